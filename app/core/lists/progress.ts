/** The day's progress in its forms: the line, the ring, the hero, the meter and the short header title. */
import { dateOfKey, formatDate } from '../../shared/dates';
import type { DayKey } from '../../shared/types';

export interface Progress {
  /** Today's open tasks. */
  open: number;
  /** Finished tasks. */
  done: number;
}

/** The ring's circumference: radius 15.5. */
const RING_LENGTH = 97.4;
const METER_SEGMENTS = 16;

const total = (p: Progress): number => p.open + p.done;
/** Finished share, 0 on a day without tasks. */
const share = (p: Progress): number => (total(p) ? p.done / total(p) : 0);

export function progressCopy(p: Progress, today: DayKey, lang: string): string {
  const date = formatDate(dateOfKey(today), lang, { month: 'long', day: 'numeric', weekday: 'short' });
  let status: string;
  if (p.open && p.done) status = `还有 ${p.open} 件，完成 ${p.done} 件`;
  else if (p.open) status = `今天 ${p.open} 件`;
  else if (p.done) status = `${p.done} 件都完成了`;
  else status = '给今天留一件想做的事';
  return `${date} · ${status}`;
}

export const progressNumber = (p: Progress): string => (total(p) ? `${p.done}/${total(p)}` : '0');

export const headerTitle = (p: Progress): string => (total(p) ? `今天 · ${p.done}/${total(p)}` : '今天');

/** The ring arc's dash pattern. */
export const ringDash = (p: Progress): string => `${Math.round(share(p) * RING_LENGTH * 100) / 100} ${RING_LENGTH}`;

export interface Hero {
  day: string;
  week: string;
  sub: string;
}

export function hero(p: Progress, today: DayKey, lang: string): Hero {
  const date = dateOfKey(today);
  const month = lang === 'en' ? formatDate(date, lang, { month: 'short' }) : `${date.getMonth() + 1}月`;
  const status = p.open ? `还有 ${p.open} 件` : p.done ? '都完成了' : '还没有待办';
  return {
    day: String(date.getDate()).padStart(2, '0'),
    week: formatDate(date, lang, { weekday: 'long' }),
    sub: `${month} · ${status}`,
  };
}

/** The meter: lit segments in the night style, else a count, a bar and a percentage. */
export function meter(p: Progress, uiStyle: string): string {
  if (uiStyle === 'night') {
    const segments = Math.min(METER_SEGMENTS, Math.max(1, total(p)));
    const lit = Math.round(share(p) * segments);
    let out = '';
    for (let i = 0; i < segments; i++) out += `<span class="meter-seg${i < lit ? ' is-lit' : ''}"></span>`;
    return `<span class="meter-segs">${out}</span>`;
  }
  const percent = Math.round(share(p) * 100);
  return (
    `<span class="meter-text">${p.done} / ${total(p)}</span>` +
    `<span class="meter-bar"><span class="meter-fill" style="width:${percent}%"></span></span>` +
    `<span class="meter-pct">${percent}%</span>`
  );
}

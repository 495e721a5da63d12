/** Today as the pictures see it, built afresh on every call from the core's live state. */
import { countdownsAhead, type Ahead } from '../common/countdowns';
import { K, S } from '../wiring/core-api';

export interface TodayItem {
  id: string;
  title: string;
  done: boolean;
  at: number;
}

export interface TodayData {
  left: number;
  done: number;
  total: number;
  d: Date;
  lunar: string;
  cds: Ahead[];
  items: TodayItem[];
}

function lunarText(d: Date): string {
  if (S().lang === 'en') return '';
  try {
    const text = K().lunar(d);
    if (typeof text !== 'string') return '';
    const at = text.indexOf('年');
    return at < 0 ? text : text.slice(at + 1);
  } catch {
    return '';
  }
}

export function data(): TodayData {
  const api = K();
  const d = new Date();
  const open = api.pending();
  const openIds = new Set(open.map((t) => t.id));
  const tasks = api.state.tasks;
  const done = tasks.filter((t) => t.done).length;
  // Stored order, not the pinned-first list, so a task keeps its spot in the picture when it is done.
  const items = tasks
    .filter((t) => t.done || openIds.has(t.id))
    .map((t) => ({ id: t.id, title: t.title, done: Boolean(t.done), at: t.done ? t.completedAt || 0 : 0 }));
  return { left: open.length, done, total: open.length + done, d, lunar: lunarText(d), cds: countdownsAhead(S().countdowns, d), items };
}

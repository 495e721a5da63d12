/**
 * The clock: the dates and the time on the page, and the new-day check. Start-up runs it once, every 30 s and
 * whenever the page becomes visible, so a page left open turns the day over by itself.
 */
import { clockTime, formatDate } from '../../shared/dates';
import { mode } from '../shell/mode';
import { state } from '../state/live';
import { rollover } from '../tasks/new-day';
import { redraw } from '../wiring/redraw';
import { lunar } from './lunar';

const SEPARATOR = ' · ';

function setText(id: string, text: string): void {
  const el = document.getElementById(id);
  if (el) el.textContent = text;
}

/** The lock card's date: in Chinese with the short weekday and the lunisolar date when there is one. */
function lockDate(now: Date, lang: string): string {
  if (lang === 'en') return formatDate(now, lang, { month: 'long', day: 'numeric', weekday: 'long' });
  const date = formatDate(now, lang, { month: 'long', day: 'numeric', weekday: 'short' });
  const moon = lunar(now);
  return moon ? `${date}${SEPARATOR}${moon}` : date;
}

export function clock(): void {
  const now = new Date();
  const lang = state().settings.lang;
  setText('header-date', formatDate(now, lang, { month: 'long', day: 'numeric', weekday: 'long' }));
  const date = lockDate(now, lang);
  const time = clockTime(now.getHours(), now.getMinutes());
  setText('lock-date', date);
  setText('lock-time', time);
  setText('hero-lock-date', date.split(SEPARATOR)[0]);
  setText('hero-lock-time', time);
  // The rollover first takes a changed shell copy, so an old copy is never turned over. The lock view turns the
  // day over silently, as it does on each wake.
  if (rollover({ announce: !mode.lockMode })) redraw();
}

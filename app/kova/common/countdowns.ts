/** The countdowns still ahead: valid entries only, nearest first, days counted between local midnights. */
import { daysBetween } from './days';

export interface Ahead {
  title: string;
  n: number;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day a `YYYY-MM-DD` text names, or null when it names none (13th month, 31 February). */
function dayOf(text: string): Date | null {
  const m = DAY.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** Entries with a text id, a text title and a real date, not past, nearest first (ties in stored order). */
export function countdownsAhead(list: unknown, now: Date = new Date()): Ahead[] {
  if (!Array.isArray(list)) return [];
  const ahead: Ahead[] = [];
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') continue;
    const { id, title, date } = entry as Record<string, unknown>;
    if (typeof id !== 'string' || typeof title !== 'string' || typeof date !== 'string') continue;
    const day = dayOf(date);
    if (!day) continue;
    const n = daysBetween(now, day);
    if (n >= 0) ahead.push({ title, n });
  }
  return ahead.sort((a, b) => a.n - b.n);
}

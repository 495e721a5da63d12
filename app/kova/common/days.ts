/** Day and week arithmetic on local calendar days, across clock changes. */

/** Local midnight of the date's day. */
export function startOfDay(date: Date = new Date()): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight of the day n calendar days after the date's day. */
export function dayAfter(date: Date, n = 1): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/** Local midnight of the Monday of the date's week; a Sunday belongs to the week that began six days earlier. */
export function weekStart(date: Date = new Date()): Date {
  const back = (date.getDay() + 6) % 7;
  return dayAfter(date, -back);
}

/** The ISO 8601 week number of the date's local calendar day. */
export function isoWeek(date: Date): number {
  // Counted on a UTC copy of the calendar day, so clock changes never shift it.
  const day = new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
  const weekday = day.getUTCDay() || 7;
  day.setUTCDate(day.getUTCDate() + 4 - weekday);
  const yearStart = Date.UTC(day.getUTCFullYear(), 0, 1);
  return Math.ceil(((day.getTime() - yearStart) / 86400000 + 1) / 7);
}

/** Whole calendar days from the local midnight of a to that of b. */
export function daysBetween(a: Date, b: Date): number {
  return Math.round((Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) / 86400000);
}

interface Logged {
  at: number;
}

/** The entries with a <= at < b, in log order; no log gives none. */
export function logBetween<E extends Logged>(log: readonly E[] | null | undefined, a: number, b: number): E[] {
  return Array.isArray(log) ? log.filter((e) => e && e.at >= a && e.at < b) : [];
}

/** Today's entries, from this local midnight to the next. */
export function todayLogOf<E extends Logged>(log: readonly E[] | null | undefined, now: Date = new Date()): E[] {
  return logBetween(log, startOfDay(now).getTime(), dayAfter(now).getTime());
}

/**
 * Day keys ("YYYY-MM-DD" on the local calendar) and the date helpers every part uses. Days are always
 * counted on the calendar (`new Date(y, m - 1, d + n)`), never by adding milliseconds, so month ends,
 * year ends and clock changes come out right. Nothing here reads the state or the page.
 */

/** Weekday names, Sunday first. */
export const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

const DAY_KEY_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

/** Two digits, zero-padded: months, days, hours, minutes and seconds as the app writes them. */
export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A clock time as stored and shown: "HH:MM". */
export function clockTime(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** The day key of a local date. */
export function dayKey(date: Date = new Date()): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** True for a text of the day-key shape; the date itself is not checked. */
export function isDayKey(value: unknown): value is string {
  return typeof value === 'string' && DAY_KEY_SHAPE.test(value);
}

/** Local midnight of a day key, `n` calendar days later (or earlier when negative). */
export function dateOfKey(key: string, n = 0): Date {
  const [y, m, d] = key.split('-').map(Number);
  const date = new Date(y, m - 1, d + n);
  // Years 0-99 would otherwise be read as 1900-1999.
  if (y < 100) date.setFullYear(y, m - 1, d + n);
  return date;
}

/** The day key `n` calendar days after `key` (before it when negative). */
export function addDays(key: string, n: number): string {
  return dayKey(dateOfKey(key, n));
}

/** The key's weekday: 0 for Sunday to 6 for Saturday. */
export function weekday(key: string): number {
  return dateOfKey(key).getDay();
}

/** Local midnight of the day of `now`, in ms. */
export function startOfToday(now: number = Date.now()): number {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The locale dates are shown in. */
export function LOC(lang: string): 'en-US' | 'zh-CN' {
  return lang === 'en' ? 'en-US' : 'zh-CN';
}

const formatters = new Map<string, Intl.DateTimeFormat>();

const LONG_WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;
const monthDay = (date: Date): string => `${date.getMonth() + 1}月${date.getDate()}日`;

/**
 * The Chinese dates the app shows, written from their parts exactly as the zh-CN locale writes them: the first
 * formatter a page builds costs a phone a tenth of a second, on the way to the first frame. By the options'
 * text, as callers write them.
 */
const CHINESE_DATES: ReadonlyMap<string, (date: Date) => string> = new Map([
  ['{"month":"numeric","day":"numeric"}', (date: Date) => `${date.getMonth() + 1}/${date.getDate()}`],
  ['{"month":"long","day":"numeric"}', monthDay],
  ['{"month":"long","day":"numeric","weekday":"long"}', (date: Date) => monthDay(date) + LONG_WEEKDAY_NAMES[date.getDay()]],
  ['{"month":"long","day":"numeric","weekday":"short"}', (date: Date) => monthDay(date) + WEEKDAY_NAMES[date.getDay()]],
  ['{"weekday":"long"}', (date: Date) => LONG_WEEKDAY_NAMES[date.getDay()]],
  ['{"weekday":"short"}', (date: Date) => WEEKDAY_NAMES[date.getDay()]],
]);

/** A date formatted in the language's locale; formatters are kept, since lists format one per row. */
export function formatDate(date: Date, lang: string, options: Intl.DateTimeFormatOptions): string {
  const locale = LOC(lang);
  const shape = JSON.stringify(options);
  const chinese = locale === 'zh-CN' ? CHINESE_DATES.get(shape) : undefined;
  if (chinese) return chinese(date);
  const id = `${locale} ${shape}`;
  let formatter = formatters.get(id);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options);
    formatters.set(id, formatter);
  }
  return formatter.format(date);
}

/** A day key formatted in the language's locale. */
export function formatDay(key: string, lang: string, options: Intl.DateTimeFormatOptions): string {
  return formatDate(dateOfKey(key), lang, options);
}

/** "今天", "明天", else a short date with its weekday (Wed, Nov 5 / 11月5日 周三). */
export function dateLabel(key: string, today: string, lang: string): string {
  if (key === today) return '今天';
  if (key === addDays(today, 1)) return '明天';
  if (LOC(lang) === 'en-US') return formatDay(key, lang, { weekday: 'short', month: 'short', day: 'numeric' });
  const date = dateOfKey(key);
  return `${date.getMonth() + 1}月${date.getDate()}日 ${WEEKDAY_NAMES[date.getDay()]}`;
}

/**
 * The Chinese lunisolar date, such as 丙午年九月廿六, from the platform's Chinese calendar. Pure: the page's
 * clock and the themes' pictures both call it, and a platform without that calendar gives ''.
 */

type CalendarFormat = Pick<Intl.DateTimeFormat, 'formatToParts' | 'resolvedOptions'>;

const NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as const;

/** The lunar day as written: 初一 … 初十, 十一 … 十九, 二十, 廿一 … 廿九, 三十; '' outside 1-30. */
export function lunarDay(day: number): string {
  if (!Number.isInteger(day) || day < 1 || day > 30) return '';
  if (day <= 10) return `初${NUMERALS[day]}`;
  if (day < 20) return `十${NUMERALS[day - 10]}`;
  if (day === 20) return '二十';
  if (day < 30) return `廿${NUMERALS[day - 20]}`;
  return '三十';
}

/** The text from the formatted parts: year name and 年 when there is one, the month text, the day. */
export function lunarFromParts(parts: readonly Intl.DateTimeFormatPart[]): string {
  const part = (type: string): string => parts.find((p) => p.type === type)?.value ?? '';
  const day = lunarDay(Number(part('day')));
  const month = part('month');
  if (!day || !month) return '';
  const year = part('yearName');
  return `${year ? `${year}年` : ''}${month}${day}`;
}

let chinese: CalendarFormat | null | undefined;

function chineseFormat(): CalendarFormat | null {
  if (chinese === undefined) {
    try {
      chinese = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { year: 'numeric', month: 'long', day: 'numeric' });
    } catch {
      chinese = null;
    }
  }
  return chinese;
}

/** The lunisolar date of `date`, or '' when the platform cannot convert to the Chinese calendar. */
export function lunar(date: Date = new Date(), format: CalendarFormat | null = chineseFormat()): string {
  try {
    // A platform without the calendar quietly formats in the Gregorian one, which would read as a lunar date.
    if (!format || format.resolvedOptions().calendar !== 'chinese') return '';
    return lunarFromParts(format.formatToParts(date));
  } catch {
    return '';
  }
}

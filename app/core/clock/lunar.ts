/**
 * The Chinese lunisolar date, such as 丙午年九月廿六, from a table of the official calendar's months (the
 * platform's own Chinese calendar is off by a day for whole months in some years). Pure and cheap: the page's
 * clock and the themes' pictures both call it; a date outside the table gives ''.
 */
import { FIRST_NEW_YEAR, FIRST_YEAR, YEARS } from './lunar-table';

const NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as const;
const MONTHS = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'] as const;
const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const DAY_MS = 86_400_000;
const YEAR_COUNT = YEARS.length / 5;

/** The lunar day as written: 初一 … 初十, 十一 … 十九, 二十, 廿一 … 廿九, 三十; '' outside 1-30. */
export function lunarDay(day: number): string {
  if (!Number.isInteger(day) || day < 1 || day > 30) return '';
  if (day <= 10) return `初${NUMERALS[day]}`;
  if (day < 20) return `十${NUMERALS[day - 10]}`;
  if (day === 20) return '二十';
  if (day < 30) return `廿${NUMERALS[day - 20]}`;
  return '三十';
}

/** The cyclic name of a lunar year, such as 丙午 for 2026. */
function yearName(year: number): string {
  const n = year - 4; // 4 CE was 甲子
  return STEMS[((n % 10) + 10) % 10] + BRANCHES[((n % 12) + 12) % 12];
}

/** The civil day of `date` where it is shown, in days since 1970-01-01. */
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** The lunisolar date of `date`, or '' outside the table (lunar years 1899 to 2100). */
export function lunar(date: Date = new Date()): string {
  const year = date.getFullYear();
  // Also keeps Date.UTC away from years 0-99, which it would read as 1900-1999.
  if (!(year >= FIRST_YEAR && year <= FIRST_YEAR + YEAR_COUNT)) return '';
  let offset = dayNumber(date) - FIRST_NEW_YEAR;
  if (offset < 0) return '';
  for (let y = 0; y < YEAR_COUNT; y++) {
    const bits = parseInt(YEARS.slice(y * 5, y * 5 + 5), 16);
    const leap = bits >> 13;
    const months = leap ? 13 : 12;
    for (let m = 0; m < months; m++) {
      const length = 29 + ((bits >> m) & 1);
      if (offset < length) {
        // With a leap month, the month after month `leap` is its leap repeat.
        const isLeap = leap > 0 && m === leap;
        const month = MONTHS[leap > 0 && m >= leap ? m - 1 : m];
        return `${yearName(FIRST_YEAR + y)}年${isLeap ? '闰' : ''}${month}${lunarDay(offset + 1)}`;
      }
      offset -= length;
    }
  }
  return '';
}

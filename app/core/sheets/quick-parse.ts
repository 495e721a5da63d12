/**
 * The quick-add reading of one typed line ("明天3点 开会"): a clock time, a date, a repeat, a duration and a
 * group are recognised, in Chinese or English, and their words taken out of the title. Pure: today and the
 * groups come in as arguments, so it runs the same in Node and in the page.
 *
 * Every form is anchored so that it never starts inside a number (no "23点" out of "123点") and never
 * backtracks into a shorter one ("3点30分钟" must not become 3:03 and "0分钟"); alternatives list their
 * longer spellings first. Each form is linear in the length of the line; it is tried again only past a
 * date word that its match would split.
 */
import { addDays, clockTime, pad2, weekday } from '../../shared/dates';
import type { ClockTime, DayKey, Group, RepeatRule, Weekday } from '../../shared/types';
import { GROUP_NAME_MAX } from '../state/records';

/** What a line says; every field but the title is present only when recognised. */
export interface QuickParse {
  time?: ClockTime;
  date?: DayKey;
  repeat?: Exclude<RepeatRule, 'none'>;
  /** With a weekly repeat only. */
  repeatDay?: Weekday;
  /** Whole minutes, 1 to 600. */
  duration?: number;
  /** A group id. */
  group?: string;
  /** What is left of the text; may be empty. */
  title: string;
}

export type QuickGroup = Pick<Group, 'id' | 'name'>;

export const CN_NUM: ReadonlyMap<string, number> = new Map([
  ['零', 0], ['一', 1], ['二', 2], ['两', 2], ['三', 3], ['四', 4], ['五', 5], ['六', 6], ['七', 7], ['八', 8],
  ['九', 9], ['十', 10],
]);

export const DAY_CN: ReadonlyMap<string, Weekday> = new Map([
  ['日', 0], ['天', 0], ['一', 1], ['二', 2], ['三', 3], ['四', 4], ['五', 5], ['六', 6],
]);

export const DAY_EN: ReadonlyMap<string, Weekday> = new Map([
  ['sun', 0], ['mon', 1], ['tue', 2], ['wed', 3], ['thu', 4], ['fri', 5], ['sat', 6],
]);

const DECIMAL = /^\d+(?:\.\d+)?$/;
const CN_RUN = /^[零一二两三四五六七八九十]+$/;

/** A number written in digits or Chinese numerals (十五, 二十, 二五, 半); NaN when the text is none. */
export function cnNumber(text: string): number {
  if (DECIMAL.test(text)) return Number(text);
  if (text === '半') return 0.5;
  if (!CN_RUN.test(text)) return NaN;
  const ten = text.indexOf('十');
  if (ten < 0) return Number(Array.from(text, (c) => CN_NUM.get(c)).join(''));
  const before = text.slice(0, ten);
  const after = text.slice(ten + 1);
  // Each side of 十 holds at most one digit: 十十 or 二十十 is no number.
  if (before.length > 1 || after.length > 1 || before === '十' || after === '十') return NaN;
  return (before ? CN_NUM.get(before)! : 1) * 10 + (after ? CN_NUM.get(after)! : 0);
}

/** The weekday of a weekly repeat, for the new task; null for any other result. */
export function quickRepeatDay(found: QuickParse): Weekday | null {
  return found.repeat === 'weekly' && found.repeatDay !== undefined ? found.repeatDay : null;
}

// Fragments shared by the forms. A "whole" number may not follow a digit or a decimal point; a Chinese
// numeral run may not follow another numeral. English words may not touch a Latin letter.
const HAN = '一二两三四五六七八九十';
const HAN_MINUTE = '一二三四五六七八九十';
const DIGITS = String.raw`(?<![\d.])(\d+)`;
const DECIMAL_DIGITS = String.raw`(?<![\d.])(\d+(?:\.\d+)?)`;
const NOT_LETTER = '(?![a-z])';
const WORD_START = '(?<![a-z])';
/** am, a.m., pm or p.m. after its a or p, and nothing else: "8 p.m.dinner" leaves "dinner". */
const AM_PM_TAIL = String.raw`(?:\.m\.|m${NOT_LETTER})`;
const AT = String.raw`(?:${WORD_START}at\s*)?`;
const EVENING = new Set(['下午', '傍晚', '晚上', '今晚', '明晚', '明天晚上']);
const FIXED_MINUTES: ReadonlyMap<string, number> = new Map([['半', 30], ['一刻', 15], ['三刻', 45]]);
const EN_DAY = '(sun|mon|tue|wed|thu|fri|sat)';
/** The spellings a weekday may go on to; "every month" and "every sunset" name no day. */
const EN_DAY_END = `(?:nesday|rsday|urday|sday|day|s)?${NOT_LETTER}`;
/** Latin and Chinese punctuation, the ASCII symbols included, for a character class. */
const PUNCT = String.raw`!-/:-@[-\x60{-~\u00a1-\u00bf\u2010-\u2027\u2030-\u205e\u3000-\u303f\uff01-\uff0f\uff1a-\uff20\uff3b-\uff40\uff5b-\uff65`;
/** A bare 分 ends a word only before a space or punctuation: 十分重要 and 三分之一 are no minutes. */
const BARE_FEN = `分(?=[\\s${PUNCT}])`;
const MINUTE_COUNT = `(\\d+|[${HAN}]+)`;
/** The minutes of "1小时30分钟", "1 hour 30 min" or "1h30m", read with the hours they follow. */
const AND_MINUTES = String.raw`(?:\s*${MINUTE_COUNT}\s*(?:分钟|${BARE_FEN}|minutes|minute|mins|min|m)${NOT_LETTER})`;

const re = (source: string): RegExp => new RegExp(source, 'i');

/** A clock minute number; followed by 分钟 it is a duration, and the clock ends at 点. */
const CLOCK_MINUTE = `(\\d{1,2}(?!\\d)|[${HAN_MINUTE}]+(?![${HAN_MINUTE}]))(?!\\s*分钟)`;
const CHINESE_CLOCK = re(
  '(?:(明天早上|明天晚上|明早|明晚|早上|早晨|上午|中午|下午|傍晚|晚上|今晚|凌晨)\\s*)?' +
    `(?:(?<!\\d)(\\d{1,2})|(?<![${HAN}])([${HAN}]+))\\s*` +
    '(?:' +
    // 8:30pm is an English time: the colon form leaves it to the next rule.
    `[:：](\\d{2})(?!\\d)(?!\\s*[ap]${AM_PM_TAIL})` +
    // Minutes follow 点 directly, or after a space only with 分: "3点 5个苹果" is 3:00.
    `|点钟?(?:(一刻|三刻|半)|${CLOCK_MINUTE}\\s*分?|\\s+${CLOCK_MINUTE}\\s*分)?` +
    ')',
);
const ENGLISH_CLOCK = re(`${AT}(?<!\\d)(\\d{1,2})(?:[:：](\\d{2}))?\\s*([ap])${AM_PM_TAIL}`);
const NOON = re(`${AT}${WORD_START}noon${NOT_LETTER}`);
const ENGLISH_HOURS = re(`${DECIMAL_DIGITS}\\s*(?:hours|hour|hrs|hr)${NOT_LETTER}${AND_MINUTES}?`);
const ENGLISH_MINUTES = re(`${DIGITS}\\s*(?:minutes|minute|mins|min)${NOT_LETTER}`);
const CHINESE_HOURS = re(
  `(?:${DECIMAL_DIGITS}|(?<![${HAN}半])([${HAN}半]+))\\s*(?:个\\s*)?(?:小时|钟头|h${NOT_LETTER})` +
    `(?:(半)|${AND_MINUTES})?`,
);
const MINUTES = re(`(?:${DIGITS}|(?<![${HAN}])([${HAN}]+))\\s*(?:分钟|${BARE_FEN}|min|m)${NOT_LETTER}`);
const WEEKDAYS = re(`每个工作日|每工作日|工作日|${WORD_START}(?:every\\s+)?weekdays?${NOT_LETTER}`);
const EVERY_DAY = re(`${WORD_START}(?:every\\s*day|daily)${NOT_LETTER}`);
const EVERY_EN_DAY = re(`${WORD_START}every\\s+${EN_DAY}${EN_DAY_END}`);
const CN_DAILY = /每天|每日|天天/;
const CN_WEEKLY = /(?:每周|每星期|每礼拜)([一二三四五六日天])/;
const IN_THREE_DAYS = /大后天/;
// 以后天天 ("from now on, every day") and 如今天天 ("these days, every day") hold no date.
const IN_TWO_DAYS = /(?<![以之然今最随此往而])后天/;
const TOMORROW_CN = /明天|明日/;
const TODAY_CN = /(?<!如)今[天日]/;
const TOMORROW_EN = re(`${WORD_START}(?:tomorrow|tmrw|tmr)${NOT_LETTER}`);
const TODAY_EN = re(`${WORD_START}(?:today|tonight)${NOT_LETTER}`);
const EN_WEEKDAY = re(`${WORD_START}(?:(next|on)\\s+)?${EN_DAY}${EN_DAY_END}`);
const CN_WEEKDAY = /(下)?(?:周|星期|礼拜)([一二三四五六日天])/;
const MONTH_DAY = /(?<!\d)(\d{1,2})(?:\s*月\s*(\d{1,2})(?!\d)(?:\s*[日号])?|\/(\d{1,2})(?!\d))/;
/**
 * The Chinese date words. No other rule takes part of one: "查明天天气" has no 天天 and "周三点名" no 三点.
 * Leftmost first, so 大后天 and 下周三 are one word each.
 */
const DATE_WORDS = new RegExp(
  [IN_THREE_DAYS, IN_TWO_DAYS, TOMORROW_CN, TODAY_CN, CN_WEEKDAY].map((form) => form.source).join('|'),
  'g',
);
const TAG = /[#＃](\S+)/;
const PUNCTUATION = new RegExp(`[${PUNCT}]`);

interface Line {
  text: string;
  found: QuickParse;
  today: DayKey;
}

interface Rule {
  form: RegExp;
  /** Whether the rule runs at all, given what is already recognised. */
  when?: (found: QuickParse) => boolean;
  /** Checks the match and records it; false leaves its words in the title. */
  read: (m: RegExpExecArray, line: Line) => boolean;
}

const unset = (field: 'time' | 'duration' | 'repeat' | 'date') => (found: QuickParse) => found[field] === undefined;
const noRepeat = (found: QuickParse): boolean => found.repeat === undefined;
const undated = (found: QuickParse): boolean => noRepeat(found) && found.date === undefined;
const inRange = (n: number, low: number, high: number): boolean => n >= low && n <= high;
const enDay = (word: string): Weekday => DAY_EN.get(word.toLowerCase())!;
const cnDay = (char: string): Weekday => DAY_CN.get(char)!;

function setDuration(found: QuickParse, minutes: number): boolean {
  // A count that rounds to nothing is no time box.
  if (!inRange(minutes, 1, 600)) return false;
  found.duration = minutes;
  return true;
}

function setTime(found: QuickParse, time: ClockTime): true {
  found.time = time;
  return true;
}

function setDate(line: Line, days: number): true {
  line.found.date = addDays(line.today, days);
  return true;
}

function setRepeat(found: QuickParse, repeat: Exclude<RepeatRule, 'none'>, day?: Weekday): true {
  found.repeat = repeat;
  if (day !== undefined) found.repeatDay = day;
  return true;
}

function readChineseClock(m: RegExpExecArray, line: Line): boolean {
  const [, period, digits, han, colonMinute, fixedMinute, closeMinute, spacedMinute] = m;
  const minuteNumber = closeMinute ?? spacedMinute;
  let hour = cnNumber(digits ?? han);
  const minute =
    colonMinute !== undefined
      ? Number(colonMinute)
      : fixedMinute !== undefined
        ? FIXED_MINUTES.get(fixedMinute)!
        : minuteNumber !== undefined
          ? cnNumber(minuteNumber)
          : 0;
  if (!inRange(hour, 0, 24) || !inRange(minute, 0, 59)) return false;
  if (period !== undefined && EVENING.has(period) && hour < 12) hour += 12;
  if (period === '中午' && hour < 11) hour += 12;
  if (hour === 24) hour = 0;
  setTime(line.found, clockTime(hour, minute));
  if (period === '今晚') line.found.date = line.today;
  else if (period?.startsWith('明')) setDate(line, 1);
  return true;
}

function readEnglishClock(m: RegExpExecArray, line: Line): boolean {
  const [, hourText, minuteText, half] = m;
  const hour = Number(hourText);
  const minute = minuteText === undefined ? 0 : Number(minuteText);
  if (!inRange(hour, 1, 12) || minute > 59) return false;
  const pm = half.toLowerCase() === 'p';
  return setTime(line.found, clockTime(pm ? (hour < 12 ? hour + 12 : hour) : hour === 12 ? 0 : hour, minute));
}

/** Hours and the minutes read with them; the whole count, not the hours alone, must fit a time box. */
function setHours(found: QuickParse, hours: number, minutes: number): boolean {
  return hours > 0 && setDuration(found, Math.round(hours * 60 + minutes));
}

const minutesOf = (count: string | undefined): number => (count === undefined ? 0 : cnNumber(count));

function readChineseHours(m: RegExpExecArray, line: Line): boolean {
  const [, digits, han, half, minutes] = m;
  return setHours(line.found, cnNumber(digits ?? han), half ? 30 : minutesOf(minutes));
}

/** Days from today to the next such weekday, 0 to 6; "next" on today's weekday means a week on. */
function readEnglishWeekday(m: RegExpExecArray, line: Line): boolean {
  const [, prefix, word] = m;
  let days = (enDay(word) - weekday(line.today) + 7) % 7;
  if (days === 0 && prefix?.toLowerCase() === 'next') days = 7;
  return setDate(line, days);
}

/** That day of this Monday-to-Sunday week, or of next week when it is past or 下 is said. */
function readChineseWeekday(m: RegExpExecArray, line: Line): boolean {
  const [, next, char] = m;
  const fromMonday = (day: number): number => (day + 6) % 7;
  let days = fromMonday(cnDay(char)) - fromMonday(weekday(line.today));
  if (next !== undefined || days < 0) days += 7;
  return setDate(line, days);
}

function readMonthDay(m: RegExpExecArray, line: Line): boolean {
  const month = Number(m[1]);
  const day = Number(m[2] ?? m[3]);
  if (!inRange(month, 1, 12) || !inRange(day, 1, 31)) return false;
  // Counted from the 1st, so 2月30日 runs on into March.
  const inYear = (year: string): DayKey => addDays(`${year}-${pad2(month)}-01`, day - 1);
  const year = Number(line.today.slice(0, 4));
  const thisYear = inYear(String(year).padStart(4, '0'));
  line.found.date = thisYear < line.today ? inYear(String(year + 1).padStart(4, '0')) : thisYear;
  return true;
}

/** The rules in the order they run; each looks only at the first place its form matches. */
const RULES: readonly Rule[] = [
  { form: CHINESE_CLOCK, read: readChineseClock },
  { form: ENGLISH_CLOCK, when: unset('time'), read: readEnglishClock },
  { form: NOON, when: unset('time'), read: (_m, line) => setTime(line.found, '12:00') },
  {
    form: ENGLISH_HOURS,
    read: (m, line) => Number(m[1]) <= 10 && setHours(line.found, Number(m[1]), minutesOf(m[2])),
  },
  { form: ENGLISH_MINUTES, when: unset('duration'), read: (m, line) => setDuration(line.found, Number(m[1])) },
  { form: CHINESE_HOURS, when: unset('duration'), read: readChineseHours },
  { form: MINUTES, when: unset('duration'), read: (m, line) => setDuration(line.found, cnNumber(m[1] ?? m[2])) },
  { form: WEEKDAYS, read: (_m, line) => setRepeat(line.found, 'weekdays') },
  { form: EVERY_DAY, when: unset('repeat'), read: (_m, line) => setRepeat(line.found, 'daily') },
  { form: EVERY_EN_DAY, when: unset('repeat'), read: (m, line) => setRepeat(line.found, 'weekly', enDay(m[1])) },
  { form: CN_DAILY, when: unset('repeat'), read: (_m, line) => setRepeat(line.found, 'daily') },
  { form: CN_WEEKLY, when: unset('repeat'), read: (m, line) => setRepeat(line.found, 'weekly', cnDay(m[1])) },
  // With a repeat, date words stay in the title. 大后天 beats a date that the clock's period word set.
  { form: IN_THREE_DAYS, when: noRepeat, read: (_m, line) => setDate(line, 3) },
  { form: IN_TWO_DAYS, when: undated, read: (_m, line) => setDate(line, 2) },
  { form: TOMORROW_CN, when: undated, read: (_m, line) => setDate(line, 1) },
  { form: TODAY_CN, when: undated, read: (_m, line) => setDate(line, 0) },
  { form: TOMORROW_EN, when: undated, read: (_m, line) => setDate(line, 1) },
  { form: TODAY_EN, when: undated, read: (_m, line) => setDate(line, 0) },
  // Once a date is set, a leftover 今天 only repeats it.
  { form: TODAY_CN, when: (found) => noRepeat(found) && found.date !== undefined, read: () => true },
  { form: EN_WEEKDAY, when: undated, read: readEnglishWeekday },
  { form: CN_WEEKDAY, when: undated, read: readChineseWeekday },
  { form: MONTH_DAY, when: undated, read: readMonthDay },
];

/** The group a name stands for: the exact name first, else the first name that differs only in case. */
function namedGroup(name: string, groups: readonly QuickGroup[]): QuickGroup | undefined {
  const lower = name.toLowerCase();
  return groups.find((g) => g.name === name) ?? groups.find((g) => g.name.toLowerCase() === lower);
}

/**
 * The name a tag's run of characters gives, with the group it names: the whole run, else the run up to
 * a punctuation mark, longest first, so "#工作，" names 工作 and a group called "C++" still answers "#C++。".
 */
function taggedGroup(run: string, groups: readonly QuickGroup[]): { name: string; group: QuickGroup } | undefined {
  const chars = Array.from(run);
  // No group name is longer than its limit, so longer runs need no look-up.
  for (let end = Math.min(chars.length, GROUP_NAME_MAX); end > 0; end--) {
    if (end < chars.length && !PUNCTUATION.test(chars[end])) continue;
    const name = chars.slice(0, end).join('');
    const group = namedGroup(name, groups);
    if (group) return { name, group };
  }
  return undefined;
}

const EDGE = '，,、 ';

/** White space runs made one space, then runs of commas, 、 and spaces taken off both ends. */
function cleanTitle(text: string): string {
  const single = text.replace(/\s+/g, ' ');
  let start = 0;
  let end = single.length;
  while (start < end && EDGE.includes(single[start])) start++;
  while (end > start && EDGE.includes(single[end - 1])) end--;
  return single.slice(start, end);
}

function cutAt(line: Line, index: number, length: number): void {
  line.text = line.text.slice(0, index) + ' ' + line.text.slice(index + length);
}

type Span = readonly [start: number, end: number];

/**
 * The first match of a form that takes each date word whole or not at all. A match that splits one is
 * passed over and the search goes on after that word; the text is cut there so that the forms' look-behinds
 * see the word's end as an edge ("周五五点" is Friday at five).
 */
function firstMatch(form: RegExp, text: string): RegExpExecArray | null {
  const words: Span[] = Array.from(text.matchAll(DATE_WORDS), (w) => [w.index, w.index + w[0].length]);
  let from = 0;
  for (;;) {
    const m = form.exec(from === 0 ? text : text.slice(from));
    if (!m) return null;
    m.index += from;
    const start = m.index;
    const end = start + m[0].length;
    const split = words.find(([a, b]) => a < end && start < b && (a < start || b > end));
    if (!split) return m;
    from = split[1];
  }
}

/** Reads a quick-add line against today's day key and the group list. */
export function parseQuick(text: string, today: DayKey, groups: readonly QuickGroup[]): QuickParse {
  const line: Line = { text: ` ${text} `, found: { title: '' }, today };
  for (const rule of RULES) {
    if (rule.when && !rule.when(line.found)) continue;
    const m = firstMatch(rule.form, line.text);
    if (m && rule.read(m, line)) cutAt(line, m.index, m[0].length);
  }
  const tag = TAG.exec(line.text);
  const named = tag ? taggedGroup(tag[1], groups) : undefined;
  if (tag && named) {
    line.found.group = named.group.id;
    cutAt(line, tag.index, 1 + named.name.length);
  }
  line.found.title = cleanTitle(line.text);
  return line.found;
}

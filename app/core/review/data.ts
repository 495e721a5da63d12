/**
 * The numbers of one review, built from the completion log. Pure: the time, the language, the log, the groups
 * and the review's state are passed in. An entry whose group is gone counts for the first group.
 */
import { dayKey, formatDate, LOC } from '../../shared/dates';
import type { Group, LogEntry } from '../../shared/types';
import { groupIn } from '../state/records';
import { reviewRange, type Period, type ReviewState } from './range';

export interface ReviewDay {
  date: Date;
  key: string;
  /** The entries finished that day, in completion order. */
  items: LogEntry[];
}

/** One bar of the chart: a day, or a month of a year. */
export interface ReviewBucket {
  date: Date;
  /** 0 to 11 on a year's bars. */
  month?: number;
  items: LogEntry[];
  /** Today's bar, or this month's on a year. */
  now: boolean;
}

export interface MixPart {
  group: Group;
  count: number;
}

export interface ReviewData {
  period: Period;
  offset: number;
  start: Date;
  end: Date;
  /** The period's last day. */
  last: Date;
  days: Date[];
  perDay: ReviewDay[];
  buckets: ReviewBucket[];
  /** The period's entries that pass the group filter. */
  entries: LogEntry[];
  minutes: number;
  /** Every group's share of the period, whatever the filter; groups without entries are left out. */
  mix: MixPart[];
  title: string;
  relative: string;
  activeDays: number;
  elapsed: number;
  /** The filter's group, or null for all. */
  group: Group | null;
  groupName: string;
}

export interface ReviewInput {
  now: number;
  lang: string;
  log: readonly LogEntry[];
  groups: readonly Group[];
  review: ReviewState;
}

/** Focus minutes as the page and the poster show them: minutes below an hour, else hours with one decimal. */
export function focusText(minutes: number): { value: string; unit: string } {
  if (minutes < 60) return { value: String(minutes), unit: '分钟专注' };
  const hours = minutes / 60;
  return { value: Number.isInteger(hours) ? String(hours) : hours.toFixed(1), unit: '小时专注' };
}

/** A log entry's focus minutes; anything but a finite count of 0 or more counts nothing. */
const minutesOf = (entry: LogEntry): number => (Number.isFinite(entry.min) && entry.min > 0 ? entry.min : 0);

function titleOf(period: Period, start: Date, last: Date, lang: string): string {
  const english = LOC(lang) === 'en-US';
  const year = start.getFullYear();
  if (period === 'year') return english ? String(year) : `${year}年`;
  if (period === 'month') {
    return english ? formatDate(start, lang, { month: 'long', year: 'numeric' }) : `${year}年${start.getMonth() + 1}月`;
  }
  const day = (date: Date): string => formatDate(date, lang, { month: 'long', day: 'numeric' });
  return `${day(start)} – ${day(last)}`;
}

const RELATIVE: Readonly<Record<Period, [string, string, (n: number) => string]>> = {
  week: ['本周', '上周', (n) => `${n} 周前`],
  month: ['本月', '上个月', (n) => `${n} 个月前`],
  year: ['今年', '去年', (n) => `${n} 年前`],
};

function relativeOf(period: Period, offset: number): string {
  const [current, previous, earlier] = RELATIVE[period];
  if (offset === 0) return current;
  if (offset === -1) return previous;
  return earlier(-offset);
}

export function reviewData({ now, lang, log, groups, review }: ReviewInput): ReviewData {
  const period = review.period;
  const offset = Math.min(0, Math.trunc(review.offset) || 0);
  const { start, end, days } = reviewRange({ period, offset }, now);
  const from = start.getTime();
  const to = end.getTime();
  const group = review.group === 'all' ? null : (groups.find((g) => g.id === review.group) ?? null);

  const inRange = log.filter((entry) => entry.at >= from && entry.at < to).sort((a, b) => a.at - b.at);
  const resolved = inRange.map((entry) => groupIn(groups, entry.group).id);
  const entries = group ? inRange.filter((_, i) => resolved[i] === group.id) : inRange;

  const mix: MixPart[] = [];
  for (const g of groups) {
    const count = resolved.reduce((n, id) => (id === g.id ? n + 1 : n), 0);
    if (count > 0) mix.push({ group: g, count });
  }

  const byKey = new Map<string, LogEntry[]>();
  for (const entry of entries) {
    const key = dayKey(new Date(entry.at));
    const list = byKey.get(key);
    if (list) list.push(entry);
    else byKey.set(key, [entry]);
  }
  const todayKey = dayKey(new Date(now));
  const perDay: ReviewDay[] = days.map((date) => {
    const key = dayKey(date);
    return { date, key, items: byKey.get(key) ?? [] };
  });

  let buckets: ReviewBucket[];
  if (period === 'year') {
    const today = new Date(now);
    const year = start.getFullYear();
    buckets = Array.from({ length: 12 }, (_, month) => ({
      date: new Date(year, month, 1),
      month,
      items: [] as LogEntry[],
      now: year === today.getFullYear() && month === today.getMonth(),
    }));
    for (const entry of entries) buckets[new Date(entry.at).getMonth()].items.push(entry);
  } else {
    buckets = perDay.map((day) => ({ date: day.date, items: day.items, now: day.key === todayKey }));
  }

  // Calendar days: today's place in the period plus one, or every day once it has ended.
  const place = now >= to ? days.length : perDay.findIndex((day) => day.key === todayKey) + 1;
  const elapsed = Math.max(1, Math.min(days.length, place));

  return {
    period,
    offset,
    start,
    end,
    last: days[days.length - 1] ?? start,
    days,
    perDay,
    buckets,
    entries,
    minutes: entries.reduce((sum, entry) => sum + minutesOf(entry), 0),
    mix,
    title: titleOf(period, start, days[days.length - 1] ?? start, lang),
    relative: relativeOf(period, offset),
    activeDays: perDay.filter((day) => day.items.length > 0).length,
    elapsed,
    group,
    groupName: group ? group.name : '全部',
  };
}

import { describe, expect, it } from 'vitest';
import { dayKey } from '../../app/shared/dates';
import type { Group, LogEntry } from '../../app/shared/types';
import { focusText, reviewData, type ReviewInput } from '../../app/core/review/data';
import { reviewRange, type Period, type ReviewState } from '../../app/core/review/range';

const local = (y: number, m: number, d: number, h = 10, min = 0): number => new Date(y, m - 1, d, h, min).getTime();
const WED = local(2026, 3, 4); // Wednesday 4 March 2026, 10:00

const GROUPS: Group[] = [
  { id: 'work', name: '工作', color: '#2f6fd0', icon: '' },
  { id: 'life', name: '生活', color: '#d2566f', icon: '' },
];

const entry = (at: number, group = 'work', min = 0, title = 'x'): LogEntry => ({ id: `t${at}`, title, group, at, min });

function data(fields: Partial<Omit<ReviewInput, 'review'>> & { review?: Partial<ReviewState> } = {}) {
  const { review, ...rest } = fields;
  return reviewData({ now: WED, lang: 'zh', log: [], groups: GROUPS, ...rest, review: { period: 'week', offset: 0, group: 'all', ...review } });
}

const keys = (days: Date[]): string[] => days.map((day) => dayKey(day));

describe('the review period', () => {
  it.each<[string, Period, number, number, string, string, number]>([
    ['a week seen from its Sunday starts on the Monday before', 'week', local(2026, 3, 8, 23, 59), 0, '2026-03-02', '2026-03-09', 7],
    ['a week seen from its Monday', 'week', local(2026, 3, 2, 0, 0), 0, '2026-03-02', '2026-03-09', 7],
    ['a week over the year end', 'week', local(2026, 12, 31), 0, '2026-12-28', '2027-01-04', 7],
    ['three weeks back', 'week', WED, -3, '2026-02-09', '2026-02-16', 7],
    ['a February of 28 days', 'month', local(2026, 2, 14), 0, '2026-02-01', '2026-03-01', 28],
    ['a February of 29 days', 'month', local(2024, 2, 29), 0, '2024-02-01', '2024-03-01', 29],
    ['a month of 30 days', 'month', local(2026, 4, 30, 23, 0), 0, '2026-04-01', '2026-05-01', 30],
    ['a month of 31 days, one back over the year end', 'month', local(2026, 1, 15), -1, '2025-12-01', '2026-01-01', 31],
    ['a year', 'year', WED, 0, '2026-01-01', '2027-01-01', 365],
    ['a leap year, two back', 'year', WED, -2, '2024-01-01', '2025-01-01', 366],
  ])('%s', (_, period, now, offset, start, end, count) => {
    const range = reviewRange({ period, offset }, now);
    expect(dayKey(range.start)).toBe(start);
    expect(dayKey(range.end)).toBe(end);
    expect(range.days).toHaveLength(count);
    expect(keys(range.days).at(0)).toBe(start);
    // Calendar days, each once, every one at local midnight.
    expect(new Set(keys(range.days)).size).toBe(count);
    expect(range.days.every((day) => day.getHours() === 0 && day.getMinutes() === 0)).toBe(true);
  });

  it('never goes past the current period', () => {
    expect(dayKey(reviewRange({ period: 'week', offset: 2 }, WED).start)).toBe('2026-03-02');
  });
});

describe('titles and relative names', () => {
  it.each<[Period, number, string, string, string]>([
    ['week', 0, '本周', '3月2日 – 3月8日', 'March 2 – March 8'],
    ['week', -1, '上周', '2月23日 – 3月1日', 'February 23 – March 1'],
    ['week', -3, '3 周前', '2月9日 – 2月15日', 'February 9 – February 15'],
    ['month', 0, '本月', '2026年3月', 'March 2026'],
    ['month', -1, '上个月', '2026年2月', 'February 2026'],
    ['month', -3, '3 个月前', '2025年12月', 'December 2025'],
    ['year', 0, '今年', '2026年', '2026'],
    ['year', -1, '去年', '2025年', '2025'],
    ['year', -3, '3 年前', '2023年', '2023'],
  ])('%s at %i', (period, offset, relative, zh, en) => {
    const review = { period, offset };
    expect(data({ review }).relative).toBe(relative);
    expect(data({ review }).title).toBe(zh);
    expect(data({ review, lang: 'en' }).title).toBe(en);
  });
});

describe('elapsed and active days', () => {
  it.each<[string, number, Partial<ReviewState>, number]>([
    ['the current week on a Wednesday', WED, {}, 3],
    ['the current week at midnight starting its Wednesday', local(2026, 3, 4, 0, 0), {}, 3],
    ['the current week in the last minute of its Sunday', local(2026, 3, 8, 23, 59), {}, 7],
    ['a past week', WED, { offset: -1 }, 7],
    ['the current month on the 4th', WED, { period: 'month' }, 4],
    ['a past month of 28 days', WED, { period: 'month', offset: -1 }, 28],
    ['the current year on 4 March', WED, { period: 'year' }, 63],
  ])('%s', (_, now, review, elapsed) => {
    expect(data({ now, review }).elapsed).toBe(elapsed);
  });

  it('counts calendar days across a clock change: 10 March 2026 00:30 in New York is day 10', () => {
    const previous = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      const now = new Date(2026, 2, 10, 0, 30).getTime();
      expect(new Date(now).getTimezoneOffset()).toBe(240);
      expect(data({ now, review: { period: 'month' } }).elapsed).toBe(10);
    } finally {
      if (previous === undefined) delete process.env.TZ;
      else process.env.TZ = previous;
    }
  });

  it('counts the days with an entry, not the entries', () => {
    const log = [entry(local(2026, 3, 2, 9)), entry(local(2026, 3, 2, 18)), entry(local(2026, 3, 4, 8))];
    const d = data({ log });
    expect(d.activeDays).toBe(2);
    expect(d.perDay.map((day) => day.items.length)).toEqual([2, 0, 1, 0, 0, 0, 0]);
  });
});

describe('the numbers', () => {
  // Monday and Wednesday of this week, one the week before and one on the next Monday (both outside).
  const log = [
    entry(local(2026, 3, 1, 23, 59), 'work', 30),
    entry(local(2026, 3, 2, 0, 0), 'work', 25, '周一'),
    entry(local(2026, 3, 2, 12), 'life', 20, '买菜'),
    entry(local(2026, 3, 4, 9), 'gone', 15, '已删分组'),
    entry(local(2026, 3, 4, 9, 30), 'life', Number.NaN),
    entry(local(2026, 3, 4, 9, 40), 'work', Number.POSITIVE_INFINITY),
    entry(local(2026, 3, 4, 9, 50), 'work', -5),
    entry(local(2026, 3, 9, 0, 0), 'work', 30),
  ];

  it('takes entries from the start up to, not including, the end, and finite focus minutes of 0 or more only', () => {
    const d = data({ log });
    expect(d.entries.map((e) => e.at)).toEqual(log.slice(1, 7).map((e) => e.at));
    expect(d.minutes).toBe(60);
    expect(d.groupName).toBe('全部');
  });

  it('counts an entry of a deleted group under the first group, in the mix and in the filter', () => {
    const all = data({ log });
    expect(all.mix.map((part) => [part.group.id, part.count])).toEqual([['work', 4], ['life', 2]]);
    const work = data({ log, review: { group: 'work' } });
    expect(work.entries.map((e) => e.title)).toContain('已删分组');
  });

  it('filters the figures, the chart and the list by group, but not the mix', () => {
    const all = data({ log });
    const life = data({ log, review: { group: 'life' } });
    expect(life.entries).toHaveLength(2);
    expect(life.minutes).toBe(20);
    expect(life.activeDays).toBe(2);
    expect(life.buckets.map((bucket) => bucket.items.length)).toEqual([1, 0, 1, 0, 0, 0, 0]);
    expect(life.mix).toEqual(all.mix);
    expect(life.groupName).toBe('生活');
    // A filter naming no group counts everything.
    expect(data({ log, review: { group: 'gone' } }).entries).toHaveLength(6);
  });

  it('leaves groups without entries out of the mix', () => {
    expect(data({ log: [entry(local(2026, 3, 3), 'life')] }).mix.map((part) => part.group.id)).toEqual(['life']);
    expect(data().mix).toEqual([]);
  });

  it('gives a week its days with today marked, and a year twelve months with this month marked', () => {
    const week = data({ log });
    expect(week.buckets).toHaveLength(7);
    expect(week.buckets.map((bucket) => bucket.now)).toEqual([false, false, true, false, false, false, false]);
    const year = data({ log, review: { period: 'year' } });
    expect(year.buckets.map((bucket) => bucket.month)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(year.buckets.map((bucket) => bucket.items.length)).toEqual([0, 0, 8, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(year.buckets.findIndex((bucket) => bucket.now)).toBe(2);
    expect(data({ review: { period: 'year', offset: -1 } }).buckets.some((bucket) => bucket.now)).toBe(false);
  });
});

describe('focus time', () => {
  it.each([
    [0, '0', '分钟专注'],
    [45, '45', '分钟专注'],
    [59, '59', '分钟专注'],
    [60, '1', '小时专注'],
    [61, '1.0', '小时专注'],
    [90, '1.5', '小时专注'],
    [120, '2', '小时专注'],
  ])('%i minutes read %s %s', (minutes, value, unit) => {
    expect(focusText(minutes)).toEqual({ value, unit });
  });
});

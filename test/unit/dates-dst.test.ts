// Clock changes: New York springs forward on 2026-03-08 (a 23-hour day) and falls back on 2026-11-01 (25 hours).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays, dateOfKey, dayKey, startOfToday, weekday } from '../../app/shared/dates';
import { dueToday, nextDue } from '../../app/core/day/due';
import type { Task } from '../../app/shared/types';
import { isoWeek, todayLogOf, weekStart } from '../../app/kova/common/days';

const previousTZ = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  if (previousTZ === undefined) delete process.env.TZ;
  else process.env.TZ = previousTZ;
});

describe('days across clock changes in America/New_York', () => {
  it('runs in the zone', () => {
    expect(new Date(2026, 2, 8, 12).getTimezoneOffset()).toBe(240);
    expect(new Date(2026, 2, 7, 12).getTimezoneOffset()).toBe(300);
  });

  it('has days of 23 and 25 hours, so counting in milliseconds would go wrong', () => {
    const hours = (key: string): number => (dateOfKey(key, 1).getTime() - dateOfKey(key).getTime()) / 3_600_000;
    expect(hours('2026-03-08')).toBe(23);
    expect(hours('2026-11-01')).toBe(25);
    expect(dayKey(new Date(dateOfKey('2026-11-01').getTime() + 86_400_000))).toBe('2026-11-01');
  });

  it.each([
    ['2026-03-07', 1, '2026-03-08'],
    ['2026-03-08', 1, '2026-03-09'],
    ['2026-03-09', -1, '2026-03-08'],
    ['2026-03-05', 7, '2026-03-12'],
    ['2026-10-31', 1, '2026-11-01'],
    ['2026-11-01', 1, '2026-11-02'],
    ['2026-11-02', -1, '2026-11-01'],
    ['2026-10-29', 7, '2026-11-05'],
    ['2026-03-09', -7, '2026-03-02'],
  ])('addDays(%s, %i) → %s', (key, n, expected) => expect(addDays(key, n)).toBe(expected));

  it('keeps weekdays and midnight right on the change days', () => {
    expect(weekday('2026-03-08')).toBe(0);
    expect(weekday('2026-11-02')).toBe(1);
    expect(startOfToday(new Date(2026, 2, 8, 23, 30).getTime())).toBe(new Date(2026, 2, 8).getTime());
    expect(startOfToday(new Date(2026, 10, 1, 23, 30).getTime())).toBe(new Date(2026, 10, 1).getTime());
  });

  it('finds the next due day across the change', () => {
    const weeklyMonday = { repeat: 'weekly', repeatDay: 1, date: '' } as Task;
    const weekdays = { repeat: 'weekdays', repeatDay: null, date: '' } as Task;
    expect(nextDue(weeklyMonday, '2026-03-08')).toBe('2026-03-09');
    expect(nextDue(weeklyMonday, '2026-11-02')).toBe('2026-11-09');
    expect(nextDue(weekdays, '2026-10-31')).toBe('2026-11-02');
    expect(dueToday(weeklyMonday, '2026-11-02')).toBe(true);
  });
});

const entry = (id: string, at: Date) => ({ id, at: at.getTime() });

describe("today's log across clock changes", () => {
  // Dates are made inside the tests, once the zone is set.
  it.each([
    ['a 25-hour day', 10, 1],
    ['a 23-hour day', 2, 8],
  ])('on %s runs from midnight to the next midnight', (_, month, day) => {
    const now = new Date(2026, month, day, 12);
    const lateToday = new Date(2026, month, day, 23, 30);
    const earlyTomorrow = new Date(2026, month, day + 1, 0, 10);
    expect(new Date(2026, month, day + 1).getTime() - new Date(2026, month, day).getTime()).not.toBe(86_400_000);
    const log = [
      entry('yesterday', new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59)),
      entry('first', new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0)),
      entry('late', lateToday),
      entry('tomorrow', earlyTomorrow),
    ];
    expect(todayLogOf(log, now).map((e) => e.id)).toEqual(['first', 'late']);
  });

  it('starts weeks at local midnight and counts them by the calendar', () => {
    expect(weekStart(new Date(2026, 10, 4, 9)).getTime()).toBe(new Date(2026, 10, 2).getTime());
    expect(weekStart(new Date(2026, 2, 8, 9)).getTime()).toBe(new Date(2026, 2, 2).getTime());
    expect(isoWeek(new Date(2026, 10, 1, 23, 30))).toBe(44);
  });
});

import { describe, expect, it } from 'vitest';
import { LOC, addDays, dateLabel, dateOfKey, dayKey, formatDate, isDayKey, startOfToday, weekday } from '../../app/shared/dates';

describe('dayKey', () => {
  it('writes the local date zero-padded', () => {
    expect(dayKey(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(dayKey(new Date(2026, 10, 15, 0, 0))).toBe('2026-11-15');
    expect(dayKey(new Date(987, 2, 7))).toBe('0987-03-07');
  });

  it('reads back what dateOfKey gives, even for two-digit years', () => {
    for (const key of ['2026-03-07', '2024-02-29', '0099-12-31', '0001-01-01']) expect(dayKey(dateOfKey(key))).toBe(key);
  });
});

describe('addDays', () => {
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-02-28', 1, '2025-03-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-01-31', 1, '2026-02-01'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2025-12-29', 7, '2026-01-05'],
    ['2024-01-01', 366, '2025-01-01'],
    ['2026-03-07', 0, '2026-03-07'],
  ])('%s %+d → %s', (key, n, expected) => expect(addDays(key, n)).toBe(expected));
});

describe('weekday', () => {
  it.each([
    ['2026-03-04', 3],
    ['2026-03-07', 6],
    ['2026-03-08', 0],
    ['2025-12-31', 3],
    ['2026-01-01', 4],
  ])('%s is %i', (key, wd) => expect(weekday(key)).toBe(wd));
});

describe('isDayKey', () => {
  it.each([
    ['2026-03-07', true],
    ['2026-13-45', true],
    ['2026-3-7', false],
    [' 2026-03-07', false],
    ['2026-03-07\n', false],
    [20260307, false],
    [null, false],
  ])('%j → %s', (value, expected) => expect(isDayKey(value)).toBe(expected));
});

describe('startOfToday', () => {
  it('is local midnight of the given instant', () => {
    const midnight = new Date(2026, 2, 7).getTime();
    expect(startOfToday(new Date(2026, 2, 7, 0, 0, 0, 0).getTime())).toBe(midnight);
    expect(startOfToday(new Date(2026, 2, 7, 23, 59, 59, 999).getTime())).toBe(midnight);
  });
});

describe('LOC and dateLabel', () => {
  it('takes en-US only for English', () => {
    expect(LOC('en')).toBe('en-US');
    expect(LOC('zh')).toBe('zh-CN');
    expect(LOC('fr')).toBe('zh-CN');
  });

  it.each([
    ['2026-11-05', '2026-11-05', 'zh', '今天'],
    ['2026-11-06', '2026-11-05', 'zh', '明天'],
    ['2026-11-06', '2026-11-05', 'en', '明天'],
    ['2026-11-05', '2026-11-01', 'zh', '11月5日 周四'],
    ['2026-03-04', '2026-11-01', 'zh', '3月4日 周三'],
    ['2026-11-04', '2026-11-05', 'zh', '11月4日 周三'],
    ['2026-11-04', '2026-11-01', 'en', 'Wed, Nov 4'],
    ['2026-01-01', '2025-12-31', 'zh', '明天'],
    ['2026-01-02', '2025-12-31', 'zh', '1月2日 周五'],
  ])('%s seen on %s in %s → %s', (key, today, lang, expected) => expect(dateLabel(key, today, lang)).toBe(expected));
});

describe('formatDate', () => {
  // Every shape the pages ask for, in the order callers write the options.
  const SHAPES: Intl.DateTimeFormatOptions[] = [
    { month: 'numeric', day: 'numeric' },
    { month: 'long', day: 'numeric' },
    { month: 'long', day: 'numeric', weekday: 'long' },
    { month: 'long', day: 'numeric', weekday: 'short' },
    { weekday: 'long' },
    { weekday: 'short' },
    { month: 'short' },
    { month: 'long' },
  ];
  // A leap year day by day, evening times included: every month, day and weekday once at least.
  const days = Array.from({ length: 366 }, (_, i) => new Date(2024, 0, 1 + i, i % 24, 30));

  it.each(['zh', 'en'])('writes every day as the %s locale does', (lang) => {
    for (const options of SHAPES) {
      const intl = new Intl.DateTimeFormat(LOC(lang), options);
      for (const date of days) expect(formatDate(date, lang, options), JSON.stringify(options)).toBe(intl.format(date));
    }
  });
});

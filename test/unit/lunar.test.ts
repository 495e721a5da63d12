import { describe, expect, it } from 'vitest';
import { lunar, lunarDay, lunarFromParts } from '../../app/core/clock/lunar';

const parts = (fields: Record<string, string>): Intl.DateTimeFormatPart[] =>
  Object.entries(fields).map(([type, value]) => ({ type: type as Intl.DateTimeFormatPartTypes, value }));

describe('the lunar day', () => {
  it.each([
    [1, '初一'], [9, '初九'], [10, '初十'], [11, '十一'], [19, '十九'], [20, '二十'], [21, '廿一'], [29, '廿九'], [30, '三十'],
    [0, ''], [31, ''], [NaN, ''], [2.5, ''],
  ])('%s is "%s"', (day, text) => {
    expect(lunarDay(day)).toBe(text);
  });
});

describe('the lunar date', () => {
  it('joins the year name, the month text and the day', () => {
    expect(lunarFromParts(parts({ relatedYear: '2026', yearName: '丙午', literal: '年', month: '九月', day: '26' }))).toBe('丙午年九月廿六');
    expect(lunarFromParts(parts({ yearName: '乙巳', literal: '年', month: '闰六月', day: '1' }))).toBe('乙巳年闰六月初一');
    expect(lunarFromParts(parts({ relatedYear: '2026', month: '正月', day: '16' }))).toBe('正月十六');
  });

  it.each([
    ['no day', { yearName: '丙午', month: '九月' }],
    ['no month', { yearName: '丙午', day: '3' }],
    ['a day that is not a number', { yearName: '丙午', month: '九月', day: '初三' }],
  ])('is empty with %s', (_name, fields) => {
    expect(lunarFromParts(parts(fields))).toBe('');
  });

  it('comes from the platform calendar', () => {
    expect(lunar(new Date(2026, 10, 5, 12))).toBe('丙午年九月廿七');
    expect(lunar(new Date(2026, 1, 17, 12))).toBe('丙午年正月初一');
    expect(lunar(new Date(2025, 6, 25, 12))).toBe('乙巳年闰六月初一');
  });

  it('is empty without the Chinese calendar, when formatting fails, and for an invalid date', () => {
    const gregorian = new Intl.DateTimeFormat('zh-CN', { year: 'numeric', month: 'long', day: 'numeric' });
    expect(lunar(new Date(2026, 10, 5), gregorian)).toBe('');
    expect(lunar(new Date(2026, 10, 5), null)).toBe('');
    const broken = { resolvedOptions: () => ({ calendar: 'chinese' }), formatToParts: () => { throw new Error('no'); } } as unknown as Intl.DateTimeFormat;
    expect(lunar(new Date(2026, 10, 5), broken)).toBe('');
    expect(lunar(new Date(NaN))).toBe('');
  });
});

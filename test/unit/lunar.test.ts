import solarLunar from 'solarlunar';
import { afterEach, describe, expect, it } from 'vitest';
import { lunar, lunarDay } from '../../app/core/clock/lunar';

const DAY_MS = 86_400_000;
/** Noon of a local day, so no time zone can move it to the next or previous day. */
const noon = (y: number, m: number, d: number): Date => new Date(y, m - 1, d, 12);
const ymd = (key: string): [number, number, number] => key.split('-').map(Number) as [number, number, number];

describe('the lunar day', () => {
  it.each([
    [1, '初一'], [9, '初九'], [10, '初十'], [11, '十一'], [19, '十九'], [20, '二十'], [21, '廿一'], [29, '廿九'], [30, '三十'],
    [0, ''], [31, ''], [NaN, ''], [2.5, ''],
  ])('%s is "%s"', (day, text) => {
    expect(lunarDay(day)).toBe(text);
  });
});

describe('the lunar date', () => {
  // Published Spring Festivals (正月初一) and first days of leap months, across the table's range.
  it.each([
    ['1900-01-31', '庚子年正月初一'], ['1912-02-18', '壬子年正月初一'], ['1949-01-29', '己丑年正月初一'],
    ['1960-01-28', '庚子年正月初一'], ['1984-02-02', '甲子年正月初一'], ['2000-02-05', '庚辰年正月初一'],
    ['2020-01-25', '庚子年正月初一'], ['2023-01-22', '癸卯年正月初一'], ['2024-02-10', '甲辰年正月初一'],
    ['2025-01-29', '乙巳年正月初一'], ['2026-02-17', '丙午年正月初一'], ['2027-02-06', '丁未年正月初一'],
    ['2028-01-26', '戊申年正月初一'], ['2029-02-13', '己酉年正月初一'], ['2030-02-03', '庚戌年正月初一'],
    ['2031-01-23', '辛亥年正月初一'], ['2033-01-31', '癸丑年正月初一'], ['2050-01-23', '庚午年正月初一'],
    ['2100-02-09', '庚申年正月初一'],
    ['2004-03-21', '甲申年闰二月初一'], ['2012-05-21', '壬辰年闰四月初一'], ['2014-10-24', '甲午年闰九月初一'],
    ['2017-07-23', '丁酉年闰六月初一'], ['2020-05-23', '庚子年闰四月初一'], ['2023-03-22', '癸卯年闰二月初一'],
    ['2025-07-25', '乙巳年闰六月初一'], ['2033-12-22', '癸丑年闰十一月初一'],
  ])('%s is %s', (key, text) => {
    expect(lunar(noon(...ymd(key)))).toBe(text);
  });

  // Days on which the platform's Chinese calendar is a day off, and the first days of the table.
  it.each([
    ['2027-02-05', '丙午年十二月廿九'], ['2027-03-07', '丁未年正月三十'], ['2027-03-08', '丁未年二月初一'],
    ['2030-02-02', '己酉年十二月三十'], ['2030-03-04', '庚戌年二月初一'],
    ['2026-11-05', '丙午年九月廿七'], ['2026-03-04', '丙午年正月十六'],
    ['1899-02-10', '己亥年正月初一'], ['1900-01-01', '己亥年十二月初一'], ['1900-01-30', '己亥年十二月三十'],
    ['2100-12-31', '庚申年十二月初一'], ['2101-01-28', '庚申年十二月廿九'],
    // 闰五月 of 1933 has 30 days in the official tables; the package below has 29.
    ['1933-07-22', '癸酉年闰五月三十'], ['1933-07-23', '癸酉年六月初一'], ['1933-08-20', '癸酉年六月廿九'],
    ['1933-08-21', '癸酉年七月初一'],
  ])('%s is %s', (key, text) => {
    expect(lunar(noon(...ymd(key)))).toBe(text);
  });

  it('agrees with an independent lunisolar table on every day from 1900 to 2100', () => {
    const MONTHS: Record<string, string> = { 冬月: '十一月', 腊月: '十二月' };
    const skipped = [
      // Its 闰五月 of 1933 is a day short (the official one is checked above).
      [Date.UTC(1933, 6, 22), Date.UTC(1933, 7, 20)],
      // The new moon of August 2097 falls within seconds of midnight: the forecasts disagree on its day.
      [Date.UTC(2097, 7, 7), Date.UTC(2097, 8, 5)],
    ];
    const differ: string[] = [];
    for (let t = Date.UTC(1900, 0, 31); t <= Date.UTC(2100, 11, 31); t += DAY_MS) {
      if (skipped.some(([from, to]) => t >= from && t <= to)) continue;
      const day = new Date(t);
      const [y, m, d] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
      const other = solarLunar.solar2lunar(y, m, d);
      if (other === -1) throw new Error(`no lunar date for ${y}-${m}-${d}`);
      const month = other.monthCn.replace(/^(闰?)(.+)$/, (_all, leap: string, name: string) => leap + (MONTHS[name] ?? name));
      const year = solarLunar.gan[(other.lYear - 4) % 10] + solarLunar.zhi[(other.lYear - 4) % 12];
      const expected = `${year}年${month}${other.dayCn}`;
      const text = lunar(noon(y, m, d));
      if (text !== expected && differ.push(`${y}-${m}-${d}: ${text} ≠ ${expected}`) >= 10) break;
    }
    expect(differ).toEqual([]);
    // About 73 000 days: a second alone, several on a loaded machine.
  }, 60_000);

  it('is empty outside the table and for an invalid date', () => {
    expect(lunar(noon(1899, 2, 9))).toBe('');
    expect(lunar(noon(2101, 1, 29))).toBe('');
    expect(lunar(noon(1850, 6, 1))).toBe('');
    expect(lunar(noon(2300, 6, 1))).toBe('');
    expect(lunar(new Date(NaN))).toBe('');
  });

  describe('in a time zone ahead of UTC', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    it('takes the local day from midnight to midnight', () => {
      process.env.TZ = 'Asia/Shanghai';
      // Still 5 February in UTC.
      expect(lunar(new Date('2027-02-06T00:10:00+08:00'))).toBe('丁未年正月初一');
      expect(lunar(new Date('2027-02-05T23:50:00+08:00'))).toBe('丙午年十二月廿九');
    });
  });
});

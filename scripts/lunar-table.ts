/**
 * Writes app/core/clock/lunar-table.ts: the month lengths and leap month of each lunar year, taken from
 * lunar-javascript, which follows the official Chinese calendar. The page carries only this small table,
 * not the library. Run again (`npm run lunar-table`) to widen the range or take the library's corrections.
 */
import { writeFileSync } from 'node:fs';
import { LunarYear } from 'lunar-javascript';

const FIRST = 1899; // its 腊月 covers January 1900
const LAST = 2100;
const OUT = 'app/core/clock/lunar-table.ts';
/** The Julian day of 1970-01-01: the library numbers days at noon. */
const EPOCH_JULIAN_DAY = 2440588;

interface YearMonths {
  leap: number;
  lengths: number[];
  firstDay: number;
}

function yearMonths(year: number): YearMonths {
  const months = LunarYear.fromYear(year).getMonths().filter((m) => m.getYear() === year);
  const leapMonth = months.find((m) => m.getMonth() < 0);
  return {
    leap: leapMonth ? -leapMonth.getMonth() : 0,
    lengths: months.map((m) => m.getDayCount()),
    firstDay: Math.round(months[0].getFirstJulianDay() - EPOCH_JULIAN_DAY),
  };
}

/** Five hex digits a year: the leap month (0 for none) above 13 bits, bit i set when month i has 30 days. */
function encode({ leap, lengths }: YearMonths): string {
  if (lengths.length !== (leap ? 13 : 12) || lengths.some((n) => n !== 29 && n !== 30)) {
    throw new Error(`unexpected months: leap ${leap}, ${lengths.join(' ')}`);
  }
  const bits = lengths.reduce((sum, n, i) => sum | ((n - 29) << i), 0);
  return ((leap << 13) | bits).toString(16).padStart(5, '0');
}

const years = Array.from({ length: LAST - FIRST + 1 }, (_, i) => yearMonths(FIRST + i));
years.forEach((y, i) => {
  const next = years[i + 1];
  const length = y.lengths.reduce((a, b) => a + b, 0);
  if (next && y.firstDay + length !== next.firstDay) throw new Error(`gap after lunar year ${FIRST + i}`);
});
const rows = years.map(encode).join('').match(/.{1,100}/g)!;

writeFileSync(
  OUT,
  `// Written by scripts/lunar-table.ts from lunar-javascript; run it again instead of editing.

/** The first lunar year of the table, and its 正月初一 in days since 1970-01-01. */
export const FIRST_YEAR = ${FIRST};
export const FIRST_NEW_YEAR = ${years[0].firstDay};

/** Five hex digits per lunar year: the leap month (0 for none) above 13 bits, bit i set when month i has 30 days. */
export const YEARS =
${rows.map((row) => `  '${row}'`).join(' +\n')};
`,
);
console.log(`wrote ${OUT}: lunar years ${FIRST}-${LAST}`);

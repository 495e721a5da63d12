/** The themes' lookup tables and helpers for their rules, and how their additions join the overlay's tables. */
import type { Rule, Tables } from './translate';

/** The one-character theme names. */
export const NAME: ReadonlyMap<string, string> = new Map([
  ['晨', 'Dawn'],
  ['昼', 'Day'],
  ['夜', 'Night'],
  ['晕', 'Bloom'],
  ['印', 'Riso'],
  ['屋', 'Room'],
  ['毛', 'Fluff'],
]);

/** The full theme names and the time-of-day choice. */
export const FULL: ReadonlyMap<string, string> = new Map([
  ['琉璃', 'Prism'],
  ['素笺', 'Washi'],
  ['星河', 'Nocturne'],
  ['洇色', 'Aquarelle'],
  ['套色', 'Overprint'],
  ['小筑', 'Haven'],
  ['绒绒', 'Velvet'],
  ['随光', 'Daylight'],
]);

export const WEEK: ReadonlyMap<string, string> = new Map([
  ['日', 'Sun'],
  ['一', 'Mon'],
  ['二', 'Tue'],
  ['三', 'Wed'],
  ['四', 'Thu'],
  ['五', 'Fri'],
  ['六', 'Sat'],
]);

/** Indexed by month number minus one. */
export const MON: readonly string[] = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const full = (name: string): string => FULL.get(name) ?? name;

/** ", N min focus" for the first "专注 N 分钟" in the text, else nothing. */
export function tf(text: string): string {
  const found = /专注 (\d+) 分钟/.exec(text);
  return found ? `, ${found[1]} min focus` : '';
}

/** "Mar 12" for month 3 (counted from 1), date 12. */
export const day = (month: number | string, date: number | string): string => `${MON[Number(month) - 1] ?? ''} ${date}`;

/**
 * Writes the full names, then the themes' own pairs (a later write wins), and puts their rules in front as one
 * block, in their own order.
 */
export function addThemes(tables: Tables, pairs: readonly (readonly [string, string])[], rules: readonly Rule[]): void {
  for (const [key, value] of FULL) tables.dictionary.set(key, value);
  for (const [key, value] of pairs) tables.dictionary.set(key, value);
  tables.rules.unshift(...rules);
}

/**
 * The translate function and its tables, without the page: the engine calls these, the tables' rules call them
 * back on the parts they capture, and the tests run them in Node.
 */

/** A pattern over a whole text and the producer that builds the English from its captured parts. */
export type Rule = [RegExp, (...parts: string[]) => string];

export interface Tables {
  /** Whole Chinese texts, without outer white space, to their English. */
  dictionary: Map<string, string>;
  /** Tried in order; the first pattern that covers the whole text wins. */
  rules: Rule[];
}

export type Lang = 'zh' | 'en';

/** The weekday names the weekly-repeat rule turns into short English ones. */
export const DAYS: ReadonlyMap<string, string> = new Map([
  ['周日', 'Sun'],
  ['周一', 'Mon'],
  ['周二', 'Tue'],
  ['周三', 'Wed'],
  ['周四', 'Thu'],
  ['周五', 'Fri'],
  ['周六', 'Sat'],
]);

const IDEOGRAPH = /[\u4e00-\u9fff]/;

/** Only exactly 'en' is English; anything else, a missing value included, is Chinese. */
export function langOf(next: unknown): Lang {
  return next === 'en' ? 'en' : 'zh';
}

/** The captured parts of a match that covers the whole key, or null. */
function wholeMatch(pattern: RegExp, key: string): string[] | null {
  pattern.lastIndex = 0;
  const found = pattern.exec(key);
  if (!found || found.index !== 0 || found[0].length !== key.length) return null;
  return found.slice(1).map((part) => part ?? '');
}

export interface Translator {
  tr: (text: string) => string;
  word: (text: string) => string;
}

/**
 * `tr` and `word` over live tables: entries and rules added later are seen by every later call. `english` is
 * asked on each call, so the language can be set after the tables are built.
 */
export function translator(tables: Tables, english: () => boolean): Translator {
  const word = (text: string): string => tables.dictionary.get(text) ?? text;

  function translation(key: string): string | undefined {
    const entry = tables.dictionary.get(key);
    if (entry !== undefined) return entry;
    for (const [pattern, produce] of tables.rules) {
      const parts = wholeMatch(pattern, key);
      if (parts) return produce(...parts);
    }
    return undefined;
  }

  function tr(text: string): string {
    if (!english() || text === '' || !IDEOGRAPH.test(text)) return text;
    // trim() knows every Unicode space and line break, the no-break and the ideographic space among them.
    const start = text.length - text.trimStart().length;
    const end = text.trimEnd().length;
    const found = translation(text.slice(start, end));
    if (found === undefined) return text;
    // Joined, never replaced: "$&" in a title is text.
    return text.slice(0, start) + found + text.slice(end);
  }

  return { tr, word };
}

/**
 * The themes' additions to the translation overlay, loaded right after it and before the core. Without the
 * overlay, or with one that has no dictionary, they do nothing at all.
 */
import { addThemes } from './kova-words';
import type { Rule, Tables } from './translate';

/** The themes' own texts; a key the overlay already has takes this value. */
const PAIRS: readonly (readonly [string, string])[] = [];

/** Tried before the overlay's own rules. */
const RULES: readonly Rule[] = [];

function overlayTables(): Tables | null {
  try {
    const overlay: unknown = (window as unknown as Record<string, unknown>).VorlaI18n;
    if (!overlay || typeof overlay !== 'object') return null;
    const { dictionary, rules } = overlay as Partial<Tables>;
    return dictionary instanceof Map && Array.isArray(rules) ? { dictionary, rules } : null;
  } catch {
    return null;
  }
}

const tables = overlayTables();
if (tables) addThemes(tables, PAIRS, RULES);

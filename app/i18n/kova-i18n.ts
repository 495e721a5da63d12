/**
 * The themes' additions to the translation overlay, loaded right after it and before the core. Without the
 * overlay, or with one that has no dictionary, they do nothing at all.
 */
import { addThemes } from './kova-words';
import { themePairs } from './tables/theme';
import { THEME_RULES } from './tables/theme-rules';
import type { Tables } from './translate';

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
if (tables) addThemes(tables, themePairs(), THEME_RULES);

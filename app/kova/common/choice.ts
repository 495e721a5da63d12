/** Which theme is in force: the saved choice judged as stored, and `auto` by the hour. */
import { isThemeId, RETIRED, THEMES, type ThemeId } from './table';

/** The theme of the local hour: dawn from 5, day from 10, night from 18. */
export function byTime(date: Date = new Date()): ThemeId {
  const h = date.getHours();
  if (h >= 5 && h < 10) return 'dawn';
  if (h >= 10 && h < 18) return 'day';
  return 'night';
}

/** The stored choice as a text, retired ids read as their successor; anything not a text is ''. */
export function readSaved(stored: unknown): string {
  if (typeof stored !== 'string') return '';
  return Object.prototype.hasOwnProperty.call(RETIRED, stored) ? RETIRED[stored] : stored;
}

/** The theme in force for a stored choice at a moment, '' for none. */
export function themeAt(stored: unknown, date: Date = new Date()): ThemeId | '' {
  const saved = readSaved(stored);
  if (saved === 'auto') return byTime(date);
  return isThemeId(saved) ? saved : '';
}

/** The look summary: '' without a theme, "随光 · " before the name under `auto`. */
export function labelAt(stored: unknown, date: Date = new Date()): string {
  const id = themeAt(stored, date);
  if (!id) return '';
  return readSaved(stored) === 'auto' ? `随光 · ${THEMES[id].full}` : THEMES[id].full;
}

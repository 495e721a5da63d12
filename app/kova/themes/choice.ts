/** The saved theme choice and the theme in force, read from the live settings at every call. */
import { labelAt, readSaved, themeAt } from '../common/choice';
import { PLAIN, THEMES, type Look, type ThemeId } from '../common/table';
import { K, S } from '../wiring/core-api';

export const savedTheme = (): string => readSaved(S().kovaTheme);
export const activeTheme = (): ThemeId | '' => themeAt(S().kovaTheme);
export const look = (): Look => {
  const id = activeTheme();
  return id ? THEMES[id] : PLAIN;
};
export const themeLabel = (): string => labelAt(S().kovaTheme);
export const persist = (): void => K().save();

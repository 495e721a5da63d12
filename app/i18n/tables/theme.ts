/** The themes' pairs in writing order (`addThemes` writes the theme names ahead of them): their groups, then the overlay keys they write again. */
import { THEME_AGAIN, THEME_GROUPS } from './theme-words';

export function themePairs(): (readonly [string, string])[] {
  return [...THEME_GROUPS, THEME_AGAIN].flatMap((group) => group.pairs);
}

/**
 * The faces loaded on demand: the Song serif and the five playful faces are each hundreds of small font
 * pieces, so their sheets stay off the start and are linked once, when a font that needs one is applied or
 * the look page, whose chips show every face, opens.
 */
import type { FontId } from '../../shared/types';
import { CUTE } from './tables';

function linkOnce(id: string, href: string): void {
  if (document.getElementById(id)) return;
  const link = document.createElement('link');
  link.id = id;
  link.rel = 'stylesheet';
  link.href = href;
  document.head.append(link);
}

export function ensureCuteFonts(): void {
  linkOnce('cute-fonts', 'styles/fonts-cute.css');
}

export function ensureSongFonts(): void {
  linkOnce('song-fonts', 'styles/fonts-song.css');
}

/** Links the sheet that `font` is drawn from, when it has one of its own. */
export function ensureFontSheet(font: FontId): void {
  if (CUTE.has(font)) ensureCuteFonts();
  else if (font === 'song') ensureSongFonts();
}

/** Every on-demand face, for the look page's font chips. */
export function ensureAllFonts(): void {
  ensureCuteFonts();
  ensureSongFonts();
}

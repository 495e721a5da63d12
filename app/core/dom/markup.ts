/** Pieces of markup that every part writes with. Pure: markup text only, the page draws it. */
import { esc } from '../../shared/esc';
import { isHexColor } from '../../shared/safe-values';

/** An icon placeholder; `drawIcons` turns it into the icon. */
export function icon(name: string, attributes = ''): string {
  return `<span data-glyph="${esc(name)}"${attributes ? ` ${attributes}` : ''}></span>`;
}

/** A style attribute setting one custom property to a colour, or nothing when the colour is not #rrggbb. */
export function colorStyle(property: string, color: string): string {
  return isHexColor(color) ? ` style="${property}:${color}"` : '';
}

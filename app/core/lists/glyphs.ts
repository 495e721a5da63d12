/**
 * Icons of the list rows. Every render rebuilds hundreds of rows, and letting the icon library replace each of
 * their placeholders costs more than the rest of the render, so the library draws each icon once and its
 * drawing goes straight into the rows' markup after that. The names are the lists' own constants.
 */
import { hooks } from '../hooks';
import { placeholder, type Glyph } from './markup';

const drawings = new Map<string, string>();

/** The library's drawing of an icon with these classes, else its placeholder (the library draws it later). */
export const drawnGlyph: Glyph = (name, cls = '') => {
  const key = `${name} ${cls}`;
  const known = drawings.get(key);
  if (known !== undefined) return known;
  const holder = document.createElement('div');
  holder.innerHTML = placeholder(name, cls);
  hooks.icons?.(holder);
  const drawn = holder.firstElementChild;
  if (!drawn || drawn.hasAttribute('data-glyph')) return placeholder(name, cls);
  drawings.set(key, drawn.outerHTML);
  return drawn.outerHTML;
};

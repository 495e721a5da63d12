/**
 * The icon adapter: stands in front of the icon library's `createIcons` and draws every placeholder whose name
 * is in its table from the icon set's drawing, in place, before the library sees it. The library draws only
 * what is left.
 */
import table from 'vorla:icon-table';
import type { CreateIconsOptions } from './wiring/neighbours';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** Set on the library once it is wrapped, so that a second load of this script wraps nothing. */
const WRAPPED = 'vorlaIconsWrapped';

type Library = { createIcons: (options?: CreateIconsOptions) => void; [WRAPPED]?: boolean };

// A Map, so that only the table's own names are found (never `constructor` or `__proto__`).
const DRAWINGS: ReadonlyMap<string, string> = new Map(table);
const drawn = new Map<string, Element>();

export const VORLA_ICONS: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(table));

/**
 * The bare icon of one name: the view box, fill and stroke with the drawing inside, parsed on first use and
 * cloned from then on.
 */
function bareIcon(name: string, inner: string): Element {
  let svg = drawn.get(name);
  if (!svg) {
    // A template's fragment parse is far cheaper than a document of its own per drawing.
    const holder = document.createElement('template');
    holder.innerHTML = `<svg xmlns="${SVG_NS}" viewBox="0 0 256 256" fill="currentColor" stroke="none">${inner}</svg>`;
    svg = document.importNode(holder.content.firstElementChild as Element, true);
    drawn.set(name, svg);
  }
  return svg;
}

/** Draws one placeholder from the table: true when it did, false when the name is not in it. */
export function make(placeholder: Element, attributes: Record<string, string> = {}): boolean {
  const name = placeholder.getAttribute('data-glyph') ?? '';
  const inner = DRAWINGS.get(name);
  if (inner === undefined) return false;
  const svg = bareIcon(name, inner).cloneNode(true) as Element;
  for (const [key, value] of Object.entries(attributes)) svg.setAttribute(key, value);
  const own = (placeholder.getAttribute('class') ?? '').trim();
  svg.setAttribute('class', own ? `glyph glyph-${name} glyph-set ${own}` : `glyph glyph-${name} glyph-set`);
  svg.setAttribute('data-icon', name);
  placeholder.replaceWith(svg);
  return true;
}

function library(): Library | null {
  try {
    const found: unknown = (window as unknown as { lucide?: unknown }).lucide;
    if (!found || typeof found !== 'object') return null;
    return typeof (found as Library).createIcons === 'function' ? (found as Library) : null;
  } catch {
    return null;
  }
}

/** Puts the adapter in front of the library's `createIcons`, once. */
export function wrap(): void {
  const lucide = library();
  if (!lucide || lucide[WRAPPED]) return;
  const own = lucide.createIcons;
  lucide.createIcons = (options: CreateIconsOptions = {}) => {
    const root = options.root ?? document;
    for (const placeholder of Array.from(root.querySelectorAll('[data-glyph]'))) make(placeholder, options.attrs);
    try {
      own.call(lucide, options);
    } catch {
      // There may be nothing left for the library to draw.
    }
  };
  lucide[WRAPPED] = true;
}

Object.assign(window, { VORLA_ICONS });
// The library's script comes first in the page; a page without it yet gets one more try once it is parsed.
if (library() || document.readyState === 'complete') wrap();
else document.addEventListener('DOMContentLoaded', wrap, { once: true });

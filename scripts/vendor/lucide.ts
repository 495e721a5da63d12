/**
 * The icon library as the page loads it (vendor/lucide.js): Lucide's drawings of the icons the app names,
 * and one operation that replaces the `data-glyph` placeholders under a root by inline icons. Every drawn
 * icon carries `glyph` and `glyph-<name>`, which the style sheets and the motion layer read.
 */
import { createElement } from 'lucide';
import { GLYPHS } from '../glyphs';

export interface CreateIconsOptions {
  /** Where to look for placeholders; the whole document by default. */
  root?: ParentNode;
  /** Attributes put on every drawn icon. */
  attrs?: Record<string, string>;
}

function createIcons({ root = document, attrs = {} }: CreateIconsOptions = {}): void {
  for (const placeholder of Array.from(root.querySelectorAll('[data-glyph]'))) {
    const name = placeholder.getAttribute('data-glyph') ?? '';
    const node = GLYPHS.get(name);
    // Unknown names stay as empty placeholders, which draw nothing.
    if (!node) continue;
    const own = (placeholder.getAttribute('class') ?? '').trim();
    const svg = createElement(node, {
      ...attrs,
      class: own ? `glyph glyph-${name} ${own}` : `glyph glyph-${name}`,
      'data-icon': name,
    });
    placeholder.replaceWith(svg);
  }
}

Object.assign(window, { lucide: { createIcons } });

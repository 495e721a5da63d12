/**
 * The icon library as the page loads it (vendor/lucide.js): Lucide's drawings of the icons the icon adapter leaves,
 * and one operation that replaces the `data-glyph` placeholders under a root by inline icons. Every drawn
 * icon carries `glyph` and `glyph-<name>`, which the style sheets and the motion layer read.
 */
import { createElement } from 'lucide';
import type { CreateIconsOptions } from '../../app/core/wiring/neighbours';
import { LIBRARY_GLYPHS } from '../glyphs';

function createIcons({ root = document, attrs = {} }: CreateIconsOptions = {}): void {
  for (const placeholder of Array.from(root.querySelectorAll('[data-glyph]'))) {
    const name = placeholder.getAttribute('data-glyph') ?? '';
    const node = LIBRARY_GLYPHS.get(name);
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

/**
 * The icon library's draw of the placeholders (`icon` in markup.ts). Every part that writes markup with
 * placeholders draws the icons of what it just filled.
 */
import { neighbour } from '../wiring/neighbours';

const DRAWN_ATTRS = { 'aria-hidden': 'true' };

/**
 * What the library drew for each placeholder, by the placeholder's markup. Building an icon node by node costs
 * far more than copying one, and the same few icons recur on every row, so each is drawn once and then cloned.
 */
const prepared = new Map<string, Element | null>();

/** Has the library draw every placeholder whose markup is not prepared yet, apart from the page. */
function prepare(keys: ReadonlySet<string>): void {
  const createIcons = neighbour('lucide', 'createIcons');
  if (!createIcons) return;
  const holder = document.createElement('div');
  const order = [...keys];
  holder.innerHTML = order.map((key) => `<span>${key}</span>`).join('');
  try {
    createIcons({ root: holder, attrs: DRAWN_ATTRS });
  } catch (error) {
    console.warn('icons failed', error);
    return;
  }
  order.forEach((key, i) => {
    const drawn = holder.children[i]?.firstElementChild ?? null;
    // A placeholder the library leaves as it is (an unknown name) stays as it is on the page too.
    prepared.set(key, drawn && !drawn.hasAttribute('data-glyph') ? drawn : null);
  });
}

/** Draws the placeholders under `root` (the whole page by default), hidden from assistive technology. */
export function drawIcons(root: ParentNode = document): void {
  const placeholders = Array.from(root.querySelectorAll('[data-glyph]'));
  if (placeholders.length === 0) return;
  const keys = placeholders.map((placeholder) => placeholder.outerHTML);
  const missing = new Set(keys.filter((key) => !prepared.has(key)));
  if (missing.size) prepare(missing);
  placeholders.forEach((placeholder, i) => {
    const drawn = prepared.get(keys[i]);
    if (drawn) placeholder.replaceWith(drawn.cloneNode(true));
  });
}

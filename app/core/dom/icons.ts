/**
 * The icon library's draw of the placeholders (`icon` in markup.ts). Every part that writes markup with
 * placeholders draws the icons of what it just filled.
 */
import { neighbour } from '../wiring/neighbours';

/** Draws the placeholders under `root` (the whole page by default), hidden from assistive technology. */
export function drawIcons(root: ParentNode = document): void {
  const createIcons = neighbour('lucide', 'createIcons');
  if (!createIcons) return;
  try {
    createIcons({ root, attrs: { 'aria-hidden': 'true' } });
  } catch (error) {
    console.warn('icons failed', error);
  }
}

/** Registers the lock card and its previews as a screen of the redraw. */
import { onRedraw } from '../wiring/redraw';
import { renderPreview, watchCardScroll } from './preview';

export function wireLockCard(): void {
  onRedraw('lockCard', renderPreview);
  watchCardScroll();
}

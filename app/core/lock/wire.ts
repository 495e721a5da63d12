/** Gives the render and the look their way to the lock card and its previews. */
import { hooks } from '../wiring/hooks';
import { renderPreview, watchCardScroll } from './preview';

export function wireLockCard(): void {
  hooks.renderPreview = renderPreview;
  watchCardScroll();
}

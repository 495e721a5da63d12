/**
 * Wires the review: its screen in the redraw (painted only while the review view shows), its three data keys
 * in the click dispatcher, the poster's buttons, the shell's answer to a saved image and the API's save path.
 */
import { isOneOf } from '../../shared/safe-values';
import { registerCallback } from '../shell/callbacks';
import { currentView } from '../views/views';
import { onDataKey } from '../wiring/dispatch';
import { hooks } from '../wiring/hooks';
import { onRedraw } from '../wiring/redraw';
import { review } from './current';
import { PERIODS } from './range';
import { renderReview } from './render';
import { exportPoster, saveImage, savePoster, vorlaImageSaved } from './save';

export function wireReview(): void {
  onRedraw('review', () => {
    if (currentView() === 'review') renderReview();
  });
  onDataKey('period', (period) => {
    if (!isOneOf(PERIODS, period)) return;
    review.period = period;
    review.offset = 0;
    renderReview();
  });
  onDataKey('shift', (shift) => {
    const step = Number(shift);
    if (step !== 1 && step !== -1) return;
    review.offset = Math.min(0, review.offset + step);
    renderReview();
  });
  onDataKey('reviewGroup', (group) => {
    review.group = group;
    renderReview();
  });
  registerCallback('vorlaImageSaved', vorlaImageSaved);
  hooks.saveImage = saveImage;

  document.getElementById('review-export')?.addEventListener('click', () => void exportPoster());
  document.getElementById('poster-save')?.addEventListener('click', () => void savePoster());
  document.getElementById('close-poster')?.addEventListener('click', () => {
    const dialog = document.getElementById('poster-dialog');
    if (dialog instanceof HTMLDialogElement) dialog.close();
  });
}

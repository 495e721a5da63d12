/** Start-up wiring of the row gestures, their click swallow and the quick menu. */
import { onClickStage } from '../wiring/click-stages';
import { holdScrollWhileLifted } from './drag';
import { wirePress } from './press';
import { wireQuickMenu } from './quick-menu';
import { swallowClick } from './swallow';

export function wireGestures(): void {
  onClickStage('swallow', swallowClick);
  wirePress();
  wireQuickMenu();
  // Only touches that start on today's list wait for this listener, so the rest of the page scrolls freely.
  document.getElementById('task-list')?.addEventListener('touchmove', holdScrollWhileLifted, { passive: false });
}

/** Start-up wiring of the row gestures, their click swallow, the quick menu and two dispatcher actions. */
import { onClickStage } from '../wiring/click-stages';
import { onAction } from '../wiring/dispatch';
import { deleteTask } from './delete';
import { holdScrollWhileLifted } from './drag';
import { wirePress } from './press';
import { wireQuickMenu } from './quick-menu';
import { swallowClickInRow } from './swallow';
import { unarchiveTask } from './unarchive';

export function wireGestures(): void {
  onClickStage('swallow', swallowClickInRow);
  wirePress();
  wireQuickMenu();
  // Only touches that start on today's list wait for this listener, so the rest of the page scrolls freely.
  document.getElementById('task-list')?.addEventListener('touchmove', holdScrollWhileLifted, { passive: false });
  onAction('delete', (id) => deleteTask(id));
  onAction('unarchive', (id) => unarchiveTask(id));
}

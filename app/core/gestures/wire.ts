/** Start-up wiring of the row gestures, the quick menu and this feature's two dispatcher actions. */
import { deleteTask } from './delete';
import { onAction } from '../wiring/dispatch';
import { holdScrollWhileLifted } from './drag';
import { wirePress } from './press';
import { wireQuickMenu } from './quick-menu';
import { unarchiveTask } from './unarchive';

export function wireGestures(): void {
  wirePress();
  wireQuickMenu();
  // Only touches that start on today's list wait for this listener, so the rest of the page scrolls freely.
  document.getElementById('task-list')?.addEventListener('touchmove', holdScrollWhileLifted, { passive: false });
  onAction('delete', (id) => deleteTask(id));
  onAction('unarchive', (id) => unarchiveTask(id));
}

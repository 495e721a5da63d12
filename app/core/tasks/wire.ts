/** Registers the task actions that buttons name through `data-action`. */
import { onAction } from '../wiring/dispatch';
import { deleteTask, moveDoneToArchive, restoreTask, unarchiveTask } from './actions';

export function wireTaskActions(): void {
  onAction('delete', (id) => deleteTask(id));
  onAction('unarchive', (id) => unarchiveTask(id));
  onAction('restore', (id, button) => restoreTask(id, button));
  onAction('clear-done', moveDoneToArchive);
}

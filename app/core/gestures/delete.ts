/** Deleting a task with undo: the swipe to the left, the quick menu's 删除 and the `delete` action. */
import type { Task } from '../../shared/types';
import { showToast } from '../dom/toast';
import { closeEdit } from '../sheets/edit-sheet';
import { commit } from '../state/commit';
import { state } from '../state/live';
import { dropTimerOf } from '../timer/credit';

/** Puts the deleted task back where it stood, or at the end when the list has become shorter. */
function undoDelete(task: Task, index: number): void {
  const tasks = state().tasks;
  // A shell copy or an import may have brought it back in the meantime; ids stay unique.
  if (tasks.some((other) => other.id === task.id)) return;
  tasks.splice(Math.min(index, tasks.length), 0, task);
  commit();
}

/** Deletes the task; its log entries stay, so the review still counts a finished one. The timer goes for good. */
export function deleteTask(id: string): void {
  const tasks = state().tasks;
  const index = tasks.findIndex((task) => task.id === id);
  if (index < 0) return;
  dropTimerOf(id);
  const [task] = tasks.splice(index, 1);
  closeEdit();
  commit();
  showToast('已删除待办', () => undoDelete(task, index));
}

/** Deleting a task with undo: the swipe to the left, the quick menu's 删除 and the `delete` action. */
import type { Task } from '../../shared/types';
import { hooks } from '../wiring/hooks';
import { state } from '../state/live';
import { save } from '../state/storage';
import { dropTimerOf } from '../timer/credit';

/** Puts the deleted task back where it stood, or at the end when the list has become shorter. */
function undoDelete(task: Task, index: number): void {
  const tasks = state().tasks;
  // A shell copy or an import may have brought it back in the meantime; ids stay unique.
  if (tasks.some((other) => other.id === task.id)) return;
  tasks.splice(Math.min(index, tasks.length), 0, task);
  save();
  hooks.render?.();
}

/** Deletes the task; its log entries stay, so the review still counts a finished one. The timer goes for good. */
export function deleteTask(id: string): void {
  const tasks = state().tasks;
  const index = tasks.findIndex((task) => task.id === id);
  if (index < 0) return;
  dropTimerOf(id);
  const [task] = tasks.splice(index, 1);
  hooks.closeEdit?.();
  save();
  hooks.render?.();
  hooks.showToast?.('已删除待办', () => undoDelete(task, index));
}

/**
 * What the task controls do to the live task list: deleting, bringing back from the history, reordering,
 * pinning, moving to tomorrow or today, restoring a finished task and moving the finished ones into the
 * history. Each change commits (saves and redraws) and says so in the toast, with its undo where it has one.
 * Tasks are looked up again by id: a shell copy or an import may have replaced the list meanwhile.
 */
import { addDays, dayKey } from '../../shared/dates';
import type { DayKey, Task } from '../../shared/types';
import { unmarkDone } from '../complete/mark';
import { archiveDone, undoArchive } from '../day/rollover';
import { focusQuietly } from '../dom/focus';
import { showToast } from '../dom/toast';
import { closeEdit } from '../sheets/edit-sheet';
import { commit } from '../state/commit';
import { state, taskById } from '../state/live';
import { newId, normalizeTask } from '../state/records';
import { dropTimerOf } from '../timer/credit';
import { reorderShown } from './reorder';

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

/** Brings a history entry back onto today's list. No undo. */
export function unarchiveTask(id: string): void {
  const live = state();
  const index = live.archive.findIndex((entry) => entry.id === id);
  if (index < 0) return;
  const entry = live.archive[index];
  const taken = (candidate: string): boolean => live.tasks.some((task) => task.id === candidate);
  let taskId = entry.id;
  while (taken(taskId)) taskId = newId('t');
  // Through the normaliser like every way into the list: it leaves `archivedAt` behind and keeps the field order.
  const task = normalizeTask({ ...entry, id: taskId, done: false, completedAt: 0, date: '' });
  if (!task) return;
  live.archive.splice(index, 1);
  live.tasks.push(task);
  commit();
  showToast('已放回今天');
}

/** Moves the task shown at `from` among today's rows (as they stood when it was lifted) to `to`. No undo. */
export function reorderTask(shownIds: readonly string[], from: number, to: number): void {
  const live = state();
  const result = reorderShown(live.tasks, shownIds, from, to);
  if (!result) return;
  live.tasks.splice(0, live.tasks.length, ...result.tasks);
  const dragged = taskById(shownIds[from]);
  if (dragged) dragged.pinned = result.pinned;
  commit();
  showToast('已调整顺序');
}

export function togglePin(id: string): void {
  const task = taskById(id);
  if (!task) return;
  task.pinned = !task.pinned;
  commit();
  showToast(task.pinned ? '已置顶' : '已取消置顶');
}

/** Sets the task's date with an undo that puts the earlier one back. */
function moveDate(id: string, date: DayKey, message: string): void {
  const task = taskById(id);
  if (!task) return;
  const before = task.date;
  task.date = date;
  commit();
  showToast(message, () => {
    const again = taskById(id);
    if (!again) return;
    again.date = before;
    commit();
  });
}

export function moveToTomorrow(id: string): void {
  moveDate(id, addDays(dayKey(), 1), '已移到明天');
}

export function moveToToday(id: string): void {
  moveDate(id, '', '已改到今天');
}

/** Makes a finished task open again; false when it is gone or not finished. The completion's undo. */
export function reopenTask(id: string): boolean {
  const task = taskById(id);
  if (!task || !task.done) return false;
  unmarkDone(task);
  commit();
  return true;
}

/** Reopens a finished task from its done row's restore button or its finished lock-card row. */
export function restoreTask(id: string, button: HTMLElement): void {
  if (!reopenTask(id)) return;
  if (button.classList.contains('lock-task')) {
    focusQuietly(document.querySelector(`#activity-list .lock-task[data-id="${CSS.escape(id)}"]`));
  }
  showToast('已恢复到待完成');
}

/** "现在移入历史": every finished one-off task into the history, with an undo that takes back only this move. */
export function moveDoneToArchive(): void {
  const moved = archiveDone(state(), Date.now());
  const count = moved.move.moved.length;
  if (!count) return;
  const live = state();
  live.tasks = moved.tasks;
  live.archive = moved.archive;
  commit();
  showToast(`已把 ${count} 件移入历史`, () => {
    const current = state();
    const back = undoArchive(current, moved.move);
    current.tasks = back.tasks;
    current.archive = back.archive;
    commit();
  });
}

/** Bringing a history entry back onto today's list (the `unarchive` action). No undo. */
import { showToast } from '../dom/toast';
import { commit } from '../state/commit';
import { state } from '../state/live';
import { newId, normalizeTask } from '../state/records';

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

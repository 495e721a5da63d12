/** The checklist of a task: ticking, removing and appending subtasks, in place. No page access. */
import type { Subtask, Task } from '../../shared/types';
import { newId, normalizeTask, SUBTASK_LIMIT } from '../state/records';

/** Flips the done flag of that subtask; false when the task has none with this id. */
export function flipSubtask(task: Task, id: string): boolean {
  const sub = task.subtasks.find((entry) => entry.id === id);
  if (!sub) return false;
  sub.done = !sub.done;
  return true;
}

/** Removes that subtask; false when the task has none with this id. */
export function dropSubtask(task: Task, id: string): boolean {
  const index = task.subtasks.findIndex((entry) => entry.id === id);
  if (index < 0) return false;
  task.subtasks.splice(index, 1);
  return true;
}

/** Appends an open subtask titled `text`, cleaned like every stored one; false when blank or the list is full. */
export function appendSubtask(task: Task, text: string, now: number): boolean {
  if (text.trim() === '' || task.subtasks.length >= SUBTASK_LIMIT) return false;
  const added: Subtask = { id: newId('s', now), title: text, done: false };
  const cleaned = normalizeTask({ ...task, subtasks: [...task.subtasks, added] }, now);
  if (!cleaned || cleaned.subtasks.length <= task.subtasks.length) return false;
  task.subtasks = cleaned.subtasks;
  return true;
}

/**
 * The lists of one day, as pure functions of the state and the day. Every selector keeps the task list's
 * own order among equals (the sorts are stable).
 */
import type { AppState, DayKey, Task } from '../../shared/types';
import { dueToday, nextDue } from './due';

type Tasks = Pick<AppState, 'tasks'>;

const pinnedFirst = (a: Task, b: Task): number => Number(b.pinned) - Number(a.pinned);

/** Today's open tasks, pinned ones first. */
export function pending(state: Tasks, today: DayKey): Task[] {
  return state.tasks.filter((task) => !task.done && dueToday(task, today)).sort(pinnedFirst);
}

/** Open tasks not due today, by the day they are next due. */
export function later(state: Tasks, today: DayKey): Task[] {
  return state.tasks
    .filter((task) => !task.done && !dueToday(task, today))
    .map((task) => ({ task, due: nextDue(task, today) }))
    .sort((a, b) => (a.due < b.due ? -1 : a.due > b.due ? 1 : 0))
    .map(({ task }) => task);
}

/** Finished tasks in completion order, the latest last. */
export function doneList(state: Tasks): Task[] {
  return state.tasks.filter((task) => task.done).sort((a, b) => (a.completedAt || 0) - (b.completedAt || 0));
}

/** The lock card's order: today's open tasks, then the finished ones. */
export function cardTasks(state: Tasks, today: DayKey): Task[] {
  return [...pending(state, today), ...doneList(state)];
}

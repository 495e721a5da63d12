/**
 * The one live state of the page. Everything reads it through `state()` at the moment of use and changes it in
 * place (then calls `save`); only loading, a taken-over shell copy and a replacing import swap it whole.
 */
import type { AppState, Group, Task } from '../../shared/types';
import { groupIn, initialState } from './records';

let current: AppState = initialState();

export function state(): AppState {
  return current;
}

export function replaceState(next: AppState): void {
  current = next;
}

/** The task with that id in the live list, looked up afresh: a shell copy or an import may have replaced it. */
export function taskById(id: string): Task | undefined {
  return current.tasks.find((task) => task.id === id);
}

/** The group with that id, else the first group: every display of a task's group goes through it. */
export function groupOf(id: string): Group {
  return groupIn(current.groups, id);
}

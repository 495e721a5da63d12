/**
 * Deleting a group and taking the delete back, as pure functions giving the new lists. The delete remembers
 * which tasks and history entries it moved, so that the undo moves back only those, and only while they still
 * sit in the group they were moved to: anything the user changed since stays as it is.
 */
import type { AppState, ArchivedTask, Group, Task } from '../../shared/types';
import { GROUP_LIMIT } from '../state/records';

type Lists = Pick<AppState, 'groups' | 'tasks' | 'archive'>;

export interface GroupRemoval {
  group: Group;
  /** Its place in the list before the delete. */
  index: number;
  /** The first remaining group, which took its tasks. */
  target: Group;
  taskIds: ReadonlySet<string>;
  archiveIds: ReadonlySet<string>;
  /** Tasks and history entries moved. */
  moved: number;
}

function moveAll<T extends Task>(list: readonly T[], from: string, to: string): { list: T[]; ids: Set<string>; count: number } {
  const ids = new Set<string>();
  let count = 0;
  const moved = list.map((task) => {
    if (task.group !== from) return task;
    ids.add(task.id);
    count++;
    return { ...task, group: to };
  });
  return { list: moved, ids, count };
}

/** The lists without the group, its tasks and history entries moved to the first remaining group; null when it is the last group or unknown. */
export function removeGroup(state: Lists, id: string): (Lists & { removal: GroupRemoval }) | null {
  const index = state.groups.findIndex((group) => group.id === id);
  if (index < 0 || state.groups.length <= 1) return null;
  const group = state.groups[index];
  const groups = state.groups.filter((_, i) => i !== index);
  const target = groups[0];
  const tasks = moveAll(state.tasks, id, target.id);
  const archive = moveAll(state.archive, id, target.id);
  return {
    groups,
    tasks: tasks.list,
    archive: archive.list,
    removal: { group, index, target, taskIds: tasks.ids, archiveIds: archive.ids, moved: tasks.count + archive.count },
  };
}

function moveBack<T extends Task>(list: readonly T[], removal: GroupRemoval, ids: ReadonlySet<string>): T[] {
  return list.map((task) =>
    ids.has(task.id) && task.group === removal.target.id ? { ...task, group: removal.group.id } : task,
  );
}

/**
 * The lists with the group back at its former place and what the delete moved back in it; null when the list
 * has meanwhile filled up to the limit. A group that meanwhile came back under the same id is not added twice.
 */
export function undoRemoval(state: Lists, removal: GroupRemoval): Lists | null {
  const present = state.groups.some((group) => group.id === removal.group.id);
  if (!present && state.groups.length >= GROUP_LIMIT) return null;
  const groups = [...state.groups];
  if (!present) groups.splice(Math.min(removal.index, groups.length), 0, { ...removal.group });
  return {
    groups,
    tasks: moveBack(state.tasks, removal, removal.taskIds),
    archive: moveBack<ArchivedTask>(state.archive, removal, removal.archiveIds),
  };
}

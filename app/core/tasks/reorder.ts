/** The new order of the task list after a drag on today's list, with the pin rule. Pure. */
import type { Task } from '../../shared/types';

export interface Reorder {
  /** The whole task list in its new order. */
  tasks: Task[];
  /** The dragged task's pin after the drop. */
  pinned: boolean;
}

/**
 * `shownIds` are today's rows as they stood at the lift; the dragged one is taken out at `from` and put in at
 * `to`. Shown tasks take, in their new order, the positions that shown tasks held in the whole list; every
 * other task keeps its place. Ids no longer in the list are left out; null when the dragged task is gone.
 */
export function reorderShown(tasks: readonly Task[], shownIds: readonly string[], from: number, to: number): Reorder | null {
  const tasksById = new Map(tasks.map((task) => [task.id, task]));
  const draggedId = shownIds[from];
  const dragged = draggedId === undefined ? undefined : tasksById.get(draggedId);
  if (!dragged) return null;
  const ids = [...shownIds];
  ids.splice(from, 1);
  ids.splice(to, 0, draggedId);
  const order = ids.map((id) => tasksById.get(id)).filter((task): task is Task => task !== undefined);

  // Dropped among the pinned rows it is pinned, below them unpinned; with no other pin it keeps its own.
  const otherPinned = order.filter((task) => task !== dragged && task.pinned).length;
  const pinned = otherPinned > 0 ? order.indexOf(dragged) < otherPinned : dragged.pinned;

  const shown = new Set(order);
  let next = 0;
  const whole = tasks.map((task) => (shown.has(task) ? order[next++] : task));
  return { tasks: whole, pinned };
}

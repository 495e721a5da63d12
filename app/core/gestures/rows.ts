/**
 * The rows that take gestures: task rows of today's list and of the later list. Search results repeat the
 * rows' `data-task-id`, so every lookup stays inside these two lists.
 */
export type GestureList = 'today' | 'later';

const LIST_IDS: Readonly<Record<GestureList, string>> = { today: 'task-list', later: 'later-list' };

/** The gesture row around a target and the list it stands in, or null outside both lists. */
export function gestureRowAt(target: EventTarget | null): { row: HTMLElement; list: GestureList } | null {
  if (!(target instanceof Element)) return null;
  const row = target.closest<HTMLElement>('.task-row[data-task-id]');
  const parentId = row?.parentElement?.id;
  if (!row || !parentId) return null;
  if (parentId === LIST_IDS.today) return { row, list: 'today' };
  if (parentId === LIST_IDS.later) return { row, list: 'later' };
  return null;
}

/** The rows of one list in their shown order. */
export function rowsOf(list: GestureList): HTMLElement[] {
  const element = document.getElementById(LIST_IDS[list]);
  return element ? Array.from(element.querySelectorAll<HTMLElement>(':scope > .task-row[data-task-id]')) : [];
}

/** The row now on screen for a task in either list (a render may have replaced the one a gesture began on). */
export function currentRowOf(id: string): HTMLElement | null {
  for (const list of ['today', 'later'] as const) {
    const row = rowsOf(list).find((element) => element.dataset.taskId === id);
    if (row) return row;
  }
  return null;
}

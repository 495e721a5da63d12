/**
 * The list filter: `all`, `repeat` or a group id. It lives in memory only; a filter that no longer applies
 * (no repeating task left, its group deleted) falls back to `all` before anything is drawn with it.
 */
import { esc } from '../../shared/esc';
import type { AppState, Group, Task } from '../../shared/types';
import { colorStyle, icon } from '../dom/markup';

let current = 'all';

export function setFilter(value: string): void {
  current = value;
}

/** The filter to draw with, after the fallback; remembered, so the fallback sticks. */
export function currentFilter(state: Pick<AppState, 'tasks' | 'groups'>): string {
  if (current === 'repeat' ? !state.tasks.some(repeats) : current !== 'all' && !state.groups.some((g) => g.id === current)) {
    current = 'all';
  }
  return current;
}

const repeats = (task: Task): boolean => task.repeat !== 'none';

/** Whether a task shows under the filter; a task of a deleted group counts under the first group. */
export function inFilter(task: Task, filter: string, groupOf: (id: string) => Group): boolean {
  if (filter === 'all') return true;
  if (filter === 'repeat') return repeats(task);
  return groupOf(task.group).id === filter;
}

function tab(filter: string, active: string, inner: string, cls = '', title = ''): string {
  const on = filter === active;
  return `<button type="button" class="filter-tab${cls}${on ? ' active' : ''}" data-filter="${esc(filter)}" aria-pressed="${on}"${
    title ? ` title="${esc(title)}"` : ''
  }>${inner}</button>`;
}

/** The filter tabs, given today's open tasks; `filter` is the one after the fallback. */
export function renderFilters(
  state: Pick<AppState, 'tasks' | 'groups'>,
  open: readonly Task[],
  filter: string,
  groupOf: (id: string) => Group,
): string {
  const perGroup = new Map<string, number>();
  for (const task of open) {
    const id = groupOf(task.group).id;
    perGroup.set(id, (perGroup.get(id) ?? 0) + 1);
  }
  let out = tab('all', filter, `全部 <span id="count-all">${open.length}</span>`);
  for (const group of state.groups) {
    out += tab(
      group.id,
      filter,
      `<span class="filter-dot"${colorStyle('--dot', group.color)}></span>${esc(group.name)} <span id="count-${esc(group.id)}">${
        perGroup.get(group.id) ?? 0
      }</span>`,
    );
  }
  const repeating = state.tasks.filter(repeats).length;
  if (repeating) {
    out += tab(
      'repeat',
      filter,
      `${icon('repeat')}重复 <span id="count-repeat">${repeating}</span>`,
      ' filter-repeat',
      '所有每天、工作日、每周重复的事',
    );
  }
  return out;
}

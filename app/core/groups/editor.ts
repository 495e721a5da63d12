/**
 * The group editor on the settings page 分组与每日整理: one row per group, a head that opens its editor, and
 * the editor with name, colours, icons and delete. The list is rebuilt from the state, except while a name is
 * being typed in it.
 */
import { esc } from '../../shared/esc';
import { GROUP_ICONS, type Group, type Task } from '../../shared/types';
import { colorStyle, icon } from '../dom/markup';
import { byId } from '../dom/by-id';
import { paint, shows } from '../dom/paint';
import { groupOf, state } from '../state/live';
import { GROUP_COLORS, GROUP_LIMIT, GROUP_NAME_MAX } from '../state/records';
import { sameColor } from './rules';

/** The id of the group whose editor is open, '' for none. */
let editingGroup = '';

export function editing(): string {
  return editingGroup;
}

export function setEditing(id: string): void {
  editingGroup = id;
}

function openCounts(tasks: readonly Task[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const task of tasks) {
    if (task.done) continue;
    const id = groupOf(task.group).id;
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

function colorButtons(group: Group, id: string): string {
  return GROUP_COLORS.map((color) => {
    const on = sameColor(color, group.color);
    return `<button type="button" class="group-color${on ? ' active' : ''}" data-group-color="${color}" data-group-id="${id}" aria-label="颜色 ${color}" aria-pressed="${on}"${colorStyle(
      '--swatch',
      color,
    )}></button>`;
  }).join('');
}

function iconButtons(group: Group, id: string): string {
  const none = group.icon === '';
  let out = `<button type="button" class="group-icon group-icon-none${none ? ' active' : ''}" data-group-icon="" data-group-id="${id}" aria-label="不用图标" aria-pressed="${none}"><span class="group-dot"></span></button>`;
  for (const name of GROUP_ICONS) {
    const on = group.icon === name;
    out += `<button type="button" class="group-icon${on ? ' active' : ''}" data-group-icon="${name}" data-group-id="${id}" aria-label="${name}" aria-pressed="${on}">${icon(name)}</button>`;
  }
  return out;
}

function groupRow(group: Group, count: number): string {
  const id = esc(group.id);
  const name = esc(group.name);
  const open = group.id === editingGroup;
  const badge = group.icon ? icon(group.icon) : '<span class="group-dot"></span>';
  return (
    `<div class="group-row${open ? ' is-open' : ''}" data-group-id="${id}"${colorStyle('--g', group.color)}>` +
    `<button type="button" class="group-head" data-group-toggle="${id}" aria-expanded="${open}">` +
    `<span class="group-badge">${badge}</span><span class="group-title">${name}</span>` +
    `<span class="group-count">${count} 件</span>${icon('chevron-down', 'class="group-chev"')}</button>` +
    `<div class="group-editor"${open ? '' : ' hidden'}>` +
    `<label class="group-field"><span class="group-label">名称</span><input type="text" class="group-name" maxlength="${GROUP_NAME_MAX}" data-group-id="${id}" aria-label="分组名称" value="${name}" autocomplete="off" enterkeyhint="done"></label>` +
    `<div class="group-field"><span class="group-label">颜色</span><div class="group-colors" role="group" aria-label="${name}的颜色">${colorButtons(group, id)}</div></div>` +
    `<div class="group-field group-field-icons"><span class="group-label">图标</span><div class="group-icons" role="group" aria-label="选择图标">${iconButtons(group, id)}</div></div>` +
    `<button type="button" class="group-delete" data-group-delete="${id}" aria-label="删除分组：${name}">${icon('trash-2')}删除分组</button>` +
    '</div></div>'
  );
}

/** The data keys of a focused button in the list, to find its new self after a rebuild. */
function focusKey(list: HTMLElement): string | null {
  const active = document.activeElement;
  if (!(active instanceof HTMLButtonElement) || !list.contains(active)) return null;
  return JSON.stringify(Object.entries(active.dataset).sort());
}

function refocus(list: HTMLElement, key: string | null): void {
  if (key === null) return;
  for (const button of list.querySelectorAll<HTMLButtonElement>('button')) {
    if (JSON.stringify(Object.entries(button.dataset).sort()) === key) {
      button.focus({ preventScroll: true });
      return;
    }
  }
}

/** True while the focus is in a field of the list: a name is being typed and must not be rebuilt away. */
function typing(list: HTMLElement): boolean {
  const active = document.activeElement;
  return active instanceof HTMLInputElement && list.contains(active);
}

// While a press on the list lasts, a rebuild would take the pressed button away before its click arrives
// (leaving a name field on that press commits it and renders), so the rebuild waits for the click.
const PRESS_RELEASE_MS = 600;
let pressed = false;
let held = false;
let releaseTimer: ReturnType<typeof setTimeout> | undefined;

function release(): void {
  clearTimeout(releaseTimer);
  pressed = false;
  if (!held) return;
  held = false;
  renderGroupSettings();
}

/** Holds rebuilds from a press on the list until its click has been handled (or the press ends without one). */
export function watchPresses(list: HTMLElement): void {
  list.addEventListener('pointerdown', () => {
    clearTimeout(releaseTimer);
    pressed = true;
  });
  list.addEventListener('click', () => setTimeout(release, 0));
  // A touch's click follows its pointerup a moment later; a press that ends without one lets go after a while.
  window.addEventListener('pointerup', () => {
    if (pressed) releaseTimer = setTimeout(release, PRESS_RELEASE_MS);
  });
  window.addEventListener('pointercancel', () => {
    if (pressed) releaseTimer = setTimeout(release, 0);
  });
}

export function renderGroupSettings(): void {
  const list = byId('group-list');
  if (!list || typing(list)) return;
  if (pressed) {
    held = true;
    return;
  }
  const live = state();
  const counts = openCounts(live.tasks);
  const markup = live.groups.map((group) => groupRow(group, counts.get(group.id) ?? 0));
  const add = byId('add-group');
  if (add instanceof HTMLButtonElement) add.disabled = live.groups.length >= GROUP_LIMIT;
  // A name field left with text the state did not take (trimmed back to the same name) is drawn again.
  const stale = edited(list);
  if (!stale && shows(list, markup)) return;
  const key = focusKey(list);
  paint(list, markup, stale);
  refocus(list, key);
}

function edited(list: HTMLElement): boolean {
  return [...list.querySelectorAll<HTMLInputElement>('input.group-name')].some((field) => field.value !== field.defaultValue);
}

/** Opens that group's editor, or closes it when it is open; in place, without a rebuild. */
export function toggleGroup(id: string): void {
  editingGroup = editingGroup === id ? '' : id;
  const list = byId('group-list');
  if (!list) return;
  for (const row of list.querySelectorAll<HTMLElement>('.group-row')) {
    const open = row.dataset.groupId === editingGroup;
    row.classList.toggle('is-open', open);
    row.querySelector('.group-head')?.setAttribute('aria-expanded', String(open));
    const editor = row.querySelector<HTMLElement>('.group-editor');
    if (editor) editor.hidden = !open;
  }
}

/** The name field of that group, when shown. */
export function nameField(id: string): HTMLInputElement | null {
  const list = byId('group-list');
  if (!list) return null;
  for (const field of list.querySelectorAll<HTMLInputElement>('input.group-name')) {
    if (field.dataset.groupId === id) return field;
  }
  return null;
}

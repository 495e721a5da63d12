/**
 * Subtasks on the page: the edit sheet's checklist with its own listeners, the field that adds to it, and the
 * lock card's quick tick through the click dispatcher. Each change saves and renders at once, without undo.
 */
import { esc } from '../../shared/esc';
import type { Task } from '../../shared/types';
import { drawIcons } from '../dom/icons';
import { icon } from '../dom/markup';
import { haptic } from '../platform/haptic';
import { editingTask, editInput } from '../sheets/edit-form';
import { commit } from '../state/commit';
import { taskById } from '../state/live';
import { onDataKey } from '../wiring/dispatch';
import { appendSubtask, dropSubtask, flipSubtask } from './rules';

const listElement = (): HTMLElement | null => document.getElementById('edit-subtasks');

function rowMarkup(sub: Task['subtasks'][number]): string {
  const id = esc(sub.id);
  const title = esc(sub.title);
  return (
    `<div class="subtask${sub.done ? ' is-done' : ''}" data-sub="${id}">` +
    `<button type="button" class="sub-check" data-sub-toggle="${id}" aria-pressed="${sub.done}" ` +
    `aria-label="${sub.done ? '取消完成' : '完成'}：${title}"><span class="check-circle">${sub.done ? icon('check') : ''}</span></button>` +
    `<span class="sub-title">${title}</span>` +
    `<button type="button" class="sub-delete" data-sub-delete="${id}" aria-label="删除子任务：${title}">${icon('x')}</button>` +
    `</div>`
  );
}

/** Which of the list's buttons has the focus, so that a rebuild can give it back. */
function focusedButton(list: HTMLElement): { key: 'subToggle' | 'subDelete'; id: string } | null {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !list.contains(focused)) return null;
  if (focused.dataset.subToggle !== undefined) return { key: 'subToggle', id: focused.dataset.subToggle };
  if (focused.dataset.subDelete !== undefined) return { key: 'subDelete', id: focused.dataset.subDelete };
  return null;
}

/** Rebuilds the checklist of the edit sheet from the task. */
export function renderSubtasks(task: Task): void {
  const list = listElement();
  if (!list) return;
  const focus = focusedButton(list);
  list.innerHTML = task.subtasks.map(rowMarkup).join('');
  drawIcons(list);
  if (!focus) return;
  const again = [...list.querySelectorAll<HTMLElement>('button')].find((button) => button.dataset[focus.key] === focus.id);
  again?.focus({ preventScroll: true });
}

function changed(task: Task): void {
  renderSubtasks(task);
  commit();
}

function onListClick(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  const task = editingTask();
  if (!target || !task) return;
  const toggle = target.closest<HTMLElement>('[data-sub-toggle]');
  if (toggle) {
    if (!flipSubtask(task, toggle.dataset.subToggle ?? '')) return;
    haptic('tick');
    changed(task);
    return;
  }
  const remove = target.closest<HTMLElement>('[data-sub-delete]');
  if (remove && dropSubtask(task, remove.dataset.subDelete ?? '')) changed(task);
}

/** Enter adds the typed subtask and never submits the sheet; while an input method composes, it is left alone. */
function onFieldKey(event: KeyboardEvent): void {
  // Safari sends the Enter that ends a composition after compositionend, with keyCode 229.
  if (event.key !== 'Enter' || event.isComposing || event.keyCode === 229) return;
  event.preventDefault();
  const field = event.currentTarget;
  const task = editingTask();
  if (!(field instanceof HTMLInputElement) || !task || !appendSubtask(task, field.value, Date.now())) return;
  field.value = '';
  changed(task);
}

/** A subtask row of the lock card: `data-sub-quick` names the task, `data-sub-id` the subtask. */
function quickTick(taskId: string, button: HTMLElement): void {
  const task = taskById(taskId);
  if (!task || !flipSubtask(task, button.dataset.subId ?? '')) return;
  haptic('tick');
  commit();
}

export function wireSubtasks(): void {
  listElement()?.addEventListener('click', onListClick);
  editInput('subtask')?.addEventListener('keydown', onFieldKey);
  onDataKey('subQuick', quickTick);
}

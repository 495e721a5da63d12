/**
 * The quick menu of a task: a modal sheet with the task's title and the actions that make sense for it. Opened
 * by a long press on a later row, by letting go of a lifted row that did not move, and by the context menu.
 */
import { addDays, dayKey } from '../../shared/dates';
import { esc } from '../../shared/esc';
import { isOneOf } from '../../shared/safe-values';
import type { DayKey, Task, TimerState } from '../../shared/types';
import { showDialog } from '../dom/dialogs';
import { drawIcons } from '../dom/icons';
import { icon } from '../dom/markup';
import { haptic } from '../platform/haptic';
import { state, taskById } from '../state/live';
import { deleteTask, moveToToday, moveToTomorrow, togglePin } from '../tasks/actions';
import { startTimer } from '../timer/focus';
import { durationText, isRunning } from '../timer/time-box';
import { runAction } from '../wiring/dispatch';

export type QuickKey = 'timer' | 'pin' | 'tomorrow' | 'today' | 'edit' | 'delete';

export interface QuickAction {
  key: QuickKey;
  icon: string;
  label: string;
}

const QUICK_KEYS: readonly QuickKey[] = ['timer', 'pin', 'tomorrow', 'today', 'edit', 'delete'];

function timerAction(task: Task, timer: TimerState | null): QuickAction {
  if (timer?.id === task.id) {
    return isRunning(timer)
      ? { key: 'timer', icon: 'pause', label: '暂停计时' }
      : { key: 'timer', icon: 'play', label: '继续计时' };
  }
  return { key: 'timer', icon: 'play', label: `开始计时 · ${durationText(task.duration)}` };
}

/** The menu's actions for a task, in their fixed order, each only where it applies. */
function quickActions(task: Task, timer: TimerState | null, today: DayKey): QuickAction[] {
  const actions: QuickAction[] = [];
  if (task.duration > 0 && !task.done) actions.push(timerAction(task, timer));
  actions.push({ key: 'pin', icon: 'pin', label: task.pinned ? '取消置顶' : '置顶' });
  if (task.repeat === 'none') {
    if (task.date !== addDays(today, 1)) actions.push({ key: 'tomorrow', icon: 'sunrise', label: '明天再做' });
    if (task.date > today) actions.push({ key: 'today', icon: 'sun', label: '改到今天' });
  }
  actions.push({ key: 'edit', icon: 'pencil', label: '编辑' });
  actions.push({ key: 'delete', icon: 'trash-2', label: '删除' });
  return actions;
}

function actionMarkup(action: QuickAction, id: string): string {
  const danger = action.key === 'delete' ? ' danger' : '';
  return (
    `<button type="button" class="quick-action${danger}" data-quick="${action.key}" data-id="${esc(id)}">` +
    `${icon(action.icon, 'class="quick-icon"')}<span class="quick-label">${esc(action.label)}</span></button>`
  );
}

function menu(): HTMLDialogElement | null {
  const element = document.getElementById('quick-menu');
  return element instanceof HTMLDialogElement ? element : null;
}

export function quickMenuOpen(): boolean {
  return menu()?.open ?? false;
}

function closeQuickMenu(): void {
  const dialog = menu();
  if (dialog?.open) dialog.close();
}

export function openQuickMenu(id: string): void {
  const task = taskById(id);
  const dialog = menu();
  if (!task || !dialog) return;
  haptic('tick');
  const title = document.getElementById('quick-title');
  if (title) title.textContent = task.title;
  const list = document.getElementById('quick-actions');
  if (list) {
    list.innerHTML = quickActions(task, state().timer, dayKey())
      .map((action) => actionMarkup(action, task.id))
      .join('');
  }
  showDialog(dialog);
  drawIcons(dialog);
}

function runQuick(key: QuickKey, task: Task, button: HTMLElement, event: MouseEvent): void {
  switch (key) {
    case 'timer':
      startTimer(task.id);
      return;
    case 'pin':
      togglePin(task.id);
      return;
    case 'tomorrow':
      moveToTomorrow(task.id);
      return;
    case 'today':
      moveToToday(task.id);
      return;
    case 'edit':
      runAction('edit', task.id, button, event);
      return;
    case 'delete':
      deleteTask(task.id);
      return;
  }
}

function onActionClick(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target.closest<HTMLElement>('.quick-action') : null;
  const key = target?.dataset.quick;
  if (!target || !isOneOf(QUICK_KEYS, key)) return;
  closeQuickMenu();
  // The task is looked up again: a shell copy may have replaced the list while the menu was open.
  const task = taskById(target.dataset.id ?? '');
  if (task) runQuick(key, task, target, event);
}

/** Escape closes the menu, also where the host could only show it as a plain open dialog; nothing else takes it. */
function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || !quickMenuOpen()) return;
  event.preventDefault();
  closeQuickMenu();
}

export function wireQuickMenu(): void {
  document.getElementById('quick-actions')?.addEventListener('click', onActionClick);
  document.addEventListener('keydown', onKey);
}

/**
 * Markup of the lock card's rows and of the settings mini card's rows, flat and grouped. The class names are
 * what completion, the motion layer and the themes look for; titles sit in the overlay's user-text classes.
 * No DOM here: everything is read from the live state, the completion set and the timer at the moment of the call.
 */
import { esc } from '../../shared/esc';
import type { Group, Task } from '../../shared/types';
import { repeatLabel } from '../day/due';
import { colorStyle, icon } from '../dom/markup';
import { mode } from '../shell/mode';
import { isCompleting } from '../state/completing';
import { groupOf, state } from '../state/live';
import { timerPill } from '../timer/pill';

export const EMPTY_TEXT = '今天，留一点空白。';

/** The card is drawn by group on Android (the lock view's own layout) unless its contents are private. */
export function groupedLock(): boolean {
  return mode.android && !state().settings.lockPrivacy;
}

const checkCircle = (ticked: boolean): string => `<span class="check-circle">${ticked ? icon('check') : ''}</span>`;

/** An escaped title, struck through when finished, inside the element of the given user-text class. */
function titleMarkup(cls: string, task: Task, title = esc(task.title)): string {
  return `<span class="${cls}">${task.done ? `<span class="completed-title">${title}</span>` : title}</span>`;
}

const repeatMark = (task: Task): string =>
  task.repeat !== 'none' ? `<span class="lock-repeat" title="${esc(repeatLabel(task))}">${icon('repeat')}</span>` : '';

/** One lock row: completes an open task, brings a finished one back. */
export function lockButton(task: Task): string {
  const id = esc(task.id);
  const title = esc(task.title);
  const completing = !task.done && isCompleting(task.id);
  const cls = `lock-task${task.done ? ' is-done' : ''}${completing ? ' is-completing' : ''}`;
  return (
    `<button type="button" class="${cls}" data-action="${task.done ? 'restore' : 'complete'}" data-id="${id}" ` +
    `aria-label="${title}，${task.done ? '恢复' : '完成'}" aria-pressed="${task.done}"${completing ? ' disabled' : ''}>` +
    `${checkCircle(task.done)}${titleMarkup('lock-task-label', task, title)}${repeatMark(task)}</button>`
  );
}

/** The row's button, or the button and the task's timer pill side by side (buttons cannot nest). */
export function lockRow(task: Task, button: string): string {
  const pill = timerPill(task, 'lock-timer');
  return pill ? `<div class="lock-row">${button}${pill}</div>` : button;
}

function subtaskRows(task: Task): string {
  if (task.done || task.subtasks.length === 0) return '';
  const taskId = esc(task.id);
  const rows = task.subtasks.map((sub) => {
    const title = esc(sub.title);
    return (
      `<button type="button" class="lock-sub${sub.done ? ' is-done' : ''}" data-sub-quick="${taskId}" data-sub-id="${esc(sub.id)}" ` +
      `aria-pressed="${sub.done}" aria-label="${title}，${sub.done ? '取消完成' : '完成'}">` +
      `${checkCircle(sub.done)}<span class="lock-task-label">${title}</span></button>`
    );
  });
  return `<div class="lock-subs">${rows.join('')}</div>`;
}

/** The card items of each group, in the state's group order; groups without any are left out. */
function byGroup(items: readonly Task[]): { group: Group; items: Task[] }[] {
  const sections = new Map<string, Task[]>(state().groups.map((group) => [group.id, []]));
  for (const item of items) sections.get(groupOf(item.group).id)?.push(item);
  return state()
    .groups.map((group) => ({ group, items: sections.get(group.id) ?? [] }))
    .filter((section) => section.items.length > 0);
}

/** The bold group name with its icon and the group's finished-of-all count, for either card. */
function groupHead(prefix: 'lock' | 'mini', group: Group, items: readonly Task[]): string {
  const done = items.filter((task) => task.done).length;
  const badge = group.icon ? `<span class="${prefix}-group-icon">${icon(group.icon)}</span>` : '';
  return (
    `<div class="${prefix}-group-head">${badge}<b class="${prefix}-group-name">${esc(group.name)}</b>` +
    `<span class="${prefix}-group-count">${done}/${items.length}</span></div>`
  );
}

/** The lock view's card: one section per group, open tasks followed by their subtasks. */
export function lockGroups(items: readonly Task[]): string {
  return byGroup(items)
    .map(({ group, items: own }) => {
      const rows = own.map((item) => lockRow(item, lockButton(item)) + subtaskRows(item)).join('');
      return (
        `<section class="lock-group" data-lock-group="${esc(group.id)}"${colorStyle('--g', group.color)}>` +
        `${groupHead('lock', group, own)}${rows}</section>`
      );
    })
    .join('');
}

/** One read-only row of the mini card. */
export function miniRow(task: Task): string {
  const timer =
    !task.done && task.duration > 0 ? `<span class="mini-timer">${icon('play')}${task.duration}分</span>` : '';
  return (
    `<div class="mini-row${task.done ? ' is-done' : ''}">${checkCircle(task.done)}` +
    `${titleMarkup('mini-row-label', task)}${repeatMark(task)}${timer}</div>`
  );
}

/** The mini card by group: every row of every group (the card clips them), no subtasks. */
export function miniGroups(items: readonly Task[]): string {
  return byGroup(items)
    .map(
      ({ group, items: own }) =>
        `<div class="mini-group" data-mini-group="${esc(group.id)}"${colorStyle('--g', group.color)}>` +
        `${groupHead('mini', group, own)}${own.map(miniRow).join('')}</div>`,
    )
    .join('');
}

/** What a private card says instead of the titles. */
export function privateLine(open: number): string {
  return open ? `今天还有 ${open} 件待办` : '今天的事都完成了';
}

/** The private block; the lock card's reveal is a button that leads into the app, the mini card's a label. */
export function privateBlock(glyph: 'lock-keyhole' | 'lock', open: number, revealButton: boolean): string {
  const reveal = revealButton
    ? '<button type="button" id="lock-reveal" class="lock-reveal">解锁查看</button>'
    : '<span class="lock-reveal">解锁查看</span>';
  return `<div class="lock-private">${icon(glyph, 'class="lock-private-icon"')}<p>${esc(privateLine(open))}</p>${reveal}</div>`;
}

export const EMPTY_BLOCK = `<div class="lock-empty">${icon('circle-check', 'class="lock-empty-icon"')}<p>${EMPTY_TEXT}</p></div>`;

/** The footer line of the card. */
export function remainingText(open: number, done: number): string {
  if (open) return `剩余 ${open} 项 · 已完成 ${done} 项`;
  return done ? `全部完成 · ${done} 项` : '暂无待办';
}

/**
 * Markup of the list rows and the small pieces around them. Every value from the state goes through `esc`;
 * colours go into `style` only when they are '#' and six hex digits. Titles sit in the classes the
 * translation overlay treats as the user's own text.
 */
import { dateLabel } from '../../shared/dates';
import { esc } from '../../shared/esc';
import type { ArchivedTask, DayKey, Group, Task } from '../../shared/types';
import { repeatLabel } from '../day/due';
import { colorStyle, icon } from '../dom/markup';

/** What a row needs besides its task. */
export interface RowContext {
  today: DayKey;
  lang: string;
  groupOf: (id: string) => Group;
  isCompleting: (id: string) => boolean;
  timerPill: (task: Task) => string;
}

/** The flags of a task, in their fixed order; '' when none applies. */
function flagsMarkup(task: Task, ctx: Pick<RowContext, 'today' | 'lang'>): string {
  let out = '';
  if (task.repeat !== 'none') {
    out += `<span class="meta-flag meta-repeat">${icon('repeat')}${esc(repeatLabel(task))}</span>`;
  } else if (task.date && task.date !== ctx.today) {
    const past = task.date < ctx.today;
    out += `<span class="meta-flag${past ? ' overdue' : ''}">${icon('calendar')}${past ? '已过期 · ' : ''}${esc(
      dateLabel(task.date, ctx.today, ctx.lang),
    )}</span>`;
  }
  if (task.time) {
    out += `<span class="meta-flag meta-time${task.ring ? ' is-ring' : ''}" title="${task.ring ? '到点响铃' : '只显示时间'}">${icon(
      task.ring ? 'bell-ring' : 'clock',
    )}${esc(task.time)}</span>`;
  }
  if (task.subtasks.length) {
    const ticked = task.subtasks.filter((sub) => sub.done).length;
    out += `<span class="meta-flag">${icon('list-checks')}${ticked}/${task.subtasks.length}</span>`;
  }
  if (task.note) out += `<span class="meta-flag" title="有备注">${icon('sticky-note')}</span>`;
  return out;
}

/** One open task's row. */
export function rowMarkup(task: Task, ctx: RowContext): string {
  const id = esc(task.id);
  const title = esc(task.title);
  const group = ctx.groupOf(task.group);
  const completing = ctx.isCompleting(task.id);
  const flags = flagsMarkup(task, ctx);
  const classes = `task-row${completing ? ' is-completing' : ''}${task.pinned ? ' is-pinned' : ''}`;
  return (
    `<div class="${classes}" data-task-id="${id}"${colorStyle('--g', group.color)}>` +
    `<button type="button" class="check-task" data-action="complete" data-id="${id}" aria-label="完成：${title}"${
      completing ? ' disabled' : ''
    }><span class="check-circle"></span></button>` +
    // Named by what it shows, then the group and the verb, so the spoken name begins with the visible text.
    `<button type="button" class="task-body" data-action="edit" data-id="${id}">` +
    `<span class="task-title">${task.pinned ? `<span class="pin-mark" title="置顶">${icon('pin')}</span>` : ''}${title}</span>` +
    (flags ? `<span class="task-meta">${flags}</span>` : '') +
    `<span class="visually-hidden">（<span data-user>${esc(group.name)}</span>），编辑</span>` +
    `</button>${ctx.timerPill(task)}</div>`
  );
}

/** A finished task in the done list. */
export function doneRow(task: Task, ctx: Pick<RowContext, 'groupOf'>): string {
  const id = esc(task.id);
  const title = esc(task.title);
  const flag =
    task.repeat !== 'none'
      ? `<span class="done-flag" title="下次该做时自动重新出现">${icon('repeat')}${esc(repeatLabel(task))}</span>`
      : '';
  return (
    `<div class="done-row" data-completed-id="${id}"${colorStyle('--g', ctx.groupOf(task.group).color)}>` +
    `${icon('circle-check', 'class="done-icon"')}<span class="done-text completed-title">${title}</span>${flag}` +
    `<button type="button" class="done-action" data-action="restore" data-id="${id}" aria-label="恢复：${title}" title="恢复待办">${icon(
      'rotate-ccw',
    )}</button>` +
    `<button type="button" class="done-action" data-action="delete" data-id="${id}" aria-label="删除：${title}" title="删除">${icon(
      'trash-2',
    )}</button></div>`
  );
}

/** A history entry; `date` is already formatted. */
export function archiveRow(entry: ArchivedTask, date: string): string {
  const id = esc(entry.id);
  const title = esc(entry.title);
  return (
    `<div class="done-row archive-row" data-archived-id="${id}">${icon('archive', 'class="done-icon"')}` +
    `<span class="done-text archive-title">${title}</span><span class="archive-date">${esc(date)}</span>` +
    `<button type="button" class="done-action" data-action="unarchive" data-id="${id}" aria-label="放回待办：${title}" title="放回待办">${icon(
      'rotate-ccw',
    )}</button></div>`
  );
}

const round1 = (n: number): number => Math.round(n * 10) / 10;

/** Fourteen dots on a circle, growing and darkening, closed by a tick. */
function firstUseArt(): string {
  let dots = '';
  for (let i = 0; i < 14; i++) {
    const angle = ((-80 + 24.3 * i) * Math.PI) / 180;
    const cx = round1(60 + 44 * Math.cos(angle));
    const cy = round1(60 + 44 * Math.sin(angle));
    const r = round1(2 + (4 * i) / 13);
    const opacity = Math.round((0.3 + (0.7 * i) / 13) * 100) / 100;
    dots += `<circle cx="${cx}" cy="${cy}" r="${r}" opacity="${opacity}"/>`;
  }
  return (
    `<svg class="first-use-art" viewBox="0 0 120 120" aria-hidden="true"><g fill="currentColor">${dots}</g>` +
    '<polyline points="44,61 55,72 77,49" fill="none" stroke="currentColor" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/></svg>'
  );
}

/** The first-use invitation, in place of today's list while there are no tasks and no log. */
export const FIRST_USE =
  `<div class="first-use">${firstUseArt()}<h3 class="first-use-title">从第一件小事开始</h3>` +
  '<p class="first-use-text">点下面的 + 写下今天想做的事。<br>需要专注的事可以设个时长，点开始就倒计时。</p>' +
  `<button type="button" class="primary-button first-add" data-action="first-add">${icon('plus')}添加第一件</button></div>`;

export function emptyState(name: 'list-filter' | 'circle-check', text: string): string {
  return `<div class="empty-state">${icon(name, 'class="empty-icon"')}<p>${esc(text)}</p></div>`;
}

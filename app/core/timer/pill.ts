/**
 * The timer button of a task's row. An idle pill shows the task's duration; the timer's own task shows
 * the time left, marked for the tick to update in place between renders.
 */
import { esc } from '../../shared/esc';
import type { Task, TimerState } from '../../shared/types';
import { icon } from '../dom/markup';
import { state } from '../state/live';
import { clockText, durationText, elapsedShare, isRunning, pillDurationText, timerLeft } from './time-box';

const PILL_CLASS = 'timer-pill';

/** The unseen rest of a pill's name: the action and the task's (already escaped) title. */
const spoken = (action: string, title: string): string =>
  `<span class="visually-hidden">，${action}：<span data-user>${title}</span></span>`;

/** The pill's markup; '' for a task without a duration or one that is done. */
function pillMarkup(task: Task, timer: TimerState | null, now: number, cls = PILL_CLASS): string {
  if (!(task.duration > 0) || task.done) return '';
  const id = esc(task.id);
  const title = esc(task.title);
  // The shown time comes first in the spoken name, then what a tap does (the time left updates in place).
  if (!timer || timer.id !== task.id) {
    return (
      `<button type="button" class="${esc(cls)}" data-action="timer" data-id="${id}">` +
      `${icon('play')}<span class="timer-pill-text">${esc(pillDurationText(task.duration))}</span>` +
      `${spoken(`开始计时 ${esc(durationText(task.duration))}`, title)}</button>`
    );
  }
  const running = isRunning(timer);
  const share = elapsedShare(timer, now).toFixed(4);
  return (
    `<button type="button" class="${esc(cls)} is-on ${running ? 'is-running' : 'is-paused'}" data-action="timer" ` +
    `data-id="${id}" data-timer-progress style="--p:${share}">` +
    `${icon(running ? 'pause' : 'play')}<span class="timer-pill-text" data-timer-text>${clockText(timerLeft(timer, now))}</span>` +
    `${spoken(running ? '暂停计时' : '继续计时', title)}</button>`
  );
}

/** A row's timer button: class `timer-pill` unless another is given. */
export function timerPill(task: Task, cls?: string): string {
  return pillMarkup(task, state().timer, Date.now(), cls);
}

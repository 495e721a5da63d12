/**
 * What the focus timer leaves with its task: the time credited when the timer ends short of finishing, or whole
 * when it ran out, and the shells told that there is no timer any more. No saving, no drawing: the caller saves.
 */
import type { Task } from '../../shared/types';
import { nativeSetTimer } from '../shell/bridge';
import { state, taskById } from '../state/live';
import { creditOf, creditedFocus, timerPayload } from './time-box';

/** The timer's task while both exist. */
export function timerTask(): Task | undefined {
  const timer = state().timer;
  return timer ? taskById(timer.id) : undefined;
}

/** Sends the timer payload to the shell; '' tells it there is no timer any more. */
export function syncNativeTimer(): void {
  nativeSetTimer(timerPayload(state().timer, timerTask()));
}

/**
 * Credits the timer's task and drops the timer, without saving: the whole box when finished, else the time
 * it ran. Returns the credited milliseconds (0 without a timer or without its task).
 */
export function settleTimer(finished: boolean, now: number = Date.now()): number {
  const live = state();
  const timer = live.timer;
  if (!timer) return 0;
  const task = taskById(timer.id);
  const credit = task ? creditOf(timer, finished, now) : 0;
  if (task) task.focusMs = creditedFocus(task.focusMs, credit);
  live.timer = null;
  syncNativeTimer();
  return credit;
}

/** Settles the timer unfinished when it belongs to this task (its completion, or a duration removed). */
export function settleTimerOf(taskId: string): number {
  return state().timer?.id === taskId ? settleTimer(false) : 0;
}

/** Drops the timer of this task without crediting anything (the task is being deleted). */
export function dropTimerOf(taskId: string): void {
  const live = state();
  if (live.timer?.id !== taskId) return;
  live.timer = null;
  syncNativeTimer();
}

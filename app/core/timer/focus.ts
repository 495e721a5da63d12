/**
 * The one focus timer: start, pause, resume, stop, finish and the tick. The timer lives in the saved record,
 * so it survives a reload; every change of it is also sent to the shells, which ring its end themselves.
 */
import type { Task, TimerState } from '../../shared/types';
import { haptic, vibrate } from '../gestures/haptic';
import { hooks } from '../hooks';
import { nativeHas, nativeSetTimer } from '../shell/bridge';
import { state, taskById } from '../state/live';
import { save } from '../state/storage';
import { ringChime } from './chime';
import { completeOnScreen } from './complete-on-screen';
import { pillMarkup } from './pill';
import {
  clockText,
  creditOf,
  creditedFocus,
  durationText,
  elapsedShare,
  isRunning,
  pausedTimer,
  resumedTimer,
  startedTimer,
  timerLeft,
  timerPayload,
} from './time-box';

const FINISH_TOAST_MS = 15000;
const FINISH_RING_VIBRATION = [400, 200, 400, 200, 400];
const FINISH_QUIET_VIBRATION = [120, 80, 120];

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

/** Start, pause or resume the task's timer; starting another task's timer ends the current one as stopped. */
export function startTimer(id: string): void {
  const task = taskById(id);
  if (!task || task.done || !(task.duration > 0)) return;
  const now = Date.now();
  const live = state();
  const timer = live.timer;
  if (timer && timer.id === id) {
    if (hasRunOut(timer, now)) {
      // Its tick has not come yet: a timer with nothing left is finished, never paused with nothing left.
      finishTimer();
      return;
    }
    if (isRunning(timer)) {
      live.timer = pausedTimer(timer, now);
      hooks.showToast?.('已暂停计时');
    } else {
      live.timer = resumedTimer(timer, now);
    }
  } else {
    if (timer) settleTimer(false, now);
    live.timer = startedTimer(task, now);
    hooks.showToast?.(`开始计时：${task.title} · ${durationText(task.duration)}`);
  }
  haptic('tick');
  syncNativeTimer();
  save();
  hooks.render?.();
  tickTimer();
}

/** Ends the timer without finishing it; the time it ran is credited. */
export function stopTimer(): void {
  if (!state().timer) return;
  settleTimer(false);
  save();
  hooks.render?.();
  hooks.showToast?.('已结束计时');
}

/** The timer ran out: the whole box is credited, then the haptic, the chime and the toast. */
export function finishTimer(): void {
  const task = timerTask();
  settleTimer(true);
  save();
  hooks.render?.();
  if (!task) return;
  haptic('done');
  vibrate(task.durRing ? FINISH_RING_VIBRATION : FINISH_QUIET_VIBRATION);
  // A shell that takes the payload rings the end itself.
  if (task.durRing && !nativeHas('setTimer')) ringChime();
  const id = task.id;
  hooks.showToast?.(`时间到：${task.title}`, () => completeOnScreen(id, { lockCard: true }), '标记完成', FINISH_TOAST_MS);
}

function hasRunOut(timer: TimerState, now: number): boolean {
  return isRunning(timer) && timerLeft(timer, now) <= 0;
}

/** Writes the time left into every element marked for it. */
function showTimeLeft(timer: TimerState, now: number): void {
  const text = clockText(timerLeft(timer, now));
  for (const element of document.querySelectorAll<HTMLElement>('[data-timer-text]')) {
    if (element.textContent !== text) element.textContent = text;
  }
  const share = elapsedShare(timer, now).toFixed(4);
  for (const element of document.querySelectorAll<HTMLElement>('[data-timer-progress]')) {
    element.style.setProperty('--p', share);
  }
}

/** Shows the time left everywhere it is marked; a running timer that has run out finishes. */
export function tickTimer(): void {
  const timer = state().timer;
  if (!timer) return;
  const now = Date.now();
  if (hasRunOut(timer, now)) finishTimer();
  else showTimeLeft(timer, now);
}

/**
 * The tick that closes a draw. Finishing saves and renders again, so a timer found run out while a render
 * is under way finishes right after that render instead of inside it.
 */
export function tickAfterDraw(): void {
  const timer = state().timer;
  if (!timer) return;
  const now = Date.now();
  if (hasRunOut(timer, now)) queueMicrotask(tickTimer);
  else showTimeLeft(timer, now);
}

/** A row's timer button: class `timer-pill` unless another is given. */
export function timerPill(task: Task, cls?: string): string {
  return pillMarkup(task, state().timer, Date.now(), cls);
}

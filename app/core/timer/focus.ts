/**
 * The one focus timer: start, pause, resume, stop, finish and the tick. The timer lives in the saved record,
 * so it survives a reload; every change of it is also sent to the shells, which ring its end themselves.
 */
import type { TimerState } from '../../shared/types';
import { showToast } from '../dom/toast';
import { haptic, vibrate } from '../platform/haptic';
import { nativeHas } from '../shell/bridge';
import { commit } from '../state/commit';
import { state, taskById } from '../state/live';
import { ringChime } from './chime';
import { completeOnScreen } from './complete-on-screen';
import { settleTimer, syncNativeTimer, timerTask } from './credit';
import {
  clockText,
  durationText,
  elapsedShare,
  isRunning,
  pausedTimer,
  resumedTimer,
  startedTimer,
  timerLeft,
} from './time-box';

const FINISH_TOAST_MS = 15000;
const FINISH_RING_VIBRATION = [400, 200, 400, 200, 400];
const FINISH_QUIET_VIBRATION = [120, 80, 120];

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
      showToast('已暂停计时');
    } else {
      live.timer = resumedTimer(timer, now);
    }
  } else {
    if (timer) settleTimer(false, now);
    live.timer = startedTimer(task, now);
    showToast(`开始计时：${task.title} · ${durationText(task.duration)}`);
  }
  haptic('tick');
  syncNativeTimer();
  commit();
  tickTimer();
}

/** Ends the timer without finishing it; the time it ran is credited. */
export function stopTimer(): void {
  if (!state().timer) return;
  settleTimer(false);
  commit();
  showToast('已结束计时');
}

/** The timer ran out: the whole box is credited, then the haptic, the chime and the toast. */
function finishTimer(): void {
  const task = timerTask();
  settleTimer(true);
  commit();
  if (!task) return;
  haptic('done');
  vibrate(task.durRing ? FINISH_RING_VIBRATION : FINISH_QUIET_VIBRATION);
  // A shell that takes the payload rings the end itself.
  if (task.durRing && !nativeHas('setTimer')) ringChime();
  const id = task.id;
  showToast(`时间到：${task.title}`, () => completeOnScreen(id, { lockCard: true }), '标记完成', FINISH_TOAST_MS);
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

/**
 * The focus timer's arithmetic and texts, free of the page: every function takes `now` where time matters,
 * and every change returns a fresh `TimerState` built in its field order.
 */
import { pad2 } from '../../shared/dates';
import type { Task, TimerState } from '../../shared/types';
import { FOCUS_MAX } from '../state/records';

/** The preset durations the sheets offer as chips; any other duration counts as custom there. */
export const DURATIONS: readonly number[] = [15, 25, 30, 45, 60];

const MINUTE = 60000;

/** Time left as "MM:SS", rounded up to whole seconds, so the last second shows "00:01" and never "00:00". */
export function clockText(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}

/** "1小时" for whole hours of an hour or more, else "{n}分钟". */
export function durationText(minutes: number): string {
  return minutes >= 60 && minutes % 60 === 0 ? `${minutes / 60}小时` : `${minutes}分钟`;
}

/** The idle pill's short form: "2小时", else "{n}分". */
export function pillDurationText(minutes: number): string {
  return minutes >= 60 && minutes % 60 === 0 ? `${minutes / 60}小时` : `${minutes}分`;
}

export function isRunning(timer: TimerState): boolean {
  return timer.endsAt > 0;
}

/** Milliseconds left: none gives 0, running counts down to 0, paused keeps what it stored. */
export function timerLeft(timer: TimerState | null, now: number): number {
  if (!timer) return 0;
  return isRunning(timer) ? Math.max(0, timer.endsAt - now) : timer.left;
}

/** The share of the time box already spent, 0 to 1 (a clock set back never makes it negative). */
export function elapsedShare(timer: TimerState, now: number): number {
  if (!(timer.total > 0)) return 0;
  return Math.min(1, Math.max(0, 1 - timerLeft(timer, now) / timer.total));
}

/** A new running timer over the task's whole duration. */
export function startedTimer(task: Pick<Task, 'id' | 'duration'>, now: number): TimerState {
  const total = task.duration * MINUTE;
  return { id: task.id, total, endsAt: now + total, left: 0 };
}

export function pausedTimer(timer: TimerState, now: number): TimerState {
  return { id: timer.id, total: timer.total, endsAt: 0, left: timerLeft(timer, now) };
}

export function resumedTimer(timer: TimerState, now: number): TimerState {
  return { id: timer.id, total: timer.total, endsAt: now + timer.left, left: 0 };
}

/** The focus time a settled timer gives its task: the whole box when finished, else what was spent. */
export function creditOf(timer: TimerState, finished: boolean, now: number): number {
  if (finished) return timer.total;
  return Math.max(0, timer.total - timerLeft(timer, now));
}

/** A task's focus time after a credit, held to the one day its record allows. */
export function creditedFocus(focusMs: number, credit: number): number {
  return Math.min(FOCUS_MAX, focusMs + credit);
}

/**
 * What the shells receive through `setTimer`: the timer with its task's title and whether its end rings,
 * in this key order; '' when there is no timer or its task is gone.
 */
export function timerPayload(timer: TimerState | null, task: Pick<Task, 'id' | 'title' | 'durRing'> | undefined): string {
  if (!timer || !task || task.id !== timer.id) return '';
  return JSON.stringify({
    id: task.id,
    title: task.title,
    endsAt: timer.endsAt,
    left: timer.left,
    total: timer.total,
    ring: task.durRing,
  });
}

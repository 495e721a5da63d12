/**
 * Marking a task done and taking that back: synchronous changes of the live task and the log. The caller
 * saves and renders.
 */
import type { LogEntry, Task } from '../../shared/types';
import { state } from '../state/live';
import { LOG_LIMIT } from '../state/records';
import { settleTimerOf } from '../timer/credit';

const MINUTE = 60000;

/** Later than every completion time in the list, so completions keep their order even within one millisecond. */
export function nextCompletedAt(tasks: readonly Task[], now: number): number {
  let latest = -Infinity;
  for (const task of tasks) if (task.completedAt > latest) latest = task.completedAt;
  return Math.max(now, latest + 1);
}

export function markDone(task: Task): void {
  const live = state();
  // Time spent on a running or paused timer counts towards this completion.
  settleTimerOf(task.id);
  task.done = true;
  task.completedAt = nextCompletedAt(live.tasks, Date.now());
  const entry: LogEntry = {
    id: task.id,
    title: task.title,
    group: task.group,
    at: task.completedAt,
    min: Math.round(task.focusMs / MINUTE),
  };
  live.log.push(entry);
  if (live.log.length > LOG_LIMIT) live.log.splice(0, live.log.length - LOG_LIMIT);
  // The focus time now lives in the log entry.
  task.focusMs = 0;
}

export function unmarkDone(task: Task): void {
  const log = state().log;
  for (let i = log.length - 1; i >= 0; i--) {
    const entry = log[i];
    if (entry.id === task.id && entry.at === task.completedAt) {
      task.focusMs = entry.min * MINUTE;
      log.splice(i, 1);
      break;
    }
  }
  task.done = false;
}

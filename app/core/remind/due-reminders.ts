/**
 * Which reminders are due at one check, free of the page. A reminder is a ringing task's clock time on the
 * day of the check; it is due from that minute until two minutes after it, once per key.
 */
import type { Task } from '../../shared/types';

/** How long after its time a reminder is still given (a check runs every 15 s, or late after a sleep). */
const REMIND_WINDOW_MS = 120000;

const CLOCK = /^(\d{2}):(\d{2})$/;

export interface DueReminder {
  task: Task;
  /** The fired set's key: the task id and the reminder time in ms joined by an at sign. */
  key: string;
}

/** The task's clock time on the local day of `now`, in ms; null without a usable time. */
export function reminderTime(task: Pick<Task, 'time'>, now: number): number | null {
  const match = CLOCK.exec(task.time);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  const day = new Date(now);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes).getTime();
}

/** The reminders of today's open tasks (in list order) that ring now and were not given yet. */
export function dueReminders(today: readonly Task[], now: number, fired: ReadonlySet<string>): DueReminder[] {
  const due: DueReminder[] = [];
  for (const task of today) {
    if (!task.ring) continue;
    const at = reminderTime(task, now);
    if (at === null || now < at || now - at > REMIND_WINDOW_MS) continue;
    const key = `${task.id}@${at}`;
    if (!fired.has(key)) due.push({ task, key });
  }
  return due;
}

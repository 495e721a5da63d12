/** Which day a task stands on: today's list, the later list, and the order of the later list. */
import { addDays, dateLabel, weekday, WEEKDAY_NAMES } from '../../shared/dates';
import type { DayKey, Task, Weekday } from '../../shared/types';
import { REPEAT_LABELS } from '../state/records';

/** Whether the task belongs on the list of `day`; an overdue one-off task stays until it is done. */
export function dueToday(task: Task, day: DayKey): boolean {
  switch (task.repeat) {
    case 'daily':
      return true;
    case 'weekdays': {
      const wd = weekday(day);
      return wd >= 1 && wd <= 5;
    }
    case 'weekly':
      return weekday(day) === task.repeatDay;
    default:
      return !task.date || task.date <= day;
  }
}

/** The day the task is next due after today; for ordering the later list. */
export function nextDue(task: Task, today: DayKey): DayKey {
  if (task.repeat === 'none') return task.date || today;
  for (let n = 1; n <= 7; n++) {
    const day = addDays(today, n);
    if (dueToday(task, day)) return day;
  }
  return addDays(today, 7);
}

/** A weekly repeat's label: "每周三". */
export function weeklyLabel(day: Weekday): string {
  return `每${WEEKDAY_NAMES[day]}`;
}

/** "每周三" for a weekly task, else the repeat's own label. */
export function repeatLabel(task: Task): string {
  if (task.repeat === 'weekly' && task.repeatDay !== null) return weeklyLabel(task.repeatDay);
  return REPEAT_LABELS[task.repeat] ?? REPEAT_LABELS.none;
}

/** When a task that is not due today comes up: a one-off task's date ("明天"), else its repeat ("每周三"). */
export function comesUpLabel(task: Task, today: DayKey, lang: string): string {
  return task.repeat === 'none' ? dateLabel(task.date, today, lang) : repeatLabel(task);
}

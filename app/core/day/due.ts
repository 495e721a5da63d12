/** Which day a task stands on: today's list, the later list, and the order of the later list. */
import { addDays, weekday, WEEKDAY_NAMES } from '../../shared/dates';
import type { DayKey, Task } from '../../shared/types';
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

/** "每周三" for a weekly task, else the repeat's own label. */
export function repeatLabel(task: Task): string {
  if (task.repeat === 'weekly' && task.repeatDay !== null) return `每${WEEKDAY_NAMES[task.repeatDay]}`;
  return REPEAT_LABELS[task.repeat] ?? REPEAT_LABELS.none;
}

/**
 * Saving the edit sheet on 完成 or Enter in the title. The host has already checked the fields' own limits
 * (a title, custom minutes of 1 to 600); the task is looked up again by the form's id, rebuilt through the
 * task normaliser and changed in place. There is no undo.
 */
import { dayKey } from '../../shared/dates';
import type { Task } from '../../shared/types';
import { comesUpLabel, dueToday } from '../day/due';
import { showToast } from '../dom/toast';
import { commit } from '../state/commit';
import { state } from '../state/live';
import { DURATION_MAX, normalizeTask } from '../state/records';
import { settleTimerOf } from '../timer/credit';
import { editGroup, editingTask, editInput, editWeekday, noteField, readEdit, readEditDate, readEditRepeat } from './edit-form';
import { closeEdit } from './edit-sheet';

function savedToast(task: Task, today: string): string {
  if (dueToday(task, today)) return '已保存修改';
  return `已保存，${comesUpLabel(task, today, state().settings.lang)}出现`;
}

/** The minutes of the form, rounded; kept from 1 to 600, else none. */
function editedDuration(): number {
  const minutes = Math.round(Number(readEdit('duration')));
  return minutes >= 1 && minutes <= DURATION_MAX ? minutes : 0;
}

export function onEditSubmit(): void {
  const task = editingTask();
  const title = readEdit('title').trim();
  if (!task || !title) return;
  const now = Date.now();
  const repeat = readEditRepeat();
  const date = readEditDate();
  const duration = editedDuration();
  // The normaliser drops a time that is no clock time, a ring without a time and an end alarm without a duration.
  const edited = normalizeTask(
    {
      ...task,
      title,
      pinned: editInput('pinned')?.checked ?? task.pinned,
      time: readEdit('time'),
      ring: readEdit('ring') === '1',
      note: noteField()?.value ?? task.note,
      duration,
      durRing: readEdit('durring') === '1',
      group: editGroup().id,
      repeat,
      repeatDay: repeat === 'weekly' ? editWeekday(task) : null,
      date: repeat === 'none' ? date : '',
    },
    now,
  );
  if (!edited) return;
  Object.assign(task, edited);
  // A task without a duration keeps no timer: the time it ran is credited and the timer ends.
  if (duration === 0) settleTimerOf(task.id);
  closeEdit();
  commit();
  showToast(savedToast(task, dayKey()));
}

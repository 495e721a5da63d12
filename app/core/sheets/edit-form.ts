/**
 * The edit sheet's memory and its fields. The values being edited live in the form's fields, which every
 * piece reads and writes; the task itself is looked up again by the form's id at each use, since a shell copy
 * or an import may have replaced the task list since the sheet opened.
 */
import { dayKey, isDayKey, weekday } from '../../shared/dates';
import type { DayKey, Group, RepeatRule, Task, Weekday } from '../../shared/types';
import { formFields } from '../dom/fields';
import { groupOf, taskById } from '../state/live';
import { repeatOf } from '../state/records';

export type EditPanel = '' | 'when' | 'time' | 'repeat' | 'duration' | 'group';

export const EDIT_PANELS: readonly Exclude<EditPanel, ''>[] = ['when', 'time', 'repeat', 'duration', 'group'];

export const edit = {
  /** The id of the task being edited, '' while the sheet is closed. */
  editing: '',
  /** The open settings line, '' for none; one line at a time. */
  editPanel: '' as EditPanel,
};

/** The form's value fields, by what they hold. */
export const EDIT_FIELDS = {
  title: 'edit-title',
  date: 'edit-date',
  time: 'edit-time',
  ring: 'edit-ring',
  repeat: 'edit-repeat',
  duration: 'edit-duration',
  minutes: 'edit-duration-custom',
  durring: 'edit-durring',
  group: 'edit-group',
  pinned: 'edit-pinned',
  subtask: 'subtask-input',
} as const;

export const { input: editInput, read: readEdit, write: writeEdit } = formFields(EDIT_FIELDS);

export function noteField(): HTMLTextAreaElement | null {
  const el = document.getElementById('edit-note');
  return el instanceof HTMLTextAreaElement ? el : null;
}

export function editDialog(): HTMLDialogElement | null {
  const el = document.getElementById('edit-dialog');
  return el instanceof HTMLDialogElement ? el : null;
}

export function editForm(): HTMLFormElement | null {
  const el = document.getElementById('edit-form');
  return el instanceof HTMLFormElement ? el : null;
}

/** The task whose id the form carries, while it exists. */
export function editingTask(): Task | undefined {
  const id = editForm()?.dataset.editId ?? '';
  return id ? taskById(id) : undefined;
}

/** The form's repeat, 'none' for anything that is not a repeat rule. */
export function readEditRepeat(): RepeatRule {
  return repeatOf(readEdit('repeat'));
}

/** The form's group when it exists, else the first group. */
export function editGroup(): Group {
  return groupOf(readEdit('group'));
}

/** The form's duration in whole minutes, 0 for none. */
export function readEditMinutes(): number {
  return Number(readEdit('duration')) || 0;
}

/** The date input's day key, '' when it holds none. */
export function readEditDate(): DayKey {
  const value = readEdit('date');
  return isDayKey(value) ? value : '';
}

/**
 * The weekday a weekly repeat gives the task: its own when it already repeats weekly, else that of the chosen
 * date (today when none), which is what saving will give it.
 */
export function editWeekday(task: Task | undefined): Weekday {
  if (task?.repeat === 'weekly' && task.repeatDay !== null) return task.repeatDay;
  return weekday(readEditDate() || dayKey()) as Weekday;
}

/**
 * Opening and closing the edit sheet, a modal dialog. Closing without 完成 drops the unsaved settings and
 * title: the form is filled afresh from the task at the next opening.
 */
import type { Task } from '../../shared/types';
import { showDialog } from '../dom/dialogs';
import { drawIcons } from '../dom/icons';
import { isPhone } from '../platform/phone';
import { groupOf, taskById } from '../state/live';
import { renderSubtasks } from '../subtasks/subtasks';
import { customDuration } from './chips';
import { editChips, renderEditDurations } from './edit-chips';
import { edit, editDialog, editForm, editInput, noteField, writeEdit } from './edit-form';

function fillForm(form: HTMLFormElement, task: Task): void {
  form.dataset.editId = task.id;
  writeEdit('title', task.title);
  writeEdit('date', task.date);
  const pinned = editInput('pinned');
  if (pinned) pinned.checked = task.pinned;
  const remove = document.getElementById('edit-delete');
  if (remove) remove.dataset.id = task.id;
  writeEdit('duration', String(task.duration));
  writeEdit('time', task.time);
  writeEdit('ring', task.ring ? '1' : '0');
  const note = noteField();
  if (note) note.value = task.note;
  renderSubtasks(task);
  writeEdit('subtask', '');
  customDuration.edit = false;
  writeEdit('minutes', '');
  writeEdit('durring', task.durRing ? '1' : '0');
  renderEditDurations();
  editChips(groupOf(task.group).id, task.repeat);
}

/** Fills and opens the sheet for the task; nothing when there is no such task. */
export function openEdit(id: string): void {
  const dialog = editDialog();
  const form = editForm();
  const task = taskById(id);
  if (!dialog || !form || !task) return;
  edit.editing = id;
  if (!dialog.open) edit.editPanel = '';
  fillForm(form, task);
  showDialog(dialog);
  drawIcons(dialog);
  if (!isPhone()) editInput('title')?.focus();
}

/** The id of the task open in the sheet, '' when none. */
export function editingId(): string {
  return edit.editing;
}

/** Clears the edited task and closes the sheet; true when it was open. */
export function closeEdit(): boolean {
  const dialog = editDialog();
  const open = dialog?.open ?? false;
  edit.editing = '';
  if (open) dialog?.close();
  return open;
}

/** Escape, a tap on the backdrop and back close the dialog by themselves; the edited task is cleared then too. */
export function wireEditClose(): void {
  editDialog()?.addEventListener('close', () => {
    edit.editing = '';
  });
}

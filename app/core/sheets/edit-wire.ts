/** The edit sheet's place in start-up: its hook slots, its dispatcher actions and its own listeners. */
import { onAction } from '../wiring/dispatch';
import { hooks } from '../wiring/hooks';
import { wireSubtasks } from '../subtasks/subtasks';
import { renderEditSummary, renderEditTimeChips } from './edit-chips';
import { edit, editForm } from './edit-form';
import { wireNote } from './edit-note';
import { closeEdit, openEdit, wireEditClose } from './edit-sheet';
import { onEditSubmit } from './edit-submit';
import { wireEditTaps } from './edit-taps';

export function wireEditSheet(): void {
  hooks.closeEdit = closeEdit;
  hooks.editingId = () => edit.editing;
  hooks.renderEditTimeChips = renderEditTimeChips;
  hooks.renderEditSummary = renderEditSummary;
  onAction('edit', (id) => openEdit(id));
  onAction('cancel-edit', () => closeEdit());
  editForm()?.addEventListener('submit', (event) => {
    event.preventDefault();
    onEditSubmit();
  });
  wireEditTaps();
  wireSubtasks();
  wireNote();
  wireEditClose();
}

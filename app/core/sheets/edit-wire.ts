/** The edit sheet's place in start-up: its screen, its dispatcher actions and its own listeners. */
import { state } from '../state/live';
import { wireSubtasks } from '../subtasks/subtasks';
import { onAction } from '../wiring/dispatch';
import { hooks } from '../wiring/hooks';
import { onRedraw } from '../wiring/redraw';
import { renderEditSummary, renderEditTimeChips } from './edit-chips';
import { editForm } from './edit-form';
import { wireNote } from './edit-note';
import { closeEdit, editingId, openEdit, wireEditClose } from './edit-sheet';
import { onEditSubmit } from './edit-submit';
import { wireEditTaps } from './edit-taps';

/** The sheet closes when its task is gone; else its lines follow the day and the groups. */
function redrawEdit(): void {
  const id = editingId();
  if (!id) return;
  if (!state().tasks.some((task) => task.id === id)) {
    closeEdit();
    return;
  }
  renderEditTimeChips();
  renderEditSummary();
}

export function wireEditSheet(): void {
  hooks.closeEdit = closeEdit;
  onRedraw('editSheet', redrawEdit);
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

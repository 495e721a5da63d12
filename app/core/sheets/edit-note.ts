/**
 * The note field: each keystroke writes the note into the edited task at once, and the save waits until
 * 500 ms after the last one. A save still waiting is made at once when the page is hidden or left, and before
 * a shell copy is taken over, so the last words are neither lost nor written into a replaced task list.
 */
import { commit } from '../state/commit';
import { normalizeTask } from '../state/records';
import { hooks } from '../wiring/hooks';
import { editingTask, noteField } from './edit-form';

const NOTE_SAVE_MS = 500;

let pending: ReturnType<typeof setTimeout> | undefined;

function saveNote(): void {
  pending = undefined;
  commit();
}

/** Makes the waiting save now; nothing when none waits. */
function flushNote(): void {
  if (pending === undefined) return;
  clearTimeout(pending);
  saveNote();
}

function onNoteInput(event: Event): void {
  const field = event.currentTarget;
  const task = editingTask();
  if (!(field instanceof HTMLTextAreaElement) || !task) return;
  // Cut like every stored note, so the saved text is what loading it again gives.
  task.note = normalizeTask({ ...task, note: field.value })?.note ?? task.note;
  clearTimeout(pending);
  pending = setTimeout(saveNote, NOTE_SAVE_MS);
}

export function wireNote(): void {
  noteField()?.addEventListener('input', onNoteInput);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushNote();
  });
  window.addEventListener('pagehide', flushNote);
  hooks.flushPending = flushNote;
}

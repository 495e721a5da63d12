/** The one-line completion note under the lock card. */
const NOTE_MS = 2400;

let clearTimer: ReturnType<typeof setTimeout> | undefined;

export function showCompletionNote(allDone: boolean): void {
  const note = document.getElementById('completion-note');
  if (!note) return;
  clearTimeout(clearTimer);
  note.textContent = allDone ? '今天的事，圆满完成。' : '又完成一件。';
  clearTimer = setTimeout(() => {
    const current = document.getElementById('completion-note');
    if (current) current.textContent = '';
  }, NOTE_MS);
}

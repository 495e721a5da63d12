/**
 * The one toast. A new toast replaces the shown one together with its undo action, so an older undo can
 * never run once another toast took its place. Texts are set as text, never as markup.
 */
import { byId } from '../dom/by-id';

const UNDO_MS = 8000;
const PLAIN_MS = 4500;

let timer: ReturnType<typeof setTimeout> | undefined;
let action: (() => void) | null = null;

/** Shows `message`; with `undo` an undo button labelled `label`; hides after `ms`, else 8 s with undo, 4.5 s without. */
export function showToast(message: string, undo?: (() => void) | null, label = '撤销', ms = 0): void {
  const toast = byId('toast');
  if (!toast) return;
  clearTimeout(timer);
  action = undo ?? null;
  const text = byId('toast-message');
  if (text) text.textContent = message;
  const button = byId('undo-button');
  if (button) {
    button.textContent = label;
    button.hidden = !action;
  }
  toast.hidden = false;
  timer = setTimeout(hideToast, ms > 0 ? ms : action ? UNDO_MS : PLAIN_MS);
}

export function hideToast(): void {
  clearTimeout(timer);
  timer = undefined;
  action = null;
  const toast = byId('toast');
  if (!toast) return;
  toast.hidden = true;
}

/** The undo button: the action runs after the toast is gone, so a toast it shows stays. */
export function runToastAction(): void {
  const run = action;
  hideToast();
  run?.();
}

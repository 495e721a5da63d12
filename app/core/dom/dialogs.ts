/** What every dialog of the page shares: which one is open, and opening one as a modal. */

/** The dialog open on the page, if any. */
export function openDialog(): HTMLDialogElement | null {
  return document.querySelector<HTMLDialogElement>('dialog[open]');
}

/** Opens a dialog as a modal one; where the host cannot, it is shown as a plain open dialog. */
export function showDialog(dialog: HTMLDialogElement): void {
  if (dialog.open) return;
  try {
    dialog.showModal();
  } catch {
    dialog.setAttribute('open', '');
  }
}

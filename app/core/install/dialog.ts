/** The step-by-step dialog for adding the app to an iPhone's home screen. */
import { byId } from '../dom/by-id';
import { showDialog } from '../dom/dialogs';
import { drawIcons } from '../dom/icons';

function installDialog(): HTMLDialogElement | null {
  const dialog = byId('install-dialog');
  return dialog instanceof HTMLDialogElement ? dialog : null;
}

export function openInstallDialog(): void {
  const dialog = installDialog();
  if (!dialog || dialog.open) return;
  drawIcons(dialog);
  showDialog(dialog);
}

export function closeInstallDialog(): void {
  installDialog()?.close();
}

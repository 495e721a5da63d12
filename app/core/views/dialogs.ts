/**
 * Closing any dialog when a click lands on the dialog element itself outside its box, that is on its backdrop;
 * and the about dialog, opened from the navigation and the settings index.
 */
import { showDialog } from '../dom/dialogs';
import { drawIcons } from '../dom/icons';

function onBackdropClick(event: MouseEvent): void {
  const dialog = event.target;
  if (!(dialog instanceof HTMLDialogElement) || !dialog.open) return;
  const box = dialog.getBoundingClientRect();
  const inside =
    event.clientX >= box.left && event.clientX <= box.right && event.clientY >= box.top && event.clientY <= box.bottom;
  if (!inside) dialog.close();
}

function openAbout(): void {
  const dialog = document.getElementById('about-dialog');
  if (!(dialog instanceof HTMLDialogElement) || dialog.open) return;
  drawIcons(dialog);
  showDialog(dialog);
}

export function wireDialogs(): void {
  document.addEventListener('click', onBackdropClick);
  document.getElementById('about-button')?.addEventListener('click', openAbout);
  document.getElementById('about-row')?.addEventListener('click', openAbout);
  document.getElementById('close-about')?.addEventListener('click', () => {
    const dialog = document.getElementById('about-dialog');
    if (dialog instanceof HTMLDialogElement) dialog.close();
  });
}

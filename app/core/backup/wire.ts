/** The data page's backup controls, the import dialog, the shell's export report and the start-up slots. */
import { byId } from '../dom/by-id';
import { hasNative } from '../shell/bridge';
import { registerCallback } from '../shell/callbacks';
import { hooks } from '../wiring/hooks';
import { exportBackup, vorlaExportDone } from './export';
import { applyImport, dropImport, openImport } from './import-dialog';
import { backupNudge, renderBackupState } from './state-line';

function wireImport(): void {
  const input = byId<HTMLInputElement>('import-file');
  byId('import-button')?.addEventListener('click', () => input?.click());
  input?.addEventListener('change', () => {
    const file = input.files?.[0];
    // Emptied at once, so that choosing the same file again is a change too.
    input.value = '';
    void openImport(file);
  });
  const dialog = byId<HTMLDialogElement>('import-dialog');
  dialog?.addEventListener('close', dropImport);
  byId('import-merge')?.addEventListener('click', () => applyImport('merge'));
  byId('import-replace')?.addEventListener('click', () => applyImport('replace'));
  byId('import-cancel')?.addEventListener('click', () => dialog?.close());
}

export function wireBackup(): void {
  hooks.renderBackupState = renderBackupState;
  hooks.backupNudge = () => backupNudge(() => void exportBackup());
  registerCallback('vorlaExportDone', vorlaExportDone);
  byId('export-button')?.addEventListener('click', () => void exportBackup());
  wireImport();
  // The shells install themselves; their pages have no use for the web page's installation guide.
  if (hasNative()) byId('iphone-install')?.remove();
}

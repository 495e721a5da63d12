/**
 * Exporting a backup: through the shell inside one, else the share sheet on an Apple device, else a
 * download. A backup counts as made only once the file has left the page (or the shell took it).
 */
import { showToast } from '../dom/toast';
import { isIOS } from '../platform/apple';
import { downloadFile, shareFile } from '../platform/files';
import { hasNative, nativeExportBackup } from '../shell/bridge';
import { mode } from '../shell/mode';
import { state } from '../state/live';
import { save } from '../state/storage';
import { BACKUP_TYPE, backupName, backupPayload, backupText } from './payload';
import { renderBackupState } from './state-line';

const EXPORTED = '已导出待办备份';
const FAILED = '导出失败，请重试';

/** Notes the backup as made now, saves, and redraws the state line. */
export function markBackup(): void {
  state().settings.lastBackup = Date.now();
  save();
  renderBackupState();
}

/** The web build's way out for the file: the share sheet on an Apple device, else (or when it fails) a download. */
async function handOut(file: File): Promise<void> {
  if (isIOS()) {
    const outcome = await shareFile(file, '沃拉便签备份');
    if (outcome === 'cancelled') return;
    if (outcome === 'shared') {
      markBackup();
      showToast('已生成备份，可存到“文件”');
      return;
    }
  }
  if (!downloadFile(file, file.name)) {
    showToast(FAILED);
    return;
  }
  markBackup();
  showToast(EXPORTED);
}

/** The export button and the reminder's action. Never rejects. */
export async function exportBackup(): Promise<void> {
  if (mode.preview) {
    showToast('预览页不能下载文件，请在正式网站导出');
    return;
  }
  try {
    const now = Date.now();
    const text = backupText(backupPayload(state(), now));
    const name = backupName(now);
    if (!hasNative()) {
      await handOut(new File([text], name, { type: BACKUP_TYPE }));
      return;
    }
    // The shell reports the outcome later through vorlaExportDone; the backup is noted once it took the file.
    if (nativeExportBackup(text, name)) markBackup();
    else showToast(FAILED);
  } catch (error) {
    console.error('export failed', error);
    showToast(FAILED);
  }
}

/** The shell's report on an export it was handed. */
export function vorlaExportDone(ok: unknown): void {
  showToast(ok === true ? EXPORTED : '没有导出');
}

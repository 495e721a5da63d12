/**
 * The backup file: the state's lists and settings, tagged with the app word, the schema number and the export
 * time. The record's `rev`, `schema`, `day` and `timer` stay out, and so does the wallpaper photo, which is
 * often larger than everything else together. Pure: the state and `now` come in.
 */
import { dayKey } from '../../shared/dates';
import type { AppState, BackupFile } from '../../shared/types';

export const BACKUP_TYPE = 'application/json';

/** The `BackupFile` of a state, its fields in the file's order. */
export function backupPayload(live: Readonly<AppState>, now: number): BackupFile {
  const { photo: _photo, ...settings } = live.settings;
  return {
    app: 'vorla',
    version: 2,
    exportedAt: new Date(now).toISOString(),
    tasks: live.tasks,
    archive: live.archive,
    groups: live.groups,
    log: live.log,
    settings,
  };
}

/** The file's text, indented by two spaces. */
export function backupText(file: BackupFile): string {
  return JSON.stringify(file, null, 2);
}

/** `vorla-backup-` and the local day key of the export. */
export function backupName(now: number): string {
  return `vorla-backup-${dayKey(new Date(now))}.json`;
}

/**
 * When the last backup was made: the data page's state line, and the reminder at start when the list has
 * grown and no backup is recent. Days are whole 24-hour spans, never below 0 (the clock may have moved back).
 */
import { byId } from '../dom/by-id';
import { showToast } from '../dom/toast';
import { state } from '../state/live';
import { save } from '../state/storage';

export const DAY_MS = 86_400_000;
const OLD_DAYS = 14;
const NUDGE_AFTER_DAYS = 14;
const NUDGE_AGAIN_DAYS = 7;
const NUDGE_MIN_TASKS = 5;
const NUDGE_DELAY_MS = 1500;
const NUDGE_SHOWN_MS = 10_000;

/** Whole days from `since` to `now`; null when `since` is 0 (never). */
function daysSince(since: number, now: number): number | null {
  if (!(since > 0)) return null;
  return Math.max(0, Math.floor((now - since) / DAY_MS));
}

export function renderBackupState(): void {
  const line = byId('backup-state');
  if (!line) return;
  const days = daysSince(state().settings.lastBackup, Date.now());
  line.textContent = days === null ? '还没有备份过' : days === 0 ? '今天已备份' : `上次备份：${days} 天前`;
  line.classList.toggle('is-old', days === null || days >= OLD_DAYS);
}

/**
 * Once at start: the first start only notes the day; later ones may remind, at most once a week, with
 * `backUp` (the export) as the toast's action.
 */
export function backupNudge(backUp: () => void): void {
  const settings = state().settings;
  const now = Date.now();
  if (!(settings.firstUse > 0)) {
    settings.firstUse = now;
    save();
    return;
  }
  const live = state();
  const count = live.tasks.length + live.archive.length;
  const since = Math.max(settings.lastBackup, settings.firstUse);
  const quiet = (from: number, days: number) => now - from < days * DAY_MS;
  if (count < NUDGE_MIN_TASKS || quiet(since, NUDGE_AFTER_DAYS) || quiet(settings.backupNudged, NUDGE_AGAIN_DAYS)) {
    return;
  }
  settings.backupNudged = now;
  save();
  const message =
    settings.lastBackup > 0
      ? `已经 ${daysSince(since, now)} 天没备份了，待办只存在这台手机上`
      : '待办只存在这台手机上，建议备份一份';
  window.setTimeout(() => showToast(message, backUp, '备份', NUDGE_SHOWN_MS), NUDGE_DELAY_MS);
}

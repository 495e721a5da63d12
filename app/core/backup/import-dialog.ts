/**
 * Importing a backup: the chosen file is read and parsed, the dialog says what it holds, and merge or replace
 * applies it in one save, with an undo that puts the whole earlier state back.
 */
import type { AppState } from '../../shared/types';
import { byId } from '../dom/by-id';
import { showDialog } from '../dom/dialogs';
import { showToast } from '../dom/toast';
import { mergeGroups } from '../groups/make';
import { setFilter } from '../lists/filter';
import { applySettings } from '../look/apply';
import { reducedMotionAtStart } from '../platform/reduced-motion';
import { closeEdit } from '../sheets/edit-sheet';
import { commit } from '../state/commit';
import { replaceState, state } from '../state/live';
import { lastSaveStored, resumeSaving } from '../state/storage';
import { syncNativeTimer } from '../timer/credit';
import { hooks } from '../wiring/hooks';
import { safely } from '../wiring/safely';
import { importedSettings, mergedLists, replacedLists } from './merge';
import { PARSE_MESSAGES, parseBackup, type ParsedImport, type ParseResult } from './parse';
import { renderBackupState } from './state-line';

export type ImportMode = 'merge' | 'replace';

const MAX_BYTES = 2 * 1024 * 1024;
const NOT_SAVED = '未能保存，请先导出备份';

/** The file read, from a successful read until the dialog's merge, replace or close. */
let held: ParsedImport | null = null;

const dialog = (): HTMLDialogElement | null => byId<HTMLDialogElement>('import-dialog');
const settingsSwitch = (): HTMLInputElement | null => byId<HTMLInputElement>('import-settings');

async function readFile(file: File): Promise<ParseResult> {
  try {
    return parseBackup(await file.text(), Date.now());
  } catch {
    return { ok: false, message: PARSE_MESSAGES.unreadable };
  }
}

function summary(file: ParsedImport): string {
  const ids = new Set(state().tasks.map((task) => task.id));
  const fresh = file.tasks.filter((task) => !ids.has(task.id)).length;
  const history = file.archive.length ? `、${file.archive.length} 条历史` : '';
  return `备份里有 ${file.tasks.length} 件待办${history}。合并会加入其中 ${fresh} 件新的事项；替换会用备份覆盖当前清单。`;
}

/** Reads a chosen file and opens the dialog; a file refused says why in a toast and changes nothing. */
export async function openImport(file: File | undefined): Promise<void> {
  if (!file) return;
  if (file.size > MAX_BYTES) {
    showToast('备份文件过大（超过 2MB）');
    return;
  }
  const result = await readFile(file);
  if (!result.ok) {
    showToast(result.message);
    return;
  }
  const box = dialog();
  if (!box) return;
  held = result.value;
  const text = byId('import-summary');
  if (text) text.textContent = summary(held);
  const row = byId('import-settings-row');
  if (row) row.hidden = held.settings === null;
  const toggle = settingsSwitch();
  if (toggle) toggle.checked = false;
  showDialog(box);
}

/** Drops the file read; the dialog's close (any way it closes) comes here too. */
export function dropImport(): void {
  held = null;
}

function undoImport(before: AppState): void {
  safely(hooks.flushPending);
  // The current revision goes on, so the shell takes the undo as the newer record.
  replaceState({ ...before, rev: state().rev });
  closeEdit();
  syncNativeTimer();
  commit();
  applySettings();
  renderBackupState();
}

/** Merges the file into the list or replaces the list with it, saves once, and offers the undo. */
export function applyImport(how: ImportMode): void {
  const file = held;
  if (!file) return;
  // A note still waiting to be saved belongs to the state before the import, and so to the undo.
  safely(hooks.flushPending);
  const live = state();
  const before = structuredClone(live);
  const withSettings = settingsSwitch()?.checked === true && file.settings !== null;

  const lists = how === 'replace' ? replacedLists(live, file) : mergedLists(live, file);
  const timerDropped = live.timer !== null && lists.timer === null;
  live.tasks = lists.tasks;
  live.archive = lists.archive;
  live.log = lists.log;
  live.timer = lists.timer;
  if (file.groups) {
    if (how === 'replace') live.groups = file.groups;
    else mergeGroups(file.groups);
  }
  if (withSettings && file.settings) {
    live.settings = importedSettings(file.settings, live.settings, Date.now(), reducedMotionAtStart());
  }

  held = null;
  setFilter('all');
  closeEdit();
  dialog()?.close();
  if (timerDropped) syncNativeTimer();
  // The user's data is back from a file: an unreadable stored record (kept aside) may now be written over.
  resumeSaving();
  commit();
  applySettings();
  renderBackupState();
  const done = how === 'replace' ? '已用备份替换清单' : '已合并备份';
  showToast(lastSaveStored() ? done : NOT_SAVED, () => undoImport(before));
}

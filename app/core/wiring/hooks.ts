/**
 * The core's parts that call each other in a ring (storage needs render, render needs storage's status
 * line, the back handler needs every sheet) meet here instead of through import cycles. Each slot is
 * filled once at start-up by the module that owns it; callers use `hooks.x?.()` so that a part not yet
 * wired simply does nothing.
 */
import type { Task } from '../../shared/types';

/** A layer that back closes after the dialogs (the add sheet, search). */
export interface Layer {
  isOpen: () => boolean;
  /** Closes it; true when it was open. */
  close: () => boolean;
}

export interface ToastFn {
  (message: string, undo?: (() => void) | null, label?: string, ms?: number): void;
}

export interface Hooks {
  render?: () => void;
  applySettings?: () => void;
  showToast?: ToastFn;
  /** Redraws the storage line under the list. */
  renderStorageStatus?: () => void;
  /** True while a completion runs; taking the shell's copy waits for it. */
  isBusy?: () => boolean;
  /** Closes the edit sheet (a taken-over shell copy may have removed its task). */
  closeEdit?: () => void;
  /** Makes at once a save that waits for a delay (the note); before a shell copy or an import replaces the state. */
  flushPending?: () => void;
  /** Refreshes the web lock-screen notification a little after a save. */
  scheduleLockNotify?: () => void;
  // Read and called by the list render (lists/render.ts):
  /** True while this task's completion runs (its rows are drawn hidden, finish buttons disabled). */
  isCompleting?: (id: string) => boolean;
  /** A row's timer button markup, '' for none. */
  timerPill?: (task: Task, cls?: string) => string;
  /** The id of the task open in the edit sheet, '' when none. */
  editingId?: () => string;
  /** The add sheet's group chips. */
  renderAddChips?: () => void;
  /** The group editor. */
  renderGroupSettings?: () => void;
  /** The lock card and its previews. */
  renderPreview?: () => void;
  /** The settings index's summary lines; called while the index is the current settings page. */
  renderSettingsSummary?: () => void;
  /** The review; called while the review view shows. */
  renderReview?: () => void;
  /** The search results; called on every render, redraws only while search is open. */
  renderSearch?: () => void;
  renderFocusBar?: () => void;
  // Called by start-up, the views and back (app.ts, views/). Step 3 of start-up reads `wireAddToolbar` and
  // `readLastNotified` before the wiring step, so their modules fill them when they load.
  addSheet?: Layer;
  search?: Layer;
  openAdd?: () => void;
  wireAddToolbar?: () => void;
  readLastNotified?: () => void;
  /** Wraps the add and edit sheets' date and time inputs in their chips, once at start. */
  setupPickers?: () => void;
  // Called by the shared chips (sheets/chips.ts) after they redraw: the add sheet's default marks after its
  // duration chips; the edit sheet's time line and summary after the picker chips, and its summary after its
  // duration chips. None of these may call back into `syncPickers` or `durationChips`.
  markAddDefaults?: () => void;
  renderEditTimeChips?: () => void;
  renderEditSummary?: () => void;
  updateLockNotification?: (force?: boolean) => void;
  renderNotifySetting?: () => void;
  renderInstallBanner?: () => void;
  openAndroidSetup?: () => void;
  setLookTab?: (tab: 'app' | 'card') => void;
  /** Forgets the last web lock-screen notification shown, so the next refresh shows it again. */
  forgetLastNotified?: () => void;
  /** The date and time in the header and on the lock card; also turns the day over. */
  clock?: () => void;
  renderBackupState?: () => void;
  backupNudge?: () => void;
  saveImage?: (canvas: HTMLCanvasElement, name: string) => Promise<void>;
  notificationContent?: () => { title: string; body: string } | null;
}

export const hooks: Hooks = {};

/** Runs a neighbour's hook where its failure must not stop the caller: it is logged, and the caller goes on. */
export function safely(run: (() => void) | undefined): void {
  try {
    run?.();
  } catch (error) {
    console.error(error);
  }
}

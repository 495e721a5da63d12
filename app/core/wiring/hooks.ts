/**
 * The few calls that go up the floors instead of down, or that would close a ring. Storage sits below every
 * part that saves, yet a shell copy it takes over must close the edit sheet, flush the note's waiting save and
 * apply the look again, and every save schedules the lock-screen notification; the notification setting hands
 * over to the native lock settings, which redraw it in turn; and the start-up order and the exported API name
 * steps whose parts are not built yet. The owner fills each slot once when it is wired; callers use
 * `hooks.x?.()`, so a slot not yet filled simply does nothing.
 */

export interface Hooks {
  // Filled by the parts above storage, called by storage when a shell copy replaces the state.
  /** Closes the edit sheet: the copy may have removed its task. */
  closeEdit?: () => void;
  /** Makes at once a save that waits for a delay (the note), before a shell copy or an import replaces the state. */
  flushPending?: () => void;
  /** Applies the look: the copy brings its own settings. */
  applySettings?: () => void;
  // Filled by the web notification, called by storage at the end of every save, also one that wrote nothing.
  scheduleLockNotification?: () => void;
  // Filled by the native lock setup, called by the notification setting that it redraws.
  renderIOSLock?: () => void;
  renderAndroidLock?: () => void;
  // Named by the start-up order: filled by the modules of the web notification, the install banner, the native
  // lock setup and the backup when they load, since start-up reads `readLastNotified` before the wiring step.
  readLastNotified?: () => void;
  renderInstallBanner?: () => void;
  openAndroidSetup?: () => void;
  /** The backup line of the data page; also drawn with the settings index's summary. */
  renderBackupState?: () => void;
  backupNudge?: () => void;
  // Behind the exported API: the poster's save path and the web lock-screen notification's text.
  saveImage?: (canvas: HTMLCanvasElement, name: string) => Promise<void>;
  notificationContent?: () => { title: string; body: string } | null;
}

export const hooks: Hooks = {};

/**
 * The core's parts that call each other in a ring (storage needs render, render needs storage's status
 * line, the back handler needs every sheet) meet here instead of through import cycles. Each slot is
 * filled once at start-up by the module that owns it; callers use `hooks.x?.()` so that a part not yet
 * wired simply does nothing.
 */
export interface ToastFn {
  (message: string, undo?: (() => void) | null, label?: string, ms?: number): void;
}

export interface Hooks {
  render?: () => void;
  applySettings?: () => void;
  showToast?: ToastFn;
  hideToast?: () => void;
  /** Redraws the storage line under the list. */
  renderStorageStatus?: () => void;
  /** Rolls the day over; true when a new day began. */
  rollover?: (silent?: boolean) => boolean;
  /** Closes the top layer for the back handler; true when something closed. */
  back?: () => boolean;
}

export const hooks: Hooks = {};

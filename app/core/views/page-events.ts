/**
 * The page's own events that several features hang on: the system's dark preference, and the page being
 * hidden, left or shown again.
 */
import { hooks } from '../wiring/hooks';

export function wirePageEvents(): void {
  try {
    window.matchMedia('(prefers-color-scheme: dark)').addEventListener('change', () => hooks.applySettings?.());
  } catch {
    // Without the preference query the look simply stays as applied.
  }
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      hooks.updateLockNotification?.();
      return;
    }
    hooks.clock?.();
    hooks.renderNotifySetting?.();
  });
  window.addEventListener('pagehide', () => hooks.updateLockNotification?.());
}

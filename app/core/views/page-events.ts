/**
 * The page's own events that several features hang on: the system's dark preference, the page being shown
 * again, and the page being hidden or left, which is when the lock-screen notification takes over.
 */
import { clock } from '../clock/clock';
import { applySettings } from '../look/apply';
import { updateLockNotification } from '../notify/lock-notification';
import { renderNotifySetting } from '../notify/setting';

export function wirePageEvents(): void {
  try {
    window.matchMedia('(prefers-color-scheme: dark)').addEventListener('change', () => applySettings());
  } catch {
    // Without the preference query the look simply stays as applied.
  }
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') {
      clock();
      // The permission may have been changed in the system's settings meanwhile.
      renderNotifySetting();
    } else {
      void updateLockNotification();
    }
  });
  window.addEventListener('pagehide', () => void updateLockNotification());
}

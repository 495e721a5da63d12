/**
 * What the platform offers for web notifications. Every read is guarded: a browser without notifications, or
 * one that throws on reading them, counts as one that has none.
 */
import { hasNative } from '../shell/bridge';
import { mode } from '../shell/mode';

/** The icon every web notification of the app carries. */
export const NOTIFY_ICON = 'icons/icon-192.png';

/** Web notifications can be shown: not the preview build, no shell, notifications and a worker, a secure page. */
export function notifySupported(): boolean {
  try {
    return (
      !mode.preview &&
      !hasNative() &&
      window.isSecureContext &&
      typeof Notification !== 'undefined' &&
      'serviceWorker' in navigator
    );
  } catch {
    return false;
  }
}

export type Permission = 'granted' | 'denied' | 'default';

/** The notification permission; anything unreadable or unknown counts as not asked yet. */
export function notifyPermission(): Permission {
  try {
    const permission = Notification.permission;
    return permission === 'granted' || permission === 'denied' ? permission : 'default';
  } catch {
    return 'default';
  }
}

/**
 * Asks for the permission; true when granted. Older browsers answer through a callback instead of a promise,
 * so both are taken; a failure counts as denied.
 */
export async function askPermission(): Promise<boolean> {
  try {
    const answer = await new Promise<unknown>((resolve, reject) => {
      const asked = Notification.requestPermission(resolve) as Promise<unknown> | undefined;
      if (asked && typeof asked.then === 'function') asked.then(resolve, reject);
    });
    return answer === 'granted';
  } catch {
    return false;
  }
}

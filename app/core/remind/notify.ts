/**
 * A reminder's system notification in the web build. It is shown through the background worker's
 * registration, so a tap on it is routed back into the app; without a registration nothing appears.
 * Every step is optional and a failure is swallowed.
 */
import { hasNative } from '../shell/bridge';
import { mode } from '../shell/mode';

const REMIND_TAG_PREFIX = 'remind-';
const ICON = 'icons/icon-192.png';

/** Web notifications can be shown: not the preview build, no shell, notifications and a worker, a secure page. */
function notifySupported(): boolean {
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

function permitted(): boolean {
  try {
    return Notification.permission === 'granted';
  } catch {
    return false;
  }
}

/** Shows the reminder of a task when the page is hidden and notifications are allowed; never throws. */
export async function notifyReminder(taskId: string, title: string): Promise<void> {
  try {
    if (document.visibilityState !== 'hidden' || !notifySupported() || !permitted()) return;
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return;
    await registration.showNotification(title, {
      tag: REMIND_TAG_PREFIX + taskId,
      icon: ICON,
      silent: false,
      requireInteraction: true,
      data: { url: './' },
    });
  } catch (error) {
    console.warn('reminder notification failed', error);
  }
}

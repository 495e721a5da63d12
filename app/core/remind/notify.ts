/**
 * A reminder's system notification in the web build. It is shown through the background worker's
 * registration, so a tap on it is routed back into the app; without a registration nothing appears.
 * Every step is optional and a failure is swallowed.
 */
import { NOTIFY_ICON, notifyPermission, notifySupported } from '../notify/support';
import { workerRegistration } from '../platform/worker';

const REMIND_TAG_PREFIX = 'remind-';

/** Shows the reminder of a task when the page is hidden and notifications are allowed; never throws. */
export async function notifyReminder(taskId: string, title: string): Promise<void> {
  try {
    if (document.visibilityState !== 'hidden' || !notifySupported() || notifyPermission() !== 'granted') return;
    const registration = await workerRegistration();
    if (!registration) return;
    await registration.showNotification(title, {
      tag: REMIND_TAG_PREFIX + taskId,
      icon: NOTIFY_ICON,
      silent: false,
      requireInteraction: true,
      data: { url: './' },
    });
  } catch (error) {
    console.warn('reminder notification failed', error);
  }
}

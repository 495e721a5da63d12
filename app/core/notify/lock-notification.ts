/**
 * The web build's lock-screen notification: one silent notification under the tag `vorla-today` that lists
 * today's open tasks while the page is hidden, closed when nothing is open, with the number on the app's badge.
 * Refreshes run one after another, each after the one before it has finished, so an older show can never land
 * after a newer close or show. Badge, worker and the short-lived store are optional; a refresh that fails
 * remembers nothing and is tried again at the next save while hidden, the next hide or the refresh button.
 */
import { dayKey } from '../../shared/dates';
import { pending } from '../day/selectors';
import { workerRegistration } from '../platform/worker';
import { hasNative } from '../shell/bridge';
import { mode } from '../shell/mode';
import { state } from '../state/live';
import { hooks } from '../wiring/hooks';
import { type NotificationContent, notificationContent, signatureOf } from './content';
import { NOTIFY_ICON, notifyPermission, notifySupported } from './support';

export const LAST_NOTIFIED_KEY = 'vorla-last-notified';
export const TODAY_TAG = 'vorla-today';
const SCHEDULE_MS = 400;

/**
 * The signature of the notification last shown, '' once it was closed, and null while it is not known (a new
 * tab, a home-screen app opened again, a store that refuses): then even "nothing open" must close what an
 * earlier visit may have left on the lock screen.
 */
let lastNotified: string | null = null;
let timer: number | null = null;
let queue: Promise<void> = Promise.resolve();

/** Reads the signature a reload in the same tab left behind, so it does not show the same notification again. */
export function readLastNotified(): void {
  try {
    lastNotified = sessionStorage.getItem(LAST_NOTIFIED_KEY);
  } catch {
    lastNotified = null;
  }
}
// Start-up reads it before anything is wired.
hooks.readLastNotified = readLastNotified;

function remember(signature: string): void {
  lastNotified = signature;
  try {
    sessionStorage.setItem(LAST_NOTIFIED_KEY, signature);
  } catch {
    // A store that refuses only costs showing the same notification once more after a reload.
  }
}

/** Makes the next refresh show the notification, whatever was shown before. */
export function forgetLastNotified(): void {
  lastNotified = null;
  try {
    sessionStorage.removeItem(LAST_NOTIFIED_KEY);
  } catch {
    // Nothing stored to forget.
  }
}

/** Today's notification on the live state. */
export function currentContent(): NotificationContent | null {
  return notificationContent(state(), dayKey());
}

/** The badge and the notification belong to the web build only; the shells draw their own. */
function webBuild(): boolean {
  return !mode.preview && !hasNative();
}

async function setBadge(count: number): Promise<void> {
  try {
    if (count > 0) {
      if (typeof navigator.setAppBadge === 'function') await navigator.setAppBadge(count);
    } else if (typeof navigator.clearAppBadge === 'function') {
      await navigator.clearAppBadge();
    }
  } catch {
    // The badge is a nicety.
  }
}

async function closeToday(registration: ServiceWorkerRegistration): Promise<void> {
  const shown = await registration.getNotifications({ tag: TODAY_TAG });
  for (const notification of shown) notification.close();
}

async function refresh(force: boolean): Promise<void> {
  if (!state().settings.lockNotify || !webBuild()) return;
  await setBadge(pending(state(), dayKey()).length);
  if (!state().settings.lockNotify || !notifySupported() || notifyPermission() !== 'granted') return;
  const content = currentContent();
  const signature = signatureOf(content);
  if (!force && signature === lastNotified) return;
  const registration = await workerRegistration();
  if (!registration) return;
  if (content) {
    await registration.showNotification(content.title, {
      body: content.body,
      tag: TODAY_TAG,
      renotify: false,
      silent: true,
      icon: NOTIFY_ICON,
      badge: NOTIFY_ICON,
      data: { url: './' },
    } as NotificationOptions);
  } else {
    await closeToday(registration);
  }
  remember(signature);
}

/** Queues a step behind every earlier one; a failing step is logged and the queue goes on. */
function enqueue(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step).catch((error: unknown) => console.warn('lock notification failed', error));
  queue = run;
  return run;
}

function cancelScheduled(): void {
  if (timer !== null) window.clearTimeout(timer);
  timer = null;
}

/** Refreshes the notification and the badge now; `force` shows it even when it was shown already. */
export function updateLockNotification(force = false): Promise<void> {
  cancelScheduled();
  return enqueue(() => refresh(force));
}

/**
 * After every save: refreshes 400 ms later, when the page is hidden by then. While it is visible nothing is
 * shown, so the notification never competes with the app itself; leaving the page refreshes it.
 */
export function scheduleLockNotification(): void {
  if (!state().settings.lockNotify || !webBuild()) return;
  cancelScheduled();
  timer = window.setTimeout(() => {
    timer = null;
    if (document.visibilityState === 'hidden') void updateLockNotification();
  }, SCHEDULE_MS);
}

/** Switching off: closes the notification and clears the badge, failures ignored. */
export function removeLockNotification(): Promise<void> {
  cancelScheduled();
  return enqueue(async () => {
    if (!webBuild()) return;
    await setBadge(0);
    if (!notifySupported()) return;
    const registration = await workerRegistration();
    if (!registration) return;
    await closeToday(registration);
    remember('');
  });
}

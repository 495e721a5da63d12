/**
 * Reminders: a ringing task's clock time gives a toast on its day (and, in the web build while the page is
 * hidden, a system notification). Each is given once per page load, from its minute until two minutes on.
 */
import { dayKey } from '../../shared/dates';
import { pending } from '../day/selectors';
import { showToast } from '../dom/toast';
import { haptic, vibrate } from '../platform/haptic';
import { state } from '../state/live';
import { completeOnScreen } from '../timer/complete-on-screen';
import { dueReminders } from './due-reminders';
import { notifyReminder } from './notify';

const TOAST_MS = 60000;
const VIBRATION = [80, 60, 80];

/** Keys of the reminders given since the page loaded; memory only. */
const fired = new Set<string>();

export function checkReminders(now: number = Date.now()): void {
  const today = pending(state(), dayKey(new Date(now)));
  for (const { task, key } of dueReminders(today, now, fired)) {
    fired.add(key);
    haptic('done');
    vibrate(VIBRATION);
    const id = task.id;
    const message = `⏰ ${task.time} ${task.title}`;
    showToast(message, () => completeOnScreen(id), '完成', TOAST_MS);
    void notifyReminder(id, message);
  }
}

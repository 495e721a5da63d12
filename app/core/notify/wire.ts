/** Start-up wiring of the lock-screen notification: the slots storage and the test hook call, the controls, the shell's answer. */
import { byId } from '../dom/by-id';
import { registerCallback } from '../shell/callbacks';
import { hooks } from '../wiring/hooks';
import { currentContent, scheduleLockNotification } from './lock-notification';
import { enableLockNotify, testLockNotification, vorlaAndroidPermission } from './setting';

export function wireNotify(): void {
  hooks.scheduleLockNotification = scheduleLockNotification;
  hooks.notificationContent = currentContent;
  registerCallback('vorlaAndroidPermission', vorlaAndroidPermission);
  const toggle = byId<HTMLInputElement>('notify-toggle');
  toggle?.addEventListener('change', () => void enableLockNotify(toggle.checked));
  byId('notify-test')?.addEventListener('click', testLockNotification);
}

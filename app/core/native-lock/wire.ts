/** Start-up wiring of the native lock setup: the slots the notification setting and start-up call, controls, callbacks. */
import { registerCallback } from '../shell/callbacks';
import { platform } from '../shell/mode';
import { hooks } from '../wiring/hooks';
import { openAndroidSetup, renderAndroidLock, vorlaAndroidResume, wireAndroidLock } from './android';
import { renderIOSLock, vorlaIOSStatus, wireIOSLock } from './ios';

export function wireNativeLock(): void {
  hooks.renderIOSLock = renderIOSLock;
  hooks.renderAndroidLock = renderAndroidLock;
  hooks.openAndroidSetup = openAndroidSetup;
  registerCallback('vorlaIOSStatus', vorlaIOSStatus);
  if (platform() === 'android') registerCallback('vorlaAndroidResume', vorlaAndroidResume);
  wireIOSLock();
  wireAndroidLock();
}

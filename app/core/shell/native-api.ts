/**
 * What the native shells may inject. Every member is optional and every answer is untrusted: the shells lie
 * outside the app, so calls go through the guarded layer in bridge.ts and answers are judged where used.
 */

type Call<A extends unknown[] = []> = ((...args: A) => unknown) | undefined;

/** Members both shells offer. */
export interface SharedBridge {
  load?: Call;
  save?: Call<[record: string]>;
  setTimer?: Call<[payload: string]>;
  exportBackup?: Call<[text: string, name: string]>;
  saveImage?: Call<[base64: string, name: string]>;
  haptic?: Call<[kind: string]>;
}

export interface AndroidBridge extends SharedBridge {
  hasSystemWallpaper?: Call;
  isLockMode?: Call;
  notificationsAllowed?: Call;
  permissions?: Call;
  pinWidget?: Call;
  requestNotificationPermission?: Call;
  openOverlaySettings?: Call;
  openAppPermissions?: Call;
  requestBatteryExemption?: Call;
  openFullScreenSettings?: Call;
  openNotificationSettings?: Call;
  unlock?: Call<[openApp: boolean]>;
}

export interface IosBridge extends SharedBridge {
  status?: unknown;
  liveActivity?: Call<[on: boolean]>;
  requestNotifications?: Call;
  openSettings?: Call;
}

export type NativeBridge = AndroidBridge | IosBridge;

declare global {
  interface Window {
    VorlaAndroid?: AndroidBridge;
    VorlaIOS?: IosBridge;
    VORLA_DEMO?: unknown;
    VORLA_PREVIEW?: unknown;
  }
}

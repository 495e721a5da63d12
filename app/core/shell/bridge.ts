/**
 * The one guarded layer over the shells' bridges. A shell lies outside the app: every member may be missing,
 * throw or answer nonsense, so each call here says what its failure reads as, and nothing else calls a bridge.
 */
import { androidBridge, iosBridge, nativeBridge } from './mode';

type Outcome = { ok: true; value: unknown } | { ok: false };

function call(target: object | null, name: string, args: unknown[] = []): Outcome {
  if (!target) return { ok: false };
  try {
    const member = (target as Record<string, unknown>)[name];
    if (typeof member !== 'function') return { ok: false };
    return { ok: true, value: (member as (...a: unknown[]) => unknown).apply(target, args) };
  } catch (error) {
    console.warn(`bridge ${name} failed`, error);
    return { ok: false };
  }
}

export function hasNative(): boolean {
  return nativeBridge() !== null;
}

/** Whether the shell offers a member (a present `setTimer` means the shell rings the timer's end). */
export function nativeHas(name: string): boolean {
  const bridge = nativeBridge();
  try {
    return bridge !== null && typeof (bridge as Record<string, unknown>)[name] === 'function';
  } catch {
    return false;
  }
}

/** The shell's copy of the record; '' without a shell, when the call fails or the answer is no text. */
export function nativeLoad(): string {
  const outcome = call(nativeBridge(), 'load');
  return outcome.ok && typeof outcome.value === 'string' ? outcome.value : '';
}

/** Offers the record to the shell: false only when the shell refuses it; a failing call counts as accepted. */
export function nativeSave(record: string): boolean {
  const outcome = call(nativeBridge(), 'save', [record]);
  return !(outcome.ok && outcome.value === false);
}

/**
 * Sends the timer payload; false when there is no such call or it failed. For the shells: '' means the page
 * has no timer any more. An '' that arrives at or after the end time of the timer last sent is the page's own
 * finish, so it must not cancel the shell's alarm for that end; an earlier '' (stopped, completed, deleted)
 * does cancel it.
 */
export function nativeSetTimer(payload: string): boolean {
  return call(nativeBridge(), 'setTimer', [payload]).ok;
}

/** Hands a backup to the shell; false when the call is missing or failed. */
export function nativeExportBackup(text: string, name: string): boolean {
  return call(nativeBridge(), 'exportBackup', [text, name]).ok;
}

/** Hands a PNG (base64 without its header) to the shell; false when the call is missing or failed. */
export function nativeSaveImage(base64: string, name: string): boolean {
  return call(nativeBridge(), 'saveImage', [base64, name]).ok;
}

/** The shell's haptic; false when there is none or it failed, so the caller can vibrate instead. */
export function nativeHaptic(kind: 'tick' | 'done'): boolean {
  return call(nativeBridge(), 'haptic', [kind]).ok;
}

type AndroidQuestion = 'hasSystemWallpaper' | 'isLockMode' | 'notificationsAllowed' | 'pinWidget';
type AndroidAction =
  | 'requestNotificationPermission' | 'openOverlaySettings' | 'openAppPermissions' | 'requestBatteryExemption'
  | 'openFullScreenSettings' | 'openNotificationSettings';

/** A yes/no question to the Android shell; anything but an answer of true, a failure included, is no. */
export function androidAsks(name: AndroidQuestion): boolean {
  const outcome = call(androidBridge(), name);
  return outcome.ok && outcome.value === true;
}

/** An Android call without a result; false when it is missing or failed. */
export function androidDoes(name: AndroidAction): boolean {
  return call(androidBridge(), name).ok;
}

/** The Android shell's permission report as JSON text, '' when unavailable. */
export function androidPermissions(): string {
  const outcome = call(androidBridge(), 'permissions');
  return outcome.ok && typeof outcome.value === 'string' ? outcome.value : '';
}

/** Leaves the Android lock view, into the app when `openApp`; a failure is ignored. */
export function androidUnlock(openApp: boolean): void {
  call(androidBridge(), 'unlock', [openApp]);
}

/** The iPhone shell's `status` property, undefined when unreadable. */
export function iosStatus(): unknown {
  const bridge = iosBridge();
  try {
    return bridge?.status;
  } catch {
    return undefined;
  }
}

type IosAction = 'liveActivity' | 'requestNotifications' | 'openSettings';

/** An iPhone call; false when it is missing or failed. */
export function iosDoes(name: IosAction, ...args: unknown[]): boolean {
  return call(iosBridge(), name, args).ok;
}

/**
 * Haptic feedback: the shell's own haptic when it offers one, else a short vibration where the host can vibrate.
 * A shell call that fails counts as given, like every other bridge call, so the phone never buzzes twice.
 */
import { nativeHas, nativeHaptic } from '../shell/bridge';

export type HapticKind = 'tick' | 'done';

const VIBRATION_MS: Readonly<Record<HapticKind, number>> = { tick: 6, done: 14 };

/** A vibration (a length or a pattern) where the host can vibrate; a host that refuses simply stays still. */
export function vibrate(pattern: number | number[]): void {
  try {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
  } catch {
    // Vibration is optional.
  }
}

export function haptic(kind: HapticKind = 'tick'): void {
  if (nativeHas('haptic')) {
    nativeHaptic(kind);
    return;
  }
  vibrate(VIBRATION_MS[kind]);
}

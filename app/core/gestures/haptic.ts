/**
 * Haptic feedback: the shell's own haptic when it offers one, else a short vibration where the host can vibrate.
 * A shell call that fails counts as given, like every other bridge call, so the phone never buzzes twice.
 */
import { nativeHas, nativeHaptic } from '../shell/bridge';

export type HapticKind = 'tick' | 'done';

const VIBRATION_MS: Readonly<Record<HapticKind, number>> = { tick: 6, done: 14 };

export function haptic(kind: HapticKind = 'tick'): void {
  if (nativeHas('haptic')) {
    nativeHaptic(kind);
    return;
  }
  try {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(VIBRATION_MS[kind]);
  } catch {
    // A host that refuses to vibrate simply gives no feedback.
  }
}

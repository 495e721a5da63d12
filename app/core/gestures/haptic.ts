/** Haptic feedback: the shell's own haptic when it has one, else a short vibration where the host can vibrate. */
import { nativeHaptic } from '../shell/bridge';

export type HapticKind = 'tick' | 'done';

export function haptic(kind: HapticKind = 'tick'): void {
  if (nativeHaptic(kind)) return;
  try {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(kind === 'done' ? 14 : 6);
  } catch {
    // A host that refuses to vibrate simply gives no feedback.
  }
}

/** A vibration pattern where the host can vibrate; a host that refuses simply stays still. */
export function vibrate(pattern: number[]): void {
  try {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
  } catch {
    // Vibration is optional.
  }
}

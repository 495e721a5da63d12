/** Motion plays only while the `motion` setting is on and the system does not ask for reduced motion. */
import { state } from '../state/live';

export function motionOn(): boolean {
  if (!state().settings.motion) return false;
  try {
    return !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return true;
  }
}

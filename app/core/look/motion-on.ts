/** Motion plays only while the `motion` setting is on and the system does not ask for reduced motion. */
import { reducedMotionAsked } from '../platform/reduced-motion';
import { state } from '../state/live';

export function motionOn(): boolean {
  return state().settings.motion && !reducedMotionAsked();
}

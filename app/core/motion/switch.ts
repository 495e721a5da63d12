/**
 * The motion switch, asked afresh at every event: the look's `data-motion` on the root (set by the core) and the
 * system's reduced-motion request, so a change of either counts from the next tap.
 */
import { reducedMotionAsked } from '../platform/reduced-motion';

export function motionOn(): boolean {
  return document.documentElement.dataset.motion !== 'off' && !reducedMotionAsked();
}

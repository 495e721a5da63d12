/**
 * Plays one Web Animation on an element. The platform runs it off the page's own style, so no frame writes an
 * inline style: a list's rows stay untouched for the next render. An element that cannot animate stays still.
 */

export function play(element: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation | null {
  try {
    return typeof element.animate === 'function' ? element.animate(keyframes, options) : null;
  } catch {
    return null;
  }
}

/** Cancels what still runs on the element, then plays the new animation once. */
export function replay(element: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation | null {
  try {
    for (const running of element.getAnimations?.() ?? []) running.cancel();
  } catch {
    // An element without the call has nothing of ours running.
  }
  return play(element, keyframes, options);
}

/** In the page and laid out. Reads layout: call it where the frame lays out anyway. */
export function shown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

/** Runs `then` at the start of the frame after next, when the core has redrawn what a tap changed. */
export function afterFrames(count: number, then: () => void): void {
  if (count <= 0) {
    then();
    return;
  }
  requestAnimationFrame(() => afterFrames(count - 1, then));
}

/** Key frames that scale through the given factors. */
export const scaling = (...factors: number[]): Keyframe[] => factors.map((factor) => ({ transform: `scale(${factor})` }));

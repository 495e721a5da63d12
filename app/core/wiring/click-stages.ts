/**
 * Where each of the page's early click listeners listens. A click travels window → document → root element
 * in the capture phase, so giving every stage its own node fixes the order by the event's path, not by which
 * script happened to register first (the motion layer's script runs before the core's).
 *
 *   1. `swallow`   window, capture: clicks right after a swipe, a lift or a drag are stopped here.
 *   2. `motion`    document, capture: the motion layer's tap animations.
 *   3. `lockExits` root element, capture: the lock view's exits, which stop the tap before the core acts on it.
 *   then the click dispatcher on the document, in the bubble phase.
 *
 * No imports, so the motion layer's bundle can take it without pulling in the core.
 */
export type ClickStage = 'swallow' | 'motion' | 'lockExits';

function clickStageTarget(stage: ClickStage): EventTarget {
  switch (stage) {
    case 'swallow':
      return window;
    case 'motion':
      return document;
    case 'lockExits':
      return document.documentElement;
  }
}

/** Adds a capture-phase click listener at its stage. */
export function onClickStage(stage: ClickStage, listener: (event: MouseEvent) => void): void {
  clickStageTarget(stage).addEventListener('click', listener as EventListener, true);
}

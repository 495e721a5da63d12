/** Whether the system asks for reduced motion; false where the page cannot ask. */
export function reducedMotionAsked(): boolean {
  try {
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

let atStart: boolean | undefined;

/** The request as the page found it when it started: it sets the `motion` default of new settings. */
export function reducedMotionAtStart(): boolean {
  atStart ??= reducedMotionAsked();
  return atStart;
}

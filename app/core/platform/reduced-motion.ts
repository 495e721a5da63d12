/** Whether the system asks for reduced motion; false where the page cannot ask. */
export function reducedMotionAsked(): boolean {
  try {
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

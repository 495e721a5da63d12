/**
 * Two watches on the page that never hold up scrolling: the header collapse (the body carries `scrolled`
 * beyond 72 px) and the keyboard lift (`--kb`, the height the on-screen keyboard covers).
 */
const COLLAPSE_AT = 72;

/** Whether the page is scrolled down at all, as its last scroll event left it. */
let offTop = false;

export function pageScrolled(): boolean {
  return offTop;
}

export function wireHeaderCollapse(): void {
  let scrolled = false;
  const update = (): void => {
    offTop = window.scrollY > 0;
    const now = window.scrollY > COLLAPSE_AT;
    if (now === scrolled) return;
    scrolled = now;
    document.body.classList.toggle('scrolled', now);
  };
  // No first look: reading the offset now would lay out the whole page before its first render, and a
  // restored scroll position fires a scroll event of its own.
  window.addEventListener('scroll', update, { passive: true });
}

export function wireKeyboardLift(): void {
  const viewport = window.visualViewport;
  if (!viewport) return;
  const root = document.documentElement;
  const update = (): void => {
    const covered = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
    root.style.setProperty('--kb', `${covered}px`);
  };
  viewport.addEventListener('resize', update, { passive: true });
  viewport.addEventListener('scroll', update, { passive: true });
}

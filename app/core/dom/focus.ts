/** Focuses an element without scrolling to it; anything else is left alone. */
export function focusQuietly(target: Element | null | undefined): void {
  if (target instanceof HTMLElement) target.focus({ preventScroll: true });
}

/**
 * Marks the root `pointer-input` from a press until the next key, so focus that the page moves after a tap
 * or a swipe shows no keyboard ring (the browser would show one for a focus it cannot trace to a pointer).
 */
export function wireInputModality(): void {
  const root = document.documentElement;
  document.addEventListener('pointerdown', () => root.classList.add('pointer-input'), { capture: true, passive: true });
  document.addEventListener('keydown', () => root.classList.remove('pointer-input'), { capture: true, passive: true });
}

/** Focuses an element without scrolling to it; anything else is left alone. */
export function focusQuietly(target: Element | null | undefined): void {
  if (target instanceof HTMLElement) target.focus({ preventScroll: true });
}

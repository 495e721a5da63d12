/**
 * Marks a choice button as the one in use, or not: class `active` for the eye, aria-pressed for assistive
 * technology. Written only on a change, since the sheets mark every chip again on each keystroke.
 */
export function markPressed(el: Element, on: boolean): void {
  el.classList.toggle('active', on);
  const pressed = String(on);
  if (el.getAttribute('aria-pressed') !== pressed) el.setAttribute('aria-pressed', pressed);
}

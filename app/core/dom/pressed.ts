/** Marks a choice button as the one in use, or not: class `active` for the eye, aria-pressed for assistive technology. */
export function markPressed(el: Element, on: boolean): void {
  el.classList.toggle('active', on);
  el.setAttribute('aria-pressed', String(on));
}

/**
 * Every tappable thing presses in while the finger rests on it; the style sheet scales it to `--press` and
 * springs it back. Larger surfaces press less, so every size feels the same depth. Anything that turns the
 * touch into a scroll, a swipe or a drag lets go at once, so it never reads as a tap.
 */
import { TAPPABLE } from './selectors';
import { motionOn } from './switch';

const RELEASE_PX = 8;

/** The depth for an element of the given width. */
export function pressDepth(width: number): number {
  if (width > 280) return 0.985;
  if (width > 140) return 0.965;
  if (width > 60) return 0.94;
  return 0.88;
}

let pressed: { element: HTMLElement; x: number; y: number } | null = null;

const disabled = (element: Element): boolean =>
  element.matches(':disabled') || element.getAttribute('aria-disabled') === 'true';

function release(): void {
  if (!pressed) return;
  pressed.element.classList.remove('is-pressed');
  pressed.element.style.removeProperty('--press');
  pressed = null;
}

function onDown(event: PointerEvent): void {
  release();
  // Only the primary button, and no other held with it.
  if (event.button !== 0 || (event.buttons & ~1) !== 0 || !motionOn() || !(event.target instanceof Element)) return;
  const element = event.target.closest(TAPPABLE);
  if (!(element instanceof HTMLElement) || disabled(element)) return;
  // The layout width, not the drawn one: a press still springing back is scaled.
  element.style.setProperty('--press', String(pressDepth(element.offsetWidth)));
  element.classList.add('is-pressed');
  pressed = { element, x: event.clientX, y: event.clientY };
}

function onMove(event: PointerEvent): void {
  if (pressed && Math.hypot(event.clientX - pressed.x, event.clientY - pressed.y) > RELEASE_PX) release();
}

export function wirePress(): void {
  // Seen first, and never holding up a scroll.
  const early = { capture: true, passive: true };
  window.addEventListener('pointerdown', onDown, early);
  window.addEventListener('pointermove', onMove, early);
  for (const type of ['pointerup', 'pointercancel', 'dragstart', 'scroll']) window.addEventListener(type, release, early);
}

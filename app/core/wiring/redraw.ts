/**
 * The redraw list. Every screen registers its paint function once, under its name; `redraw` paints them in the
 * fixed order below, each guarded so that a failing screen does not stop the others, and then announces the
 * render with `vorla:render`, once. The order is the list's, never the order in which the screens registered.
 */
import { mode } from '../shell/mode';
import { neighbour } from './neighbours';
import { safely } from './safely';

/** The screens in painting order. The edit sheet comes first: it closes when its task is gone. */
const SCREENS = [
  'editSheet', 'lists', 'addSheet', 'groups', 'lockCard', 'settings', 'review', 'search', 'focusBar', 'storageLine',
] as const;

export type Screen = (typeof SCREENS)[number];

/** What the Android lock view shows of the page. */
const LOCK_VIEW: ReadonlySet<Screen> = new Set<Screen>(['lockCard', 'focusBar']);

const painters = new Map<Screen, () => void>();

export function onRedraw(screen: Screen, paint: () => void): void {
  painters.set(screen, paint);
}

/** The motion layer's snapshot of the rows, giving the glide to play once everything is painted. */
function captureGlide(): (() => void) | undefined {
  try {
    const glide = neighbour('VorlaMotion', 'capture')?.();
    return typeof glide === 'function' ? (glide as () => void) : undefined;
  } catch {
    return undefined;
  }
}

/** Paints every screen from the state, then fires `vorla:render`. */
export function redraw(): void {
  const lockView = mode.lockMode;
  const glide = lockView ? undefined : captureGlide();
  for (const screen of SCREENS) {
    if (!lockView || LOCK_VIEW.has(screen)) safely(painters.get(screen));
  }
  safely(glide);
  window.dispatchEvent(new Event('vorla:render'));
}

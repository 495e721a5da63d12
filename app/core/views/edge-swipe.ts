/**
 * The edge swipe back, for the iPhone, which has no back button: a touch that starts at the left edge drags the
 * top layer to the right, and a long enough drag closes it through the installed back handler.
 */
import { openDialog } from '../dom/dialogs';
import { vibrate } from '../platform/haptic';
import { isIOS } from '../platform/apple';
import { runsFromHomeScreen } from '../platform/home-screen';
import { mode } from '../shell/mode';
import { anyLayerOpen } from '../wiring/layers';
import { callBack } from './back';
import { currentView } from './views';

const EDGE_PX = 22;
const DECIDE_PX = 8;
const BACK_MAX_PX = 120;
const BACK_SHARE = 0.3;
const SHADOW = '-12px 0 28px -16px rgba(0, 0, 0, 0.35)';
const CURVE = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
const THEME_LAYERS = ['kova-celebrate', 'kova-jar-sheet', 'kova-sheet'];

/** The top layer; `element` null for a layer with nothing to move (the add sheet, search). */
interface TopLayer {
  element: HTMLElement | null;
}

interface Gesture {
  touch: number;
  x0: number;
  y0: number;
  layer: TopLayer;
  decided: boolean;
  dx: number;
}

let gesture: Gesture | null = null;

function shown(element: HTMLElement | null): element is HTMLElement {
  return element !== null && !element.hidden && element.getClientRects().length > 0;
}

function topLayer(): TopLayer | null {
  for (const id of THEME_LAYERS) {
    const element = document.getElementById(id);
    if (shown(element)) return { element };
  }
  const dialog = openDialog();
  if (dialog) return { element: dialog };
  if (anyLayerOpen()) return { element: null };
  const view = currentView();
  if (view === 'settings') return { element: document.getElementById('settings-panel') };
  if (view === 'review') return { element: document.getElementById('review-panel') };
  return null;
}

function edgeSwipeWanted(): boolean {
  if (mode.ios || (isIOS() && runsFromHomeScreen())) return true;
  try {
    return Boolean((window as unknown as { VORLA_EDGE_SWIPE?: unknown }).VORLA_EDGE_SWIPE);
  } catch {
    return false;
  }
}

function ownTouch(list: TouchList, id: number): Touch | null {
  for (const touch of Array.from(list)) if (touch.identifier === id) return touch;
  return null;
}

function clearStyles(element: HTMLElement): void {
  element.style.removeProperty('transform');
  element.style.removeProperty('transition');
  element.style.removeProperty('box-shadow');
}

function onStart(event: TouchEvent): void {
  gesture = null;
  if (event.touches.length !== 1) return;
  const touch = event.touches[0];
  if (touch.clientX > EDGE_PX) return;
  const layer = topLayer();
  if (!layer) return;
  gesture = { touch: touch.identifier, x0: touch.clientX, y0: touch.clientY, layer, decided: false, dx: 0 };
}

function onMove(event: TouchEvent): void {
  if (!gesture) return;
  const touch = ownTouch(event.touches, gesture.touch);
  if (!touch) return;
  const dx = touch.clientX - gesture.x0;
  const dy = touch.clientY - gesture.y0;
  if (!gesture.decided) {
    if (Math.abs(dx) < DECIDE_PX && Math.abs(dy) < DECIDE_PX) return;
    if (Math.abs(dy) > Math.abs(dx)) {
      gesture = null;
      return;
    }
    gesture.decided = true;
  }
  gesture.dx = Math.max(0, dx);
  const element = gesture.layer.element;
  if (!element) return;
  element.style.transition = 'none';
  element.style.transform = `translateX(${gesture.dx}px)`;
  element.style.boxShadow = SHADOW;
}

function onEnd(event: TouchEvent): void {
  if (!gesture || !ownTouch(event.changedTouches, gesture.touch)) return;
  const { decided, dx, layer } = gesture;
  gesture = null;
  const width = window.innerWidth;
  const goesBack = decided && dx > Math.min(BACK_MAX_PX, BACK_SHARE * width);
  const element = layer.element;
  if (!element) {
    if (goesBack) callBack();
    return;
  }
  if (!decided) return;
  if (goesBack) {
    element.style.transition = `transform 0.2s ${CURVE}`;
    element.style.transform = `translateX(${width}px)`;
    vibrate(8);
    window.setTimeout(() => {
      callBack();
      requestAnimationFrame(() => clearStyles(element));
    }, 190);
  } else {
    element.style.transition = `transform 0.22s ${CURVE}`;
    element.style.transform = 'translateX(0px)';
    window.setTimeout(() => clearStyles(element), 240);
  }
}

export function wireEdgeSwipe(): void {
  if (!edgeSwipeWanted()) return;
  const options = { passive: true };
  document.addEventListener('touchstart', onStart, options);
  document.addEventListener('touchmove', onMove, options);
  document.addEventListener('touchend', onEnd, options);
  document.addEventListener('touchcancel', onEnd, options);
}

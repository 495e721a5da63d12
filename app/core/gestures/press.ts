/**
 * The pointer on a task row of today's or the later list: a press starts a swipe record and the long press;
 * moves feed the swipe or the lifted row; the release or a cancel ends whichever is running. Only the pointer
 * that started a gesture moves it. Search results and the lock view take taps only.
 */
import { mode } from '../shell/mode';
import { isCompleting } from '../state/completing';
import { dragPointer, endDrag, liftRow, moveDrag } from './drag';
import { openQuickMenu, quickMenuOpen } from './quick-menu';
import { currentRowOf, gestureRowAt, type GestureList } from './rows';
import { swallowAfterLongPress } from './swallow';
import { currentSwipe, dropSwipe, endSwipe, moveSwipe, startSwipe } from './swipe';

const LONG_PRESS_MS = 450;
const STILL_PX = 8;
const MENU_SWALLOW_MS = 600;

let pressTimer: ReturnType<typeof setTimeout> | undefined;

function cancelPress(): void {
  clearTimeout(pressTimer);
  pressTimer = undefined;
}

function onLongPress(list: GestureList, row: HTMLElement, id: string, pointer: number): void {
  pressTimer = undefined;
  const swipe = currentSwipe();
  if (!swipe || swipe.pointer !== pointer || swipe.direction === 'horizontal') return;
  if (list === 'today') {
    // A render while the finger rested may have replaced the row.
    liftRow(currentRowOf(id) ?? row, swipe.y, pointer);
    return;
  }
  dropSwipe();
  swallowAfterLongPress(MENU_SWALLOW_MS);
  openQuickMenu(id);
}

function takesGestures(id: string | undefined): id is string {
  return id !== undefined && id !== '' && !mode.lockMode && !isCompleting(id);
}

function onPointerDown(event: PointerEvent): void {
  if (event.button !== 0 || !event.isPrimary || dragPointer() !== null) return;
  const hit = gestureRowAt(event.target);
  const id = hit?.row.dataset.taskId;
  if (!hit || !takesGestures(id)) return;
  startSwipe(hit.row, id, event);
  cancelPress();
  const pointer = event.pointerId;
  pressTimer = setTimeout(() => onLongPress(hit.list, hit.row, id, pointer), LONG_PRESS_MS);
}

function onPointerMove(event: PointerEvent): void {
  if (event.pointerId === dragPointer()) {
    moveDrag(event.clientY);
    return;
  }
  const swipe = currentSwipe();
  if (!swipe || event.pointerId !== swipe.pointer) return;
  if (Math.abs(event.clientX - swipe.x0) > STILL_PX || Math.abs(event.clientY - swipe.y0) > STILL_PX) cancelPress();
  moveSwipe(event.clientX, event.clientY);
}

function onPointerEnd(event: PointerEvent): void {
  const cancelled = event.type === 'pointercancel';
  if (event.pointerId === dragPointer()) {
    endDrag(cancelled);
    return;
  }
  const swipe = currentSwipe();
  if (!swipe || event.pointerId !== swipe.pointer) return;
  cancelPress();
  endSwipe(!cancelled);
}

/** A right click or the system's long-press menu on a row opens the quick menu instead of the system's. */
function onContextMenu(event: MouseEvent): void {
  const hit = gestureRowAt(event.target);
  const id = hit?.row.dataset.taskId;
  if (!hit || !takesGestures(id)) return;
  event.preventDefault();
  // The long press got there first: the row is lifted, or the menu is already open.
  if (dragPointer() !== null || quickMenuOpen()) return;
  openQuickMenu(id);
}

export function wirePress(): void {
  const passive = { passive: true };
  document.addEventListener('pointerdown', onPointerDown, passive);
  document.addEventListener('pointermove', onPointerMove, passive);
  document.addEventListener('pointerup', onPointerEnd, passive);
  document.addEventListener('pointercancel', onPointerEnd, passive);
  document.addEventListener('contextmenu', onContextMenu);
}

/**
 * Lifting a row of today's list after a long press and dragging it into a new place. The other rows make room
 * while the finger moves; the drop writes the new order into the whole list and applies the pin rule.
 */
import { haptic } from '../platform/haptic';
import { reorderTask } from '../tasks/actions';
import { openQuickMenu } from './quick-menu';
import { rowsOf } from './rows';
import { holdSwallow, swallowFor } from './swallow';
import { dropSwipe } from './swipe';

const MOVED_PX = 6;
const SWALLOW_AFTER_MS = 400;
const LIFT_SCALE = 1.02;
/** A class on the list rather than a `:has()` rule: that would restyle every row whenever one comes or goes. */
const LIST_CLASS = 'has-lifted';

interface Drag {
  row: HTMLElement;
  /** Today's list, marked while the row is lifted so that only then its rows slide. */
  list: HTMLElement | null;
  id: string;
  startY: number;
  pointer: number;
  travel: number;
  moved: boolean;
  rows: HTMLElement[];
  ids: string[];
  from: number;
  to: number;
  height: number;
  /** How far a neighbour moves to make room: the row's height and the gap after it. */
  room: number;
  /** Each row's top and middle in the list at the lift. */
  tops: number[];
  middles: number[];
}

let drag: Drag | null = null;

export function dragPointer(): number | null {
  return drag ? drag.pointer : null;
}

function rowGap(list: HTMLElement | null): number {
  const gap = list ? Number.parseFloat(getComputedStyle(list).rowGap) : 0;
  return Number.isFinite(gap) ? gap : 0;
}

export function liftRow(row: HTMLElement, y: number, pointer: number): void {
  const rows = rowsOf('today');
  const from = rows.indexOf(row);
  const id = row.dataset.taskId;
  if (from < 0 || !id) return;
  dropSwipe();
  holdSwallow();
  haptic('tick');
  const rects = rows.map((element) => element.getBoundingClientRect());
  const origin = rects[0].top;
  const height = rects[from].height;
  drag = {
    row,
    list: row.parentElement,
    id,
    startY: y,
    pointer,
    travel: 0,
    moved: false,
    rows,
    ids: rows.map((element) => element.dataset.taskId ?? ''),
    from,
    to: from,
    height,
    room: height + rowGap(row.parentElement),
    tops: rects.map((rect) => rect.top - origin),
    middles: rects.map((rect) => rect.top - origin + rect.height / 2),
  };
  row.classList.add('lifted');
  drag.list?.classList.add(LIST_CLASS);
  row.style.transform = `translateY(0px) scale(${LIFT_SCALE})`;
  try {
    row.setPointerCapture(pointer);
  } catch {
    // Without the capture the document still hears the pointer.
  }
}

function makeRoom(d: Drag): void {
  d.rows.forEach((element, index) => {
    if (index === d.from) return;
    let offset = 0;
    if (d.from < d.to && index > d.from && index <= d.to) offset = -d.room;
    else if (d.to < d.from && index >= d.to && index < d.from) offset = d.room;
    element.style.transform = offset ? `translateY(${offset}px)` : '';
  });
}

export function moveDrag(y: number): void {
  const d = drag;
  if (!d) return;
  d.travel = y - d.startY;
  if (Math.abs(d.travel) > MOVED_PX) d.moved = true;
  d.row.style.transform = `translateY(${d.travel}px) scale(${LIFT_SCALE})`;
  const centre = d.tops[d.from] + d.height / 2 + d.travel;
  const to = d.middles.filter((middle, index) => index !== d.from && middle < centre).length;
  if (to === d.to) return;
  d.to = to;
  haptic('tick');
  makeRoom(d);
}

/** Ends the drag: the pointer went up, or `cancelled` when the pointer was cancelled. */
export function endDrag(cancelled: boolean): void {
  const d = drag;
  if (!d) return;
  drag = null;
  swallowFor(SWALLOW_AFTER_MS);
  d.list?.classList.remove(LIST_CLASS);
  for (const element of d.rows) {
    element.style.removeProperty('transform');
    element.classList.remove('lifted');
  }
  if (cancelled) return;
  if (!d.moved) openQuickMenu(d.id);
  else if (d.to !== d.from) reorderTask(d.ids, d.from, d.to);
}

/** While a row is lifted the finger drags it, not the page. */
export function holdScrollWhileLifted(event: TouchEvent): void {
  if (drag && event.cancelable) event.preventDefault();
}

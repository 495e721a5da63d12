/**
 * The row swipe: right to finish, left to delete. The row's buttons follow the finger through `--dx`, the style
 * sheet uncovers the label beside them, and past `SWIPE_ARM` the release acts.
 */
import { complete } from '../complete/complete';
import { haptic } from '../platform/haptic';
import { deleteTask } from '../tasks/actions';
import { currentRowOf } from './rows';
import { swallowFor } from './swallow';

const SWIPE_ARM = 84;
const DECIDE_PX = 10;
const HORIZONTAL_RATIO = 1.3;
const TRAVEL_SHARE = 0.6;
const SETTLE_MS = 220;
const MOVED_PX = 6;
const SWALLOW_MS = 350;

type Direction = 'undecided' | 'horizontal' | 'vertical';

export interface Swipe {
  row: HTMLElement;
  id: string;
  x0: number;
  y0: number;
  /** The pointer's last vertical position: a lift starts from there. */
  y: number;
  dx: number;
  direction: Direction;
  armed: boolean;
  pointer: number;
  /** The travel limit, read once the swipe turns horizontal. */
  limit: number;
}

let swipe: Swipe | null = null;
const settling = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

export function currentSwipe(): Swipe | null {
  return swipe;
}

function clearTravel(row: HTMLElement): void {
  row.classList.remove('settling', 'armed');
  row.removeAttribute('data-swipe');
  row.style.removeProperty('--dx');
}

export function startSwipe(row: HTMLElement, id: string, event: PointerEvent): void {
  if (swipe) endSwipe(false);
  clearTimeout(settling.get(row));
  settling.delete(row);
  clearTravel(row);
  swipe = {
    row,
    id,
    x0: event.clientX,
    y0: event.clientY,
    y: event.clientY,
    dx: 0,
    direction: 'undecided',
    armed: false,
    pointer: event.pointerId,
    limit: 0,
  };
}

/** Drops the record without acting; the row has not moved (a lift, or a move that turned out vertical). */
export function dropSwipe(): void {
  swipe?.row.classList.remove('swiping');
  swipe = null;
}

/** Decides the direction; true when the swipe goes on (horizontal), false when it was dropped for the scroll. */
function decide(s: Swipe, dx: number, dy: number, pointer: number): boolean {
  if (Math.abs(dx) <= HORIZONTAL_RATIO * Math.abs(dy)) {
    s.direction = 'vertical';
    dropSwipe();
    return false;
  }
  s.direction = 'horizontal';
  s.limit = TRAVEL_SHARE * s.row.getBoundingClientRect().width;
  s.row.classList.add('swiping');
  try {
    s.row.setPointerCapture(pointer);
  } catch {
    // The pointer may already be gone; its up or cancel still ends the swipe.
  }
  return true;
}

export function moveSwipe(x: number, y: number): void {
  const s = swipe;
  if (!s) return;
  s.y = y;
  const dx = x - s.x0;
  const dy = y - s.y0;
  if (s.direction === 'undecided') {
    if (Math.abs(dx) < DECIDE_PX && Math.abs(dy) < DECIDE_PX) return;
    if (!decide(s, dx, dy, s.pointer)) return;
  }
  s.dx = Math.max(-s.limit, Math.min(s.limit, dx));
  const row = s.row;
  row.dataset.swipe = s.dx < 0 ? 'delete' : 'done';
  row.style.setProperty('--dx', `${s.dx}px`);
  const armed = Math.abs(s.dx) >= SWIPE_ARM;
  if (armed !== s.armed) {
    s.armed = armed;
    row.classList.toggle('armed', armed);
    if (armed) haptic('tick');
  }
}

function settle(row: HTMLElement): void {
  row.classList.add('settling');
  row.style.setProperty('--dx', '0px');
  settling.set(
    row,
    setTimeout(() => {
      settling.delete(row);
      if (swipe?.row !== row) clearTravel(row);
    }, SETTLE_MS),
  );
}

/** A right swipe finishes through the check button of the row now on screen (a render may have replaced it). */
function finish(s: Swipe): void {
  const row = currentRowOf(s.id) ?? s.row;
  void complete(s.id, row.querySelector<HTMLElement>('.check-task') ?? row);
}

/** Ends the swipe; `commit` is true for a release of a horizontal swipe, false for a cancelled pointer. */
export function endSwipe(commit: boolean): void {
  const s = swipe;
  if (!s) return;
  swipe = null;
  s.row.classList.remove('swiping');
  if (s.direction !== 'horizontal') return;
  if (commit && s.armed) {
    swallowFor(SWALLOW_MS);
    clearTravel(s.row);
    if (s.dx > 0) {
      finish(s);
    } else {
      haptic('done');
      deleteTask(s.id);
    }
    return;
  }
  if (Math.abs(s.dx) > MOVED_PX) swallowFor(SWALLOW_MS);
  settle(s.row);
}

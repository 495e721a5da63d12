/**
 * `swallowClick`: while set, a click inside any task row is stopped before anything else sees it, so that a
 * swipe, a long press or a drag never also opens the editor or completes the task. The click a finger makes
 * when it lifts after a long press is stopped wherever it lands: by then the quick menu may be open, and its
 * backdrop would take that click and close it again.
 */
let swallowing = false;
let timer: ReturnType<typeof setTimeout> | undefined;
/** A long press is over but its lift's click has not come yet. */
let liftClickDue = false;

/** Swallows from now until `ms` later (a later call may lengthen or shorten the window). */
export function swallowFor(ms: number): void {
  clearTimeout(timer);
  swallowing = true;
  timer = setTimeout(() => {
    swallowing = false;
    liftClickDue = false;
    timer = undefined;
  }, ms);
}

/** After a long press: swallows for `ms`, and the first click, wherever it lands. */
export function swallowAfterLongPress(ms: number): void {
  swallowFor(ms);
  liftClickDue = true;
}

/** Swallows, the first click anywhere included, until `swallowFor` gives an end (a lifted row). */
export function holdSwallow(): void {
  clearTimeout(timer);
  timer = undefined;
  swallowing = true;
  liftClickDue = true;
}

export function swallowClick(event: MouseEvent): void {
  if (!swallowing) return;
  const target = event.target;
  const inRow = target instanceof Element && target.closest('.task-row') !== null;
  if (!inRow && !liftClickDue) return;
  liftClickDue = false;
  event.stopImmediatePropagation();
  event.preventDefault();
}

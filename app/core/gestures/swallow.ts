/**
 * `swallowClick`: while set, a click inside any task row is stopped before anything else sees it, so that a
 * swipe, a long press or a drag never also opens the editor or completes the task.
 */
let swallowing = false;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Swallows from now until `ms` later (a later call may lengthen or shorten the window). */
export function swallowFor(ms: number): void {
  clearTimeout(timer);
  swallowing = true;
  timer = setTimeout(() => {
    swallowing = false;
    timer = undefined;
  }, ms);
}

/** Swallows until `swallowFor` gives an end (a lifted row). */
export function holdSwallow(): void {
  clearTimeout(timer);
  timer = undefined;
  swallowing = true;
}

export function swallowClickInRow(event: MouseEvent): void {
  if (!swallowing) return;
  const target = event.target;
  if (!(target instanceof Element) || !target.closest('.task-row')) return;
  event.stopImmediatePropagation();
  event.preventDefault();
}

/**
 * The finished row's arrival after the re-render: the style sheet grows the strike-through in from the left
 * while the struck text fades to its resting opacity.
 */
const ARRIVAL_MS = 460;
const FADE_EASE = 'cubic-bezier(.25,.46,.45,.94)';

/** Moves the struck text into an inline wrapper, so the growing line follows its lines and ends with it. */
function wrapStruck(struck: Element): void {
  const strike = document.createElement('span');
  strike.className = 'arrival-strike';
  strike.append(...Array.from(struck.childNodes));
  struck.appendChild(strike);
}

/** From full opacity to the element's own resting one; the open end keyframe saves reading its style. */
function fadeToRest(element: HTMLElement): void {
  if (typeof element.animate !== 'function') return;
  element.animate([{ opacity: 1, offset: 0 }], { duration: ARRIVAL_MS, easing: FADE_EASE });
}

function arrive(row: HTMLElement | null, struck: Element | null, faded: HTMLElement | null): void {
  if (!row) return;
  if (struck) wrapStruck(struck);
  row.classList.add('completion-arrival');
  if (faded) fadeToRest(faded);
  setTimeout(() => row.classList.remove('completion-arrival'), ARRIVAL_MS);
}

export function playArrival(id: string): void {
  const key = CSS.escape(id);
  const doneRow = document.querySelector<HTMLElement>(`#completed-list .done-row[data-completed-id="${key}"]`);
  const doneText = doneRow?.querySelector<HTMLElement>('.done-text') ?? null;
  arrive(doneRow, doneText, doneText);
  const lockRow = document.querySelector<HTMLElement>(`#activity-list .lock-task.is-done[data-id="${key}"]`);
  arrive(lockRow, lockRow?.querySelector('.completed-title') ?? null, lockRow);
}

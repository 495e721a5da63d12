/** Keeps the chosen card of the style rail in view: on each render, and once when the rail first gets a width. */

const EDGE = 30;
const LEAD = 36;

/** Scrolls the active card into view when it sits within 30 px of an edge or beyond; false when it cannot. */
function place(rail: HTMLElement, smooth: boolean): boolean {
  const card = rail.querySelector<HTMLElement>('.active');
  if (!card || !rail.clientWidth) return false;
  const r = rail.getBoundingClientRect();
  const c = card.getBoundingClientRect();
  if (c.left - r.left < EDGE || r.right - c.right < EDGE) {
    rail.scrollBy({ left: c.left - r.left - LEAD, behavior: smooth ? 'smooth' : 'auto' });
  }
  return true;
}

/** The choice the rail marks: a chip's id, else `free`. */
function marked(rail: HTMLElement): string {
  return rail.querySelector<HTMLElement>('.active')?.dataset.kovaThemePick || 'free';
}

export function placeRail(rail: HTMLElement, shown: string): void {
  if (rail.dataset.placed !== shown && place(rail, true)) rail.dataset.placed = shown;
}

let watched = false;

/** The page's one size watch: the look page's first showing gives the rail a width, and the card comes into view. */
export function watchRail(rail: HTMLElement): void {
  if (watched || typeof ResizeObserver !== 'function') return;
  watched = true;
  new ResizeObserver(() => {
    const choice = marked(rail);
    if (rail.dataset.placed !== choice && place(rail, false)) rail.dataset.placed = choice;
  }).observe(rail);
}

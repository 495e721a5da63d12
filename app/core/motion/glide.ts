/**
 * The list glide: the render rebuilds the rows in one pass, and this makes the change read as motion. `capture`
 * notes where each row stood before the render; the function it gives, called at the render's end, waits for
 * the next frame (which lays out anyway, so the render's own task forces no layout), reads every new place
 * first and only then starts the animations: rows slide from their old places, new rows fade in, changed counts
 * bump. Long lists are left still: above 80 rows the reads would cost more than the motion is worth.
 */
import { GLIDE, OUT } from './easings';
import { play, scaling, shown } from './play';
import { COUNTS, ROWS } from './selectors';
import { motionOn } from './switch';

const MAX_ROWS = 80;
const STAGGER_MS = 30;
const MAX_STAGGER = 6;
const ID = 'motion-glide';

/** The rows, counted before anything reads a position; null above the limit. */
function rows(): HTMLElement[] | null {
  const found = document.querySelectorAll<HTMLElement>(ROWS);
  return found.length > MAX_ROWS ? null : Array.from(found);
}

const countTexts = (): (string | null)[] => COUNTS.map((id) => document.getElementById(id)?.textContent ?? null);

function stopGliding(row: Element): void {
  for (const animation of row.getAnimations?.() ?? []) if (animation.id === ID) animation.cancel();
}

function glide(before: Map<string, number>, counts: (string | null)[]): void {
  // Asked again: the start-up render comes before the look has set the root's switch.
  if (!motionOn()) return;
  const now = rows();
  if (!now) return;
  // Everything is read before anything moves, so the frame lays out once.
  now.forEach(stopGliding);
  const places = now.map((row) => row.getBoundingClientRect());
  const bumps = COUNTS.map((id) => document.getElementById(id)).filter(
    (count, i): count is HTMLElement => count !== null && count.textContent !== counts[i] && shown(count),
  );
  const first = before.size === 0;
  let fresh = 0;
  now.forEach((row, i) => {
    const place = places[i];
    // A row the page does not lay out (hidden, or gone from a closed section) stays still.
    if (place.width === 0 && place.height === 0) return;
    const old = before.get(row.dataset.taskId ?? '');
    if (old === undefined) {
      if (first) return;
      play(row, [{ opacity: 0, transform: 'translateY(8px)' }, { opacity: 1, transform: 'none' }], {
        duration: 300,
        easing: OUT,
        delay: STAGGER_MS * Math.min(fresh++, MAX_STAGGER),
        fill: 'backwards',
        id: ID,
      });
    } else if (Math.abs(old - place.top) > 1) {
      play(row, [{ transform: `translateY(${old - place.top}px)` }, { transform: 'none' }], { duration: 420, easing: GLIDE, id: ID });
    }
  });
  for (const count of bumps) play(count, scaling(1, 1.35, 1), { duration: 380, easing: OUT, id: ID });
}

/** Notes the rows' places before a render; gives the glide to call after it, or nothing. */
export function capture(): (() => void) | undefined {
  if (!motionOn() || document.body.dataset.view !== 'tasks') return undefined;
  const found = rows();
  if (!found) return undefined;
  const before = new Map(found.map((row) => [row.dataset.taskId ?? '', row.getBoundingClientRect().top]));
  const counts = countTexts();
  return () => requestAnimationFrame(() => glide(before, counts));
}

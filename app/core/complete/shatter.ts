/**
 * The animation of one completion over its source row: the finishing accent, then the themes' completion
 * effect when they offer one, else the core's slivers. Resolves when the sequence may go on (the pieces keep
 * flying); rejects when a part of it failed.
 */
import { motionOn } from '../look/motion-on';
import { state } from '../state/live';
import { neighbour } from '../wiring/neighbours';
import { finishAccent } from './accent';
import { rectOf, type Rect } from './layer';
import { columnStart, cutSlivers, measureText, playSlivers, strengthOf, type TextLook } from './slivers';
import { afterFrame } from './turns';

/** The sequence goes on this long after the core's slivers start. */
const SLIVERS_HOLD_MS = 360;
/** Frames the slivers are placed over: on a slow phone one frame cannot set up 40 of them in time. */
const SLIVER_STEPS = 3;
/** The themes' effect resolves at 280 ms; one that never settles must not hold the completion set. */
const EFFECT_WAIT_MS = 1500;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits for the effect's answer, but never longer than `EFFECT_WAIT_MS`. */
function settled(answer: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, EFFECT_WAIT_MS);
    Promise.resolve(answer).then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The row keeps its place but is invisible until the render replaces it. */
function hide(row: Element): void {
  row.classList.add('is-completing');
}

/**
 * The slivers go in over a few frames after the accent's, the left columns first (they start first), so that no
 * single frame sets up all of them. Until the last are placed the text shows only where no sliver covers it yet,
 * and the row stays in view.
 */
async function slivers(row: HTMLElement, text: HTMLElement, look: TextLook, rect: Rect, startedAt: number): Promise<void> {
  const cut = cutSlivers(look, rect);
  const strength = strengthOf(state().settings.intensity);
  for (let step = 1; step <= SLIVER_STEPS; step++) {
    const from = Math.round(((step - 1) * cut.cols) / SLIVER_STEPS);
    const to = Math.round((step * cut.cols) / SLIVER_STEPS);
    // Frames may not come (a hidden page draws none): by the end of the hold every sliver is placed.
    await afterFrame(Math.max(0, startedAt + SLIVERS_HOLD_MS - Date.now()));
    playSlivers(cut, from, to, strength, Date.now() - startedAt);
    // The slivers' box reaches 2 px past the text on every side.
    if (step < SLIVER_STEPS) text.style.clipPath = `inset(-2px -2px -2px ${Math.max(0, columnStart(cut, to))}px)`;
  }
  hide(row);
}

export async function shatter(row: HTMLElement): Promise<void> {
  if (!motionOn()) return;
  const startedAt = Date.now();
  const lockRow = row.classList.contains('lock-task');
  const text = row.querySelector<HTMLElement>(lockRow ? '.lock-task-label' : '.task-title');
  const rect = rectOf(row);
  const look = text ? measureText(text, rectOf(text), !lockRow) : null;

  finishAccent(row, rect);

  const effect = text ? neighbour('VorlaKova', 'effect') : null;
  if (effect && text) {
    const answer = effect(row, text);
    if (answer !== undefined && answer !== null) {
      hide(row);
      await settled(answer);
      return;
    }
  }
  // The hold counts from the tap, like the slivers' own delays.
  const hold = wait(SLIVERS_HOLD_MS);
  if (text && look) await slivers(row, text, look, rect, startedAt);
  else hide(row);
  await hold;
}

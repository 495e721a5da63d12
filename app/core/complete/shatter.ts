/**
 * The animation of one completion over its source row: the finishing accent, then the themes' completion
 * effect when they offer one, else the core's slivers. Resolves when the sequence may go on (the pieces keep
 * flying); rejects when a part of it failed.
 */
import { state } from '../state/live';
import { finishAccent } from './accent';
import { rectOf } from './layer';
import { motionOn } from './motion-on';
import { measureText, playSlivers, strengthOf } from './slivers';

/** The sequence goes on this long after the core's slivers start. */
const SLIVERS_HOLD_MS = 360;
/** The themes' effect resolves at 280 ms; one that never settles must not hold the completion set. */
const EFFECT_WAIT_MS = 1500;

type Effect = (row: Element, text: Element) => unknown;

/** The themes' `effect`, bound to its object, when the themes are present. */
function themesEffect(): Effect | null {
  try {
    const kova: unknown = (window as { VorlaKova?: unknown }).VorlaKova;
    if (!kova || typeof kova !== 'object') return null;
    const effect: unknown = (kova as { effect?: unknown }).effect;
    return typeof effect === 'function' ? (row, text) => effect.call(kova, row, text) : null;
  } catch {
    return null;
  }
}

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

export async function shatter(row: HTMLElement): Promise<void> {
  if (!motionOn()) return;
  const lockRow = row.classList.contains('lock-task');
  const text = row.querySelector<HTMLElement>(lockRow ? '.lock-task-label' : '.task-title');
  const rect = rectOf(row);
  const look = text ? measureText(text, rectOf(text), !lockRow) : null;

  finishAccent(row, rect);

  const effect = text ? themesEffect() : null;
  if (effect && text) {
    const answer = effect(row, text);
    if (answer !== undefined && answer !== null) {
      hide(row);
      await settled(answer);
      return;
    }
  }
  if (look) playSlivers(look, rect, strengthOf(state().settings.intensity));
  hide(row);
  await wait(SLIVERS_HOLD_MS);
}

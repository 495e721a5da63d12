/**
 * The new day on the live state: the rollover with its save, redraw and toast, and today's open tasks as the
 * API gives them.
 */
import { dayKey } from '../../shared/dates';
import type { Task } from '../../shared/types';
import { newDayMessage, turnDay } from '../day/rollover';
import { pending } from '../day/selectors';
import { showToast } from '../dom/toast';
import { isBusy } from '../state/completing';
import { state } from '../state/live';
import { save, syncFromNative } from '../state/storage';
import { redraw } from '../wiring/redraw';

/** Today's open tasks, pinned first, on the live state. */
export const pendingNow = (): Task[] => pending(state(), dayKey());

// Start-up turns the day over first, right after loading the shell's copy, so that call must not read it again.
let started = false;

/** Turns the day over when a new day began; true when the day changed. */
export function rollover({ announce = true }: { announce?: boolean } = {}): boolean {
  // A page left open in the background must not turn over an old copy of the shell's data.
  if (started) syncFromNative(false);
  started = true;
  // A running completion still changes its task; the next check turns the day.
  if (isBusy()) return false;
  const live = state();
  const turn = turnDay(live, Date.now());
  if (!turn) return false;
  live.tasks = turn.tasks;
  live.archive = turn.archive;
  live.day = turn.day;
  save();
  const message = newDayMessage(turn);
  if (announce && message) {
    redraw();
    showToast(message);
  }
  return true;
}

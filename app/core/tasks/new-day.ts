/**
 * The day cycle on the live state: the new-day rollover and the "现在移入历史" button, with their saves,
 * renders and toasts, and today's open tasks as the API gives them.
 */
import { dayKey } from '../../shared/dates';
import type { Task } from '../../shared/types';
import { archiveDone, newDayMessage, turnDay, undoArchive } from '../day/rollover';
import { pending } from '../day/selectors';
import { showToast } from '../dom/toast';
import { commit } from '../state/commit';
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

/** Moves every finished one-off task into the history now, with an undo that takes back only this move. */
export function moveDoneToArchive(): void {
  const moved = archiveDone(state(), Date.now());
  const count = moved.move.moved.length;
  if (!count) return;
  const live = state();
  live.tasks = moved.tasks;
  live.archive = moved.archive;
  commit();
  showToast(`已把 ${count} 件移入历史`, () => {
    const current = state();
    const back = undoArchive(current, moved.move);
    current.tasks = back.tasks;
    current.archive = back.archive;
    commit();
  });
}

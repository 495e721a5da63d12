/**
 * Completing a task, from the tap to the announcement one frame after it was marked done, with the toast whose
 * undo reopens it. Tasks are always looked up again by id: a shell copy or an import may replace the list while
 * an animation plays or a toast waits.
 */
import { focusQuietly } from '../dom/focus';
import { showToast } from '../dom/toast';
import { motionOn } from '../look/motion-on';
import { haptic } from '../platform/haptic';
import { closeEdit, editingId } from '../sheets/edit-sheet';
import { completing, isBusy } from '../state/completing';
import { state, taskById } from '../state/live';
import { requestPersistence } from '../state/persistence';
import { save, takeWaitingNotice } from '../state/storage';
import { reopenTask } from '../tasks/actions';
import { pendingNow } from '../tasks/new-day';
import { redraw } from '../wiring/redraw';
import { playArrival } from './arrival';
import { rectOf, type Rect } from './layer';
import { markDone } from './mark';
import { showCompletionNote } from './note';
import { shatter } from './shatter';
import { nextTask } from './turns';

export interface CompletingDetail {
  id: string;
  rect: Rect;
}

export interface DoneDetail extends CompletingDetail {
  allDone: boolean;
}

const ANIMATION_WARNING = 'Animation unavailable; task completed without animation.';

/** The row the animation plays over: a lock-card row is its own button, a list row holds the check button. */
function sourceRow(button: HTMLElement): HTMLElement | null {
  return button.classList.contains('lock-task') ? button : button.closest<HTMLElement>('.task-row');
}

/** The next thing to finish, in the place the tap came from. */
function focusNext(fromLockCard: boolean): void {
  if (fromLockCard) {
    const card = document.getElementById('activity');
    focusQuietly(
      document.querySelector('#activity-list button[data-action="complete"]') ?? card?.querySelector('button'),
    );
  } else {
    focusQuietly(document.querySelector('#task-list button[data-action="complete"]'));
  }
}

function openDoneSection(): void {
  const section = document.getElementById('completed-section');
  if (section instanceof HTMLDetailsElement) section.open = true;
}

/** Marks the task with that id done, when it is in the live list and still open; true when it was marked. */
function finish(id: string): boolean {
  const task = taskById(id);
  if (!task || task.done) return false;
  markDone(task);
  if (editingId() === id) closeEdit();
  return true;
}

/**
 * Finishes the task and saves. A shell holding a newer copy refuses the save, which then takes that copy: the
 * task is finished again there, found by its id, and saved on top of it, one revision newer.
 */
function finishAndSave(id: string): void {
  if (!finish(id)) return;
  const before = state();
  save();
  if (state() !== before && finish(id)) save();
}

/** The toast after a completion, with the undo that reopens the task. */
export function showCompletedToast(id: string): void {
  showToast('已完成一项待办', () => reopenTask(id));
}

async function run(id: string, button: HTMLElement): Promise<void> {
  if (completing.has(id)) return;
  const task = taskById(id);
  if (!task || task.done) return;
  const source = sourceRow(button);

  completing.add(id);
  if (button instanceof HTMLButtonElement) button.disabled = true;
  haptic('done');
  const rect = rectOf(source ?? button);
  window.dispatchEvent(new CustomEvent<CompletingDetail>('vorla:completing', { detail: { id, rect } }));

  let animationFailed = false;
  const animated = source !== null && motionOn();
  try {
    if (animated) await shatter(source);
  } catch {
    animationFailed = true;
  }
  completing.delete(id);

  // Deleted, replaced by a shell copy or an import, or finished elsewhere while the pieces flew.
  if (!state().tasks.includes(task) || task.done) {
    if (!takeWaitingNotice()) redraw();
    return;
  }
  // A shell copy announced while the pieces flew comes first, so the task is finished in the newest data.
  takeWaitingNotice();
  finishAndSave(id);
  // After the animation, the render gets a task of its own: with the save of a long record it would hold the
  // page too long while the pieces fly. Without one, everything answers the tap at once.
  if (animated) await nextTask();
  redraw();
  // The shell's copy may hold the task no more: nothing was finished, so nothing is announced.
  if (!taskById(id)?.done) return;
  openDoneSection();
  if (motionOn()) playArrival(id);

  const allDone = pendingNow().length === 0;
  showCompletionNote(allDone);
  showCompletedToast(id);
  requestAnimationFrame(() => {
    window.dispatchEvent(new CustomEvent<DoneDetail>('vorla:done', { detail: { id, rect, allDone } }));
    // Focusing lays the page out: once this frame has drawn the new lists, that costs next to nothing.
    setTimeout(() => {
      if (source && !isBusy()) focusNext(source.classList.contains('lock-task'));
    }, 0);
  });
  if (animationFailed) console.warn(ANIMATION_WARNING);
  void requestPersistence();
}

/** Starts the completion of task `id`; `button` is the tapped check button or lock-card row. Never rejects. */
export function complete(id: string, button: HTMLElement): Promise<void> {
  return run(id, button).catch((error: unknown) => {
    completing.delete(id);
    console.error(error);
  });
}

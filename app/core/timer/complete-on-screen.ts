/**
 * Finishing a task from a toast or the focus bar: through its row on screen when there is one, so the
 * completion plays as if the row were tapped, else by marking it done directly.
 */
import type { Task } from '../../shared/types';
import { complete, showCompletedToast } from '../complete/complete';
import { markDone } from '../complete/mark';
import { commit } from '../state/commit';
import { isCompleting } from '../state/completing';
import { taskById } from '../state/live';

export interface CompleteFrom {
  /** Also through the task's row on the lock card when the lists have none. */
  lockCard?: boolean;
  /** Marking it directly offers the completion's undo toast. */
  undoToast?: boolean;
}

/** The open row's finish button in today's or the later list. */
function listButton(id: string): HTMLElement | undefined {
  for (const row of document.querySelectorAll<HTMLElement>('#task-list .task-row, #later-list .task-row')) {
    if (row.dataset.taskId !== id) continue;
    const button = row.querySelector<HTMLElement>('.check-task');
    if (button) return button;
  }
  return undefined;
}

/** The task's open row on the lock card. */
function lockButton(id: string): HTMLElement | undefined {
  for (const button of document.querySelectorAll<HTMLElement>('#activity-list .lock-task')) {
    if (button.dataset.id === id && !button.classList.contains('is-done')) return button;
  }
  return undefined;
}

function openTask(id: string): Task | undefined {
  const task = taskById(id);
  return task && !task.done ? task : undefined;
}

export function completeOnScreen(id: string, from: CompleteFrom = {}): void {
  const button = listButton(id) ?? (from.lockCard ? lockButton(id) : undefined);
  if (button) {
    void complete(id, button);
    return;
  }
  const task = openTask(id);
  if (!task || isCompleting(id)) return;
  markDone(task);
  commit();
  if (from.undoToast) showCompletedToast(id);
}

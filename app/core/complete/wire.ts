/** Fills the completion's hook slots and registers its two dispatcher actions. */
import { onAction } from '../wiring/dispatch';
import { hooks } from '../wiring/hooks';
import { complete, restoreTask } from './complete';
import { isBusy, isCompleting } from '../state/completing';

export function wireComplete(): void {
  hooks.isBusy = isBusy;
  hooks.isCompleting = isCompleting;
  onAction('complete', (id, button) => void complete(id, button));
  onAction('restore', (id, button) => restoreTask(id, button));
}

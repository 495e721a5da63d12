/** Registers the completion's two dispatcher actions. */
import { onAction } from '../wiring/dispatch';
import { complete, restoreTask } from './complete';

export function wireComplete(): void {
  onAction('complete', (id, button) => void complete(id, button));
  onAction('restore', (id, button) => restoreTask(id, button));
}

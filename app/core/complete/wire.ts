/** Registers the completion's dispatcher action. */
import { onAction } from '../wiring/dispatch';
import { complete } from './complete';

export function wireComplete(): void {
  onAction('complete', (id, button) => void complete(id, button));
}

/** Fills the hook slots of the lists and the day cycle and registers the lists' own buttons. */
import { moveDoneToArchive } from '../tasks/new-day';
import { onAction, onDataKey } from '../wiring/dispatch';
import { hooks } from '../wiring/hooks';
import { state } from '../state/live';
import { save } from '../state/storage';
import { setFilter } from './filter';
import { render } from './render';
import { hideToast, runToastAction, showToast } from '../dom/toast';

export function wireLists(): void {
  hooks.render = render;
  hooks.showToast = showToast;

  onDataKey('filter', (value) => {
    setFilter(value);
    hooks.closeEdit?.();
    render();
  });
  onAction('clear-done', moveDoneToArchive);
  onAction('tips-close', () => {
    state().settings.tipsSeen = true;
    save();
    render();
  });
  onAction('toast-undo', runToastAction);
  onAction('toast-close', hideToast);
}

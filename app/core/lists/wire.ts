/** Registers the lists' screen and their own buttons. */
import { closeEdit } from '../sheets/edit-sheet';
import { commit } from '../state/commit';
import { state } from '../state/live';
import { onAction, onDataKey } from '../wiring/dispatch';
import { onRedraw, redraw } from '../wiring/redraw';
import { setFilter } from './filter';
import { renderLists } from './render';

export function wireLists(): void {
  onRedraw('lists', renderLists);
  onDataKey('filter', (value) => {
    setFilter(value);
    closeEdit();
    redraw();
  });
  onAction('tips-close', () => {
    state().settings.tipsSeen = true;
    commit();
  });
}

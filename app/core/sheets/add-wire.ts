/** The add sheet's place in start-up: its screen, its layer, its dispatcher actions and its own listeners. */
import { onAction } from '../wiring/dispatch';
import { onLayer } from '../wiring/layers';
import { onRedraw } from '../wiring/redraw';
import { whenShown } from '../wiring/shown';
import { renderAddChips } from './add-chips';
import { wireAddGroup } from './add-group';
import { closeAdd, openAdd, wireOpenClose } from './add-sheet';
import { addOpen, addShown } from './add-state';
import { wireAddSubmit } from './add-submit';
import { wireAddTaps, wireAddTyping } from './add-taps';
import { keepText } from './apply-quick';

export function wireAddSheet(): void {
  // Every redraw of the shown sheet draws the chips again, so they show the current groups; it leaves the rows'
  // scroll alone. Opening the sheet draws them.
  onRedraw('addSheet', whenShown(addShown, () => renderAddChips(false)));
  onLayer('addSheet', { isOpen: addOpen, close: closeAdd });
  wireOpenClose();
  wireAddTaps();
  wireAddTyping();
  wireAddGroup();
  wireAddSubmit();
  onAction('first-add', () => openAdd());
  document.getElementById('parse-off')?.addEventListener('click', keepText);
}

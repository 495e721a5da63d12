/**
 * The add sheet's place in start-up. Its hook slots are filled when this module loads, since start-up reads
 * `wireAddToolbar` before the wiring step; `wireAddSheet` registers the rest with the wiring step.
 */
import { onAction } from '../wiring/dispatch';
import { hooks } from '../wiring/hooks';
import { markAddDefaults, renderAddChips } from './add-chips';
import { wireAddGroup } from './add-group';
import { closeAdd, openAdd, wireOpenClose } from './add-sheet';
import { addOpen } from './add-state';
import { wireAddSubmit } from './add-submit';
import { wireAddTaps, wireAddToolbar, wireAddTyping } from './add-taps';
import { keepText } from './apply-quick';
import { setupPickers } from './chips';

hooks.openAdd = openAdd;
hooks.addSheet = { isOpen: addOpen, close: closeAdd };
// Every list render redraws the chips, so they show the current groups; it leaves the rows' scroll alone.
hooks.renderAddChips = () => renderAddChips(false);
hooks.markAddDefaults = markAddDefaults;
hooks.setupPickers = setupPickers;
hooks.wireAddToolbar = wireAddToolbar;

export function wireAddSheet(): void {
  wireOpenClose();
  wireAddTaps();
  wireAddTyping();
  wireAddGroup();
  wireAddSubmit();
  onAction('first-add', () => openAdd());
  document.getElementById('parse-off')?.addEventListener('click', keepText);
}

/** Wires the group editor: its screen, its data keys in the click dispatcher, the name fields and "新建分组". */
import { onDataKey } from '../wiring/dispatch';
import { onRedraw } from '../wiring/redraw';
import { settingsPageShown, whenShown } from '../wiring/shown';
import { addGroup, deleteGroup, recolorGroup, renameGroup, setGroupIcon } from './actions';
import { renderGroupSettings, toggleGroup, watchPresses } from './editor';

const isNameField = (target: EventTarget | null): target is HTMLInputElement =>
  target instanceof HTMLInputElement && target.classList.contains('group-name');

export function wireGroups(): void {
  onRedraw('groups', whenShown(() => settingsPageShown('list'), renderGroupSettings));
  onDataKey('groupColor', (color, button) => recolorGroup(color, button.dataset.groupId));
  onDataKey('groupDelete', (id) => deleteGroup(id));
  onDataKey('groupToggle', (id) => toggleGroup(id));
  onDataKey('groupIcon', (name, button) => setGroupIcon(name, button.dataset.groupId));

  document.getElementById('add-group')?.addEventListener('click', addGroup);
  const list = document.getElementById('group-list');
  if (!list) return;
  watchPresses(list);
  list.addEventListener('change', (event) => {
    if (isNameField(event.target)) renameGroup(event.target);
  });
  list.addEventListener('keydown', (event) => {
    // Enter leaves the field, which commits it; not while an input method is still composing.
    if (event.key === 'Enter' && !event.isComposing && isNameField(event.target)) {
      event.preventDefault();
      event.target.blur();
    }
  });
  // The rebuild was held back while the field had the focus.
  list.addEventListener('focusout', (event) => {
    if (isNameField(event.target)) setTimeout(renderGroupSettings, 0);
  });
}

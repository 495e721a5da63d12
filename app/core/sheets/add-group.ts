/**
 * The add sheet's inline new group: "新建分组" turns into a name field; Enter or leaving the field makes the
 * group, Escape or an empty name just closes the field.
 */
import { createGroup } from '../groups/make';
import { haptic } from '../platform/haptic';
import { commit } from '../state/commit';
import { renderAddChips } from './add-chips';
import { addShown, FIELDS, input, readField, sheet } from './add-state';

export function startNaming(): void {
  sheet.addNaming = true;
  renderAddChips();
  input('groupName')?.focus();
}

/** Ends the naming; with `keep`, a non-empty name becomes a new group and the sheet's group. */
function commitAddGroup(keep: boolean): void {
  if (!sheet.addNaming) return;
  // The group's own rules cut the name, never inside a character made of two code units.
  const name = readField('groupName').trim();
  sheet.addNaming = false;
  const group = keep && name ? createGroup(name) : null;
  if (group) {
    sheet.addGroupId = group.id;
    commit();
    haptic('tick');
  }
  renderAddChips();
  // A naming field left by closing the sheet must not bring the keyboard back up.
  if (addShown()) input('text')?.focus({ preventScroll: true });
}

/** Enter and Escape in the naming field act there only: Escape must not close the sheet, Enter not submit it. */
function onNamingKey(event: KeyboardEvent): void {
  if (!(event.target instanceof HTMLInputElement) || event.target.id !== FIELDS.groupName) return;
  if (event.isComposing) return;
  if (event.key !== 'Enter' && event.key !== 'Escape') return;
  event.preventDefault();
  event.stopPropagation();
  commitAddGroup(event.key === 'Enter');
}

/** Leaving the field commits on the next turn, unless the focus came back to it (a rebuild refocuses it). */
function onNamingLeft(event: FocusEvent): void {
  if (!(event.target instanceof HTMLInputElement) || event.target.id !== FIELDS.groupName) return;
  window.setTimeout(() => {
    if (document.activeElement?.id !== FIELDS.groupName) commitAddGroup(true);
  }, 0);
}

export function wireAddGroup(): void {
  const holder = document.getElementById('add-group-chips');
  holder?.addEventListener('keydown', onNamingKey);
  holder?.addEventListener('focusout', onNamingLeft);
}

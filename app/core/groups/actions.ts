/** What the group editor's controls do to the live state: each change commits (saves and redraws). */
import { GROUP_ICONS, type GroupIcon } from '../../shared/types';
import { showToast } from '../dom/toast';
import { currentFilter, setFilter } from '../lists/filter';
import { commit } from '../state/commit';
import { state } from '../state/live';
import { GROUP_COLORS, GROUP_LIMIT } from '../state/records';
import { editing, nameField, setEditing } from './editor';
import { createGroup } from './make';
import { removeGroup, undoRemoval } from './removal';
import { cleanGroup, sameColor } from './rules';

const ICONS: ReadonlySet<string> = new Set(GROUP_ICONS);

const findGroup = (id: string | undefined) => state().groups.find((group) => group.id === id);

/** "新建分组": a group named 分组 and the next number, its editor open and its name ready to be typed over. */
export function addGroup(): void {
  const live = state();
  if (live.groups.length >= GROUP_LIMIT) return;
  const group = createGroup(`分组 ${live.groups.length + 1}`);
  if (!group) return;
  setEditing(group.id);
  commit();
  const field = nameField(group.id);
  field?.focus();
  field?.select();
}

/** A name field was changed: a blank name brings the old one back, anything else is kept. */
export function renameGroup(field: HTMLInputElement): void {
  const group = findGroup(field.dataset.groupId);
  if (!group) return;
  const renamed = cleanGroup({ ...group, name: field.value });
  if (!renamed) {
    field.value = group.name;
    return;
  }
  group.name = renamed.name;
  field.blur();
  commit();
}

export function recolorGroup(color: string, id: string | undefined): void {
  const group = findGroup(id);
  // Only the offered colours reach a group through here; an imported colour keeps its case until changed.
  const offered = GROUP_COLORS.find((c) => sameColor(c, color));
  if (!group || !offered) return;
  group.color = offered;
  commit();
}

export function setGroupIcon(name: string, id: string | undefined): void {
  const group = findGroup(id);
  if (!group || (name !== '' && !ICONS.has(name))) return;
  group.icon = name as GroupIcon | '';
  commit();
}

function moveMessage(name: string, moved: number, target: string): string {
  return `已删除“${name}”${moved ? `，${moved} 件移到“${target}”` : ''}`;
}

/** Deletes a group with undo; its tasks and history entries move to the first remaining group. */
export function deleteGroup(id: string): void {
  const live = state();
  if (!findGroup(id)) return;
  if (live.groups.length <= 1) {
    showToast('至少保留一个分组');
    return;
  }
  const filtered = currentFilter(live) === id;
  const result = removeGroup(live, id);
  if (!result) return;
  live.groups = result.groups;
  live.tasks = result.tasks;
  live.archive = result.archive;
  if (filtered) setFilter('all');
  if (editing() === id) setEditing('');
  commit();
  const { removal } = result;
  showToast(moveMessage(removal.group.name, removal.moved, removal.target.name), () => {
    const current = state();
    const back = undoRemoval(current, removal);
    if (!back) {
      showToast(`已有 ${GROUP_LIMIT} 个分组，“${removal.group.name}”没能恢复`);
      return;
    }
    current.groups = back.groups;
    current.tasks = back.tasks;
    current.archive = back.archive;
    commit();
  });
}

/** Making a group in the live state: shared by the group settings and the add sheet's inline new group. */
import type { Group } from '../../shared/types';
import { state } from '../state/live';
import { newGroup } from './rules';

/**
 * Appends a group named `name` (trimmed, cut to 12 characters) in the next free colour, without an icon.
 * Null for a blank name or when there are already 12 groups. The caller saves and renders.
 */
export function createGroup(name: string, now: number = Date.now()): Group | null {
  const live = state();
  const group = newGroup(live.groups, name, now);
  if (group) live.groups.push(group);
  return group;
}

/**
 * Adding groups to the live state: a new group (shared by the group settings and the add sheet's inline new
 * group) and the groups of an imported backup. The callers save and render.
 */
import type { Group } from '../../shared/types';
import { state } from '../state/live';
import { mergedGroups, newGroup } from './rules';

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

/** Appends the imported groups whose ids are new; the list is cut to 12. */
export function mergeGroups(incoming: readonly Group[]): void {
  const live = state();
  live.groups = mergedGroups(live.groups, incoming);
}

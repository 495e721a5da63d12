/**
 * Making, recolouring and merging groups as pure rules on the group list. Colours are compared without
 * regard to case, since an imported '#E0812F' is the same colour as the offered '#e0812f'.
 */
import type { Group } from '../../shared/types';
import { GROUP_COLORS, GROUP_LIMIT, newId, normalizeGroups } from '../state/records';

export const sameColor = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/** The first offered colour no group uses; when all are taken, the one at (number of groups mod 6). */
export function nextGroupColor(groups: readonly Group[]): string {
  const used = new Set(groups.map((group) => group.color.toLowerCase()));
  return GROUP_COLORS.find((color) => !used.has(color)) ?? GROUP_COLORS[groups.length % GROUP_COLORS.length];
}

/** A group as the normaliser keeps it (name trimmed and cut), or null for a blank name. */
export function cleanGroup(raw: Group): Group | null {
  if (raw.name.trim() === '') return null;
  return normalizeGroups([raw])[0];
}

/** A new group named `name` with the next colour and no icon; null at the limit or for a blank name. */
export function newGroup(groups: readonly Group[], name: string, now: number): Group | null {
  if (groups.length >= GROUP_LIMIT) return null;
  return cleanGroup({ id: newId('g', now), name, color: nextGroupColor(groups), icon: '' });
}

/** The current groups followed by the incoming ones with new ids, at most 12 in all. */
export function mergedGroups(current: readonly Group[], incoming: readonly Group[]): Group[] {
  const ids = new Set(current.map((group) => group.id));
  const merged = [...current];
  for (const group of incoming) {
    if (ids.has(group.id)) continue;
    ids.add(group.id);
    merged.push(group);
  }
  return merged.slice(0, GROUP_LIMIT);
}

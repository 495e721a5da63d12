import { describe, expect, it } from 'vitest';
import { removeGroup, undoRemoval } from '../../app/core/groups/removal';
import { mergedGroups, newGroup, nextGroupColor } from '../../app/core/groups/rules';
import { defaultGroups, normalizeArchived } from '../../app/core/state/records';
import type { ArchivedTask, Group, Task } from '../../app/shared/types';
import { makeTask } from '../fixtures/tasks';

const NOW = new Date(2026, 2, 4, 10, 0).getTime();

const group = (id: string, color: string): Group => ({ id, name: id, color, icon: '' });

/** The six colours a group can take, in the order they are offered. */
const SIX = ['#2f6fd0', '#d2566f', '#e0812f', '#13765b', '#7b61c9', '#5f6368'];
const task = (id: string, groupId: string): Task => makeTask({ id, title: id, group: groupId }, NOW);
const entry = (id: string, groupId: string): ArchivedTask =>
  normalizeArchived({ id, title: id, group: groupId, done: true, completedAt: NOW, archivedAt: NOW }, NOW)!;

describe('the colour of a new group', () => {
  it.each([
    ['the two defaults', defaultGroups(), '#e0812f'],
    ['生活 deleted', [group('work', '#2f6fd0')], '#d2566f'],
    ['colours imported in capitals', [group('a', '#2F6FD0'), group('b', '#D2566F')], '#e0812f'],
    ['a colour outside the six', [group('a', '#123456')], '#2f6fd0'],
    ['the first four taken', SIX.slice(0, 4).map((c, i) => group(`g${i}`, c)), '#7b61c9'],
    ['all but the last taken, out of order', [...SIX.slice(0, 5)].reverse().map((c, i) => group(`g${i}`, c)), '#5f6368'],
    ['all six taken by 7 groups', [...SIX.map((c, i) => group(`g${i}`, c.toUpperCase())), group('x', '#2f6fd0')], '#d2566f'],
    ['all six taken by 6 groups', SIX.map((c, i) => group(`g${i}`, c)), '#2f6fd0'],
    ['all six taken by 9 groups', [...SIX, '#2f6fd0', '#2f6fd0', '#2f6fd0'].map((c, i) => group(`g${i}`, c)), '#13765b'],
  ])('with %s is %s', (_name, groups, color) => {
    expect(nextGroupColor(groups)).toBe(color);
  });
});

describe('making a group', () => {
  it('gives a g id, the trimmed name cut to 12 characters and no icon', () => {
    const made = newGroup(defaultGroups(), '  一二三四五六七八九十甲乙丙  ', NOW)!;
    expect(made).toMatchObject({ name: '一二三四五六七八九十甲乙', color: '#e0812f', icon: '' });
    expect(made.id).toMatch(new RegExp(`^g-${NOW}-[0-9a-z]{5}$`));
  });

  it('never cuts a name inside a character of two code units', () => {
    expect(newGroup(defaultGroups(), `${'家'.repeat(11)}😀`, NOW)!.name).toBe('家'.repeat(11));
  });

  it.each([
    ['a blank name', defaultGroups(), '   '],
    ['12 groups', Array.from({ length: 12 }, (_, i) => group(`g${i}`, '#5f6368')), '新'],
  ])('makes none for %s', (_name, groups, name) => {
    expect(newGroup(groups, name, NOW)).toBeNull();
  });
});

describe('deleting a group and undoing it', () => {
  const groups = [group('work', '#2f6fd0'), group('life', '#d2566f'), group('home', '#e0812f')];
  const lists = {
    groups,
    tasks: [task('a', 'life'), task('b', 'work'), task('c', 'life'), task('d', 'life')],
    archive: [entry('x', 'life'), entry('y', 'life'), entry('z', 'home')],
  };

  it('moves every task and history entry of the group to the first remaining group and counts them', () => {
    const result = removeGroup(lists, 'life')!;
    expect(result.groups.map((g) => g.id)).toEqual(['work', 'home']);
    expect(result.tasks.map((t) => t.group)).toEqual(['work', 'work', 'work', 'work']);
    expect(result.archive.map((t) => t.group)).toEqual(['work', 'work', 'home']);
    expect(result.removal.moved).toBe(5);
    // Deleting the first group hands its tasks to the next one.
    expect(removeGroup(lists, 'work')!.tasks.map((t) => t.group)).toEqual(['life', 'life', 'life', 'life']);
  });

  it('refuses the last group and an unknown id', () => {
    expect(removeGroup({ ...lists, groups: [groups[0]] }, 'work')).toBeNull();
    expect(removeGroup(lists, 'nope')).toBeNull();
  });

  it('puts the group back at its place and moves back only what still sits in the first group', () => {
    const { removal, ...after } = removeGroup(lists, 'life')!;
    const meanwhile = {
      groups: after.groups,
      // c moved on to home, b was always in work, d was deleted, e is new in work.
      tasks: [after.tasks[0], after.tasks[1], { ...after.tasks[2], group: 'home' }, task('e', 'work')],
      archive: after.archive,
    };
    const back = undoRemoval(meanwhile, removal)!;
    expect(back.groups).toEqual(groups);
    expect(Object.fromEntries(back.tasks.map((t) => [t.id, t.group]))).toEqual({ a: 'life', b: 'work', c: 'home', e: 'work' });
    expect(back.archive.map((t) => t.group)).toEqual(['life', 'life', 'home']);
  });

  it('keeps a task in the first group when only a history entry of the same id was moved', () => {
    const shared = { groups: groups.slice(0, 2), tasks: [task('a', 'work')], archive: [entry('a', 'life')] };
    const { removal, ...after } = removeGroup(shared, 'life')!;
    const back = undoRemoval(after, removal)!;
    expect(back.tasks[0].group).toBe('work');
    expect(back.archive[0].group).toBe('life');
  });

  it('gives nothing back when the list has filled up to 12, and does not add a group that came back meanwhile', () => {
    const { removal, ...after } = removeGroup(lists, 'life')!;
    const full = { ...after, groups: [...after.groups, ...Array.from({ length: 10 }, (_, i) => group(`n${i}`, '#5f6368'))] };
    expect(undoRemoval(full, removal)).toBeNull();
    const returned = { ...after, groups: [...after.groups, group('life', '#7b61c9')] };
    expect(undoRemoval(returned, removal)!.groups.map((g) => g.id)).toEqual(['work', 'home', 'life']);
  });
});

describe('merging imported groups', () => {
  it('appends the groups with new ids after the current ones and keeps the first 12', () => {
    const current = Array.from({ length: 10 }, (_, i) => group(`g${i}`, '#5f6368'));
    const incoming = [group('g3', '#2f6fd0'), ...Array.from({ length: 5 }, (_, i) => group(`new${i}`, '#13765b'))];
    const merged = mergedGroups(current, incoming);
    expect(merged.map((g) => g.id)).toEqual([...current.map((g) => g.id), 'new0', 'new1']);
    expect(merged[3].color).toBe('#5f6368');
  });
});

import { describe, expect, it } from 'vitest';
import {
  ARCHIVE_LIMIT, LOG_LIMIT, backfillLog, cleanSettings, groupIn, initialState, newId, normalizeArchived,
  normalizeGroups, normalizeLog, normalizeState, normalizeTask, normalizeTimer, sampleTasks, uniqueTasks,
} from '../../app/core/state/records';
import type { Task } from '../../app/shared/types';

// Wednesday 2026-03-18 10:00 local time.
const NOW = new Date(2026, 2, 18, 10, 0).getTime();

const task = (extra: Record<string, unknown> = {}): Task => normalizeTask({ id: 't1', title: 'x', ...extra }, NOW)!;

describe('tasks', () => {
  it.each([
    ['a blank title', { id: 'a', title: '   ' }],
    ['an empty id', { id: '', title: 'x' }],
    ['a numeric id', { id: 7, title: 'x' }],
    ['a title that is not a text', { id: 'a', title: 12 }],
    ['not a record', ['a', 'x']],
  ])('drops a task with %s', (_name, raw) => {
    expect(normalizeTask(raw, NOW)).toBeUndefined();
  });

  it('trims, then cuts titles and ids to their limits without leaving a space or half a character', () => {
    expect(task({ title: `  ${'a'.repeat(130)}  ` }).title).toBe('a'.repeat(120));
    expect(task({ title: `${'a'.repeat(119)} b` }).title).toBe('a'.repeat(119));
    expect(task({ title: `${'a'.repeat(119)}😀` }).title).toBe('a'.repeat(119));
    expect(task({ id: 'i'.repeat(90) }).id).toHaveLength(80);
    expect(task({ note: `  ${'n'.repeat(2100)}` }).note).toBe(`  ${'n'.repeat(1998)}`);
  });

  it.each([
    // [repeat, repeatDay in, date in, repeatDay out, date out]
    ['weekly', undefined, '', 3, ''],
    ['weekly', 6, '', 6, ''],
    ['weekly', 2.5, '', 3, ''],
    ['weekly', 7, '', 3, ''],
    ['daily', 3, '', null, ''],
    ['daily', undefined, '2026-03-20', null, ''],
    ['none', 3, '2026-03-20', null, '2026-03-20'],
    ['none', undefined, '2026-3-20', null, ''],
    ['monthly', undefined, '2026-03-20', null, '2026-03-20'],
  ])('repeat %s with repeatDay %s and date %s gives %s and %s', (repeat, repeatDay, date, day, outDate) => {
    const cleaned = task({ repeat, repeatDay, date });
    expect(cleaned.repeat).toBe(repeat === 'monthly' ? 'none' : repeat);
    expect(cleaned.repeatDay).toBe(day);
    expect(cleaned.date).toBe(outDate);
  });

  it.each([
    // duration in, durRing in -> duration, durRing: the end alarm is judged on the raw duration
    [25, true, 25, true],
    [700, true, 0, true],
    [25.5, true, 0, true],
    ['30', true, 0, true],
    [601, false, 0, false],
    [0, true, 0, false],
    [-5, true, 0, false],
    ['abc', true, 0, false],
    [{ valueOf: 1, toString: 1 }, true, 0, false],
    [600, 1, 600, true],
    [1, '', 1, false],
  ])('duration %j with durRing %j gives %j and %j', (duration, durRing, outDuration, outRing) => {
    const cleaned = task({ duration, durRing });
    expect([cleaned.duration, cleaned.durRing]).toEqual([outDuration, outRing]);
  });

  it.each([
    ['09:05', true, '09:05', true],
    ['23:59', true, '23:59', true],
    ['24:00', true, '', false],
    ['9:05', true, '', false],
    ['12:60', true, '', false],
    ['', true, '', false],
    ['08:00', 0, '08:00', false],
  ])('time %j with ring %j gives %j and ring %j', (time, ring, outTime, outRing) => {
    const cleaned = task({ time, ring });
    expect([cleaned.time, cleaned.ring]).toEqual([outTime, outRing]);
  });

  it.each([
    [3000, 3000],
    [1e9, 864e5],
    [-1, 0],
    ['500', 0],
    [0.5, 0.5],
  ])('focusMs %j gives %j', (focusMs, out) => {
    expect(task({ focusMs }).focusMs).toBe(out);
  });

  it('counts instants that no Date can hold as missing', () => {
    const cleaned = task({ completedAt: 8.64e15 + 1, createdAt: -1e300 });
    expect([cleaned.completedAt, cleaned.createdAt]).toEqual([0, 0]);
    expect(task({ completedAt: 8.64e15, createdAt: 1 }).completedAt).toBe(8.64e15);
    expect(normalizeArchived({ id: 'a', title: 'x', archivedAt: 1e17 }, NOW)!.archivedAt).toBe(NOW);
    expect(normalizeLog([{ id: 'a', title: 'x', at: 9e15 }])).toEqual([]);
  });

  it.each([
    ['numbers its subtasks without ids by their place in the cleaned list', [{ title: ' ' }, { title: 'a' }, { id: '', title: 'b' }], ['s0', 's1']],
    ['keeps stored ids, cut to 40', [{ id: 'x'.repeat(50), title: 'a' }, { id: 'k', title: 'b' }], ['x'.repeat(40), 'k']],
    ['never gives two subtasks the same id', [{ id: 's1', title: 'a' }, { title: 'b' }, { id: 's1', title: 'c' }], ['s1', 's1-1', 's2']],
  ])('%s', (_name, subtasks, ids) => {
    expect(task({ subtasks }).subtasks.map((sub) => sub.id)).toEqual(ids);
  });

  it('drops blank subtasks before keeping the first 30', () => {
    const subtasks = [{ title: '' }, ...Array.from({ length: 40 }, (_, i) => ({ title: `s ${i}`, done: i % 2 }))];
    const cleaned = task({ subtasks }).subtasks;
    expect(cleaned).toHaveLength(30);
    expect(cleaned[0]).toEqual({ id: 's0', title: 's 0', done: false });
    expect(cleaned[1].done).toBe(true);
  });

  it('keeps the first of two tasks with the same id, and only lists', () => {
    const list = uniqueTasks([{ id: 'a', title: 'first' }, { id: 'a', title: 'second' }, { id: 'b', title: ' ' }], normalizeTask, NOW);
    expect(list.map((t) => t.title)).toEqual(['first']);
    expect(uniqueTasks({ id: 'a', title: 'x' })).toEqual([]);
  });

  it('archives a task as done with the time it moved', () => {
    const archived = normalizeArchived({ id: 'a', title: 'x', done: false, archivedAt: 'soon' }, NOW)!;
    expect(archived.done).toBe(true);
    expect(archived.archivedAt).toBe(NOW);
    expect(Object.keys(archived).at(-1)).toBe('archivedAt');
  });

  it('writes the fields in the order of the record', () => {
    expect(Object.keys(task({ extra: 1 }))).toEqual([
      'id', 'title', 'group', 'pinned', 'done', 'completedAt', 'repeat', 'repeatDay', 'date', 'duration', 'focusMs',
      'time', 'ring', 'durRing', 'note', 'subtasks', 'createdAt',
    ]);
  });
});

describe('groups', () => {
  const valid = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `g${i}`, name: `组${i}`, color: '#000000' }));

  it.each([
    // number of valid groups in the list -> the colour every group without a valid one gets
    [1, '#d2566f'],
    [2, '#e0812f'],
    [6, '#2f6fd0'],
    [13, '#d2566f'],
  ])('with %i valid groups a missing colour is the table entry at that count modulo 6', (count, colour) => {
    const list = valid(count).map((group, i) => (i < 2 ? { ...group, color: 'red' } : group));
    const groups = normalizeGroups(list);
    expect(groups.slice(0, Math.min(2, count)).map((g) => g.color)).toEqual(Array(Math.min(2, count)).fill(colour));
    expect(groups).toHaveLength(Math.min(count, 12));
  });

  it('counts only the groups that survive, not the entries of the list', () => {
    const groups = normalizeGroups([{ id: 'a', name: 'A' }, { id: 'a', name: 'again' }, { id: 'b', name: ' ' }, 5]);
    expect(groups).toEqual([{ id: 'a', name: 'A', color: '#d2566f', icon: '' }]);
  });

  it('keeps a colour in either case, and the defaults when nothing is usable', () => {
    expect(normalizeGroups([{ id: 'a', name: 'A', color: '#ABCdef' }])[0].color).toBe('#ABCdef');
    expect(normalizeGroups([{ id: '', name: 'A' }, { id: 'b' }]).map((g) => g.id)).toEqual(['work', 'life']);
    expect(normalizeGroups('groups').map((g) => g.id)).toEqual(['work', 'life']);
  });

  it.each([
    ['work', undefined, 'briefcase'],
    ['life', 'nope', 'leaf'],
    ['work', '', ''],
    ['other', undefined, ''],
    ['other', 'coffee', 'coffee'],
    ['other', '__proto__', ''],
  ])('a group %s with icon %j gets %j', (id, icon, out) => {
    expect(normalizeGroups([{ id, name: 'n', icon }])[0].icon).toBe(out);
  });

  it('trims names and cuts them to 12, ids to 40', () => {
    const [group] = normalizeGroups([{ id: 'g'.repeat(50), name: `  ${'名'.repeat(11)} x  ` }]);
    expect(group.name).toBe('名'.repeat(11));
    expect(group.id).toHaveLength(40);
  });

  it('finds a group by id, else the first', () => {
    const groups = normalizeGroups(valid(3));
    expect(groupIn(groups, 'g2').id).toBe('g2');
    expect(groupIn(groups, 'gone').id).toBe('g0');
    expect(groupIn(groups, '__proto__').id).toBe('g0');
  });
});

describe('log and timer', () => {
  it('keeps the latest 3000 entries, sorted by time, stable for equal times', () => {
    const entries = Array.from({ length: LOG_LIMIT + 1 }, (_, i) => ({ id: `t${i}`, title: 'x', at: LOG_LIMIT + 1 - i }));
    const log = normalizeLog(entries);
    expect(log).toHaveLength(LOG_LIMIT);
    expect(log[0].at).toBe(2);
    expect(log.at(-1)!.at).toBe(LOG_LIMIT + 1);
    const tied = normalizeLog([{ id: 'b', title: '', at: 5 }, { id: 'a', title: '', at: 5 }]);
    expect(tied.map((e) => e.id)).toEqual(['b', 'a']);
  });

  it.each([
    [{ id: 'a', title: 'x', at: 0 }, undefined],
    [{ id: 'a', title: 1, at: 5 }, undefined],
    [{ id: 'a', title: ' x ', at: 5, min: 2.6, group: '' }, { id: 'a', title: ' x ', group: '', at: 5, min: 3 }],
    [{ id: '', title: '', at: 5, min: -1, group: 3 }, { id: '', title: '', group: 'work', at: 5, min: 0 }],
    // One day at most, as a timer credits: no sum of entries can reach Infinity.
    [{ id: 'a', title: 'x', group: 'g', at: 5, min: 1e308 }, { id: 'a', title: 'x', group: 'g', at: 5, min: 1440 }],
  ])('log entry %j gives %j', (raw, out) => {
    expect(normalizeLog([raw])[0]).toEqual(out);
  });

  it('backfills a log from finished tasks, then the archive', () => {
    const tasks = [task({ id: 'a', done: true, completedAt: 2e12 }), task({ id: 'b', done: true, completedAt: 5 })];
    const archive = [normalizeArchived({ id: 'c', title: 'c', completedAt: 1.5e12 }, NOW)!];
    expect(backfillLog(tasks, archive).map((e) => e.id)).toEqual(['c', 'a']);
  });

  const open = [task({ id: 'a' }), task({ id: 'd', done: true })];
  it.each([
    ['running', { id: 'a', total: 60000, endsAt: NOW, left: 5 }, { id: 'a', total: 60000, endsAt: NOW, left: 0 }],
    ['paused over its total', { id: 'a', total: 60000, endsAt: 0, left: 90000 }, { id: 'a', total: 60000, endsAt: 0, left: 60000 }],
    ['of a finished task', { id: 'd', total: 60000, endsAt: NOW, left: 0 }, null],
    ['of a missing task', { id: 'x', total: 60000, endsAt: NOW }, null],
    ['without a total', { id: 'a', total: 0, endsAt: NOW }, null],
    ['paused with nothing left', { id: 'a', total: 60000 }, null],
  ])('a %s timer', (_name, raw, out) => {
    expect(normalizeTimer(raw, open)).toEqual(out);
  });
});

describe('settings', () => {
  it('gives the defaults, marked as migrated, for missing settings', () => {
    const settings = cleanSettings(undefined, NOW);
    expect(settings.palette2).toBe(true);
    expect(settings.accent).toBe('ink');
    expect(settings.cardTransparency).toBe(18);
    expect(settings).toMatchObject({ iosSetupSeen: false, remindRing: false });
  });

  it("turns the motion default off under the system's reduced-motion request, but keeps a stored choice", () => {
    expect(cleanSettings(undefined, NOW).motion).toBe(true);
    expect(cleanSettings(undefined, NOW, true).motion).toBe(false);
    expect(initialState(NOW, false, true).settings.motion).toBe(false);
    expect(cleanSettings({ motion: true, palette2: true }, NOW, true).motion).toBe(true);
  });

  it.each([
    ['an old accent without the palette mark', { accent: 'green' }, { accent: 'ink', palette2: true }],
    ['an old rose accent', { accent: 'rose', palette2: 0 }, { accent: 'berry' }],
    ['a current green accent', { accent: 'green', palette2: true }, { accent: 'green' }],
    ['the old card colour', { cardColor: '#112B24', cardTransparency: '15' }, { cardColor: '#1c1c1e', cardTransparency: 18 }],
    ['the old card colour in a current record', { cardColor: '#112b24', cardTransparency: 15, palette2: 1 }, { cardColor: '#112b24', cardTransparency: 15 }],
    ['the old colour at another transparency', { cardColor: '#112b24', cardTransparency: 16 }, { cardColor: '#112b24', cardTransparency: 16 }],
  ])('migrates %s', (_name, raw, out) => {
    expect(cleanSettings(raw, NOW)).toMatchObject(out);
  });

  it.each([
    ['intensity', 0, 2],
    ['intensity', 7, 3],
    ['intensity', 1.6, 2],
    ['intensity', 'x', 2],
    ['intensity', -4, 1],
    ['cardTransparency', 'abc', 0],
    ['cardTransparency', 120, 90],
    ['cardTransparency', 33.5, 33.5],
    ['textSize', 2.5, 1],
    ['textSize', 3, 3],
    ['font', 'kai', 'kai'],
    ['font', 'comic', 'system'],
    ['wallpaper', 'pine', 'pine'],
    ['wallpaper', 'toString', 'lake'],
    ['cardColor', '#ABCDEF', '#ABCDEF'],
    ['cardColor', 'red', '#1c1c1e'],
    ['lockPrivacy', 'yes', true],
    ['motion', 0, false],
  ])('%s %j gives %j', (key, value, out) => {
    expect(cleanSettings({ [key]: value, palette2: true }, NOW)[key]).toEqual(out);
  });

  it.each([
    ['a gif', 'data:image/gif;base64,R0lGOD', '', 'lake'],
    ['only the prefix', 'data:image/png;base64,', '', 'lake'],
    ['a prefix with markup after it', 'data:image/png;base64,AAAA")<b>', '', 'lake'],
    ['a whole png', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo=', 'custom'],
  ])('a custom wallpaper with %s as photo', (_name, photo, outPhoto, wallpaper) => {
    const settings = cleanSettings({ wallpaper: 'custom', photo }, NOW);
    expect([settings.photo, settings.wallpaper]).toEqual([outPhoto, wallpaper]);
  });

  it.each([
    [1000, 1000],
    [NOW, NOW],
    [NOW + 1, 0],
    [-1, 0],
    ['1000', 0],
  ])('keeps backup dates from 0 to now: %j gives %j', (value, out) => {
    const settings = cleanSettings({ lastBackup: value, backupNudged: value, firstUse: value }, NOW);
    expect([settings.lastBackup, settings.backupNudged, settings.firstUse]).toEqual([out, out, out]);
  });

  it('carries unknown keys untouched, after the known ones', () => {
    const countdowns = [{ id: 'cd-1', title: '考试', date: '2026-06-07' }];
    const settings = cleanSettings({ kovaTheme: 'night', countdowns, kovaLock: false, font: 'song' }, NOW);
    expect(settings.countdowns).toBe(countdowns);
    expect(settings).toMatchObject({ kovaTheme: 'night', kovaLock: false, font: 'song' });
    expect(Object.keys(settings).slice(0, 2)).toEqual(['font', 'textSize']);
  });

  it('drops keys that could change the record itself, and values too deep to write back', () => {
    const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`;
    const raw = JSON.parse(`{"__proto__":{"polluted":1},"constructor":1,"prototype":2,"deep":${deep},"ok":[[1]]}`);
    const settings = cleanSettings(raw, NOW);
    expect(Object.getPrototypeOf(settings)).toBe(Object.prototype);
    expect(Object.keys(settings)).not.toContain('__proto__');
    expect(settings).not.toHaveProperty('deep');
    expect(settings.ok).toEqual([[1]]);
    expect(() => JSON.stringify(settings)).not.toThrow();
  });
});

describe('whole records', () => {
  it('cleans every field into the state, in order', () => {
    const state = normalizeState(
      { schema: 9, rev: 'x', day: 'today', tasks: [{ id: 'a', title: 'A', done: true, completedAt: 2e12 }], timer: 5 },
      NOW,
    );
    expect(Object.keys(state)).toEqual(['schema', 'rev', 'tasks', 'archive', 'groups', 'settings', 'day', 'log', 'timer']);
    expect(state).toMatchObject({ schema: 2, rev: 0, day: '2026-03-18', timer: null });
    expect(state.log).toEqual([{ id: 'a', title: 'A', group: 'work', at: 2e12, min: 0 }]);
    expect(normalizeState({ tasks: [], log: [] }, NOW).log).toEqual([]);
  });

  it('keeps the last 300 of the history', () => {
    const archive = Array.from({ length: ARCHIVE_LIMIT + 5 }, (_, i) => ({ id: `a${i}`, title: 'x' }));
    const state = normalizeState({ tasks: [], archive }, NOW);
    expect(state.archive).toHaveLength(ARCHIVE_LIMIT);
    expect(state.archive[0].id).toBe('a5');
  });

  it('starts with the default groups, and the sample list only in demo builds', () => {
    const state = initialState(NOW);
    expect(state.tasks).toEqual([]);
    expect(state.groups.map((g) => g.name)).toEqual(['工作', '生活']);
    expect(state.groups).not.toBe(initialState(NOW).groups);
    const samples = initialState(NOW, true).tasks;
    expect(samples.map((t) => t.id)).toEqual(['seed-1', 'seed-2', 'seed-3', 'seed-4', 'seed-5', 'seed-6']);
    expect(samples[0].pinned).toBe(true);
    expect(sampleTasks(NOW)[3].repeat).toBe('daily');
    // A fresh start cleans to itself, so the second start writes nothing.
    expect(JSON.stringify(normalizeState(JSON.parse(JSON.stringify(state)), NOW))).toBe(JSON.stringify(state));
  });
});

describe('newId', () => {
  it('always ends in five random base-36 characters', () => {
    const ids = Array.from({ length: 2000 }, () => newId('g', NOW));
    for (const id of ids) expect(id).toMatch(new RegExp(`^g-${NOW}-[0-9a-z]{5}$`));
    expect(new Set(ids).size).toBeGreaterThan(1990);
    expect(newId()).toMatch(/^t-\d+-[0-9a-z]{5}$/);
  });
});

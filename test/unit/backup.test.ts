import { describe, expect, it } from 'vitest';
import { importedSettings, mergedLists, replacedLists, type ImportedLists } from '../../app/core/backup/merge';
import { PARSE_MESSAGES, parseBackup, type ParsedImport } from '../../app/core/backup/parse';
import { backupName, backupPayload, backupText } from '../../app/core/backup/payload';
import {
  cleanSettings, initialState, normalizeArchived, normalizeLog, normalizeState, normalizeTask,
} from '../../app/core/state/records';
import type { LogEntry, TimerState } from '../../app/shared/types';
import { makeTask } from '../fixtures/tasks';

const NOW = new Date(2026, 11, 20, 9, 30).getTime();

const parsedOf = (value: unknown): ParsedImport => {
  const result = parseBackup(typeof value === 'string' ? value : JSON.stringify(value), NOW);
  if (!result.ok) throw new Error(result.message);
  return result.value;
};
const messageOf = (text: string): string => {
  const result = parseBackup(text, NOW);
  return result.ok ? 'ok' : result.message;
};

describe('the backup file', () => {
  const state = normalizeState(
    {
      rev: 7,
      day: '2026-12-20',
      tasks: [{ id: 'a', title: '写周报' }],
      archive: [{ id: 'h', title: '旧事', archivedAt: NOW }],
      settings: { photo: 'data:image/png;base64,AAAA', kovaTheme: 'dawn', countdowns: [{ title: 'x', date: '2027-01-01' }] },
      timer: { id: 'a', total: 60_000, endsAt: NOW + 60_000 },
    },
    NOW,
  );

  it('holds the lists and the settings without the photo, in the file order, and nothing of the record', () => {
    const file = backupPayload(state, Date.UTC(2026, 11, 20, 1, 30, 0, 5));
    expect(Object.keys(file)).toEqual(['app', 'version', 'exportedAt', 'tasks', 'archive', 'groups', 'log', 'settings']);
    expect(file).toMatchObject({ app: 'vorla', version: 2, exportedAt: '2026-12-20T01:30:00.005Z' });
    expect(file.settings).not.toHaveProperty('photo');
    expect(file.settings).toMatchObject({ kovaTheme: 'dawn', countdowns: [{ title: 'x', date: '2027-01-01' }] });
    const { photo: _photo, ...settings } = state.settings;
    expect(Object.keys(file.settings)).toEqual(Object.keys(settings));
    const text = backupText(file);
    expect(text).toContain('\n  "app": "vorla",\n  "version": 2,');
    expect(text).not.toMatch(/"(rev|schema|day|timer|photo)":/);
  });

  it('reads back as the same lists', () => {
    const back = parsedOf(backupText(backupPayload(state, NOW)));
    expect(back).toEqual({ tasks: state.tasks, archive: state.archive, log: state.log, groups: state.groups, settings: expect.any(Object) });
  });

  it.each([
    [new Date(2026, 11, 20, 0, 0, 1), 'vorla-backup-2026-12-20.json'],
    [new Date(2026, 11, 20, 23, 59, 59), 'vorla-backup-2026-12-20.json'],
    [new Date(2027, 0, 1, 0, 0), 'vorla-backup-2027-01-01.json'],
  ])('exported at %s is named %s (the local day)', (at, name) => {
    expect(backupName(at.getTime())).toBe(name);
  });
});

describe('reading a backup', () => {
  it.each([
    ['an empty file', '', PARSE_MESSAGES.notJson],
    ['plain text', 'hello', PARSE_MESSAGES.notJson],
    ['an HTML page', '<!doctype html><html><body>x</body></html>', PARSE_MESSAGES.notJson],
    ['a cut file', '{"tasks":[', PARSE_MESSAGES.notJson],
    ['trailing junk', '{"tasks":[]} x', PARSE_MESSAGES.notJson],
    ['null', 'null', PARSE_MESSAGES.noList],
    ['a number', '42', PARSE_MESSAGES.noList],
    ['a text', '"x"', PARSE_MESSAGES.noList],
    ['a flag', 'true', PARSE_MESSAGES.noList],
    ['an empty object', '{}', PARSE_MESSAGES.noList],
    ['tasks as an object', '{"tasks":{}}', PARSE_MESSAGES.noList],
    ['tasks as a text', '{"tasks":"a"}', PARSE_MESSAGES.noList],
    ['an empty list', '[]', PARSE_MESSAGES.nothing],
    ['an empty task list', '{"tasks":[]}', PARSE_MESSAGES.nothing],
    [
      'only invalid tasks',
      '[null,1,"x",[],{"id":"","title":"a"},{"id":5,"title":"a"},{"id":"a","title":"   "},{"id":"b"}]',
      PARSE_MESSAGES.nothing,
    ],
    ['a history entry alone', '{"tasks":[],"archive":[{"id":"h1","title":"旧事"}]}', 'ok'],
    ['a BOM before the text', '\uFEFF[{"id":"a","title":"x"}]', 'ok'],
  ])('%s: %s', (_name, text, message) => {
    expect(messageOf(text)).toBe(message);
  });

  it('takes a bare list: no history, no groups, no settings, and a log rebuilt from the finished tasks', () => {
    const file = parsedOf([
      { id: 'a', title: 'done', done: true, completedAt: 1.7e12 },
      { id: 'b', title: 'open' },
    ]);
    expect(file.tasks.map((t) => t.id)).toEqual(['a', 'b']);
    expect(file).toMatchObject({ archive: [], groups: null, settings: null });
    expect(file.log).toEqual([{ id: 'a', title: 'done', group: 'work', at: 1.7e12, min: 0 }]);
  });

  it('cleans every list the way loading does', () => {
    const file = parsedOf({
      tasks: [
        { id: 'a', title: '  first  ' },
        { id: 'a', title: 'second of a' },
        { id: `${'x'.repeat(80)}1`, title: 'long id' },
        { id: `${'x'.repeat(80)}2`, title: 'same first 80' },
        { id: 'big', title: 'y'.repeat(10_000), note: 'n'.repeat(1 << 20), subtasks: Array.from({ length: 50 }, (_, i) => ({ title: `s${i}` })) },
      ],
      groups: [{ id: 'g', name: 'n'.repeat(40), color: '#12345', icon: '../evil' }],
      log: 'x',
    });
    expect(file.tasks.map((t) => t.title)).toEqual(['first', 'long id', 'y'.repeat(120)]);
    const big = file.tasks[2];
    expect([big.note.length, big.subtasks.length]).toEqual([2000, 30]);
    expect(file.groups).toEqual([{ id: 'g', name: 'n'.repeat(12), color: '#d2566f', icon: '' }]);
    expect(file.log).toEqual([]);
  });

  it.each([
    ['a list', { tasks: [{ id: 'a', title: 'x' }], log: [{ id: 'a', title: 'x', at: 5 }, { id: 'a', title: 'x', at: 0 }] }, [5]],
    [
      'not a list: rebuilt from tasks finished after 2001',
      { tasks: [{ id: 'a', title: 'x', done: true, completedAt: 5e11 }, { id: 'b', title: 'y', done: true, completedAt: 1.7e12 }], log: 'x' },
      [1.7e12],
    ],
  ])('the log when it is %s', (_name, value, times) => {
    expect(parsedOf(value).log.map((e) => e.at)).toEqual(times);
  });

  it.each([
    ['a list with no valid group', { groups: [] }, ['work', 'life']],
    ['no list', { groups: {} }, null],
  ])('the groups for %s', (_name, extra, ids) => {
    expect(parsedOf({ tasks: [{ id: 'a', title: 'x' }], ...extra }).groups?.map((g) => g.id) ?? null).toEqual(ids);
  });

  it.each([
    [null, null],
    [[], null],
    [{ accent: '<script>' }, { accent: '<script>' }],
  ])('settings %j are kept as found: %j', (settings, kept) => {
    expect(parsedOf({ tasks: [{ id: 'a', title: 'x' }], settings }).settings).toEqual(kept);
  });

  it('ignores the tag, the version and the shell record fields', () => {
    const file = parsedOf({ app: 'other', version: 99, schema: 9, rev: 99, day: '2001-01-01', timer: { id: 'a' }, tasks: [{ id: 'a', title: 'x' }] });
    expect(Object.keys(file)).toEqual(['tasks', 'archive', 'log', 'groups', 'settings']);
  });
});

const task = (id: string, fields: Record<string, unknown> = {}) => makeTask({ id, title: id, ...fields }, NOW);
const archived = (id: string) => normalizeArchived({ id, title: id, archivedAt: NOW }, NOW)!;
const entry = (id: string, at: number): LogEntry => ({ id, title: id, group: 'work', at, min: 0 });
const listsOf = (fields: Partial<ImportedLists>): ImportedLists => ({ tasks: [], archive: [], log: [], timer: null, ...fields });
const fileOf = (fields: Partial<ParsedImport>): ParsedImport => ({
  tasks: [], archive: [], log: [], groups: null, settings: null, ...fields,
});
const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

describe('merging a backup', () => {
  const current = listsOf({
    tasks: [task('a'), task('b')],
    archive: [archived('h1')],
    log: [entry('a', 1e12), entry('h1', 2e12)],
  });

  it('adds tasks with new ids after the current ones, in the file order', () => {
    const merged = mergedLists(current, fileOf({ tasks: [task('c'), task('a', { title: 'other a' }), task('d')] }));
    expect(ids(merged.tasks)).toEqual(['a', 'b', 'c', 'd']);
    expect(merged.tasks[0].title).toBe('a');
  });

  it('adds history entries that are neither in the history nor among the tasks as they were', () => {
    const merged = mergedLists(current, fileOf({ archive: [archived('h1'), archived('a'), archived('h2')], tasks: [task('n')] }));
    expect(ids(merged.archive)).toEqual(['h1', 'h2']);
  });

  it('keeps the last 300 history entries', () => {
    const many = Array.from({ length: 305 }, (_, i) => archived(`f${i}`));
    const merged = mergedLists(current, fileOf({ archive: many }));
    expect(merged.archive).toHaveLength(300);
    expect(merged.archive.at(-1)!.id).toBe('f304');
    expect(merged.archive[0].id).toBe('f5');
  });

  it.each([
    ['a line already logged', [entry('a', 1e12)], 2],
    ['the same task at another time', [entry('a', 3e12)], 3],
    ['a pair the file repeats', [entry('x', 4e12), entry('x', 4e12)], 3],
  ])('log: %s', (_name, lines, length) => {
    expect(mergedLists(current, fileOf({ log: lines })).log).toHaveLength(length);
  });

  it('sorts the merged log by time and keeps the last 3000', () => {
    const lines = Array.from({ length: 3000 }, (_, i) => entry(`f${i}`, 1.5e12 + i));
    const log = mergedLists(current, fileOf({ log: lines })).log;
    expect(log).toHaveLength(3000);
    expect(log[0].at).toBe(1.5e12 + 1);
    expect(log.at(-1)!.id).toBe('h1');
  });

  it('adds nothing when the same file comes in twice', () => {
    const file = fileOf({ tasks: [task('c')], archive: [archived('h9')], log: [entry('c', 5e12)] });
    const once = mergedLists(current, file);
    expect(mergedLists(once, file)).toEqual(once);
  });
});

describe('replacing with a backup', () => {
  const timer: TimerState = { id: 'x', total: 60_000, endsAt: NOW + 60_000, left: 0 };
  it.each([
    ['open in the file', [task('x')], timer],
    ['done in the file', [task('x', { done: true })], null],
    ['missing from the file', [task('y')], null],
  ])('keeps the timer only when its task is %s', (_name, tasks, kept) => {
    expect(replacedLists(listsOf({ tasks: [task('x')], timer }), fileOf({ tasks })).timer).toEqual(kept);
  });

  it("takes the file's lists, its history cut to the last 300", () => {
    const file = fileOf({
      tasks: [task('n')],
      archive: Array.from({ length: 301 }, (_, i) => archived(`h${i}`)),
      log: normalizeLog([entry('n', 2e12)]),
    });
    const lists = replacedLists(listsOf({ tasks: [task('old')], log: [entry('old', 1e12)] }), file);
    expect(ids(lists.tasks)).toEqual(['n']);
    expect([lists.archive.length, lists.archive[0].id]).toEqual([300, 'h1']);
    expect(ids(lists.log)).toEqual(['n']);
  });
});

describe("the file's settings", () => {
  const photo = 'data:image/png;base64,AAAA';
  const current = cleanSettings({ wallpaper: 'custom', photo, lang: 'en' }, NOW);

  it.each([
    ['hostile values', { accent: '<script>', uiStyle: {}, wallpaper: 'javascript:alert(1)', cardColor: 'red;}body{x', font: '../x', intensity: 0, cardTransparency: 1e9 },
      { accent: 'ink', uiStyle: 'glass', wallpaper: 'lake', cardColor: '#1c1c1e', font: 'system', intensity: 2, cardTransparency: 90 }],
    ['another language and photo', { lang: 'zh', photo: 'data:text/html;base64,PHNjcmlwdD4=' }, { lang: 'en', photo }],
    ['a custom wallpaper', { wallpaper: 'custom' }, { wallpaper: 'custom', photo }],
    ['a library wallpaper', { wallpaper: 'dunes' }, { wallpaper: 'dunes', photo }],
    ['odd backup dates', { lastBackup: 'yesterday', backupNudged: -5, firstUse: 1e20 }, { lastBackup: 0, backupNudged: 0, firstUse: 0 }],
  ])('%s', (_name, raw, expected) => {
    expect(importedSettings(raw, current, NOW, false)).toMatchObject(expected);
  });

  it('keeps the current wallpaper for a custom one, whatever it is', () => {
    const plain = cleanSettings({ wallpaper: 'mist' }, NOW);
    expect(importedSettings({ wallpaper: 'custom', photo }, plain, NOW, false)).toMatchObject({ wallpaper: 'mist', photo: '' });
  });

  it('changes no prototype', () => {
    const raw = JSON.parse('{"__proto__":{"polluted":1},"constructor":{"prototype":{"p2":1}}}') as Record<string, unknown>;
    const settings = importedSettings(raw, current, NOW, false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('p2');
    expect(Object.keys(settings)).not.toContain('constructor');
  });

  it('drops a key nested too deep to write back', () => {
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    const result = parseBackup(`{"tasks":[{"id":"a","title":"x"}],"settings":{"deep":${deep},"kovaTheme":"dawn"}}`, NOW);
    // The engine may give up on the nesting itself; then the file reads as unreadable, never as a crash.
    if (!result.ok) {
      expect(result.message).toBe(PARSE_MESSAGES.unreadable);
      return;
    }
    const settings = importedSettings(result.value.settings!, initialState(NOW).settings, NOW, false);
    expect(settings).not.toHaveProperty('deep');
    expect(() => JSON.stringify(settings)).not.toThrow();
    expect(settings.kovaTheme).toBe('dawn');
  });
});

describe('normalised ids in an import', () => {
  it.each(['a"b', "a'b", '<a>', '[x]', '__proto__', 'constructor', 'toString', 'hasOwnProperty'])('%s imports', (id) => {
    const file = parsedOf({ tasks: [{ id, title: id, group: id, subtasks: [{ id, title: 's' }] }], groups: [{ id, name: 'g' }] });
    expect(file.tasks[0]).toMatchObject({ id, group: id, subtasks: [{ id }] });
    expect(file.groups).toEqual([{ id, name: 'g', color: expect.any(String), icon: '' }]);
    expect(normalizeTask(file.tasks[0], NOW)).toEqual(file.tasks[0]);
  });
});

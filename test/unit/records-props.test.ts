import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  ARCHIVE_LIMIT, FOCUS_MAX, GROUP_LIMIT, INSTANT_MAX, LOG_LIMIT, SUBTASK_LIMIT, cleanSettings, normalizeArchived,
  normalizeGroups, normalizeLog, normalizeState, normalizeTask, normalizeTimer, uniqueTasks,
} from '../../app/core/state/records';
import {
  ACCENT_IDS, CARD_MATERIALS, CARD_TEXTS, DENSITIES, FONT_IDS, GROUP_ICONS, LANGS, UI_STYLES,
  type AppState, type Group, type LogEntry, type Settings, type Task,
} from '../../app/shared/types';

const NOW = Date.UTC(2026, 2, 18, 2, 0);
const RUNS = { numRuns: 300 };

/** Values that sit on the edges of the field rules, mixed into arbitrary JSON. */
const edgy = fc.constantFrom<unknown>(
  '', ' ', 'work', 'life', '09:30', '24:00', '2026-03-18', 'weekly', 'daily', 'custom', 'green',
  'data:image/png;base64,', 'data:image/png;base64,AAAA', '__proto__',
  0, -0, 1, 2.5, 3, 6, 7, 600, 601, 1e12 + 1, 8.64e15, 8.64e15 + 2, -1, true, false, null, [], {},
);
const value = fc.oneof(edgy, fc.jsonValue({ maxDepth: 3 }));
const text = fc.oneof(
  fc.string({ maxLength: 10 }),
  fc.string({ unit: 'grapheme', minLength: 110, maxLength: 140 }),
  fc.constantFrom(' a ', '😀'.repeat(70)),
);

type Fields = Record<string, fc.Arbitrary<unknown>>;

function recordOf(keys: string[], extra: Fields = {}): fc.Arbitrary<Record<string, unknown>> {
  const fields: Fields = {};
  for (const key of keys) fields[key] = value;
  return fc.record({ ...fields, ...extra }, { requiredKeys: [] });
}

const rawSubtask = recordOf(['done'], { id: fc.oneof(value, fc.constantFrom('s0', 's1')), title: fc.oneof(value, text) });
const rawTask = recordOf(
  [
    'group', 'pinned', 'done', 'completedAt', 'repeat', 'repeatDay', 'date', 'duration', 'focusMs', 'time', 'ring',
    'durRing', 'note', 'createdAt', 'archivedAt', 'x',
  ],
  {
    id: fc.oneof(value, fc.constantFrom('a', 'b', 'c')),
    title: fc.oneof(value, text),
    subtasks: fc.oneof(value, fc.array(fc.oneof(value, rawSubtask), { maxLength: 40 })),
  },
);
const rawGroup = recordOf(['color', 'icon', 'x'], {
  id: fc.oneof(value, fc.constantFrom('work', 'life', 'g')),
  name: fc.oneof(value, text),
});
const rawLog = recordOf(['group', 'min', 'x'], {
  id: fc.oneof(value, fc.string()),
  title: fc.oneof(value, text),
  at: fc.oneof(value, fc.double()),
});
const rawTimer = recordOf(['x'], { id: fc.constantFrom('a', 'b', 'c', 5), total: value, endsAt: value, left: value });
const rawSettings = recordOf([
  'font', 'textSize', 'tipsSeen', 'accent', 'palette2', 'uiStyle', 'lang', 'density', 'wallpaper', 'photo', 'motion',
  'intensity', 'cardMaterial', 'cardColor', 'cardTransparency', 'cardText', 'lockNotify', 'lastBackup', 'backupNudged',
  'firstUse', 'iosSetupSeen', 'remindRing', 'kovaTheme', 'countdowns', 'constructor',
]);
const anything = fc.oneof(value, rawTask, rawSettings);
const listOf = <T>(item: fc.Arbitrary<T>, maxLength = 20) =>
  fc.oneof(value, fc.array(fc.oneof(item, value), { maxLength }));
const rawState = recordOf(['rev', 'day', 'schema', 'x'], {
  tasks: fc.array(rawTask, { maxLength: 12 }),
  archive: listOf(rawTask),
  groups: listOf(rawGroup, 16),
  settings: fc.oneof(value, rawSettings),
  log: listOf(rawLog),
  timer: fc.oneof(value, rawTimer),
});

/**
 * The one field that does not survive a second cleaning unchanged: `durRing` is judged on the incoming
 * duration, so a ring kept for a duration too long to keep falls once that duration reads 0.
 */
const TASK_KEYS = Object.keys(normalizeTask({ id: 'a', title: 'a' })!).join();

function withoutStrandedRing(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutStrandedRing);
  if (typeof value !== 'object' || value === null) return value;
  // fromEntries defines keys such as `__proto__` as own keys, as JSON.parse does.
  const out: Record<string, unknown> = Object.fromEntries(
    Object.entries(value).map(([key, child]) => [key, withoutStrandedRing(child)]),
  );
  const keys = Object.keys(out).filter((key) => key !== 'archivedAt').join();
  if (keys === TASK_KEYS && out.duration === 0) out.durRing = false;
  return out;
}

const asStored = (value: unknown): unknown => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

/** Cleaning what was cleaned and stored gives the same text, and is settled after that second pass. */
function expectIdempotent(clean: (raw: unknown) => unknown, raw: unknown): unknown {
  const once = asStored(clean(raw));
  const twice = asStored(clean(once));
  expect(JSON.stringify(twice)).toBe(JSON.stringify(withoutStrandedRing(once)));
  expect(JSON.stringify(clean(twice))).toBe(JSON.stringify(twice));
  return once;
}

const isInstant = (n: number) => Number.isFinite(n) && Math.abs(n) <= INSTANT_MAX;
const within = (s: string, min: number, max: number) => s.length >= min && s.length <= max;
const tidy = (s: string) => s === s.trim() && s !== '';

function checkTask(t: Task): void {
  expect(within(t.id, 1, 80)).toBe(true);
  expect(within(t.title, 1, 120) && tidy(t.title)).toBe(true);
  expect(within(t.group, 1, 40)).toBe(true);
  expect(['none', 'daily', 'weekdays', 'weekly']).toContain(t.repeat);
  expect(t.repeat === 'weekly' ? Number.isInteger(t.repeatDay) && t.repeatDay! >= 0 && t.repeatDay! <= 6 : t.repeatDay === null).toBe(true);
  expect(t.date === '' || (t.repeat === 'none' && /^\d{4}-\d{2}-\d{2}$/.test(t.date))).toBe(true);
  expect(Number.isInteger(t.duration) && t.duration >= 0 && t.duration <= 600).toBe(true);
  expect(t.focusMs >= 0 && t.focusMs <= FOCUS_MAX).toBe(true);
  expect(t.time === '' || /^([01]\d|2[0-3]):[0-5]\d$/.test(t.time)).toBe(true);
  expect(!t.ring || t.time !== '').toBe(true);
  expect(t.note.length).toBeLessThanOrEqual(2000);
  expect(t.subtasks.length).toBeLessThanOrEqual(SUBTASK_LIMIT);
  expect(new Set(t.subtasks.map((s) => s.id)).size).toBe(t.subtasks.length);
  for (const sub of t.subtasks) expect(within(sub.id, 1, 40) && within(sub.title, 1, 120) && tidy(sub.title)).toBe(true);
  expect(isInstant(t.completedAt) && isInstant(t.createdAt)).toBe(true);
  for (const flagKey of ['pinned', 'done', 'ring', 'durRing'] as const) expect(typeof t[flagKey]).toBe('boolean');
}

function checkGroups(groups: Group[]): void {
  expect(groups.length >= 1 && groups.length <= GROUP_LIMIT).toBe(true);
  expect(new Set(groups.map((g) => g.id)).size).toBe(groups.length);
  for (const g of groups) {
    expect(within(g.id, 1, 40) && within(g.name, 1, 12) && tidy(g.name)).toBe(true);
    expect(g.color).toMatch(/^#[0-9a-fA-F]{6}$/);
    expect(['', ...GROUP_ICONS]).toContain(g.icon);
  }
}

function checkLog(log: LogEntry[]): void {
  expect(log.length).toBeLessThanOrEqual(LOG_LIMIT);
  log.forEach((e, i) => {
    expect(e.at > 0 && isInstant(e.at)).toBe(true);
    expect(Number.isInteger(e.min) && e.min >= 0).toBe(true);
    expect(e.id.length <= 80 && e.title.length <= 120 && e.group.length <= 40).toBe(true);
    if (i > 0) expect(log[i - 1].at).toBeLessThanOrEqual(e.at);
  });
}

function checkSettings(s: Settings): void {
  expect(FONT_IDS).toContain(s.font);
  expect(ACCENT_IDS).toContain(s.accent);
  expect(UI_STYLES).toContain(s.uiStyle);
  expect(LANGS).toContain(s.lang);
  expect(DENSITIES).toContain(s.density);
  expect(CARD_MATERIALS).toContain(s.cardMaterial);
  expect(CARD_TEXTS).toContain(s.cardText);
  expect([0, 1, 2, 3]).toContain(s.textSize);
  expect([1, 2, 3]).toContain(s.intensity);
  expect(s.cardTransparency >= 0 && s.cardTransparency <= 90).toBe(true);
  expect(s.cardColor).toMatch(/^#[0-9a-fA-F]{6}$/);
  expect(s.photo === '' || /^data:image\/(jpeg|png|webp);base64,[A-Za-z0-9+/]+={0,2}$/.test(s.photo)).toBe(true);
  expect(s.wallpaper !== 'custom' || s.photo !== '').toBe(true);
  for (const key of ['lastBackup', 'backupNudged', 'firstUse'] as const) expect(s[key] >= 0 && s[key] <= NOW).toBe(true);
  for (const key of ['palette2', 'motion', 'iosSetupSeen', 'remindRing', 'tipsSeen'] as const) expect(typeof s[key]).toBe('boolean');
  expect(Object.keys(s).some((k) => ['__proto__', 'constructor', 'prototype'].includes(k))).toBe(false);
}

describe('every normaliser, over arbitrary JSON', () => {
  it('normalizeTask and normalizeArchived', () => {
    fc.assert(
      fc.property(fc.oneof(rawTask, anything), (raw) => {
        for (const clean of [(r: unknown) => normalizeTask(r, NOW), (r: unknown) => normalizeArchived(r, NOW)]) {
          const stored = expectIdempotent(clean, raw) as Task | undefined;
          if (stored) checkTask(stored);
        }
        const archived = normalizeArchived(raw, NOW);
        if (archived) expect(archived.done && isInstant(archived.archivedAt)).toBe(true);
      }),
      RUNS,
    );
  });

  it('uniqueTasks', () => {
    fc.assert(
      fc.property(listOf(rawTask), (raw) => {
        const stored = expectIdempotent((r) => uniqueTasks(r, normalizeTask, NOW), raw) as Task[];
        expect(new Set(stored.map((t) => t.id)).size).toBe(stored.length);
      }),
      RUNS,
    );
  });

  it('normalizeGroups', () => {
    fc.assert(fc.property(listOf(rawGroup, 16), (raw) => checkGroups(expectIdempotent(normalizeGroups, raw) as Group[])), RUNS);
  });

  it('normalizeLog', () => {
    fc.assert(fc.property(listOf(rawLog), (raw) => checkLog(expectIdempotent(normalizeLog, raw) as LogEntry[])), RUNS);
  });

  it('normalizeTimer', () => {
    const tasks = uniqueTasks([{ id: 'a', title: 'a' }, { id: 'b', title: 'b', done: true }]);
    fc.assert(
      fc.property(fc.oneof(rawTimer, anything), (raw) => {
        const timer = expectIdempotent((r) => normalizeTimer(r, tasks), raw) as AppState['timer'];
        if (timer) {
          expect(timer.id).toBe('a');
          expect(timer.total > 0 && timer.left >= 0 && timer.left <= timer.total).toBe(true);
          expect(timer.endsAt === 0 ? timer.left > 0 : timer.left === 0).toBe(true);
        }
      }),
      RUNS,
    );
  });

  it('cleanSettings', () => {
    fc.assert(fc.property(fc.oneof(rawSettings, anything), (raw) => checkSettings(expectIdempotent((r) => cleanSettings(r, NOW), raw) as Settings)), RUNS);
  });

  it('normalizeState', () => {
    fc.assert(
      fc.property(rawState, (raw) => {
        const stored = expectIdempotent((r) => normalizeState(r as Record<string, unknown>, NOW), raw) as AppState;
        expect(stored.schema).toBe(2);
        expect(Number.isFinite(stored.rev)).toBe(true);
        expect(stored.day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        stored.tasks.forEach(checkTask);
        stored.archive.forEach(checkTask);
        expect(stored.archive.length).toBeLessThanOrEqual(ARCHIVE_LIMIT);
        checkGroups(stored.groups);
        checkLog(stored.log);
        checkSettings(stored.settings);
        if (stored.timer) expect(stored.tasks.some((t) => t.id === stored.timer!.id && !t.done)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});

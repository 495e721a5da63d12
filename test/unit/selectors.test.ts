import { describe, expect, it } from 'vitest';
import { dueToday, nextDue, repeatLabel } from '../../app/core/day/due';
import { archiveDone, newDayMessage, turnDay, undoArchive } from '../../app/core/day/rollover';
import { cardTasks, doneList, later, pending } from '../../app/core/day/selectors';
import { cleanSettings, normalizeArchived } from '../../app/core/state/records';
import type { ArchivedTask, Task } from '../../app/shared/types';
import { makeTask } from '../fixtures/tasks';

const WED = '2026-03-04';
const SAT = '2026-03-07';

const task = (id: string, fields: Record<string, unknown> = {}): Task => makeTask({ id, title: id, ...fields });

const ids = (list: readonly { id: string }[]): string[] => list.map((t) => t.id);

describe('dueToday and nextDue', () => {
  it.each([
    ['daily', { repeat: 'daily' }, WED, true, '2026-03-05'],
    ['weekdays on Wednesday', { repeat: 'weekdays' }, WED, true, '2026-03-05'],
    ['weekdays on Saturday', { repeat: 'weekdays' }, SAT, false, '2026-03-09'],
    ['weekdays on Friday', { repeat: 'weekdays' }, '2026-03-06', true, '2026-03-09'],
    ['weekly Wednesday on Wednesday', { repeat: 'weekly', repeatDay: 3 }, WED, true, '2026-03-11'],
    ['weekly Wednesday on Thursday', { repeat: 'weekly', repeatDay: 3 }, '2026-03-05', false, '2026-03-11'],
    ['weekly Sunday on Saturday', { repeat: 'weekly', repeatDay: 0 }, SAT, false, '2026-03-08'],
    ['undated one-off', {}, WED, true, WED],
    ['one-off dated yesterday', { date: '2026-03-03' }, WED, true, '2026-03-03'],
    ['one-off dated today', { date: WED }, WED, true, WED],
    ['one-off dated tomorrow', { date: '2026-03-05' }, WED, false, '2026-03-05'],
    ['one-off across the year end', { date: '2026-01-01' }, '2025-12-31', false, '2026-01-01'],
    ['weekly Thursday on New Year’s Eve', { repeat: 'weekly', repeatDay: 4 }, '2025-12-31', false, '2026-01-01'],
  ])('%s', (_name, fields, day, due, next) => {
    const t = task('t', fields);
    expect(dueToday(t, day)).toBe(due);
    expect(nextDue(t, day)).toBe(next);
  });

  it.each([
    [{ repeat: 'weekly', repeatDay: 3 }, '每周三'],
    [{ repeat: 'weekly', repeatDay: 0 }, '每周日'],
    [{ repeat: 'daily' }, '每天'],
    [{ repeat: 'weekdays' }, '工作日'],
    [{}, '不重复'],
  ])('repeatLabel %j → %s', (fields, label) => expect(repeatLabel(task('t', fields))).toBe(label));
});

describe('the lists of a Wednesday', () => {
  const tasks = [
    task('a'),
    task('b', { pinned: true, repeat: 'weekly', repeatDay: 3 }),
    task('c', { repeat: 'weekly', repeatDay: 5 }),
    task('d', { date: '2026-03-10' }),
    task('e', { repeat: 'weekdays' }),
    task('f', { done: true, completedAt: 300 }),
    task('g', { done: true, repeat: 'daily', completedAt: 100 }),
    task('h', { date: '2026-03-05' }),
    task('i', { pinned: true, date: '2026-03-01' }),
    task('j', { done: true }),
    task('k', { repeat: 'weekly', repeatDay: 4 }),
  ];
  const state = { tasks };

  it('puts due open tasks on today, pinned first, otherwise in list order', () => {
    expect(ids(pending(state, WED))).toEqual(['b', 'i', 'a', 'e']);
  });

  it('orders the later list by the next due day, ties in list order', () => {
    // h and k are both next due on Thursday; c on Friday; d on the next Tuesday.
    expect(ids(later(state, WED))).toEqual(['h', 'k', 'c', 'd']);
  });

  it('orders finished tasks by completion, a missing time first', () => {
    expect(ids(doneList(state))).toEqual(['j', 'g', 'f']);
    expect(ids(cardTasks(state, WED))).toEqual(['b', 'i', 'a', 'e', 'j', 'g', 'f']);
  });

  it('never lists a finished task as open, whatever its day', () => {
    const open = [...pending(state, WED), ...later(state, WED)];
    expect(open.some((t) => t.done)).toBe(false);
    expect(open.length + doneList(state).length).toBe(tasks.length);
  });
});

describe('turnDay', () => {
  const at = (day: string, h: number, m = 0): number => {
    const [y, mo, d] = day.split('-').map(Number);
    return new Date(y, mo - 1, d, h, m).getTime();
  };
  const now = at(WED, 0, 20);
  const base = (tasks: Task[], autoArchive = true, day = '2026-03-03', archive: ArchivedTask[] = []) => ({
    day,
    tasks,
    archive,
    settings: cleanSettings({ autoArchive }),
  });
  const fixture = () => [
    task('open'),
    task('once-yesterday', { done: true, completedAt: at('2026-03-03', 21) }),
    task('once-0010', { done: true, completedAt: at(WED, 0, 10) }),
    task('daily', { repeat: 'daily', done: true, completedAt: at('2026-03-03', 9), subtasks: [{ title: 's', done: true }] }),
    task('daily-0010', { repeat: 'daily', done: true, completedAt: at(WED, 0, 10) }),
    task('once-no-time', { done: true }),
  ];

  it('does nothing on the same day', () => {
    expect(turnDay(base(fixture(), true, WED), now)).toBeNull();
  });

  it('reopens repeating tasks and moves one-off tasks finished before midnight into the history', () => {
    const turn = turnDay(base(fixture()), now)!;
    expect(turn.day).toBe(WED);
    expect(ids(turn.tasks)).toEqual(['open', 'once-0010', 'daily', 'daily-0010']);
    expect(turn.tasks.filter((t) => t.repeat === 'daily').every((t) => !t.done && t.completedAt === 0)).toBe(true);
    expect(turn.tasks[2].subtasks[0].done).toBe(true);
    expect(ids(turn.archive)).toEqual(['once-yesterday', 'once-no-time']);
    expect(turn.archive.every((e) => e.done && e.archivedAt === now)).toBe(true);
    expect({ reset: turn.reset, archived: turn.archived }).toEqual({ reset: 2, archived: 2 });
  });

  it('with autoArchive off only reopens repeating tasks', () => {
    const turn = turnDay(base(fixture(), false), now)!;
    expect(ids(turn.tasks)).toEqual(ids(fixture()));
    expect(turn.archive).toEqual([]);
    expect({ reset: turn.reset, archived: turn.archived }).toEqual({ reset: 2, archived: 0 });
  });

  it('counts a stored day later than today as a new day', () => {
    const turn = turnDay(base(fixture(), true, '2026-03-09'), now)!;
    expect(turn.day).toBe(WED);
    expect(turn.reset).toBe(2);
  });

  it('turns a day with nothing finished, with nothing to announce', () => {
    const turn = turnDay(base([task('open')]), now)!;
    expect(turn).toMatchObject({ day: WED, reset: 0, archived: 0 });
    expect(newDayMessage(turn)).toBe('');
  });

  it('keeps the last 300 history entries', () => {
    const archive = Array.from({ length: 300 }, (_, i) => normalizeArchived({ id: `old-${i}`, title: 'x', archivedAt: i + 1 })!);
    const turn = turnDay(base([task('once', { done: true, completedAt: 1 })], true, '2026-03-03', archive), now)!;
    expect(turn.archive).toHaveLength(300);
    expect(turn.archive[0].id).toBe('old-1');
    expect(turn.archive[299].id).toBe('once');
  });

  it.each([
    [{ archived: 2, reset: 1 }, '新的一天：2 件已完成移入历史，1 件重复事项已重置'],
    [{ archived: 3, reset: 0 }, '新的一天：3 件已完成移入历史'],
    [{ archived: 0, reset: 4 }, '新的一天：4 件重复事项已重置'],
  ])('announces %j as %s', (counts, text) => expect(newDayMessage(counts)).toBe(text));
});

describe('archiveDone and its undo', () => {
  const now = 1_772_600_000_000;
  const lists = () => ({
    tasks: [
      task('a'),
      task('b', { done: true, completedAt: 10 }),
      task('c', { repeat: 'daily', done: true, completedAt: 11 }),
      task('d'),
      task('e', { done: true, completedAt: 12 }),
    ],
    archive: [normalizeArchived({ id: 'old', title: 'old', archivedAt: 5 })!],
  });

  it('moves finished one-off tasks only, with one shared time', () => {
    const moved = archiveDone(lists(), now);
    expect(ids(moved.tasks)).toEqual(['a', 'c', 'd']);
    expect(ids(moved.archive)).toEqual(['old', 'b', 'e']);
    expect(moved.archive.slice(1).every((e) => e.archivedAt === now)).toBe(true);
    expect(moved.move.moved).toEqual([{ id: 'b', index: 1, after: 'a' }, { id: 'e', index: 4, after: 'd' }]);
  });

  it('undone at once gives back exactly the lists before the tap', () => {
    const before = lists();
    const moved = archiveDone(before, now);
    const back = undoArchive(moved, moved.move);
    expect(back.tasks).toEqual(before.tasks);
    expect(back.archive).toEqual(before.archive);
    expect(back.restored).toBe(2);
  });

  it('takes back only what the tap moved and keeps every change made meanwhile', () => {
    const moved = archiveDone(lists(), now);
    // Meanwhile: a task added, 'a' finished, 'b' brought back from history, a rollover archived 'x'.
    const later = {
      tasks: [{ ...moved.tasks[0], done: true, completedAt: 20 }, ...moved.tasks.slice(1), task('new'), task('b')],
      archive: [
        ...moved.archive.filter((e) => e.id !== 'b'),
        normalizeArchived({ id: 'x', title: 'x', archivedAt: now + 1 })!,
      ],
    };
    const back = undoArchive(later, moved.move);
    expect(ids(back.tasks)).toEqual(['a', 'c', 'd', 'e', 'new', 'b']);
    expect(back.tasks[0].done).toBe(true);
    expect(back.tasks[3]).toEqual(lists().tasks[4]);
    expect(ids(back.archive)).toEqual(['old', 'x']);
    expect(back.restored).toBe(1);
  });

  it('does not take an older history entry of the same id', () => {
    const start = { tasks: [task('b', { done: true, completedAt: 1 })], archive: [normalizeArchived({ id: 'b', title: 'b', archivedAt: 5 })!] };
    const moved = archiveDone(start, now);
    expect(ids(moved.archive)).toEqual(['b', 'b']);
    const back = undoArchive(moved, moved.move);
    expect(back).toMatchObject({ tasks: start.tasks, archive: start.archive });
  });

  it('brings back the entries the move pushed over the limit', () => {
    const archive = Array.from({ length: 299 }, (_, i) => normalizeArchived({ id: `old-${i}`, title: 'x', archivedAt: i + 1 })!);
    const before = { tasks: [task('b', { done: true }), task('e', { done: true })], archive };
    const moved = archiveDone(before, now);
    expect(moved.archive).toHaveLength(300);
    expect(moved.move.dropped.map((e) => e.id)).toEqual(['old-0']);
    const back = undoArchive(moved, moved.move);
    expect(back.archive).toEqual(archive);
    expect(back.tasks).toEqual(before.tasks);
  });
});

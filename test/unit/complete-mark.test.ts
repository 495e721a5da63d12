import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markDone, nextCompletedAt, unmarkDone } from '../../app/core/complete/mark';
import { replaceState, state } from '../../app/core/state/live';
import { LOG_LIMIT, initialState } from '../../app/core/state/records';
import type { LogEntry, Task } from '../../app/shared/types';
import { makeTask } from '../fixtures/tasks';

const T0 = new Date(2026, 2, 4, 10, 0, 0).getTime();
const MIN = 60000;

const task = (fields: Partial<Task> & { id: string }): Task => makeTask(fields, T0);

function withTasks(...tasks: Task[]): Task[] {
  const live = initialState(T0);
  live.tasks = tasks;
  replaceState(live);
  return tasks;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('completion times', () => {
  it.each([
    ['an empty list', [], T0],
    ['only earlier completions', [T0 - 5000, 0], T0],
    ['a completion in this very millisecond', [T0], T0 + 1],
    ['a clock set back behind a completion', [T0 + 90000], T0 + 90001],
  ])('with %s', (_, times, expected) => {
    const tasks = times.map((completedAt, i) => task({ id: `t${i}`, done: true, completedAt }));
    expect(nextCompletedAt(tasks, T0)).toBe(expected);
  });

  it('two tasks finished within one millisecond get t and t + 1', () => {
    const [a, b] = withTasks(task({ id: 'a' }), task({ id: 'b' }));
    markDone(a);
    markDone(b);
    expect([a.completedAt, b.completedAt]).toEqual([T0, T0 + 1]);
    expect(state().log.map((entry) => entry.at)).toEqual([T0, T0 + 1]);
  });
});

describe('marking done', () => {
  it('logs the task as it is, with its focus time in rounded minutes, and moves that time into the log', () => {
    const [a] = withTasks(task({ id: 'a', title: '读书', group: 'life', focusMs: 150000 }));
    markDone(a);
    expect(a.done).toBe(true);
    expect(a.focusMs).toBe(0);
    expect(state().log).toEqual([{ id: 'a', title: '读书', group: 'life', at: T0, min: 3 }]);
  });

  it('credits the running timer of this task before logging', () => {
    const [a] = withTasks(task({ id: 'a', duration: 25, focusMs: 60000 }));
    state().timer = { id: 'a', total: 25 * MIN, endsAt: T0 + 20 * MIN, left: 0 };
    markDone(a);
    expect(state().timer).toBeNull();
    expect(state().log[0].min).toBe(6);
  });

  it("leaves another task's timer running", () => {
    const [a] = withTasks(task({ id: 'a' }), task({ id: 'b', duration: 25 }));
    const timer = { id: 'b', total: 25 * MIN, endsAt: T0 + 20 * MIN, left: 0 };
    state().timer = timer;
    markDone(a);
    expect(state().timer).toBe(timer);
    expect(state().log[0].min).toBe(0);
  });

  it('keeps the last 3000 entries: the 3001st pushes the oldest out', () => {
    const [a] = withTasks(task({ id: 'a' }));
    state().log = Array.from({ length: LOG_LIMIT }, (_, i): LogEntry => ({ id: `old${i}`, title: 'x', group: 'work', at: i + 1, min: 0 }));
    markDone(a);
    expect(state().log).toHaveLength(LOG_LIMIT);
    expect(state().log[0].id).toBe('old1');
    expect(state().log.at(-1)?.id).toBe('a');
  });
});

describe('unmarking', () => {
  it('gives back the logged focus time in whole minutes, drops that entry only and keeps the completion time', () => {
    const [a] = withTasks(task({ id: 'a', focusMs: 90000 }));
    const earlier: LogEntry = { id: 'a', title: '写周报', group: 'work', at: T0 - 86400000, min: 7 };
    state().log = [earlier];
    markDone(a);
    unmarkDone(a);
    expect(a.done).toBe(false);
    expect(a.focusMs).toBe(120000);
    expect(a.completedAt).toBe(T0);
    expect(state().log).toEqual([earlier]);
  });

  it('without a matching entry only reopens the task', () => {
    const [a] = withTasks(task({ id: 'a', done: true, completedAt: T0 - 1000, focusMs: 5000 }));
    const other: LogEntry = { id: 'a', title: '写周报', group: 'work', at: T0 - 2000, min: 4 };
    state().log = [other];
    unmarkDone(a);
    expect(a.done).toBe(false);
    expect(a.focusMs).toBe(5000);
    expect(state().log).toEqual([other]);
  });
});

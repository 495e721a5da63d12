import { describe, expect, it } from 'vitest';
import { dueReminders, reminderTime } from '../../app/core/remind/due-reminders';
import { FOCUS_MAX } from '../../app/core/state/records';
import {
  clockText,
  creditOf,
  creditedFocus,
  durationText,
  elapsedShare,
  pausedTimer,
  pillDurationText,
  resumedTimer,
  startedTimer,
  timerLeft,
  timerPayload,
} from '../../app/core/timer/time-box';
import type { Task } from '../../app/shared/types';
import { makeTask } from '../fixtures/tasks';

const MIN = 60000;
const T0 = new Date(2025, 2, 10, 9, 0, 0).getTime();

const task = (fields: Partial<Task>): Task => makeTask(fields, T0);

describe('time left as text', () => {
  it.each([
    [1500000, '25:00'],
    [600400, '10:01'], // rounded up: 10:00.4 left still shows the second in progress
    [59999, '01:00'],
    [1, '00:01'],
    [0, '00:00'],
    [-2500, '00:00'],
    [5999000, '99:59'],
    [6000000, '100:00'],
    [36000000, '600:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});

describe('durations as text', () => {
  it.each([
    [25, '25分钟', '25分'],
    [59, '59分钟', '59分'],
    [60, '1小时', '1小时'],
    [90, '90分钟', '90分'],
    [120, '2小时', '2小时'],
    [600, '10小时', '10小时'],
  ])('%d minutes: %s, pill %s', (minutes, long, pill) => {
    expect(durationText(minutes)).toBe(long);
    expect(pillDurationText(minutes)).toBe(pill);
  });
});

describe('the time box', () => {
  const started = startedTimer({ id: 't-1', duration: 25 }, T0);

  it('starts running over the whole duration', () => {
    expect(started).toEqual({ id: 't-1', total: 1500000, endsAt: T0 + 1500000, left: 0 });
    expect(Object.keys(started)).toEqual(['id', 'total', 'endsAt', 'left']);
  });

  it('pauses with the exact time left and resumes from it', () => {
    const pauseAt = started.endsAt - 600400;
    const paused = pausedTimer(started, pauseAt);
    expect(paused).toEqual({ id: 't-1', total: 1500000, endsAt: 0, left: 600400 });
    expect(clockText(timerLeft(paused, pauseAt + 10 * MIN))).toBe('10:01'); // a paused timer does not count down
    const resumed = resumedTimer(paused, pauseAt + 10 * MIN);
    expect(resumed).toEqual({ id: 't-1', total: 1500000, endsAt: pauseAt + 10 * MIN + 600400, left: 0 });
  });

  it('never counts below zero, nor spends more than the box or less than nothing', () => {
    expect(timerLeft(null, T0)).toBe(0);
    expect(timerLeft(started, started.endsAt + 5000)).toBe(0);
    expect(elapsedShare(started, started.endsAt + 5000)).toBe(1);
    // The clock was set back before the start: nothing has been spent yet.
    expect(elapsedShare(started, T0 - 10 * MIN)).toBe(0);
    expect(creditOf(started, false, T0 - 10 * MIN)).toBe(0);
  });

  it.each([
    ['stopped after 5 minutes', false, T0 + 5 * MIN, 300000],
    ['run out', true, T0 + 25 * MIN, 1500000],
    ['finished late', true, T0 + 90 * MIN, 1500000],
    ['stopped long after its end', false, T0 + 90 * MIN, 1500000],
  ])('credits a timer %s', (_, finished, now, credit) => {
    expect(creditOf(started, finished, now)).toBe(credit);
  });

  it('credits a paused timer what it ran before the pause', () => {
    const paused = pausedTimer(started, T0 + 7 * MIN);
    expect(creditOf(paused, false, T0 + 60 * MIN)).toBe(7 * MIN);
  });

  it('keeps a task to one day of focus', () => {
    expect(creditedFocus(FOCUS_MAX - MIN, 10 * MIN)).toBe(FOCUS_MAX);
    expect(creditedFocus(2 * MIN, 3 * MIN)).toBe(5 * MIN);
  });
});

describe('the payload for the shells', () => {
  it('names the task, the timer and the ring in a fixed order', () => {
    const owner = task({ duration: 25, durRing: true, title: '读 "书" <1>' });
    const timer = startedTimer(owner, T0);
    expect(timerPayload(timer, owner)).toBe(
      `{"id":"t-1","title":"读 \\"书\\" <1>","endsAt":${T0 + 1500000},"left":0,"total":1500000,"ring":true}`,
    );
  });

  it('is empty without a timer or without its task', () => {
    const owner = task({ duration: 25 });
    expect(timerPayload(null, owner)).toBe('');
    expect(timerPayload(startedTimer(owner, T0), undefined)).toBe('');
    expect(timerPayload(startedTimer(owner, T0), task({ id: 't-2', duration: 25 }))).toBe('');
  });
});

describe('due reminders', () => {
  const at = (h: number, m: number, s = 0): number => new Date(2025, 2, 10, h, m, s).getTime();
  const ringing = task({ time: '09:00', ring: true });

  it.each([
    ['at its minute', at(9, 0, 0), true],
    ['two minutes on', at(9, 2, 0), true],
    ['a second later', at(9, 2, 1), false],
    ['a second early', at(8, 59, 59), false],
  ])('a 09:00 reminder checked %s', (_, now, due) => {
    expect(dueReminders([ringing], now, new Set()).length).toBe(due ? 1 : 0);
  });

  it('is given once per key, and never without the ring flag or a time', () => {
    const [first] = dueReminders([ringing], at(9, 0, 30), new Set());
    expect(first.key).toBe(`t-1@${at(9, 0)}`);
    expect(dueReminders([ringing], at(9, 1), new Set([first.key]))).toEqual([]);
    expect(dueReminders([task({ time: '09:00', ring: false })], at(9, 0), new Set())).toEqual([]);
    expect(dueReminders([task({ ring: true })], at(9, 0), new Set())).toEqual([]);
  });

  it('keys each day apart, so tomorrow rings again', () => {
    const tomorrow = new Date(2025, 2, 11, 9, 0, 30).getTime();
    const [today] = dueReminders([ringing], at(9, 0, 30), new Set());
    expect(dueReminders([ringing], tomorrow, new Set([today.key])).length).toBe(1);
    expect(reminderTime(ringing, tomorrow)).toBe(new Date(2025, 2, 11, 9, 0).getTime());
  });

  it('keeps the list order when several are due at once', () => {
    const a = task({ id: 't-a', time: '09:00', ring: true });
    const b = task({ id: 't-b', time: '08:59', ring: true });
    expect(dueReminders([a, b], at(9, 0, 10), new Set()).map((r) => r.task.id)).toEqual(['t-a', 't-b']);
  });
});

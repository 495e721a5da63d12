import { describe, expect, it } from 'vitest';
import { notificationContent } from '../../app/core/notify/content';
import { cleanSettings } from '../../app/core/state/records';
import type { Task } from '../../app/shared/types';
import { makeTask } from '../fixtures/tasks';

const WED = '2026-03-04';

/** `n` open tasks titled 1..n, plus one done and one due tomorrow, which never show. */
function tasks(n: number): Task[] {
  const open = Array.from({ length: n }, (_, i) => makeTask({ id: `t-${i + 1}`, title: String(i + 1) }));
  return [
    ...open,
    makeTask({ id: 'done', title: '做完了', done: true, completedAt: 1 }),
    makeTask({ id: 'later', title: '明天', date: '2026-03-05' }),
  ];
}

const settings = (fields: Record<string, unknown> = {}) => cleanSettings(fields);

describe('the lock-screen notification', () => {
  it.each([
    [0, null],
    [1, { title: '今天还有 1 件待办', body: '○ 1' }],
    [6, { title: '今天还有 6 件待办', body: '○ 1\n○ 2\n○ 3\n○ 4\n○ 5\n○ 6' }],
    [7, { title: '今天还有 7 件待办', body: '○ 1\n○ 2\n○ 3\n○ 4\n○ 5\n○ 6\n…还有 1 件' }],
    [8, { title: '今天还有 8 件待办', body: '○ 1\n○ 2\n○ 3\n○ 4\n○ 5\n○ 6\n…还有 2 件' }],
  ])('with %i open tasks', (n, expected) => {
    expect(notificationContent({ tasks: tasks(n), settings: settings() }, WED)).toEqual(expected);
  });

  it('lists pinned tasks first, in list order among equals', () => {
    const list = [
      makeTask({ id: 'a', title: '甲' }),
      makeTask({ id: 'b', title: '乙', pinned: true }),
      makeTask({ id: 'c', title: '丙' }),
      makeTask({ id: 'd', title: '丁', pinned: true }),
    ];
    expect(notificationContent({ tasks: list, settings: settings() }, WED)?.body).toBe('○ 乙\n○ 丁\n○ 甲\n○ 丙');
  });

  it.each([1, 8])('with privacy on shows only the count (%i open)', (n) => {
    expect(notificationContent({ tasks: tasks(n), settings: settings({ lockPrivacy: true }) }, WED)).toEqual({
      title: `今天还有 ${n} 件待办`,
      body: '打开沃拉便签查看',
    });
  });
});

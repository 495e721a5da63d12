import type { Page } from '@playwright/test';
import { GROUPS, recordOf, seedOf, type Fields } from '../fixtures/records';
import { expect, failOnPageErrors, storedRecord, test } from './harness';

// Times are in the browser's zone, Asia/Shanghai. 2026-03-04 is a Wednesday.
const at = (local: string): number => Date.parse(`${local}+08:00`);
const WED_10 = '2026-03-04T10:00:00+08:00';

const record = (fields: Fields = {}): Record<string, string> => seedOf(recordOf('2026-03-04', { rev: 4, ...fields }));

interface Live {
  vorla: {
    rollover: () => boolean;
    kova: { state: { tasks: Fields[]; groups: Fields[]; settings: Fields }; save: () => void; render: () => void };
  };
}

const rowIds = (page: Page, list: string, attr = 'data-task-id'): Promise<string[]> =>
  page.locator(`#${list} > [${attr}]`).evaluateAll((rows, a) => rows.map((row) => row.getAttribute(a) ?? ''), attr);

async function openSections(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const id of ['completed-section', 'archive-section']) (document.getElementById(id) as HTMLDetailsElement).open = true;
  });
}

async function renders(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __renders?: number }).__renders ?? 0);
}

failOnPageErrors();

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.addEventListener('vorla:render', () => {
      const w = window as unknown as { __renders?: number };
      w.__renders = (w.__renders ?? 0) + 1;
    });
  });
});

test.describe('the day cycle', () => {
  const yesterday = {
    day: '2026-03-03',
    tasks: [
      { id: 'open', title: '还没做', group: 'work' },
      { id: 'once', title: '昨天做完', group: 'work', done: true, completedAt: at('2026-03-03T20:00:00') },
      { id: 'daily', title: '每天走走', group: 'life', repeat: 'daily', done: true, completedAt: at('2026-03-03T21:00:00') },
    ],
    log: [
      { id: 'once', title: '昨天做完', group: 'work', at: at('2026-03-03T20:00:00'), min: 0 },
      { id: 'daily', title: '每天走走', group: 'life', at: at('2026-03-03T21:00:00'), min: 5 },
    ],
  };

  test('at midnight the day turns over: toast, history, reopened repeats, the log untouched', async ({ openApp }) => {
    const page = await openApp({ clock: '2026-03-03T23:59:30+08:00', seed: record(yesterday) });
    await expect(page.locator('#completed-list > .done-row')).toHaveCount(2);
    const revBefore = ((await storedRecord(page)) as { rev: number }).rev;
    await page.clock.fastForward(60_000);
    await page.evaluate(() => (window as unknown as Live).vorla.rollover());

    await expect(page.locator('#toast')).toBeVisible();
    await expect(page.locator('#toast-message')).toHaveText('新的一天：1 件已完成移入历史，1 件重复事项已重置');
    await expect(page.locator('#undo-button')).toBeHidden();
    expect(await rowIds(page, 'task-list')).toEqual(['open', 'daily']);
    await expect(page.locator('#completed-section')).toBeHidden();
    expect(await rowIds(page, 'archive-list', 'data-archived-id')).toEqual(['once']);
    await expect(page.locator('#archive-count')).toHaveText('1');

    const stored = (await storedRecord(page)) as { day: string; rev: number; tasks: Fields[]; archive: Fields[]; log: Fields[] };
    expect(stored.day).toBe('2026-03-04');
    expect(stored.rev).toBe(revBefore + 1);
    expect(stored.tasks.map((t) => [t.id, t.done, t.completedAt])).toEqual([['open', false, 0], ['daily', false, 0]]);
    expect(stored.archive).toMatchObject([{ id: 'once', done: true }]);
    expect(stored.archive[0].archivedAt).toBeGreaterThanOrEqual(at('2026-03-04T00:00:00'));
    expect(stored.log).toEqual(yesterday.log);
  });

  test('with autoArchive off finished one-off tasks stay done, repeats still reopen', async ({ openApp }) => {
    const page = await openApp({
      clock: '2026-03-03T23:59:30+08:00',
      seed: record({ ...yesterday, settings: { autoArchive: false } }),
    });
    await page.clock.fastForward(60_000);
    await page.evaluate(() => (window as unknown as Live).vorla.rollover());
    await expect(page.locator('#toast-message')).toHaveText('新的一天：1 件重复事项已重置');
    expect(await rowIds(page, 'completed-list', 'data-completed-id')).toEqual(['once']);
    await expect(page.locator('#archive-section')).toBeHidden();
    expect(((await storedRecord(page)) as { day: string }).day).toBe('2026-03-04');
  });

  test('a stored day later than today turns over silently at start', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: record({ ...yesterday, day: '2026-03-09' }) });
    expect(await rowIds(page, 'task-list')).toEqual(['open', 'daily']);
    await expect(page.locator('#toast')).toBeHidden();
    const stored = (await storedRecord(page)) as { day: string; archive: Fields[] };
    expect(stored.day).toBe('2026-03-04');
    expect(stored.archive.map((e) => e.id)).toEqual(['once']);
  });

  test('a day without anything finished turns over without a toast', async ({ openApp }) => {
    const page = await openApp({
      clock: '2026-03-03T23:59:30+08:00',
      seed: record({ day: '2026-03-03', tasks: [{ id: 'open', title: '还没做' }] }),
    });
    await page.clock.fastForward(60_000);
    await page.evaluate(() => (window as unknown as Live).vorla.rollover());
    await expect(page.locator('#toast')).toBeHidden();
    expect(((await storedRecord(page)) as { day: string }).day).toBe('2026-03-04');
  });
});

test.describe('the lists of a Wednesday', () => {
  const wednesday = {
    tasks: [
      { id: 'plain', title: '写周报', group: 'work', time: '09:30', ring: true },
      { id: 'pinned', title: '交材料', group: 'work', pinned: true, note: '带身份证' },
      { id: 'late', title: '交房租', group: 'life', date: '2026-03-02' },
      { id: 'tomorrow', title: '取快递', group: 'life', date: '2026-03-05', time: '18:00' },
      { id: 'friday', title: '周会', group: 'work', repeat: 'weekly', repeatDay: 5 },
      { id: 'wed', title: '倒垃圾', group: 'life', repeat: 'weekly', repeatDay: 3, subtasks: [{ title: '厨房', done: true }, { title: '卫生间' }] },
      { id: 'sat', title: '看牙医', group: 'life', date: '2026-03-07' },
      { id: 'gone', title: '旧分组的事', group: 'deleted' },
      { id: 'done-late', title: '跑步', group: 'life', repeat: 'daily', done: true, completedAt: at('2026-03-04T09:00:00') },
      { id: 'done-early', title: '读书', group: 'work', done: true, completedAt: at('2026-03-04T08:00:00') },
    ],
  };

  test('today, later and done, with their labels and counts', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: record(wednesday) });
    expect(await rowIds(page, 'task-list')).toEqual(['pinned', 'plain', 'late', 'wed', 'gone']);
    expect(await rowIds(page, 'later-list')).toEqual(['tomorrow', 'friday', 'sat']);
    expect(await rowIds(page, 'completed-list', 'data-completed-id')).toEqual(['done-early', 'done-late']);

    const meta = (id: string) => page.locator(`.task-row[data-task-id="${id}"] .task-meta`);
    await expect(meta('late')).toHaveText('已过期 · 3月2日 周一');
    await expect(meta('late').locator('.meta-flag')).toHaveClass(/overdue/);
    await expect(meta('tomorrow')).toHaveText('明天18:00');
    await expect(meta('friday')).toHaveText('每周五');
    await expect(meta('sat')).toHaveText('3月7日 周六');
    await expect(meta('wed')).toHaveText('每周三1/2');
    await expect(meta('plain').locator('.meta-time')).toHaveAttribute('title', '到点响铃');
    await expect(meta('pinned').locator('.meta-flag')).toHaveAttribute('title', '有备注');
    await expect(page.locator('.task-row[data-task-id="plain"] .task-meta')).toHaveCount(1);
    await expect(page.locator('.task-row[data-task-id="pinned"]')).toHaveClass(/is-pinned/);
    await expect(page.locator('.task-row[data-task-id="pinned"] .pin-mark')).toHaveAttribute('title', '置顶');
    // A task of a deleted group shows under the first group.
    await expect(page.locator('.task-row[data-task-id="gone"] .task-body')).toHaveAccessibleName('旧分组的事 （工作），编辑');
    await expect(page.locator('.task-row[data-task-id="gone"]')).toHaveAttribute('style', '--g:#2f6fd0');
    await expect(page.locator('.task-row[data-task-id="plain"] .check-task')).toHaveAttribute('aria-label', '完成：写周报');
    await expect(page.locator('.done-row[data-completed-id="done-late"] .done-flag')).toHaveText('每天');

    await expect(page.locator('#progress-copy')).toHaveText('3月4日周三 · 还有 5 件，完成 2 件');
    await expect(page.locator('#progress-number')).toHaveText('2/7');
    await expect(page.locator('#header-title')).toHaveText('今天 · 2/7');
    await expect(page.locator('#today-meter')).toHaveText('2 / 729%');
    await expect(page.locator('#progress-arc')).toHaveAttribute('stroke-dasharray', '27.83 97.4');
    await expect(page.locator('#pending-count')).toHaveText('5');
    await expect(page.locator('#later-count')).toHaveText('3');
    await expect(page.locator('#done-count')).toHaveText('2');
    await expect(page.locator('#completed-section')).toBeVisible();
    await expect(page.locator('#clear-done')).not.toHaveAttribute('hidden');
    await expect(page.locator('#hero-day')).toHaveText('04');
    await expect(page.locator('#hero-week')).toHaveText('星期三');
    await expect(page.locator('#hero-sub')).toHaveText('3月 · 还有 5 件');
    await expect(page.locator('#storage-status')).toHaveText('保存在本机');
    await expect(page.locator('#gesture-tips')).toBeVisible();

    await expect(page.locator('#filter-tabs .filter-tab')).toHaveText(['全部 5', '工作 3', '生活 2', '重复 3']);
    await expect(page.locator('#filter-tabs [data-filter="all"]')).toHaveAttribute('aria-pressed', 'true');
  });

  test('filters: a group, the repeats, and the fallback when the group goes', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: record(wednesday) });
    const before = await renders(page);
    await page.click('#filter-tabs [data-filter="life"]');
    expect(await renders(page)).toBe(before + 1);
    await expect(page.locator('#filter-tabs [data-filter="life"]')).toHaveClass(/active/);
    expect(await rowIds(page, 'task-list')).toEqual(['late', 'wed']);
    expect(await rowIds(page, 'later-list')).toEqual(['tomorrow', 'sat']);
    await expect(page.locator('#pending-count')).toHaveText('2');

    await page.click('#filter-tabs [data-filter="repeat"]');
    expect(await rowIds(page, 'task-list')).toEqual(['wed']);
    expect(await rowIds(page, 'later-list')).toEqual(['friday']);

    await page.click('#filter-tabs [data-filter="life"]');
    await page.evaluate(() => {
      const { kova } = (window as unknown as Live).vorla;
      kova.state.groups = kova.state.groups.filter((g) => g.id !== 'life');
      kova.save();
      kova.render();
    });
    await expect(page.locator('#filter-tabs .filter-tab')).toHaveText(['全部 5', '工作 5', '重复 3']);
    await expect(page.locator('#filter-tabs [data-filter="all"]')).toHaveClass(/active/);
    expect(await rowIds(page, 'task-list')).toEqual(['pinned', 'plain', 'late', 'wed', 'gone']);
    await expect(page.locator('#pending-count')).toHaveText('5');
  });

  test('empty states under a filter and when everything is done', async ({ openApp }) => {
    const page = await openApp({
      clock: WED_10,
      seed: record({
        tasks: [
          { id: 'a', title: '周会', group: 'work', repeat: 'weekly', repeatDay: 5 },
          { id: 'b', title: '读书', group: 'life', done: true, completedAt: at('2026-03-04T08:00:00') },
        ],
      }),
    });
    await expect(page.locator('#task-list .empty-state')).toHaveText('都完成了，给自己一点空白。');
    await expect(page.locator('#task-list .empty-state :is([data-glyph="circle-check"], .glyph-circle-check)')).toHaveCount(1);
    await expect(page.locator('#progress-copy')).toHaveText('3月4日周三 · 1 件都完成了');
    await expect(page.locator('#progress-arc')).toHaveAttribute('stroke-dasharray', '97.4 97.4');
    await expect(page.locator('#gesture-tips')).toBeHidden();
    await page.click('#filter-tabs [data-filter="repeat"]');
    await expect(page.locator('#task-list .empty-state')).toHaveText('今天要做的重复事项都做完了');
  });

  test('first use: the invitation, no heading or tabs, and a meter at 0 %', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10 });
    await expect(page.locator('#task-list .first-use')).toBeVisible();
    await expect(page.locator('#task-list .first-use h3')).toHaveText('从第一件小事开始');
    await expect(page.locator('#task-list [data-action="first-add"]')).toHaveText('添加第一件');
    await expect(page.locator('.first-use-art circle')).toHaveCount(14);
    await expect(page.locator('#list-head')).toBeHidden();
    await expect(page.locator('#filter-tabs')).toBeHidden();
    await expect(page.locator('#today-meter')).toHaveText('0 / 00%');
    await expect(page.locator('#progress-number')).toHaveText('0');
    await expect(page.locator('#header-title')).toHaveText('今天');
    await expect(page.locator('#progress-copy')).toHaveText('3月4日周三 · 给今天留一件想做的事');
    await expect(page.locator('#hero-sub')).toHaveText('3月 · 还没有待办');
  });

  test('the night style meter lights at most 16 segments', async ({ openApp }) => {
    const tasks = Array.from({ length: 17 }, (_, i) => ({ id: `t${i}`, title: `事 ${i}`, done: i < 4, completedAt: i < 4 ? at('2026-03-04T08:00:00') : 0 }));
    const page = await openApp({ clock: WED_10, seed: record({ tasks, settings: { uiStyle: 'night' } }) });
    await expect(page.locator('#today-meter .meter-seg')).toHaveCount(16);
    await expect(page.locator('#today-meter .meter-seg.is-lit')).toHaveCount(4);
  });
});

test('an empty list with a log shows the empty state, not the invitation', async ({ openApp }) => {
  const page = await openApp({
    clock: WED_10,
    seed: record({ log: [{ id: 'x', title: '旧', group: 'work', at: at('2026-03-01T08:00:00'), min: 0 }] }),
  });
  await expect(page.locator('#task-list .first-use')).toHaveCount(0);
  await expect(page.locator('#task-list .empty-state')).toHaveText('今天从一件小事开始。');
  await expect(page.locator('#list-head')).toBeVisible();
});

test('hostile titles, ids and group names render as literal text and run nothing', async ({ openApp }) => {
  const evilId = `"><img src=x onerror="window.__pwned=1">`;
  const evilTitle = `<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>&amp;`;
  const evilGroup = `g" onclick="window.__pwned=1`;
  const page = await openApp({
    clock: WED_10,
    seed: record({
      groups: [...GROUPS, { id: evilGroup, name: '<b>坏</b>', color: 'red;background:url(x)' }],
      tasks: [
        { id: evilId, title: evilTitle, group: evilGroup, date: '2026-03-01', note: '<i>n</i>' },
        { id: `${evilId}-later`, title: evilTitle, group: evilGroup, date: '2026-03-09' },
        { id: `${evilId}-done`, title: evilTitle, group: evilGroup, done: true, completedAt: at('2026-03-04T08:00:00') },
      ],
      archive: [{ id: `${evilId}-old`, title: evilTitle, group: evilGroup, done: true, archivedAt: at('2026-03-02T08:00:00') }],
    }),
  });
  await openSections(page);
  expect(await page.locator('#tasks-panel img, #tasks-panel script, #tasks-panel b, #tasks-panel i:not([data-glyph])').count()).toBe(0);
  await expect(page.locator('#task-list .task-title')).toHaveText(evilTitle);
  await expect(page.locator('#later-list .task-title')).toHaveText(evilTitle);
  await expect(page.locator('#completed-list .done-text')).toHaveText(evilTitle);
  await expect(page.locator('#archive-list .done-text')).toHaveText(evilTitle);

  const found = await page.evaluate(
    ([id, group]) => {
      const row = document.querySelector(`#task-list [data-task-id="${CSS.escape(id)}"]`) as HTMLElement | null;
      const tab = [...document.querySelectorAll<HTMLElement>('#filter-tabs [data-filter]')].find((b) => b.dataset.filter === group);
      return {
        rowId: row?.dataset.taskId,
        checkId: row?.querySelector<HTMLElement>('.check-task')?.dataset.id,
        tabText: tab?.textContent,
        count: document.getElementById(`count-${group}`)?.textContent,
        doneId: document.querySelector<HTMLElement>('#completed-list .done-row')?.dataset.completedId,
        archivedId: document.querySelector<HTMLElement>('#archive-list .archive-row')?.dataset.archivedId,
      };
    },
    [evilId, evilGroup],
  );
  expect(found.rowId).toBe(evilId);
  expect(found.checkId).toBe(evilId);
  expect(found.tabText).toBe('<b>坏</b> 1');
  expect(found.count).toBe('1');
  expect(found.doneId).toBe(`${evilId}-done`);
  expect(found.archivedId).toBe(`${evilId}-old`);

  await page.click(`#filter-tabs .filter-tab:nth-child(4)`);
  expect(await rowIds(page, 'task-list')).toEqual([evilId]);
  await page.waitForTimeout(50);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('the history shows the newest 60 of 61 entries and a closing line', async ({ openApp }) => {
  const archive = Array.from({ length: 61 }, (_, i) => ({
    id: `a${i}`,
    title: `第 ${i} 件`,
    group: 'work',
    done: true,
    completedAt: i === 60 ? 0 : at('2026-02-01T08:00:00') + i * 86_400_000,
    archivedAt: at('2026-02-02T08:00:00') + i * 86_400_000,
  }));
  const page = await openApp({ clock: WED_10, seed: record({ archive }) });
  await expect(page.locator('#archive-count')).toHaveText('61');
  const ids = await rowIds(page, 'archive-list', 'data-archived-id');
  expect(ids).toHaveLength(60);
  expect(ids[0]).toBe('a60');
  expect(ids[59]).toBe('a1');
  // Without a completion time the history shows the day it was archived.
  await expect(page.locator('.archive-row[data-archived-id="a60"] .archive-date')).toHaveText('4/3');
  await expect(page.locator('.archive-row[data-archived-id="a1"] .archive-date')).toHaveText('2/2');
  await expect(page.locator('#archive-list .archive-more')).toHaveText('只显示最近 60 条，导出备份可查看全部 61 条。');
});

test.describe('the toast and "现在移入历史"', () => {
  const finished = {
    tasks: [
      { id: 'a', title: '第一件', group: 'work', done: true, completedAt: at('2026-03-04T08:00:00') },
      { id: 'b', title: '还开着', group: 'work' },
      { id: 'c', title: '第二件', group: 'life', done: true, completedAt: at('2026-03-04T09:00:00') },
      { id: 'r', title: '每天', group: 'life', repeat: 'daily', done: true, completedAt: at('2026-03-04T09:30:00') },
    ],
  };

  test('moves finished one-off tasks; the undo takes back only that move and keeps what changed meanwhile', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: record(finished) });
    await openSections(page);
    await page.click('#clear-done');
    await expect(page.locator('#toast-message')).toHaveText('已把 2 件移入历史');
    await expect(page.locator('#undo-button')).toHaveText('撤销');
    expect(await rowIds(page, 'completed-list', 'data-completed-id')).toEqual(['r']);
    expect(await rowIds(page, 'archive-list', 'data-archived-id')).toEqual(['a', 'c']);
    await expect(page.locator('#clear-done')).toBeHidden();

    // While the toast shows, another part adds a task.
    await page.evaluate(() => {
      const { kova } = (window as unknown as Live).vorla;
      kova.state.tasks.push({ ...kova.state.tasks[0], id: 'new', title: '新加的', done: false, repeat: 'none', completedAt: 0 });
      kova.save();
      kova.render();
    });
    const revBefore = ((await storedRecord(page)) as { rev: number }).rev;
    await page.click('#undo-button');
    await expect(page.locator('#toast')).toBeHidden();
    const stored = (await storedRecord(page)) as { rev: number; tasks: Fields[]; archive: Fields[] };
    expect(stored.tasks.map((t) => t.id)).toEqual(['a', 'b', 'c', 'r', 'new']);
    expect(stored.archive).toEqual([]);
    expect(stored.rev).toBe(revBefore + 1);
    expect(await rowIds(page, 'completed-list', 'data-completed-id')).toEqual(['a', 'c', 'r']);
    expect(await rowIds(page, 'task-list')).toEqual(['b', 'new']);
  });

  test('a toast with undo shows 8 s, one without 4.5 s, a given time wins', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: record(finished) });
    await page.clock.pauseAt(at('2026-03-04T10:00:10'));
    const show = (args: [string, boolean, string?, number?]) =>
      page.evaluate(([message, undo, label, ms]) => {
        (window as unknown as { vorla: { kova: { showToast: (...a: unknown[]) => void } } }).vorla.kova.showToast(
          message,
          undo ? () => undefined : null,
          label,
          ms,
        );
      }, args);
    for (const [args, ms] of [
      [['有撤销', true], 8000],
      [['没有撤销', false], 4500],
      [['定时', true, '标记完成', 15000], 15000],
    ] as [[string, boolean, string?, number?], number][]) {
      await show(args);
      await expect(page.locator('#toast-message')).toHaveText(args[0]);
      await expect(page.locator('#undo-button')).toBeVisible({ visible: args[1] });
      if (args[2]) await expect(page.locator('#undo-button')).toHaveText(args[2]);
      await page.clock.runFor(ms - 100);
      await expect(page.locator('#toast')).toBeVisible();
      await page.clock.runFor(200);
      await expect(page.locator('#toast')).toBeHidden();
    }
  });

  test('a new toast replaces the old one and its undo, and restarts the time', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: record(finished) });
    await page.clock.pauseAt(at('2026-03-04T10:00:10'));
    await page.evaluate(() => {
      const w = window as unknown as { __undone: string[]; vorla: { kova: { showToast: (...a: unknown[]) => void } } };
      w.__undone = [];
      w.vorla.kova.showToast('第一个', () => w.__undone.push('first'));
    });
    await page.clock.runFor(5000);
    await page.evaluate(() => (window as unknown as { vorla: { kova: { showToast: (m: string) => void } } }).vorla.kova.showToast('第二个'));
    await expect(page.locator('#toast-message')).toHaveText('第二个');
    await expect(page.locator('#undo-button')).toBeHidden();
    await page.clock.runFor(4000);
    await expect(page.locator('#toast')).toBeVisible();
    await page.locator('#undo-button').evaluate((b) => (b as HTMLButtonElement).click());
    expect(await page.evaluate(() => (window as unknown as { __undone: string[] }).__undone)).toEqual([]);
  });

  test('the close button hides the toast; the tips close for good', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: record(finished) });
    await openSections(page);
    await page.click('#clear-done');
    await page.click('#close-toast');
    await expect(page.locator('#toast')).toBeHidden();
    await expect(page.locator('#gesture-tips')).toBeVisible();
    await page.click('#tips-close');
    await expect(page.locator('#gesture-tips')).toBeHidden();
    expect(((await storedRecord(page)) as { settings: Fields }).settings.tipsSeen).toBe(true);
  });
});

test.describe('section heads', () => {
  test('carry their counts in one weight', async ({ page, openApp }) => {
    const done = { done: true, completedAt: at('2026-03-04T08:00:00') };
    await openApp({
      clock: WED_10,
      seed: record({
        tasks: [{ id: 'a', title: '今天的事', group: 'work' }, { id: 'b', title: '以后的事', group: 'work', date: '2026-03-09' }, { id: 'c', title: '做完的事', group: 'work', ...done }],
        archive: [{ id: 'd', title: '旧事', group: 'work', ...done, archivedAt: at('2026-03-03T00:01:00') }],
      }),
    });
    await openSections(page);
    const weights = await page
      .locator('#pending-count, #later-count, #done-count, #archive-count')
      .evaluateAll((counts) => counts.map((count) => `${count.id} ${getComputedStyle(count).fontWeight}`));
    expect(weights).toHaveLength(4);
    expect(new Set(weights.map((w) => w.split(' ')[1])).size, weights.join(', ')).toBe(1);
  });
});

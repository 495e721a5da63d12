import type { Page } from '@playwright/test';
import { recordOf, seedOf, type Fields } from '../fixtures/records';
import { expect, failOnPageErrors, storedRecord, test } from './harness';

// Times are in the browser's zone, Asia/Shanghai. 2026-03-04 is a Wednesday.
const at = (local: string): number => Date.parse(`${local}+08:00`);
const WED_10 = '2026-03-04T10:00:00+08:00';

const recordText = (fields: Fields = {}): string => JSON.stringify(recordOf('2026-03-04', { rev: 4, ...fields }));
const record = (fields: Fields = {}): Record<string, string> => seedOf(recordText(fields));

const archived = (id: string, title: string, fields: Fields = {}): Fields => ({
  id, title, group: 'life', done: true, completedAt: at('2026-03-01T08:00:00'), archivedAt: at('2026-03-02T08:00:00'), ...fields,
});

failOnPageErrors();

const results = (page: Page) => page.locator('#search-results');
const heads = (page: Page) => results(page).locator('.search-head');

async function search(page: Page, text: string): Promise<void> {
  await page.locator('#search-input').fill(text);
}

test.describe('search', () => {
  const seed = record({
    tasks: [
      { id: 'a', title: 'Buy milk', group: 'life' },
      { id: 'b', title: '周会', group: 'work', subtasks: [{ title: 'milk for the team' }] },
      { id: 'c', title: '明天的事', group: 'work', date: '2026-03-05', note: '记得 MILK' },
      { id: 'd', title: '早饭 Milk tea', group: 'life', done: true, completedAt: at('2026-03-04T08:00:00') },
      { id: 'e', title: '无关', group: 'life' },
    ],
    archive: [archived('x', '去年的事', { note: 'oat milk' }), archived('y', '也无关')],
  });

  test('finds a task by title, subtask or note in the open, finished and archived lists, whatever the case', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed });
    await page.locator('#open-search').click();
    await expect(page.locator('body')).toHaveClass(/searching/);
    await expect(page.locator('#search-input')).toBeFocused();
    await expect(results(page).locator('.search-hint')).toHaveText('可以搜标题、备注、子任务，也能搜到历史里完成过的事。');
    // The results stand in for today's lists.
    await expect(page.locator('#task-list')).toBeHidden();

    await search(page, '  MILK ');
    await expect(heads(page)).toHaveText(['待完成3', '今天已完成1', '历史1']);
    expect(await results(page).locator('.task-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-task-id')))).toEqual(['a', 'b', 'c']);
    await expect(results(page).locator('.search-done .done-text')).toHaveText(['早饭 Milk tea', '去年的事']);
    await expect(results(page).locator('.search-done .archive-date')).toHaveText(['今天', '3/1']);
    await expect(results(page).locator('.search-done button')).toHaveCount(0);

    // A found open task can be finished right there.
    await results(page).locator('[data-task-id="a"] .check-task').click();
    await expect.poll(async () => ((await storedRecord(page))!.tasks as Fields[]).find((t) => t.id === 'a')!.done).toBe(true);
    await expect(heads(page)).toHaveText(['待完成2', '今天已完成2', '历史1']);

    await search(page, '<b>不存在</b>');
    await expect(results(page).locator('.search-empty')).toHaveText('没有找到“<b>不存在</b>”');
    await expect(heads(page)).toHaveCount(0);

    await page.locator('#search-cancel').click();
    await expect(page.locator('body')).not.toHaveClass(/searching/);
    await expect(page.locator('#search-bar')).toBeHidden();
    await expect(results(page)).toBeHidden();
    await expect(page.locator('#task-list')).toBeVisible();
  });

  test('lists only the 30 last archived matches, newest first', async ({ openApp }) => {
    const archive = Array.from({ length: 40 }, (_, i) =>
      archived(`h${i}`, `旧任务 ${i}`, { archivedAt: at('2026-03-02T08:00:00') + i * 1000 }),
    );
    const page = await openApp({ clock: WED_10, seed: record({ archive }) });
    await page.locator('#open-search').click();
    await search(page, '旧任务');
    await expect(heads(page)).toHaveText(['历史30']);
    const titles = await results(page).locator('.done-text').allTextContents();
    expect(titles).toHaveLength(30);
    expect(titles[0]).toBe('旧任务 39');
    expect(titles[29]).toBe('旧任务 10');
  });

  test('opens on the tasks view from settings, and back closes it before anything else', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed, query: 'view=settings' });
    await page.evaluate(() => document.getElementById('open-search')!.click());
    await expect(page.locator('body')).toHaveAttribute('data-view', 'tasks');
    await expect(page.locator('#search-bar')).toBeVisible();
    const back = () => page.evaluate(() => (window as unknown as { vorlaBack: () => boolean }).vorlaBack());
    expect(await back()).toBe(true);
    await expect(page.locator('body')).not.toHaveClass(/searching/);
    await expect(page.locator('body')).toHaveAttribute('data-view', 'tasks');
    expect(await back()).toBe(false);
  });

  test('going to another view closes search', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed });
    await page.locator('#open-search').click();
    await search(page, 'milk');
    await page.locator('#nav-settings').click();
    await expect(page.locator('body')).not.toHaveClass(/searching/);
    await expect(results(page).locator('.task-row')).toHaveCount(0);
  });
});

test.describe('the clock', () => {
  const LATE = '2026-03-04T23:59:20+08:00';
  const yesterday = {
    tasks: [
      { id: 'r', title: '喝水', group: 'life', repeat: 'daily', done: true, completedAt: at('2026-03-04T09:00:00') },
      { id: 'o', title: '读书', group: 'life', done: true, completedAt: at('2026-03-04T08:00:00') },
    ],
  };

  test('shows the dates, the time and the lunar date, and turns the day over at midnight without a reload', async ({ openApp }) => {
    const page = await openApp({ clock: LATE, seed: record(yesterday) });
    await expect(page.locator('#header-date')).toHaveText('3月4日星期三');
    await expect(page.locator('#lock-date')).toHaveText('3月4日周三 · 丙午年正月十六');
    await expect(page.locator('#lock-time')).toHaveText('23:59');
    // The settings index's lock preview tile: the date without the lunar part.
    await expect(page.locator('#hero-lock-date')).toHaveText('3月4日周三');
    await expect(page.locator('#hero-lock-time')).toHaveText('23:59');

    // Two ticks of the 30-second clock: the second lands after midnight.
    await page.clock.runFor(65_000);
    await expect(page.locator('#header-date')).toHaveText('3月5日星期四');
    await expect(page.locator('#lock-date')).toHaveText('3月5日周四 · 丙午年正月十七');
    await expect(page.locator('#lock-time')).toHaveText('00:00');
    await expect(page.locator('#toast-message')).toHaveText('新的一天：1 件已完成移入历史，1 件重复事项已重置');
    const stored = (await storedRecord(page))!;
    expect(stored.day).toBe('2026-03-05');
    expect((stored.tasks as Fields[]).map((t) => [t.id, t.done])).toEqual([['r', false]]);
    expect((stored.archive as Fields[]).map((t) => t.id)).toEqual(['o']);
    await expect(page.locator('#task-list [data-task-id="r"]')).toBeVisible();
  });

  test('turns the day over when the page becomes visible again', async ({ openApp }) => {
    const page = await openApp({ clock: LATE, seed: record(yesterday) });
    await page.evaluate(() => window.__setVisibility?.('hidden'));
    // Time passes while the timers stand still, as in a sleeping phone.
    await page.clock.setSystemTime(new Date('2026-03-05T07:30:00+08:00'));
    await page.evaluate(() => window.__setVisibility?.('visible'));
    await expect(page.locator('#header-date')).toHaveText('3月5日星期四');
    await expect(page.locator('#lock-time')).toHaveText('07:30');
    expect((await storedRecord(page))!.day).toBe('2026-03-05');
  });

  test('turns over the shell’s newer copy, not the page’s old one', async ({ openApp }) => {
    const page = await openApp({ clock: LATE, shell: { kind: 'android', copy: recordText({ ...yesterday, rev: 5 }) } });
    // The task was finished on the lock screen while the page stood open.
    const newer = recordText({
      rev: 9,
      tasks: [...yesterday.tasks, { id: 'l', title: '锁屏上完成', group: 'work', repeat: 'daily', done: true, completedAt: at('2026-03-04T23:59:30') }],
    });
    await page.evaluate((text) => {
      window.__shell!.copy = text;
    }, newer);
    // Two ticks of the 30-second clock: the second lands after midnight.
    await page.clock.runFor(65_000);
    await expect(page.locator('#toast-message')).toHaveText('新的一天：1 件已完成移入历史，2 件重复事项已重置');
    await expect(page.locator('#task-list [data-task-id="l"]')).toBeVisible();
  });

  test('shows the official lunar date without the platform’s Chinese calendar, and the plain date past the table', async ({ openApp, page }) => {
    await page.addInitScript(() => {
      // A platform without the Chinese calendar quietly resolves to the Gregorian one.
      const proto = Intl.DateTimeFormat.prototype;
      const resolved = proto.resolvedOptions;
      proto.resolvedOptions = function (this: Intl.DateTimeFormat) {
        const options = resolved.call(this);
        return options.calendar === 'chinese' ? { ...options, calendar: 'gregory' } : options;
      };
    });
    // Spring Festival 2027, a day the platform's own calendar still counts as the old year.
    await openApp({ clock: '2027-02-06T09:00:00+08:00', seed: record() });
    await expect(page.locator('#lock-date')).toHaveText('2月6日周六 · 丁未年正月初一');
    await expect(page.locator('#hero-lock-date')).toHaveText('2月6日周六');

    await page.clock.setSystemTime(new Date('2101-03-01T09:00:00+08:00'));
    await page.clock.runFor(30_000);
    await expect(page.locator('#lock-date')).toHaveText('3月1日周二');
    expect(await page.evaluate(() => (window as unknown as { vorla: { kova: { lunar: () => string } } }).vorla.kova.lunar())).toBe('');
  });

  test('formats the dates in English without the lunar date', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: record({ settings: { lang: 'en' } }) });
    await expect(page.locator('#header-date')).toHaveText('Wednesday, March 4');
    await expect(page.locator('#lock-date')).toHaveText('Wednesday, March 4');
    // The API still gives the lunar text: the themes decide what to show in English.
    expect(await page.evaluate(() => (window as unknown as { vorla: { kova: { lunar: (d: Date) => string } } }).vorla.kova.lunar(new Date(2026, 10, 5)))).toBe(
      '丙午年九月廿七',
    );
  });
});

import type { Page } from '@playwright/test';
import { recordOf, seedOf, type Fields } from '../fixtures/records';
import { expect, failOnPageErrors, shellCalls, storedRecord, test, type OpenOptions } from './harness';

// 2026-03-04 is a Wednesday; times are in the browser's zone, Asia/Shanghai.
const DAY = '2026-03-04';
const TOMORROW = '2026-03-05';
const NOW = new Date(`${DAY}T10:00:00+08:00`);

interface StoredTask {
  id: string;
  title: string;
  done: boolean;
  pinned: boolean;
  date: string;
  completedAt: number;
  archivedAt?: number;
}

interface Stored {
  tasks: StoredTask[];
  archive: StoredTask[];
  log: { id: string }[];
  timer: unknown;
}

const task = (id: string, fields: Fields = {}): Fields => ({
  id,
  title: `事项${id}`,
  group: 'work',
  createdAt: NOW.getTime() - 60_000,
  ...fields,
});

const record = (fields: Fields = {}): string => JSON.stringify(recordOf(DAY, { rev: 3, settings: { tipsSeen: true }, ...fields }));

failOnPageErrors();

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Every click that gets past the swallow reaches the document; record which row it landed in.
  await page.addInitScript(() => {
    const clicks: string[] = [];
    (window as unknown as { __clicks: string[] }).__clicks = clicks;
    document.addEventListener('click', (event) => {
      const row = event.target instanceof Element ? event.target.closest<HTMLElement>('.task-row') : null;
      clicks.push(row?.dataset.taskId ?? '-');
    });
  });
});

async function open(openApp: (options?: OpenOptions) => Promise<Page>, fields: Fields = {}, options: OpenOptions = {}): Promise<Page> {
  return openApp({ clock: NOW, seed: seedOf(record(fields)), ...options });
}

const stored = async (page: Page): Promise<Stored> => (await storedRecord(page)) as unknown as Stored;
const storedTask = async (page: Page, id: string): Promise<StoredTask | undefined> =>
  (await stored(page)).tasks.find((t) => t.id === id);
const clicks = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __clicks: string[] }).__clicks);
const rowIds = (page: Page, list: string): Promise<string[]> =>
  page.locator(`#${list} > .task-row`).evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.taskId ?? ''));
const row = (page: Page, id: string, list = 'task-list') => page.locator(`#${list} > .task-row[data-task-id="${id}"]`);

/** The point a finger would take on the row's text. */
async function grip(page: Page, id: string, list = 'task-list'): Promise<{ x: number; y: number }> {
  const box = await row(page, id, list).locator('.task-body').boundingBox();
  if (!box) throw new Error(`no row ${id}`);
  return { x: box.x + 40, y: box.y + box.height / 2 };
}

/** A mouse swipe on the row: down, a few moves to (dx, dy) from the start, up. */
async function swipe(page: Page, id: string, dx: number, dy = 0, list = 'task-list'): Promise<void> {
  const start = await grip(page, id, list);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + dx, start.y + dy, { steps: 8 });
  await page.mouse.up();
}

/** Holds the row past the long press, then moves by `dy` in steps and lets go. */
async function longPress(page: Page, id: string, dy = 0, list = 'task-list'): Promise<void> {
  const start = await grip(page, id, list);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.waitForTimeout(600);
  if (dy) await page.mouse.move(start.x, start.y + dy, { steps: 12 });
  await page.mouse.up();
}

async function quickLabels(page: Page): Promise<string[]> {
  return page.locator('#quick-actions .quick-action').allTextContents();
}

test.describe('swipes', () => {
  const THREE = { tasks: [task('a'), task('b'), task('c')] };

  for (const { name, dx, done, deleted } of [
    { name: '84 px right finishes', dx: 84, done: true, deleted: false },
    { name: '83 px right settles back', dx: 83, done: false, deleted: false },
    { name: '84 px left deletes', dx: -84, done: false, deleted: true },
    { name: '83 px left settles back', dx: -83, done: false, deleted: false },
  ]) {
    test(name, async ({ openApp }) => {
      const page = await open(openApp, THREE);
      await swipe(page, 'b', dx);
      if (done) await expect(page.locator('#completed-list [data-completed-id="b"]')).toHaveCount(1);
      if (deleted) await expect(page.locator('#toast-message')).toHaveText('已删除待办');
      if (!done && !deleted) {
        // The row slides home and drops every trace of the swipe.
        await expect(row(page, 'b')).not.toHaveAttribute('data-swipe', /.*/);
        await expect(row(page, 'b')).not.toHaveClass(/settling|armed|swiping/);
      }
      const b = await storedTask(page, 'b');
      expect(b === undefined).toBe(deleted);
      expect(b?.done ?? false).toBe(done);
      // The release of the swipe itself never taps the row.
      expect(await clicks(page)).toEqual([]);
    });
  }

  test('the row follows the finger, arms at 84 px and shows the label of its side', async ({ openApp }) => {
    const page = await open(openApp, THREE);
    const start = await grip(page, 'a');
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x - 50, start.y, { steps: 5 });
    await expect(row(page, 'a')).toHaveAttribute('data-swipe', 'delete');
    await expect(row(page, 'a')).toHaveClass(/swiping/);
    await expect(row(page, 'a')).not.toHaveClass(/armed/);
    expect(await row(page, 'a').evaluate((el) => getComputedStyle(el, '::after').content)).toBe('"删除"');
    await page.mouse.move(start.x + 90, start.y, { steps: 5 });
    await expect(row(page, 'a')).toHaveAttribute('data-swipe', 'done');
    await expect(row(page, 'a')).toHaveClass(/armed/);
    expect(await row(page, 'a').evaluate((el) => el.style.getPropertyValue('--dx'))).toBe('90px');
    expect(await row(page, 'a').evaluate((el) => getComputedStyle(el, '::after').content)).toBe('"✓ 完成"');
    // Far past the limit the travel stops at 60 % of the row's width.
    await page.mouse.move(start.x + 380, start.y, { steps: 5 });
    const { dx, width } = await row(page, 'a').evaluate((el) => ({
      dx: parseFloat(el.style.getPropertyValue('--dx')),
      width: el.getBoundingClientRect().width,
    }));
    expect(dx).toBeCloseTo(0.6 * width, 3);
    // Back under the arm line, the release settles instead of finishing.
    await page.mouse.move(start.x + 30, start.y, { steps: 5 });
    await page.mouse.up();
    await expect(row(page, 'a')).not.toHaveAttribute('data-swipe', /.*/);
    expect((await storedTask(page, 'a'))?.done).toBe(false);
  });

  test('12 px right and 10 px down is a scroll, not a swipe', async ({ openApp }) => {
    const page = await open(openApp, THREE);
    const start = await grip(page, 'a');
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 12, start.y + 10);
    await page.mouse.move(start.x + 120, start.y + 10, { steps: 5 });
    await expect(row(page, 'a')).not.toHaveAttribute('data-swipe', /.*/);
    await page.mouse.up();
    expect((await storedTask(page, 'a'))?.done).toBe(false);
  });

  test('clicks are swallowed for 350 ms after a swipe that travelled more than 6 px, not after one that came back', async ({ openApp }) => {
    // Gestures start on the timer pill, whose tap only starts the timer: nothing opens over the list.
    const page = await open(openApp, { tasks: [task('a', { duration: 25 }), task('b')] });
    const box = await row(page, 'a').locator('.timer-pill').boundingBox();
    if (!box) throw new Error('no pill');
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const gesture = async (back: number): Promise<void> => {
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      await page.mouse.move(start.x - 40, start.y, { steps: 4 });
      await page.mouse.move(start.x - back, start.y, { steps: 4 });
      await page.mouse.up();
    };
    // Out 40 px and back to 7 px: the release and quick taps after it are all swallowed.
    await gesture(7);
    await page.mouse.click(start.x, start.y);
    await row(page, 'b').locator('.check-task').click();
    expect(await clicks(page)).toEqual([]);
    expect((await storedTask(page, 'b'))?.done).toBe(false);
    // Once the window is over, taps act again.
    await page.waitForTimeout(400);
    await page.mouse.click(start.x, start.y);
    expect(await clicks(page)).toEqual(['a']);
    await expect(page.locator('#toast-message')).toHaveText(/开始计时/);

    // Out 40 px and back to 6 px: nothing is swallowed, the release itself is a tap.
    await page.waitForTimeout(400);
    await gesture(6);
    expect(await clicks(page)).toEqual(['a', 'a']);
  });

  test('a right swipe finishes through the row and offers undo; later rows swipe too', async ({ openApp }) => {
    const page = await open(openApp, { tasks: [task('a'), task('n', { date: TOMORROW })] });
    await swipe(page, 'n', 120, 0, 'later-list');
    await expect(page.locator('#toast-message')).toHaveText('已完成一项待办');
    expect((await storedTask(page, 'n'))?.done).toBe(true);
    await page.locator('#undo-button').click();
    await expect(row(page, 'n', 'later-list')).toHaveCount(1);
    expect((await storedTask(page, 'n'))?.done).toBe(false);
  });

  test('search results take taps only', async ({ openApp }) => {
    const page = await open(openApp, THREE);
    // A row outside the two lists, as the search draws them.
    await page.evaluate(() => {
      const copy = document.querySelector('#task-list > .task-row')?.cloneNode(true) as HTMLElement;
      const holder = document.createElement('div');
      holder.id = 'fake-results';
      holder.append(copy);
      document.querySelector('#tasks-panel')?.prepend(holder);
    });
    const box = await page.locator('#fake-results .task-body').boundingBox();
    if (!box) throw new Error('no copy');
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 160, box.y + box.height / 2, { steps: 6 });
    await expect(page.locator('#fake-results .task-row')).not.toHaveAttribute('data-swipe', /.*/);
    await expect(row(page, 'a')).not.toHaveAttribute('data-swipe', /.*/);
    await page.mouse.up();
    expect((await storedTask(page, 'a'))?.done).toBe(false);
  });
});

test.describe('deleting', () => {
  test('undo puts the task back where it stood; the last one goes back at the end', async ({ openApp }) => {
    const page = await open(openApp, { tasks: [task('a'), task('b'), task('c')] });
    await swipe(page, 'b', -100);
    await expect(page.locator('#toast-message')).toHaveText('已删除待办');
    expect(await rowIds(page, 'task-list')).toEqual(['a', 'c']);
    await page.locator('#undo-button').click();
    expect(await rowIds(page, 'task-list')).toEqual(['a', 'b', 'c']);
    expect((await stored(page)).tasks.map((t) => t.id)).toEqual(['a', 'b', 'c']);

    // The list got shorter while the toast waited: the last task comes back at the end.
    await page.waitForTimeout(400);
    await swipe(page, 'c', -100);
    await page.evaluate(() => {
      const live = (window as unknown as { vorla: { kova: { state: { tasks: unknown[] }; save: () => void } } }).vorla.kova;
      live.state.tasks.splice(0, 1);
      live.save();
    });
    await page.locator('#undo-button').click();
    expect((await stored(page)).tasks.map((t) => t.id)).toEqual(['b', 'c']);
  });

  test('a deleted task takes its timer with it, for good, and the shell hears of it; haptics tick and done', async ({ openApp }) => {
    const timer = { id: 'a', total: 1_500_000, endsAt: NOW.getTime() + 600_000, left: 0 };
    const copy = record({ tasks: [task('a', { duration: 25, focusMs: 1000 }), task('b')], timer });
    const page = await open(openApp, {}, { seed: seedOf(copy), shell: { kind: 'android', copy } });
    await swipe(page, 'a', -100);
    await expect(page.locator('#toast-message')).toHaveText('已删除待办');
    expect((await stored(page)).timer).toBeNull();
    expect((await shellCalls(page, 'setTimer')).at(-1)?.args).toEqual(['']);
    expect((await shellCalls(page, 'haptic')).map((call) => call.args[0])).toEqual(['tick', 'done']);
    await page.locator('#undo-button').click();
    const back = await stored(page);
    expect(back.tasks.map((t) => t.id)).toEqual(['a', 'b']);
    expect(back.timer).toBeNull();
  });

  test('deleting a finished task from the done list keeps its log entry', async ({ openApp }) => {
    const done = task('d', { done: true, completedAt: NOW.getTime() - 1000 });
    const page = await open(openApp, { tasks: [task('a'), done], log: [{ id: 'd', title: '事项d', group: 'work', at: NOW.getTime() - 1000, min: 0 }] });
    await page.evaluate(() => ((document.getElementById('completed-section') as HTMLDetailsElement).open = true));
    await page.locator('#completed-list [data-completed-id="d"] [data-action="delete"]').click();
    await expect(page.locator('#toast-message')).toHaveText('已删除待办');
    const after = await stored(page);
    expect(after.tasks.map((t) => t.id)).toEqual(['a']);
    expect(after.log.map((entry) => entry.id)).toEqual(['d']);
  });
});

test.describe('long press and the quick menu', () => {
  test('a long press on a later row opens the menu and the release does not tap the row', async ({ openApp }) => {
    const page = await open(openApp, { tasks: [task('a'), task('n', { date: '2026-03-08', duration: 25 })] });
    await longPress(page, 'n', 0, 'later-list');
    await expect(page.locator('#quick-menu')).toHaveAttribute('open', '');
    await expect(page.locator('#quick-title')).toHaveText('事项n');
    expect(await quickLabels(page)).toEqual(['开始计时 · 25分钟', '置顶', '明天再做', '改到今天', '编辑', '删除']);
    await expect(page.locator('#quick-actions [data-quick="delete"]')).toHaveClass(/danger/);
    expect(await clicks(page)).not.toContain('n');
    await expect(row(page, 'n', 'later-list')).not.toHaveClass(/lifted/);
    // Escape closes it.
    await page.keyboard.press('Escape');
    await expect(page.locator('#quick-menu')).not.toHaveAttribute('open', '');
  });

  test('the menu offers only the date moves that change something', async ({ openApp }) => {
    const timer = { id: 'r', total: 1_500_000, endsAt: NOW.getTime() + 600_000, left: 0 };
    const page = await open(openApp, {
      tasks: [
        task('u'),
        task('t', { date: TOMORROW, pinned: true }),
        task('r', { repeat: 'daily', duration: 25 }),
        task('p', { duration: 60 }),
      ],
      timer,
    });
    const cases: [string, string, string[]][] = [
      ['u', 'task-list', ['置顶', '明天再做', '编辑', '删除']],
      ['t', 'later-list', ['取消置顶', '改到今天', '编辑', '删除']],
      ['r', 'task-list', ['暂停计时', '置顶', '编辑', '删除']],
    ];
    for (const [id, list, labels] of cases) {
      await row(page, id, list).click({ button: 'right' });
      await expect(page.locator('#quick-menu')).toHaveAttribute('open', '');
      expect(await quickLabels(page), id).toEqual(labels);
      await page.keyboard.press('Escape');
    }
    // A paused timer resumes.
    await page.evaluate(() => {
      const live = (window as unknown as { vorla: { kova: { state: { timer: unknown }; save: () => void } } }).vorla.kova;
      live.state.timer = { id: 'p', total: 3_600_000, endsAt: 0, left: 1_000_000 };
      live.save();
    });
    await row(page, 'p').click({ button: 'right' });
    expect((await quickLabels(page))[0]).toBe('继续计时');
  });

  test('明天再做 and 改到今天 move the date and undo puts the earlier one back', async ({ openApp }) => {
    const page = await open(openApp, { tasks: [task('a', { date: '2026-03-02' }), task('n', { date: '2026-03-10' })] });

    await row(page, 'a').click({ button: 'right' });
    await page.locator('#quick-actions [data-quick="tomorrow"]').click();
    await expect(page.locator('#quick-menu')).not.toHaveAttribute('open', '');
    await expect(page.locator('#toast-message')).toHaveText('已移到明天');
    expect((await storedTask(page, 'a'))?.date).toBe(TOMORROW);
    await expect(row(page, 'a', 'later-list')).toHaveCount(1);
    await page.locator('#undo-button').click();
    expect((await storedTask(page, 'a'))?.date).toBe('2026-03-02');
    await expect(row(page, 'a')).toHaveCount(1);

    await row(page, 'n', 'later-list').click({ button: 'right' });
    await page.locator('#quick-actions [data-quick="today"]').click();
    await expect(page.locator('#toast-message')).toHaveText('已改到今天');
    expect((await storedTask(page, 'n'))?.date).toBe('');
    await expect(row(page, 'n')).toHaveCount(1);
    await page.locator('#undo-button').click();
    expect((await storedTask(page, 'n'))?.date).toBe('2026-03-10');
  });

  test('pin, timer and delete from the menu', async ({ openApp }) => {
    const page = await open(openApp, { tasks: [task('a'), task('b', { duration: 25 })] });
    await row(page, 'b').click({ button: 'right' });
    await page.locator('#quick-actions [data-quick="pin"]').click();
    await expect(page.locator('#toast-message')).toHaveText('已置顶');
    expect(await rowIds(page, 'task-list')).toEqual(['b', 'a']);
    await row(page, 'b').click({ button: 'right' });
    await page.locator('#quick-actions [data-quick="pin"]').click();
    await expect(page.locator('#toast-message')).toHaveText('已取消置顶');
    expect((await storedTask(page, 'b'))?.pinned).toBe(false);

    await row(page, 'b').click({ button: 'right' });
    await page.locator('#quick-actions [data-quick="timer"]').click();
    expect(((await stored(page)).timer as { id: string } | null)?.id).toBe('b');

    await row(page, 'a').click({ button: 'right' });
    await page.locator('#quick-actions [data-quick="delete"]').click();
    await expect(page.locator('#toast-message')).toHaveText('已删除待办');
    expect((await stored(page)).tasks.map((t) => t.id)).toEqual(['b']);
  });

  test('编辑 opens the edit sheet; deleting there closes the sheet', async ({ openApp }) => {
    const page = await open(openApp, { tasks: [task('a'), task('b')] });
    await row(page, 'b').click({ button: 'right' });
    await page.locator('#quick-actions [data-quick="edit"]').click();
    await expect(page.locator('#quick-menu')).not.toHaveAttribute('open', '');
    await expect(page.locator('#edit-dialog')).toHaveAttribute('open', '');
    await page.locator('#edit-delete').click();
    await expect(page.locator('#edit-dialog')).not.toHaveAttribute('open', '');
    await expect(page.locator('#toast-message')).toHaveText('已删除待办');
    expect((await stored(page)).tasks.map((t) => t.id)).toEqual(['a']);
  });

  test('a tap on the backdrop closes the menu', async ({ openApp }) => {
    const page = await open(openApp, { tasks: [task('a')] });
    await row(page, 'a').click({ button: 'right' });
    await expect(page.locator('#quick-menu')).toHaveAttribute('open', '');
    await page.mouse.click(195, 40);
    await expect(page.locator('#quick-menu')).not.toHaveAttribute('open', '');
  });
});

test.describe('lifting and dragging', () => {
  const FOUR = { tasks: [task('a'), task('b'), task('c'), task('d')] };

  /** How far the finger moves to carry a row `slots` places down (or up when negative). */
  async function pitch(page: Page): Promise<number> {
    const [first, second] = await page.locator('#task-list > .task-row').evaluateAll((rows) =>
      rows.slice(0, 2).map((r) => r.getBoundingClientRect().top),
    );
    return second - first;
  }

  test('a long press lifts the row; let go without moving opens the menu, 7 px does nothing', async ({ openApp }) => {
    const page = await open(openApp, FOUR);
    const start = await grip(page, 'b');
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.waitForTimeout(600);
    await expect(row(page, 'b')).toHaveClass(/lifted/);
    await page.mouse.up();
    await expect(page.locator('#quick-menu')).toHaveAttribute('open', '');
    await expect(row(page, 'b')).not.toHaveClass(/lifted/);
    expect(await clicks(page)).not.toContain('b');
    await page.keyboard.press('Escape');

    await page.waitForTimeout(500);
    await longPress(page, 'b', 7);
    await expect(page.locator('#quick-menu')).not.toHaveAttribute('open', '');
    expect(await rowIds(page, 'task-list')).toEqual(['a', 'b', 'c', 'd']);
    await expect(page.locator('#toast')).toBeHidden();
  });

  test('a drag reorders; neighbours make room while it moves', async ({ openApp }) => {
    const page = await open(openApp, FOUR);
    const step = await pitch(page);
    const start = await grip(page, 'a');
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.waitForTimeout(600);
    await page.mouse.move(start.x, start.y + step * 2.2, { steps: 12 });
    const offsets = await page
      .locator('#task-list > .task-row')
      .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).style.transform));
    expect(offsets[0]).toMatch(/scale\(1\.02\)/);
    expect(offsets.slice(1)).toEqual([`translateY(${-step}px)`, `translateY(${-step}px)`, '']);
    // The neighbours slide only while a row is lifted.
    const slide = () =>
      page.locator('#task-list > .task-row').evaluateAll((rows) => rows.map((r) => getComputedStyle(r).transitionProperty));
    expect(await slide()).toEqual(['box-shadow', 'transform', 'transform', 'transform']);
    await page.mouse.up();
    await expect(page.locator('#task-list')).not.toHaveClass(/has-lifted/);
    expect(await slide()).not.toContain('transform');
    await expect(page.locator('#toast-message')).toHaveText('已调整顺序');
    expect(await rowIds(page, 'task-list')).toEqual(['b', 'c', 'a', 'd']);
    expect((await stored(page)).tasks.map((t) => t.id)).toEqual(['b', 'c', 'a', 'd']);
    // The click of the release never reaches the row.
    expect(await clicks(page)).toEqual([]);
  });

  const PINS: { name: string; pinned: string[]; drag: string; slots: number; order: string[]; nowPinned: boolean }[] = [
    { name: 'an unpinned task dropped among two pinned ones is pinned', pinned: ['a', 'b'], drag: 'd', slots: -3, order: ['d', 'a', 'b', 'c'], nowPinned: true },
    { name: 'a pinned task dragged below the other pinned one is unpinned', pinned: ['a', 'b'], drag: 'a', slots: 2, order: ['b', 'c', 'a', 'd'], nowPinned: false },
    { name: 'with no pinned task the pin never changes', pinned: [], drag: 'd', slots: -3, order: ['d', 'a', 'b', 'c'], nowPinned: false },
  ];
  for (const { name, pinned, drag, slots, order, nowPinned } of PINS) {
    test(name, async ({ openApp }) => {
      const tasks = ['a', 'b', 'c', 'd'].map((id) => task(id, { pinned: pinned.includes(id) }));
      const page = await open(openApp, { tasks });
      await longPress(page, drag, (await pitch(page)) * (slots + Math.sign(slots) * 0.2));
      await expect(page.locator('#toast-message')).toHaveText('已调整顺序');
      expect(await rowIds(page, 'task-list')).toEqual(order);
      expect((await storedTask(page, drag))?.pinned).toBe(nowPinned);
    });
  }

  test('reordering a filtered list leaves the other groups in their places', async ({ openApp }) => {
    const tasks = [task('w1'), task('l1', { group: 'life' }), task('w2'), task('l2', { group: 'life' }), task('w3')];
    const page = await open(openApp, { tasks });
    await page.locator('#filter-tabs [data-filter="work"]').click();
    expect(await rowIds(page, 'task-list')).toEqual(['w1', 'w2', 'w3']);
    await longPress(page, 'w3', -(await pitch(page)) * 2.2);
    expect(await rowIds(page, 'task-list')).toEqual(['w3', 'w1', 'w2']);
    expect((await stored(page)).tasks.map((t) => t.id)).toEqual(['w3', 'l1', 'w1', 'l2', 'w2']);
  });
});

test.describe('with a touch screen', () => {
  test.use({ hasTouch: true });

  async function touch(page: Page, points: { x: number; y: number }[], hold = 0): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    const [first, ...rest] = points;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
    if (hold) await page.waitForTimeout(hold);
    for (const point of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  const path = (from: { x: number; y: number }, dx: number, dy: number, steps = 10) =>
    Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }));

  test('a finger swipes a row left to delete; the page does not cancel the sideways move', async ({ openApp }) => {
    const page = await open(openApp, { tasks: [task('a'), task('b')] });
    await touch(page, path(await grip(page, 'a'), -120, 0));
    await expect(page.locator('#toast-message')).toHaveText('已删除待办');
    expect((await stored(page)).tasks.map((t) => t.id)).toEqual(['b']);
  });

  test('a finger moving down a row scrolls the page and leaves the row alone', async ({ openApp }) => {
    const page = await open(openApp, { tasks: Array.from({ length: 14 }, (_, i) => task(`r${i}`)) });
    const start = await grip(page, 'r6');
    await touch(page, path(start, 4, -200, 12));
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await expect(page.locator('#task-list > .task-row[data-swipe]')).toHaveCount(0);
    expect(await rowIds(page, 'task-list')).toEqual(Array.from({ length: 14 }, (_, i) => `r${i}`));
  });

  for (const [name, id, list] of [
    ["today's list, where the row lifts first", 'a', 'task-list'],
    ['the later list', 'n', 'later-list'],
  ] as const) {
    test(`a finger's long press in ${name}: the menu opens and stays open when the finger lifts`, async ({ openApp }) => {
      const page = await open(openApp, { tasks: [task('a'), task('n', { date: '2026-03-08' })] });
      await touch(page, [await grip(page, id, list)], 700);
      await expect(page.locator('#quick-menu')).toHaveAttribute('open', '');
      // Well past every swallow window: nothing closes it late either.
      await page.waitForTimeout(700);
      await expect(page.locator('#quick-menu')).toHaveAttribute('open', '');
      expect(await clicks(page)).toEqual([]);
      // The next tap is the user's own again: an action of the menu acts.
      await page.locator('#quick-actions [data-quick="pin"]').tap();
      await expect(page.locator('#toast-message')).toHaveText('已置顶');
    });
  }

  test('a finger lifts a row and drags it without scrolling the page', async ({ openApp }) => {
    const page = await open(openApp, { tasks: ['a', 'b', 'c', 'd'].map((id) => task(id)) });
    const start = await grip(page, 'a');
    const before = await page.evaluate(() => window.scrollY);
    await touch(page, path(start, 0, 150, 15), 600);
    await expect(page.locator('#toast-message')).toHaveText('已调整顺序');
    expect(await rowIds(page, 'task-list')).toEqual(['b', 'c', 'a', 'd']);
    expect(await page.evaluate(() => window.scrollY)).toBe(before);
  });

  /** The focused element and how its ring is drawn. */
  const focusRing = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const style = getComputedStyle(el);
      return { id: el.dataset.id ?? el.id, className: el.className, ring: style.outlineStyle, offset: parseFloat(style.outlineOffset) };
    });

  test('focus the page moves after a finger shows no ring, and a key brings it back inside the control', async ({ openApp }) => {
    const page = await open(openApp, { tasks: [task('a'), task('b')] });
    await touch(page, path(await grip(page, 'a'), 120, 0));
    await expect(page.locator('#toast-message')).toHaveText('已完成一项待办');
    await expect.poll(() => focusRing(page)).toMatchObject({ id: 'b', className: 'check-task', ring: 'none' });

    await page.keyboard.press('Tab');
    await expect.poll(() => focusRing(page)).toMatchObject({ id: 'b', className: 'task-body' });
    // Drawn inside its box: the row's paint containment cannot cut it.
    await expect.poll(async () => { const { ring, offset } = await focusRing(page); return ring === 'solid' && offset <= -2; }).toBe(true);
  });
});

test.describe('bringing a task back from history', () => {
  const archived = (id: string): Fields =>
    task(id, { done: true, completedAt: NOW.getTime() - 86_400_000, archivedAt: NOW.getTime() - 3_600_000, date: '2026-03-01' });

  for (const { name, tasks, keepsId } of [
    { name: 'comes back undated and open under its own id', tasks: [task('a')], keepsId: true },
    { name: 'comes back with a new id when its id is taken', tasks: [task('x')], keepsId: false },
  ]) {
    test(name, async ({ openApp }) => {
      const page = await open(openApp, { tasks, archive: [archived('x')] });
      await page.evaluate(() => ((document.getElementById('archive-section') as HTMLDetailsElement).open = true));
      await page.locator('#archive-list [data-action="unarchive"]').click();
      await expect(page.locator('#toast-message')).toHaveText('已放回今天');
      const after = await stored(page);
      expect(after.archive).toEqual([]);
      const back = after.tasks[after.tasks.length - 1];
      expect(back).toMatchObject({ title: '事项x', done: false, completedAt: 0, date: '' });
      expect('archivedAt' in back).toBe(false);
      if (keepsId) expect(back.id).toBe('x');
      else expect(back.id).toMatch(/^t-\d+-[0-9a-z]{5}$/);
      await expect(page.locator('#undo-button')).toBeHidden();
    });
  }
});

test('the lock view takes no gestures', async ({ openApp }) => {
  const copy = record({ tasks: [task('a')], settings: { tipsSeen: true, lockScreen: true } });
  const page = await open(openApp, {}, { seed: seedOf(copy), shell: { kind: 'android', copy, answers: { isLockMode: true } } });
  await page.locator('.lock-task').first().click({ button: 'right' });
  await expect(page.locator('#quick-menu')).not.toHaveAttribute('open', '');
});

test.describe('the click dispatcher', () => {
  test('lets every key of one button act, in the fixed order, on the real page', async ({ page, openApp }) => {
    await openApp({ seed: { 'vorla-locktodo-v1': record({ tasks: [task('a')] }) } });
    // The view comes before the settings page: in the other order, showing the view would land on the index.
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.id = 'several';
      button.textContent = '外观';
      for (const [key, value] of [['data-ui-style', 'paper'], ['data-font', 'song'], ['data-settings-page', 'look'], ['data-view', 'settings']]) {
        button.setAttribute(key, value);
      }
      document.getElementById('tasks-panel')?.prepend(button);
    });
    await page.click('#several');
    await expect(page.locator('body')).toHaveAttribute('data-view', 'settings');
    await expect(page.locator('body')).toHaveAttribute('data-settings-page', 'look');
    await expect(page.locator('#settings-title')).toHaveText('外观');
    await expect(page.locator('html')).toHaveAttribute('data-style', 'paper');
    expect(((await storedRecord(page)) as unknown as { settings: Fields }).settings).toMatchObject({ font: 'song', uiStyle: 'paper' });
  });
});

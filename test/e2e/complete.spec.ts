import type { Page } from '@playwright/test';
import { recordOf, seedOf } from '../fixtures/records';
import { STORE_KEY, expect, shellCalls, storedRecord, test, type OpenOptions } from './harness';

const DAY = '2026-03-04';
const NOW = new Date('2026-03-04T10:00:00+08:00');
const WARNING = 'Animation unavailable; task completed without animation.';

interface SeedTask {
  id: string;
  title: string;
  [key: string]: unknown;
}

interface StoredTask {
  id: string;
  done: boolean;
  completedAt: number;
  focusMs: number;
}

interface StoredLog {
  id: string;
  at: number;
  min: number;
}

function seed(tasks: SeedTask[], log: unknown[] = [], settings: Record<string, unknown> = {}): Record<string, string> {
  return seedOf(
    recordOf(DAY, {
      tasks: tasks.map((task) => ({ group: 'work', createdAt: NOW.getTime() - 60000, ...task })),
      groups: [],
      settings: { tipsSeen: true, motion: true, ...settings },
      log,
    }),
  );
}

const TWO = [
  { id: 'a', title: '写周报' },
  { id: 'b', title: '买菜' },
];

interface Recorded {
  events: { type: string; detail: { id: string; rect: Record<string, number>; allDone?: boolean }; doneRow: boolean; arrival: boolean }[];
  pieces: string[];
  texts: string[];
  /** Per sliver: whether its text may wrap. */
  wraps: boolean[];
  warnings: string[];
}

/**
 * Runs in the page before the app: records both completion events (and whether the done row and its arrival
 * are on the page when `vorla:done` comes), every piece added to the fragments layer, and console warnings.
 */
function recordCompletion(): void {
  const rec: Recorded = { events: [], pieces: [], texts: [], wraps: [], warnings: [] };
  (window as unknown as { __rec: Recorded }).__rec = rec;
  for (const type of ['vorla:completing', 'vorla:done']) {
    window.addEventListener(type, (event) => {
      const detail = (event as CustomEvent).detail as Recorded['events'][number]['detail'];
      const row = Array.from(document.querySelectorAll<HTMLElement>('#completed-list .done-row')).find(
        (element) => element.dataset.completedId === detail.id,
      );
      rec.events.push({ type, detail, doneRow: !!row, arrival: !!row?.classList.contains('completion-arrival') });
    });
  }
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    rec.warnings.push(args.map(String).join(' '));
    warn(...args);
  };
  document.addEventListener('DOMContentLoaded', () => {
    const layer = document.getElementById('fragments');
    if (!layer) return;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          rec.pieces.push(node.className);
          const text = node.querySelector<HTMLElement>('.shard-text');
          if (!text) continue;
          rec.texts.push(text.textContent ?? '');
          rec.wraps.push(text.style.whiteSpace !== 'nowrap');
        }
      }
    }).observe(layer, { childList: true });
  });
}

type Open = (options?: OpenOptions) => Promise<Page>;

async function open(page: Page, openApp: Open, options: OpenOptions & { reduced?: boolean }): Promise<Page> {
  await page.emulateMedia({ reducedMotion: options.reduced ? 'reduce' : 'no-preference' });
  await page.addInitScript(recordCompletion);
  return openApp({ clock: NOW, ...options });
}

const recorded = (page: Page): Promise<Recorded> =>
  page.evaluate(() => (window as unknown as { __rec: Recorded }).__rec);

const checkOf = (page: Page, id: string) => page.locator(`#task-list .task-row[data-task-id="${id}"] .check-task`);
const doneRowOf = (page: Page, id: string) => page.locator(`#completed-list .done-row[data-completed-id="${id}"]`);

async function stored(page: Page): Promise<{ tasks: StoredTask[]; log: StoredLog[] }> {
  const record = await storedRecord(page);
  return record as unknown as { tasks: StoredTask[]; log: StoredLog[] };
}

async function waitDone(page: Page, id: string): Promise<void> {
  await expect.poll(async () => (await recorded(page)).events.some((e) => e.type === 'vorla:done' && e.detail.id === id)).toBe(true);
}

/** Columns of slivers the page should cut for this title element on a device with `cores` processors. */
async function expectedColumns(page: Page, id: string, cores: number): Promise<number> {
  const width = await page
    .locator(`.task-row[data-task-id="${id}"] .task-title`)
    .evaluate((element) => element.getBoundingClientRect().width);
  return Math.min(cores <= 4 ? 12 : 20, Math.max(9, Math.round(width / 12)));
}

const count = (list: string[], name: string): number => list.filter((entry) => entry === name).length;

for (const reduced of [true, false]) {
  test.describe(reduced ? 'with reduced motion' : 'with motion on', () => {
    test('a tap finishes the task once: one done row, one log entry, the toast, the note and both events', async ({ page, openApp }) => {
      await open(page, openApp, { reduced, seed: seed(TWO) });
      const columns = await expectedColumns(page, 'a', 8);
      await checkOf(page, 'a').click();
      await waitDone(page, 'a');

      await expect(page.locator('#completed-list .done-row')).toHaveCount(1);
      await expect(doneRowOf(page, 'a')).toHaveCount(1);
      const { tasks, log } = await stored(page);
      expect(log).toEqual([expect.objectContaining({ id: 'a', min: 0, at: tasks.find((t) => t.id === 'a')?.completedAt })]);
      await expect(page.locator('#toast-message')).toHaveText('已完成一项待办');
      await expect(page.locator('#undo-button')).toBeVisible();
      await expect(page.locator('#undo-button')).toHaveText('撤销');
      await expect(page.locator('#completion-note')).toHaveText('又完成一件。');
      await expect(page.locator('#completed-section')).toHaveJSProperty('open', true);

      const rec = await recorded(page);
      const [completing, done] = rec.events;
      expect(rec.events.map((e) => e.type)).toEqual(['vorla:completing', 'vorla:done']);
      expect(completing.detail.id).toBe('a');
      expect(done.detail).toEqual({ id: 'a', rect: completing.detail.rect, allDone: false });
      expect(completing.detail.rect.width).toBeGreaterThan(0);
      expect(Object.keys(completing.detail.rect).sort()).toEqual(['bottom', 'height', 'left', 'right', 'top', 'width']);
      // `vorla:done` comes after the render, while the arrival still plays.
      expect(done.doneRow).toBe(true);
      expect(done.arrival).toBe(!reduced);

      if (reduced) {
        expect(rec.pieces).toEqual([]);
      } else {
        const accent = ['fx-glint', 'fx-ring', 'fx-check'].map((name) => count(rec.pieces, name));
        expect(accent).toEqual([1, 1, 1]);
        expect(count(rec.pieces, 'fx-spark')).toBe(6);
        expect(count(rec.pieces, 'shard')).toBe(2 * columns);
        expect(rec.texts.every((text) => text === '写周报')).toBe(true);
        expect(rec.wraps.every(Boolean)).toBe(true);
        await expect.poll(() => page.locator('#fragments').evaluate((layer) => layer.childElementCount), { timeout: 2000 }).toBe(0);
        await expect(page.locator('.completion-arrival')).toHaveCount(0);
      }
      expect(rec.warnings).not.toContain(WARNING);
    });

    test('a second tap while the task completes writes no second entry', async ({ page, openApp }) => {
      await open(page, openApp, { reduced, seed: seed(TWO) });
      // The second tap reaches the dispatcher even though the first one disabled the button.
      await page.evaluate(() => {
        const button = document.querySelector<HTMLButtonElement>('.task-row[data-task-id="a"] .check-task');
        button?.click();
        if (button) button.disabled = false;
        button?.click();
      });
      await waitDone(page, 'a');
      await page.waitForTimeout(500);
      expect((await stored(page)).log).toHaveLength(1);
      expect((await recorded(page)).events.map((e) => e.type)).toEqual(['vorla:completing', 'vorla:done']);
    });
  });
}

test('two completions run side by side; a render in between keeps the other row hidden and its button off', async ({ page, openApp }) => {
  await open(page, openApp, { seed: seed([...TWO, { id: 'c', title: '跑步' }]) });
  await page.evaluate(() => {
    const rowOf = (id: string) =>
      Array.from(document.querySelectorAll<HTMLElement>('#task-list .task-row')).find((row) => row.dataset.taskId === id);
    // The render that marks the first task redraws the second one's row while its pieces still fly.
    window.addEventListener('vorla:render', () => {
      const tasks = window.vorla?.kova.state.tasks ?? [];
      const done = (id: string) => tasks.find((task) => task.id === id)?.done;
      const row = rowOf('b');
      if (done('a') && !done('b') && row) {
        const button = row.querySelector<HTMLButtonElement>('.check-task');
        (window as unknown as { __rowB: unknown }).__rowB = [row.classList.contains('is-completing'), button?.disabled];
      }
    });
    rowOf('a')?.querySelector<HTMLElement>('.check-task')?.click();
    setTimeout(() => rowOf('b')?.querySelector<HTMLElement>('.check-task')?.click(), 150);
  });
  await waitDone(page, 'a');
  await waitDone(page, 'b');
  expect(await page.evaluate(() => (window as unknown as { __rowB: unknown }).__rowB)).toEqual([true, true]);
  const { tasks, log } = await stored(page);
  expect(log.map((e) => e.id)).toEqual(['a', 'b']);
  const at = (id: string) => tasks.find((t) => t.id === id)?.completedAt ?? 0;
  expect(at('b')).toBeGreaterThan(at('a'));
  await expect(checkOf(page, 'c')).toBeFocused();
});

test('finishing the last open task says the day is done, and the note clears after 2400 ms', async ({ page, openApp }) => {
  await open(page, openApp, { reduced: true, seed: seed([{ id: 'a', title: '写周报' }]) });
  await page.clock.pauseAt(NOW.getTime() + 10000);
  await checkOf(page, 'a').click();
  await expect(page.locator('#completion-note')).toHaveText('今天的事，圆满完成。');
  await page.clock.runFor(2399);
  await expect(page.locator('#completion-note')).toHaveText('今天的事，圆满完成。');
  await page.clock.runFor(1);
  await expect(page.locator('#completion-note')).toHaveText('');
  const done = (await recorded(page)).events.find((e) => e.type === 'vorla:done');
  expect(done?.detail.allDone).toBe(true);
});

test('on a device with 4 processors each row has at most 12 slivers', async ({ page, openApp }) => {
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'hardwareConcurrency', { get: () => 4 }));
  await open(page, openApp, { seed: seed([{ id: 'a', title: '整理这一周的会议记录并发给团队里的每个人' }, TWO[1]]) });
  const columns = await expectedColumns(page, 'a', 4);
  expect(columns).toBe(12);
  await checkOf(page, 'a').click();
  await waitDone(page, 'a');
  expect(count((await recorded(page)).pieces, 'shard')).toBe(24);
});

test.describe('undo', () => {
  const focused = [{ id: 'a', title: '写周报', duration: 25, focusMs: 90000 }, TWO[1]];
  const earlier = [{ id: 'b', title: '买菜', group: 'work', at: NOW.getTime() - 86400000, min: 3 }];

  test('gives the task back its focus minutes and removes exactly its log entry', async ({ page, openApp }) => {
    await open(page, openApp, { reduced: true, seed: seed(focused, earlier) });
    await checkOf(page, 'a').click();
    await waitDone(page, 'a');
    let { tasks, log } = await stored(page);
    const completedAt = tasks[0].completedAt;
    expect(log.map((e) => [e.id, e.min])).toEqual([['b', 3], ['a', 2]]);
    expect(tasks[0].focusMs).toBe(0);

    await page.locator('#undo-button').click();
    ({ tasks, log } = await stored(page));
    expect(tasks[0]).toMatchObject({ id: 'a', done: false, focusMs: 120000, completedAt });
    expect(log.map((e) => e.id)).toEqual(['b']);
    await expect(checkOf(page, 'a')).toBeEnabled();
    await expect(page.locator('#completed-list .done-row')).toHaveCount(0);
  });

  // A shell copy or an import may replace the list while the toast waits.
  const changes: [string, string, { open: boolean | null; log: string[] }][] = [
    ['the list replaced by a copy', 'live.tasks = live.tasks.map((task) => ({ ...task }))', { open: true, log: ['b'] }],
    ['the task removed', "live.tasks = live.tasks.filter((task) => task.id !== 'a')", { open: null, log: ['b', 'a'] }],
    ['the task already open', "live.tasks.find((task) => task.id === 'a').done = false", { open: true, log: ['b', 'a'] }],
  ];
  for (const [name, change, expected] of changes) {
    test(`acts on the live task by its id: ${name}`, async ({ page, openApp }) => {
      await open(page, openApp, { reduced: true, seed: seed(focused, earlier) });
      await checkOf(page, 'a').click();
      await waitDone(page, 'a');
      await page.evaluate((code) => {
        const live = window.vorla?.kova.state;
        new Function('live', code)(live);
        window.vorla?.kova.save();
      }, change);
      await page.locator('#undo-button').click();
      const { tasks, log } = await stored(page);
      const task = tasks.find((t) => t.id === 'a');
      expect(task ? !task.done : null).toBe(expected.open);
      expect(log.map((e) => e.id)).toEqual(expected.log);
    });
  }
});

test('restoring a finished task reopens it without undo', async ({ page, openApp }) => {
  await open(page, openApp, { reduced: true, seed: seed(TWO) });
  await checkOf(page, 'a').click();
  await waitDone(page, 'a');
  await doneRowOf(page, 'a').locator('[data-action="restore"]').click();
  await expect(page.locator('#toast-message')).toHaveText('已恢复到待完成');
  await expect(page.locator('#undo-button')).toBeHidden();
  await expect(checkOf(page, 'a')).toBeVisible();
  const { tasks, log } = await stored(page);
  expect(tasks.find((t) => t.id === 'a')?.done).toBe(false);
  expect(log).toEqual([]);
});

test('completing the task open in the edit sheet closes the sheet; another task leaves it open', async ({ page, openApp }) => {
  await open(page, openApp, { reduced: true, seed: seed([...TWO, { id: 'c', title: '跑步' }]) });
  const sheet = page.locator('#edit-dialog');
  const finish = (id: string) =>
    page.evaluate((id) => {
      // The check button under the modal sheet, as the lock card or the focus bar would reach it.
      const row = Array.from(document.querySelectorAll<HTMLElement>('#task-list .task-row')).find((r) => r.dataset.taskId === id);
      row?.querySelector<HTMLElement>('.check-task')?.click();
    }, id);
  await page.locator('.task-row[data-task-id="a"] .task-body').click();
  await expect(sheet).toHaveJSProperty('open', true);
  await finish('b');
  await waitDone(page, 'b');
  await expect(sheet).toHaveJSProperty('open', true);
  await finish('a');
  await waitDone(page, 'a');
  await expect(sheet).toHaveJSProperty('open', false);
});

test('the focus moves to the next task to finish without scrolling', async ({ page, openApp }) => {
  await open(page, openApp, { reduced: true, seed: seed(TWO) });
  await checkOf(page, 'a').click();
  await waitDone(page, 'a');
  await expect(checkOf(page, 'b')).toBeFocused();
});

test.describe('on the lock card', () => {
  // On a wide screen the lock card stands beside the list as a working card.
  test.use({ viewport: { width: 1100, height: 800 } });
  const lockRowOf = (page: Page, id: string) => page.locator(`#activity-list .lock-task[data-id="${id}"]`);
  const tasks = [{ id: 'r', title: '每天背单词', repeat: 'daily' }, { id: 'b', title: '买菜' }];

  test("breaks a repeating task's title, not its repeat icon, into one-line slivers", async ({ page, openApp }) => {
    await open(page, openApp, { seed: seed(tasks) });
    const rowRect = await lockRowOf(page, 'r').evaluate((row) => row.getBoundingClientRect().width);
    await page.evaluate(() => {
      // The arrival is over before the test looks, so remember it as it happens.
      new MutationObserver(() => {
        const row = document.querySelector('#activity-list .lock-task.completion-arrival');
        if (row) (window as unknown as { __arrived: string }).__arrived = row.className;
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    await lockRowOf(page, 'r').click();
    await waitDone(page, 'r');

    const rec = await recorded(page);
    expect(rec.texts.length).toBeGreaterThan(0);
    expect(rec.texts.every((text) => text === '每天背单词')).toBe(true);
    expect(rec.wraps.some(Boolean)).toBe(false);
    expect(rec.events[0].detail.rect.width).toBeCloseTo(rowRect, 0);
    await expect(lockRowOf(page, 'r')).toHaveClass(/is-done/);
    expect(await page.evaluate(() => (window as unknown as { __arrived?: string }).__arrived)).toMatch(/is-done/);
    await expect(lockRowOf(page, 'b')).toBeFocused();
  });

  test('restoring a finished row brings the focus back to it', async ({ page, openApp }) => {
    await open(page, openApp, { reduced: true, seed: seed(tasks) });
    await lockRowOf(page, 'b').click();
    await waitDone(page, 'b');
    await lockRowOf(page, 'b').click();
    await expect(page.locator('#toast-message')).toHaveText('已恢复到待完成');
    await expect(lockRowOf(page, 'b')).not.toHaveClass(/is-done/);
    await expect(lockRowOf(page, 'b')).toBeFocused();
  });
});

test.describe('the glint', () => {
  test.use({ viewport: { width: 1100, height: 800 } });
  // Where the finished row sits, and whether that surface is dark.
  const cases = [
    { where: 'a list row on a light page', scheme: 'light', settings: {}, row: '#task-list .check-task', dark: false },
    { where: 'a list row on a dark page', scheme: 'dark', settings: {}, row: '#task-list .check-task', dark: true },
    { where: 'a list row in the night style', scheme: 'light', settings: { uiStyle: 'night', accent: 'lime' }, row: '#task-list .check-task', dark: true },
    { where: 'the dark ink card', scheme: 'light', settings: {}, row: '#activity-list .lock-task', dark: true },
    { where: 'the light mist card', scheme: 'dark', settings: { cardColor: '#f5f7f3', cardMaterial: 'glass', cardTransparency: 28 }, row: '#activity-list .lock-task', dark: false },
  ] as const;
  for (const { where, scheme, settings, row, dark } of cases) {
    test(`on ${where} is ${dark ? 'a faint light' : 'the white band'}`, async ({ page, openApp }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await open(page, openApp, { seed: seed(TWO, [], settings) });
      await page.locator(row).first().click();
      const glint = page.locator('#fragments > .fx-glint');
      await expect(glint).toHaveCount(1);
      const band = await glint.evaluate((el) => getComputedStyle(el, '::after').backgroundImage);
      const alphas = [...band.matchAll(/rgba\(255, 255, 255, ([\d.]+)\)/g)].map((m) => Number(m[1]));
      expect(alphas.length).toBeGreaterThan(0);
      expect(Math.max(...alphas)).toBeLessThanOrEqual(dark ? 0.15 : 0.5);
      expect(Math.max(...alphas)).toBeGreaterThan(dark ? 0 : 0.15);
    });
  }
});

test.describe("the themes' effect", () => {
  const cases: { name: string; effect: string; slivers: boolean; warned: boolean }[] = [
    { name: 'a promise that resolves plays instead of the slivers', effect: 'new Promise((r) => setTimeout(r, 280))', slivers: false, warned: false },
    { name: 'nothing in return leaves the slivers to the core', effect: 'undefined', slivers: true, warned: false },
    { name: 'a rejected promise still completes the task, with the warning', effect: "Promise.reject(new Error('no canvas'))", slivers: false, warned: true },
    { name: 'a throw still completes the task, with the warning', effect: "(() => { throw new Error('no canvas'); })()", slivers: false, warned: true },
    { name: 'a promise that never settles holds the completion no longer than its bound', effect: 'new Promise(() => {})', slivers: false, warned: false },
  ];
  for (const { name, effect, slivers, warned } of cases) {
    test(name, async ({ page, openApp }) => {
      // The stand-in takes the real themes' place.
      await page.route('**/kova/kova.js', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }));
      await page.addInitScript((body) => {
        const calls: string[][] = [];
        (window as unknown as { __effectCalls: string[][] }).__effectCalls = calls;
        (window as unknown as { VorlaKova: unknown }).VorlaKova = {
          effect(row: Element, text: Element) {
            calls.push([row.className, text.className]);
            return new Function(`return ${body}`)();
          },
        };
      }, effect);
      await open(page, openApp, { seed: seed(TWO) });
      const started = Date.now();
      await checkOf(page, 'a').click();
      await expect(doneRowOf(page, 'a')).toHaveCount(1, { timeout: 3000 });
      expect(Date.now() - started).toBeLessThan(2500);
      await waitDone(page, 'a');

      const rec = await recorded(page);
      expect(await page.evaluate(() => (window as unknown as { __effectCalls: string[][] }).__effectCalls)).toEqual([
        ['task-row', 'task-title'],
      ]);
      expect(count(rec.pieces, 'fx-check')).toBe(1);
      expect(count(rec.pieces, 'shard') > 0).toBe(slivers);
      expect(rec.warnings.includes(WARNING)).toBe(warned);
      expect((await stored(page)).log.map((e) => e.id)).toEqual(['a']);
    });
  }
});

test.describe('the slivers go in over a few frames', () => {
  const LONG = [{ id: 'a', title: '整理这一周的会议记录并发给团队里的每个人' }, TWO[1]];

  test('the row stays in view until the last of them cover it, its text only where none covers it yet', async ({ page, openApp }) => {
    await open(page, openApp, { seed: seed(LONG) });
    const columns = await expectedColumns(page, 'a', 8);
    await page.evaluate(() => {
      const row = document.querySelector<HTMLElement>('.task-row[data-task-id="a"]');
      const title = row?.querySelector<HTMLElement>('.task-title');
      const seen: { shards: number; hidden: boolean; clip: string }[] = [];
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      const layer = document.getElementById('fragments');
      if (!layer || !row || !title) return;
      let shards = 0;
      new MutationObserver((records) => {
        // Each placement adds its slivers at once; they leave one by one as they finish.
        const added = records.flatMap((r) => [...r.addedNodes]).filter((n) => n instanceof HTMLElement && n.classList.contains('shard'));
        if (!added.length) return;
        shards += added.length;
        seen.push({ shards, hidden: row.classList.contains('is-completing'), clip: title.style.clipPath });
      }).observe(layer, { childList: true });
    });
    await checkOf(page, 'a').click();
    await waitDone(page, 'a');
    const seen = await page.evaluate(() => (window as unknown as { __seen: { shards: number; hidden: boolean; clip: string }[] }).__seen);
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.at(-1)?.shards).toBe(2 * columns);
    for (const step of seen.slice(0, -1)) {
      expect(step.hidden).toBe(false);
      expect(step.clip).toMatch(/^inset\(-2px -2px -2px \d+(\.\d+)?px\)$/);
    }
    // The text left in view starts further right at every step.
    const lefts = seen.slice(0, -1).map((step) => Number.parseFloat(step.clip.split(' ')[3]));
    expect(lefts).toEqual([...lefts].sort((x, y) => x - y));
  });

  test('a page that draws no frames still completes the task, with all its slivers', async ({ page, openApp }) => {
    // A hidden page runs no frame callbacks.
    await page.addInitScript(() => {
      window.requestAnimationFrame = () => 0;
    });
    await open(page, openApp, { seed: seed(LONG) });
    const columns = await expectedColumns(page, 'a', 8);
    await checkOf(page, 'a').click();
    await expect(doneRowOf(page, 'a')).toHaveCount(1, { timeout: 2000 });
    expect(count((await recorded(page)).pieces, 'shard')).toBe(2 * columns);
    expect((await stored(page)).log.map((e) => e.id)).toEqual(['a']);
  });
});

test('a task deleted while its slivers fly is not marked done', async ({ page, openApp }) => {
  await open(page, openApp, { seed: seed(TWO) });
  await page.evaluate(() => {
    document.querySelector<HTMLElement>('.task-row[data-task-id="a"] .check-task')?.click();
    const live = window.vorla?.kova.state;
    if (live) live.tasks = live.tasks.filter((task) => task.id !== 'a');
    window.vorla?.kova.save();
  });
  await page.waitForTimeout(800);
  const { tasks, log } = await stored(page);
  expect(tasks.map((t) => t.id)).toEqual(['b']);
  expect(log).toEqual([]);
  await expect(page.locator('#completed-list .done-row')).toHaveCount(0);
  await expect(page.locator('#task-list .task-row')).toHaveCount(1);
  expect((await recorded(page)).events.map((e) => e.type)).toEqual(['vorla:completing']);
});

test.describe('the done haptic', () => {
  test("uses the shell's haptic inside a shell", async ({ page, openApp }) => {
    await open(page, openApp, { reduced: true, seed: seed(TWO), shell: { kind: 'android', copy: seed(TWO)[STORE_KEY] } });
    await checkOf(page, 'a').click();
    await waitDone(page, 'a');
    expect((await shellCalls(page, 'haptic')).map((call) => call.args)).toEqual([['done']]);
  });

  test('vibrates 14 ms in a browser', async ({ page, openApp }) => {
    await page.addInitScript(() => {
      const vibrations: unknown[] = [];
      (window as unknown as { __vibrations: unknown[] }).__vibrations = vibrations;
      Object.defineProperty(Navigator.prototype, 'vibrate', {
        configurable: true,
        value: (pattern: unknown) => vibrations.push(pattern) > 0,
      });
    });
    await open(page, openApp, { reduced: true, seed: seed(TWO) });
    await checkOf(page, 'a').click();
    await waitDone(page, 'a');
    expect(await page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations)).toEqual([14]);
  });
});

test('a completion asks for durable storage and the storage line says so', async ({ page, openApp }) => {
  await page.addInitScript(() => {
    let granted = false;
    const asked: string[] = [];
    (window as unknown as { __asked: string[] }).__asked = asked;
    Object.defineProperty(navigator, 'storage', {
      configurable: true,
      value: {
        persisted: async () => (asked.push('persisted'), granted),
        persist: async () => (asked.push('persist'), (granted = true)),
      },
    });
  });
  await open(page, openApp, { reduced: true, seed: seed(TWO) });
  await expect(page.locator('#storage-status')).toHaveText('保存在本机');
  await checkOf(page, 'a').click();
  await expect(page.locator('#storage-status')).toHaveText('保存在本机 · 已开启长期保存');
  expect(await page.evaluate(() => (window as unknown as { __asked: string[] }).__asked)).toContain('persist');
});

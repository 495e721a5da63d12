import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { recordOf, seedOf } from '../fixtures/records';
import { expect, shellCalls, storedRecord, test, type OpenOptions } from './harness';

const DAY = '2026-03-04';
const NOW = new Date('2026-03-04T10:00:00+08:00');
const at = (hhmm: string): number => Date.parse(`${DAY}T${hhmm}:00+08:00`);

const GROUPS = [
  { id: 'work', name: '工作', color: '#3b6fd4', icon: 'briefcase' },
  { id: 'life', name: '生活', color: '#cf3d66', icon: '' },
  { id: 'read', name: '阅读', color: '#13765b', icon: '' },
];

/** One fixed day: open tasks in list order (one pinned, one timed, one of a deleted group), two finished. */
const DAY_TASKS = [
  { id: 'a', title: '写周报', group: 'work' },
  { id: 'b', title: '回复邮件', group: 'life', pinned: true },
  { id: 'c', title: '读 20 页书', group: 'life', duration: 25, subtasks: [{ id: 's1', title: '第三章', done: true }, { id: 's2', title: '笔记' }] },
  { id: 'g', title: '旧分组的事', group: 'g-gone' },
  { id: 'late', title: '跑步', group: 'life', done: true, completedAt: at('09:40') },
  { id: 'early', title: '喝水', group: 'work', repeat: 'daily', done: true, completedAt: at('08:00'), subtasks: [{ id: 's3', title: '一杯' }] },
  { id: 'next', title: '看牙医', group: 'life', date: '2026-03-06' },
];
const CARD_ORDER = ['b', 'a', 'c', 'g', 'early', 'late'];

function seed(tasks: unknown[], settings: Record<string, unknown> = {}, timer: unknown = null): Record<string, string> {
  return seedOf(recordOf(DAY, { tasks, groups: GROUPS, settings: { tipsSeen: true, ...settings }, timer }));
}

const LOCK_SHELL = { kind: 'android' as const, answers: { isLockMode: true } };

function open(openApp: (o?: OpenOptions) => Promise<Page>, options: OpenOptions = {}): Promise<Page> {
  return openApp({ clock: NOW, seed: seed(DAY_TASKS), ...options });
}

interface CardRead {
  ids: string[];
  actions: string[];
  done: boolean[];
  count: string;
  remaining: string;
  footer: string;
  groups: { id: string; head: string; rows: string[] }[];
}

/** The lock card as the page shows it: rows in order and the lines around them. */
function readCard(page: Page): Promise<CardRead> {
  return page.evaluate(() => {
    const rows = Array.from(document.querySelectorAll<HTMLElement>('#activity-list .lock-task'));
    const text = (id: string): string => document.getElementById(id)?.textContent ?? '';
    return {
      ids: rows.map((row) => row.dataset.id ?? ''),
      actions: rows.map((row) => row.dataset.action ?? ''),
      done: rows.map((row) => row.classList.contains('is-done')),
      count: text('activity-count'),
      remaining: text('remaining-label'),
      footer: text('preview-footer-copy'),
      groups: Array.from(document.querySelectorAll<HTMLElement>('#activity-list .lock-group')).map((section) => ({
        id: section.dataset.lockGroup ?? '',
        head: section.querySelector('.lock-group-head')?.textContent ?? '',
        rows: Array.from(section.querySelectorAll<HTMLElement>('.lock-task')).map((row) => row.dataset.id ?? ''),
      })),
    };
  });
}

/**
 * Where each card can be seen, for a page opened on the lock settings page: the lock card beside the view on a
 * wide screen, the mini card above the settings on a phone. A card out of sight is drawn once it shows.
 */
const LOCK_PAGE = 'view=settings&page=lock';
const WIDE = { width: 1280, height: 860 };
const PHONE = { width: 390, height: 844 };

/** A new width, once the page has had its resize event, where a card coming into view is drawn. */
async function resize(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.waitForFunction((width) => window.innerWidth === width, size.width);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

function miniRows(page: Page): Promise<string[]> {
  return page.locator('#mini-list .mini-row .mini-row-label').allTextContents();
}

test.describe('the lock card on a fixed day', () => {
  test('lists today’s open tasks, pinned first, then the finished ones by completion time', async ({ openApp, page }) => {
    await page.setViewportSize(WIDE);
    await open(openApp, { query: LOCK_PAGE });
    const card = await readCard(page);
    expect(card.ids).toEqual(CARD_ORDER);
    expect(card.actions).toEqual(['complete', 'complete', 'complete', 'complete', 'restore', 'restore']);
    expect(card.done).toEqual([false, false, false, false, true, true]);
    expect(card.groups).toEqual([]);
    expect([card.count, card.remaining, card.footer]).toEqual(['2/6', '剩余 4 项 · 已完成 2 项', '沃拉便签 · 4 项待完成']);
    // The timed task sits beside its pill; the flat card shows no subtasks.
    await expect(page.locator('#activity-list .lock-row > .lock-task[data-id="c"] + .lock-timer .timer-pill-text')).toHaveText('25分');
    await expect(page.locator('#activity-list .lock-sub')).toHaveCount(0);
    await expect(page.locator('#activity')).not.toHaveClass(/compact|is-private/);

    // The mini card: the first three items, the same count and footer.
    await resize(page, PHONE);
    expect(await miniRows(page)).toEqual(['回复邮件', '写周报', '读 20 页书']);
    await expect(page.locator('#mini-card')).not.toHaveClass(/grouped/);
    await expect(page.locator('#mini-count')).toHaveText('2/6');
    await expect(page.locator('#mini-remaining')).toHaveText('剩余 4 项 · 已完成 2 项');
    await expect(page.locator('#mini-list .mini-timer')).toHaveText('25分');
  });

  test('compact density shows four rows at a glance and scrolls the rest', async ({ openApp, page }) => {
    await page.setViewportSize(WIDE);
    await openApp({ clock: NOW, seed: seed(DAY_TASKS, { density: 'compact' }), query: LOCK_PAGE });
    await expect(page.locator('#activity')).toHaveClass(/\bcompact\b/);
    // Every item is on the card; the list's height is what cuts it to four.
    expect((await readCard(page)).ids).toEqual(CARD_ORDER);
    const list = await page.locator('#activity-list').evaluate((el) => ({ client: el.clientHeight, scroll: el.scrollHeight }));
    expect(list.scroll).toBeGreaterThan(list.client);
    const fourth = await page.locator('#activity-list .lock-task').nth(3).boundingBox();
    const fifth = await page.locator('#activity-list .lock-task').nth(4).boundingBox();
    const box = await page.locator('#activity-list').boundingBox();
    expect(fourth!.y + fourth!.height).toBeLessThanOrEqual(box!.y + box!.height + 1);
    expect(fifth!.y + fifth!.height).toBeGreaterThan(box!.y + box!.height);
    await resize(page, PHONE);
    await expect(page.locator('#mini-card')).toHaveClass(/\bcompact\b/);
    expect(await miniRows(page)).toEqual(['回复邮件', '写周报', '读 20 页书', '旧分组的事']);
  });

  test('an empty day leaves room to breathe', async ({ openApp, page }) => {
    await page.setViewportSize(WIDE);
    await openApp({ clock: NOW, seed: seed([{ id: 'n', title: '以后的事', date: '2026-03-09' }]), query: LOCK_PAGE });
    await expect(page.locator('#activity-list .lock-empty')).toHaveText('今天，留一点空白。');
    expect(await readCard(page)).toMatchObject({ ids: [], count: '0/0', remaining: '暂无待办' });
    await resize(page, PHONE);
    await expect(page.locator('#mini-list .lock-empty')).toHaveText('今天，留一点空白。');
    await expect(page.locator('#mini-count')).toHaveText('0/0');
    await expect(page.locator('#mini-remaining')).toHaveText('暂无待办');
  });

  test('the scroll offset of the card list survives a redraw', async ({ openApp, page }) => {
    await page.setViewportSize({ width: 1280, height: 860 });
    const many = Array.from({ length: 12 }, (_, i) => ({ id: `t${i}`, title: `第 ${i} 件` }));
    await openApp({ clock: NOW, seed: seed(many) });
    const offset = await page.evaluate(() => {
      const list = document.getElementById('activity-list')!;
      list.scrollTop = 60;
      (window as unknown as { vorla: { kova: { render: () => void } } }).vorla.kova.render();
      return list.scrollTop;
    });
    expect(offset).toBe(60);
  });
});

test.describe('grouped or flat', () => {
  test('the lock view draws the card by group, open tasks with their subtasks', async ({ openApp }) => {
    const page = await open(openApp, { shell: LOCK_SHELL });
    const card = await readCard(page);
    // A deleted group's task shows under the first group; a group with nothing today gets no section.
    expect(card.groups).toEqual([
      { id: 'work', head: '工作1/3', rows: ['a', 'g', 'early'] },
      { id: 'life', head: '生活1/3', rows: ['b', 'c', 'late'] },
    ]);
    await expect(page.locator('#activity-list [data-lock-group="work"] .lock-group-icon svg')).toHaveCount(1);
    // Only the open task's subtasks, with their quick ticks.
    const subs = await page.locator('#activity-list .lock-sub').evaluateAll((buttons) =>
      buttons.map((b) => `${(b as HTMLElement).dataset.subQuick}/${(b as HTMLElement).dataset.subId} ${b.getAttribute('aria-label')}`),
    );
    expect(subs).toEqual(['c/s1 第三章，取消完成', 'c/s2 笔记，完成']);
  });

  test('the mini card is grouped with the Android bridge and flat without it', async ({ openApp }) => {
    const page = await open(openApp, { shell: { kind: 'android' }, query: LOCK_PAGE });
    await expect(page.locator('#mini-card')).toHaveClass(/\bgrouped\b/);
    const groups = await page.locator('#mini-list .mini-group').evaluateAll((els) =>
      els.map((el) => `${(el as HTMLElement).dataset.miniGroup}:${el.querySelectorAll('.mini-row').length}`),
    );
    expect(groups).toEqual(['work:3', 'life:3']);
    await expect(page.locator('#mini-list .mini-group-head').first()).toHaveText('工作1/3');
    // Outside the lock view the card itself stays flat.
    await resize(page, WIDE);
    expect((await readCard(page)).groups).toEqual([]);
  });
});

test.describe('a card out of sight', () => {
  /** Adds a pinned task and renders while the card cannot be seen; counts the renders from then on. */
  function addWhileHidden(page: Page): Promise<void> {
    return page.evaluate(() => {
      const w = window as unknown as {
        __renders: number;
        vorla: { kova: { state: { tasks: Record<string, unknown>[] }; render: () => void } };
      };
      w.__renders = 0;
      window.addEventListener('vorla:render', () => (w.__renders += 1));
      const { kova } = w.vorla;
      kova.state.tasks.unshift({ ...kova.state.tasks[0], id: 'new', title: '刚加的事', pinned: true, done: false, completedAt: 0 });
      kova.render();
    });
  }

  const renders = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { __renders: number }).__renders);

  test('the mini card shows the current tasks the moment its settings page opens', async ({ openApp }) => {
    const page = await open(openApp);
    await addWhileHidden(page);
    // Read in the same task as the taps: nothing waits for a frame or a later render.
    const first = await page.evaluate(() => {
      document.querySelector<HTMLElement>('#nav-settings')?.click();
      document.querySelector<HTMLElement>('#settings-index [data-settings-page="lock"]')?.click();
      return document.querySelector('#mini-list .mini-row-label')?.textContent;
    });
    expect(first).toBe('刚加的事');
    await expect(page.locator('#mini-count')).toHaveText('2/7');
    expect(await renders(page)).toBe(1);
  });

  test('the lock card shows the current tasks once the page is wide enough for it', async ({ openApp, page }) => {
    await open(openApp);
    await addWhileHidden(page);
    await expect(page.locator('#activity-list .lock-task')).toHaveCount(0);
    await resize(page, WIDE);
    expect((await readCard(page)).ids).toEqual(['new', ...CARD_ORDER]);
    expect(await renders(page)).toBe(1);
  });
});

test.describe('privacy', () => {
  test('the lock view shows only the count and a way into the app', async ({ openApp }) => {
    const page = await openApp({ clock: NOW, seed: seed(DAY_TASKS, { lockPrivacy: true }), shell: LOCK_SHELL });
    await expect(page.locator('#activity')).toHaveClass(/is-private/);
    await expect(page.locator('#activity-list .lock-private p')).toHaveText('今天还有 4 件待办');
    await expect(page.locator('#activity-list .lock-task, #activity-list .lock-group')).toHaveCount(0);
    const shown = await page.locator('#lockscreen').innerText();
    for (const { title } of DAY_TASKS) expect(shown).not.toContain(title);
    await page.locator('#lock-reveal').click();
    expect((await shellCalls(page, 'unlock')).map((call) => call.args[0])).toEqual([true]);
  });

  test('the mini card hides the titles in every mode, the preview panel outside the lock view does not', async ({ openApp }) => {
    const page = await openApp({ clock: NOW, seed: seed(DAY_TASKS, { lockPrivacy: true }), query: LOCK_PAGE });
    await expect(page.locator('#mini-list .lock-private p')).toHaveText('今天还有 4 件待办');
    // A plain label there: the mini card takes no taps.
    await expect(page.locator('#mini-list span.lock-reveal')).toHaveText('解锁查看');
    await expect(page.locator('#mini-list button, #mini-list .mini-row')).toHaveCount(0);
    await resize(page, WIDE);
    await expect(page.locator('#activity')).not.toHaveClass(/is-private/);
    expect((await readCard(page)).ids).toEqual(CARD_ORDER);
  });

  test('with everything finished the private card says so', async ({ openApp }) => {
    const done = [{ id: 'x', title: '跑步', done: true, completedAt: at('07:00') }];
    const page = await openApp({ clock: NOW, seed: seed(done, { lockPrivacy: true }), shell: LOCK_SHELL });
    await expect(page.locator('#activity-list .lock-private p')).toHaveText('今天的事都完成了');
    await expect(page.locator('#activity-count')).toHaveText('1/1');
    await expect(page.locator('#remaining-label')).toHaveText('全部完成 · 1 项');
  });
});

test.describe('finishing a task on the card', () => {
  /** Records, when the completion starts, a render's drawing of the tapped task's card row and list button. */
  function watchRedraw(page: Page): Promise<void> {
    return page.evaluate(() => {
      window.addEventListener('vorla:completing', (event) => {
        const id = (event as CustomEvent<{ id: string }>).detail.id;
        (window as unknown as { vorla: { kova: { render: () => void } } }).vorla.kova.render();
        const row = Array.from(document.querySelectorAll<HTMLButtonElement>('#activity-list .lock-task')).find((r) => r.dataset.id === id);
        const check = Array.from(document.querySelectorAll<HTMLButtonElement>('#task-list .check-task')).find((b) => b.dataset.id === id);
        (window as unknown as { __midway: unknown }).__midway = {
          rowHidden: row ? getComputedStyle(row).visibility === 'hidden' : null,
          rowDisabled: row?.disabled ?? null,
          listDisabled: check?.disabled ?? null,
        };
      });
    });
  }

  test('completes through the completion, moves the row to the end, and a tap brings it back', async ({ openApp, page }) => {
    await page.setViewportSize({ width: 1280, height: 860 });
    await open(openApp);
    await watchRedraw(page);
    await page.locator('#activity-list .lock-task[data-id="a"]').click();
    await expect.poll(async () => ((await storedRecord(page))?.tasks as { id: string; done: boolean }[]).find((t) => t.id === 'a')?.done).toBe(true);
    // While it ran, a render drew the row invisible and every finish button of the task disabled.
    expect(await page.evaluate(() => (window as unknown as { __midway: unknown }).__midway)).toEqual({
      rowHidden: true,
      rowDisabled: true,
      listDisabled: true,
    });
    await expect.poll(async () => (await readCard(page)).ids).toEqual(['b', 'c', 'g', 'early', 'late', 'a']);
    const row = page.locator('#activity-list .lock-task[data-id="a"]');
    await expect(row).toHaveClass(/is-done/);
    await expect(row).toHaveAttribute('aria-label', '写周报，恢复');
    await expect(page.locator('#activity-count')).toHaveText('3/6');
    await expect(page.locator('#task-list .check-task[data-id="a"]')).toHaveCount(0);
    await expect(page.locator('#activity-list button[data-action="complete"]:disabled')).toHaveCount(0);

    await row.click();
    await expect.poll(async () => (await readCard(page)).ids).toEqual(['b', 'a', 'c', 'g', 'early', 'late']);
    await expect(page.locator('#activity-list .lock-task[data-id="a"]')).toBeFocused();
  });

  test('in the lock view the grouped card saves the finished task to the shell', async ({ openApp }) => {
    const page = await open(openApp, { shell: LOCK_SHELL });
    await page.locator('#activity-list .lock-task[data-id="b"]').click();
    await expect
      .poll(async () => {
        const saves = await shellCalls(page, 'save');
        const last = saves.at(-1);
        if (!last) return undefined;
        return (JSON.parse(String(last.args[0])) as { tasks: { id: string; done: boolean }[] }).tasks.find((t) => t.id === 'b')?.done;
      })
      .toBe(true);
    await expect.poll(async () => (await readCard(page)).groups[1]).toEqual({ id: 'life', head: '生活2/3', rows: ['c', 'late', 'b'] });
    // Finishing on the lock screen offers the same undo as in the app.
    await expect(page.locator('#toast')).toBeVisible();
    await expect(page.locator('#toast')).toContainText('撤销');
  });
});

test.describe('the lock view', () => {
  test('renders only the card and the focus bar', async ({ openApp }) => {
    const timer = { id: 'c', total: 1500000, endsAt: NOW.getTime() + 600000, left: 0 };
    const page = await openApp({ clock: NOW, seed: seed(DAY_TASKS, {}, timer), shell: LOCK_SHELL });
    await expect(page.locator('#activity')).toBeVisible();
    await expect(page.locator('#focus-bar')).toBeVisible();
    for (const hidden of ['.app-nav', '.app-header', '#tasks-panel', '#settings-panel']) {
      await expect(page.locator(hidden).first()).toBeHidden();
    }
    // The lists are never drawn here, however often the page renders.
    await page.evaluate(() => (window as unknown as { vorla: { kova: { render: () => void } } }).vorla.kova.render());
    await expect(page.locator('#task-list .task-row, #completed-list .done-row')).toHaveCount(0);
    await expect(page.locator('#activity-list .lock-task')).toHaveCount(CARD_ORDER.length);
    // The running timer's pill on the card.
    await expect(page.locator('#activity-list .lock-timer.is-running[data-id="c"]')).toHaveCount(1);
  });
});

test.describe('the card colours', () => {
  test('a light card gets dark text on every card, its own material on each demo', async ({ openApp }) => {
    const page = await openApp({ clock: NOW, seed: seed(DAY_TASKS, { cardColor: '#f5f7f3', cardMaterial: 'glass', cardTransparency: 28 }) });
    const look = await page.evaluate(() =>
      ['activity', 'mini-card'].map((id) => {
        const el = document.getElementById(id)!;
        return [el.dataset.surface, el.style.getPropertyValue('--card-ink'), el.style.getPropertyValue('--card-bg')];
      }),
    );
    expect(look).toEqual([
      ['glass', '#1d1d1f', 'rgba(245,247,243,0.396)'],
      ['glass', '#1d1d1f', 'rgba(245,247,243,0.396)'],
    ]);
    const demos = await page.locator('.mat-card').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.surface));
    expect(demos).toEqual(['frosted', 'glass', 'flat']);
  });

  test('the default card is dark frosted with light text', async ({ openApp }) => {
    const page = await open(openApp);
    const activity = page.locator('#activity');
    await expect(activity).toHaveAttribute('data-surface', 'frosted');
    expect(await activity.evaluate((el) => [el.style.getPropertyValue('--card-bg'), el.style.getPropertyValue('--card-ink')])).toEqual([
      'rgba(28,28,30,0.656)',
      '#f5f5f7',
    ]);
  });
});

test('picture: the lock view on the default wallpaper', async ({ openApp }, testInfo) => {
  const page = await open(openApp, { shell: LOCK_SHELL });
  // The machine has no Chinese system face; lay a whole one over the page so every title draws.
  const face = readFileSync('node_modules/@expo-google-fonts/noto-sans-sc/500Medium/NotoSansSC_500Medium.ttf');
  await page.route('**/shot-face.ttf', (route) => route.fulfill({ body: face, contentType: 'font/ttf' }));
  await page.addStyleTag({ content: '@font-face{font-family:ShotSC;src:url(/shot-face.ttf)} :root{--app-font:ShotSC,sans-serif !important}' });
  await page.evaluate(() => document.fonts.ready);
  await page.locator('#wallpaper').evaluate((img) => (img as HTMLImageElement).decode().catch(() => undefined));
  await expect(page.locator('#activity')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('lock-view.png') });
});

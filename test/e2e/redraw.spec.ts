import type { Page } from '@playwright/test';
import { STORE_KEY, expect, test, type OpenOptions } from './harness';

const NOW = new Date('2026-03-04T10:00:00+08:00');
const DAY = '2026-03-04';

const GROUPS = [
  { id: 'work', name: '工作', color: '#2f6fd0', icon: 'briefcase' },
  { id: 'life', name: '生活', color: '#d2566f', icon: '' },
];

/** Open tasks with flags (icons on the list) and a repeat (an icon on the card), one finished, a history. */
function seed(extra: Record<string, unknown>[] = []): Record<string, string> {
  const tasks = [
    { id: 'a', title: '写周报', group: 'work', time: '09:30', note: '带上资料' },
    { id: 'b', title: '跑步', group: 'life', repeat: 'daily' },
    { id: 'c', title: '读书', group: 'life', subtasks: [{ id: 's1', title: '第一章' }] },
    { id: 'd', title: '喝水', group: 'work', done: true, completedAt: NOW.getTime() - 60_000 },
    ...extra,
  ];
  const archive = [{ id: 'old', title: '旧事', group: 'work', done: true, completedAt: NOW.getTime() - 864e5, archivedAt: NOW.getTime() - 864e5 }];
  const record = { schema: 2, rev: 1, day: DAY, tasks, archive, groups: GROUPS, settings: { tipsSeen: true }, log: [], timer: null };
  return { [STORE_KEY]: JSON.stringify(record) };
}

interface Live {
  vorla: { kova: { state: { tasks: Record<string, unknown>[]; groups: Record<string, unknown>[] }; render: () => void } };
}

/** The lists a render writes, with what their rows are. */
const LISTS: { list: string; row: string }[] = [
  { list: 'task-list', row: '.task-row' },
  { list: 'completed-list', row: '.done-row' },
  { list: 'archive-list', row: '.archive-row' },
  { list: 'activity-list', row: '.lock-task' },
  { list: 'mini-list', row: '.mini-row' },
  { list: 'group-list', row: '.group-row' },
];

/**
 * Where the lists a render writes can be seen, each place with the lists it shows: a part out of sight is drawn
 * only once it shows, so each list is watched where it is on screen.
 */
interface Place {
  where: string;
  width: number;
  query: string;
  lists: string[];
}
const PLACES: Place[] = [
  { where: 'today’s page, the lock card beside it', width: 1280, query: '', lists: ['task-list', 'completed-list', 'archive-list', 'activity-list'] },
  { where: 'the lock settings with the mini card', width: 390, query: 'view=settings&page=lock', lists: ['mini-list'] },
  { where: 'the group settings', width: 390, query: 'view=settings&page=list', lists: ['group-list'] },
];

async function openIn(openApp: (o?: OpenOptions) => Promise<Page>, page: Page, place: Place): Promise<Page> {
  await page.setViewportSize({ width: place.width, height: 860 });
  return openApp({ clock: NOW, seed: seed(), query: place.query });
}

/** Goes to a place within the page: its width, then its settings page by the page's own taps. */
async function goTo(page: Page, place: Place): Promise<void> {
  await page.setViewportSize({ width: place.width, height: 860 });
  await page.waitForFunction((width) => window.innerWidth === width, place.width);
  await page.evaluate((query) => {
    const settingsPage = new URLSearchParams(query).get('page');
    if (!settingsPage) return;
    document.querySelector<HTMLElement>('#nav-settings')?.click();
    document.querySelector<HTMLElement>(`#settings-index [data-settings-page="${settingsPage}"]`)?.click();
  }, place.query);
}

/** Touches the first row of each list the place shows, renders, and finds every one of them as it was drawn. */
async function drawnAfterTouch(page: Page, touch: string, place: Place): Promise<void> {
  for (const { list, row } of LISTS.filter((entry) => place.lists.includes(entry.list))) {
    const before = await page.locator(`#${list}`).innerHTML();
    expect(before, list).not.toBe('');
    const kept = await keptAfter(page, (p) =>
      p.evaluate(
        ({ list, row, touch }) => {
          const first = document.querySelector(`#${list} ${row}`);
          if (touch === 'a class left on a row') first?.classList.add('is-completing');
          else if (touch === 'a row taken away') first?.remove();
          else first?.append('x');
          (window as unknown as Live).vorla.kova.render();
        },
        { list, row, touch },
      ),
    );
    expect(await page.locator(`#${list}`).innerHTML(), list).toBe(before);
    if (touch === 'a class left on a row') expect(kept[list].slice(1).every(Boolean), list).toBe(true);
  }
}

/** The part of `expected` about the lists a place shows. */
const shownIn = (place: Place, expected: Record<string, boolean[]>): Record<string, boolean[]> =>
  Object.fromEntries(Object.entries(expected).filter(([list]) => place.lists.includes(list)));

/** Marks every row of every list; after `act`, tells per list, row by row, whether it is a marked element. */
async function keptAfter(page: Page, act: (page: Page) => Promise<void>): Promise<Record<string, boolean[]>> {
  await page.evaluate((lists) => {
    for (const { list } of lists) {
      for (const row of Array.from(document.getElementById(list)?.children ?? [])) (row as Element & { __mark?: boolean }).__mark = true;
    }
  }, LISTS);
  await act(page);
  return page.evaluate((lists) => {
    const out: Record<string, boolean[]> = {};
    for (const { list } of lists) {
      out[list] = Array.from(document.getElementById(list)?.children ?? []).map((row) => (row as Element & { __mark?: boolean }).__mark === true);
    }
    return out;
  }, LISTS);
}

/** Placeholders nobody drew, by the id of the nearest container; a closed section draws its own when it opens. */
const undrawn = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-glyph]'))
      .filter((el) => !el.closest('details:not([open])'))
      .map((el) => `${el.getAttribute('data-glyph')}@${el.closest('[id]')?.id ?? ''}`),
  );

test.describe('a render redraws what changed', () => {
  for (const place of PLACES) {
    test(`an unchanged render keeps every row; a change redraws only the rows it reaches, on ${place.where}`, async ({ openApp, page }) => {
      await openIn(openApp, page, place);
      const shows = (list: string): boolean => place.lists.includes(list);
      const render = (p: Page) => p.evaluate(() => (window as unknown as Live).vorla.kova.render());
      const unchanged = await keptAfter(page, render);
      for (const list of place.lists) {
        expect(unchanged[list].length, list).toBeGreaterThan(0);
        expect(unchanged[list].every(Boolean), list).toBe(true);
      }

      // A new title reaches its row on today's list, on the card and on the mini card, and nothing else.
      const renamed = await keptAfter(page, (p) =>
        p.evaluate(() => {
          const { kova } = (window as unknown as Live).vorla;
          const task = kova.state.tasks.find((t) => t.id === 'a');
          if (task) task.title = '写月报';
          kova.render();
        }),
      );
      expect(renamed).toMatchObject(shownIn(place, {
        'task-list': [false, true, true],
        'activity-list': [false, true, true, true],
        'mini-list': [false, true, true],
        'completed-list': [true],
        'archive-list': [true],
        'group-list': [true, true],
      }));
      if (shows('task-list')) await expect(page.locator('#task-list .task-row[data-task-id="a"] .task-title')).toHaveText('写月报');
      if (shows('activity-list')) await expect(page.locator('#activity-list .lock-task[data-id="a"] .lock-task-label')).toHaveText('写月报');

      // Finishing one task takes its row away, adds its done row and moves it to the end of the card.
      const finished = await keptAfter(page, (p) =>
        p.evaluate(() => {
          const { kova } = (window as unknown as Live).vorla;
          const task = kova.state.tasks.find((t) => t.id === 'b');
          if (task) Object.assign(task, { done: true, completedAt: Date.now() });
          kova.render();
        }),
      );
      expect(finished).toMatchObject(shownIn(place, {
        'task-list': [true, true],
        'completed-list': [true, false],
        'activity-list': [true, true, true, false],
        // Its group's count of open tasks changed.
        'group-list': [true, false],
      }));
      if (shows('task-list')) {
        expect(await page.locator('#task-list > .task-row').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.taskId))).toEqual(['a', 'c']);
      }
      if (shows('activity-list')) {
        expect(await page.locator('#activity-list > .lock-task').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.id))).toEqual(['a', 'c', 'd', 'b']);
      }
      expect(await undrawn(page)).toEqual([]);
    });
  }

  const TOUCHES = ['a class left on a row', 'a row taken away', 'text added inside'] as const;
  for (const touch of TOUCHES) {
    test(`${touch} is drawn fresh by the next render, even without a change`, async ({ openApp, page }) => {
      for (const [i, place] of PLACES.entries()) {
        if (i === 0) await openIn(openApp, page, place);
        else await goTo(page, place);
        await drawnAfterTouch(page, touch, place);
      }
    });
  }

  test('icons are drawn in what a render writes, wherever it is', async ({ openApp, page }) => {
    await openIn(openApp, page, PLACES[0]);
    expect(await undrawn(page)).toEqual([]);
    await page.evaluate(() => {
      const { kova } = (window as unknown as Live).vorla;
      kova.state.tasks.push({ ...kova.state.tasks[0], id: 'e', title: '新的重复', repeat: 'weekdays', pinned: true });
      kova.state.groups[1].icon = 'leaf';
      kova.render();
    });
    await expect(page.locator('#task-list .task-row[data-task-id="e"] .pin-mark svg.glyph-pin')).toHaveCount(1);
    await expect(page.locator('#activity-list .lock-task[data-id="e"] svg.glyph-repeat')).toHaveCount(1);
    await goTo(page, PLACES[2]);
    await expect(page.locator('#group-list .group-row[data-group-id="life"] .group-badge svg.glyph-leaf')).toHaveCount(1);
    expect(await undrawn(page)).toEqual([]);
  });

  test('a closed section draws the icons of its rows as it opens, before the next frame', async ({ openApp, page }) => {
    // The heading toggles its section itself, without the motion layer's opening.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp({ clock: NOW, seed: seed() });
    const counts = (): Promise<{ placeholders: number; icons: number }[]> =>
      page.evaluate(() =>
        ['completed-list', 'archive-list'].map((id) => ({
          placeholders: document.querySelectorAll(`#${id} [data-glyph]`).length,
          icons: document.querySelectorAll(`#${id} svg.glyph`).length,
        })),
      );
    expect((await counts()).map((list) => list.placeholders > 0)).toEqual([true, true]);
    // Opened from code, then by a tap on its heading; the icons are there when the frame after it starts.
    const drawnByFrame = await page.evaluate(async () => {
      (document.getElementById('completed-section') as HTMLDetailsElement).open = true;
      document.querySelector<HTMLElement>('#archive-section > summary')?.click();
      await new Promise(requestAnimationFrame);
      return ['completed-list', 'archive-list'].map((id) => document.querySelectorAll(`#${id} [data-glyph]`).length);
    });
    expect(drawnByFrame).toEqual([0, 0]);
    expect(await counts()).toEqual([
      { placeholders: 0, icons: 3 },
      { placeholders: 0, icons: 2 },
    ]);
    // Drawing them is not a change of their own: the next render keeps the rows.
    const kept = await keptAfter(page, (p) => p.evaluate(() => (window as unknown as Live).vorla.kova.render()));
    expect([kept['completed-list'], kept['archive-list']]).toEqual([[true], [true]]);
  });

  test('a group name left with text the state did not take shows the name again', async ({ openApp }) => {
    const page = await openApp({ clock: NOW, seed: seed(), query: 'view=settings&page=list' });
    await page.evaluate(() => {
      const field = document.querySelector<HTMLInputElement>('#group-list input.group-name[data-group-id="work"]');
      if (field) field.value = '工作  ';
      (window as unknown as Live).vorla.kova.render();
    });
    await expect(page.locator('#group-list input.group-name[data-group-id="work"]')).toHaveValue('工作');
  });

  test('the card keeps its scroll offset when a change redraws it', async ({ openApp, page }) => {
    await page.setViewportSize({ width: 1280, height: 860 });
    const many = Array.from({ length: 12 }, (_, i) => ({ id: `t${i}`, title: `第 ${i} 件`, group: 'work' }));
    await openApp({ clock: NOW, seed: seed(many) });
    const offset = await page.evaluate(() => {
      const list = document.getElementById('activity-list')!;
      list.scrollTop = 60;
      const { kova } = (window as unknown as Live).vorla;
      const task = kova.state.tasks.find((t) => t.id === 't11');
      if (task) task.title = '改了名字';
      kova.render();
      return { top: list.scrollTop, renamed: list.textContent?.includes('改了名字') };
    });
    expect(offset).toEqual({ top: 60, renamed: true });
  });
});

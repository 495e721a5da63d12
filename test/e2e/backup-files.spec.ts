import type { Page } from '@playwright/test';
import type { AppState } from '../../app/shared/types';
import { GROUPS, recordOf, seedOf, STORE_KEY, type Fields } from '../fixtures/records';
import { expect, failOnPageErrors, shellCalls, storedRecord, test, type OpenOptions } from './harness';
import { chooseFile as choose, importAs, type Body } from './import-file';

// Files from outside, each hostile in its own way: every one is refused with its message and changes nothing,
// or imports cleaned; either way the page goes on working.

const TODAY = '2026-12-20';
const NOW = `${TODAY}T10:00:00+08:00`;
const NOW_MS = Date.parse(NOW);
const PHOTO_KEY = 'vorla-wallpaper-photo';
const PHOTO = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const MAX = 2 * 1024 * 1024;

const NOT_JSON = '这个文件不是有效的 JSON 备份。';
const NO_LIST = '没有在文件里找到待办列表。';
const NOTHING = '文件里没有可导入的待办。';

interface Hooked {
  vorla: { kova: { state: AppState } };
  __reads: number;
  __xss?: number;
}

const task = (id: string, fields: Fields = {}): Fields => ({ id, title: id, createdAt: 1, ...fields });
const CURRENT = recordOf(TODAY, {
  tasks: [task('mine', { subtasks: [{ id: 's1', title: '子项' }] }), task('done-mine', { done: true, completedAt: NOW_MS - 1000 })],
  archive: [task('old', { done: true, completedAt: 1.7e12, archivedAt: 1.7e12 })],
  log: [{ id: 'old', title: 'old', group: 'work', at: 1.7e12, min: 5 }],
  settings: { tipsSeen: true, firstUse: NOW_MS - 86_400_000, wallpaper: 'custom', accent: 'indigo' },
});

const live = (page: Page) => page.evaluate(() => (window as unknown as Hooked).vorla.kova.state);
const liveIds = async (page: Page) => (await live(page)).tasks.map((t) => t.id);
const toastText = (page: Page) => page.locator('#toast-message');
const dialog = (page: Page) => page.locator('#import-dialog');
const row = (page: Page, id: string) => page.locator('#task-list > .task-row').filter({ has: page.locator(`[data-id="${id.replace(/["\\]/g, '\\$&')}"]`) });

const json = (value: unknown): string => JSON.stringify(value);

/** What a refusal must leave alone: the live state, the stored record and the photo. */
async function snapshot(page: Page): Promise<[string, string | null, string | null]> {
  const state = JSON.stringify(await live(page));
  return [state, ...(await page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), [STORE_KEY, PHOTO_KEY]))] as [
    string, string | null, string | null,
  ];
}

async function expectRefused(page: Page, body: Body, message: string): Promise<void> {
  const before = await snapshot(page);
  await choose(page, body);
  await expect(toastText(page)).toHaveText(message);
  await expect(dialog(page)).not.toHaveAttribute('open', '');
  expect(await snapshot(page)).toEqual(before);
}

/** The page still takes a new task and saves it. */
async function expectUsable(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // On a phone the tasks button sits in the settings bar, hidden on the other views: click it as the dispatcher sees it.
  await page.evaluate(() => document.querySelector<HTMLElement>('#nav-tasks')?.click());
  await page.locator('#fab-add').click();
  await page.locator('#task-input').fill('还能用');
  await page.locator('#task-input').press('Enter');
  await expect(page.locator('#task-list').getByText('还能用', { exact: true })).toBeVisible();
  const stored = (await storedRecord(page))!.tasks as Fields[];
  expect(stored.some((t) => t.title === '还能用')).toBe(true);
}

const MARK = '<img src=x onerror="window.__xss=1">';
const marked = (what: string) => `${what}${MARK}`;

interface Case {
  name: string;
  open?: OpenOptions;
  /** `reopen` loads the page again with other options (the seed is not written again). */
  run: (page: Page, reopen: (options: OpenOptions) => Promise<Page>) => Promise<void>;
}

const padded = (size: number): string => {
  const head = '{"tasks":[{"id":"a","title":"big"}],"pad":"';
  return `${head}${'x'.repeat(size - head.length - 2)}"}`;
};

const CASES: Case[] = [
  {
    name: 'H1 not JSON',
    run: async (page) => {
      for (const body of ['', 'hello', '<!doctype html><html><body><script>window.__xss=1</script></body></html>', '{"tasks":[', '{"tasks":[]} trailing']) {
        await expectRefused(page, body, NOT_JSON);
      }
    },
  },
  {
    name: 'H2 size',
    run: async (page) => {
      const reads = () => page.evaluate(() => (window as unknown as Hooked).__reads);
      const over = padded(MAX + 1);
      expect(Buffer.byteLength(over)).toBe(MAX + 1);
      await expectRefused(page, over, '备份文件过大（超过 2MB）');
      expect(await reads()).toBe(0);
      await choose(page, padded(MAX));
      await expect(dialog(page)).toHaveAttribute('open', '');
      expect(await reads()).toBe(1);
      await expect(page.locator('#import-summary')).toContainText('备份里有 1 件待办');
    },
  },
  {
    name: 'H3 H23 no task list',
    run: async (page) => {
      for (const body of ['null', '42', '"x"', 'true', '{}', '{"tasks":{}}', '{"tasks":"a"}']) await expectRefused(page, body, NO_LIST);
      for (const settings of [null, []]) {
        await choose(page, json({ tasks: [task('n')], settings }));
        await expect(dialog(page)).toHaveAttribute('open', '');
        await expect(page.locator('#import-settings-row')).toBeHidden();
        await page.locator('#import-cancel').click();
      }
    },
  },
  {
    name: 'H4 nothing to import',
    run: async (page) => {
      const invalid = '[null,1,"x",[],{"id":"","title":"a"},{"id":5,"title":"a"},{"id":"a","title":"   "},{"id":"b"}]';
      for (const body of ['[]', '{"tasks":[]}', invalid]) await expectRefused(page, body, NOTHING);
    },
  },
  {
    name: 'H5 history only',
    run: async (page) => {
      await choose(page, '{"tasks":[],"archive":[{"id":"h1","title":"旧事"}]}');
      await expect(page.locator('#import-summary')).toHaveText(
        '备份里有 0 件待办、1 条历史。合并会加入其中 0 件新的事项；替换会用备份覆盖当前清单。',
      );
      await page.locator('#import-replace').click();
      expect(await liveIds(page)).toEqual([]);
      expect((await live(page)).archive.map((t) => t.id)).toEqual(['h1']);
      await page.locator('#undo-button').click();
      expect(await liveIds(page)).toEqual(['mine', 'done-mine']);
    },
  },
  {
    name: 'H6 H17 repeated ids and long texts',
    run: async (page) => {
      const long = 'x'.repeat(80);
      await importAs(page, json({
        tasks: [
          task('a', { title: '  first a  ' }),
          task('a', { title: 'second a' }),
          task('big', { title: '长'.repeat(10_000), note: 'n'.repeat(1 << 20), subtasks: Array.from({ length: 50 }, (_, i) => ({ title: `s${i}` })) }),
          task(`${long}1`, { title: 'kept' }),
          task(`${long}2`, { title: 'dropped' }),
        ],
        groups: [{ id: 'g', name: '名'.repeat(40) }],
      }), 'replace');
      const state = await live(page);
      expect(state.tasks.map((t) => t.title)).toEqual(['first a', '长'.repeat(120), 'kept']);
      expect([state.tasks[1].note.length, state.tasks[1].subtasks.length]).toEqual([2000, 30]);
      expect(state.groups[0].name).toBe('名'.repeat(12));
    },
  },
  {
    name: 'H7 markup in every text',
    run: async (page) => {
      await importAs(page, json({
        tasks: [
          task('m1', { title: marked('标题'), note: marked('备注'), group: 'gx', subtasks: [{ id: 's', title: marked('子项') }] }),
          task('m2', { title: marked('完成'), done: true, completedAt: NOW_MS - 5000, group: 'gx' }),
        ],
        archive: [task('m3', { title: marked('历史'), done: true, completedAt: 1.7e12 })],
        log: [{ id: 'm3', title: marked('记录'), group: 'gx', at: 1.7e12, min: 3 }],
        groups: [{ id: 'gx', name: '<b>组</b>', color: '#13765b' }],
      }), 'replace');
      await page.locator('#archive-section > summary').click();
      await page.locator('#completed-section > summary').click();
      await expect(page.locator('#task-list')).toContainText(marked('标题'));
      await expect(page.locator('#completed-list')).toContainText(marked('完成'));
      await expect(page.locator('#archive-list')).toContainText(marked('历史'));
      await expect(page.locator('#filter-tabs')).toContainText('<b>组</b>');
      // The lock card is drawn where it shows, beside a wide view.
      const size = page.viewportSize()!;
      await page.setViewportSize({ width: 1280, height: 800 });
      await expect(page.locator('#activity-list')).toContainText(marked('标题'));
      await page.setViewportSize(size);
      // The quick menu, from a long press.
      const box = (await row(page, 'm1').locator('.task-body').boundingBox())!;
      await page.mouse.move(box.x + 40, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(650);
      await page.mouse.up();
      await expect(page.locator('#quick-title')).toHaveText(marked('标题'));
      await page.keyboard.press('Escape');
      // The edit sheet, once the long press no longer swallows taps.
      await page.waitForTimeout(400);
      await row(page, 'm1').locator('.task-body').click();
      await expect(page.locator('#edit-title')).toHaveValue(marked('标题'));
      await expect(page.locator('#edit-note')).toHaveValue(marked('备注'));
      await expect(page.locator('#edit-subtasks')).toContainText(marked('子项'));
      await page.keyboard.press('Escape');
      // Search, over the list and the history.
      await page.locator('#open-search').click();
      await page.locator('#search-input').fill('onerror');
      await expect(page.locator('#search-results')).toContainText(marked('历史'));
      await page.locator('#search-cancel').click();
      // The group settings.
      await page.locator('#nav-settings, [data-view="settings"]').first().click();
      await page.locator('#row-list').click();
      await expect(page.locator('#group-list input.group-name').first()).toHaveValue('<b>组</b>');
      expect(await page.evaluate(() => (window as unknown as Hooked).__xss)).toBeUndefined();
      expect(await page.locator('img[src="x"], #group-list b').count()).toBe(0);
    },
  },
  {
    name: 'H8 H9 ids with quotes, brackets and object member names',
    open: { shell: { kind: 'android', copy: JSON.stringify(CURRENT) } },
    run: async (page, reopen) => {
      const ids = ['q"1', "q'2", '[q3]', '__proto__', 'constructor', 'toString', 'hasOwnProperty'];
      await importAs(page, json({
        tasks: ids.map((id, i) => task(id, { title: `任务${i}`, group: i % 2 ? '__proto__' : 'g"x', subtasks: [{ id: 's"]', title: `子${i}` }] })),
        groups: [{ id: 'g"x', name: '引号组', color: '#2f6fd0' }, { id: '__proto__', name: '原型组', color: '#d2566f' }],
      }), 'replace');
      expect(await liveIds(page)).toEqual(ids);
      // Complete one through its circle.
      await row(page, 'q"1').locator('.check-task').click();
      await expect.poll(async () => (await live(page)).tasks.find((t) => t.id === 'q"1')?.done).toBe(true);
      // Edit one.
      await row(page, '__proto__').locator('.task-body').click();
      await page.locator('#edit-title').fill('改过的原型');
      await page.locator('#edit-title').press('Enter');
      await expect.poll(async () => (await live(page)).tasks.find((t) => t.id === '__proto__')?.title).toBe('改过的原型');
      // Swipe one away to the left, which deletes it.
      const box = (await row(page, 'constructor').locator('.task-body').boundingBox())!;
      await page.mouse.move(box.x + 40, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x - 60, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect(toastText(page)).toHaveText('已删除待办');
      await expect.poll(() => liveIds(page)).not.toContain('constructor');
      await page.waitForTimeout(400);
      // Filter by each odd group id.
      const shown = () => page.locator('#task-list > .task-row').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.taskId));
      await page.locator('#filter-tabs [data-filter="__proto__"]').click();
      await expect.poll(shown).toEqual(["q'2", '__proto__', 'toString']);
      await page.locator(`#filter-tabs [data-filter='g"x']`).click();
      await expect.poll(shown).toEqual(['[q3]', 'hasOwnProperty']);
      await page.locator('#filter-tabs [data-filter="all"]').click();
      // Tick a subtask on the card of the lock view, which the shell shows from its copy; then back to the app.
      const asShell = async (lockView: boolean) => {
        const copy = await page.evaluate(() => window.__shell!.copy);
        await reopen({ shell: { kind: 'android', copy, answers: { isLockMode: lockView } } });
      };
      await asShell(true);
      await page.locator(`#activity-list [data-sub-quick="toString"]`).click();
      await expect.poll(async () => (await live(page)).tasks.find((t) => t.id === 'toString')?.subtasks[0].done).toBe(true);
      await asShell(false);
      expect(await liveIds(page)).toEqual(ids.filter((id) => id !== 'constructor'));
    },
  },
  {
    name: 'H10 prototype keys in settings',
    run: async (page) => {
      await importAs(page, `{"tasks":[{"id":"a","title":"a"}],"settings":{"__proto__":{"polluted":1},"constructor":{"prototype":{"p2":1}}}}`, 'replace', true);
      expect(await page.evaluate(() => [({} as Fields).polluted, ({} as Fields).p2, Object.prototype.hasOwnProperty.call(Object.prototype, 'p2')])).toEqual([
        undefined, undefined, false,
      ]);
    },
  },
  {
    name: 'H11 a settings key nested 100 000 deep',
    run: async (page) => {
      const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
      const body = `{"tasks":[{"id":"a","title":"深"}],"settings":{"deep":${deep},"accent":"berry"}}`;
      await choose(page, body);
      await expect(dialog(page)).toHaveAttribute('open', '');
      await page.locator('#import-settings-row').click();
      await page.locator('#import-replace').click();
      expect((await live(page)).settings).not.toHaveProperty('deep');
      expect((await live(page)).settings.accent).toBe('berry');
      await importAs(page, body, 'merge');
      expect(await liveIds(page)).toEqual(['a']);
    },
  },
  {
    name: 'H12 H13 hostile settings values',
    run: async (page) => {
      const settings = {
        accent: '<script>', uiStyle: {}, lang: 'fr', wallpaper: 'javascript:alert(1)', cardColor: 'red;}body{display:none',
        font: '../x', photo: 'data:text/html;base64,PHNjcmlwdD4=', intensity: 0, cardTransparency: 1e9,
      };
      await importAs(page, json({ tasks: [task('a')], settings }), 'merge', true);
      expect((await live(page)).settings).toMatchObject({
        accent: 'ink', uiStyle: 'glass', lang: 'zh', wallpaper: 'lake', cardColor: '#1c1c1e', font: 'system', photo: PHOTO,
        intensity: 2, cardTransparency: 90,
      });
      await importAs(page, json({ tasks: [task('a')], settings: { wallpaper: 'custom', accent: 'berry' } }), 'merge', true);
      expect((await live(page)).settings).toMatchObject({ wallpaper: 'lake', photo: PHOTO, accent: 'berry' });
      expect(await page.evaluate((key) => localStorage.getItem(key), PHOTO_KEY)).toBe(PHOTO);
    },
  },
  {
    name: 'H14 odd backup dates',
    open: { query: 'view=settings&page=data' },
    run: async (page) => {
      await importAs(page, json({ tasks: [task('a')], settings: { lastBackup: 'yesterday', backupNudged: 'x', firstUse: {} } }), 'merge', true);
      await expect(page.locator('#backup-state')).toHaveText('还没有备份过');
      await importAs(page, json({ tasks: [task('a')], settings: { lastBackup: -5 } }), 'merge', true);
      await expect(page.locator('#backup-state')).toHaveText('还没有备份过');
      await importAs(page, json({ tasks: [task('a')], settings: { lastBackup: 1e20 } }), 'merge', true);
      await expect(page.locator('#backup-state')).toHaveText('还没有备份过');
      expect(await page.locator('body').innerText()).not.toMatch(/NaN|-\d+ 天/);
    },
  },
  {
    name: 'H15 H16 huge numbers',
    run: async (page) => {
      await importAs(page, json({
        tasks: [
          task('big', { done: true, completedAt: 1e300, duration: 601, focusMs: 1e12 }),
          task('half', { duration: 25.5 }),
          task('next'),
        ],
        archive: [task('arch', { done: true, completedAt: 1.7e12, archivedAt: 9e15 })],
        log: [{ id: 'x', title: 'x', at: 1e300 }, { id: 'y', title: 'y', at: 1.7e12, min: 1e308 }, { id: 'z', title: 'z', at: 1.71e12, min: 1e308 }],
      }), 'replace');
      const state = await live(page);
      expect(state.tasks.map((t) => [t.duration, t.focusMs])).toEqual([[0, 86_400_000], [0, 0], [0, 0]]);
      expect(state.log.map((e) => e.min)).toEqual([1440, 1440]);
      await page.locator('#archive-section > summary').click();
      await page.locator('#completed-section > summary').click();
      await expect(page.locator('#archive-list')).toContainText('arch');
      await row(page, 'next').locator('.check-task').click();
      await expect.poll(async () => (await live(page)).tasks.find((t) => t.id === 'next')?.done).toBe(true);
      const finished = await live(page);
      const times = finished.tasks.filter((t) => t.done).map((t) => t.completedAt);
      expect(Math.max(...times)).toBe(finished.tasks.find((t) => t.id === 'next')!.completedAt);
      await page.locator('#open-search').click();
      await page.locator('#search-input').fill('a');
      await expect(page.locator('#search-results')).not.toBeEmpty();
      await page.locator('#search-cancel').click();
      expect(await page.locator('body').innerText()).not.toContain('Infinity');
    },
  },
  {
    name: 'H18 H19 groups',
    run: async (page) => {
      await importAs(page, json({ tasks: [task('a')], groups: [] }), 'replace');
      expect((await live(page)).groups.map((g) => g.name)).toEqual(['工作', '生活']);
      const twenty = Array.from({ length: 20 }, (_, i) => ({ id: i === 0 ? 'all' : i === 1 ? 'repeat' : `g${i}`, name: `组${i}`, color: i === 2 ? '#12345' : '#13765b', icon: '../evil' }));
      await importAs(page, json({ tasks: [task('a', { group: 'all' }), task('b', { group: 'repeat', repeat: 'daily' })], groups: twenty }), 'replace');
      const { groups } = await live(page);
      expect(groups).toHaveLength(12);
      expect(groups[2].color).toMatch(/^#[0-9a-f]{6}$/);
      expect(groups.every((g) => g.icon === '')).toBe(true);
      await importAs(page, json({ tasks: [task('a')], groups: [{ id: 'work', name: 'W', icon: '../evil' }, { id: 'life', name: 'L' }] }), 'replace');
      expect((await live(page)).groups.map((g) => g.icon)).toEqual(['briefcase', 'leaf']);
    },
  },
  {
    name: 'H20 the log',
    run: async (page) => {
      await importAs(page, json({ tasks: [task('a', { done: true, completedAt: 5e11 }), task('b', { done: true, completedAt: 1.7e12 })], log: 'x' }), 'replace');
      expect((await live(page)).log.map((e) => e.id)).toEqual(['b']);
      const many = Array.from({ length: 5000 }, (_, i) => ({ id: `e${i}`, title: 'e', at: 1.6e12 + i }));
      await importAs(page, json({ tasks: [task('a')], log: [{ id: 'zero', title: 'z', at: 0 }, ...many] }), 'replace');
      const { log } = await live(page);
      expect([log.length, log[0].id, log.some((e) => e.id === 'zero')]).toEqual([3000, 'e2000', false]);
    },
  },
  {
    name: 'H21 a shell raw record',
    open: { shell: { kind: 'android', copy: JSON.stringify(CURRENT) } },
    run: async (page) => {
      const before = await live(page);
      const raw = { schema: 2, rev: 99, day: '2001-01-01', timer: { id: 'x', total: 60_000, endsAt: NOW_MS + 60_000 }, tasks: [task('x')], groups: GROUPS };
      await importAs(page, json(raw), 'replace');
      const after = await live(page);
      expect(after).toMatchObject({ rev: before.rev + 1, day: before.day, timer: null });
      expect(after.tasks.map((t) => t.id)).toEqual(['x']);
      expect(JSON.parse(String((await shellCalls(page, 'save')).at(-1)!.args[0])).rev).toBe(before.rev + 1);
    },
  },
  {
    name: 'H22 a BOM',
    run: async (page) => {
      await importAs(page, Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(json([task('bom')]))]), 'replace');
      expect(await liveIds(page)).toEqual(['bom']);
    },
  },
  {
    name: 'H24 20 000 small tasks',
    run: async (page) => {
      const tasks = Array.from({ length: 20_000 }, (_, i) => ({ id: `t${i}`, title: `事${i}` }));
      await choose(page, json({ tasks }));
      await expect(page.locator('#import-summary')).toHaveText(/^备份里有 20000 件待办。/);
      await page.locator('#import-replace').click();
      await expect(toastText(page)).toHaveText('已用备份替换清单');
      expect((await live(page)).tasks).toHaveLength(20_000);
    },
  },
  {
    name: 'H25 cancel, then the same file again',
    run: async (page) => {
      const body = json([task('again')]);
      const before = await snapshot(page);
      await choose(page, body);
      await page.locator('#import-cancel').click();
      await expect(dialog(page)).not.toHaveAttribute('open', '');
      expect(await snapshot(page)).toEqual(before);
      await choose(page, body);
      await expect(dialog(page)).toHaveAttribute('open', '');
      await page.locator('#import-merge').click();
      expect(await liveIds(page)).toEqual(['mine', 'done-mine', 'again']);
    },
  },
  {
    name: 'H26 a replace while a timer runs',
    open: {
      shell: {
        kind: 'android',
        copy: JSON.stringify({ ...CURRENT, timer: { id: 'mine', total: 1_500_000, endsAt: NOW_MS + 1_000_000, left: 0 } }),
      },
    },
    run: async (page) => {
      for (const tasks of [[task('other')], [task('mine', { done: true, completedAt: 1.7e12 })]]) {
        await expect(page.locator('#focus-bar')).toBeVisible();
        await importAs(page, json({ tasks }), 'replace');
        await expect(page.locator('#focus-bar')).toBeHidden();
        expect((await shellCalls(page, 'setTimer')).at(-1)!.args).toEqual(['']);
        await page.locator('#undo-button').click();
        await expect(page.locator('#focus-bar')).toBeVisible();
        expect(String((await shellCalls(page, 'setTimer')).at(-1)!.args[0])).toContain('"id":"mine"');
      }
    },
  },
];

failOnPageErrors();
test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.addInitScript(() => {
    const hooked = window as unknown as Hooked;
    hooked.__reads = 0;
    const text = Blob.prototype.text;
    Blob.prototype.text = function (this: Blob) {
      hooked.__reads += 1;
      return text.call(this);
    };
  });
});

for (const { name, open, run } of CASES) {
  test(name, async ({ openApp }) => {
    const seed = { ...seedOf(CURRENT), [PHOTO_KEY]: PHOTO };
    const page = await openApp({ clock: NOW, seed, ...open });
    await run(page, openApp);
    await expectUsable(page);
  });
}

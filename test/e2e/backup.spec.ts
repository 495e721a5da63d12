import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import type { AppState } from '../../app/shared/types';
import { GROUPS, recordOf, seedOf, type Fields } from '../fixtures/records';
import { expect, failOnPageErrors, shellCalls, storedRecord, test, type OpenOptions } from './harness';
import { chooseFile, importAs } from './import-file';

const TODAY = '2026-12-20';
const NOW = `${TODAY}T10:00:00+08:00`;
const NOW_MS = Date.parse(NOW);
const DAY = 86_400_000;
const DATA_PAGE = 'view=settings&page=data';
const PHOTO = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

interface Hooked {
  vorla: { kova: { state: AppState } };
  vorlaExportDone(ok: unknown): void;
}

/** A start that has looked for a reminder before, so the reminder's first-start save stays out of the way. */
const SEEN = { tipsSeen: true, firstUse: NOW_MS - DAY };
const task = (id: string, fields: Fields = {}): Fields => ({ id, title: id, createdAt: 1, ...fields });
const recordWith = (fields: Fields = {}): Fields => recordOf(TODAY, { settings: SEEN, ...fields });
const seedWith = (fields: Fields = {}) => seedOf(recordWith(fields));

const live = (page: Page) => page.evaluate(() => (window as unknown as Hooked).vorla.kova.state);
const liveIds = async (page: Page) => (await live(page)).tasks.map((t) => t.id);
const toast = (page: Page) => page.locator('#toast');
const toastText = (page: Page) => page.locator('#toast-message');
const undo = (page: Page) => page.locator('#undo-button');
const dialog = (page: Page) => page.locator('#import-dialog');

failOnPageErrors();

test.describe('export', () => {
  test('a download named by the local day, the file in its own form, and the backup noted', async ({ openApp }) => {
    const seed = seedWith({ tasks: [task('a')], settings: { ...SEEN, kovaTheme: 'dawn', wallpaper: 'custom' } });
    const page = await openApp({ clock: NOW, query: DATA_PAGE, seed: { ...seed, 'vorla-wallpaper-photo': PHOTO } });
    await expect(page.locator('#backup-state')).toHaveText('还没有备份过');
    const download = page.waitForEvent('download');
    await page.locator('#export-button').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('vorla-backup-2026-12-20.json');
    const text = await readFile((await file.path())!, 'utf8');
    const backup = JSON.parse(text) as Fields;
    expect(Object.keys(backup)).toEqual(['app', 'version', 'exportedAt', 'tasks', 'archive', 'groups', 'log', 'settings']);
    expect(text.startsWith('{\n  "app": "vorla",\n  "version": 2,\n  "exportedAt": "2026-12-20T02:00:')).toBe(true);
    expect(backup.settings).toMatchObject({ kovaTheme: 'dawn', wallpaper: 'custom' });
    expect(text).not.toContain('base64');
    await expect(toastText(page)).toHaveText('已导出待办备份');
    await expect(page.locator('#backup-state')).toHaveText('今天已备份');
    expect(((await storedRecord(page))!.settings as Fields).lastBackup).toBeGreaterThanOrEqual(NOW_MS);
  });

  test('the preview build downloads nothing', async ({ openApp }) => {
    const page = await openApp({ clock: NOW, query: DATA_PAGE, seed: seedWith(), switches: { VORLA_PREVIEW: true } });
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.locator('#export-button').click();
    await expect(toastText(page)).toHaveText('预览页不能下载文件，请在正式网站导出');
    await page.waitForTimeout(300);
    expect(downloads).toBe(0);
    await expect(page.locator('#backup-state')).toHaveText('还没有备份过');
  });

  test.describe('inside a shell', () => {
    test('hands the text and the name to the shell and notes the backup; the shell reports later', async ({ openApp }) => {
      const page = await openApp({ clock: NOW, query: DATA_PAGE, shell: { kind: 'android', copy: JSON.stringify(recordWith({ tasks: [task('a')] })) } });
      await page.locator('#export-button').click();
      const [call] = await shellCalls(page, 'exportBackup');
      expect(call.args[1]).toBe('vorla-backup-2026-12-20.json');
      expect(JSON.parse(String(call.args[0]))).toMatchObject({ app: 'vorla', tasks: [{ id: 'a' }] });
      await expect(page.locator('#backup-state')).toHaveText('今天已备份');
      for (const [ok, text] of [[true, '已导出待办备份'], [false, '没有导出']] as const) {
        await page.evaluate((value) => (window as unknown as Hooked).vorlaExportDone(value), ok);
        await expect(toastText(page)).toHaveText(text);
      }
      // The iPhone installation guide is for the web version only.
      await expect(page.locator('#iphone-install')).toHaveCount(0);
      await expect(page.locator('.backup-links a')).toHaveCount(2);
    });

    test('a failing call says so and notes nothing', async ({ openApp }) => {
      const page = await openApp({ clock: NOW, query: DATA_PAGE, shell: { kind: 'ios', modes: { exportBackup: 'throw' } } });
      await page.locator('#export-button').click();
      await expect(toastText(page)).toHaveText('导出失败，请重试');
      await expect(page.locator('#backup-state')).toHaveText('还没有备份过');
      expect((await live(page)).settings.lastBackup).toBe(0);
    });
  });

  test.describe('on an Apple device', () => {
    test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1' });

    const cases = [
      { outcome: 'shared', toast: '已生成备份，可存到“文件”', noted: true, downloaded: false },
      { outcome: 'cancelled', toast: '', noted: false, downloaded: false },
      { outcome: 'failed', toast: '已导出待办备份', noted: true, downloaded: true },
      { outcome: 'unsupported', toast: '已导出待办备份', noted: true, downloaded: true },
    ] as const;
    for (const { outcome, toast: text, noted, downloaded } of cases) {
      test(`a share that ends ${outcome}`, async ({ openApp, page }) => {
        await page.addInitScript((mode) => {
          const shares: { title?: string; names: string[]; type: string }[] = [];
          Object.assign(window, { __shares: shares });
          Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => mode !== 'unsupported' });
          Object.defineProperty(Navigator.prototype, 'share', {
            configurable: true,
            value: async (data: ShareData) => {
              shares.push({ title: data.title, names: data.files!.map((f) => f.name), type: data.files![0].type });
              if (mode === 'cancelled') throw new DOMException('closed', 'AbortError');
              if (mode === 'failed') throw new DOMException('no', 'NotAllowedError');
            },
          });
        }, outcome);
        await openApp({ clock: NOW, query: DATA_PAGE, seed: seedWith() });
        let downloads = 0;
        page.on('download', () => downloads++);
        await page.locator('#export-button').click();
        if (outcome !== 'unsupported') {
          await page.waitForFunction(() => (window as unknown as { __shares: unknown[] }).__shares.length === 1);
          expect(await page.evaluate(() => (window as unknown as { __shares: unknown[] }).__shares[0])).toEqual({
            title: '沃拉便签备份', names: ['vorla-backup-2026-12-20.json'], type: 'application/json',
          });
        }
        if (text) await expect(toastText(page)).toHaveText(text);
        else {
          await page.waitForTimeout(300);
          await expect(toast(page)).toBeHidden();
        }
        await expect(page.locator('#backup-state')).toHaveText(noted ? '今天已备份' : '还没有备份过');
        expect(downloads > 0).toBe(downloaded);
      });
    }
  });
});

test.describe('the state line', () => {
  const cases = [
    { last: 0, text: '还没有备份过', old: true },
    { last: 23 * 3600_000, text: '今天已备份', old: false },
    { last: 13 * DAY + 3600_000, text: '上次备份：13 天前', old: false },
    { last: 14 * DAY, text: '上次备份：14 天前', old: true },
  ];
  for (const { last, text, old } of cases) {
    test(`${last / DAY} days after a backup: ${text}`, async ({ openApp }) => {
      const lastBackup = last ? NOW_MS - last : 0;
      const page = await openApp({ clock: NOW, query: DATA_PAGE, seed: seedWith({ settings: { ...SEEN, lastBackup } }) });
      const line = page.locator('#backup-state');
      await expect(line).toHaveText(text);
      expect(await line.evaluate((el) => el.classList.contains('is-old'))).toBe(old);
    });
  }
});

test.describe('the reminder', () => {
  const five = ['a', 'b', 'c', 'd'].map((id) => task(id));
  const history = [{ ...task('h'), done: true, archivedAt: 1 }];

  async function expectNoReminder(page: Page): Promise<void> {
    await page.clock.runFor(2000);
    await expect(toast(page)).toBeHidden();
  }

  test('never on the first start; 14 days on with 5 tasks, once, and not again for 7 days', async ({ openApp }) => {
    const page = await openApp({ clock: NOW, seed: seedOf(recordOf(TODAY, { tasks: five, archive: history, settings: { tipsSeen: true } })) });
    await expectNoReminder(page);
    const firstUse = ((await storedRecord(page))!.settings as Fields).firstUse as number;
    expect(firstUse).toBeGreaterThanOrEqual(NOW_MS);

    // Paused, so that the time the reload takes does not count towards the delay.
    await page.clock.pauseAt(firstUse + 14 * DAY);
    await page.reload();
    await page.clock.runFor(1400);
    await expect(toast(page)).toBeHidden();
    await page.clock.runFor(200);
    await expect(toastText(page)).toHaveText('待办只存在这台手机上，建议备份一份');
    await expect(undo(page)).toHaveText('备份');
    await page.clock.runFor(9000);
    await expect(toast(page)).toBeVisible();
    await page.clock.runFor(1200);
    await expect(toast(page)).toBeHidden();

    await page.clock.pauseAt(firstUse + 20 * DAY);
    await page.reload();
    await expectNoReminder(page);
    await page.clock.pauseAt(firstUse + 21 * DAY + 1000);
    await page.reload();
    await page.clock.runFor(1600);
    await expect(toastText(page)).toHaveText('待办只存在这台手机上，建议备份一份');
  });

  test('counts from the last backup, and its action exports', async ({ openApp, page }) => {
    const settings = { tipsSeen: true, firstUse: NOW_MS - 40 * DAY, lastBackup: NOW_MS - 20 * DAY - 3600_000 };
    await openApp({ clock: NOW, query: DATA_PAGE, seed: seedOf(recordOf(TODAY, { tasks: [...five, task('e')], settings })) });
    await page.clock.runFor(1600);
    await expect(toastText(page)).toHaveText('已经 20 天没备份了，待办只存在这台手机上');
    const download = page.waitForEvent('download');
    await undo(page).click();
    await download;
    await expect(page.locator('#backup-state')).toHaveText('今天已备份');
  });

  const quiet: [string, Fields][] = [
    ['four tasks', { tasks: five, settings: { tipsSeen: true, firstUse: NOW_MS - 30 * DAY } }],
    ['a backup 13 days ago', { tasks: five, archive: history, settings: { tipsSeen: true, firstUse: NOW_MS - 30 * DAY, lastBackup: NOW_MS - 13 * DAY } }],
  ];
  for (const [name, fields] of quiet) {
    test(`stays quiet with ${name}`, async ({ openApp }) => {
      const page = await openApp({ clock: NOW, seed: seedOf(recordOf(TODAY, fields)) });
      await expectNoReminder(page);
    });
  }

  test('not in the Android lock view', async ({ openApp }) => {
    const copy = JSON.stringify(recordOf(TODAY, { tasks: five, archive: history, settings: { tipsSeen: true, firstUse: NOW_MS - 30 * DAY } }));
    const page = await openApp({ clock: NOW, shell: { kind: 'android', copy, answers: { isLockMode: true } } });
    await expectNoReminder(page);
    expect((await live(page)).settings.backupNudged).toBe(0);
  });
});

test.describe('import', () => {
  const current = { tasks: [task('a', { done: true, completedAt: 1.75e12 }), task('b')], archive: [], log: [] };
  const file = {
    app: 'vorla',
    tasks: [task('b', { title: 'b from the file' }), task('c', { done: true, completedAt: 1.76e12 })],
    archive: [task('h1', { done: true, completedAt: 1.7e12 })],
    groups: [...GROUPS, { id: 'g3', name: '学习', color: '#13765b' }],
    log: [{ id: 'c', title: 'c', group: 'work', at: 1.76e12, min: 25 }],
    settings: { accent: 'berry', lang: 'en', wallpaper: 'custom', kovaTheme: 'night' },
  };

  test('the dialog says what the file holds; the settings row shows only when it has settings', async ({ openApp }) => {
    const page = await openApp({ clock: NOW, query: DATA_PAGE, seed: seedWith(current) });
    await chooseFile(page, file);
    await expect(page.locator('#import-summary')).toHaveText('备份里有 2 件待办、1 条历史。合并会加入其中 1 件新的事项；替换会用备份覆盖当前清单。');
    await expect(page.locator('#import-settings-row')).toBeVisible();
    await expect(page.locator('#import-settings')).not.toBeChecked();
    await page.locator('#import-cancel').click();
    await expect(dialog(page)).not.toHaveAttribute('open', '');

    // A bare list of tasks: no history, no settings.
    await chooseFile(page, [task('x'), task('b')]);
    await expect(page.locator('#import-summary')).toHaveText('备份里有 2 件待办。合并会加入其中 1 件新的事项；替换会用备份覆盖当前清单。');
    await expect(page.locator('#import-settings-row')).toBeHidden();
  });

  test('merge adds what is new, twice adds nothing, and undo takes it back', async ({ openApp }) => {
    const page = await openApp({ clock: NOW, query: DATA_PAGE, seed: seedWith(current) });
    await importAs(page, file, 'merge');
    await expect(toastText(page)).toHaveText('已合并备份');
    const merged = await live(page);
    expect(merged.tasks.map((t) => [t.id, t.title])).toEqual([['a', 'a'], ['b', 'b'], ['c', 'c']]);
    expect(merged.archive.map((t) => t.id)).toEqual(['h1']);
    expect(merged.groups.map((g) => g.id)).toEqual(['work', 'life', 'g3']);
    expect(merged.log.map((e) => e.id)).toEqual(['c']);
    expect(merged.settings.accent).toBe('ink');
    expect((await storedRecord(page))!.tasks).toHaveLength(3);

    await importAs(page, file, 'merge');
    const again = await live(page);
    expect({ ...again, rev: 0 }).toEqual({ ...merged, rev: 0 });

    await undo(page).click();
    expect(await liveIds(page)).toEqual(['a', 'b', 'c']);
    await importAs(page, [task('z')], 'merge');
    await undo(page).click();
    expect(await liveIds(page)).toEqual(['a', 'b', 'c']);
    expect(((await storedRecord(page))!.tasks as Fields[]).map((t) => t.id)).toEqual(['a', 'b', 'c']);
  });

  test('a bare list replaces the tasks, keeps the groups and rebuilds the log from the finished tasks', async ({ openApp }) => {
    const groups = [...GROUPS, { id: 'g3', name: '学习', color: '#13765b', icon: '' }];
    const page = await openApp({ clock: NOW, query: DATA_PAGE, seed: seedWith({ ...current, groups }) });
    await importAs(page, [task('x', { done: true, completedAt: 1.78e12 }), task('y')], 'replace');
    await expect(toastText(page)).toHaveText('已用备份替换清单');
    const state = await live(page);
    expect(state.tasks.map((t) => t.id)).toEqual(['x', 'y']);
    expect(state.groups.map((g) => g.id)).toEqual(['work', 'life', 'g3']);
    expect(state.log).toEqual([{ id: 'x', title: 'x', group: 'work', at: 1.78e12, min: 0 }]);
  });

  test('merging 5 new groups into 10 keeps the first 12', async ({ openApp }) => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: `g${i}`, name: `组${i}`, color: '#2f6fd0' }));
    const five = Array.from({ length: 5 }, (_, i) => ({ id: `n${i}`, name: `新${i}`, color: '#d2566f' }));
    const page = await openApp({ clock: NOW, query: DATA_PAGE, seed: seedWith({ ...current, groups: ten }) });
    await importAs(page, { tasks: [task('x')], groups: five }, 'merge');
    expect((await live(page)).groups.map((g) => g.id)).toEqual([...ten.map((g) => g.id), 'n0', 'n1']);
  });

  test("the file's settings: a custom wallpaper keeps the current wallpaper and photo, and the language stays", async ({ openApp }) => {
    const seed = { ...seedWith({ ...current, settings: { ...SEEN, wallpaper: 'custom' } }), 'vorla-wallpaper-photo': PHOTO };
    const page = await openApp({ clock: NOW, query: DATA_PAGE, seed });
    await importAs(page, file, 'merge', true);
    const { settings } = await live(page);
    expect(settings).toMatchObject({ accent: 'berry', kovaTheme: 'night', wallpaper: 'custom', photo: PHOTO, lang: 'zh' });
    expect(await page.evaluate(() => document.documentElement.dataset.palette ?? '')).not.toBe('');
    expect(await page.evaluate(() => localStorage.getItem('vorla-wallpaper-photo'))).toBe(PHOTO);
  });

  test('a replace in a shell, then undo: the whole state comes back and the shell takes both saves', async ({ openApp }) => {
    const timer = { id: 'b', total: 1_500_000, endsAt: NOW_MS + 1_000_000, left: 0 };
    const before = recordWith({ ...current, rev: 3, timer, groups: [...GROUPS, { id: 'g9', name: '旧组', color: '#5f6368', icon: '' }] });
    const page = await openApp({ clock: NOW, query: DATA_PAGE, shell: { kind: 'android', copy: JSON.stringify(before) } });
    const start = await live(page);
    await expect(page.locator('#focus-bar')).toBeVisible();

    await importAs(page, { ...file, tasks: [task('x')] }, 'replace', true);
    await expect(toastText(page)).toHaveText('已用备份替换清单');
    const replaced = await live(page);
    expect(replaced).toMatchObject({ rev: start.rev + 1, timer: null, day: start.day });
    expect(replaced.tasks.map((t) => t.id)).toEqual(['x']);
    expect(replaced.settings.accent).toBe('berry');
    await expect(page.locator('#focus-bar')).toBeHidden();
    expect((await shellCalls(page, 'setTimer')).at(-1)!.args).toEqual(['']);

    await undo(page).click();
    const back = await live(page);
    expect({ ...back, rev: 0 }).toEqual({ ...start, rev: 0 });
    // The undo is the newer record: the shell takes it rather than handing the import back.
    expect(back.rev).toBe(start.rev + 2);
    expect(JSON.parse(await page.evaluate(() => window.__shell!.copy)).tasks.map((t: Fields) => t.id)).toEqual(['a', 'b']);
    await expect(page.locator('#focus-bar')).toBeVisible();
    expect(String((await shellCalls(page, 'setTimer')).at(-1)!.args[0])).toContain('"id":"b"');
  });

  test('the timer stays when its task is open in the file, and goes when it is done there', async ({ openApp }) => {
    const timer = { id: 'b', total: 1_500_000, endsAt: NOW_MS + 1_000_000, left: 0 };
    const page = await openApp({ clock: NOW, seed: seedWith({ ...current, timer }) });
    await importAs(page, [task('b')], 'replace');
    await expect(page.locator('#focus-bar')).toBeVisible();
    await importAs(page, [task('b', { done: true, completedAt: 1.7e12 }), task('c')], 'replace');
    await expect(page.locator('#focus-bar')).toBeHidden();
    expect((await live(page)).timer).toBeNull();
  });

  const unsaved: [string, OpenOptions, (page: Page) => Promise<void>][] = [
    ['a full store', { seed: seedWith(current) }, (page) => page.evaluate(() => void (window.__failWrites = true))],
    [
      'a shell that refuses the save',
      { shell: { kind: 'android', copy: JSON.stringify(recordWith(current)) } },
      (page) => page.evaluate(() => void (window.__shell!.modes.save = 'refuse')),
    ],
  ];
  for (const [name, options, breakSaving] of unsaved) {
    test(`with ${name} the import says it was not saved, and still offers undo`, async ({ openApp }) => {
      const page = await openApp({ clock: NOW, ...options });
      await breakSaving(page);
      await importAs(page, [task('x')], 'merge');
      await expect(toastText(page)).toHaveText('未能保存，请先导出备份');
      await expect(undo(page)).toBeVisible();
    });
  }

  test('an import ends the unreadable-record state: the list is saved, the unreadable text stays aside', async ({ openApp }) => {
    const page = await openApp({ clock: NOW, seed: { 'vorla-locktodo-v1': '{"tasks":[' } });
    await expect(page.locator('#storage-status')).toHaveText('未能保存，请先导出备份');
    await importAs(page, [task('x')], 'replace');
    await expect(toastText(page)).toHaveText('已用备份替换清单');
    await expect(page.locator('#storage-status')).toHaveText('保存在本机');
    expect(((await storedRecord(page))!.tasks as Fields[]).map((t) => t.id)).toEqual(['x']);
    expect(await page.evaluate(() => localStorage.getItem('vorla-locktodo-v1-unreadable'))).toBe('{"tasks":[');
  });

  test('a note being typed is saved first and comes back with the undo', async ({ openApp }) => {
    const page = await openApp({ clock: NOW, seed: seedWith(current) });
    await page.locator('#task-list .task-row[data-task-id="b"] .task-body').click();
    await page.locator('#edit-note').fill('the words just typed');
    await importAs(page, [task('x')], 'replace');
    await expect(page.locator('#edit-dialog')).not.toHaveAttribute('open', '');
    await undo(page).click();
    const b = (await live(page)).tasks.find((t) => t.id === 'b');
    expect(b?.note).toBe('the words just typed');
    const stored = (await storedRecord(page))!.tasks as Fields[];
    expect(stored.find((t) => t.id === 'b')?.note).toBe('the words just typed');
  });

  test('the list filter returns to all', async ({ openApp }) => {
    const page = await openApp({ clock: NOW, seed: seedWith({ tasks: [task('a', { group: 'life' }), task('b')] }) });
    await page.locator('#filter-tabs [data-filter="life"], [data-filter="life"]').first().click();
    await importAs(page, [task('x')], 'merge');
    await expect(page.locator('[data-filter="all"]').first()).toHaveAttribute('aria-pressed', 'true');
  });
});

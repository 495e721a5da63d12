import type { Page } from '@playwright/test';
import { normalizeState, normalizeTask } from '../../app/core/state/records';
import type { AppState } from '../../app/shared/types';
import { STORE_KEY, expect, shellCalls, storedRecord, test as base, writes, type OpenOptions } from './harness';

const PHOTO_KEY = 'vorla-wallpaper-photo';
const UNREADABLE_KEY = 'vorla-locktodo-v1-unreadable';
const FAILED = '未能保存，请先导出备份';
const PHOTO = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The page's globals these tests reach, read through a cast so as not to redeclare the app's own. */
interface Hooked {
  vorla: { version: number; kova: { state: AppState; save(): void } };
  vorlaNativeChanged(): void;
}

// The records below belong to this day, so the start-up rollover leaves them alone.
const TODAY = '2026-03-18';
const test = base.extend<{ open: (options?: OpenOptions) => Promise<Page> }>({
  open: async ({ openApp }, use) => use((options = {}) => openApp({ clock: `${TODAY}T10:00:00+08:00`, ...options })),
});

/** A start before this one, which has already noted the first use for the backup reminder. */
const EARLIER_START = Date.UTC(2026, 2, 17);

/** A record in the system's own form, as a save would write it. */
function record(rev: number, titles: string[], extra: Partial<AppState> = {}): string {
  const tasks = titles.map((title, i) => ({ id: `t${i}`, title }));
  const settings = { firstUse: EARLIER_START };
  const state = normalizeState({ day: TODAY, tasks, settings, ...extra, rev }, Date.UTC(2026, 2, 18));
  return JSON.stringify(state);
}

/** Adds a task through the API the themes use, then saves. */
async function addTask(page: Page, title: string): Promise<void> {
  const task = normalizeTask({ id: `new-${title}`, title })!;
  await page.evaluate((t) => {
    const kova = (window as unknown as Hooked).vorla.kova;
    kova.state.tasks.push(t);
    kova.save();
  }, task);
}

const titles = (page: Page) => page.evaluate(() => (window as unknown as Hooked).vorla.kova.state.tasks.map((t) => t.title));
const rev = (page: Page) => page.evaluate(() => (window as unknown as Hooked).vorla.kova.state.rev);
const statusLine = (page: Page) => page.locator('#storage-status');
const saves = async (page: Page) => (await shellCalls(page, 'save')).map((call) => String(call.args[0]));

/** The shell changes its copy and tells the page. */
async function shellChanged(page: Page, text: string): Promise<void> {
  await page.evaluate((copy) => {
    window.__shell!.copy = copy;
    (window as unknown as Hooked).vorlaNativeChanged();
  }, text);
}


test.describe('the revision contract with a shell', () => {
  test('an accepted save goes to the shell first, then to the store, one revision up', async ({ open }) => {
    const copy = record(3, ['shell task']);
    const page = await open({ shell: { kind: 'android', copy } });
    expect(await titles(page)).toEqual(['shell task']);
    // Loading the shell's own form changed nothing, so the start-up save wrote nothing.
    expect(await writes(page)).toBe(0);
    expect(await saves(page)).toEqual([]);

    await addTask(page, 'mine');
    const [sent] = await saves(page);
    expect(JSON.parse(sent)).toMatchObject({ rev: 4, tasks: [{ title: 'shell task' }, { title: 'mine' }] });
    expect(await page.evaluate((key) => localStorage.getItem(key), STORE_KEY)).toBe(sent);
    expect(await page.evaluate(() => window.__shell!.copy)).toBe(sent);
    await expect(statusLine(page)).toHaveText('保存在本机');

    // A save without a change costs no write and no bridge call.
    await page.evaluate(() => (window as unknown as Hooked).vorla.kova.save());
    expect(await saves(page)).toHaveLength(1);
    expect(await writes(page)).toBe(1);
  });

  test('a refused save takes the shell newer copy and writes none of its own record', async ({ open }) => {
    const page = await open({ shell: { kind: 'android', copy: record(3, ['a']) } });
    const newer = record(9, ['changed on the lock screen']);
    // The shell changed its copy but has not told the page yet.
    await page.evaluate((text) => (window.__shell!.copy = text), newer);

    await addTask(page, 'refused');
    expect(JSON.parse((await saves(page))[0]).rev).toBe(4);
    expect(await titles(page)).toEqual(['changed on the lock screen']);
    expect(await rev(page)).toBe(9);
    expect(await page.evaluate((key) => localStorage.getItem(key), STORE_KEY)).toBe(newer);
    await expect(statusLine(page)).toHaveText('保存在本机');

    // The next change builds on the shell's copy and is accepted.
    await addTask(page, 'after');
    expect(JSON.parse((await saves(page))[1])).toMatchObject({ rev: 10 });
  });

  test('a refusal whose copy cannot be read keeps the change and says so until a save is accepted', async ({ open }) => {
    const page = await open({ shell: { kind: 'ios', copy: record(3, ['a']) } });
    await page.evaluate(() => {
      window.__shell!.copy = '{"rev": 99, broken';
      window.__shell!.modes.save = 'refuse';
    });
    await addTask(page, 'kept');
    expect(await titles(page)).toEqual(['a', 'kept']);
    await expect(statusLine(page)).toHaveText(FAILED);
    expect(await writes(page)).toBe(0);

    await page.evaluate(() => (window.__shell!.modes.save = 'answer'));
    await addTask(page, 'again');
    const last = JSON.parse((await saves(page)).at(-1)!);
    // Offered again with a higher revision, both changes included.
    expect(last).toMatchObject({ rev: 5, tasks: [{ title: 'a' }, { title: 'kept' }, { title: 'again' }] });
    await expect(statusLine(page)).toHaveText('保存在本机');
  });

  test('a shell whose save throws counts as accepted: the local write still happens', async ({ open }) => {
    const page = await open({ shell: { kind: 'android', copy: record(2, ['a']), modes: { save: 'throw' } } });
    await addTask(page, 'b');
    expect(await shellCalls(page, 'save')).toHaveLength(1);
    expect(await storedRecord(page)).toMatchObject({ rev: 3, tasks: [{ title: 'a' }, { title: 'b' }] });
    await expect(statusLine(page)).toHaveText('保存在本机');
  });

  test('the shell copy wins at start; a changed copy is taken when the shell says so, an unchanged one is not', async ({ open }) => {
    const page = await open({
      seed: { [STORE_KEY]: record(7, ['local']) },
      shell: { kind: 'android', copy: record(5, ['shell']) },
    });
    expect(await titles(page)).toEqual(['shell']);

    await page.evaluate(() => (window as unknown as Hooked).vorlaNativeChanged());
    expect(await writes(page)).toBe(0);

    const changed = record(6, ['ticked on the lock screen']);
    await page.evaluate((text) => {
      window.__shell!.copy = text;
      (window as unknown as Hooked).vorlaNativeChanged();
    }, changed);
    expect(await titles(page)).toEqual(['ticked on the lock screen']);
    expect(await page.evaluate((key) => localStorage.getItem(key), STORE_KEY)).toBe(changed);
  });

  // Task A is being finished here while the shell finishes B on the lock screen, 100 ms after the tap, and
  // raises its copy's revision. It tells the page, or the page learns of it only when its own save is refused.
  const FINISHED_B = { id: 'b', title: 'B', done: true, completedAt: Date.UTC(2026, 2, 18, 1) };
  const B_LOG = [{ id: 'b', title: 'B', group: 'work', at: FINISHED_B.completedAt, min: 0 }];
  for (const [name, notice, shellTasks, finished] of [
    ['the shell says so: the copy is taken when the completion ends and A is finished in it', true, [{ id: 'a', title: 'A' }, FINISHED_B], true],
    ['the refused save takes the copy and finishes A in it', false, [{ id: 'a', title: 'A' }, FINISHED_B], true],
    ['the shell says so and its copy holds no A: nothing is announced', true, [FINISHED_B], false],
    ['the refused save takes a copy that holds no A: nothing is announced', false, [FINISHED_B], false],
  ] as const) {
    test(`a completion while the shell changes its copy: ${name}`, async ({ open, page }) => {
      await page.addInitScript(() => {
        const done: string[] = [];
        (window as unknown as { __done: string[] }).__done = done;
        window.addEventListener('vorla:done', (event) => done.push((event as CustomEvent<{ id: string }>).detail.id));
      });
      const first = record(3, [], { tasks: [{ id: 'a', title: 'A' }, { id: 'b', title: 'B' }] as never });
      await open({ shell: { kind: 'android', copy: first } });
      const newer = record(9, [], { tasks: shellTasks as never, log: B_LOG as never });
      const during = await page.evaluate(
        ({ text, notice }) =>
          new Promise<string[]>((resolve) => {
            const hooked = window as unknown as Hooked;
            document.querySelector<HTMLButtonElement>('#task-list button[data-action="complete"][data-id="a"]')!.click();
            setTimeout(() => {
              window.__shell!.copy = text;
              if (notice) hooked.vorlaNativeChanged();
              resolve(hooked.vorla.kova.state.tasks.map((t) => `${t.id}${t.done ? ' done' : ''}`));
            }, 100);
          }),
        { text: newer, notice },
      );
      // While A's pieces fly, the page keeps its own list.
      expect(during).toEqual(['a', 'b']);

      const live = () =>
        page.evaluate(() => {
          const { state } = (window as unknown as Hooked).vorla.kova;
          return { tasks: state.tasks.map((t) => `${t.id}${t.done ? ' done' : ''}`), log: state.log.map((e) => e.id), rev: state.rev };
        });
      const done = () => page.evaluate(() => (window as unknown as { __done: string[] }).__done);
      if (finished) {
        await expect.poll(live).toEqual({ tasks: ['a done', 'b done'], log: ['b', 'a'], rev: 10 });
        // The shell took the page's record, one revision above its own, and the store holds the same text. Told
        // in time, the page offered only that record; else first its own, which the shell refused.
        expect((await saves(page)).map((text) => JSON.parse(text).rev)).toEqual(notice ? [10] : [4, 10]);
        const shellCopy = await page.evaluate(() => window.__shell!.copy);
        expect(JSON.parse(shellCopy)).toMatchObject({ rev: 10, tasks: [{ id: 'a', done: true }, { id: 'b', done: true }] });
        expect(await page.evaluate((key) => localStorage.getItem(key), STORE_KEY)).toBe(shellCopy);
        await expect(page.locator('#toast-message')).toHaveText('已完成一项待办');
        await expect(page.locator('#completion-note')).toHaveText('今天的事，圆满完成。');
        await expect.poll(done).toEqual(['a']);
        // The undo takes back this completion, and only it.
        await page.locator('#undo-button').click();
        expect(await live()).toEqual({ tasks: ['a', 'b done'], log: ['b'], rev: 11 });
      } else {
        await expect.poll(live).toEqual({ tasks: ['b done'], log: ['b'], rev: 9 });
        // Two frames on, when vorla:done would long have gone out.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
        expect(await done()).toEqual([]);
        expect(await page.locator('#toast-message').textContent()).toBe('');
        expect(await page.locator('#completion-note').textContent()).toBe('');
      }
    });
  }

  test('a photo-only change writes the record and the photo but is not sent to the shell', async ({ open }) => {
    const page = await open({ shell: { kind: 'android', copy: record(3, ['a']) } });
    await page.evaluate((photo) => {
      const { settings } = (window as unknown as Hooked).vorla.kova.state;
      settings.photo = photo;
      settings.wallpaper = 'custom';
      (window as unknown as Hooked).vorla.kova.save();
    }, PHOTO);
    expect(await saves(page)).toHaveLength(1);
    const before = await storedRecord(page);
    expect(before).toMatchObject({ rev: 4, settings: { wallpaper: 'custom', photo: '' } });

    await page.evaluate((photo) => {
      (window as unknown as Hooked).vorla.kova.state.settings.photo = photo.replace('iVBOR', 'iVBOQ');
      (window as unknown as Hooked).vorla.kova.save();
    }, PHOTO);
    expect(await saves(page)).toHaveLength(1);
    expect(await storedRecord(page)).toMatchObject({ rev: 4 });
    expect(await page.evaluate((key) => localStorage.getItem(key), PHOTO_KEY)).toContain('iVBOQ');
    for (const sent of await saves(page)) expect(sent).not.toContain('base64');
  });

  test('on Android a first start switches the lock card and the lock view on', async ({ open }) => {
    const page = await open({ shell: { kind: 'android' } });
    expect(JSON.parse((await saves(page))[0])).toMatchObject({ rev: 1, settings: { lockNotify: true, lockScreen: true } });
    // The backup reminder then notes the first use in a save of its own.
    expect(await storedRecord(page)).toMatchObject({ rev: 2, settings: { lockNotify: true, lockScreen: true } });
  });
});

test.describe('loading and saving locally', () => {
  test('a record that cleaning changes is written once in the system form, one revision up', async ({ open }) => {
    const older = JSON.stringify({
      rev: 4,
      tasks: [{ id: 'a', title: ' old ', done: true, completedAt: 2e12 }],
      settings: { firstUse: EARLIER_START },
    });
    const page = await open({ seed: { [STORE_KEY]: older } });
    const stored = await storedRecord(page);
    expect(stored).toMatchObject({ schema: 2, rev: 5, tasks: [{ title: 'old' }], log: [{ id: 'a', at: 2e12 }] });
    await page.reload();
    expect(await rev(page)).toBe(5);
    expect(await writes(page)).toBe(0);
  });

  const systemForm = record(4, ['一件事']);
  const LOADED: { what: string; text: string; written: boolean }[] = [
    { what: 'in the system form', text: systemForm, written: false },
    {
      what: 'laid out by another writer, its characters escaped',
      text: systemForm.replace(/[^\x00-\x7f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`),
      written: false,
    },
    { what: 'in the system form, with a title that cleaning trims', text: systemForm.replace('"一件事"', '" 一件事 "'), written: true },
  ];
  for (const { what, text, written } of LOADED) {
    test(`a stored record ${what} is ${written ? 'written once at start' : 'left as it is at start'}`, async ({ open }) => {
      const page = await open({ seed: { [STORE_KEY]: text } });
      expect(await titles(page)).toEqual(['一件事']);
      expect(await writes(page)).toBe(written ? 1 : 0);
      expect(await rev(page)).toBe(written ? 5 : 4);
    });
  }

  test('a photo kept inside an older record moves under its own key', async ({ open }) => {
    const older = JSON.stringify({ tasks: [], settings: { wallpaper: 'custom', photo: PHOTO } });
    const page = await open({ seed: { [STORE_KEY]: older } });
    expect(await page.evaluate((key) => localStorage.getItem(key), PHOTO_KEY)).toBe(PHOTO);
    expect(await storedRecord(page)).toMatchObject({ settings: { wallpaper: 'custom', photo: '' } });
    expect(await page.evaluate(() => (window as unknown as Hooked).vorla.kova.state.settings.photo)).toBe(PHOTO);
  });

  test('an unreadable record stays byte for byte, kept aside, while nothing is written', async ({ open }) => {
    const broken = '{"rev":3,"tasks":[{"id":"a","title":"half';
    const page = await open({ seed: { [STORE_KEY]: broken, [PHOTO_KEY]: PHOTO } });
    await expect(statusLine(page)).toHaveText(FAILED);
    expect(await titles(page)).toEqual([]);
    expect(await page.evaluate((key) => localStorage.getItem(key), UNREADABLE_KEY)).toBe(broken);

    await addTask(page, 'new');
    await page.evaluate(() => {
      (window as unknown as Hooked).vorla.kova.state.settings.photo = '';
      (window as unknown as Hooked).vorla.kova.save();
    });
    expect(await page.evaluate((key) => localStorage.getItem(key), STORE_KEY)).toBe(broken);
    expect(await page.evaluate((key) => localStorage.getItem(key), PHOTO_KEY)).toBe(PHOTO);
    expect(await writes(page)).toBe(0);
    await expect(statusLine(page)).toHaveText(FAILED);
  });

  test('an unreadable shell copy stops every write until a readable copy is taken over', async ({ open }) => {
    const local = record(2, ['local']);
    const page = await open({ seed: { [STORE_KEY]: local }, shell: { kind: 'android', copy: 'not json' } });
    await expect(statusLine(page)).toHaveText(FAILED);
    await addTask(page, 'x');
    expect(await saves(page)).toEqual([]);
    expect(await page.evaluate((key) => localStorage.getItem(key), STORE_KEY)).toBe(local);
    expect(await page.evaluate((key) => localStorage.getItem(key), UNREADABLE_KEY)).toBe('not json');

    const fixed = record(3, ['fixed by the shell']);
    await page.evaluate((text) => {
      window.__shell!.copy = text;
      (window as unknown as Hooked).vorlaNativeChanged();
    }, fixed);
    expect(await titles(page)).toEqual(['fixed by the shell']);
    await expect(statusLine(page)).toHaveText('保存在本机');
    await addTask(page, 'saved again');
    expect(await storedRecord(page)).toMatchObject({ rev: 4 });
    expect(await saves(page)).toHaveLength(1);
  });

  test('while the unreadable record cannot be kept aside, a taken-over copy lives in memory and writes over nothing', async ({ open, page }) => {
    const broken = '{"rev":3,"tasks":[{"id":"a","title":"half';
    await page.addInitScript((key) => (window.__failWritesTo = key), UNREADABLE_KEY);
    await open({ seed: { [STORE_KEY]: broken }, shell: { kind: 'android', copy: record(3, ['shell']) } });
    const stored = () => page.evaluate((key) => localStorage.getItem(key), STORE_KEY);
    expect(await page.evaluate((key) => localStorage.getItem(key), UNREADABLE_KEY)).toBeNull();

    await shellChanged(page, record(4, ['ticked on the lock screen']));
    expect(await titles(page)).toEqual(['ticked on the lock screen']);
    await addTask(page, 'in memory');
    expect(await stored()).toBe(broken);
    expect(await saves(page)).toEqual([]);
    await expect(statusLine(page)).toHaveText(FAILED);

    // Once there is room to keep it aside, saving resumes with everything since.
    await page.evaluate(() => (window.__failWritesTo = undefined));
    await addTask(page, 'after');
    expect(await page.evaluate((key) => localStorage.getItem(key), UNREADABLE_KEY)).toBe(broken);
    const [sent] = await saves(page);
    expect(JSON.parse(sent)).toMatchObject({
      rev: 5,
      tasks: [{ title: 'ticked on the lock screen' }, { title: 'in memory' }, { title: 'after' }],
    });
    expect(await stored()).toBe(sent);
    await expect(statusLine(page)).toHaveText('保存在本机');
  });

  test('a full store shows the failure line, and the next change writes the whole record', async ({ open }) => {
    const page = await open({ seed: { [STORE_KEY]: record(1, ['a']) } });
    await page.evaluate(() => (window.__failWrites = true));
    await addTask(page, 'lost write');
    await expect(statusLine(page)).toHaveText(FAILED);
    expect(await storedRecord(page)).toMatchObject({ rev: 1 });

    await page.evaluate(() => (window.__failWrites = false));
    await addTask(page, 'next');
    expect(await storedRecord(page)).toMatchObject({
      rev: 3,
      tasks: [{ title: 'a' }, { title: 'lost write' }, { title: 'next' }],
    });
    await expect(statusLine(page)).toHaveText('保存在本机');
  });

  test('a record that cannot be written as JSON reads as a failed write, and save does not throw', async ({ open }) => {
    const page = await open();
    const threw = await page.evaluate(() => {
      const { settings } = (window as unknown as Hooked).vorla.kova.state;
      settings.kovaCelebrated = BigInt(1);
      try {
        (window as unknown as Hooked).vorla.kova.save();
        return false;
      } catch {
        return true;
      }
    });
    expect(threw).toBe(false);
    await expect(statusLine(page)).toHaveText(FAILED);
  });

  test('a showcase frame reads and writes nothing and ignores the bridges', async ({ open }) => {
    const page = await open({
      query: 'showcase=night&view=lock',
      seed: { [STORE_KEY]: record(4, ['private']) },
      shell: { kind: 'android', copy: record(4, ['shell']) },
    });
    expect((await titles(page))[0]).toBe('把锁屏待办的想法做出来');
    await addTask(page, 'x');
    expect(await writes(page)).toBe(0);
    expect(await shellCalls(page)).toEqual([]);
  });
});

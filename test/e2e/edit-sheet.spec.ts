import type { Page } from '@playwright/test';
import { recordOf, seedOf, type Fields } from '../fixtures/records';
import { expect, failOnPageErrors, shellCalls, storedRecord, test, type OpenOptions } from './harness';

// Wednesday 6 May 2026, 09:00 in the browser's zone.
const WED_9 = '2026-05-06T09:00:00+08:00';
const NOW = Date.parse(WED_9);
const MIN = 60000;

const record = (tasks: Fields[], fields: Fields = {}): Fields =>
  recordOf('2026-05-06', {
    rev: 3,
    tasks: tasks.map((task) => ({ group: 'work', createdAt: 1, ...task })),
    settings: { tipsSeen: true, motion: false },
    ...fields,
  });

const seed = (tasks: Fields[], fields: Fields = {}): Record<string, string> => seedOf(record(tasks, fields));

failOnPageErrors();
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __vibes: unknown[]; __pickers: string[] };
    w.__vibes = [];
    w.__pickers = [];
    navigator.vibrate = ((pattern: VibratePattern) => {
      w.__vibes.push(pattern);
      return true;
    }) as Navigator['vibrate'];
    // A system picker would stay open over the headless page; record the request instead.
    HTMLInputElement.prototype.showPicker = function (this: HTMLInputElement) {
      w.__pickers.push(this.id);
    };
  });
});

async function open(openApp: (options?: OpenOptions) => Promise<Page>, tasks: Fields[], options: OpenOptions = {}): Promise<Page> {
  return openApp({ clock: WED_9, seed: seed(tasks), ...options });
}

async function storedTask(page: Page, id: string): Promise<Fields | undefined> {
  const tasks = ((await storedRecord(page))?.tasks ?? []) as Fields[];
  return tasks.find((task) => task.id === id);
}

const dialog = (page: Page) => page.locator('#edit-dialog');
const line = (page: Page, name: string) => page.locator(`#edit-dialog [data-edit-panel="${name}"]`);
const chip = (page: Page, key: string, value: string) => page.locator(`#edit-dialog [data-edit-${key}="${value}"]`);
const value = (page: Page, name: string) => page.locator(`#fv-${name}`);
const toast = (page: Page) => page.locator('#toast-message');

async function openEditor(page: Page, id: string): Promise<void> {
  await page.locator(`.task-row[data-task-id="${id}"] .task-body`).first().click();
  await expect(dialog(page)).toBeVisible();
}

async function submit(page: Page): Promise<void> {
  await page.locator('#edit-dialog .edit-save').click();
}

test.describe('opening and closing', () => {
  test('opens filled from the task and shows every value; one line opens at a time', async ({ openApp }) => {
    const page = await open(openApp, [
      { id: 'a', title: '写周报', group: 'life', date: '2026-05-08', time: '15:00', ring: true, duration: 25, durRing: true, pinned: true, note: '带上数据' },
    ]);
    await openEditor(page, 'a');
    await expect(page.locator('#edit-title')).toHaveValue('写周报');
    await expect(page.locator('#edit-note')).toHaveValue('带上数据');
    await expect(page.locator('#edit-pinned')).toBeChecked();
    await expect(page.locator('#edit-delete')).toHaveAttribute('data-id', 'a');
    const shown = await page.locator('.edit-line-value').evaluateAll((els) => els.map((el) => [el.textContent, el.classList.contains('is-set')]));
    expect(shown).toEqual([
      ['5月8日 周五', true],
      ['15:00 · 响铃', true],
      ['不重复', false],
      ['25分钟 · 响铃', true],
      ['生活', false],
    ]);
    await expect(page.locator('#fv-group .chip-dot')).toHaveAttribute('style', '--dot:#d2566f');
    // Every line starts closed; a head opens its line and closes the others; tapping it again closes it.
    await expect(page.locator('.edit-line.open')).toHaveCount(0);
    await line(page, 'time').click();
    await expect(page.locator('.edit-line.open')).toHaveAttribute('data-line', 'time');
    await expect(chip(page, 'ring', '1')).toHaveAttribute('aria-pressed', 'true');
    await line(page, 'group').click();
    await expect(page.locator('.edit-line.open')).toHaveAttribute('data-line', 'group');
    await expect(chip(page, 'group', 'life')).toHaveAttribute('aria-pressed', 'true');
    await expect(line(page, 'group')).toHaveAttribute('aria-expanded', 'true');
    await line(page, 'group').click();
    await expect(page.locator('.edit-line.open')).toHaveCount(0);
    // The date chip stands for other days only: a date that is neither today nor tomorrow shows on it.
    await line(page, 'when').click();
    await expect(page.locator('[data-pick="edit-date"] .pick-label')).toHaveText('5月8日 周五');
    await chip(page, 'when', 'tomorrow').click();
    await expect(page.locator('[data-pick="edit-date"] .pick-label')).toHaveText('其他日期');
    await expect(value(page, 'when')).toHaveText('明天');
  });

  test('every way of closing drops the unsaved title and settings, and the next opening starts afresh', async ({ openApp }) => {
    const page = await open(openApp, [{ id: 'a', title: '买菜' }]);
    const closers: [string, () => Promise<unknown>][] = [
      ['取消', () => page.locator('#edit-dialog .edit-cancel').click()],
      ['Escape', () => page.keyboard.press('Escape')],
      ['the backdrop', () => page.mouse.click(195, 30)],
      ['back', () => page.evaluate(() => (window as unknown as { vorlaBack: () => boolean }).vorlaBack())],
    ];
    for (const [label, close] of closers) {
      await openEditor(page, 'a');
      await expect(page.locator('#edit-title'), label).toHaveValue('买菜');
      await expect(chip(page, 'repeat', 'none'), label).toHaveAttribute('aria-pressed', 'true');
      await expect(page.locator('.edit-line.open'), label).toHaveCount(0);
      await page.locator('#edit-title').fill(`改了 ${label}`);
      await line(page, 'repeat').click();
      await chip(page, 'repeat', 'daily').click();
      await close();
      await expect(dialog(page), label).toBeHidden();
      expect((await storedTask(page, 'a'))?.title, label).toBe('买菜');
      expect((await storedTask(page, 'a'))?.repeat, label).toBe('none');
    }
    // With nothing open, back has nothing left to close.
    expect(await page.evaluate(() => (window as unknown as { vorlaBack: () => boolean }).vorlaBack())).toBe(false);
  });

  for (const [screen, width, focused] of [['a phone', 390, false], ['a wider screen', 1280, true]] as const) {
    test(`on ${screen} the title ${focused ? 'takes' : 'does not take'} the focus`, async ({ openApp, page }) => {
      await page.setViewportSize({ width, height: 844 });
      await open(openApp, [{ id: 'a', title: '买菜' }]);
      await openEditor(page, 'a');
      if (focused) await expect(page.locator('#edit-title')).toBeFocused();
      else await expect(page.locator('#edit-title')).not.toBeFocused();
    });
  }

  test('a task that goes away while the sheet is open closes it, and a render with it there keeps it open', async ({ openApp }) => {
    const page = await open(openApp, [{ id: 'a', title: '买菜' }, { id: 'b', title: '跑步' }]);
    await openEditor(page, 'a');
    await page.evaluate(() => (window as unknown as { vorla: { kova: { render: () => void } } }).vorla.kova.render());
    await expect(dialog(page)).toBeVisible();
    await page.evaluate(() => {
      const kova = (window as unknown as { vorla: { kova: { state: { tasks: { id: string }[] }; render: () => void } } }).vorla.kova;
      kova.state.tasks.splice(kova.state.tasks.findIndex((task) => task.id === 'a'), 1);
      kova.render();
    });
    await expect(dialog(page)).toBeHidden();
  });
});

test.describe('saving with 完成', () => {
  const cases: {
    name: string;
    task: Fields;
    act: (page: Page) => Promise<void>;
    summary?: [line: string, text: string];
    saved: Fields;
    message: string;
  }[] = [
    {
      name: 'a one-off task dated next Friday turned weekly repeats on Fridays',
      task: { date: '2026-05-15' },
      act: async (page) => {
        await line(page, 'repeat').click();
        await chip(page, 'repeat', 'weekly').click();
        await expect(page.locator('#edit-when-name')).toHaveText('从哪天');
      },
      summary: ['repeat', '每周五'],
      saved: { repeat: 'weekly', repeatDay: 5, date: '' },
      message: '已保存，每周五出现',
    },
    {
      name: 'an undated task turned weekly repeats on today',
      task: {},
      act: async (page) => {
        await line(page, 'repeat').click();
        await chip(page, 'repeat', 'weekly').click();
      },
      summary: ['repeat', '每周三'],
      saved: { repeat: 'weekly', repeatDay: 3, date: '' },
      message: '已保存修改',
    },
    {
      name: 'a weekly task keeps its weekday when its start date changes',
      task: { repeat: 'weekly', repeatDay: 1 },
      act: async (page) => {
        await line(page, 'when').click();
        await page.locator('#edit-date').fill('2026-05-08');
      },
      summary: ['repeat', '每周一'],
      saved: { repeat: 'weekly', repeatDay: 1, date: '' },
      message: '已保存，每周一出现',
    },
    {
      name: 'daily disables the date chips and clears the date',
      task: { date: '2026-05-15' },
      act: async (page) => {
        await line(page, 'repeat').click();
        await chip(page, 'repeat', 'daily').click();
        await expect(chip(page, 'when', 'today')).toBeDisabled();
        await expect(chip(page, 'when', 'tomorrow')).toBeDisabled();
        await expect(page.locator('#edit-date')).toBeDisabled();
        await expect(page.locator('[data-pick="edit-date"]')).toHaveClass(/is-disabled/);
      },
      summary: ['when', '按重复出现'],
      saved: { repeat: 'daily', repeatDay: null, date: '' },
      message: '已保存修改',
    },
    {
      name: 'tomorrow moves a one-off task and says when it appears',
      task: {},
      act: async (page) => {
        await line(page, 'when').click();
        await chip(page, 'when', 'tomorrow').click();
      },
      summary: ['when', '明天'],
      saved: { repeat: 'none', date: '2026-05-07' },
      message: '已保存，明天出现',
    },
    {
      name: 'a later date is named in the toast',
      task: {},
      act: async (page) => {
        await line(page, 'when').click();
        await page.locator('#edit-date').fill('2026-11-05');
      },
      saved: { date: '2026-11-05' },
      message: '已保存，11月5日 周四出现',
    },
    {
      name: 'the title, the pin and the group',
      task: { date: '2026-05-07' },
      act: async (page) => {
        await page.locator('#edit-title').fill('  周会  ');
        await page.locator('.edit-pin').click();
        await line(page, 'group').click();
        await chip(page, 'group', 'life').click();
      },
      summary: ['group', '生活'],
      saved: { title: '周会', pinned: true, group: 'life', date: '2026-05-07' },
      message: '已保存，明天出现',
    },
  ];
  for (const { name, task, act, summary, saved, message } of cases) {
    test(name, async ({ openApp }) => {
      const page = await open(openApp, [{ id: 'a', title: '开会', ...task }]);
      await openEditor(page, 'a');
      await act(page);
      if (summary) await expect(value(page, summary[0])).toHaveText(summary[1]);
      await submit(page);
      await expect(dialog(page)).toBeHidden();
      expect(await storedTask(page, 'a')).toMatchObject(saved);
      await expect(toast(page)).toHaveText(message);
      await expect(page.locator('#undo-button')).toBeHidden();
    });
  }

  test('the time line shows the ring chips only with a time, and no time saves no ring', async ({ openApp }) => {
    const page = await open(openApp, [{ id: 'a', title: '吃药' }]);
    await openEditor(page, 'a');
    await line(page, 'time').click();
    await expect(chip(page, 'time', '')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#edit-ring-chips')).toBeHidden();
    await expect(page.locator('[data-pick="edit-time"] .pick-label')).toHaveText('选时间');
    await page.locator('#edit-time').fill('10:30');
    await expect(page.locator('#edit-ring-chips')).toBeVisible();
    await expect(chip(page, 'time', '')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip(page, 'ring', '0')).toHaveAttribute('aria-pressed', 'true');
    await chip(page, 'ring', '1').click();
    await expect(value(page, 'time')).toHaveText('10:30 · 响铃');
    await submit(page);
    expect(await storedTask(page, 'a')).toMatchObject({ time: '10:30', ring: true });

    await openEditor(page, 'a');
    await line(page, 'time').click();
    await chip(page, 'time', '').click();
    await expect(page.locator('#edit-ring-chips')).toBeHidden();
    await expect(value(page, 'time')).toHaveText('不设');
    await submit(page);
    expect(await storedTask(page, 'a')).toMatchObject({ time: '', ring: false });
  });

  test('custom minutes: typed minutes bring the end-of-duration chips, and minutes outside 1 to 600 stop the save', async ({ openApp }) => {
    const page = await open(openApp, [{ id: 'a', title: '读书' }]);
    await openEditor(page, 'a');
    await line(page, 'duration').click();
    await expect(page.locator('#edit-duration-custom')).toBeHidden();
    await chip(page, 'duration', 'custom').click();
    await expect(page.locator('#edit-duration-custom')).toBeFocused();
    await expect(page.locator('#edit-durring-chips')).toBeHidden();
    await page.locator('#edit-duration-custom').fill('90');
    await expect(value(page, 'duration')).toHaveText('90分钟');
    await expect(page.locator('#edit-durring-chips')).toBeVisible();
    await chip(page, 'durring', '1').click();
    await expect(value(page, 'duration')).toHaveText('90分钟 · 响铃');
    await page.locator('#edit-duration-custom').fill('700');
    await submit(page);
    await expect(dialog(page)).toBeVisible();
    expect(await storedTask(page, 'a')).toMatchObject({ duration: 0 });
    await page.locator('#edit-duration-custom').fill('90');
    await submit(page);
    await expect(dialog(page)).toBeHidden();
    expect(await storedTask(page, 'a')).toMatchObject({ duration: 90, durRing: true });

    // A preset takes over from custom and hides the field; 不计时 drops the end alarm with the duration.
    await openEditor(page, 'a');
    await line(page, 'duration').click();
    await expect(chip(page, 'duration', 'custom')).toHaveAttribute('aria-pressed', 'true');
    await chip(page, 'duration', '60').click();
    await expect(page.locator('#edit-duration-custom')).toBeHidden();
    await expect(value(page, 'duration')).toHaveText('1小时 · 响铃');
    await chip(page, 'duration', '0').click();
    await submit(page);
    expect(await storedTask(page, 'a')).toMatchObject({ duration: 0, durRing: false });
  });

  test('a decimal custom duration saves, rounded to whole minutes', async ({ openApp }) => {
    const page = await open(openApp, [{ id: 'a', title: '读书' }]);
    await openEditor(page, 'a');
    await line(page, 'duration').click();
    await chip(page, 'duration', 'custom').click();
    await page.locator('#edit-duration-custom').fill('25.5');
    await expect(value(page, 'duration')).toHaveText('26分钟');
    await submit(page);
    await expect(dialog(page)).toBeHidden();
    expect(await storedTask(page, 'a')).toMatchObject({ duration: 26 });
  });

  for (const [state, timer] of [
    ['running', { id: 'a', total: 25 * MIN, endsAt: NOW + 20 * MIN, left: 0 }],
    ['paused', { id: 'a', total: 25 * MIN, endsAt: 0, left: 20 * MIN }],
  ] as const) {
    test(`removing the duration of a task whose timer is ${state} settles the timer and credits the time spent`, async ({ openApp }) => {
      const page = await openApp({
        clock: WED_9,
        seed: seed([{ id: 'a', title: '专注写作', duration: 25, focusMs: MIN }], { timer }),
        shell: { kind: 'android' },
      });
      await openEditor(page, 'a');
      await line(page, 'duration').click();
      await chip(page, 'duration', '0').click();
      await submit(page);
      const stored = await storedRecord(page);
      expect(stored?.timer).toBeNull();
      // One minute before, five spent in this box (and the few seconds the test itself took).
      const task = await storedTask(page, 'a');
      expect(task).toMatchObject({ duration: 0 });
      expect(task?.focusMs).toBeGreaterThanOrEqual(6 * MIN);
      expect(task?.focusMs).toBeLessThan(6.5 * MIN);
      expect((await shellCalls(page, 'setTimer')).at(-1)?.args).toEqual(['']);
      await expect(page.locator('#focus-bar')).toBeHidden();
    });
  }

  test('a shorter duration leaves a running timer alone', async ({ openApp }) => {
    const timer = { id: 'a', total: 25 * MIN, endsAt: NOW + 20 * MIN, left: 0 };
    const page = await openApp({ clock: WED_9, seed: seed([{ id: 'a', title: '专注写作', duration: 25 }], { timer }) });
    await openEditor(page, 'a');
    await line(page, 'duration').click();
    await chip(page, 'duration', '15').click();
    await submit(page);
    expect((await storedRecord(page))?.timer).toEqual(timer);
  });

  test('an empty title stops 完成 and the sheet stays open', async ({ openApp }) => {
    const page = await open(openApp, [{ id: 'a', title: '买菜' }]);
    await openEditor(page, 'a');
    await line(page, 'when').click();
    for (const title of ['', '   ']) {
      await page.locator('#edit-title').fill(title);
      await chip(page, 'when', 'tomorrow').click();
      await submit(page);
      await expect(dialog(page)).toBeVisible();
      await page.locator('#edit-title').press('Enter');
      await expect(dialog(page)).toBeVisible();
      expect(await storedTask(page, 'a')).toMatchObject({ title: '买菜', date: '' });
    }
    // Enter in the title saves once it holds a title.
    await page.locator('#edit-title').fill('买水果');
    await page.locator('#edit-title').press('Enter');
    await expect(dialog(page)).toBeHidden();
    expect(await storedTask(page, 'a')).toMatchObject({ title: '买水果', date: '2026-05-07' });
  });

  test('删除这件事 closes the sheet and offers undo', async ({ openApp }) => {
    const page = await open(openApp, [{ id: 'a', title: '买菜' }, { id: 'b', title: '跑步' }]);
    await openEditor(page, 'a');
    await page.locator('#edit-delete').click();
    await expect(dialog(page)).toBeHidden();
    await expect(toast(page)).toHaveText('已删除待办');
    expect(await storedTask(page, 'a')).toBeUndefined();
    await page.locator('#undo-button').click();
    expect(await storedTask(page, 'a')).toMatchObject({ title: '买菜' });
    const order = ((await storedRecord(page))?.tasks as Fields[]).map((task) => task.id);
    expect(order).toEqual(['a', 'b']);
  });
});

test.describe('the note', () => {
  const note = async (page: Page) => (await storedTask(page, 'a'))?.note;
  /** Opens the sheet, then stops the clock so that only the test moves it. */
  async function openPaused(page: Page): Promise<void> {
    await openEditor(page, 'a');
    await page.clock.pauseAt(NOW + MIN);
  }

  test('is saved 500 ms after the last keystroke, also when the sheet was cancelled meanwhile', async ({ openApp }) => {
    const page = await open(openApp, [{ id: 'a', title: '买菜' }]);
    await openPaused(page);
    await page.locator('#edit-note').fill('牛奶');
    await page.clock.runFor(300);
    await page.locator('#edit-note').fill('牛奶 鸡蛋');
    await page.clock.runFor(499);
    expect(await note(page)).toBe('');
    await page.clock.runFor(1);
    expect(await note(page)).toBe('牛奶 鸡蛋');
    // The row shows the note's flag after the save's render.
    await expect(page.locator('.task-row[data-task-id="a"] [title="有备注"]')).toHaveCount(1);

    await page.locator('#edit-note').fill('牛奶 鸡蛋 面包');
    await page.locator('#edit-dialog .edit-cancel').click();
    await expect(dialog(page)).toBeHidden();
    expect(await note(page)).toBe('牛奶 鸡蛋');
    await page.clock.runFor(500);
    expect(await note(page)).toBe('牛奶 鸡蛋 面包');
  });

  for (const [how, leave] of [
    ['the page is hidden', (page: Page) => page.evaluate(() => window.__setVisibility?.('hidden'))],
    ['the page is left', (page: Page) => page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')))],
  ] as const) {
    test(`is saved at once when ${how}`, async ({ openApp }) => {
      const page = await open(openApp, [{ id: 'a', title: '买菜' }]);
      await openPaused(page);
      await page.locator('#edit-note').fill('最后几个字');
      await page.clock.runFor(100);
      await leave(page);
      expect(await note(page)).toBe('最后几个字');
      // Nothing waits any more: the delay does not write again.
      const before = await page.evaluate(() => window.__writes?.length ?? 0);
      await page.clock.runFor(1000);
      expect(await page.evaluate(() => window.__writes?.length ?? 0)).toBe(before);
    });
  }

  test('a note still waiting goes to the shell before a changed shell copy is taken over', async ({ openApp }) => {
    const page = await openApp({
      clock: WED_9,
      shell: { kind: 'android', copy: JSON.stringify(record([{ id: 'a', title: '买菜' }, { id: 'b', title: '跑步' }])) },
    });
    await openPaused(page);
    await page.locator('#edit-note').fill('别忘了带袋子');
    // The lock screen changes the shell's copy (its own, newer revision) and tells the page.
    await page.evaluate(() => {
      const shell = window.__shell!;
      const copy = JSON.parse(shell.copy) as { rev: number; tasks: { id: string; title: string }[] };
      copy.rev += 1;
      copy.tasks[1].title = '跑步 5 公里';
      shell.copy = JSON.stringify(copy);
      (window as unknown as { vorlaNativeChanged: () => void }).vorlaNativeChanged();
    });
    const offered = (await shellCalls(page, 'save')).map((call) => JSON.parse(String(call.args[0])) as { tasks: Fields[] });
    expect(offered.at(-1)?.tasks.find((task) => task.id === 'a')?.note).toBe('别忘了带袋子');
    // The copy was newer, so it wins: its tasks are on the page, the sheet closed, and nothing overwrites it later.
    await expect(dialog(page)).toBeHidden();
    await expect(page.locator('.task-row[data-task-id="b"] .task-title')).toContainText('跑步 5 公里');
    const saves = (await shellCalls(page, 'save')).length;
    await page.clock.runFor(1000);
    expect((await shellCalls(page, 'save')).length).toBe(saves);
    expect(await storedTask(page, 'b')).toMatchObject({ title: '跑步 5 公里' });

    // A call without a changed copy takes nothing: the waiting note is accepted at once and the sheet stays.
    await openEditor(page, 'a');
    await page.locator('#edit-note').fill('再买点水果');
    await page.evaluate(() => (window as unknown as { vorlaNativeChanged: () => void }).vorlaNativeChanged());
    await expect(dialog(page)).toBeVisible();
    const copy = await page.evaluate(() => JSON.parse(window.__shell!.copy) as { tasks: Fields[] });
    expect(copy.tasks.find((task) => task.id === 'a')?.note).toBe('再买点水果');
  });
});

test.describe('subtasks', () => {
  const subs = (n: number, done = false): Fields[] => Array.from({ length: n }, (_, i) => ({ id: `s${i}`, title: `第${i + 1}步`, done }));
  const rows = (page: Page) => page.locator('#edit-subtasks .subtask');

  test('ticking and removing in the sheet save at once, with the tick haptic for a tick', async ({ openApp }) => {
    const page = await open(openApp, [{ id: 'a', title: '搬家', subtasks: subs(3) }]);
    await openEditor(page, 'a');
    await expect(rows(page)).toHaveCount(3);
    await page.locator('[data-sub-toggle="s1"]').click();
    await expect(page.locator('[data-sub="s1"]')).toHaveClass(/is-done/);
    await expect(page.locator('[data-sub-toggle="s1"]')).toHaveAttribute('aria-label', '取消完成：第2步');
    await expect(page.locator('[data-sub-toggle="s1"]')).toBeFocused();
    expect(await page.evaluate(() => (window as unknown as { __vibes: unknown[] }).__vibes)).toEqual([6]);
    expect(((await storedTask(page, 'a'))?.subtasks as Fields[]).map((sub) => sub.done)).toEqual([false, true, false]);
    await page.locator('[data-sub-delete="s0"]').click();
    await expect(rows(page)).toHaveCount(2);
    expect(((await storedTask(page, 'a'))?.subtasks as Fields[]).map((sub) => sub.id)).toEqual(['s1', 's2']);
    await expect(page.locator('.task-row[data-task-id="a"] .meta-flag').filter({ hasText: '1/2' })).toHaveCount(1);
    // Closing with 取消 keeps what was ticked: subtasks take effect at once.
    await page.locator('#edit-dialog .edit-cancel').click();
    expect(((await storedTask(page, 'a'))?.subtasks as Fields[]).length).toBe(2);
  });

  test('Enter adds up to 30 and never submits; blank text, a composing Enter and a 31st add nothing', async ({ openApp }) => {
    const page = await open(openApp, [{ id: 'a', title: '清单', subtasks: subs(28) }]);
    await openEditor(page, 'a');
    const field = page.locator('#subtask-input');
    const count = async () => ((await storedTask(page, 'a'))?.subtasks as Fields[]).length;

    await field.fill('   ');
    await field.press('Enter');
    expect(await count()).toBe(28);

    await field.fill('正在输入');
    await field.evaluate((input) => {
      for (const init of [{ isComposing: true }, { keyCode: 229 }]) {
        input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...init }));
      }
    });
    expect(await count()).toBe(28);
    await expect(field).toHaveValue('正在输入');

    await field.fill('  第29步  ');
    await field.press('Enter');
    await expect(field).toHaveValue('');
    await field.fill('第30步');
    await field.press('Enter');
    await expect(rows(page)).toHaveCount(30);
    await expect(dialog(page)).toBeVisible();
    const stored = (await storedTask(page, 'a'))?.subtasks as Fields[];
    expect(stored.slice(-2).map((sub) => sub.title)).toEqual(['第29步', '第30步']);
    expect(stored.at(-1)).toMatchObject({ done: false, id: expect.stringMatching(/^s-\d+-[0-9a-z]{5}$/) });

    await field.fill('第31步');
    await field.press('Enter');
    expect(await count()).toBe(30);
    await expect(rows(page)).toHaveCount(30);
    await expect(dialog(page)).toBeVisible();
  });

  test('a subtask title stays text', async ({ openApp }) => {
    const page = await open(openApp, [{ id: 'a', title: '清单' }]);
    await openEditor(page, 'a');
    await page.locator('#subtask-input').fill('<img src=x onerror="window.__hit=1">');
    await page.locator('#subtask-input').press('Enter');
    await expect(page.locator('#edit-subtasks .sub-title')).toHaveText('<img src=x onerror="window.__hit=1">');
    await expect(page.locator('#edit-subtasks img')).toHaveCount(0);
  });

  test('the lock card ticks a subtask, with the haptic, a save and a render', async ({ openApp }) => {
    const page = await open(openApp, [{ id: 'a', title: '搬家', subtasks: subs(2) }], {
      shell: { kind: 'android', answers: { isLockMode: true } },
    });
    await page.locator('.lock-sub[data-sub-id="s1"]').click();
    expect(((await storedTask(page, 'a'))?.subtasks as Fields[]).map((sub) => sub.done)).toEqual([false, true]);
    await expect(page.locator('.lock-sub[data-sub-id="s1"]')).toHaveAttribute('aria-pressed', 'true');
    expect((await shellCalls(page, 'haptic')).map((call) => call.args)).toEqual([['tick']]);
    await page.locator('.lock-sub[data-sub-id="s1"]').click();
    expect(((await storedTask(page, 'a'))?.subtasks as Fields[]).map((sub) => sub.done)).toEqual([false, false]);
  });
});

test('screenshot of the open sheet', async ({ openApp }, testInfo) => {
  const page = await open(openApp, [
    {
      id: 'a',
      title: '整理今天的待办',
      date: '2026-05-08',
      time: '15:00',
      ring: true,
      duration: 25,
      note: '完成后在锁屏上看看',
      subtasks: [
        { id: 's1', title: '分组', done: true },
        { id: 's2', title: '提醒时间', done: false },
      ],
    },
  ]);
  await openEditor(page, 'a');
  await line(page, 'duration').click();
  await page.clock.runFor(600);
  await page.screenshot({ path: testInfo.outputPath('edit-sheet.png') });
});

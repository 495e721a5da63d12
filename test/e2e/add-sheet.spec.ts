import type { Page } from '@playwright/test';
import { GROUPS, recordOf, seedOf, type Fields } from '../fixtures/records';
import { expect, failOnPageErrors, storedRecord, test } from './harness';

// Wednesday 6 May 2026, in the browser's zone.
const WED_9 = '2026-05-06T09:00:00+08:00';
const OPEN_ADD_KEY = 'vorla-open-add';

const record = (fields: Fields = {}): Record<string, string> =>
  seedOf(recordOf('2026-05-06', { settings: { tipsSeen: true }, ...fields }));

const task = (id: string, title: string, group = 'work'): Fields => ({ id, title, group, createdAt: 1 });

failOnPageErrors();
test.beforeEach(async ({ page }) => {
  // The system pickers would stay open over a headless page and take the keys; record the requests instead.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __pickers: opened });
    HTMLInputElement.prototype.showPicker = function (this: HTMLInputElement) {
      opened.push(this.id);
    };
  });
});

const pickersOpened = (page: Page) => page.evaluate(() => (window as unknown as { __pickers: string[] }).__pickers);

async function storedTasks(page: Page): Promise<Fields[]> {
  return ((await storedRecord(page))?.tasks ?? []) as Fields[];
}

const isAdding = (page: Page) => page.evaluate(() => document.body.classList.contains('adding'));
const chip = (page: Page, key: string, value: string) => page.locator(`#add-form [data-${key}="${value}"]`);
const toast = (page: Page) => page.locator('#toast-message');

async function openSheet(page: Page): Promise<void> {
  await page.locator('#fab-add').click();
  await expect(page.locator('#task-input')).toBeFocused();
}

async function add(page: Page, text: string): Promise<void> {
  await page.locator('#task-input').fill(text);
  await page.locator('#task-input').press('Enter');
}

test.describe('on a phone', () => {
  test('the sheet opens over the list and every way of closing it keeps the text and the choices', async ({ openApp }) => {
    const page = await openApp({ clock: WED_9, seed: record() });
    await expect(page.locator('#add-form')).not.toBeInViewport();

    const closers: [string, () => Promise<unknown>][] = [
      ['the backdrop', () => page.locator('#add-backdrop').click({ position: { x: 195, y: 80 } })],
      ['Escape', () => page.keyboard.press('Escape')],
      ['back', () => page.evaluate(() => (window as unknown as { vorlaBack: () => boolean }).vorlaBack())],
      ['a swipe down from the grip', () => swipe(page, '.sheet-grip', 90)],
    ];
    for (const [label, close] of closers) {
      await openSheet(page);
      expect(await isAdding(page), label).toBe(true);
      await expect(page.locator('#add-backdrop')).toBeVisible();
      await expect(page.locator('#fab-add')).toHaveCSS('opacity', '0');
      await page.locator('#task-input').fill(`买菜 ${label}`);
      await chip(page, 'add-when', 'tomorrow').click();
      await close();
      expect(await isAdding(page), label).toBe(false);
      await expect(page.locator('#add-backdrop')).toBeHidden();
      await expect(page.locator('#task-input')).not.toBeFocused();
      await expect(page.locator('#task-input')).toHaveValue(`买菜 ${label}`);
      await expect(chip(page, 'add-when', 'tomorrow')).toHaveAttribute('aria-pressed', 'true');
    }
    // Back with nothing open says so, so the shell may leave the app.
    expect(await page.evaluate(() => (window as unknown as { vorlaBack: () => boolean }).vorlaBack())).toBe(false);
  });

  test('a short swipe, or one that starts on the chips, leaves the sheet open', async ({ openApp }) => {
    const page = await openApp({ clock: WED_9, seed: record() });
    await openSheet(page);
    await swipe(page, '.sheet-grip', 50);
    expect(await isAdding(page)).toBe(true);
    await swipe(page, '[data-add-repeat="none"]', 120);
    expect(await isAdding(page)).toBe(true);
    await swipe(page, '.add-input-line', 80);
    expect(await isAdding(page)).toBe(false);
  });

  test('each chip row gives the task its value, and the next task starts afresh in the same group', async ({ openApp }) => {
    const page = await openApp({ clock: WED_9, seed: record() });
    await openSheet(page);
    const rows: { taps: [string, string][]; fill?: [string, string]; want: Fields }[] = [
      { taps: [['add-when', 'tomorrow']], want: { date: '2026-05-07', repeat: 'none' } },
      { taps: [['add-time', '18:00'], ['add-ring', '1']], want: { time: '18:00', ring: true, date: '' } },
      { taps: [['add-time', 'custom']], fill: ['#task-time-custom', '07:45'], want: { time: '07:45', ring: false } },
      { taps: [['add-repeat', 'daily']], want: { repeat: 'daily', repeatDay: null, date: '' } },
      { taps: [['add-repeat', 'weekdays']], want: { repeat: 'weekdays' } },
      { taps: [['add-duration', '25'], ['add-durring', '1']], want: { duration: 25, durRing: true } },
      { taps: [['add-duration', 'custom']], fill: ['#task-duration-custom', '90'], want: { duration: 90, durRing: false } },
      { taps: [['add-group', 'life']], want: { group: 'life' } },
    ];
    for (const [n, row] of rows.entries()) {
      for (const [key, value] of row.taps) await chip(page, key, value).click();
      if (row.fill) await page.locator(row.fill[0]).fill(row.fill[1]);
      await add(page, `第${n}件`);
      const added = (await storedTasks(page)).at(-1);
      expect(added, JSON.stringify(row.taps)).toMatchObject({ title: `第${n}件`, ...row.want });
      // Reset: the defaults again, the error line empty, the text field ready.
      await expect(page.locator('#task-input')).toHaveValue('');
      await expect(page.locator('#task-input')).toBeFocused();
      for (const [key, value] of [['add-when', 'today'], ['add-time', ''], ['add-repeat', 'none'], ['add-duration', '0']]) {
        await expect(chip(page, key, value)).toHaveAttribute('aria-pressed', 'true');
      }
      await expect(page.locator('#add-ring-row')).toBeHidden();
      await expect(page.locator('#add-durring-row')).toBeHidden();
      await expect(page.locator('#task-duration-custom')).toBeHidden();
      expect(await isAdding(page)).toBe(true);
    }
    // The group stays for the next task.
    await expect(chip(page, 'add-group', 'life')).toHaveAttribute('aria-pressed', 'true');
    expect(await storedTasks(page)).toHaveLength(rows.length);
  });

  test('only what differs from its default is drawn dark, and the pills follow the values', async ({ openApp }) => {
    const page = await openApp({ clock: WED_9, seed: record() });
    await openSheet(page);
    for (const [key, value] of [['add-when', 'today'], ['add-time', ''], ['add-repeat', 'none'], ['add-duration', '0'], ['add-group', 'work']]) {
      await expect(chip(page, key, value)).toHaveClass(/is-default/);
      await expect(chip(page, key, value)).toHaveClass(/active/);
    }
    await expect(chip(page, 'add-when', 'tomorrow')).not.toHaveClass(/is-default/);

    // A weekly task with 明天 chosen repeats on tomorrow's weekday, and the pill says so before the add.
    await chip(page, 'add-when', 'tomorrow').click();
    await chip(page, 'add-repeat', 'weekly').click();
    await chip(page, 'add-time', '21:00').click();
    await chip(page, 'add-ring', '1').click();
    await chip(page, 'add-duration', '60').click();
    await chip(page, 'add-group', 'life').click();
    await expect(page.locator('#ap-when')).toHaveText('明天');
    await expect(page.locator('#ap-repeat')).toHaveText('每周四');
    await expect(page.locator('#ap-time')).toHaveText('21:00 · 响铃');
    await expect(page.locator('#ap-duration')).toHaveText('1小时');
    await expect(page.locator('#ap-group')).toHaveText('生活');
    for (const name of ['when', 'time', 'repeat', 'duration', 'group']) {
      await expect(page.locator(`[data-add-panel="${name}"]`)).toHaveClass(/is-set/);
    }

    // 每天 disables the date chips and hides the date picker; the date pill then says 按重复.
    await chip(page, 'add-when', 'pick').click();
    await expect(page.locator('[data-pick="task-date"]')).toBeVisible();
    await chip(page, 'add-repeat', 'daily').click();
    await expect(page.locator('[data-pick="task-date"]')).toBeHidden();
    for (const value of ['today', 'tomorrow', 'pick']) {
      await expect(chip(page, 'add-when', value)).toBeDisabled();
      await expect(chip(page, 'add-when', value)).toHaveAttribute('aria-pressed', 'false');
    }
    await expect(page.locator('#ap-when')).toHaveText('按重复');
    await expect(page.locator('[data-add-panel="when"]')).not.toHaveClass(/is-set/);
  });

  test('选日期 on an empty date sets the day after tomorrow, which the title typed afterwards keeps', async ({ openApp }) => {
    const page = await openApp({ clock: WED_9, seed: record() });
    await openSheet(page);
    await chip(page, 'add-when', 'pick').click();
    await expect(page.locator('#task-date')).toHaveValue('2026-05-08');
    await expect(page.locator('#task-date')).toHaveAttribute('min', '2026-05-06');
    await expect(page.locator('[data-pick="task-date"] .pick-label')).toHaveText('5月8日 周五');
    await expect(page.locator('[data-pick="task-date"]')).toHaveClass(/active/);
    expect(await pickersOpened(page)).toEqual(['task-date']);
    await add(page, '交房租');
    expect((await storedTasks(page)).at(-1)).toMatchObject({ title: '交房租', date: '2026-05-08' });
    await expect(toast(page)).toHaveText('已添加到“以后”：5月8日 周五');
    // The toast stands at the top while the sheet is open.
    const box = await page.locator('#toast').boundingBox();
    expect(box && box.y).toBeLessThan(100);
    await expect(page.locator('#later-list .task-row')).toHaveCount(1);
  });

  test('where the host will not open a picker on request, its input takes the focus', async ({ openApp }) => {
    const page = await openApp({ clock: WED_9, seed: record() });
    await page.evaluate(() => {
      HTMLInputElement.prototype.showPicker = () => {
        throw new DOMException('no gesture', 'NotAllowedError');
      };
    });
    await openSheet(page);
    await chip(page, 'add-time', 'custom').click();
    await expect(page.locator('#task-time-custom')).toBeFocused();
    await expect(page.locator('[data-pick="task-time-custom"] .pick-label')).toHaveText('选时间');
    await page.locator('#task-time-custom').fill('06:30');
    await expect(page.locator('[data-pick="task-time-custom"] .pick-label')).toHaveText('06:30');
    await expect(page.locator('#add-ring-row')).toBeVisible();
    await expect(page.locator('#ap-time')).toHaveText('06:30');
  });

  test('the toast names today, the later date or the repeat', async ({ openApp }) => {
    const page = await openApp({ clock: WED_9, seed: record() });
    await openSheet(page);
    const cases: [string, [string, string][], string][] = [
      ['今天的事', [], '待办已添加'],
      ['明天的事', [['add-when', 'tomorrow']], '已添加到“以后”：明天'],
      ['每天的事', [['add-repeat', 'daily']], '待办已添加'],
      ['每周的事', [['add-when', 'tomorrow'], ['add-repeat', 'weekly']], '已添加到“以后”：每周四'],
      ['工作日的事', [['add-repeat', 'weekdays']], '待办已添加'],
    ];
    for (const [title, taps, message] of cases) {
      for (const [key, value] of taps) await chip(page, key, value).click();
      await add(page, title);
      await expect(toast(page), title).toHaveText(message);
    }
    expect((await storedTasks(page)).find((t) => t.title === '每周的事')).toMatchObject({ repeat: 'weekly', repeatDay: 4, date: '' });
  });

  test('the errors: a text of spaces, and 选日期 without a day only where a date is needed', async ({ openApp }) => {
    const page = await openApp({ clock: WED_9, seed: record() });
    await openSheet(page);
    const error = page.locator('#form-error');

    await add(page, '   ');
    await expect(error).toHaveText('请先写下待办内容。');
    expect(await storedTasks(page)).toHaveLength(0);

    await chip(page, 'add-when', 'pick').click();
    await page.locator('#task-date').fill('');
    await add(page, '没日期');
    await expect(error).toHaveText('请选择一个日期。');
    await chip(page, 'add-repeat', 'weekly').click();
    await add(page, '每周没日期');
    await expect(error).toHaveText('请选择一个日期。');
    expect(await storedTasks(page)).toHaveLength(0);

    // A daily or weekday repeat needs no date, and neither does a weekly one whose day the text names.
    for (const [taps, text, want] of [
      [['daily'], '每天跑步', { repeat: 'daily' }],
      [['weekdays'], '站会', { repeat: 'weekdays' }],
      [['none'], '每周五 健身', { repeat: 'weekly', repeatDay: 5 }],
    ] as const) {
      await chip(page, 'add-when', 'pick').click();
      await page.locator('#task-date').fill('');
      for (const repeat of taps) await chip(page, 'add-repeat', repeat).click();
      await add(page, text);
      await expect(error).toBeEmpty();
      expect((await storedTasks(page)).at(-1)).toMatchObject({ date: '', ...want });
    }

    // Closing empties the error line.
    await add(page, ' ');
    await expect(error).toHaveText('请先写下待办内容。');
    await page.keyboard.press('Escape');
    await expect(error).toBeEmpty();
  });

  test('the custom minutes: 700 and 0 stop the submit, empty gives no duration, a preset ignores what is left', async ({ openApp }) => {
    const page = await openApp({ clock: WED_9, seed: record() });
    await openSheet(page);
    const minutes = page.locator('#task-duration-custom');
    await chip(page, 'add-duration', 'custom').click();
    await expect(minutes).toBeFocused();
    await expect(minutes).toHaveAttribute('placeholder', '分钟');
    for (const value of ['700', '0']) {
      await minutes.fill(value);
      await page.locator('#task-input').fill(`太长 ${value}`);
      await page.locator('.add-submit').click();
      expect(await minutes.evaluate((el: HTMLInputElement) => el.validity.valid), value).toBe(false);
      expect(await storedTasks(page)).toHaveLength(0);
      await expect(page.locator('#task-input')).toHaveValue(`太长 ${value}`);
    }
    // A redraw leaves a typed value that reads as no duration in place, so the check still refuses it.
    await chip(page, 'add-group', 'life').click();
    await expect(minutes).toHaveValue('0');

    await minutes.fill('');
    await add(page, '没时长');
    expect((await storedTasks(page)).at(-1)).toMatchObject({ title: '没时长', duration: 0 });

    await chip(page, 'add-duration', 'custom').click();
    await minutes.fill('600');
    await expect(page.locator('#add-durring-row')).toBeVisible();
    await expect(page.locator('#ap-duration')).toHaveText('10小时');
    await add(page, '最长');
    expect((await storedTasks(page)).at(-1)).toMatchObject({ duration: 600 });

    // 700 left in the field, then a preset chosen: the hidden field holds nothing up.
    await chip(page, 'add-duration', 'custom').click();
    await minutes.fill('700');
    await chip(page, 'add-duration', '45').click();
    await expect(minutes).toBeHidden();
    await add(page, '四十五');
    expect((await storedTasks(page)).at(-1)).toMatchObject({ title: '四十五', duration: 45 });
  });

  test('a decimal custom duration is added, rounded to whole minutes', async ({ openApp }) => {
    const page = await openApp({ clock: WED_9, seed: record() });
    await openSheet(page);
    await chip(page, 'add-duration', 'custom').click();
    await page.locator('#task-duration-custom').fill('25.5');
    await expect(page.locator('#ap-duration')).toHaveText('26分钟');
    await add(page, '半分钟');
    expect((await storedTasks(page)).at(-1)).toMatchObject({ title: '半分钟', duration: 26 });
  });

  test('a new group from the sheet takes the free colour and becomes the sheet group', async ({ openApp }) => {
    const page = await openApp({ clock: WED_9, seed: record() });
    await openSheet(page);
    await page.locator('[data-add-group-new]').click();
    const name = page.locator('#add-group-name');
    await expect(name).toBeFocused();
    await expect(name).toHaveAttribute('maxlength', '12');
    await name.fill('健身');
    // The name and its focus survive a redraw of the chips.
    await page.evaluate(() => (window as unknown as { vorla: { kova: { render: () => void } } }).vorla.kova.render());
    await expect(name).toHaveValue('健身');
    await expect(name).toBeFocused();
    await name.press('Enter');

    await expect(name).toHaveCount(0);
    const groups = ((await storedRecord(page))?.groups ?? []) as Fields[];
    expect(groups).toHaveLength(3);
    expect(groups[2]).toMatchObject({ name: '健身', color: '#e0812f', icon: '' });
    expect(String(groups[2].id)).toMatch(/^g-\d+-[0-9a-z]{5}$/);
    const made = page.locator('#add-group-chips [data-add-group]').nth(2);
    await expect(made).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#task-input')).toBeFocused();
    expect(await isAdding(page)).toBe(true);
    await add(page, '跑步');
    expect((await storedTasks(page)).at(-1)).toMatchObject({ group: groups[2].id });

    // Leaving the field commits too; an empty name just closes it.
    await page.locator('[data-add-group-new]').click();
    await name.fill('  ');
    await page.locator('#task-input').click();
    await expect(name).toHaveCount(0);
    await page.locator('[data-add-group-new]').click();
    await name.fill('读书会');
    await page.locator('#task-input').click();
    await expect(name).toHaveCount(0);
    expect((((await storedRecord(page))?.groups ?? []) as Fields[]).map((g) => g.name)).toEqual(['工作', '生活', '健身', '读书会']);
  });

  const PALETTE = ['#2f6fd0', '#d2566f', '#e0812f', '#13765b', '#7b61c9', '#5f6368'];
  for (const { label, groups, want } of [
    { label: 'the first colour no group uses', groups: [GROUPS[0], { id: 'g3', name: '第三', color: '#e0812f', icon: '' }], want: '#d2566f' },
    {
      label: 'with all six in use, the colour at the number of groups mod 6',
      groups: [...PALETTE, '#2f6fd0'].map((color, i) => ({ id: `g${i}`, name: `组${i}`, color, icon: '' })),
      want: '#d2566f',
    },
  ]) {
    test(`a new group takes ${label}`, async ({ openApp }) => {
      const page = await openApp({ clock: WED_9, seed: record({ groups }) });
      await openSheet(page);
      await page.locator('[data-add-group-new]').click();
      await page.locator('#add-group-name').fill('新组');
      await page.locator('#add-group-name').press('Enter');
      const stored = ((await storedRecord(page))?.groups ?? []) as Fields[];
      expect(stored.at(-1)).toMatchObject({ name: '新组', color: want });
    });
  }

  test('the twelfth group takes the new-group chip away', async ({ openApp }) => {
    const eleven = Array.from({ length: 11 }, (_, i) => ({ id: `g${i}`, name: `组${i}`, color: PALETTE[i % 6], icon: '' }));
    const page = await openApp({ clock: WED_9, seed: record({ groups: eleven }) });
    await openSheet(page);
    await page.locator('[data-add-group-new]').click();
    await page.locator('#add-group-name').fill('第十二');
    await page.locator('#add-group-name').press('Enter');
    await expect(page.locator('#add-group-chips [data-add-group]')).toHaveCount(12);
    await expect(page.locator('[data-add-group-new], #add-group-name')).toHaveCount(0);
  });

  test('Escape in the naming field cancels only the naming; Escape in the text field closes the sheet', async ({ openApp }) => {
    const page = await openApp({ clock: WED_9, seed: record() });
    await openSheet(page);
    await page.locator('[data-add-group-new]').click();
    await page.locator('#add-group-name').fill('不要了');
    await page.locator('#add-group-name').press('Escape');
    await expect(page.locator('#add-group-name')).toHaveCount(0);
    await expect(page.locator('[data-add-group-new]')).toBeVisible();
    expect(await isAdding(page)).toBe(true);
    await expect(page.locator('#task-input')).toBeFocused();
    await page.waitForTimeout(50);
    expect(((await storedRecord(page))?.groups as Fields[]).length).toBe(2);

    await page.locator('#task-input').press('Escape');
    expect(await isAdding(page)).toBe(false);
  });

  test('a filter naming a group pre-selects it, and adding to another group shows all', async ({ openApp }) => {
    const page = await openApp({ clock: WED_9, seed: record({ tasks: [task('t1', '写周报'), task('t2', '买菜', 'life')] }) });
    await page.locator('#filter-tabs [data-filter="life"]').click();
    await openSheet(page);
    await expect(chip(page, 'add-group', 'life')).toHaveAttribute('aria-pressed', 'true');
    await add(page, '浇花');
    await expect(page.locator('#filter-tabs [data-filter="life"]')).toHaveClass(/active/);

    await chip(page, 'add-group', 'work').click();
    await add(page, '开会');
    await expect(page.locator('#filter-tabs [data-filter="all"]')).toHaveClass(/active/);
    await expect(page.locator('#task-list .task-row')).toHaveCount(4);
  });

  test('the new row fades in through the animation engine', async ({ openApp }) => {
    const page = await openApp({ clock: WED_9, seed: record() });
    await page.evaluate(() => {
      const engine = (window as unknown as { anime: { animate: (t: Element, p: unknown) => unknown } }).anime;
      const original = engine.animate;
      (window as unknown as { __entrances: unknown[] }).__entrances = [];
      engine.animate = (target, params) => {
        (window as unknown as { __entrances: unknown[] }).__entrances.push([(target as HTMLElement).dataset.taskId, params]);
        return original(target, params);
      };
    });
    await openSheet(page);
    await add(page, '晨跑');
    const entrances = (await page.evaluate(() => (window as unknown as { __entrances: [string, Fields][] }).__entrances));
    const id = (await storedTasks(page))[0].id;
    expect(entrances).toEqual([[id, { opacity: [0, 1], translateY: [-10, 0], duration: 360, ease: 'outCubic' }]]);
  });

  test('without the animation engine, or with motion off, the row simply appears', async ({ openApp, page }) => {
    await page.route('**/vendor/anime.js', (route) => route.fulfill({ status: 404, body: '' }));
    await openApp({ clock: WED_9, seed: record() });
    await openSheet(page);
    await add(page, '没动画');
    await expect(page.locator('#task-list .task-row')).toHaveCount(1);
    await expect(page.locator('#task-list .task-row')).toHaveCSS('opacity', '1');
    await expect(toast(page)).toHaveText('待办已添加');
  });

  test('a chip row scrolls to its active chip when that changes, and is left where the user put it otherwise', async ({ openApp, page }) => {
    await openApp({ clock: WED_9, seed: record() });
    await openSheet(page);
    const row = page.locator('#add-form .chip-row:has(> [data-add-duration])');
    const frame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

    await page.locator('#task-input').pressSequentially('开会 90分钟');
    await frame();
    const custom = chip(page, 'add-duration', 'custom');
    await expect(custom).toHaveClass(/\bactive\b/);
    const [chipBox, rowBox] = [await custom.boundingBox(), await row.boundingBox()];
    expect(chipBox!.x + chipBox!.width).toBeLessThanOrEqual(rowBox!.x + rowBox!.width + 1);

    await row.evaluate((el) => (el.scrollLeft = 0));
    await page.locator('#task-input').pressSequentially('吧');
    await frame();
    expect(await row.evaluate((el) => el.scrollLeft)).toBe(0);
  });

  test('the first-use invitation opens the sheet, from another view too', async ({ openApp }) => {
    const page = await openApp({ clock: WED_9, seed: record() });
    await page.locator('[data-action="first-add"]').click();
    expect(await isAdding(page)).toBe(true);
    await page.keyboard.press('Escape');
    await page.locator('#nav-settings').click();
    await page.locator('#fab-add').evaluate((el: HTMLElement) => el.click());
    await expect(page.locator('#tasks-panel')).toBeVisible();
    expect(await isAdding(page)).toBe(true);
  });
});

test.describe('the add request', () => {
  for (const [label, age, opens] of [
    ['30 s old', 30_000, true],
    ['2 minutes old', 120_000, false],
  ] as const) {
    test(`a request ${label} ${opens ? 'opens the sheet 250 ms after start' : 'does nothing'}`, async ({ openApp, page }) => {
      const start = Date.parse(WED_9);
      await page.clock.install({ time: start });
      await page.clock.pauseAt(start + 1000);
      await openApp({ seed: { ...record(), [OPEN_ADD_KEY]: String(start + 1000 - age) } });
      expect(await isAdding(page)).toBe(false);
      await page.clock.runFor(240);
      expect(await isAdding(page)).toBe(false);
      await page.clock.runFor(20);
      expect(await isAdding(page)).toBe(opens);
      if (opens) await expect(page.locator('#task-input')).toBeFocused();
      expect(await page.evaluate((key) => localStorage.getItem(key), OPEN_ADD_KEY)).toBeNull();
    });
  }
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the form sits above today\'s list; the add button only scrolls to it and focuses it', async ({ openApp }) => {
    const page = await openApp({ clock: WED_9, seed: record({ tasks: Array.from({ length: 14 }, (_, i) => task(`t${i}`, `事情 ${i}`)) }) });
    const form = page.locator('#add-form');
    await expect(form).toBeVisible();
    await expect(page.locator('.add-pills')).toBeHidden();
    await expect(page.locator('#add-backdrop')).toBeHidden();
    const formBox = await form.boundingBox();
    const listBox = await page.locator('#task-list').boundingBox();
    expect(formBox!.y).toBeLessThan(listBox!.y);

    await page.mouse.wheel(0, 1500);
    await expect(form).not.toBeInViewport();
    await page.locator('#fab-add').click();
    await expect(form).toBeInViewport();
    await expect(page.locator('#task-input')).toBeFocused();
    expect(await isAdding(page)).toBe(false);
    await expect(page.locator('#add-backdrop')).toBeHidden();

    await chip(page, 'add-when', 'tomorrow').click();
    await chip(page, 'add-duration', '30').click();
    await add(page, '写方案 #生活');
    expect((await storedTasks(page)).at(-1)).toMatchObject({ title: '写方案', group: 'life', date: '2026-05-07', duration: 30 });
    await expect(toast(page)).toHaveText('已添加到“以后”：明天');

    // Escape and back leave the inline form where it is.
    await page.keyboard.press('Escape');
    await expect(form).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { vorlaBack: () => boolean }).vorlaBack())).toBe(false);
  });

  test('the inline new group and the errors work the same', async ({ openApp }) => {
    const page = await openApp({ clock: WED_9, seed: record() });
    await page.locator('[data-add-group-new]').click();
    await page.locator('#add-group-name').fill('学习');
    await page.locator('#add-group-name').press('Escape');
    await expect(page.locator('#add-group-name')).toHaveCount(0);
    await page.locator('[data-add-group-new]').click();
    await page.locator('#add-group-name').fill('学习');
    await page.locator('#add-group-name').press('Enter');
    await expect(page.locator('#add-group-chips [data-add-group]').nth(2)).toHaveAttribute('aria-pressed', 'true');
    await add(page, '  ');
    await expect(page.locator('#form-error')).toHaveText('请先写下待办内容。');
    await add(page, '背单词');
    await expect(page.locator('#form-error')).toBeEmpty();
    expect((await storedTasks(page)).at(-1)?.group).toMatch(/^g-/);
  });
});

/** A one-finger touch from the middle of `selector` straight down by `dy`. */
async function swipe(page: Page, selector: string, dy: number): Promise<void> {
  await page.evaluate(
    ({ selector, dy }) => {
      const target = document.querySelector(`#add-form ${selector}`) ?? document.body;
      const box = target.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const at = (py: number) => new Touch({ identifier: 3, target, clientX: x, clientY: py });
      const fire = (type: string, touches: Touch[], changed: Touch[]) =>
        target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: changed }));
      fire('touchstart', [at(y)], [at(y)]);
      fire('touchmove', [at(y + dy)], [at(y + dy)]);
      fire('touchend', [], [at(y + dy)]);
    },
    { selector, dy },
  );
}

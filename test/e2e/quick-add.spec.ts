import type { Page } from '@playwright/test';
import { GROUPS, recordOf, seedOf, type Fields } from '../fixtures/records';
import { expect, failOnPageErrors, storedRecord, test } from './harness';

// Wednesday 6 May 2026, in the browser's zone: 周五 is 8 May, 明天 7 May.
const WED_9 = '2026-05-06T09:00:00+08:00';

const record = (groups: readonly Fields[] = GROUPS): Record<string, string> =>
  seedOf(recordOf('2026-05-06', { groups, settings: { tipsSeen: true } }));

failOnPageErrors();
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    HTMLInputElement.prototype.showPicker = () => undefined;
  });
});

const chip = (page: Page, key: string, value: string) => page.locator(`#add-form [data-${key}="${value}"]`);
const text = (page: Page) => page.locator('#task-input');
const hint = (page: Page) => page.locator('#parse-hint');

async function lastTask(page: Page): Promise<Fields | undefined> {
  return (((await storedRecord(page))?.tasks ?? []) as Fields[]).at(-1);
}

async function openSheet(page: Page): Promise<void> {
  await page.locator('#fab-add').click();
  await expect(text(page)).toBeFocused();
}

const pressed = (page: Page, key: string, value: string) => expect(chip(page, key, value)).toHaveAttribute('aria-pressed', 'true');

for (const [size, viewport] of [
  ['a phone', { width: 390, height: 844 }],
  ['a wide screen', { width: 1280, height: 900 }],
] as const) {
  test.describe(`on ${size}`, () => {
    test.use({ viewport });

    test('what the text says beats what was tapped, and erasing it brings the taps back', async ({ openApp }) => {
      const page = await openApp({ clock: WED_9, seed: record() });
      await openSheet(page);

      // Tapping 明天 and then typing 周五 shows 选日期 with Friday; erasing 周五 brings 明天 back.
      await chip(page, 'add-when', 'tomorrow').click();
      await text(page).pressSequentially('开会 周五');
      await pressed(page, 'add-when', 'pick');
      await expect(page.locator('#task-date')).toHaveValue('2026-05-08');
      await expect(page.locator('[data-pick="task-date"] .pick-label')).toHaveText('5月8日 周五');
      await expect(page.locator('.parse-text')).toHaveText('已识别：5月8日 周五');
      for (let i = 0; i < 2; i++) await text(page).press('Backspace');
      await pressed(page, 'add-when', 'tomorrow');
      await expect(page.locator('[data-pick="task-date"]')).toBeHidden();
      await expect(hint(page)).toBeHidden();

      // The same for the time, the duration and the repeat, field by field.
      await text(page).fill('');
      await chip(page, 'add-time', '18:00').click();
      await chip(page, 'add-duration', '25').click();
      await chip(page, 'add-repeat', 'daily').click();
      await text(page).fill('下午3点半 一小时半 每周五 读书');
      await pressed(page, 'add-time', 'custom');
      await expect(page.locator('#task-time-custom')).toHaveValue('15:30');
      await pressed(page, 'add-duration', 'custom');
      await expect(page.locator('#task-duration-custom')).toHaveValue('90');
      await pressed(page, 'add-repeat', 'weekly');
      await expect(page.locator('#ap-repeat')).toHaveText('每周五');
      await expect(page.locator('.parse-text')).toHaveText('已识别：每周五 · 15:30 · 90分钟');
      await text(page).fill('读书');
      await pressed(page, 'add-time', '18:00');
      await pressed(page, 'add-duration', '25');
      await pressed(page, 'add-repeat', 'daily');
      await expect(page.locator('#task-duration-custom')).toBeHidden();
      await expect(page.locator('#task-time-custom')).toBeHidden();

      // The submit reads the text once more: the recognised values and the remaining title.
      await text(page).fill('明天早上8点 跑步 30分钟');
      await text(page).press('Enter');
      expect(await lastTask(page)).toMatchObject({ title: '跑步', time: '08:00', duration: 30, repeat: 'daily', date: '' });
      await expect(hint(page)).toBeHidden();
    });
  });
}

test('保留原文 hides the hint and keeps the text as the title until the field is emptied', async ({ openApp }) => {
  const page = await openApp({ clock: WED_9, seed: record() });
  await openSheet(page);
  await text(page).fill('明天3点 开会');
  await expect(hint(page)).toBeVisible();
  await expect(page.locator('.parse-text')).toHaveText('已识别：明天 · 03:00');
  await pressed(page, 'add-when', 'tomorrow');

  await page.locator('#parse-off').click();
  await expect(hint(page)).toBeHidden();
  await pressed(page, 'add-when', 'today');
  await pressed(page, 'add-time', '');
  await expect(text(page)).toBeFocused();
  await text(page).pressSequentially(' 5点');
  await expect(hint(page)).toBeHidden();

  // Emptied and typed again, the text is read again.
  await text(page).fill('');
  await text(page).fill('明天3点 开会');
  await expect(hint(page)).toBeVisible();
  await page.locator('#parse-off').click();
  await text(page).press('Enter');
  expect(await lastTask(page)).toMatchObject({ title: '明天3点 开会', date: '', time: '' });
  await expect(page.locator('#toast-message')).toHaveText('待办已添加');

  // After an add the reading is on again.
  await text(page).fill('后天 交报告');
  await expect(page.locator('.parse-text')).toHaveText('已识别：5月8日 周五');
});

test('a tag stays the sheet\'s group after it is erased', async ({ openApp }) => {
  const page = await openApp({ clock: WED_9, seed: record() });
  await openSheet(page);
  await pressed(page, 'add-group', 'work');
  await text(page).fill('开会 #生活');
  await pressed(page, 'add-group', 'life');
  await expect(page.locator('.parse-text')).toHaveText('已识别：生活');
  await text(page).fill('开会');
  await pressed(page, 'add-group', 'life');
  await expect(hint(page)).toBeHidden();
  await text(page).press('Enter');
  expect(await lastTask(page)).toMatchObject({ title: '开会', group: 'life' });
  // The group stays for the next task too.
  await pressed(page, 'add-group', 'life');
});

test('a text the parser reads completely becomes the title as typed', async ({ openApp }) => {
  const page = await openApp({ clock: WED_9, seed: record() });
  await openSheet(page);
  for (const [typed, want, toast] of [
    ['明天', { title: '明天', date: '2026-05-07' }, '已添加到“以后”：明天'],
    ['每周五', { title: '每周五', repeat: 'weekly', repeatDay: 5 }, '已添加到“以后”：每周五'],
    [' 3点 ', { title: '3点', time: '03:00' }, '待办已添加'],
  ] as const) {
    await text(page).fill(typed);
    await text(page).press('Enter');
    expect(await lastTask(page), typed).toMatchObject(want);
    await expect(page.locator('#toast-message')).toHaveText(toast);
  }
});

test('the hint shows a group name as text, never as markup', async ({ openApp }) => {
  const page = await openApp({ clock: WED_9, seed: record([...GROUPS, { id: 'x', name: '<b>粗</b>', color: '#13765b', icon: '' }]) });
  await openSheet(page);
  await text(page).fill('看 #<b>粗</b>');
  await expect(page.locator('.parse-text')).toHaveText('已识别：<b>粗</b>');
  await expect(page.locator('#parse-hint b')).toHaveCount(0);
  await expect(page.locator('#add-group-chips b')).toHaveCount(0);
  await pressed(page, 'add-group', 'x');
});

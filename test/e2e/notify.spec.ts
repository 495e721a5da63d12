import type { Page } from '@playwright/test';
import { type NotifyOptions, type NotifyRecord, recordToasts } from '../fixtures/platform';
import { recordOf, seedOf, type Fields } from '../fixtures/records';
import { expect, failOnPageErrors, shellCalls, storedRecord, test, toasts, type OpenOptions } from './harness';

failOnPageErrors();

// 2026-03-04 is a Wednesday; the records below belong to it, so the start-up rollover leaves them alone.
const DAY = '2026-03-04';
const START = Date.parse(`${DAY}T10:00:00+08:00`);
const LOCK_PAGE = 'view=settings&page=lock';
const ICON = 'icons/icon-192.png';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

const TWO = [
  { id: 'a', title: '写周报' },
  { id: 'b', title: '回复邮件', pinned: true },
];

const GRANTED: NotifyOptions = { permission: 'granted', registration: true, badge: true };

function seed(tasks: Fields[], settings: Fields = {}): Record<string, string> {
  const made = tasks.map((task) => ({ group: 'work', createdAt: START - 3_600_000, ...task }));
  return seedOf(recordOf(DAY, { tasks: made, settings: { tipsSeen: true, motion: false, ...settings } }));
}

/** Opens the page with the clock stopped at START, so each delay below is exact; a slow start has a minute. */
async function openAt(page: Page, openApp: (o?: OpenOptions) => Promise<Page>, options: OpenOptions): Promise<void> {
  await page.addInitScript(recordToasts);
  await openApp({ clock: START - 60_000, ...options });
  await page.clock.pauseAt(START);
}

const record = (page: Page): Promise<NotifyRecord> => page.evaluate(() => window.__notify!);
const setVisibility = (page: Page, state: 'visible' | 'hidden') => page.evaluate((s) => window.__setVisibility?.(s), state);

/** Changes the live state the way the themes do, then saves. */
function change(page: Page, edit: 'rename' | 'finish-first' | 'nothing'): Promise<void> {
  return page.evaluate((what) => {
    const kova = (window as unknown as { vorla: { kova: { state: { tasks: { title: string; done: boolean; completedAt: number }[] }; save(): void } } }).vorla.kova;
    const task = kova.state.tasks[0];
    if (what === 'rename') task.title = '写月报';
    if (what === 'finish-first') {
      task.done = true;
      task.completedAt = Date.now();
    }
    kova.save();
  }, edit);
}

const TWO_OPEN = { title: '今天还有 2 件待办', options: { body: '○ 回复邮件\n○ 写周报', tag: 'vorla-today', renotify: false, silent: true, icon: ICON, badge: ICON, data: { url: './' } } };

test.describe('the lock-screen notification', () => {
  test('hiding the page shows one notification and sets the badge; showing it again shows nothing new', async ({ page, openApp }) => {
    await openAt(page, openApp, { seed: seed(TWO, { lockNotify: true }), notify: GRANTED });
    await setVisibility(page, 'hidden');
    await expect.poll(async () => (await record(page)).shown).toEqual([TWO_OPEN]);
    expect((await record(page)).badge).toEqual([2]);
    expect(await page.evaluate(() => sessionStorage.getItem('vorla-last-notified'))).toBe(`${TWO_OPEN.title}|${TWO_OPEN.options.body}`);
    expect(await page.evaluate(() => window.vorla?.notificationContent())).toEqual({ title: TWO_OPEN.title, body: TWO_OPEN.options.body });

    // Back and away again with the same list: the badge follows, the notification stays as it is.
    await setVisibility(page, 'visible');
    await setVisibility(page, 'hidden');
    await expect.poll(async () => (await record(page)).badge).toEqual([2, 2]);
    expect((await record(page)).shown).toHaveLength(1);

    // A reload in the same tab knows what it showed.
    await page.reload();
    await setVisibility(page, 'hidden');
    await expect.poll(async () => (await record(page)).badge).toEqual([2]);
    expect((await record(page)).shown).toEqual([]);
  });

  test('saves refresh it 400 ms later only while the page is hidden, and never twice with the same text', async ({ page, openApp }) => {
    await openAt(page, openApp, { seed: seed(TWO, { lockNotify: true }), notify: GRANTED });
    await change(page, 'rename');
    await page.clock.runFor(1000);
    expect((await record(page)).shown).toEqual([]);

    await setVisibility(page, 'hidden');
    await expect.poll(async () => (await record(page)).shown.length).toBe(1);
    await change(page, 'finish-first');
    await page.clock.runFor(399);
    expect((await record(page)).shown).toHaveLength(1);
    await page.clock.runFor(1);
    await expect.poll(async () => (await record(page)).shown.map((note) => note.options.body)).toEqual(['○ 回复邮件\n○ 写月报', '○ 回复邮件']);
    expect((await record(page)).badge).toEqual([2, 1]);

    // A save that changes nothing refreshes the badge but shows nothing new.
    await change(page, 'nothing');
    await page.clock.runFor(400);
    await expect.poll(async () => (await record(page)).badge).toEqual([2, 1, 1]);
    expect((await record(page)).shown).toHaveLength(2);
  });

  test('once everything is done, hiding closes the notification and clears the badge', async ({ page, openApp }) => {
    await openAt(page, openApp, { seed: seed([TWO[0]], { lockNotify: true }), notify: GRANTED });
    await setVisibility(page, 'hidden');
    await expect.poll(async () => (await record(page)).open.map((note) => note.title)).toEqual(['今天还有 1 件待办']);
    await setVisibility(page, 'visible');
    await page.locator('#task-list .task-row[data-task-id="a"] .check-task').click();
    await expect.poll(async () => ((await storedRecord(page))?.tasks as Fields[])[0].done).toBe(true);
    await setVisibility(page, 'hidden');
    await expect.poll(async () => (await record(page)).closed).toEqual(['今天还有 1 件待办']);
    const after = await record(page);
    expect(after.open).toEqual([]);
    expect(after.lookups).toEqual(['vorla-today']);
    expect(after.badge).toEqual([1, 'clear']);
  });

  for (const [name, extra] of [
    ['a fresh tab', {}],
    ['a tab whose short-lived store refuses', { refuseSession: true }],
  ] as const) {
    test(`${name} closes a notification an earlier visit left, when nothing is open`, async ({ page, openApp }) => {
      const leftover = { title: '今天还有 3 件待办', body: '○ 旧的' };
      await openAt(page, openApp, { seed: seed([], { lockNotify: true }), notify: { ...GRANTED, leftover }, ...extra });
      await setVisibility(page, 'hidden');
      await expect.poll(async () => (await record(page)).closed).toEqual([leftover.title]);
      expect((await record(page)).badge).toEqual(['clear']);
    });
  }

  test('two overlapping refreshes end with the last state', async ({ page, openApp }) => {
    // The first refresh waits a second for the registration; the second one starts meanwhile.
    await openAt(page, openApp, { seed: seed(TWO, { lockNotify: true }), notify: { ...GRANTED, delays: [1000] } });
    await setVisibility(page, 'hidden');
    await change(page, 'finish-first');
    await page.clock.runFor(400);
    await page.clock.runFor(600);
    await expect.poll(async () => (await record(page)).shown.map((note) => note.title)).toEqual(['今天还有 2 件待办', '今天还有 1 件待办']);
    expect((await record(page)).open.map((note) => note.options.body)).toEqual(['○ 回复邮件']);
  });

  test('nothing is shown while the switch is off, and switching off takes it away', async ({ page, openApp }) => {
    await openAt(page, openApp, { seed: seed(TWO, { lockNotify: true }), notify: GRANTED, query: LOCK_PAGE });
    await setVisibility(page, 'hidden');
    await expect.poll(async () => (await record(page)).open).toHaveLength(1);
    await setVisibility(page, 'visible');
    await page.locator('#notify-toggle').click();
    await expect.poll(async () => (await record(page)).open).toEqual([]);
    expect((await record(page)).badge).toEqual([2, 'clear']);
    expect(((await storedRecord(page))?.settings as Fields).lockNotify).toBe(false);
    await setVisibility(page, 'hidden');
    await change(page, 'rename');
    await page.clock.runFor(1000);
    const after = await record(page);
    expect(after.shown).toHaveLength(1);
    expect(after.badge).toEqual([2, 'clear']);
  });
});

const status = (page: Page) => page.locator('#notify-status');
const toggle = (page: Page) => page.locator('#notify-toggle');

test.describe('the notification switch', () => {
  const OFF_TEXT = '开启后，离开应用时把未完成事项放到锁屏通知里。点通知回到清单（通知里不能直接勾选）。';
  const ON_TEXT = '已开启。每次离开沃拉便签，锁屏通知会更新为最新的未完成事项；全部完成后自动移除。';
  const DENIED_TEXT = '通知权限已被拒绝。请到系统设置 > 通知 > 沃拉便签 中打开。';
  const cases = [
    { name: 'granted before', permission: 'granted', answer: undefined, asks: 0, on: true, text: ON_TEXT },
    { name: 'denied before', permission: 'denied', answer: undefined, asks: 0, on: false, text: DENIED_TEXT },
    { name: 'not yet asked, then granted', permission: 'default', answer: 'granted', asks: 1, on: true, text: ON_TEXT },
    { name: 'not yet asked, then denied', permission: 'default', answer: 'denied', asks: 1, on: false, text: DENIED_TEXT },
  ] as const;
  for (const c of cases) {
    test(`turning it on with permission ${c.name}`, async ({ page, openApp }) => {
      await openAt(page, openApp, { seed: seed(TWO), notify: { ...GRANTED, permission: c.permission, answer: c.answer }, query: LOCK_PAGE });
      await expect(status(page)).toHaveText(c.permission === 'denied' ? DENIED_TEXT : OFF_TEXT);
      await expect(toggle(page)).toBeEnabled();
      await expect(page.locator('#notify-test')).toBeHidden();
      await toggle(page).click();
      await expect.poll(() => toasts(page)).toEqual([c.on ? '已开启锁屏通知，离开应用后生效' : '没有获得通知权限']);
      await expect(toggle(page)).toBeChecked({ checked: c.on });
      await expect(status(page)).toHaveText(c.text);
      await expect(page.locator('#notify-test')).toBeVisible({ visible: c.on });
      expect(((await storedRecord(page))?.settings as Fields).lockNotify).toBe(c.on);
      expect((await record(page)).asks).toBe(c.asks);
    });
  }

  const unsupported = [
    { name: 'the preview build', options: { switches: { VORLA_PREVIEW: true } }, text: '这是预览页。用 iPhone Safari 打开正式网站并添加到主屏幕后可开启。' },
    { name: 'an iPhone browser outside the home screen', options: { userAgent: IPHONE, notify: { permission: 'missing' } }, text: '需要先“添加到主屏幕”，再从桌面图标打开（iOS 16.4 及以上）。' },
    { name: 'a browser without notifications', options: { notify: { permission: 'missing' } }, text: '当前浏览器不支持网页通知。' },
  ] as const;
  for (const c of unsupported) {
    test(`is disabled in ${c.name}`, async ({ page, openApp }) => {
      await openAt(page, openApp, { seed: seed(TWO, { lockNotify: true }), query: LOCK_PAGE, ...c.options });
      await expect(status(page)).toHaveText(c.text);
      await expect(toggle(page)).toBeDisabled();
      await expect(page.locator('#notify-test')).toBeHidden();
    });
  }

  test('the refresh button forces a refresh, also of the same text and while the page is visible', async ({ page, openApp }) => {
    await openAt(page, openApp, { seed: seed(TWO, { lockNotify: true }), notify: GRANTED, query: LOCK_PAGE });
    await page.locator('#notify-test').click();
    await page.locator('#notify-test').click();
    await expect.poll(async () => (await record(page)).shown).toEqual([TWO_OPEN, TWO_OPEN]);
    expect(await toasts(page)).toEqual(['已刷新锁屏通知，锁屏即可看到', '已刷新锁屏通知，锁屏即可看到']);
  });

  test('the refresh button with nothing open closes the notification', async ({ page, openApp }) => {
    const leftover = { title: '今天还有 1 件待办', body: '○ 写周报' };
    await openAt(page, openApp, { seed: seed([], { lockNotify: true }), notify: { ...GRANTED, leftover }, query: LOCK_PAGE });
    await page.locator('#notify-test').click();
    await expect.poll(async () => (await record(page)).closed).toEqual([leftover.title]);
    expect(await toasts(page)).toEqual(['全部完成，没有需要提醒的事项']);
  });

  test('is hidden in the iPhone shell', async ({ page, openApp }) => {
    await openAt(page, openApp, { seed: seed(TWO), query: LOCK_PAGE, shell: { kind: 'ios' } });
    await expect(page.locator('#settings-lock')).toBeVisible();
    await expect(page.locator('#notify-section')).toBeHidden();
  });
});

test.describe('the switch in the Android shell', () => {
  const OFF = '开启后，锁屏上会常驻“今天的待办”卡片，每件都有“完成”按钮，亮屏直接点。';
  const NOT_ALLOWED = '还没有通知权限，锁屏卡片无法显示。点下方按钮去开启。';
  const ALLOWED = '已开启：锁屏上常驻今天的待办，点“✓”即可完成。若锁屏看不到，请在系统设置里允许沃拉便签在锁屏显示通知。';

  test('turns the shell card on and off, asks for permission and opens the settings for it', async ({ page, openApp }) => {
    await openAt(page, openApp, { seed: seed(TWO), query: LOCK_PAGE, shell: { kind: 'android', answers: { notificationsAllowed: false } } });
    await expect(status(page)).toHaveText(OFF);
    await toggle(page).click();
    await expect(status(page)).toHaveText(NOT_ALLOWED);
    expect(await shellCalls(page, 'requestNotificationPermission')).toHaveLength(1);
    await expect(page.locator('#notify-test')).toHaveText('打开通知权限');
    await page.locator('#notify-test').click();
    expect(await shellCalls(page, 'openNotificationSettings')).toHaveLength(1);

    await page.evaluate(() => (window as unknown as { vorlaAndroidPermission(granted: boolean): void }).vorlaAndroidPermission(false));
    await toggle(page).click();
    await expect(status(page)).toHaveText(OFF);
    await expect(page.locator('#notify-test')).toBeHidden();
    expect(await toasts(page)).toEqual(['已开启锁屏待办卡片', '没有通知权限，锁屏卡片无法显示', '已关闭锁屏待办卡片']);
    expect(((await storedRecord(page))?.settings as Fields).lockNotify).toBe(false);
    expect(await shellCalls(page, 'requestNotificationPermission')).toHaveLength(1);
  });

  test('with the permission given, the card needs no button', async ({ page, openApp }) => {
    await openAt(page, openApp, { seed: seed(TWO, { lockNotify: true }), query: LOCK_PAGE, shell: { kind: 'android', answers: { notificationsAllowed: true } } });
    await expect(status(page)).toHaveText(ALLOWED);
    await expect(page.locator('#notify-test')).toBeHidden();
    await page.evaluate(() => (window as unknown as { vorlaAndroidPermission(granted: boolean): void }).vorlaAndroidPermission(true));
    expect(await toasts(page)).toEqual([]);
  });

  test('a throwing bridge leaves the page working', async ({ page, openApp }) => {
    const modes = { notificationsAllowed: 'throw', requestNotificationPermission: 'throw', openNotificationSettings: 'throw' } as const;
    await openAt(page, openApp, { seed: seed(TWO), query: LOCK_PAGE, shell: { kind: 'android', modes } });
    await toggle(page).click();
    await expect(status(page)).toHaveText(NOT_ALLOWED);
    await page.locator('#notify-test').click();
    expect(await toasts(page)).toEqual(['已开启锁屏待办卡片']);
    await page.locator('[data-view="tasks"]').first().click();
    await expect(page.locator('#task-list .task-row')).toHaveCount(2);
  });
});

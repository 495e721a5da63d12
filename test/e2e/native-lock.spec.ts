import type { Locator, Page } from '@playwright/test';
import { recordToasts } from '../fixtures/platform';
import type { FakeShellOptions } from '../fixtures/fake-shell';
import { recordOf, seedOf, type Fields } from '../fixtures/records';
import { expect, failOnPageErrors, shellCalls, storedRecord, test, toasts, type OpenOptions } from './harness';

failOnPageErrors();

// 2026-03-04 is a Wednesday; the task below belongs to it, so the start-up rollover leaves it alone.
const DAY = '2026-03-04';
const START = Date.parse(`${DAY}T10:00:00+08:00`);
const LOCK_PAGE = 'view=settings&page=lock';

const IPAD_LOCK = 'iPad 的锁屏不显示实时活动。长按锁屏点“自定”，或在主屏幕长按空白处，添加“沃拉便签”小组件，就能看到今天的待办。';
const WIDGET_HAND = '这个桌面不支持一键添加：在桌面空白处长按，点「小组件」（有的手机叫「窗口小工具」或「服务卡片」），找到沃拉便签，拖到桌面上。';
const STATUS_OFF = '开启后，熄屏再亮屏会先显示沃拉便签的锁屏：壁纸、时钟和待办，点圆圈完成，上滑进入手机。';
const STATUS_READY = '已开启。熄屏后再亮屏试试；若没出现，点“检查锁屏权限”，按品牌打开“锁屏显示”和“后台弹出界面”。';
const STATUS_MISSING = '还差权限：点“检查锁屏权限”，按提示打开。';

const ONE_OPEN = [{ id: 'a', title: '写周报', group: 'work', createdAt: START - 3_600_000 }];

function seed(settings: Fields = {}, tasks: Fields[] = ONE_OPEN): Record<string, string> {
  return seedOf(recordOf(DAY, { tasks, settings: { tipsSeen: true, motion: false, ...settings } }));
}

/**
 * Opens the page on a clock paused at START, before start-up runs: the start-up's own delays are then exact.
 * Start-up is synchronous, so the page still gets ready.
 */
async function openAt(page: Page, openApp: (o?: OpenOptions) => Promise<Page>, options: OpenOptions): Promise<void> {
  await page.addInitScript(recordToasts);
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START);
  await openApp({ query: LOCK_PAGE, ...options });
}

const callback = (page: Page, name: 'vorlaIOSStatus' | 'vorlaAndroidResume') =>
  page.evaluate((n) => (window as unknown as Record<string, () => void>)[n](), name);
const setStatus = (page: Page, status: unknown) => page.evaluate((s) => { window.__shell!.status = s; }, status);
const setAnswer = (page: Page, name: string, value: unknown) =>
  page.evaluate(([n, v]) => { window.__shell!.answers[n as string] = v; }, [name, value] as const);
const setPermissions = (page: Page, permissions: Fields) => setAnswer(page, 'permissions', JSON.stringify(permissions));
const storedSettings = async (page: Page): Promise<Fields> => ((await storedRecord(page))?.settings ?? {}) as Fields;
const button = (step: Locator) => step.locator('.setup-button');

/** A step as the user sees it: ticked or not, and its button's text (null when hidden) and state. */
async function stepState(step: Locator): Promise<{ done: boolean; button: string | null; enabled?: boolean }> {
  const done = await step.evaluate((el) => el.classList.contains('done'));
  const control = button(step);
  if (!(await control.isVisible())) return { done, button: null };
  return { done, button: (await control.textContent()) ?? '', enabled: await control.isEnabled() };
}

test.describe('the iPhone lock settings', () => {
  const LIVE = {
    off: '实时活动在系统里被关闭了：设置 > 沃拉便签 > 实时活动，打开后回来再开。',
    showing: '已开启：锁屏和灵动岛上显示今天的待办，点圆圈直接完成。系统限制每次最多显示 8 小时，打开沃拉便签会自动续上。',
    wanted: '已开启，有待办时会在锁屏显示；全部完成或超过 8 小时后会自动收起，打开应用即恢复。',
    idle: '开启后，锁屏和灵动岛上显示今天的待办，点圆圈直接完成。',
  };
  const LIVE_COPY_OFF = '实时活动在系统里被关掉了：点“去设置”，打开“实时活动”后回来。';
  const LIVE_COPY_ON = '有待办时，锁屏和灵动岛上显示今天的清单；全部做完会自动收起。';
  const NOTIFY = [
    { value: 'granted', status: '已允许：到点提醒和计时结束会准时通知你，通知里能直接点“完成”。', button: null, step: { done: true, button: null } },
    { value: 'denied', status: '通知被关闭了，到点提醒不会响。点下方按钮去系统设置里打开。', button: '去系统设置打开通知', step: { done: false, button: '去设置' } },
    { value: 'notDetermined', status: '设了提醒时间的待办会到点通知你。第一次设置提醒时会请求通知权限。', button: '允许通知', step: { done: false, button: '允许' } },
  ] as const;
  const KINDS = [
    { name: 'an iPad', status: { pad: true, liveWanted: true, liveAllowed: true }, checked: true, disabled: true, line: IPAD_LOCK, live: 'hidden', copy: LIVE_COPY_ON },
    { name: 'Live Activities off in the system', status: { liveAllowed: false, liveWanted: true }, checked: true, disabled: true, line: LIVE.off, live: { done: false, button: '去设置' }, copy: LIVE_COPY_OFF },
    { name: 'a showing card', status: { live: true, liveWanted: true, liveAllowed: true }, checked: true, disabled: false, line: LIVE.showing, live: { done: true, button: null }, copy: LIVE_COPY_ON },
    { name: 'a wanted card', status: { liveWanted: true }, checked: true, disabled: false, line: LIVE.wanted, live: { done: true, button: null }, copy: LIVE_COPY_ON },
    { name: 'the default', status: {}, checked: false, disabled: false, line: LIVE.idle, live: { done: false, button: '打开' }, copy: LIVE_COPY_ON },
  ] as const;

  for (const kind of KINDS) {
    test(`with ${kind.name}, for each notification answer`, async ({ page, openApp }) => {
      await openAt(page, openApp, { seed: seed({ iosSetupSeen: true }), shell: { kind: 'ios', status: {} } });
      await expect(page.locator('#ios-lock-settings')).toBeVisible();
      await expect(page.locator('#notify-section')).toBeHidden();
      await page.locator('#open-ios-setup').click();
      await expect(page.locator('#ios-setup')).toBeVisible();
      for (const notify of NOTIFY) {
        await setStatus(page, { ...kind.status, notifications: notify.value });
        await callback(page, 'vorlaIOSStatus');
        const toggle = page.locator('#live-toggle');
        expect({ checked: await toggle.isChecked(), disabled: await toggle.isDisabled() }, notify.value).toEqual({ checked: kind.checked, disabled: kind.disabled });
        await expect(page.locator('#live-status')).toHaveText(kind.line);
        await expect(page.locator('#ios-notify-status')).toHaveText(notify.status);
        if (notify.button === null) await expect(page.locator('#ios-notify-button')).toBeHidden();
        else await expect(page.locator('#ios-notify-button')).toHaveText(notify.button);

        expect(await stepState(page.locator('#ios-setup-notify')), notify.value).toMatchObject(notify.step);
        const live = page.locator('#ios-setup-live');
        if (kind.live === 'hidden') await expect(live).toBeHidden();
        else expect(await stepState(live), notify.value).toMatchObject(kind.live);
        await expect(page.locator('#ios-setup-live-copy')).toHaveText(kind.copy);
        await expect(page.locator('#ios-setup-widget')).toBeVisible();
      }
    });
  }

  test('the switch asks the shell and says so, storing nothing; the notify button asks for the permission', async ({ page, openApp }) => {
    await openAt(page, openApp, { seed: seed({ iosSetupSeen: true }), shell: { kind: 'ios', status: {} } });
    const before = await storedSettings(page);
    await page.locator('#live-toggle').click();
    await page.locator('#live-toggle').click();
    expect((await shellCalls(page, 'liveActivity')).map((call) => call.args)).toEqual([[true], [false]]);
    expect(await toasts(page)).toEqual(['已在锁屏显示今天的待办', '已从锁屏移除']);
    expect(await storedSettings(page)).toEqual(before);
    await page.locator('#ios-notify-button').click();
    expect(await shellCalls(page, 'requestNotifications')).toHaveLength(1);
  });

  const LIVE_STEP = [
    { name: 'off in the system, with the settings call', status: { liveAllowed: false }, modes: {}, call: 'openSettings', args: [] },
    { name: 'off in the system, without the settings call', status: { liveAllowed: false }, modes: { openSettings: 'missing' }, call: 'liveActivity', args: [true] },
    { name: 'allowed', status: {}, modes: {}, call: 'liveActivity', args: [true] },
  ] as const;
  for (const c of LIVE_STEP) {
    test(`the live step's button, ${c.name}, calls ${c.call}`, async ({ page, openApp }) => {
      await openAt(page, openApp, { seed: seed({ iosSetupSeen: true }), shell: { kind: 'ios', status: c.status, modes: c.modes } });
      await page.locator('#open-ios-setup').click();
      await button(page.locator('#ios-setup-live')).click();
      const calls = (await shellCalls(page)).filter((call) => ['openSettings', 'liveActivity'].includes(call.name));
      expect(calls).toEqual([{ name: c.call, args: c.args }]);
      await button(page.locator('#ios-setup-notify')).click();
      expect(await shellCalls(page, 'requestNotifications')).toHaveLength(1);
    });
  }

  test('the first status call opens the dialog 400 ms later, once; closing it remembers', async ({ page, openApp }) => {
    await openAt(page, openApp, { seed: seed(), shell: { kind: 'ios', status: {} } });
    const dialog = page.locator('#ios-setup');
    await page.clock.runFor(2000);
    await expect(dialog).toBeHidden();
    await callback(page, 'vorlaIOSStatus');
    await page.clock.runFor(399);
    await expect(dialog).toBeHidden();
    await page.clock.runFor(1);
    await expect(dialog).toBeVisible();
    await page.locator('#close-ios-setup').click();
    await expect(dialog).toBeHidden();
    await expect.poll(async () => (await storedSettings(page)).iosSetupSeen).toBe(true);

    // Seen: neither a later status call nor the next start opens it.
    await callback(page, 'vorlaIOSStatus');
    await page.clock.runFor(1000);
    await expect(dialog).toBeHidden();
    await page.reload();
    await callback(page, 'vorlaIOSStatus');
    await page.clock.runFor(1000);
    await expect(dialog).toBeHidden();
  });

  test('a dialog open when the 400 ms run out leaves the opening to a later status call, still only once', async ({ page, openApp }) => {
    await openAt(page, openApp, { seed: seed(), shell: { kind: 'ios', status: {} } });
    const dialog = page.locator('#ios-setup');
    await callback(page, 'vorlaIOSStatus');
    await page.clock.runFor(200);
    await page.evaluate(() => (document.getElementById('about-dialog') as HTMLDialogElement).showModal());
    await page.clock.runFor(400);
    await expect(dialog).toBeHidden();
    await page.evaluate(() => (document.getElementById('about-dialog') as HTMLDialogElement).close());

    await callback(page, 'vorlaIOSStatus');
    await page.clock.runFor(400);
    await expect(dialog).toBeVisible();
    // Closed by the backdrop's way (no button): it still counts as seen, and the page does not open it again.
    await page.evaluate(() => (document.getElementById('ios-setup') as HTMLDialogElement).close());
    await expect.poll(async () => (await storedSettings(page)).iosSetupSeen).toBe(true);
    await page.evaluate(() => {
      (window as unknown as { vorla: { kova: { state: { settings: { iosSetupSeen: boolean } } } } }).vorla.kova.state.settings.iosSetupSeen = false;
    });
    await callback(page, 'vorlaIOSStatus');
    await page.clock.runFor(1000);
    await expect(dialog).toBeHidden();
  });

  const FINISH = [
    { name: 'with a task open', tasks: ONE_OPEN, toast: '好了，锁上手机看看' },
    { name: 'with nothing open', tasks: [], toast: '好了，加一件待办后锁上手机看看' },
  ];
  for (const c of FINISH) {
    test(`好了 ${c.name} closes, remembers and toasts`, async ({ page, openApp }) => {
      await openAt(page, openApp, { seed: seed({}, c.tasks), shell: { kind: 'ios', status: {} } });
      await page.locator('#open-ios-setup').click();
      await page.locator('#finish-ios-setup').click();
      await expect(page.locator('#ios-setup')).toBeHidden();
      expect(await toasts(page)).toEqual([c.toast]);
      await expect.poll(async () => (await storedSettings(page)).iosSetupSeen).toBe(true);
    });
  }
});

test.describe('the Android lock settings', () => {
  const dialog = (page: Page) => page.locator('#android-setup');
  const android = (permissions: Fields, extra: Partial<FakeShellOptions> = {}): FakeShellOptions =>
    ({ kind: 'android', ...extra, answers: { permissions: JSON.stringify(permissions), ...extra.answers } });

  const AUTO_OPEN = [
    { name: 'with the lock view on and setup never finished', settings: { lockScreen: true }, lockView: false, opens: true },
    { name: 'with the lock view off', settings: { lockScreen: false }, lockView: false, opens: false },
    { name: 'once setup was finished', settings: { lockScreen: true, androidSetupSeen: true }, lockView: false, opens: false },
    { name: 'in the lock view', settings: { lockScreen: true }, lockView: true, opens: false },
  ];
  for (const c of AUTO_OPEN) {
    test(`start-up ${c.opens ? 'opens' : 'does not open'} the setup dialog ${c.name}`, async ({ page, openApp }) => {
      const shell = android({ notifications: true, overlay: false }, { answers: { isLockMode: c.lockView } });
      await openAt(page, openApp, { seed: seed(c.settings), shell, query: '' });
      await page.clock.runFor(599);
      await expect(dialog(page)).toBeHidden();
      await page.clock.runFor(1);
      await expect(dialog(page)).toBeVisible({ visible: c.opens });
      if (c.opens) await expect(page.locator('#finish-android-setup')).toBeFocused();
    });
  }

  test('each step follows its field, and a field left out leaves its step as it was', async ({ page, openApp }) => {
    const first = { notifications: true, overlay: false, battery: true, fullScreen: false, needsFullScreenSetting: true };
    await openAt(page, openApp, { seed: seed({ lockScreen: true, androidSetupSeen: true }), shell: android(first) });
    await page.locator('#open-android-setup').click();
    await expect(page.locator('#finish-android-setup')).toBeFocused();
    const ON = { done: true, button: '已开启', enabled: false };
    const OFF = { done: false, button: '去开启', enabled: true };
    const steps = ['notify', 'overlay', 'battery', 'fullscreen'] as const;
    const readings: { permissions: Fields; expect: (typeof ON | null)[]; status: string }[] = [
      { permissions: first, expect: [ON, OFF, ON, OFF], status: STATUS_MISSING },
      { permissions: {}, expect: [ON, OFF, ON, null], status: STATUS_MISSING },
      { permissions: { notifications: false, overlay: true, battery: false, fullScreen: true, needsFullScreenSetting: true }, expect: [OFF, ON, OFF, ON], status: STATUS_MISSING },
      { permissions: { notifications: true, overlay: 'yes', battery: 1 }, expect: [ON, ON, OFF, null], status: STATUS_MISSING },
      { permissions: { notifications: true, overlay: true }, expect: [ON, ON, OFF, null], status: STATUS_READY },
    ];
    for (const [index, reading] of readings.entries()) {
      if (index > 0) {
        await setPermissions(page, reading.permissions);
        await callback(page, 'vorlaAndroidResume');
      }
      for (const [i, id] of steps.entries()) {
        const step = page.locator(`#setup-${id}`);
        if (reading.expect[i] === null) await expect(step, `${index} ${id}`).toBeHidden();
        else expect(await stepState(step), `${index} ${id}`).toEqual(reading.expect[i]);
      }
      await expect(page.locator('#lockscreen-status')).toHaveText(reading.status);
    }
    // The hand-done brand step keeps its own button throughout.
    expect(await stepState(page.locator('#setup-brand'))).toEqual({ done: false, button: '打开权限页', enabled: true });
  });

  test('the step buttons call the shell', async ({ page, openApp }) => {
    await openAt(page, openApp, { seed: seed({ androidSetupSeen: true }), shell: android({ needsFullScreenSetting: true }) });
    await page.locator('#open-android-setup').click();
    for (const id of ['notify', 'overlay', 'battery', 'fullscreen', 'brand']) await button(page.locator(`#setup-${id}`)).click();
    const names = (await shellCalls(page)).map((call) => call.name).filter((name) => name.startsWith('request') || name.startsWith('open'));
    expect(names).toEqual(['requestNotificationPermission', 'openOverlaySettings', 'requestBatteryExemption', 'openFullScreenSettings', 'openAppPermissions']);
  });

  const WIDGET = [
    { name: 'no widget', permissions: {}, shows: null },
    { name: 'a pinnable widget', permissions: { widget: false, widgetPinnable: true }, shows: { done: false, button: '放到桌面', enabled: true }, copy: '把今天的待办放到桌面上，不用打开 App 就能看，点圆圈直接完成。' },
    { name: 'a launcher that cannot pin', permissions: { widget: false, widgetPinnable: false }, shows: { done: false, button: '怎么添加', enabled: true }, copy: WIDGET_HAND },
    { name: 'a placed widget', permissions: { widget: true, widgetPinnable: true }, shows: { done: true, button: '已放好', enabled: false } },
  ];
  for (const c of WIDGET) {
    test(`the widget step with ${c.name}`, async ({ page, openApp }) => {
      await openAt(page, openApp, { seed: seed({ androidSetupSeen: true }), shell: android(c.permissions) });
      await page.locator('#open-android-setup').click();
      const step = page.locator('#setup-widget');
      if (c.shows === null) {
        await expect(step).toBeHidden();
        return;
      }
      expect(await stepState(step)).toEqual(c.shows);
      if (c.copy) await expect(page.locator('#setup-widget-copy')).toHaveText(c.copy);
    });
  }

  test('pinning the widget toasts, and the step is drawn again 2500 ms later', async ({ page, openApp }) => {
    const shell = android({ widget: false, widgetPinnable: true }, { answers: { pinWidget: true } });
    await openAt(page, openApp, { seed: seed({ androidSetupSeen: true }), shell });
    await page.locator('#open-android-setup').click();
    const step = page.locator('#setup-widget');
    await button(step).click();
    expect(await toasts(page)).toEqual(['在弹出的框里点「添加」，卡片就会放到桌面上']);
    await setPermissions(page, { widget: true, widgetPinnable: true });
    await page.clock.runFor(2499);
    await expect(button(step)).toHaveText('放到桌面');
    await page.clock.runFor(1);
    await expect(button(step)).toHaveText('已放好');

    // A launcher that did not open its dialog: the by-hand note.
    await setPermissions(page, { widget: false, widgetPinnable: true });
    await setAnswer(page, 'pinWidget', false);
    await callback(page, 'vorlaAndroidResume');
    await button(step).click();
    await expect(page.locator('#setup-widget-copy')).toHaveText(WIDGET_HAND);
    expect((await toasts(page)).at(-1)).toBe('请按说明在桌面上长按添加');
    expect(await shellCalls(page, 'pinWidget')).toHaveLength(2);
  });

  const STATS = [
    { name: '7 of 10 without the battery exemption', settings: { lockScreen: true }, permissions: { screenOffs: 10, shown: 7, battery: false }, line: '最近 10 次熄屏，沃拉便签锁屏出现了 7 次。有漏掉的：请在“检查锁屏权限”里打开“不限制电池”。' },
    { name: '7 of 10 with the exemption', settings: { lockScreen: true }, permissions: { screenOffs: 10, shown: 7, battery: true }, line: '最近 10 次熄屏，沃拉便签锁屏出现了 7 次。有漏掉的：请在“检查锁屏权限”里按品牌打开“后台弹出界面”和“锁屏显示”。' },
    { name: '10 of 10', settings: { lockScreen: true }, permissions: { screenOffs: 10, shown: 10, battery: false }, line: '最近 10 次熄屏，沃拉便签锁屏出现了 10 次。' },
    { name: 'a bad count of appearances', settings: { lockScreen: true }, permissions: { screenOffs: 3, shown: -2, battery: true }, line: '最近 3 次熄屏，沃拉便签锁屏出现了 0 次。有漏掉的：请在“检查锁屏权限”里按品牌打开“后台弹出界面”和“锁屏显示”。' },
    { name: 'no screen-off counted', settings: { lockScreen: true }, permissions: { screenOffs: 0, shown: 0 }, line: null },
    { name: 'the lock view off', settings: { lockScreen: false }, permissions: { screenOffs: 10, shown: 7, battery: false }, line: null },
  ];
  for (const c of STATS) {
    test(`the statistics line with ${c.name}`, async ({ page, openApp }) => {
      await openAt(page, openApp, { seed: seed({ ...c.settings, androidSetupSeen: true }), shell: android(c.permissions) });
      await expect(page.locator('#android-lock-settings')).toBeVisible();
      if (c.line === null) await expect(page.locator('#lock-stats')).toBeHidden();
      else await expect(page.locator('#lock-stats')).toHaveText(c.line);
    });
  }

  const SWITCH = [
    { name: 'on with the overlay missing opens the dialog', lockScreen: false, permissions: { notifications: true, overlay: false }, dialog: true, toasts: [], status: STATUS_MISSING },
    { name: 'on with both permissions toasts', lockScreen: false, permissions: { notifications: true, overlay: true }, dialog: false, toasts: ['已开启锁屏显示，熄屏后再亮屏看看'], status: STATUS_READY },
    { name: 'off toasts', lockScreen: true, permissions: { notifications: true, overlay: true }, dialog: false, toasts: ['已关闭锁屏显示'], status: STATUS_OFF },
  ];
  for (const c of SWITCH) {
    test(`the lock switch turned ${c.name}`, async ({ page, openApp }) => {
      await openAt(page, openApp, { seed: seed({ lockScreen: c.lockScreen, androidSetupSeen: true }), shell: android(c.permissions) });
      await page.locator('#lockscreen-toggle').click();
      await expect(dialog(page)).toBeVisible({ visible: c.dialog });
      expect(await toasts(page)).toEqual(c.toasts);
      expect((await storedSettings(page)).lockScreen).toBe(!c.lockScreen);
      await expect(page.locator('#lockscreen-status')).toHaveText(c.status);
    });
  }

  const CLOSE = [
    { name: 'the close button', control: '#close-android-setup', seen: false, toasts: [] },
    { name: '完成', control: '#finish-android-setup', seen: true, toasts: ['设置好了，熄屏后再亮屏看看'] },
  ];
  for (const c of CLOSE) {
    test(`closing with ${c.name} ${c.seen ? 'finishes the setup' : 'leaves it for the next start'}`, async ({ page, openApp }) => {
      await openAt(page, openApp, { seed: seed({ lockScreen: true }), shell: android({ notifications: false, overlay: false }), query: '' });
      await page.clock.runFor(600);
      await expect(dialog(page)).toBeVisible();
      await page.locator(c.control).click();
      await expect(dialog(page)).toBeHidden();
      expect(await toasts(page)).toEqual(c.toasts);
      expect((await storedSettings(page)).androidSetupSeen).toBe(c.seen);
      await page.reload();
      await page.clock.runFor(600);
      await expect(dialog(page)).toBeVisible({ visible: !c.seen });
    });
  }
});

test.describe('the lock settings outside their shell', () => {
  const SHELLS: { name: string; shell?: FakeShellOptions; ios: boolean; android: boolean }[] = [
    { name: 'the web build', ios: false, android: false },
    { name: 'the Android shell', shell: { kind: 'android' }, ios: false, android: true },
    { name: 'the iPhone shell', shell: { kind: 'ios', status: {} }, ios: true, android: false },
  ];
  for (const c of SHELLS) {
    test(`${c.name} shows only its own`, async ({ page, openApp }) => {
      await openAt(page, openApp, { seed: seed({ iosSetupSeen: true, androidSetupSeen: true }), shell: c.shell });
      await expect(page.locator('#settings-lock')).toBeVisible();
      await expect(page.locator('#ios-lock-settings')).toBeVisible({ visible: c.ios });
      await expect(page.locator('#android-lock-settings')).toBeVisible({ visible: c.android });
      await expect(page.locator('#open-ios-setup')).toHaveCount(c.ios ? 1 : 0);
    });
  }
});

test.describe('a failing bridge', () => {
  const ANDROID_MEMBERS = [
    'load', 'save', 'setTimer', 'exportBackup', 'saveImage', 'haptic', 'hasSystemWallpaper', 'isLockMode',
    'notificationsAllowed', 'permissions', 'pinWidget', 'requestNotificationPermission', 'openOverlaySettings',
    'openAppPermissions', 'requestBatteryExemption', 'openFullScreenSettings', 'openNotificationSettings', 'unlock',
  ];
  const IOS_MEMBERS = ['load', 'save', 'setTimer', 'exportBackup', 'saveImage', 'haptic', 'liveActivity', 'requestNotifications', 'openSettings', 'status'];
  const every = (names: string[], mode: 'throw') => Object.fromEntries(names.map((name) => [name, mode]));
  const CASES = [
    { name: 'whose every member throws', android: every(ANDROID_MEMBERS, 'throw'), ios: every(IOS_MEMBERS, 'throw') },
    { name: 'without the permissions and the status', android: { permissions: 'missing' }, ios: { status: 'missing' } },
  ] as const;

  for (const c of CASES) {
    test(`an Android bridge ${c.name} shows every step as not granted`, async ({ page, openApp }) => {
      await openAt(page, openApp, { seed: seed({ lockScreen: true, androidSetupSeen: true }), shell: { kind: 'android', modes: c.android } });
      await expect(page.locator('#lockscreen-status')).toHaveText(STATUS_MISSING);
      await page.locator('#open-android-setup').click();
      for (const id of ['notify', 'overlay', 'battery']) {
        expect(await stepState(page.locator(`#setup-${id}`)), id).toEqual({ done: false, button: '去开启', enabled: true });
      }
      await expect(page.locator('#setup-fullscreen')).toBeHidden();
      await expect(page.locator('#setup-widget')).toBeHidden();
      for (const id of ['notify', 'overlay', 'battery', 'brand']) await button(page.locator(`#setup-${id}`)).click();
      await page.evaluate(() => (window as unknown as { vorlaAndroidResume(): void }).vorlaAndroidResume());
      await page.locator('#finish-android-setup').click();
      await expect(page.locator('#android-setup')).toBeHidden();
    });

    test(`an iPhone bridge ${c.name} shows nothing granted`, async ({ page, openApp }) => {
      await openAt(page, openApp, { seed: seed({ iosSetupSeen: true }), shell: { kind: 'ios', modes: c.ios } });
      await expect(page.locator('#live-status')).toHaveText('开启后，锁屏和灵动岛上显示今天的待办，点圆圈直接完成。');
      await expect(page.locator('#live-toggle')).not.toBeChecked();
      await expect(page.locator('#ios-notify-button')).toHaveText('允许通知');
      await page.locator('#live-toggle').click();
      await page.locator('#open-ios-setup').click();
      expect(await stepState(page.locator('#ios-setup-notify'))).toEqual({ done: false, button: '允许', enabled: true });
      expect(await stepState(page.locator('#ios-setup-live'))).toEqual({ done: false, button: '打开', enabled: true });
      await button(page.locator('#ios-setup-live')).click();
      await page.evaluate(() => (window as unknown as { vorlaIOSStatus(): void }).vorlaIOSStatus());
      await page.locator('#finish-ios-setup').click();
      await expect(page.locator('#ios-setup')).toBeHidden();
    });
  }
});

/**
 * The notification part of the lock settings page: the switch `#notify-toggle`, its status line and the button
 * `#notify-test`. In the web build the switch asks for the notification permission; in the Android shell it
 * turns the shell's own lock-screen card on or off and the shell is asked for the permission; in the iPhone
 * shell the section gives way to that shell's own lock settings.
 */
import { dayKey } from '../../shared/dates';
import { pending } from '../day/selectors';
import { byId } from '../dom/by-id';
import { showToast } from '../dom/toast';
import { isIOS } from '../platform/apple';
import { runsFromHomeScreen } from '../platform/home-screen';
import { androidAsks, androidDoes } from '../shell/bridge';
import { mode, platform } from '../shell/mode';
import { state } from '../state/live';
import { save } from '../state/storage';
import { hooks } from '../wiring/hooks';
import { safely } from '../wiring/safely';
import { forgetLastNotified, removeLockNotification, updateLockNotification } from './lock-notification';
import { askPermission, notifyPermission, notifySupported } from './support';

const ANDROID_STATUS = {
  off: '开启后，锁屏上会常驻“今天的待办”卡片，每件都有“完成”按钮，亮屏直接点。',
  allowed: '已开启：锁屏上常驻今天的待办，点“✓”即可完成。若锁屏看不到，请在系统设置里允许沃拉便签在锁屏显示通知。',
  notAllowed: '还没有通知权限，锁屏卡片无法显示。点下方按钮去开启。',
} as const;

const WEB_STATUS = {
  preview: '这是预览页。用 iPhone Safari 打开正式网站并添加到主屏幕后可开启。',
  homeScreenFirst: '需要先“添加到主屏幕”，再从桌面图标打开（iOS 16.4 及以上）。',
  unsupported: '当前浏览器不支持网页通知。',
  denied: '通知权限已被拒绝。请到系统设置 > 通知 > 沃拉便签 中打开。',
  on: '已开启。每次离开沃拉便签，锁屏通知会更新为最新的未完成事项；全部完成后自动移除。',
  off: '开启后，离开应用时把未完成事项放到锁屏通知里。点通知回到清单（通知里不能直接勾选）。',
} as const;

interface Drawn {
  disabled: boolean;
  status: string;
  /** The button's text, or null when it is hidden. */
  button: string | null;
}

function androidSetting(on: boolean): Drawn {
  const allowed = androidAsks('notificationsAllowed');
  const status = !on ? ANDROID_STATUS.off : allowed ? ANDROID_STATUS.allowed : ANDROID_STATUS.notAllowed;
  return { disabled: false, status, button: on && !allowed ? '打开通知权限' : null };
}

function webSetting(on: boolean): Drawn {
  if (!notifySupported()) {
    let status: string = WEB_STATUS.unsupported;
    if (mode.preview) status = WEB_STATUS.preview;
    else if (isIOS() && !runsFromHomeScreen()) status = WEB_STATUS.homeScreenFirst;
    return { disabled: true, status, button: null };
  }
  const permission = notifyPermission();
  let status: string = WEB_STATUS.off;
  if (permission === 'denied') status = WEB_STATUS.denied;
  else if (on && permission === 'granted') status = WEB_STATUS.on;
  return { disabled: false, status, button: on && permission === 'granted' ? '立即刷新通知' : null };
}

/** Draws the section from the settings, the shell and the platform. */
export function renderNotifySetting(): void {
  const on = state().settings.lockNotify;
  const toggle = byId<HTMLInputElement>('notify-toggle');
  if (toggle) toggle.checked = on;
  const shell = platform();
  const section = byId('notify-section');
  if (section) section.hidden = shell === 'ios';
  if (shell === 'ios') {
    safely(hooks.renderIOSLock);
    return;
  }
  const drawn = shell === 'android' ? androidSetting(on) : webSetting(on);
  if (toggle) toggle.disabled = drawn.disabled;
  const status = byId('notify-status');
  if (status) status.textContent = drawn.status;
  const button = byId('notify-test');
  if (button) {
    button.hidden = drawn.button === null;
    const label = button.querySelector('.notify-test-label');
    if (label && drawn.button !== null) label.textContent = drawn.button;
  }
  if (shell === 'android') safely(hooks.renderAndroidLock);
}

/** The switch. Settings are read again after every wait: the permission prompt may take a while. */
export async function enableLockNotify(on: boolean): Promise<void> {
  if (platform() === 'android') {
    state().settings.lockNotify = on;
    save();
    renderNotifySetting();
    if (on) androidDoes('requestNotificationPermission');
    showToast(on ? '已开启锁屏待办卡片' : '已关闭锁屏待办卡片');
    return;
  }
  if (!on) {
    state().settings.lockNotify = false;
    save();
    void removeLockNotification();
    renderNotifySetting();
    return;
  }
  if (!notifySupported()) {
    renderNotifySetting();
    return;
  }
  const permission = notifyPermission();
  const granted = permission === 'default' ? await askPermission() : permission === 'granted';
  state().settings.lockNotify = granted;
  save();
  renderNotifySetting();
  if (granted) {
    forgetLastNotified();
    showToast('已开启锁屏通知，离开应用后生效');
  } else {
    showToast('没有获得通知权限');
  }
}

/** `#notify-test`: the system's notification settings in the Android shell, else a refresh now. */
export function testLockNotification(): void {
  if (platform() === 'android') {
    androidDoes('openNotificationSettings');
    return;
  }
  void updateLockNotification(true);
  const open = pending(state(), dayKey()).length > 0;
  showToast(open ? '已刷新锁屏通知，锁屏即可看到' : '全部完成，没有需要提醒的事项');
}

/** The Android shell's answer to the permission request. */
export function vorlaAndroidPermission(granted: unknown): void {
  renderNotifySetting();
  if (granted !== true && state().settings.lockNotify) showToast('没有通知权限，锁屏卡片无法显示');
}

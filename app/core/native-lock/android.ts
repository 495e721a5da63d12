/**
 * The Android shell's lock settings and setup dialog. The permissions live in the shell and are read again on
 * every draw; a field the shell leaves out leaves its step as it was.
 */
import { byId } from '../dom/by-id';
import { showDialog } from '../dom/dialogs';
import { drawIcons } from '../dom/icons';
import { showToast } from '../dom/toast';
import { setText } from '../look/dom';
import { renderNotifySetting } from '../notify/setting';
import { androidAsks, androidDoes, androidPermissions } from '../shell/bridge';
import { platform } from '../shell/mode';
import { state } from '../state/live';
import { save } from '../state/storage';
import { lockStatsLine, readAndroidPermissions, type AndroidPermissions } from './readings';

export const WIDGET_HAND = '这个桌面不支持一键添加：在桌面空白处长按，点「小组件」（有的手机叫「窗口小工具」或「服务卡片」），找到沃拉便签，拖到桌面上。';

const LOCK_STATUS = {
  off: '开启后，熄屏再亮屏会先显示沃拉便签的锁屏：壁纸、时钟和待办，点圆圈完成，上滑进入手机。',
  ready: '已开启。熄屏后再亮屏试试；若没出现，点“检查锁屏权限”，按品牌打开“锁屏显示”和“后台弹出界面”。',
  missing: '还差权限：点“检查锁屏权限”，按提示打开。',
} as const;

/** The launcher places the widget only once its own dialog has closed. */
const PIN_REDRAW_MS = 2500;

/** The steps that follow a permission, with the field each takes. */
const PERMISSION_STEPS = [
  ['setup-notify', 'notifications'],
  ['setup-overlay', 'overlay'],
  ['setup-battery', 'battery'],
  ['setup-fullscreen', 'fullScreen'],
] as const;

const STEP_CALLS = new Map<string, () => void>([
  ['notify', () => androidDoes('requestNotificationPermission')],
  ['overlay', () => androidDoes('openOverlaySettings')],
  ['battery', () => androidDoes('requestBatteryExemption')],
  ['fullscreen', () => androidDoes('openFullScreenSettings')],
  ['brand', () => androidDoes('openAppPermissions')],
  ['widget', () => pinWidget()],
]);

function setupDialog(): HTMLDialogElement | null {
  const dialog = byId('android-setup');
  return dialog instanceof HTMLDialogElement ? dialog : null;
}

const readPermissions = (): AndroidPermissions => readAndroidPermissions(androidPermissions());
const lockReady = (permissions: AndroidPermissions): boolean =>
  permissions.overlay === true && permissions.notifications === true;

function stepButton(step: HTMLElement): HTMLButtonElement | null {
  return step.querySelector<HTMLButtonElement>('.setup-button');
}

function markPermissionStep(id: string, granted: boolean | undefined): void {
  const step = byId(id);
  if (!step || granted === undefined) return;
  step.classList.toggle('done', granted);
  const button = stepButton(step);
  if (!button) return;
  button.disabled = granted;
  button.textContent = granted ? '已开启' : '去开启';
}

export function renderWidgetStep(permissions: AndroidPermissions): void {
  const step = byId('setup-widget');
  if (!step) return;
  step.hidden = permissions.widget === undefined;
  if (permissions.widget === undefined) return;
  const placed = permissions.widget;
  step.classList.toggle('done', placed);
  const button = stepButton(step);
  if (button) {
    button.disabled = placed;
    button.textContent = placed ? '已放好' : permissions.widgetPinnable === true ? '放到桌面' : '怎么添加';
  }
  if (!placed && permissions.widgetPinnable !== true) setText('setup-widget-copy', WIDGET_HAND);
}

/** Draws the settings and the dialog's steps, and hands back the permissions it read. */
function drawAndroidLock(): AndroidPermissions {
  const permissions = readPermissions();
  const lockScreen = state().settings.lockScreen;
  const section = byId('android-lock-settings');
  if (section) section.hidden = false;
  const toggle = byId<HTMLInputElement>('lockscreen-toggle');
  if (toggle) toggle.checked = lockScreen;
  setText('lockscreen-status', !lockScreen ? LOCK_STATUS.off : lockReady(permissions) ? LOCK_STATUS.ready : LOCK_STATUS.missing);
  const stats = byId('lock-stats');
  if (stats) {
    const line = lockStatsLine(lockScreen, permissions);
    stats.hidden = line === null;
    stats.textContent = line ?? '';
  }
  const fullScreen = byId('setup-fullscreen');
  if (fullScreen) fullScreen.hidden = permissions.needsFullScreenSetting !== true;
  for (const [id, name] of PERMISSION_STEPS) markPermissionStep(id, permissions[name]);
  renderWidgetStep(permissions);
  return permissions;
}

export function renderAndroidLock(): void {
  if (platform() === 'android') drawAndroidLock();
}

export function pinWidget(): void {
  if (androidAsks('pinWidget')) {
    showToast('在弹出的框里点「添加」，卡片就会放到桌面上');
  } else {
    setText('setup-widget-copy', WIDGET_HAND);
    showToast('请按说明在桌面上长按添加');
  }
  window.setTimeout(() => {
    if (setupDialog()?.open) renderAndroidLock();
  }, PIN_REDRAW_MS);
}

export function openAndroidSetup(): void {
  const dialog = setupDialog();
  if (!dialog || platform() !== 'android') return;
  drawAndroidLock();
  showDialog(dialog);
  drawIcons(dialog);
  // Without scrolling: the sheet opens at its title, with the way out already in hand.
  byId('finish-android-setup')?.focus({ preventScroll: true });
}

function finishAndroidSetup(): void {
  state().settings.androidSetupSeen = true;
  save();
  setupDialog()?.close();
  showToast('设置好了，熄屏后再亮屏看看');
}

function toggleLockScreen(on: boolean): void {
  state().settings.lockScreen = on;
  save();
  const permissions = drawAndroidLock();
  if (!on) showToast('已关闭锁屏显示');
  else if (lockReady(permissions)) showToast('已开启锁屏显示，熄屏后再亮屏看看');
  else openAndroidSetup();
}

/**
 * The app is back in front: steps granted meanwhile get their tick. The notification setting draws the Android
 * settings, the dialog's steps included, so one redraw covers both.
 */
export function vorlaAndroidResume(): void {
  renderNotifySetting();
  save();
}

export function wireAndroidLock(): void {
  const toggle = byId<HTMLInputElement>('lockscreen-toggle');
  toggle?.addEventListener('change', () => toggleLockScreen(toggle.checked));
  byId('open-android-setup')?.addEventListener('click', openAndroidSetup);
  const dialog = setupDialog();
  if (!dialog) return;
  dialog.addEventListener('click', (event) => {
    const button = (event.target as Element | null)?.closest<HTMLElement>('[data-setup]');
    if (button && dialog.contains(button)) STEP_CALLS.get(button.dataset.setup ?? '')?.();
  });
  byId('close-android-setup')?.addEventListener('click', () => dialog.close());
  byId('finish-android-setup')?.addEventListener('click', finishAndroidSetup);
}

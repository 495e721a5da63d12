/**
 * The iPhone shell's lock settings and setup dialog. The shell owns the truth (Live Activity, permissions): the
 * page stores only that the dialog was seen, and draws everything from the status it reads on each call.
 */
import { dayKey } from '../../shared/dates';
import { pending } from '../day/selectors';
import { byId } from '../dom/by-id';
import { openDialog, showDialog } from '../dom/dialogs';
import { drawIcons } from '../dom/icons';
import { showToast } from '../dom/toast';
import { setText } from '../look/dom';
import { renderSettingsSummary } from '../look/summary';
import { renderNotifySetting } from '../notify/setting';
import { iosDoes, iosStatus, nativeHas } from '../shell/bridge';
import { platform } from '../shell/mode';
import { state } from '../state/live';
import { save } from '../state/storage';
import { safely } from '../wiring/safely';
import { readIosStatus, type IosStatus } from './readings';

export const IPAD_LOCK = 'iPad 的锁屏不显示实时活动。长按锁屏点“自定”，或在主屏幕长按空白处，添加“沃拉便签”小组件，就能看到今天的待办。';

const LIVE_STATUS = {
  off: '实时活动在系统里被关闭了：设置 > 沃拉便签 > 实时活动，打开后回来再开。',
  showing: '已开启：锁屏和灵动岛上显示今天的待办，点圆圈直接完成。系统限制每次最多显示 8 小时，打开沃拉便签会自动续上。',
  wanted: '已开启，有待办时会在锁屏显示；全部完成或超过 8 小时后会自动收起，打开应用即恢复。',
  idle: '开启后，锁屏和灵动岛上显示今天的待办，点圆圈直接完成。',
} as const;

const NOTIFY_STATUS = {
  granted: '已允许：到点提醒和计时结束会准时通知你，通知里能直接点“完成”。',
  denied: '通知被关闭了，到点提醒不会响。点下方按钮去系统设置里打开。',
  unasked: '设了提醒时间的待办会到点通知你。第一次设置提醒时会请求通知权限。',
} as const;

const LIVE_COPY = {
  off: '实时活动在系统里被关掉了：点“去设置”，打开“实时活动”后回来。',
  on: '有待办时，锁屏和灵动岛上显示今天的清单；全部做完会自动收起。',
} as const;

const FIRST_LAUNCH_DELAY_MS = 400;

/** Set once the first status call opened the dialog in this page load. */
let openedOnLaunch = false;
let launchTimer: number | undefined;

const readStatus = (): IosStatus => readIosStatus(iosStatus());
const liveOff = (status: IosStatus): boolean => status.liveAllowed === false;

function setupDialog(): HTMLDialogElement | null {
  const dialog = byId('ios-setup');
  return dialog instanceof HTMLDialogElement ? dialog : null;
}

function liveStatus(status: IosStatus): string {
  if (status.pad === true) return IPAD_LOCK;
  if (liveOff(status)) return LIVE_STATUS.off;
  if (status.live === true) return LIVE_STATUS.showing;
  if (status.liveWanted === true) return LIVE_STATUS.wanted;
  return LIVE_STATUS.idle;
}

export function renderIOSLock(): void {
  if (platform() !== 'ios') return;
  const status = readStatus();
  const section = byId('ios-lock-settings');
  if (section) section.hidden = false;
  const toggle = byId<HTMLInputElement>('live-toggle');
  if (toggle) {
    toggle.checked = status.liveWanted === true;
    toggle.disabled = liveOff(status) || status.pad === true;
  }
  setText('live-status', liveStatus(status));
  const notifications = status.notifications ?? 'unasked';
  setText('ios-notify-status', NOTIFY_STATUS[notifications]);
  const button = byId('ios-notify-button');
  if (button) {
    button.hidden = notifications === 'granted';
    if (!button.hidden) button.textContent = notifications === 'denied' ? '去系统设置打开通知' : '允许通知';
  }
}

/** Marks a step done or not: its class, and its button hidden once done. */
function markStep(step: HTMLElement, done: boolean, label: string): void {
  step.classList.toggle('done', done);
  const button = step.querySelector<HTMLButtonElement>('.setup-button');
  if (!button) return;
  button.hidden = done;
  if (button.textContent !== label) button.textContent = label;
}

export function renderIOSSetup(): void {
  if (platform() !== 'ios') return;
  const status = readStatus();
  const notify = byId('ios-setup-notify');
  if (notify) markStep(notify, status.notifications === 'granted', status.notifications === 'denied' ? '去设置' : '允许');
  const live = byId('ios-setup-live');
  if (live) {
    const off = liveOff(status);
    live.hidden = status.pad === true;
    markStep(live, !off && status.liveWanted === true, off ? '去设置' : '打开');
    setText('ios-setup-live-copy', off ? LIVE_COPY.off : LIVE_COPY.on);
  }
}

export function openIOSSetup(): void {
  const dialog = setupDialog();
  if (!dialog) return;
  renderIOSSetup();
  showDialog(dialog);
  drawIcons(dialog);
}

/** A step's button: the system settings while Live Activities are off there (when the shell can open them). */
function runStep(step: string): void {
  if (step === 'notify') {
    iosDoes('requestNotifications');
  } else if (step === 'live') {
    if (liveOff(readStatus()) && nativeHas('openSettings')) iosDoes('openSettings');
    else iosDoes('liveActivity', true);
  }
}

function finishIOSSetup(): void {
  setupDialog()?.close();
  const open = pending(state(), dayKey()).length > 0;
  showToast(open ? '好了，锁上手机看看' : '好了，加一件待办后锁上手机看看');
}

/** However the dialog closes (button, backdrop, back), it counts as seen. */
function rememberSeen(): void {
  const settings = state().settings;
  if (settings.iosSetupSeen) return;
  settings.iosSetupSeen = true;
  save();
}

function toggleLive(on: boolean): void {
  iosDoes('liveActivity', on);
  showToast(on ? '已在锁屏显示今天的待办' : '已从锁屏移除');
}

/**
 * The first status call of a first launch opens the dialog 400 ms later, once the shell has said what is allowed.
 * The conditions are checked again when the delay runs out; a dialog open by then leaves it to a later call.
 */
function openOnFirstLaunch(): void {
  const stillWanted = (): boolean => platform() === 'ios' && !state().settings.iosSetupSeen && !openedOnLaunch && !openDialog();
  if (launchTimer !== undefined || !stillWanted()) return;
  launchTimer = window.setTimeout(() => {
    launchTimer = undefined;
    if (!stillWanted()) return;
    openedOnLaunch = true;
    openIOSSetup();
  }, FIRST_LAUNCH_DELAY_MS);
}

export function vorlaIOSStatus(): void {
  safely(renderNotifySetting);
  safely(renderSettingsSummary);
  safely(renderIOSSetup);
  openOnFirstLaunch();
}

export function wireIOSLock(): void {
  const toggle = byId<HTMLInputElement>('live-toggle');
  toggle?.addEventListener('change', () => toggleLive(toggle.checked));
  byId('ios-notify-button')?.addEventListener('click', () => iosDoes('requestNotifications'));
  const dialog = setupDialog();
  if (!dialog) return;
  dialog.addEventListener('click', (event) => {
    const button = (event.target as Element | null)?.closest<HTMLElement>('[data-ios-setup]');
    if (button && dialog.contains(button)) runStep(button.dataset.iosSetup ?? '');
  });
  dialog.addEventListener('close', rememberSeen);
  byId('close-ios-setup')?.addEventListener('click', () => dialog.close());
  byId('finish-ios-setup')?.addEventListener('click', finishIOSSetup);
  if (platform() === 'ios') byId('open-ios-setup')?.addEventListener('click', openIOSSetup);
  else byId('open-ios-setup')?.remove();
}

/**
 * What the shells report about the lock screen, read into typed records. The shells lie outside the app: a flag
 * counts only as a boolean and a count only as a whole number of 0 or more; anything else reads as absent.
 */

export interface IosStatus {
  live?: boolean;
  liveWanted?: boolean;
  liveAllowed?: boolean;
  pad?: boolean;
  /** Absent while the user was not yet asked. */
  notifications?: 'granted' | 'denied';
}

export interface AndroidPermissions {
  notifications?: boolean;
  overlay?: boolean;
  battery?: boolean;
  fullScreen?: boolean;
  needsFullScreenSetting?: boolean;
  screenOffs?: number;
  /** Read as 0 when missing or unreadable; it only counts beside `screenOffs`. */
  shown: number;
  widget?: boolean;
  widgetPinnable?: boolean;
}

const ANDROID_FLAGS = [
  'notifications', 'overlay', 'battery', 'fullScreen', 'needsFullScreenSetting', 'widget', 'widgetPinnable',
] as const;
const IOS_FLAGS = ['live', 'liveWanted', 'liveAllowed', 'pad'] as const;

/** A failed report counts as nothing granted. */
const NOTHING_GRANTED: AndroidPermissions = { notifications: false, overlay: false, shown: 0 };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(source: Record<string, unknown>, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(source, name) ? source[name] : undefined;
}

function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function flags<K extends string>(source: Record<string, unknown>, names: readonly K[]): Partial<Record<K, boolean>> {
  const read: Partial<Record<K, boolean>> = {};
  for (const name of names) {
    const value = field(source, name);
    if (typeof value === 'boolean') read[name] = value;
  }
  return read;
}

/** The iPhone shell's `status` property; anything but an object reads as the empty status. */
export function readIosStatus(status: unknown): IosStatus {
  if (!isRecord(status)) return {};
  const read: IosStatus = flags(status, IOS_FLAGS);
  const notifications = field(status, 'notifications');
  if (notifications === 'granted' || notifications === 'denied') read.notifications = notifications;
  return read;
}

/** The Android shell's `permissions()` text; text that is not a JSON object reads as nothing granted. */
export function readAndroidPermissions(text: string): AndroidPermissions {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ...NOTHING_GRANTED };
  }
  if (!isRecord(parsed)) return { ...NOTHING_GRANTED };
  const read: AndroidPermissions = { ...flags(parsed, ANDROID_FLAGS), shown: count(field(parsed, 'shown')) ?? 0 };
  const screenOffs = count(field(parsed, 'screenOffs'));
  if (screenOffs !== undefined) read.screenOffs = screenOffs;
  return read;
}

/** The statistics line, or null when it is not shown (lock view off, or no screen-off counted). */
export function lockStatsLine(lockScreen: boolean, permissions: AndroidPermissions): string | null {
  const screenOffs = permissions.screenOffs ?? 0;
  if (!lockScreen || screenOffs === 0) return null;
  const line = `最近 ${screenOffs} 次熄屏，沃拉便签锁屏出现了 ${permissions.shown} 次。`;
  if (screenOffs - permissions.shown <= 0) return line;
  return line + (permissions.battery === false
    ? '有漏掉的：请在“检查锁屏权限”里打开“不限制电池”。'
    : '有漏掉的：请在“检查锁屏权限”里按品牌打开“后台弹出界面”和“锁屏显示”。');
}

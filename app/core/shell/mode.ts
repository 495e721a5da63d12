/**
 * The mode the page runs in, fixed at start. URL values are only ever compared against their lists here, so
 * no text from the address reaches markup or storage.
 */
import type { AndroidBridge, IosBridge, NativeBridge } from './native-api';

export interface Mode {
  /** A picture of the app inside the theme gallery: sample list, no bridges, nothing read or saved. */
  showcase: boolean;
  /** The showcase value when it is one the gallery makes (a theme id, `auto`, or `ui-` and a style), else ''. */
  showcaseId: string;
  /** `en` when a showcase frame asks for English, else ''. */
  showcaseLang: '' | 'en';
  /** The frame's page in a showcase: `home`, `lock` or `fx`. */
  showView: string;
  /** The list starts with the sample tasks. */
  demo: boolean;
  /** The embedded preview build. */
  preview: boolean;
  android: boolean;
  ios: boolean;
  /** The address asks for the lock view (`mode=lock`); it takes effect only with the Android bridge. */
  lockRequested: boolean;
  /** The Android lock view; decided by start-up once the shell's copy is loaded. */
  lockMode: boolean;
  /** The Android shell shows the phone's own wallpaper behind the page; set by start-up. */
  systemWallpaper: boolean;
}

const SHOWCASE_IDS: ReadonlySet<string> = new Set([
  'auto', 'dawn', 'day', 'night', 'bloom', 'riso', 'room', 'fluff', 'ui-glass', 'ui-paper', 'ui-night',
]);
const SHOW_VIEWS: ReadonlySet<string> = new Set(['home', 'lock', 'fx']);

export const mode: Mode = {
  showcase: false,
  showcaseId: '',
  showcaseLang: '',
  showView: 'home',
  demo: false,
  preview: false,
  android: false,
  ios: false,
  lockRequested: false,
  lockMode: false,
  systemWallpaper: false,
};

let android: AndroidBridge | null = null;
let ios: IosBridge | null = null;

/** A URL parameter of the page's address, or null when absent or unreadable. */
export function urlParam(name: string): string | null {
  try {
    return new URLSearchParams(window.location.search).get(name);
  } catch {
    return null;
  }
}

function hostSwitch(read: () => unknown): boolean {
  try {
    return Boolean(read());
  } catch {
    return false;
  }
}

function bridgeObject<T>(read: () => T | undefined): T | null {
  try {
    const value = read();
    return value && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

/** Reads the address, the host switches and the bridges into `mode`. Never throws. */
export function detectMode(): Mode {
  const showcaseValue = urlParam('showcase');
  mode.showcase = showcaseValue !== null;
  mode.showcaseId = showcaseValue !== null && SHOWCASE_IDS.has(showcaseValue) ? showcaseValue : '';
  mode.showcaseLang = mode.showcase && urlParam('lang') === 'en' ? 'en' : '';
  const view = mode.showcase ? urlParam('view') : null;
  mode.showView = view !== null && SHOW_VIEWS.has(view) ? view : 'home';
  mode.demo = mode.showcase || hostSwitch(() => window.VORLA_DEMO);
  mode.preview = hostSwitch(() => window.VORLA_PREVIEW);
  android = mode.showcase ? null : bridgeObject(() => window.VorlaAndroid);
  ios = mode.showcase ? null : bridgeObject(() => window.VorlaIOS);
  mode.android = android !== null;
  mode.ios = ios !== null;
  mode.lockRequested = urlParam('mode') === 'lock';
  return mode;
}

/** The Android bridge, else the iPhone bridge, else null (always null in showcase frames). */
export function nativeBridge(): NativeBridge | null {
  return android ?? ios;
}

export function androidBridge(): AndroidBridge | null {
  return android;
}

export function iosBridge(): IosBridge | null {
  return ios;
}

/** Follows `nativeBridge`: the Android bridge wins when both are present. */
export function platform(): 'android' | 'ios' | 'web' {
  if (android) return 'android';
  if (ios) return 'ios';
  return 'web';
}

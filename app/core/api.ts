/**
 * What the core offers the rest of the page: the API object `kova`, through which the themes reach the live
 * state and the core's helpers, and the test hook `vorla` around it. Exported once, at the end of start-up.
 */
import { addDays, dayKey } from '../shared/dates';
import { esc } from '../shared/esc';
import type { AppState, DayKey, Group, Task } from '../shared/types';
import { lunar } from './clock/lunar';
import { dueToday } from './day/due';
import { drawIcons } from './dom/icons';
import { hideToast, showToast } from './dom/toast';
import { applySettings } from './look/apply';
import { haptic, type HapticKind } from './platform/haptic';
import { mode, nativeBridge, platform } from './shell/mode';
import type { NativeBridge } from './shell/native-api';
import { groupOf, state } from './state/live';
import { SCHEMA } from './state/records';
import { save } from './state/storage';
import { pendingNow, rollover } from './tasks/new-day';
import { hooks } from './wiring/hooks';
import { redraw } from './wiring/redraw';

export interface KovaApi {
  /** The live state itself, not a copy: change it in place, then call `save`. */
  readonly state: AppState;
  save: () => void;
  render: () => void;
  applySettings: () => void;
  showToast: typeof showToast;
  hideToast: () => void;
  icons: (root?: ParentNode) => void;
  esc: (value: unknown) => string;
  dayKey: (date?: Date) => DayKey;
  addDays: (key: DayKey, n: number) => DayKey;
  pending: () => Task[];
  groupOf: (id: string) => Group;
  haptic: (kind?: HapticKind) => void;
  lunar: (date?: Date) => string;
  native: NativeBridge | null;
  platform: 'ios' | 'android' | 'web';
  isPreview: boolean;
  lockMode: boolean;
  saveImage: (canvas: HTMLCanvasElement, name: string) => Promise<void>;
}

export interface VorlaHook {
  dayKey: (date?: Date) => DayKey;
  rollover: () => boolean;
  notificationContent: () => { title: string; body: string } | null;
  dueToday: (task: Task, day?: DayKey) => boolean;
  version: number;
  kova: KovaApi;
}

declare global {
  interface Window {
    vorla?: VorlaHook;
  }
}

function kovaApi(): KovaApi {
  return {
    get state() {
      return state();
    },
    save,
    render: redraw,
    applySettings,
    showToast,
    hideToast,
    icons: drawIcons,
    esc,
    dayKey,
    addDays,
    pending: pendingNow,
    groupOf,
    haptic,
    lunar: (date) => lunar(date),
    native: nativeBridge(),
    platform: platform(),
    isPreview: mode.preview,
    lockMode: mode.lockMode,
    saveImage: async (canvas, name) => {
      await hooks.saveImage?.(canvas, name);
    },
  };
}

export function exportApi(): VorlaHook {
  const vorla: VorlaHook = {
    dayKey,
    rollover: () => rollover(),
    notificationContent: () => hooks.notificationContent?.() ?? null,
    dueToday: (task, day = dayKey()) => dueToday(task, day),
    version: SCHEMA,
    kova: kovaApi(),
  };
  window.vorla = vorla;
  return vorla;
}

/**
 * The saved record's tables, limits and normalisers. Records are cleaned, never rejected whole: each field is
 * trimmed, clamped or defaulted, and only entries without a usable id or title are dropped. Every record is
 * built in the field order of its type, since the stored text is compared as text. Pure: `now` comes in.
 */
import { dayKey, isDayKey, WEEKDAY_NAMES } from '../../shared/dates';
import { isHexColor, isImageDataUrl, isOneOf } from '../../shared/safe-values';
import {
  ACCENT_IDS, CARD_MATERIALS, CARD_TEXTS, DENSITIES, FONT_IDS, GROUP_ICONS, LANGS, LIBRARY_WALLPAPERS, UI_STYLES,
  type AccentId, type AppState, type ArchivedTask, type Group, type GroupIcon, type LogEntry, type RepeatRule,
  type Settings, type Subtask, type Task, type TimerState, type Weekday,
} from '../../shared/types';

export { WEEKDAY_NAMES };

export const SCHEMA = 2;
export const ARCHIVE_LIMIT = 300;
export const LOG_LIMIT = 3000;
export const GROUP_LIMIT = 12;
export const SUBTASK_LIMIT = 30;
const TASK_ID_MAX = 80;
const TITLE_MAX = 120;
const GROUP_ID_MAX = 40;
export const GROUP_NAME_MAX = 12;
const SUBTASK_ID_MAX = 40;
const NOTE_MAX = 2000;
export const DURATION_MAX = 600;
export const FOCUS_MAX = 864e5;
/** A log entry's focus minutes: at most one day, as a timer credits, so no sum of them overflows. */
const LOG_MIN_MAX = 1440;
/** The largest instant a Date can hold, either side of 1970. */
export const INSTANT_MAX = 8.64e15;
/** Unknown settings values nested deeper than this cannot be trusted to write back as JSON. */
const SETTINGS_DEPTH_MAX = 64;

export const GROUP_COLORS = ['#2f6fd0', '#d2566f', '#e0812f', '#13765b', '#7b61c9', '#5f6368'] as const;

const DEFAULT_GROUPS: readonly Readonly<Group>[] = [
  { id: 'work', name: '工作', color: '#2f6fd0', icon: 'briefcase' },
  { id: 'life', name: '生活', color: '#d2566f', icon: 'leaf' },
];

export const REPEATS = ['none', 'daily', 'weekdays', 'weekly'] as const satisfies readonly RepeatRule[];

export const REPEAT_LABELS: Readonly<Record<RepeatRule, string>> = {
  none: '不重复',
  daily: '每天',
  weekdays: '工作日',
  weekly: '每周',
};

/** Accent names of records written before the current palette. */
const OLD_ACCENTS: ReadonlyMap<string, AccentId> = new Map([
  ['green', 'ink'],
  ['rose', 'berry'],
  ['blue', 'indigo'],
]);

interface SampleTask {
  id: string;
  title: string;
  group: string;
  pinned?: boolean;
  repeat?: RepeatRule;
}

const SAMPLE_TASKS: readonly SampleTask[] = [
  { id: 'seed-1', title: '把锁屏待办的想法做出来', group: 'work', pinned: true },
  { id: 'seed-2', title: '整理今天的拍摄素材', group: 'work' },
  { id: 'seed-3', title: '给家里打个电话', group: 'life' },
  { id: 'seed-4', title: '出门走走，至少二十分钟', group: 'life', repeat: 'daily' },
  { id: 'seed-5', title: '把下周的选题记下来', group: 'work' },
  { id: 'seed-6', title: '读完床头的那一章', group: 'life' },
];

const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);
const BOOLEAN_SETTINGS = [
  'palette2', 'motion', 'autoArchive', 'lockNotify', 'lockScreen', 'lockPrivacy', 'installDismissed',
  'androidSetupSeen', 'iosSetupSeen', 'tipsSeen', 'wallpaperPicked', 'remindRing',
] as const;
const PAST_INSTANT_SETTINGS = ['lastBackup', 'backupNudged', 'firstUse'] as const;

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

const ICON_SET: ReadonlySet<string> = new Set(GROUP_ICONS);
const WALLPAPERS: ReadonlySet<string> = new Set(['system', 'custom', ...LIBRARY_WALLPAPERS]);

type Raw = Record<string, unknown>;

// --- small field rules -------------------------------------------------------------------------------

/** A plain object, such as parsed JSON's records: not null and not a list. */
export function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A flag counts as set when present and not false, 0, NaN or ''. */
function flag(value: unknown): boolean {
  return Boolean(value);
}

/** The value read as a number; objects (whose conversion may call their own members) read as NaN. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' || typeof value === 'boolean' || value === null) return Number(value);
  return NaN;
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return isOneOf(allowed, value) ? value : fallback;
}

/** The repeat rule a value names, 'none' for anything else. */
export function repeatOf(value: unknown): RepeatRule {
  return oneOf(value, REPEATS, 'none');
}

function clamp(n: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, n));
}

/** Cuts to `max` UTF-16 units without leaving half of a surrogate pair at the end. */
function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text[max - 1]) && /[\uDC00-\uDFFF]/.test(text[max]) ? max - 1 : max;
  return text.slice(0, end);
}

/** A non-blank text trimmed and cut; trimmed again so that a cut never leaves trailing space. */
function trimmedTitle(value: unknown, max: number): string {
  return typeof value === 'string' ? cut(value.trim(), max).trimEnd() : '';
}

/** An instant a Date can hold, else `fallback`. */
function instant(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= INSTANT_MAX ? value : fallback;
}

function weekdayOf(now: number): Weekday {
  return new Date(now).getDay() as Weekday;
}

// --- ids ---------------------------------------------------------------------------------------------

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** Five random base-36 characters, without the bias of a plain modulo. */
function randomSuffix(): string {
  let out = '';
  const bytes = new Uint8Array(16);
  while (out.length < 5) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < 252 && out.length < 5) out += BASE36[byte % 36];
    }
  }
  return out;
}

/** A new identifier: prefix, time in ms and five random base-36 characters, joined by hyphens. */
export function newId(prefix = 't', now: number = Date.now()): string {
  return `${prefix}-${now}-${randomSuffix()}`;
}

// --- tasks -------------------------------------------------------------------------------------------

function normalizeSubtasks(raw: unknown): Subtask[] {
  if (!Array.isArray(raw)) return [];
  const kept = raw.filter((entry): entry is Raw => isRecord(entry) && trimmedTitle(entry.title, TITLE_MAX) !== '');
  const seen = new Set<string>();
  return kept.slice(0, SUBTASK_LIMIT).map((entry, index) => {
    let id = typeof entry.id === 'string' && entry.id !== '' ? cut(entry.id, SUBTASK_ID_MAX) : '';
    // Subtasks are toggled by id, so a repeated id would toggle the wrong one.
    if (id === '' || seen.has(id)) id = `s${index}`;
    for (let n = 1; seen.has(id); n++) id = `s${index}-${n}`;
    seen.add(id);
    return { id, title: trimmedTitle(entry.title, TITLE_MAX), done: flag(entry.done) };
  });
}

/** A cleaned task, or undefined when its id or title is unusable. */
export function normalizeTask(raw: unknown, now: number = Date.now()): Task | undefined {
  if (!isRecord(raw)) return undefined;
  if (typeof raw.id !== 'string' || raw.id === '') return undefined;
  const title = trimmedTitle(raw.title, TITLE_MAX);
  if (title === '') return undefined;
  const repeat = repeatOf(raw.repeat);
  const repeatDay =
    repeat !== 'weekly'
      ? null
      : Number.isInteger(raw.repeatDay) && (raw.repeatDay as number) >= 0 && (raw.repeatDay as number) <= 6
        ? (raw.repeatDay as Weekday)
        : weekdayOf(now);
  const duration = raw.duration;
  const focusMs = raw.focusMs;
  const time = typeof raw.time === 'string' && CLOCK_TIME.test(raw.time) ? raw.time : '';
  return {
    id: cut(raw.id, TASK_ID_MAX),
    title,
    group: typeof raw.group === 'string' && raw.group !== '' ? cut(raw.group, GROUP_ID_MAX) : 'work',
    pinned: flag(raw.pinned),
    done: flag(raw.done),
    completedAt: instant(raw.completedAt, 0),
    repeat,
    repeatDay,
    date: repeat === 'none' && isDayKey(raw.date) ? raw.date : '',
    duration:
      Number.isInteger(duration) && (duration as number) > 0 && (duration as number) <= DURATION_MAX
        ? (duration as number)
        : 0,
    focusMs: typeof focusMs === 'number' && Number.isFinite(focusMs) && focusMs > 0 ? Math.min(focusMs, FOCUS_MAX) : 0,
    time,
    ring: flag(raw.ring) && time !== '',
    // Judged on the incoming duration: a time box too long to keep still remembers its end alarm.
    durRing: flag(raw.durRing) && asNumber(duration) > 0,
    note: typeof raw.note === 'string' ? cut(raw.note, NOTE_MAX) : '',
    subtasks: normalizeSubtasks(raw.subtasks),
    createdAt: instant(raw.createdAt, 0),
  };
}

/** A cleaned history entry: a task forced done, with the time it moved to history. */
export function normalizeArchived(raw: unknown, now: number = Date.now()): ArchivedTask | undefined {
  const task = normalizeTask(raw, now);
  if (!task) return undefined;
  return { ...task, done: true, archivedAt: instant((raw as Raw).archivedAt, now) };
}

type Normalizer<T extends Task> = (raw: unknown, now: number) => T | undefined;

/** Normalises each entry and keeps the first of each id; anything but a list gives an empty list. */
export function uniqueTasks(list: unknown): Task[];
export function uniqueTasks<T extends Task>(list: unknown, normalizer: Normalizer<T>, now?: number): T[];
export function uniqueTasks(
  list: unknown,
  normalizer: Normalizer<Task> = normalizeTask,
  now: number = Date.now(),
): Task[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const out: Task[] = [];
  for (const raw of list) {
    const task = normalizer(raw, now);
    if (!task || seen.has(task.id)) continue;
    seen.add(task.id);
    out.push(task);
  }
  return out;
}

// --- groups ------------------------------------------------------------------------------------------

export function defaultGroups(): Group[] {
  return DEFAULT_GROUPS.map((group) => ({ ...group }));
}

function groupIcon(value: unknown, id: string): GroupIcon | '' {
  if (typeof value === 'string' && ICON_SET.has(value)) return value as GroupIcon;
  if (value === '') return '';
  if (id === 'work') return 'briefcase';
  if (id === 'life') return 'leaf';
  return '';
}

/** The cleaned group list: 1 to 12 groups with unique ids, the two defaults when none is usable. */
export function normalizeGroups(list: unknown): Group[] {
  if (!Array.isArray(list)) return defaultGroups();
  const seen = new Set<string>();
  const valid: { raw: Raw; id: string; name: string }[] = [];
  for (const raw of list) {
    if (!isRecord(raw) || typeof raw.id !== 'string' || raw.id === '') continue;
    const name = trimmedTitle(raw.name, GROUP_NAME_MAX);
    const id = cut(raw.id, GROUP_ID_MAX);
    if (name === '' || seen.has(id)) continue;
    seen.add(id);
    valid.push({ raw, id, name });
  }
  if (valid.length === 0) return defaultGroups();
  const fallbackColor = GROUP_COLORS[valid.length % GROUP_COLORS.length];
  return valid.slice(0, GROUP_LIMIT).map(({ raw, id, name }) => ({
    id,
    name,
    color: isHexColor(raw.color) ? raw.color : fallbackColor,
    icon: groupIcon(raw.icon, id),
  }));
}

/** The group with that id in `groups`, else the first one. */
export function groupIn(groups: readonly Group[], id: string): Group {
  return groups.find((group) => group.id === id) ?? groups[0] ?? { ...DEFAULT_GROUPS[0] };
}

// --- log and timer -----------------------------------------------------------------------------------

function normalizeLogEntry(raw: unknown): LogEntry | undefined {
  if (!isRecord(raw) || typeof raw.id !== 'string' || typeof raw.title !== 'string') return undefined;
  const at = instant(raw.at, 0);
  if (!(at > 0)) return undefined;
  const min = raw.min;
  return {
    id: cut(raw.id, TASK_ID_MAX),
    title: cut(raw.title, TITLE_MAX),
    group: typeof raw.group === 'string' ? cut(raw.group, GROUP_ID_MAX) : 'work',
    at,
    min: typeof min === 'number' && Number.isFinite(min) && min > 0 ? Math.min(Math.round(min), LOG_MIN_MAX) : 0,
  };
}

/** The cleaned log: valid entries sorted by time (stable), the latest 3000. */
export function normalizeLog(list: unknown): LogEntry[] {
  if (!Array.isArray(list)) return [];
  const out: LogEntry[] = [];
  for (const raw of list) {
    const entry = normalizeLogEntry(raw);
    if (entry) out.push(entry);
  }
  out.sort((a, b) => a.at - b.at);
  return out.length > LOG_LIMIT ? out.slice(out.length - LOG_LIMIT) : out;
}

/** A log for records without one, from the finished tasks and then the history. */
export function backfillLog(tasks: readonly Task[], archive: readonly Task[]): LogEntry[] {
  const entries: LogEntry[] = [];
  for (const task of [...tasks, ...archive]) {
    if (task.done && task.completedAt > 1e12) {
      entries.push({ id: task.id, title: task.title, group: task.group, at: task.completedAt, min: 0 });
    }
  }
  return normalizeLog(entries);
}

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The cleaned timer, or null when it has no open task or no time left. */
export function normalizeTimer(raw: unknown, tasks: readonly Task[]): TimerState | null {
  if (!isRecord(raw) || typeof raw.id !== 'string') return null;
  const id = raw.id;
  if (!tasks.some((task) => task.id === id && !task.done)) return null;
  const total = finiteOrZero(raw.total);
  const endsAt = instant(raw.endsAt, 0);
  const left = finiteOrZero(raw.left);
  if (!(total > 0) || (endsAt === 0 && !(left > 0))) return null;
  return { id, total, endsAt, left: endsAt !== 0 ? 0 : Math.min(left, total) };
}

// --- settings ----------------------------------------------------------------------------------------

/** The settings of a new record; `reducedMotion` (the system asks for it) turns the `motion` default off. */
export function defaultSettings(reducedMotion = false): Settings {
  return {
    font: 'system',
    textSize: 1,
    tipsSeen: false,
    wallpaperPicked: false,
    accent: 'ink',
    palette2: true,
    uiStyle: 'glass',
    lang: 'zh',
    density: 'comfortable',
    wallpaper: 'lake',
    photo: '',
    motion: !reducedMotion,
    intensity: 2,
    cardMaterial: 'frosted',
    cardColor: '#1c1c1e',
    cardTransparency: 18,
    cardText: 'auto',
    autoArchive: true,
    lockNotify: false,
    lockScreen: false,
    lockPrivacy: false,
    installDismissed: false,
    androidSetupSeen: false,
    lastBackup: 0,
    backupNudged: 0,
    firstUse: 0,
  };
}

/** Keys the cleaning judges itself; every other key is carried as stored. */
const CHECKED_SETTINGS: ReadonlySet<string> = new Set([...Object.keys(defaultSettings()), ...BOOLEAN_SETTINGS]);

/** Whether a value carried unchecked can be written back as JSON: not nested too deep. */
function shallowEnough(value: unknown): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > SETTINGS_DEPTH_MAX) return false;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return true;
}

/** The cleaned settings; keys it does not know are carried along untouched. Never throws. */
export function cleanSettings(raw: unknown, now: number = Date.now(), reducedMotion = false): Settings {
  const incoming = isRecord(raw) ? raw : {};
  const out: Raw = { ...defaultSettings(reducedMotion) };
  for (const key of Object.keys(incoming)) {
    if (FORBIDDEN_KEYS.has(key)) continue;
    const value = incoming[key];
    if (!CHECKED_SETTINGS.has(key) && !shallowEnough(value)) continue;
    out[key] = value;
  }

  if (isRecord(raw) && !flag(raw.palette2)) {
    if (typeof out.accent === 'string') out.accent = OLD_ACCENTS.get(out.accent) ?? out.accent;
    if (
      typeof out.cardColor === 'string' &&
      out.cardColor.toLowerCase() === '#112b24' &&
      asNumber(out.cardTransparency) === 15
    ) {
      out.cardColor = '#1c1c1e';
      out.cardTransparency = 18;
    }
    out.palette2 = true;
  }

  out.accent = oneOf(out.accent, ACCENT_IDS, 'ink');
  out.uiStyle = oneOf(out.uiStyle, UI_STYLES, 'glass');
  out.lang = oneOf(out.lang, LANGS, 'zh');
  out.density = oneOf(out.density, DENSITIES, 'comfortable');
  out.wallpaper = typeof out.wallpaper === 'string' && WALLPAPERS.has(out.wallpaper) ? out.wallpaper : 'lake';
  out.photo = isImageDataUrl(out.photo) ? out.photo : '';
  if (out.wallpaper === 'custom' && out.photo === '') out.wallpaper = 'lake';

  const intensity = asNumber(out.intensity);
  out.intensity = Number.isNaN(intensity) || intensity === 0 ? 2 : clamp(Math.round(intensity), 1, 3);
  out.font = oneOf(out.font, FONT_IDS, 'system');
  const textSize = out.textSize;
  out.textSize = Number.isInteger(textSize) && (textSize as number) >= 0 && (textSize as number) <= 3 ? textSize : 1;
  out.cardMaterial = oneOf(out.cardMaterial, CARD_MATERIALS, 'frosted');
  out.cardColor = isHexColor(out.cardColor) ? out.cardColor : '#1c1c1e';
  out.cardText = oneOf(out.cardText, CARD_TEXTS, 'auto');
  const transparency = asNumber(out.cardTransparency);
  out.cardTransparency = Number.isNaN(transparency) ? 0 : clamp(transparency, 0, 90);

  for (const key of BOOLEAN_SETTINGS) out[key] = flag(out[key]);
  // Dates of the past only: a time ahead of now would silence the backup reminder for good.
  for (const key of PAST_INSTANT_SETTINGS) {
    const value = out[key];
    out[key] = typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= now ? value : 0;
  }
  return out as Settings;
}

// --- the whole record --------------------------------------------------------------------------------

/** Cleans a whole record field by field; the caller has checked that it holds a task list. */
export function normalizeState(raw: Raw, now: number = Date.now(), reducedMotion = false): AppState {
  const groups = normalizeGroups(raw.groups);
  const tasks = uniqueTasks(raw.tasks, normalizeTask, now);
  const archive = uniqueTasks(raw.archive, normalizeArchived, now).slice(-ARCHIVE_LIMIT);
  const settings = cleanSettings(raw.settings, now, reducedMotion);
  const day = isDayKey(raw.day) ? raw.day : dayKey(new Date(now));
  const rev = typeof raw.rev === 'number' && Number.isFinite(raw.rev) ? raw.rev : 0;
  const log = Array.isArray(raw.log) ? normalizeLog(raw.log) : backfillLog(tasks, archive);
  const timer = normalizeTimer(raw.timer, tasks);
  return { schema: SCHEMA, rev, tasks, archive, groups, settings, day, log, timer };
}

export function sampleTasks(now: number = Date.now()): Task[] {
  return uniqueTasks(SAMPLE_TASKS.map((task) => ({ ...task })), normalizeTask, now);
}

/** The state used when nothing is stored. */
export function initialState(now: number = Date.now(), demo = false, reducedMotion = false): AppState {
  return {
    schema: SCHEMA,
    rev: 0,
    tasks: demo ? sampleTasks(now) : [],
    archive: [],
    groups: defaultGroups(),
    settings: cleanSettings(undefined, now, reducedMotion),
    day: dayKey(new Date(now)),
    log: [],
    timer: null,
  };
}

/**
 * The saved record and every record inside it. Fields are declared, and always built, in the order in which
 * they are written: the stored JSON text is compared as text to decide whether anything changed.
 */

/** A local date "YYYY-MM-DD", compared as text. */
export type DayKey = string;
/** A clock time "HH:MM", or '' for none. */
export type ClockTime = string;
/** Milliseconds since 1970. */
export type Instant = number;

export type RepeatRule = 'none' | 'daily' | 'weekdays' | 'weekly';

export const GROUP_ICONS = [
  'briefcase', 'leaf', 'house', 'book-open', 'graduation-cap', 'dumbbell', 'heart', 'shopping-bag', 'coffee',
  'plane', 'music', 'gamepad-2', 'palette', 'camera', 'wallet', 'sun', 'target', 'sparkles',
] as const;
export type GroupIcon = (typeof GROUP_ICONS)[number];

export const FONT_IDS = ['system', 'song', 'kai', 'round', 'kuaile', 'huangyou', 'shouxie'] as const;
export type FontId = (typeof FONT_IDS)[number];

export const ACCENT_IDS = ['ink', 'orange', 'indigo', 'berry', 'green', 'lime'] as const;
export type AccentId = (typeof ACCENT_IDS)[number];

export const UI_STYLES = ['glass', 'paper', 'night'] as const;
export type UiStyle = (typeof UI_STYLES)[number];

export const LANGS = ['zh', 'en'] as const;
export type Lang = (typeof LANGS)[number];

export const DENSITIES = ['comfortable', 'compact'] as const;
export type Density = (typeof DENSITIES)[number];

/** The library wallpapers, in the library's order. */
export const LIBRARY_WALLPAPERS = [
  'lake', 'mono', 'mist', 'dusk', 'forest', 'sea', 'night', 'aurora', 'dunes', 'pine',
] as const;
export type LibraryWallpaperId = (typeof LIBRARY_WALLPAPERS)[number];
export type WallpaperChoice = 'system' | 'custom' | LibraryWallpaperId;

export const CARD_MATERIALS = ['frosted', 'glass', 'flat'] as const;
export type CardMaterial = (typeof CARD_MATERIALS)[number];

export const CARD_TEXTS = ['auto', 'light', 'dark'] as const;
export type CardText = (typeof CARD_TEXTS)[number];

/** 0 Sunday … 6 Saturday. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface Subtask {
  id: string;
  title: string;
  done: boolean;
}

export interface Task {
  id: string;
  title: string;
  group: string;
  pinned: boolean;
  done: boolean;
  completedAt: Instant;
  repeat: RepeatRule;
  /** Weekly tasks only, else null. */
  repeatDay: Weekday | null;
  /** Only for `repeat` 'none'; '' is undated. */
  date: DayKey;
  /** Whole minutes 1-600, 0 for no time box. */
  duration: number;
  /** Accumulated focus time in ms, 0 to one day. */
  focusMs: number;
  time: ClockTime;
  ring: boolean;
  durRing: boolean;
  note: string;
  subtasks: Subtask[];
  createdAt: Instant;
}

export interface ArchivedTask extends Task {
  done: true;
  archivedAt: Instant;
}

export interface Group {
  id: string;
  name: string;
  /** '#' and six hex digits. */
  color: string;
  /** A group icon name, or '' for none. */
  icon: GroupIcon | '';
}

export interface LogEntry {
  id: string;
  title: string;
  group: string;
  at: Instant;
  /** Focus minutes, whole. */
  min: number;
}

export interface TimerState {
  id: string;
  /** The time box in ms. */
  total: number;
  /** End time while running, 0 while paused. */
  endsAt: Instant;
  /** Time left while paused, 0 while running. */
  left: number;
}

/** One entry of the themes' `countdowns` setting. */
export interface Countdown {
  /** "cd-" and the creation time in ms. */
  id: string;
  title: string;
  date: DayKey;
}

/**
 * The user's choices and bookkeeping. The core's keys come first, in their order; the themes' keys and any key
 * the cleaning does not know are carried along untouched, so their values are whatever was stored and each
 * reader judges them itself.
 */
export interface Settings {
  font: FontId;
  /** Index 0-3 into the text sizes. */
  textSize: number;
  tipsSeen: boolean;
  wallpaperPicked: boolean;
  accent: AccentId;
  palette2: boolean;
  uiStyle: UiStyle;
  lang: Lang;
  density: Density;
  wallpaper: WallpaperChoice;
  /** The custom wallpaper as a data URL; never part of the stored record. */
  photo: string;
  motion: boolean;
  /** Shatter strength 1-3. */
  intensity: number;
  cardMaterial: CardMaterial;
  cardColor: string;
  /** 0-90. */
  cardTransparency: number;
  cardText: CardText;
  autoArchive: boolean;
  lockNotify: boolean;
  lockScreen: boolean;
  lockPrivacy: boolean;
  installDismissed: boolean;
  androidSetupSeen: boolean;
  lastBackup: Instant;
  backupNudged: Instant;
  firstUse: Instant;
  /** Not among the defaults: added by the cleaning. */
  iosSetupSeen?: boolean;
  remindRing?: boolean;
  /** Themes' keys (read by the themes, judged where read). */
  kovaTheme?: unknown;
  kovaEffect?: unknown;
  kovaLock?: unknown;
  kovaWall?: unknown;
  kovaCelebrated?: unknown;
  /** Valid entries are `Countdown`s; anything else is ignored by its readers. */
  countdowns?: unknown;
  [key: string]: unknown;
}

export interface AppState {
  schema: 2;
  rev: number;
  tasks: Task[];
  archive: ArchivedTask[];
  groups: Group[];
  settings: Settings;
  /** The day the list belongs to. */
  day: DayKey;
  log: LogEntry[];
  timer: TimerState | null;
}

/** The exported backup, written with an indent of two spaces. */
export interface BackupFile {
  app: 'vorla';
  version: 2;
  /** ISO 8601 in UTC with milliseconds. */
  exportedAt: string;
  tasks: Task[];
  archive: ArchivedTask[];
  groups: Group[];
  log: LogEntry[];
  settings: Omit<Settings, 'photo'>;
}

/** One shard of the jar. */
export interface Shard {
  x: number;
  y: number;
  /** Radians, 0 to 6.28. */
  rot: number;
  s: number;
  /** '#' and six hex digits. */
  color: string;
  /** Unsigned 32-bit seed of its outline and shimmer. */
  seed: number;
}

/** A wallpaper's picture, thumbnail and focal position. */
export interface WallpaperRef {
  src: string;
  thumb: string;
  /** An object position such as "50% 50%". */
  pos: string;
}

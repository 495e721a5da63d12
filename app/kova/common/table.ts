/** The theme table: every theme's names, base style, material, colours and type, and the look without a theme. */

export type ThemeId = 'dawn' | 'day' | 'night' | 'bloom' | 'riso' | 'room' | 'fluff';
export type Material = 'glass' | 'paper' | 'light' | 'bloom' | 'riso' | 'room' | 'fluff';

export interface Theme {
  full: string;
  en: string;
  line: string;
  base: 'glass' | 'paper' | 'night';
  material: Material;
  effect: 'shards';
  chip: string | null;
  accent: string;
  soft: string;
  on: string;
  shards: readonly string[];
  bg: string;
  ink: string;
  muted: string;
  font: string;
}

/** The look in force without a theme; without one the shards take their groups' colours. */
export interface PlainLook {
  material: 'plain';
  shards: readonly string[];
  bg: string;
  ink: string;
  muted: string;
  accent: string;
}

export type Look = Theme | PlainLook;

/** The interface sans; the app's own face first, as the core's sheets name it. */
export const SANS = '"Vorla Sans", "Geist", -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif';
export const SANS_UI = SANS;
export const SONG = '"Noto Serif SC", "Songti SC", "STSong", "Noto Serif CJK SC", "Source Han Serif SC", "SimSun", serif';

export const ORDER: readonly ThemeId[] = ['dawn', 'day', 'night', 'bloom', 'riso', 'room', 'fluff'];

const row = (
  names: [string, string, string],
  base: Theme['base'],
  material: Material,
  font: string,
  colours: [accent: string, soft: string, on: string, chip: string | null, shards: string[], bg: string, ink: string, muted: string],
): Theme => {
  const [full, en, line] = names;
  const [accent, soft, on, chip, shards, bg, ink, muted] = colours;
  return { full, en, line, base, material, effect: 'shards', chip, accent, soft, on, shards, bg, ink, muted, font };
};

export const THEMES: Readonly<Record<ThemeId, Theme>> = {
  dawn: row(['琉璃', 'Prism', '一只玻璃杯，做完一件，倒进一层颜色'], 'glass', 'glass', SANS,
    ['#1b1d24', '#1b1d240f', '#ffffff', null, ['#9d97ff', '#7fdcc6', '#ffb79c', '#93b8ff'], '#eef0f4', '#1b1d24', '#5c6170']),
  day: row(['素笺', 'Washi', '稿纸一格写一字，做完盖一枚红印'], 'paper', 'paper', SONG,
    ['#1d1a16', '#1d1a160f', '#f5f2ec', null, ['#fbf8f1', '#e9e2d4', '#d9d0bf', '#1d1a16', '#b43a2c'], '#f5f2ec', '#1d1a16', '#6b645b']),
  night: row(['星河', 'Nocturne', '每件事是一颗星，做完连成今天的星座'], 'night', 'light', SANS,
    ['#dfe6ff', '#dfe6ff1a', '#07080d', null, ['#dfe6ff', '#9fb4ff', '#ffffff', '#ffd9a0'], '#07080d', '#e8ecf7', '#959cb0']),
  bloom: row(['洇色', 'Aquarelle', '每做完一件，滴一滴颜色，开成一朵花'], 'paper', 'bloom', SANS,
    ['#2b2b2e', '#2b2b2e12', '#f4f5f4', '#fbfbfa', ['#3b5a87', '#b8475a', '#d9a43a', '#3f8aa6', '#2b2b2e'], '#f2f3f2', '#2b2b2e', '#636569']),
  riso: row(['套色', 'Overprint', '每做完一件，印上一幅双色小画'], 'paper', 'riso', SANS,
    ['#2f5fb3', '#2f5fb314', '#f6f4ef', '#fbfaf6', ['#ff4fa3', '#2f5fb3', '#8a4fb0', '#f6f4ef'], '#f6f4ef', '#1f2a44', '#5d6377']),
  room: row(['小筑', 'Haven', '每做完一件，小屋里添一件家具'], 'paper', 'room', SANS,
    ['#2c3a20', '#2c3a2012', '#efe7c9', '#efe7c9', ['#f1d55a', '#79a84f', '#c99a52', '#d9673a', '#efe7c9'], '#e6eed2', '#2c3a20', '#57653f']),
  fluff: row(['绒绒', 'Velvet', '每做完一件多长一层绒毛，全做完它睁眼'], 'paper', 'fluff', SANS,
    ['#141416', '#14141610', '#f8f7f4', '#f8f7f4', ['#141416', '#3a3a3e', '#6b6b70', '#f8f7f4'], '#f8f7f4', '#141416', '#626266']),
};

export const PLAIN: PlainLook = {
  material: 'plain',
  shards: ['#9fd8ff', '#ffffff', '#a7b4ff', '#7ee0c8'],
  bg: '#0c0e14',
  ink: '#f1f3f7',
  muted: '#8b93a3',
  accent: '#9fd8ff',
};

/** Ids of earlier versions, read as the theme that replaced them. */
export const RETIRED: Readonly<Record<string, ThemeId>> = { dusk: 'night', tape: 'night' };

/** The themes' keys in the core's settings record. */
export const SETTINGS_KEYS = ['kovaTheme', 'kovaEffect', 'kovaLock', 'kovaWall', 'kovaCelebrated', 'countdowns'] as const;

/** A theme id of the table; any other value, `__proto__` and non-texts included, is none. */
export function isThemeId(value: unknown): value is ThemeId {
  return typeof value === 'string' && (ORDER as readonly string[]).includes(value);
}

/**
 * The look's fixed tables and the pure rules over them. Lookups of ids that come from outside (buttons,
 * stored records, the themes) go through Maps, so `__proto__` or `constructor` are just unknown ids.
 */
import type { AccentId, CardMaterial, CardText, FontId, Settings, UiStyle, WallpaperRef } from '../../shared/types';

export const UI_STYLE_NAMES: ReadonlyMap<UiStyle, string> = new Map([
  ['glass', '玻璃'],
  ['paper', '纸墨'],
  ['night', '夜光'],
]);

/** An accent's five colours. */
export interface Palette {
  fill: string;
  soft: string;
  darkText: string;
  darkSoft: string;
  darkFill: string;
}

const palette = (fill: string, soft: string, darkText: string, darkSoft: string, darkFill: string): Palette => ({
  fill, soft, darkText, darkSoft, darkFill,
});

export const PALETTES: ReadonlyMap<AccentId, Palette> = new Map([
  ['ink', palette('#1d1d1f', '#efeff1', '#f2f2f4', '#2c2c2e', '#48484c')],
  ['orange', palette('#e05a33', '#fdeee8', '#ff9b78', '#3a2219', '#e05a33')],
  ['indigo', palette('#4c5bd4', '#eceffd', '#a3adff', '#23284a', '#5866de')],
  ['berry', palette('#cf3d66', '#fcebf0', '#ff8fae', '#3d1f29', '#d4456d')],
  ['green', palette('#13765b', '#e9f3ee', '#5cc59c', '#1a362c', '#13765b')],
  ['lime', palette('#d8ff3d', '#2a3310', '#d8ff3d', '#232a0c', '#d8ff3d')],
]);

export const RAMP_STEPS = [50, 100, 200, 300, 500, 700, 800, 900, 950] as const;

const INK_DEEP = ['#3a3a3c', '#242426', '#151516', '#000000'];

export const RAMPS: ReadonlyMap<AccentId, readonly string[]> = new Map([
  ['ink', ['#f8f8fa', '#f2f2f4', '#e5e5ea', '#f5f5f7', '#8e8e93', ...INK_DEEP]],
  ['orange', ['#fff6f2', '#fdeee8', '#ffd3c2', '#ffb59a', '#f07a52', '#d9532f', '#7c2a12', '#4a1a0a', '#2a0f05']],
  ['indigo', ['#f5f6ff', '#eceffd', '#d3d8ff', '#b9c1ff', '#7682ea', '#4553cc', '#1d2470', '#141a4a', '#0b0e2a']],
  ['berry', ['#fff4f7', '#fcebf0', '#ffd1de', '#ffb3c8', '#e86d8f', '#c7385f', '#6b1430', '#4a1022', '#2a0912']],
  ['green', ['#f4fbf7', '#e9f5ee', '#c6eed2', '#7fe0b4', '#30b07f', '#1b6e56', '#0f4d3c', '#0b3a2d', '#08291f']],
  // Lime's deep end is ink's.
  ['lime', ['#f7ffd6', '#eaffa0', '#e2ff73', '#d8ff3d', '#b8e02a', ...INK_DEEP]],
]);

/** The accent in effect: lime belongs to the night style only, elsewhere it shows as ink. */
export function accentOf(settings: Pick<Settings, 'accent' | 'uiStyle'>): AccentId {
  return settings.accent === 'lime' && settings.uiStyle !== 'night' ? 'ink' : settings.accent;
}

/** The accent a style card leaves: night turns ink into lime, any other style turns lime back into ink. */
export function accentForStyle(style: UiStyle, accent: AccentId): AccentId {
  if (style === 'night' && accent === 'ink') return 'lime';
  if (style !== 'night' && accent === 'lime') return 'ink';
  return accent;
}

/** A lock-card preset: one tap sets the four card keys. */
export interface CardPreset {
  name: string;
  cardColor: string;
  cardMaterial: CardMaterial;
  cardTransparency: number;
  cardText: CardText;
}

const preset = (name: string, cardColor: string, cardMaterial: CardMaterial, cardTransparency: number): CardPreset => ({
  name, cardColor, cardMaterial, cardTransparency, cardText: 'auto',
});

/** In table order, which decides the name of a card that matches more than one. */
export const THEMES: ReadonlyMap<string, CardPreset> = new Map([
  ['ink', preset('墨黑', '#1c1c1e', 'frosted', 18)],
  ['graphite', preset('石墨', '#202326', 'frosted', 22)],
  ['mist', preset('雾白', '#f5f7f3', 'glass', 28)],
  ['lake', preset('湖蓝', '#294c64', 'frosted', 18)],
  ['plum', preset('梅紫', '#563746', 'frosted', 18)],
  ['pine', preset('松林', '#112b24', 'frosted', 15)],
]);

type CardKeys = Pick<Settings, 'cardColor' | 'cardMaterial' | 'cardTransparency' | 'cardText'>;

const sameText = (a: unknown, b: unknown): boolean => String(a).toLowerCase() === String(b).toLowerCase();

export function matchesPreset(card: CardKeys, p: CardPreset): boolean {
  return (
    sameText(card.cardColor, p.cardColor) &&
    sameText(card.cardMaterial, p.cardMaterial) &&
    sameText(card.cardTransparency, p.cardTransparency) &&
    sameText(card.cardText, p.cardText)
  );
}

const CUSTOM_NAME = '自定义';

/** The name of the first preset the card matches, else "自定义". */
export function themeName(card: CardKeys): string {
  for (const p of THEMES.values()) if (matchesPreset(card, p)) return p.name;
  return CUSTOM_NAME;
}

const MATERIAL_NAMES: ReadonlyMap<CardMaterial, string> = new Map([
  ['frosted', '磨砂'],
  ['glass', '玻璃'],
  ['flat', '平面'],
]);

export const CUSTOM_HINT = '材质、颜色、透明度、文字';

/** The fold-out's summary of a custom card, e.g. "磨砂 · #202326 · 透明 23%". */
export function customState(card: CardKeys): string {
  const material = MATERIAL_NAMES.get(card.cardMaterial) ?? MATERIAL_NAMES.get('frosted');
  return `${material} · ${card.cardColor.toUpperCase()} · 透明 ${card.cardTransparency}%`;
}

export interface Wallpaper extends WallpaperRef {
  id: string;
  name: string;
  mono: boolean;
}

const LAKE_PHOTO = 'assets/lake.jpg';

const drawn = (id: string, name: string): Wallpaper => ({
  id, name, src: `assets/wallpapers/${id}.jpg`, thumb: `assets/wallpapers/${id}-thumb.jpg`, pos: '50% 60%', mono: false,
});

/** The library, in its order; lake comes first and stands in for any id it does not hold. */
export const WALLPAPERS: readonly Wallpaper[] = [
  { id: 'lake', name: '湖畔', src: LAKE_PHOTO, thumb: LAKE_PHOTO, pos: '52% 52%', mono: false },
  { id: 'mono', name: '黑白', src: LAKE_PHOTO, thumb: LAKE_PHOTO, pos: '52% 52%', mono: true },
  drawn('mist', '晨雾'),
  drawn('dusk', '暮山'),
  drawn('forest', '深林'),
  drawn('sea', '海面'),
  drawn('night', '月夜'),
  drawn('aurora', '极光'),
  drawn('dunes', '沙丘'),
  drawn('pine', '松绿'),
];

const WALLPAPER_BY_ID: ReadonlyMap<string, Wallpaper> = new Map(WALLPAPERS.map((w) => [w.id, w]));

export function wallpaperOf(id: string): Wallpaper {
  return WALLPAPER_BY_ID.get(id) ?? WALLPAPERS[0];
}

export function isLibraryWallpaper(id: string): boolean {
  return WALLPAPER_BY_ID.has(id);
}

export const FONTS: ReadonlyMap<FontId, string> = new Map([
  ['system', '默认'],
  ['song', '宋体'],
  ['kai', '楷体'],
  ['round', '圆体'],
  ['kuaile', '快乐体'],
  ['huangyou', '黄油体'],
  ['shouxie', '手写体'],
]);

/** The faces whose sheet is large and linked on demand. */
export const CUTE: ReadonlySet<FontId> = new Set(['kai', 'round', 'kuaile', 'huangyou', 'shouxie']);

const TEXT_SIZES: readonly { name: string; scale: number }[] = [
  { name: '小', scale: 0.9 },
  { name: '标准', scale: 1 },
  { name: '大', scale: 1.12 },
  { name: '特大', scale: 1.26 },
];

const INTENSITY_LABELS = ['轻柔', '适中', '强烈'] as const;

/** The text size of an index, the standard one for anything out of range. */
export function textSizeOf(index: number): { name: string; scale: number } {
  return TEXT_SIZES[index] ?? TEXT_SIZES[1];
}

export function intensityLabel(intensity: number): string {
  return INTENSITY_LABELS[intensity - 1] ?? INTENSITY_LABELS[1];
}

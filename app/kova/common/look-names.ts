/** The completion effects' names in chip order, and the free interface styles' descriptions. */

export const EFFECTS: Readonly<Record<string, string>> = Object.freeze({
  auto: '跟随主题',
  shards: '碎裂',
  stardust: '流光',
  ink: '墨染',
  plane: '纸飞机',
  dots: '点阵',
  gold: '金箔',
});

export const EFFECT_IDS: readonly string[] = Object.keys(EFFECTS);

export type FreeStyle = 'glass' | 'paper' | 'night';

export const FREE_STYLES: readonly FreeStyle[] = ['glass', 'paper', 'night'];

export const STYLE_ABOUT: Readonly<Record<FreeStyle, { name: string; line: string }>> = {
  glass: { name: '玻璃', line: '手机壁纸铺在底下，半透明的玻璃质感' },
  paper: { name: '纸墨', line: '米白纸面，大号日期，像一本手账' },
  night: { name: '夜光', line: '纯黑底，荧光色点缀，夜里看不刺眼' },
};

export const AUTO_NAME = '随光';
export const AUTO_LINE = '早上琉璃，白天素笺，晚上星河，跟着时间换';

/** A stored effect of the table; anything else (missing, empty, foreign, `__proto__`) is `auto`. */
export function effectOf(stored: unknown): string {
  return typeof stored === 'string' && EFFECT_IDS.includes(stored) ? stored : 'auto';
}

/** A stored style of the free three, else glass as the core reads it. */
export function freeStyleOf(stored: unknown): FreeStyle {
  return (FREE_STYLES as readonly unknown[]).includes(stored) ? (stored as FreeStyle) : 'glass';
}

/** The effect chip to mark: missing or empty reads as `auto`, a value outside the table marks none. */
export function markedEffect(stored: unknown): string {
  if (stored === undefined || stored === null || stored === '') return 'auto';
  return typeof stored === 'string' && EFFECT_IDS.includes(stored) ? stored : '';
}

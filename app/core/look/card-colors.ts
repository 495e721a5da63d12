/**
 * The lock card's colours as pure functions of its settings: the see-through background of the material and
 * the text colour that reads best on it (WCAG 2 contrast against two reference inks).
 */
import type { CardMaterial, CardText } from '../../shared/types';

export interface Material {
  blur: string;
  saturate: string;
  /** How much of the card's colour a fully opaque setting keeps. */
  seeThrough: number;
}

const MATERIAL: ReadonlyMap<CardMaterial, Material> = new Map([
  ['frosted', { blur: '26px', saturate: '1.25', seeThrough: 0.8 }],
  ['glass', { blur: '4px', saturate: '1.8', seeThrough: 0.55 }],
  ['flat', { blur: '0px', saturate: '1', seeThrough: 1 }],
]);

const LIGHT_INK = { ink: '#f5f5f7', muted: '#e3e3e8', rule: '#ffffff38', check: '#ececf0', onCheck: '#1d1d1f' };
const DARK_INK = { ink: '#1d1d1f', muted: '#48484c', rule: '#0000002a', check: '#3a3a3c', onCheck: '#f5f5f7' };

/** The three bytes of a '#rrggbb' colour. */
function rgbOf(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function luminance(hex: string): number {
  const [r, g, b] = rgbOf(hex).map((byte) => {
    const c = byte / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Light text on the card: asked for, or chosen automatically when it contrasts at least as well. */
export function lightText(color: string, text: CardText): boolean {
  if (text !== 'auto') return text === 'light';
  return contrast(color, '#f4fbf7') >= contrast(color, '#182b22');
}

export interface CardLook {
  surface: CardMaterial;
  props: Record<string, string>;
}

/** The eight card properties for one card of the given material. */
export function cardLook(color: string, material: CardMaterial, transparency: number, text: CardText): CardLook {
  const m = MATERIAL.get(material) ?? MATERIAL.get('frosted')!;
  const [r, g, b] = rgbOf(color);
  const alpha = (1 - transparency / 100) * m.seeThrough;
  const ink = lightText(color, text) ? LIGHT_INK : DARK_INK;
  return {
    surface: MATERIAL.has(material) ? material : 'frosted',
    props: {
      '--card-bg': `rgba(${r},${g},${b},${alpha.toFixed(3)})`,
      '--card-blur': m.blur,
      '--card-saturate': m.saturate,
      '--card-ink': ink.ink,
      '--card-muted': ink.muted,
      '--card-rule': ink.rule,
      '--card-check': ink.check,
      '--card-on-check': ink.onCheck,
    },
  };
}

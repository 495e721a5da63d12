/**
 * The poster worked out before anything is drawn: its height, the rows it lists and every box and text, in
 * poster pixels. Pure: text widths come from the measuring function passed in, so the same layout can be
 * checked in Node and painted on a canvas.
 */
import { formatDate } from '../../shared/dates';
import type { LogEntry } from '../../shared/types';
import { durationText } from '../timer/time-box';
import { focusText, type ReviewData, type ReviewDay } from './data';
import { MONTH_LABEL_DAYS, WEEK_SHORT, type Period } from './range';

export const W = 1080;
export const P = 72;
export const MAX_ROWS = 36;
export const ICON_SRC = 'icons/icon-192.png';

const HERO = 640;
const CHART_BLOCK = 420;
const MIX_BLOCK = 230;
const FOOT = 200;
const DAY_HEAD = 70;
const ROW = 66;
const HIDDEN_LINE = 64;
const TABLE_FRAME = 120;

const CARD_X = 40;
const CARD_W = W - 2 * CARD_X;
const INNER_X = 80;
const INNER_W = 920;

export const FONT_STACK =
  'system-ui, -apple-system, "PingFang SC", "HarmonyOS Sans SC", MiSans, "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

export const font = (weight: number, size: number): string => `${weight} ${size}px ${FONT_STACK}`;

/** Measures a text in a font, in poster pixels; `user` marks the user's own text, drawn as typed in any language. */
export type Measure = (text: string, font: string, user?: boolean) => number;

export interface Gradient {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  stops: [number, string][];
}

export interface Shadow {
  color: string;
  blur: number;
  offsetY: number;
}

export type PosterOp =
  /** A box; `radius` is one for every corner or top-left, top-right, bottom-right, bottom-left. */
  | { kind: 'rect'; x: number; y: number; w: number; h: number; radius: number | [number, number, number, number]; fill: string | Gradient; shadow?: Shadow }
  | { kind: 'circle'; x: number; y: number; r: number; fill: string; alpha?: number }
  | { kind: 'text'; x: number; y: number; text: string; font: string; color: string; align: 'left' | 'right' | 'center'; user?: true }
  | { kind: 'image'; src: string; x: number; y: number; w: number; h: number; radius: number }
  /** A bar of coloured parts, clipped to its rounded ends. */
  | { kind: 'bar'; x: number; y: number; w: number; h: number; parts: { x: number; w: number; color: string }[] };

export interface PosterBlock {
  day: ReviewDay;
  rows: LogEntry[];
}

export interface PosterLayout {
  width: number;
  height: number;
  blocks: PosterBlock[];
  hidden: number;
  tableHeight: number;
  ops: PosterOp[];
}

/** The accent as the poster paints it: its fill and the ramp steps it uses. */
export interface PosterAccent {
  fill: string;
  r200: string;
  r300: string;
  r700: string;
  r800: string;
  r950: string;
}

export interface PosterInput {
  data: ReviewData;
  accent: PosterAccent;
  lang: string;
  now: number;
  /** The colour of a log entry's group (the first group's when it is gone). */
  groupColor: (id: string) => string;
  measure: Measure;
}

const KICKERS: Readonly<Record<Period, string>> = {
  week: 'WEEKLY  REVIEW',
  month: 'MONTHLY  REVIEW',
  year: 'YEARLY  REVIEW',
};

const TITLES: Readonly<Record<Period, [string, string, string]>> = {
  week: ['本周回顾', '上周回顾', '每周回顾'],
  month: ['本月回顾', '上月回顾', '每月回顾'],
  year: ['今年回顾', '去年回顾', '每年回顾'],
};

/** The kicker: the period's words with a hair space between every two characters. */
export function kickerText(period: Period): string {
  return Array.from(KICKERS[period]).join('\u200A');
}

export function posterTitle(period: Period, offset: number): string {
  const [current, previous, earlier] = TITLES[period];
  return offset === 0 ? current : offset === -1 ? previous : earlier;
}

/** The text as it fits in `width`, cut with "…" when it does not. */
export function fitText(text: string, width: number, measure: (text: string) => number): string {
  if (measure(text) <= width) return text;
  const chars = Array.from(text);
  let low = 0;
  let high = chars.length;
  // The longest head that still fits with the ellipsis.
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (measure(chars.slice(0, mid).join('') + '…') <= width) low = mid;
    else high = mid - 1;
  }
  return chars.slice(0, low).join('') + '…';
}

/** The days with entries, latest first, until `MAX_ROWS` entries are taken; the last day may be cut. */
export function posterRows(data: ReviewData): { blocks: PosterBlock[]; hidden: number } {
  const blocks: PosterBlock[] = [];
  let taken = 0;
  for (let i = data.perDay.length - 1; i >= 0 && taken < MAX_ROWS; i--) {
    const day = data.perDay[i];
    if (day.items.length === 0) continue;
    const rows = day.items.slice(0, MAX_ROWS - taken);
    taken += rows.length;
    blocks.push({ day, rows });
  }
  return { blocks, hidden: data.entries.length - taken };
}

export function tableHeight(blocks: readonly PosterBlock[], hidden: number): number {
  return blocks.reduce((sum, block) => sum + DAY_HEAD + ROW * block.rows.length, 0) + (hidden > 0 ? HIDDEN_LINE : 0) + TABLE_FRAME;
}

const WHITE = (alpha: number): string => `rgba(255,255,255,${alpha})`;
const CARD_SHADOW: Shadow = { color: 'rgba(0,0,0,0.06)', blur: 40, offsetY: 12 };

function card(ops: PosterOp[], top: number, height: number, heading: string): void {
  ops.push({ kind: 'rect', x: CARD_X, y: top, w: CARD_W, h: height, radius: 40, fill: '#ffffff', shadow: CARD_SHADOW });
  ops.push({ kind: 'text', x: INNER_X, y: top + 70, text: heading, font: font(700, 34), color: '#1c1c1e', align: 'left' });
}

function hero(ops: PosterOp[], input: PosterInput): void {
  const { data, accent, measure } = input;
  ops.push({
    kind: 'rect', x: 0, y: 0, w: W, h: HERO, radius: [0, 0, 56, 56],
    fill: { x0: 0, y0: 0, x1: W, y1: HERO, stops: [[0, accent.r700], [0.6, accent.r800], [1, accent.r950]] },
  });
  for (let i = 0; i < 18; i++) {
    const t = i / 17;
    const angle = ((-80 + 19 * i) * Math.PI) / 180;
    ops.push({
      kind: 'circle', x: 860 + 210 * Math.cos(angle), y: 250 + 210 * Math.sin(angle), r: 6 + 16 * t,
      fill: accent.r200, alpha: 0.08 + 0.22 * t,
    });
  }
  ops.push({ kind: 'image', src: ICON_SRC, x: P, y: 74, w: 72, h: 72, radius: 18 });
  ops.push({ kind: 'text', x: 164, y: 122, text: '沃拉便签', font: font(600, 28), color: WHITE(0.8), align: 'left' });
  ops.push({ kind: 'text', x: P, y: 232, text: kickerText(data.period), font: font(700, 24), color: accent.r300, align: 'left' });
  ops.push({ kind: 'text', x: P, y: 336, text: posterTitle(data.period, data.offset), font: font(800, 92), color: '#ffffff', align: 'left' });
  const subtitle = data.group ? `${data.title} · ${data.groupName}` : data.title;
  const subFont = font(500, 34);
  ops.push({ kind: 'text', x: P, y: 396, text: fitText(subtitle, W - 2 * P, (t) => measure(t, subFont)), font: subFont, color: WHITE(0.7), align: 'left' });
  const focus = focusText(data.minutes);
  const figures: [string, string][] = [
    [String(data.entries.length), '件完成'],
    [focus.value, focus.unit],
    [`${data.activeDays}/${data.elapsed}`, '天有完成'],
  ];
  figures.forEach(([value, unit], i) => {
    const x = [72, 402, 732][i];
    ops.push({ kind: 'text', x, y: 540, text: value, font: font(800, 84), color: '#ffffff', align: 'left' });
    ops.push({ kind: 'text', x, y: 588, text: unit, font: font(500, 28), color: WHITE(0.65), align: 'left' });
  });
}

function chart(ops: PosterOp[], input: PosterInput, top: number): void {
  const { data, accent } = input;
  card(ops, top, 380, data.period === 'year' ? '每月完成' : '每天完成');
  const bars = data.buckets;
  const slot = INNER_W / bars.length;
  const width = Math.min(64, 0.62 * slot);
  const radius = Math.min(16, width / 2);
  const baseline = top + 300;
  const max = Math.max(1, ...bars.map((bar) => bar.items.length));
  const few = bars.length <= 12;
  bars.forEach((bar, i) => {
    const count = bar.items.length;
    const isTop = count > 0 && count === max;
    const height = count > 0 ? Math.max(10, (170 * count) / max) : 6;
    const centre = INNER_X + slot * i + slot / 2;
    ops.push({
      kind: 'rect', x: centre - width / 2, y: baseline - height, w: width, h: height, radius,
      fill: isTop ? accent.fill : count > 0 ? accent.r200 : '#ececef',
    });
    if (count > 0 && (few || isTop)) {
      ops.push({ kind: 'text', x: centre, y: baseline - height - 14, text: String(count), font: font(700, few ? 28 : 22), color: '#3a3a3c', align: 'center' });
    }
    let label = '';
    if (data.period === 'year') label = `${(bar.month ?? 0) + 1}月`;
    else if (data.period === 'week') label = `周${WEEK_SHORT[bar.date.getDay()]}`;
    else if (MONTH_LABEL_DAYS.has(bar.date.getDate())) label = String(bar.date.getDate());
    if (label) ops.push({ kind: 'text', x: centre, y: baseline + 44, text: label, font: font(500, 24), color: '#8e8e93', align: 'center' });
  });
}

function mix(ops: PosterOp[], input: PosterInput, top: number): void {
  const { data, measure } = input;
  card(ops, top, 190, '分组占比');
  const total = data.mix.reduce((sum, part) => sum + part.count, 0);
  const parts: { x: number; w: number; color: string }[] = [];
  let x = INNER_X;
  for (const part of data.mix) {
    const w = (INNER_W * part.count) / total;
    // One pixel wider than its share, so no seam shows between two parts.
    parts.push({ x, w: w + 1, color: part.group.color });
    x += w;
  }
  ops.push({ kind: 'bar', x: INNER_X, y: top + 96, w: INNER_W, h: 22, parts });
  const legendFont = font(500, 26);
  let itemX = INNER_X;
  for (const part of data.mix) {
    const text = `${part.group.name} ${part.count} · ${Math.round((part.count * 100) / total)}%`;
    ops.push({ kind: 'circle', x: itemX + 8, y: top + 152, r: 8, fill: part.group.color });
    ops.push({ kind: 'text', x: itemX + 24, y: top + 161, text, font: legendFont, color: '#4a5550', align: 'left' });
    itemX += measure(text, legendFont) + 64;
  }
}

function table(ops: PosterOp[], input: PosterInput, top: number, layout: Pick<PosterLayout, 'blocks' | 'hidden' | 'tableHeight'>): void {
  const { lang, accent, measure, groupColor } = input;
  card(ops, top, layout.tableHeight, '做了什么');
  const headFont = font(600, 24);
  const titleFont = font(500, 32);
  const minFont = font(600, 26);
  const right = INNER_X + INNER_W;
  let y = top + 100;
  for (const block of layout.blocks) {
    const date = formatDate(block.day.date, lang, { month: 'numeric', day: 'numeric', weekday: 'short' });
    ops.push({ kind: 'text', x: INNER_X, y: y + 24, text: date, font: headFont, color: '#8e8e93', align: 'left' });
    ops.push({ kind: 'text', x: right, y: y + 24, text: `${block.day.items.length} 件`, font: headFont, color: '#8e8e93', align: 'right' });
    y += 54;
    block.rows.forEach((entry, i) => {
      if (i > 0) ops.push({ kind: 'rect', x: 112, y, w: right - 112, h: 2, radius: 0, fill: '#ededf0' });
      ops.push({ kind: 'circle', x: INNER_X + 9, y: y + 33, r: 9, fill: groupColor(entry.group) });
      const minutes = Number.isFinite(entry.min) && entry.min > 0 ? durationText(entry.min) : '';
      const room = minutes ? 706 : 856;
      const title = fitText(entry.title, room, (t) => measure(t, titleFont, true));
      ops.push({ kind: 'text', x: 116, y: y + 44, text: title, font: titleFont, color: '#1d1d1f', align: 'left', user: true });
      if (minutes) ops.push({ kind: 'text', x: right, y: y + 43, text: minutes, font: minFont, color: accent.fill, align: 'right' });
      y += ROW;
    });
    y += 16;
  }
  if (layout.hidden > 0) {
    ops.push({ kind: 'text', x: INNER_X, y: y + 34, text: `… 还有 ${layout.hidden} 件`, font: font(500, 26), color: '#8e8e93', align: 'left' });
  }
}

export function posterLayout(input: PosterInput): PosterLayout {
  const { data, lang, now } = input;
  const { blocks, hidden } = posterRows(data);
  const tableH = tableHeight(blocks, hidden);
  const withMix = data.mix.length > 0;
  const height = HERO + CHART_BLOCK + (withMix ? MIX_BLOCK : 0) + tableH + FOOT;
  const ops: PosterOp[] = [{ kind: 'rect', x: 0, y: 0, w: W, h: height, radius: 0, fill: '#f5f5f3' }];
  hero(ops, input);
  const chartTop = HERO + 40;
  chart(ops, input, chartTop);
  if (withMix) mix(ops, input, chartTop + CHART_BLOCK);
  const tableTop = chartTop + CHART_BLOCK + (withMix ? MIX_BLOCK : 0);
  table(ops, input, tableTop, { blocks, hidden, tableHeight: tableH });
  const footFont = font(500, 24);
  const made = formatDate(new Date(now), lang, { year: 'numeric', month: 'numeric', day: 'numeric' });
  ops.push({ kind: 'text', x: P, y: height - 96, text: '沃拉便签 · 小事一件一件做完', font: footFont, color: '#a1a1a6', align: 'left' });
  ops.push({ kind: 'text', x: W - P, y: height - 96, text: `生成于 ${made}`, font: footFont, color: '#a1a1a6', align: 'right' });
  return { width: W, height, blocks, hidden, tableHeight: tableH, ops };
}


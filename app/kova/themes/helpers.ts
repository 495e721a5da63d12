/** Helpers that read the page or the core: log slices, group and shard colours, canvases, icons. */
import { shardIndex } from '../common/colour';
import { logBetween, todayLogOf } from '../common/days';
import { hash } from '../../shared/hash-rng';
import type { LogEntry } from '../../shared/types';
import type { Look } from '../common/table';
import { K, S } from '../wiring/core-api';
import { look } from './choice';

export const entriesBetween = (a: number, b: number): LogEntry[] => logBetween(K().state.log, a, b);
export const todayLog = (): LogEntry[] => todayLogOf(K().state.log);

export function groupColor(id: string): string {
  try {
    return K().groupOf(id)?.color || '#9aa0a6';
  } catch {
    return '#9aa0a6';
  }
}

export function shardColor(entry: LogEntry, k: number, L: Look = look()): string {
  if (L.material === 'plain') return groupColor(entry.group);
  return L.shards[shardIndex(hash(entry.id + String(entry.at)), k, L.shards.length)];
}

/** The screenshots' file suffix in English. */
export const SHOT = (): string => (S().lang === 'en' ? '-en' : '');

/** Sizes a canvas for the screen and gives its context scaled to page pixels. */
export function canvasFor(canvas: HTMLCanvasElement, w: number, h: number, max = 2): CanvasRenderingContext2D | null {
  const ratio = Math.min(window.devicePixelRatio || 1, max);
  canvas.width = Math.round(w * ratio);
  canvas.height = Math.round(h * ratio);
  canvas.style.width = `${w}px`;
  canvas.style.height = `${h}px`;
  const ctx = canvas.getContext('2d');
  ctx?.setTransform(ratio, 0, 0, ratio, 0, 0);
  return ctx;
}

/** An icon placeholder that the core's `icons` draws. */
export function icon(name: string, cls = ''): string {
  const esc = K().esc;
  return `<i data-glyph="${esc(name)}"${cls ? ` class="${esc(cls)}"` : ''}></i>`;
}

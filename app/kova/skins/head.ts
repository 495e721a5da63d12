/**
 * The picture of today above the Today list, its countdown chips and the jar slot. A task finished while the
 * header shows stays drawn open until its pieces land (or 1800 ms at most); only that one draw animates it.
 */
import { K, reduce } from '../wiring/core-api';
import { ART, hasArt, type ArtResult, type Landing } from './art';
import { layer } from './background';
import { cn } from './paint-helpers';
import { data, type TodayData } from './today-data';
import { unique } from './unique';

const FALLBACK_MS = 1800;

/** Kept for the life of the page; unmounting leaves it. */
export const header = {
  seen: null as Set<string> | null,
  seenTheme: '',
  arriving: new Map<string, ReturnType<typeof setTimeout>>(),
  landing: null as Landing | null,
  geo: null as ArtResult | null,
  lastHtml: '',
};

const jarButton = (): HTMLElement | null => document.getElementById('kova-jar-button');
const side = (): HTMLElement | null => document.getElementById('today-side');

/** Puts the jar button back at the front of the side column, where the core's markup keeps it safe. */
export function parkJar(): void {
  const jar = jarButton();
  const column = side();
  if (jar && column && jar.parentElement !== column) column.prepend(jar);
}

function shownData(D: TodayData): TodayData {
  const n = header.arriving.size;
  if (!n) return D;
  const items = D.items.map((item) => (header.arriving.has(item.id) ? { ...item, done: false, at: 0 } : item));
  return { ...D, done: D.done - n, left: D.left + n, items };
}

function chips(D: TodayData, theme: string): string {
  if (!D.cds.length) return '';
  const esc = K().esc;
  const day = theme === 'day';
  const chip = ({ title, n }: { title: string; n: number }): string => {
    const count = n === 0 ? `<b>${day ? '今' : '今天'}</b>` : `<b>${day ? cn(n) : n}</b><small>${day ? '日' : '天'}</small>`;
    return `<span>${count}<span class="kova-cd-title" data-user>${esc(title)}</span></span>`;
  };
  return `<div class="ph-cds">${D.cds.slice(0, 3).map(chip).join('')}</div>`;
}

function markup(D: TodayData, shown: TodayData, a: ArtResult, theme: string): string {
  const label = `${D.d.getMonth() + 1}月${D.d.getDate()}日，完成 ${shown.done} / ${shown.total}`;
  const svg = `<svg class="ph-art" viewBox="0 0 340 ${a.H}" width="340" height="${a.H}" aria-hidden="true">${unique(a.svg, 'h')}</svg>`;
  return `<div class="ph-stage" role="img" aria-label="${K().esc(label)}">${svg}<span class="kova-head-jar"></span></div>${chips(D, theme)}`;
}

function defer(doneIds: Set<string>, sameTheme: boolean): void {
  const { seen, arriving } = header;
  if (seen && sameTheme && !reduce()) {
    for (const id of doneIds) {
      if (!seen.has(id) && !arriving.has(id)) arriving.set(id, setTimeout(() => arrive(id), FALLBACK_MS));
    }
  }
  for (const [id, timer] of arriving) {
    if (!sameTheme || !doneIds.has(id)) {
      clearTimeout(timer);
      arriving.delete(id);
    }
  }
}

export function head(): void {
  const theme = layer.current;
  const top = document.querySelector('#tasks-panel #today-top');
  if (!theme || !hasArt(theme) || !top) return;
  let el = document.getElementById('kova-head');
  if (!el) {
    el = document.createElement('div');
    el.id = 'kova-head';
    top.before(el);
    header.lastHtml = '';
  }
  const D = data();
  const doneIds = new Set(D.items.filter((item) => item.done).map((item) => item.id));
  defer(doneIds, header.seenTheme === theme);
  header.seen = doneIds;
  header.seenTheme = theme;
  const shown = shownData(D);
  const a = ART[theme](shown, header.landing);
  header.geo = a;
  const html = markup(D, shown, a, theme);
  el.className = `kova-head kova-head-${theme}`;
  if (html === header.lastHtml && !header.landing) return;
  parkJar();
  el.innerHTML = html;
  header.lastHtml = header.landing ? '' : html;
  const slot = el.querySelector('.kova-head-jar');
  const jar = jarButton();
  if (slot && jar) slot.append(jar);
}

/** The task's pieces have landed: end its deferral and draw it done, animated this once. */
export function arrive(id: string): void {
  const timer = header.arriving.get(id);
  if (timer === undefined) return;
  clearTimeout(timer);
  const from = data().done - header.arriving.size;
  header.arriving.delete(id);
  header.landing = { id, from };
  try {
    head();
  } finally {
    header.landing = null;
  }
}

export const arriving = (id: string): boolean => header.arriving.has(id);

/** Where on screen the task's pieces land in the header picture, or null when the picture is not in view. */
export function target(id: string): { x: number; y: number } | null {
  const art = document.querySelector('#kova-head svg.ph-art');
  const geo = header.geo;
  if (!art || !geo) return null;
  const box = art.getBoundingClientRect();
  if (!box.width || box.bottom < 30 || box.top > window.innerHeight - 60) return null;
  const k = box.width / 340;
  const p = (geo.pts && Object.prototype.hasOwnProperty.call(geo.pts, id) ? geo.pts[id] : null) ?? geo.land;
  return { x: box.left + p.x * k, y: box.top + p.y * k };
}


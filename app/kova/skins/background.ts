/** The mounted theme's full-window background: one canvas behind the page, painted once, dawn's drifting. */
import { reduce } from '../wiring/core-api';
import { grain, stars } from './paint-helpers';

type Painter = (ctx: CanvasRenderingContext2D, w: number, h: number, t: number) => void;

const dawnLights: [string, number, number, number, number][] = [
  ['#c9c2ff', 0.22, 0.18, 0.9, 1], ['#bfeee2', 0.82, 0.34, 0.8, 1.4], ['#ffd9c7', 0.3, 0.78, 0.85, 1.9], ['#d6e4ff', 0.78, 0.9, 0.7, 2.6],
];

function rgba(colour: string, a: number): string {
  const n = parseInt(colour.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
}

function fill(ctx: CanvasRenderingContext2D, w: number, h: number, style: string | CanvasGradient): void {
  ctx.fillStyle = style;
  ctx.fillRect(0, 0, w, h);
}

function vertical(ctx: CanvasRenderingContext2D, w: number, h: number, top: string, bottom: string): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  fill(ctx, w, h, g);
}

export const BG: Readonly<Record<string, Painter>> = {
  dawn: (ctx, w, h, t) => {
    fill(ctx, w, h, '#eef0f4');
    for (const [colour, x, y, r, phase] of dawnLights) {
      const cx = (x + 0.06 * Math.sin(t / 7000 + phase)) * w;
      const cy = (y + 0.05 * Math.cos(t / 8000 + 2 * phase)) * h;
      const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r * Math.max(w, h) * 0.55);
      g.addColorStop(0, rgba(colour, 0.7));
      g.addColorStop(1, rgba(colour, 0));
      fill(ctx, w, h, g);
    }
  },
  day: (ctx, w, h) => {
    fill(ctx, w, h, '#f5f2ec');
    grain(ctx, w, h, 0.05, 4, [90, 70, 40]);
  },
  night: (ctx, w, h) => {
    fill(ctx, w, h, '#07080d');
    const g = ctx.createRadialGradient(w / 2, -0.2 * h, 10, w / 2, -0.2 * h, h);
    g.addColorStop(0, 'rgba(90,110,190,.14)');
    g.addColorStop(1, 'rgba(90,110,190,0)');
    fill(ctx, w, h, g);
    stars(ctx, w, 0.9 * h, Math.round((w * h) / 2600), 77, 0.45);
  },
  bloom: (ctx, w, h) => {
    vertical(ctx, w, h, '#f4f5f4', '#eceeed');
    grain(ctx, w, h, 0.035, 51, [40, 50, 60]);
  },
  room: (ctx, w, h) => {
    vertical(ctx, w, h, '#e9f0d6', '#dfe8c6');
    grain(ctx, w, h, 0.04, 71, [60, 80, 30]);
  },
  fluff: (ctx, w, h) => {
    fill(ctx, w, h, '#f8f7f4');
    grain(ctx, w, h, 0.03, 81, [40, 40, 40]);
  },
  riso: (ctx, w, h) => {
    fill(ctx, w, h, '#f6f4ef');
    grain(ctx, w, h, 0.06, 41, [60, 60, 90]);
  },
};

/** Resolution divisor: dawn's soft light is painted at a fifth of the window and stretched. */
export const RES: Readonly<Record<string, number>> = { dawn: 5 };
/** Frame interval in ms of the animated backgrounds. */
export const FPS: Readonly<Record<string, number>> = { dawn: 120 };

const own = <T>(table: Readonly<Record<string, T>>, id: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;

export const layer = { current: '', loop: 0 as ReturnType<typeof setTimeout> | 0 };

export function paint(t = 0): void {
  const canvas = document.querySelector<HTMLCanvasElement>('#kova-skin canvas');
  const painter = own(BG, layer.current);
  if (!canvas || !painter) return;
  const k = own(RES, layer.current) ?? 1;
  const ratio = Math.min(window.devicePixelRatio || 1, 2);
  const scale = k === 1 ? ratio : 1 / k;
  const W = Math.max(1, Math.round(window.innerWidth * scale));
  const H = Math.max(1, Math.round(window.innerHeight * scale));
  if (canvas.width !== W || canvas.height !== H) {
    canvas.width = W;
    canvas.height = H;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  if (k === 1) {
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter(ctx, window.innerWidth, window.innerHeight, t);
  } else {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    painter(ctx, W, H, t);
  }
}

export function stopLoop(): void {
  if (layer.loop) clearTimeout(layer.loop);
  layer.loop = 0;
}

/**
 * The drift of an animated background. Motion is asked at every step, so turning it off stops the repaints
 * and turning it back on resumes them without a remount.
 */
export function animate(): void {
  stopLoop();
  const interval = own(FPS, layer.current);
  if (!interval) return;
  const t0 = Date.now();
  const step = (): void => {
    if (!layer.current) return;
    const idle = document.hidden || reduce();
    if (!idle) paint(Date.now() - t0);
    layer.loop = setTimeout(step, idle ? 1000 : interval);
  };
  layer.loop = setTimeout(step, interval);
}

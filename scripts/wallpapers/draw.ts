/**
 * The library wallpapers and the lake picture, drawn on a canvas in the browser. Every picture is
 * seeded from its id, so drawing it again gives the same file.
 */
import { hash, rng } from '../../app/shared/hash-rng';
import { encode, type Encoded } from './encode';

type Ctx = CanvasRenderingContext2D;
type Rand = () => number;
type Stops = [number, string][];

export const PICTURES = ['lake', 'mist', 'dusk', 'forest', 'sea', 'night', 'aurora', 'dunes', 'pine'] as const;
export type PictureId = (typeof PICTURES)[number];

function fillStops(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, stops: Stops): CanvasGradient {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [at, colour] of stops) g.addColorStop(at, colour);
  return g;
}

function sky(ctx: Ctx, w: number, h: number, stops: Stops): void {
  ctx.fillStyle = fillStops(ctx, 0, 0, 0, h, stops);
  ctx.fillRect(0, 0, w, h);
}

/** The colour fully transparent: fading to transparent black would grey the edge of a gradient. */
function clear(colour: string): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return `rgba(${hex.slice(1).map((v) => parseInt(v, 16)).join(',')},0)`;
  return colour.replace(/rgba?\(([^,]+),([^,]+),([^,)]+).*\)/, 'rgba($1,$2,$3,0)');
}

function glow(ctx: Ctx, x: number, y: number, r: number, colour: string, alpha = 1): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, colour);
  g.addColorStop(1, clear(colour));
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.fillStyle = g;
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
  ctx.restore();
}

/** A horizontal band of fog that fades out above and below its middle. */
function fog(ctx: Ctx, w: number, y: number, height: number, colour: string, alpha: number): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.fillStyle = fillStops(ctx, 0, y - height / 2, 0, y + height / 2, [
    [0, clear(colour)],
    [0.5, colour],
    [1, clear(colour)],
  ]);
  ctx.fillRect(0, y - height / 2, w, height);
  ctx.restore();
}

/** Heights along the width by midpoint displacement: a ridge line of `2^depth + 1` points. */
function ridgeLine(rand: Rand, depth: number, roughness: number): number[] {
  const n = 2 ** depth;
  const line = new Array<number>(n + 1).fill(0);
  line[0] = rand() - 0.5;
  line[n] = rand() - 0.5;
  for (let step = n, amp = 1; step > 1; step /= 2, amp *= roughness) {
    for (let i = step / 2; i < n; i += step) {
      line[i] = (line[i - step / 2] + line[i + step / 2]) / 2 + (rand() - 0.5) * amp;
    }
  }
  return line;
}

function ridge(ctx: Ctx, rand: Rand, w: number, h: number, base: number, amp: number, fill: string | CanvasGradient, roughness = 0.55): number[] {
  const line = ridgeLine(rand, 7, roughness).map((v) => base - v * amp);
  ctx.beginPath();
  ctx.moveTo(0, h);
  line.forEach((y, i) => ctx.lineTo((i / (line.length - 1)) * w, y));
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  return line;
}

function conifer(ctx: Ctx, x: number, base: number, height: number, colour: string): void {
  const tiers = 5;
  ctx.fillStyle = colour;
  ctx.beginPath();
  for (let t = 0; t < tiers; t++) {
    const top = base - height + (t * height) / (tiers + 1);
    const bottom = top + height / 2.6;
    const half = (height / 7) * (0.7 + t * 0.35);
    ctx.moveTo(x, top);
    ctx.lineTo(x + half, bottom);
    ctx.lineTo(x - half, bottom);
    ctx.closePath();
  }
  ctx.rect(x - height / 60 - 1, base - height / 8, height / 30 + 2, height / 8);
  ctx.fill();
}

function treeLine(ctx: Ctx, rand: Rand, w: number, base: number, size: number, colour: string, step: number): void {
  for (let x = -size / 4; x < w + size / 4; x += step * (0.6 + rand() * 0.8)) {
    conifer(ctx, x, base + rand() * size * 0.15, size * (0.65 + rand() * 0.5), colour);
  }
  ctx.fillStyle = colour;
  ctx.fillRect(0, base + size * 0.1, w, ctx.canvas.height);
}

function stars(ctx: Ctx, rand: Rand, w: number, bottom: number, count: number): void {
  for (let i = 0; i < count; i++) {
    const x = rand() * w;
    const y = Math.pow(rand(), 1.4) * bottom;
    const r = rand() < 0.06 ? 1.6 + rand() : 0.5 + rand() * 0.9;
    ctx.globalAlpha = 0.35 + rand() * 0.65;
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

/** Fine grain so the smooth gradients do not band once encoded. */
function grain(ctx: Ctx, w: number, h: number, rand: Rand, amount: number): void {
  const image = ctx.getImageData(0, 0, w, h);
  const px = image.data;
  for (let i = 0; i < px.length; i += 4) {
    const n = (rand() - 0.5) * amount;
    px[i] += n;
    px[i + 1] += n;
    px[i + 2] += n;
  }
  ctx.putImageData(image, 0, 0);
}

/** Mirrors what lies above `waterline` into the water below it, darker and rippled. */
function reflect(ctx: Ctx, w: number, h: number, waterline: number, tint: string, rand: Rand): void {
  const depth = h - waterline;
  const copy = document.createElement('canvas');
  copy.width = w;
  copy.height = depth;
  const c = copy.getContext('2d')!;
  c.translate(0, depth);
  c.scale(1, -1);
  c.drawImage(ctx.canvas, 0, waterline - depth, w, depth, 0, 0, w, depth);
  for (let y = 0; y < depth; y += 2) {
    const shift = Math.sin(y / (6 + y / 40)) * (1 + y / 90) + (rand() - 0.5) * 1.5;
    ctx.drawImage(copy, 0, y, w, 2, shift, waterline + y, w, 2);
  }
  ctx.fillStyle = fillStops(ctx, 0, waterline, 0, h, [
    [0, clear(tint)],
    [1, tint],
  ]);
  ctx.fillRect(0, waterline, w, depth);
}

function shimmer(ctx: Ctx, rand: Rand, w: number, top: number, bottom: number, colour: string, count: number): void {
  ctx.strokeStyle = colour;
  ctx.lineCap = 'round';
  for (let i = 0; i < count; i++) {
    const t = rand();
    const y = top + Math.pow(t, 1.6) * (bottom - top);
    const x = w * (0.5 + (rand() - 0.5) * (0.25 + t * 0.9));
    const len = 6 + t * 40 * rand();
    ctx.globalAlpha = 0.15 + (1 - t) * 0.5 * rand();
    ctx.lineWidth = 1 + t * 2;
    ctx.beginPath();
    ctx.moveTo(x - len / 2, y);
    ctx.lineTo(x + len / 2, y);
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
}

const DRAW: Record<PictureId, (ctx: Ctx, w: number, h: number, rand: Rand) => void> = {
  lake(ctx, w, h, rand) {
    const water = h * 0.6;
    sky(ctx, w, h, [[0, '#6f9fc4'], [0.35, '#a9c8dc'], [0.6, '#e3ebe9']]);
    glow(ctx, w * 0.7, h * 0.3, w * 0.6, 'rgba(255,246,226,0.9)', 0.7);
    const peaks = ridge(ctx, rand, w, h, h * 0.44, h * 0.2, fillStops(ctx, 0, h * 0.3, 0, water, [[0, '#7f93a6'], [1, '#5f7485']]), 0.6);
    // Snow on the high ground of the far range.
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(0, h);
    peaks.forEach((y, i) => ctx.lineTo((i / (peaks.length - 1)) * w, y));
    ctx.lineTo(w, h);
    ctx.clip();
    ctx.fillStyle = fillStops(ctx, 0, h * 0.3, 0, h * 0.45, [[0, 'rgba(250,252,255,0.95)'], [1, 'rgba(250,252,255,0)']]);
    ctx.fillRect(0, 0, w, h * 0.45);
    ctx.restore();
    fog(ctx, w, h * 0.5, h * 0.08, '#e8eef0', 0.6);
    ridge(ctx, rand, w, h, h * 0.53, h * 0.06, '#3f5a55', 0.5);
    treeLine(ctx, rand, w, water - h * 0.012, h * 0.04, '#24392f', 9);
    reflect(ctx, w, h, water, 'rgba(22,48,58,0.55)', rand);
    shimmer(ctx, rand, w, water + 4, h * 0.78, '#f4f8f6', 260);
    // The near shore, where the picture's focal point lies.
    ridge(ctx, rand, w, h, h * 0.86, h * 0.03, fillStops(ctx, 0, h * 0.82, 0, h, [[0, '#58604a'], [1, '#2a2e22']]), 0.5);
    for (let i = 0; i < 40; i++) conifer(ctx, rand() * w * 0.32, h * (0.87 + rand() * 0.04), h * (0.05 + rand() * 0.07), '#1c2a20');
    for (let i = 0; i < 26; i++) conifer(ctx, w * (0.78 + rand() * 0.24), h * (0.87 + rand() * 0.04), h * (0.05 + rand() * 0.08), '#1a271e');
    grain(ctx, w, h, rand, 7);
  },
  mist(ctx, w, h, rand) {
    sky(ctx, w, h, [[0, '#dfe7ec'], [0.45, '#f1ebe4'], [0.7, '#f6e2d3'], [1, '#e9eef0']]);
    glow(ctx, w * 0.35, h * 0.38, w * 0.5, 'rgba(255,236,214,1)', 0.8);
    const layers = ['#c9d3da', '#b3c0c9', '#9aa9b5', '#7f8f9d', '#64737f'];
    layers.forEach((colour, i) => {
      ridge(ctx, rand, w, h, h * (0.45 + i * 0.09), h * (0.08 - i * 0.008), colour, 0.58);
      fog(ctx, w, h * (0.48 + i * 0.09), h * 0.13, '#f3f1ee', 0.6);
    });
    grain(ctx, w, h, rand, 6);
  },
  dusk(ctx, w, h, rand) {
    sky(ctx, w, h, [[0, '#23214a'], [0.3, '#55376b'], [0.5, '#a34f72'], [0.62, '#ee8460'], [0.7, '#ffc082']]);
    glow(ctx, w * 0.55, h * 0.66, w * 0.45, 'rgba(255,214,150,1)', 0.9);
    ctx.fillStyle = '#ffe2b0';
    ctx.beginPath();
    ctx.arc(w * 0.55, h * 0.655, w * 0.07, 0, Math.PI * 2);
    ctx.fill();
    const layers = ['#9d5a7a', '#7a4464', '#5a3150', '#3e233d', '#27172b'];
    layers.forEach((colour, i) => {
      ridge(ctx, rand, w, h, h * (0.64 + i * 0.07), h * (0.09 - i * 0.01), colour, 0.56);
      if (i < 3) fog(ctx, w, h * (0.66 + i * 0.07), h * 0.04, '#f0a07c', 0.35);
    });
    grain(ctx, w, h, rand, 7);
  },
  forest(ctx, w, h, rand) {
    sky(ctx, w, h, [[0, '#0d211c'], [0.35, '#27483b'], [0.55, '#5f806a'], [1, '#0b1a15']]);
    glow(ctx, w * 0.7, h * 0.2, w * 0.8, 'rgba(214,236,200,1)', 0.35);
    const layers: [number, number, string][] = [
      [0.46, 0.05, '#4f7060'],
      [0.55, 0.065, '#3a5a4b'],
      [0.66, 0.085, '#274537'],
      [0.79, 0.11, '#183127'],
      [0.94, 0.15, '#0c1d16'],
    ];
    layers.forEach(([base, size, colour], i) => {
      treeLine(ctx, rand, w, h * base, h * size, colour, w / (16 - i * 2));
      fog(ctx, w, h * (base + 0.01), h * 0.05, '#9fbca9', 0.32 - i * 0.05);
    });
    // Light falling through the canopy.
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    for (let i = 0; i < 6; i++) {
      const x = w * (0.45 + i * 0.1 + rand() * 0.05);
      ctx.fillStyle = fillStops(ctx, 0, 0, 0, h * 0.8, [[0, 'rgba(200,230,190,0.07)'], [1, 'rgba(200,230,190,0)']]);
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x + w * 0.03, 0);
      ctx.lineTo(x - w * 0.25, h * 0.8);
      ctx.lineTo(x - w * 0.33, h * 0.8);
      ctx.fill();
    }
    ctx.restore();
    grain(ctx, w, h, rand, 7);
  },
  sea(ctx, w, h, rand) {
    const horizon = h * 0.46;
    sky(ctx, w, h, [[0, '#5d9cc8'], [0.3, '#9cc6e0'], [0.46, '#eaf3f4']]);
    glow(ctx, w * 0.5, horizon - h * 0.05, w * 0.55, 'rgba(255,250,235,1)', 0.8);
    ctx.fillStyle = fillStops(ctx, 0, horizon, 0, h, [[0, '#7fb2c9'], [0.25, '#3f83a5'], [1, '#0c3552']]);
    ctx.fillRect(0, horizon, w, h - horizon);
    shimmer(ctx, rand, w, horizon + 2, h * 0.7, '#ffffff', 520);
    ctx.strokeStyle = 'rgba(8,40,60,0.25)';
    for (let i = 0; i < 140; i++) {
      const t = rand();
      const y = horizon + Math.pow(t, 1.3) * (h - horizon);
      const x = rand() * w;
      const len = 10 + t * 90;
      ctx.lineWidth = 1 + t * 3;
      ctx.beginPath();
      ctx.moveTo(x - len / 2, y);
      ctx.quadraticCurveTo(x, y - 2 - t * 4, x + len / 2, y);
      ctx.stroke();
    }
    grain(ctx, w, h, rand, 6);
  },
  night(ctx, w, h, rand) {
    sky(ctx, w, h, [[0, '#050818'], [0.45, '#141e46'], [0.75, '#2a3a6c'], [1, '#0b1024']]);
    stars(ctx, rand, w, h * 0.7, 420);
    glow(ctx, w * 0.7, h * 0.24, w * 0.45, 'rgba(200,214,255,1)', 0.45);
    ctx.fillStyle = '#f4f1e6';
    ctx.beginPath();
    ctx.arc(w * 0.7, h * 0.24, w * 0.075, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(180,176,160,0.35)';
    for (const [dx, dy, r] of [[-0.02, -0.015, 0.016], [0.025, 0.02, 0.012], [0.01, -0.03, 0.008]]) {
      ctx.beginPath();
      ctx.arc(w * (0.7 + dx), h * 0.24 + w * dy, w * r, 0, Math.PI * 2);
      ctx.fill();
    }
    fog(ctx, w, h * 0.7, h * 0.05, '#4a5a8c', 0.4);
    ridge(ctx, rand, w, h, h * 0.74, h * 0.06, '#1a2347', 0.55);
    ridge(ctx, rand, w, h, h * 0.82, h * 0.05, '#10162f', 0.5);
    treeLine(ctx, rand, w, h * 0.9, h * 0.06, '#080b19', 11);
    grain(ctx, w, h, rand, 6);
  },
  aurora(ctx, w, h, rand) {
    sky(ctx, w, h, [[0, '#02050e'], [0.5, '#071a26'], [0.8, '#0d2a33'], [1, '#050b10']]);
    stars(ctx, rand, w, h * 0.75, 300);
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    const bands: [number, number, string, string][] = [
      [0.28, 0.2, 'rgba(80,255,170,0.36)', 'rgba(120,90,255,0.06)'],
      [0.45, 0.14, 'rgba(60,230,200,0.3)', 'rgba(170,80,255,0.05)'],
    ];
    for (const [centre, spread, low, high] of bands) {
      const phase = rand() * Math.PI * 2;
      for (let x = -20; x < w + 20; x += 2) {
        const y = h * centre + Math.sin(x / (w / 2.4) + phase) * h * 0.06 + Math.sin(x / 57 + phase) * 10;
        const top = y - h * spread * (0.6 + 0.4 * Math.sin(x / 90 + phase * 2));
        ctx.globalAlpha = 0.35 + 0.65 * Math.abs(Math.sin(x / 23 + phase) * Math.sin(x / 61));
        const bottom = y + h * 0.02;
        ctx.fillStyle = fillStops(ctx, 0, top, 0, bottom, [[0, clear(high)], [0.5, high], [0.85, low], [1, clear(low)]]);
        ctx.fillRect(x, top, 3, bottom - top);
      }
    }
    ctx.restore();
    fog(ctx, w, h * 0.8, h * 0.05, '#2b6b6a', 0.25);
    const snow = ridge(ctx, rand, w, h, h * 0.8, h * 0.08, '#1b2d36', 0.6);
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(0, h);
    snow.forEach((y, i) => ctx.lineTo((i / (snow.length - 1)) * w, y));
    ctx.lineTo(w, h);
    ctx.clip();
    ctx.fillStyle = fillStops(ctx, 0, h * 0.72, 0, h * 0.82, [[0, 'rgba(170,220,215,0.45)'], [1, 'rgba(170,220,215,0)']]);
    ctx.fillRect(0, h * 0.6, w, h * 0.25);
    ctx.restore();
    treeLine(ctx, rand, w, h * 0.92, h * 0.05, '#03080b', 10);
    grain(ctx, w, h, rand, 6);
  },
  dunes(ctx, w, h, rand) {
    sky(ctx, w, h, [[0, '#f2c79e'], [0.3, '#f6dcc0'], [0.5, '#f8e4cf']]);
    glow(ctx, w * 0.3, h * 0.28, w * 0.35, 'rgba(255,246,228,1)', 0.9);
    const dunes: [number, string, string][] = [
      [0.5, '#e8b48a', '#d39a6f'],
      [0.6, '#e3a26f', '#c27c4c'],
      [0.72, '#dc9158', '#a9633a'],
      [0.86, '#cf7d45', '#8e4d2a'],
    ];
    for (const [base, lit, shade] of dunes) {
      const crest = w * (0.2 + rand() * 0.6);
      const top = h * base - h * (0.04 + rand() * 0.04);
      // Lit face left of the crest, shaded face right of it.
      ctx.fillStyle = fillStops(ctx, 0, top, 0, h, [[0, lit], [1, shade]]);
      ctx.beginPath();
      ctx.moveTo(-10, h * base + h * 0.02);
      ctx.quadraticCurveTo(crest * 0.5, top + h * 0.01, crest, top);
      ctx.quadraticCurveTo(crest + w * 0.25, top + h * 0.03, w + 10, h * base + h * 0.01);
      ctx.lineTo(w + 10, h);
      ctx.lineTo(-10, h);
      ctx.fill();
      ctx.fillStyle = 'rgba(90,40,20,0.22)';
      ctx.beginPath();
      ctx.moveTo(crest, top);
      ctx.quadraticCurveTo(crest + w * 0.05, top + h * 0.06, crest - w * 0.1, h);
      ctx.lineTo(w + 10, h);
      ctx.lineTo(w + 10, h * base + h * 0.01);
      ctx.quadraticCurveTo(crest + w * 0.25, top + h * 0.03, crest, top);
      ctx.fill();
    }
    // Wind ripples on the nearest dune.
    ctx.strokeStyle = 'rgba(255,230,200,0.18)';
    ctx.lineWidth = 2;
    for (let i = 0; i < 26; i++) {
      const y = h * (0.88 + i * 0.0045);
      ctx.beginPath();
      ctx.moveTo(0, y);
      for (let x = 0; x <= w; x += 30) ctx.lineTo(x, y + Math.sin(x / 70 + i) * 5);
      ctx.stroke();
    }
    grain(ctx, w, h, rand, 8);
  },
  pine(ctx, w, h, rand) {
    sky(ctx, w, h, [[0, '#b9d6c6'], [0.5, '#dcebe1'], [1, '#8fb3a2']]);
    glow(ctx, w * 0.55, h * 0.35, w * 0.5, 'rgba(246,252,240,1)', 0.7);
    const layers = ['#a7c4b4', '#8fb19f', '#76998a', '#5b8172'];
    layers.forEach((colour, i) => {
      treeLine(ctx, rand, w, h * (0.52 + i * 0.07), h * (0.05 + i * 0.012), colour, w / (18 - i * 2));
      fog(ctx, w, h * (0.53 + i * 0.07), h * 0.05, '#e6f1ea', 0.5);
    });
    // Two tall pines close by, framing the view.
    conifer(ctx, w * 0.08, h * 1.02, h * 0.78, '#143a2f');
    conifer(ctx, w * 0.94, h * 1.02, h * 0.66, '#17423a');
    conifer(ctx, w * 0.22, h * 1.02, h * 0.42, '#1c4a3c');
    grain(ctx, w, h, rand, 6);
  },
};

/** Draws one picture at w x h and gives it and its thumbnail as JPEG data URLs. */
export function drawPicture(id: PictureId, w: number, h: number, thumbW: number, quality: number): Encoded {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  DRAW[id](ctx, w, h, rng(hash(id)));
  return encode(canvas, thumbW, quality);
}

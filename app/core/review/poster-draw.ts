/**
 * Paints the poster's layout on a 1080-pixel-wide canvas with the Canvas 2D API, so the picture comes out
 * the same on every phone. It waits for the app icon; an icon that does not load is left out.
 */
import { untranslated } from '../../shared/untranslated';
import { accentOf, PALETTES, RAMP_STEPS, RAMPS } from '../look/tables';
import { groupOf, state } from '../state/live';
import type { ReviewData } from './data';
import { ICON_SRC, posterLayout, type Gradient, type PosterAccent, type PosterOp } from './poster-layout';

/** A hung icon request must not hold the poster back for good. */
const ICON_WAIT_MS = 3000;

type Radii = number | [number, number, number, number];

let iconLoad: Promise<HTMLImageElement | null> | null = null;

/** The app icon, loaded once for the page's life; a failed load is tried again by the next poster. */
function appIcon(src: string): Promise<HTMLImageElement | null> {
  if (!iconLoad) {
    iconLoad = loadImage(src).then((image) => {
      if (!image) iconLoad = null;
      return image;
    });
  }
  return iconLoad;
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    const timer = window.setTimeout(() => resolve(null), ICON_WAIT_MS);
    image.onload = () => {
      window.clearTimeout(timer);
      resolve(image);
    };
    image.onerror = () => {
      window.clearTimeout(timer);
      resolve(null);
    };
    image.src = src;
  });
}

/** A rounded rectangle's path: the host's `roundRect`, else the same outline drawn with arcs. */
function roundedPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, radius: Radii): void {
  const [tl, tr, br, bl] = typeof radius === 'number' ? [radius, radius, radius, radius] : radius;
  ctx.beginPath();
  if (typeof ctx.roundRect === 'function') {
    ctx.roundRect(x, y, w, h, [tl, tr, br, bl]);
    return;
  }
  ctx.moveTo(x + tl, y);
  ctx.arcTo(x + w, y, x + w, y + h, tr);
  ctx.arcTo(x + w, y + h, x, y + h, br);
  ctx.arcTo(x, y + h, x, y, bl);
  ctx.arcTo(x, y, x + w, y, tl);
  ctx.closePath();
}

function paintOf(ctx: CanvasRenderingContext2D, fill: string | Gradient): string | CanvasGradient {
  if (typeof fill === 'string') return fill;
  const gradient = ctx.createLinearGradient(fill.x0, fill.y0, fill.x1, fill.y1);
  for (const [at, color] of fill.stops) gradient.addColorStop(at, color);
  return gradient;
}

/** Paints one op. Only shadows, clips and opacity are saved and restored: a save per text would cost more than the text. */
function paint(ctx: CanvasRenderingContext2D, op: PosterOp, icon: HTMLImageElement | null): void {
  switch (op.kind) {
    case 'rect':
      if (op.shadow) {
        ctx.save();
        ctx.shadowColor = op.shadow.color;
        ctx.shadowBlur = op.shadow.blur;
        ctx.shadowOffsetY = op.shadow.offsetY;
      }
      ctx.fillStyle = paintOf(ctx, op.fill);
      if (op.radius === 0) ctx.fillRect(op.x, op.y, op.w, op.h);
      else {
        roundedPath(ctx, op.x, op.y, op.w, op.h, op.radius);
        ctx.fill();
      }
      if (op.shadow) ctx.restore();
      break;
    case 'circle':
      ctx.globalAlpha = op.alpha ?? 1;
      ctx.fillStyle = op.fill;
      ctx.beginPath();
      ctx.arc(op.x, op.y, op.r, 0, Math.PI * 2);
      ctx.fill();
      ctx.globalAlpha = 1;
      break;
    case 'text':
      ctx.font = op.font;
      ctx.fillStyle = op.color;
      ctx.textAlign = op.align;
      ctx.fillText(op.user ? untranslated(op.text) : op.text, op.x, op.y);
      break;
    case 'image':
      if (!icon) break;
      ctx.save();
      roundedPath(ctx, op.x, op.y, op.w, op.h, op.radius);
      ctx.clip();
      ctx.drawImage(icon, op.x, op.y, op.w, op.h);
      ctx.restore();
      break;
    case 'bar':
      ctx.save();
      roundedPath(ctx, op.x, op.y, op.w, op.h, op.h / 2);
      ctx.clip();
      for (const part of op.parts) {
        ctx.fillStyle = part.color;
        ctx.fillRect(part.x, op.y, part.w, op.h);
      }
      ctx.restore();
      break;
  }
}

/** The accent as the poster paints it; lime, made for the night style's dark panels, draws as ink. */
function posterAccent(): PosterAccent {
  const accent = accentOf(state().settings);
  const id = accent === 'lime' ? 'ink' : accent;
  const ramp = RAMPS.get(id) ?? RAMPS.get('ink') ?? [];
  const step = (n: (typeof RAMP_STEPS)[number]): string => ramp[RAMP_STEPS.indexOf(n)] ?? '#000000';
  return {
    fill: accent === 'lime' ? '#1d1d1f' : (PALETTES.get(id)?.fill ?? '#1d1d1f'),
    r200: step(200),
    r300: step(300),
    r700: step(700),
    r800: step(800),
    r950: step(950),
  };
}

/** Draws the poster of `data` in one pass, its height worked out first. */
export async function drawPoster(data: ReviewData): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  // The icon loads while the layout is worked out.
  const iconReady = appIcon(ICON_SRC);
  const measure = (text: string, font: string, user = false): number => {
    ctx.font = font;
    return ctx.measureText(user ? untranslated(text) : text).width;
  };
  const layout = posterLayout({
    data,
    accent: posterAccent(),
    lang: state().settings.lang,
    now: Date.now(),
    groupColor: (id) => groupOf(id).color,
    measure,
  });
  const icon = await iconReady;
  // Sizing the canvas resets its context, so it comes after the measuring.
  canvas.width = layout.width;
  canvas.height = layout.height;
  for (const op of layout.ops) paint(ctx, op, icon);
  return canvas;
}

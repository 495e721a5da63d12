/** Helpers the drawings share: rounding into markup, date lines, the star path, grain and star fields. */
import { rng } from '../../shared/hash-rng';

export { CN as cn, DIG } from '../common/numerals';
export { hex as hexA } from '../common/colour';
export { SANS_UI, SONG } from '../common/table';

export const CINNABAR = '#b43a2c';
export const WEEK = '日一二三四五六';

/** Jar material by theme id; any other id is plain. */
const MATERIALS: Readonly<Record<string, string>> = {
  dawn: 'glass', day: 'paper', night: 'light', bloom: 'paper', riso: 'paper', room: 'paper', fluff: 'paper',
};
export const MAT = (id: string): string => (Object.prototype.hasOwnProperty.call(MATERIALS, id) ? MATERIALS[id] : 'plain');

export const f1 = (v: number): number => Math.round(v * 10) / 10;

/** "M月D日 · 星期W", or the US English short form in English. */
export function dateLine(d: Date, lang: string): string {
  if (lang === 'en') return d.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' });
  return `${d.getMonth() + 1}月${d.getDate()}日 · 星期${WEEK[d.getDay()]}`;
}

/** Year, month and day unpadded: the seed text of the day theme's line. */
export const dayKeyOf = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** The four-pointed star through its tips, its control points pulled in to 0.12 s on the diagonals. */
export function SPARK(x: number, y: number, s: number): string {
  const c = 0.12 * s;
  const tips: [number, number][] = [[x, y - s], [x + s, y], [x, y + s], [x - s, y]];
  const ctrl: [number, number][] = [[x + c, y - c], [x + c, y + c], [x - c, y + c], [x - c, y - c]];
  let path = `M${f1(tips[0][0])} ${f1(tips[0][1])}`;
  for (let i = 0; i < 4; i++) {
    const [cx, cy] = ctrl[i];
    const [tx, ty] = tips[(i + 1) % 4];
    path += `C${f1(cx)} ${f1(cy)} ${f1(cx)} ${f1(cy)} ${f1(tx)} ${f1(ty)}`;
  }
  return `${path}Z`;
}

/** Paper grain: one 1-pixel square per nine pixels of area. */
export function grain(ctx: CanvasRenderingContext2D, w: number, h: number, alpha: number, seed = 3, colour: [number, number, number] = [0, 0, 0]): void {
  const r = rng(seed);
  const [cr, cg, cb] = colour;
  const n = Math.round((w * h) / 9);
  for (let i = 0; i < n; i++) {
    ctx.fillStyle = `rgba(${cr},${cg},${cb},${alpha * r()})`;
    ctx.fillRect(r() * w, r() * h, 1, 1);
  }
}

/** Small stars in the night's pale blue; one in twenty is big. */
export function stars(ctx: CanvasRenderingContext2D, w: number, h: number, n: number, seed: number, a = 0.5): void {
  const r = rng(seed);
  for (let i = 0; i < n; i++) {
    const alpha = 0.1 + r() * a;
    const x = r() * w;
    const y = r() * h;
    const radius = r() < 0.05 ? 1.3 : 0.35 + r() * 0.5;
    ctx.fillStyle = `rgba(223,230,255,${alpha})`;
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, Math.PI * 2);
    ctx.fill();
  }
}


/**
 * The glass style's background: the wallpaper shrunk to 36 pixels wide, a little more colourful and
 * brighter, which the style sheets stretch over the page. The stretching is the blur, so no live blur filter
 * runs. The last shrunken picture is kept across visits, so the lock view never decodes the wallpaper again.
 */
import { isImageDataUrl } from '../../shared/safe-values';
import { mode } from '../shell/mode';
import { cssUrl } from './safe';

export const WALL_CACHE_KEY = 'vorla-wall-cache';
const WIDTH = 36;

/** The source last asked for; a picture that loads after another was asked for is dropped. */
let asked = '';

/** Tells pictures apart without keeping a whole data URL: its length and its tail. */
export const pictureKey = (src: string): string => `${src.length}:${src.slice(-80)}`;

function setWall(src: string): void {
  const url = cssUrl(src);
  if (url) document.documentElement.style.setProperty('--wall', url);
}

function readCache(key: string): string | null {
  // Showcase frames touch none of the stored keys.
  if (mode.showcase) return null;
  try {
    const entry = JSON.parse(localStorage.getItem(WALL_CACHE_KEY) ?? 'null') as { key?: unknown; url?: unknown } | null;
    return entry && entry.key === key && isImageDataUrl(entry.url) ? entry.url : null;
  } catch {
    return null;
  }
}

function writeCache(key: string, url: string): void {
  if (mode.showcase) return;
  try {
    localStorage.setItem(WALL_CACHE_KEY, JSON.stringify({ key, url }));
  } catch {
    // A full store only costs the next visit one more shrink.
  }
}

/** Each channel pushed away from the pixel's grey by 1.45 and lifted by 8. */
export function livenPixels(px: Uint8ClampedArray): void {
  for (let i = 0; i < px.length; i += 4) {
    const g = (px[i] + px[i + 1] + px[i + 2]) / 3;
    for (let c = i; c < i + 3; c++) px[c] = g + (px[c] - g) * 1.45 + 8;
  }
}

function shrink(img: HTMLImageElement): string {
  const height = Math.max(1, Math.round((WIDTH * img.naturalHeight) / img.naturalWidth));
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  ctx.drawImage(img, 0, 0, WIDTH, height);
  const image = ctx.getImageData(0, 0, WIDTH, height);
  livenPixels(image.data);
  ctx.putImageData(image, 0, 0);
  return canvas.toDataURL('image/jpeg', 0.9);
}

export function glassWall(src: string): void {
  if (src === asked) return;
  asked = src;
  const key = pictureKey(src);
  const cached = readCache(key);
  if (cached) {
    setWall(cached);
    return;
  }
  const img = new Image();
  img.decoding = 'async';
  img.onload = () => {
    if (asked !== src) return;
    try {
      const url = shrink(img);
      setWall(url);
      writeCache(key, url);
    } catch {
      setWall(src);
    }
  };
  img.onerror = () => {
    if (asked === src) setWall(src);
  };
  img.src = src;
}

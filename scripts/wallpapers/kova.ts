/** The themes' wallpapers, painted by the themes' own background painters at the library's size. */
import type { ThemeId } from '../../app/kova/common/table';
import { BG } from '../../app/kova/skins/background';
import { encode, type Encoded } from './encode';

export function drawThemeWallpaper(id: ThemeId, w: number, h: number, thumbW: number, quality: number): Encoded {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  BG[id](canvas.getContext('2d')!, w, h, 0);
  return encode(canvas, thumbW, quality);
}

/**
 * `npm run assets`: draws the library wallpapers, their thumbnails and the lake picture in headless
 * Chromium and writes them under app/assets/. The pictures are committed; run this only to change them.
 */
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from './chromium-path';
import { PICTURES, type PictureId } from './wallpapers/draw';

const WIDTH = 900;
const HEIGHT = 1950;
const THUMB_WIDTH = 216;
const QUALITY = 0.8;

function write(path: string, dataUrl: string): void {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  console.log(path);
}

const bundled = await build({
  entryPoints: ['scripts/wallpapers/draw.ts'],
  bundle: true,
  write: false,
  format: 'iife',
  globalName: 'wallpapers',
  target: 'es2020',
});

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>wallpapers</title>');
  await page.addScriptTag({ content: bundled.outputFiles[0].text });
  for (const id of PICTURES) {
    const { full, thumb } = await page.evaluate(
      ([pid, w, h, tw, q]) =>
        (window as unknown as { wallpapers: typeof import('./wallpapers/draw') }).wallpapers.drawPicture(pid as PictureId, w as number, h as number, tw as number, q as number),
      [id, WIDTH, HEIGHT, THUMB_WIDTH, QUALITY] as const,
    );
    // The lake picture serves as its own thumbnail.
    if (id === 'lake') {
      write('app/assets/lake.jpg', full);
    } else {
      write(`app/assets/wallpapers/${id}.jpg`, full);
      write(`app/assets/wallpapers/${id}-thumb.jpg`, thumb);
    }
  }
} finally {
  await browser.close();
}

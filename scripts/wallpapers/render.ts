/**
 * The plumbing the wallpaper scripts share: a drawing module bundled into headless Chromium, each picture
 * encoded there as JPEG at the library's size with its thumbnail, and written under app/assets/.
 */
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from '../chromium-path';
import type { Encoded } from './encode';

export const WIDTH = 900;
export const HEIGHT = 1950;
export const THUMB_WIDTH = 216;
export const QUALITY = 0.8;

export function write(path: string, dataUrl: string): void {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  console.log(path);
}

/**
 * Bundles the drawing module as the global `wallpapers` into a fresh page and, for each id, has its member
 * `draw` paint the picture at the library's size; `save` gets each encoded picture.
 */
export async function drawAll<T extends string>(entry: string, draw: string, ids: readonly T[], save: (id: T, picture: Encoded) => void): Promise<void> {
  const bundled = await build({ entryPoints: [entry], bundle: true, write: false, format: 'iife', globalName: 'wallpapers', target: 'es2020' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>wallpapers</title>');
    await page.addScriptTag({ content: bundled.outputFiles[0].text });
    for (const id of ids) {
      const picture = await page.evaluate(
        ([member, pid, w, h, tw, q]) => {
          const module = (window as unknown as { wallpapers: Record<string, (...args: unknown[]) => Encoded> }).wallpapers;
          return module[member as string](pid, w, h, tw, q);
        },
        [draw, id, WIDTH, HEIGHT, THUMB_WIDTH, QUALITY] as const,
      );
      save(id, picture);
    }
  } finally {
    await browser.close();
  }
}

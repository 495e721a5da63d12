/**
 * Part of `npm run assets`: screenshots for the look page's style rail, taken from showcase frames of a fresh
 * build (sample list, nothing read or saved) and written, shrunk, to app/assets/themes/: ui-<style>.jpg for the
 * three interface styles, <theme>.jpg for each theme, and auto.jpg from three vertical slices of the dawn, day
 * and night frames in that order; each again with -en from English frames. Run it again whenever a look changes.
 */
import { chromium, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ORDER } from '../app/kova/common/table';
import { chromiumPath } from './chromium-path';
import { buildInto } from './dist-dir';
import { startServer } from './static-server';

const STYLES = ['glass', 'paper', 'night'] as const;
const AUTO_SLICES = ['dawn', 'day', 'night'] as const;
const LANGS = [['', ''], ['en', '-en']] as const;
const WIDTH = 390;
const HEIGHT = 844;
const SHOT_WIDTH = 240;
const QUALITY = 0.82;

async function frame(page: Page, url: string, showcase: string, lang: string): Promise<string> {
  await page.goto(`${url}?showcase=${showcase}${lang ? `&lang=${lang}` : ''}`);
  await page.waitForFunction(() => (window as unknown as { vorla?: unknown }).vorla !== undefined);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
  return (await page.screenshot()).toString('base64');
}

/** Shrinks the frames into one JPEG; several frames give side-by-side vertical slices, each its own third. */
function jpegOf(page: Page, pngs: readonly string[]): Promise<Buffer> {
  return page.evaluate(
    async ([frames, w, q]) => {
      const imgs = await Promise.all((frames as string[]).map(async (data) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        return img;
      }));
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = Math.round(((w as number) * imgs[0].naturalHeight) / imgs[0].naturalWidth);
      const ctx = canvas.getContext('2d')!;
      ctx.imageSmoothingQuality = 'high';
      const n = imgs.length;
      imgs.forEach((img, i) => {
        const sw = img.naturalWidth / n;
        ctx.drawImage(img, i * sw, 0, sw, img.naturalHeight, (i * canvas.width) / n, 0, canvas.width / n, canvas.height);
      });
      return canvas.toDataURL('image/jpeg', q as number);
    },
    [pngs, SHOT_WIDTH, QUALITY] as const,
  ).then((jpeg) => Buffer.from(jpeg.slice(jpeg.indexOf(',') + 1), 'base64'));
}

const dist = mkdtempSync(join(tmpdir(), 'vorla-shots-'));
buildInto(dist);
const server = await startServer(dist);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, locale: 'zh-CN', colorScheme: 'light' });
  mkdirSync('app/assets/themes', { recursive: true });
  const write = (name: string, jpeg: Buffer): void => {
    const path = `app/assets/themes/${name}.jpg`;
    writeFileSync(path, jpeg);
    console.log(path);
  };
  for (const [lang, suffix] of LANGS) {
    const frames = new Map<string, string>();
    for (const style of STYLES) write(`ui-${style}${suffix}`, await jpegOf(page, [await frame(page, server.url, `ui-${style}`, lang)]));
    for (const id of ORDER) {
      const png = await frame(page, server.url, id, lang);
      frames.set(id, png);
      write(`${id}${suffix}`, await jpegOf(page, [png]));
    }
    write(`auto${suffix}`, await jpegOf(page, AUTO_SLICES.map((id) => frames.get(id)!)));
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(dist, { recursive: true, force: true });
}

/**
 * Part of `npm run assets`: screenshots of the three interface styles for the look page's style gallery,
 * taken from showcase frames of a fresh build (sample list, nothing read or saved) and written, shrunk,
 * to app/assets/themes/ui-<style>.jpg. Run it again whenever the Today page changes its look.
 */
import { chromium } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './chromium-path';
import { buildInto } from './dist-dir';
import { startServer } from './static-server';

const STYLES = ['glass', 'paper', 'night'] as const;
const WIDTH = 390;
const HEIGHT = 844;
const SHOT_WIDTH = 240;
const QUALITY = 0.82;

const dist = mkdtempSync(join(tmpdir(), 'vorla-shots-'));
buildInto(dist);
const server = await startServer(dist);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, locale: 'zh-CN', colorScheme: 'light' });
  mkdirSync('app/assets/themes', { recursive: true });
  for (const style of STYLES) {
    await page.goto(`${server.url}?showcase=ui-${style}`);
    await page.waitForFunction(() => (window as unknown as { vorla?: unknown }).vorla !== undefined);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(600);
    const png = (await page.screenshot()).toString('base64');
    const jpeg = await page.evaluate(
      async ([data, w, q]) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = w as number;
        canvas.height = Math.round(((w as number) * img.naturalHeight) / img.naturalWidth);
        const ctx = canvas.getContext('2d')!;
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL('image/jpeg', q as number);
      },
      [png, SHOT_WIDTH, QUALITY] as const,
    );
    const path = `app/assets/themes/ui-${style}.jpg`;
    writeFileSync(path, Buffer.from(jpeg.slice(jpeg.indexOf(',') + 1), 'base64'));
    console.log(path);
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(dist, { recursive: true, force: true });
}

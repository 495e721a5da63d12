/**
 * Part of `npm run assets`: draws the application icons from app/icons/icon.svg in headless Chromium and
 * writes them, committed, beside it. The rounded icons keep the drawing's corners; the home-screen and
 * maskable ones fill the whole square, since the system cuts their shape. The mark reaches at most 34 units
 * from the middle of the 96-unit box, inside the maskable safe zone (a circle of 38.4 that every mask keeps),
 * so it is drawn at its own size in all four.
 */
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { chromiumPath } from './chromium-path';

const SOURCE = 'app/icons/icon.svg';
/** The drawing's background: the first shape, the size of the whole box, with rounded corners. */
const BACKGROUND = /<rect width="96" height="96" rx="22" ([^>]*)\/>/;

interface Icon {
  file: string;
  size: number;
  fullBleed: boolean;
}

const ICONS: Icon[] = [
  { file: 'icon-192.png', size: 192, fullBleed: false },
  { file: 'icon-512.png', size: 512, fullBleed: false },
  { file: 'icon-maskable-512.png', size: 512, fullBleed: true },
  { file: 'apple-touch-icon.png', size: 180, fullBleed: true },
];

/** The source drawing at `size` pixels, its background squared off when the icon fills its square. */
function variant(svg: string, icon: Icon): string {
  const match = BACKGROUND.exec(svg);
  if (!match) throw new Error(`${SOURCE}: no full-size rounded background to start from`);
  const drawing = icon.fullBleed ? svg.replace(match[0], `<rect width="96" height="96" ${match[1]}/>`) : svg;
  return drawing.replace('<svg ', `<svg width="${icon.size}" height="${icon.size}" `);
}

const svg = readFileSync(SOURCE, 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const icon of ICONS) {
    await page.setViewportSize({ width: icon.size, height: icon.size });
    await page.setContent(`<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${variant(svg, icon)}`);
    const path = `app/icons/${icon.file}`;
    writeFileSync(path, await page.screenshot({ type: 'png', omitBackground: true }));
    console.log(path);
  }
} finally {
  await browser.close();
}

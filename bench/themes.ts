/**
 * The themes' cost on a phone-speed CPU (4x slowdown), with a theme in force: navigation to `vorla:ready`
 * beside the same page with both themes' bundles served empty, the script time of the themes' bundles in
 * long animation frames beside the core's, and their gzip size beside the core's.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { distDir } from '../scripts/dist-dir';
import { recordOf, seedOf } from '../test/fixtures/records';
import { median, PHONE_SLOWDOWN, type BenchContext, type Figure } from './context';

const RUNS = 7;
const THEMES = ['kova/kova-skins.js', 'kova/kova.js'];

const record = (): string => {
  const day = new Date().toISOString().slice(0, 10);
  const tasks = Array.from({ length: 30 }, (_, i) => ({
    id: `t-${i}`, title: `待办 ${i}`, group: 'work', pinned: false, done: i % 3 === 0, completedAt: i % 3 === 0 ? i + 1 : 0,
    repeat: 'none', date: day, createdAt: 1,
  }));
  return JSON.stringify(recordOf(day, { tasks, settings: { kovaTheme: 'night' } }));
};

interface Start {
  ready: number;
  themes: number;
  core: number;
}

async function start(context: BenchContext, themes: boolean): Promise<Start> {
  const page: Page = await context.page({ seed: seedOf(record()), slowdown: PHONE_SLOWDOWN });
  if (!themes) {
    for (const path of THEMES) await page.route(`${context.url}${path}`, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
  }
  await page.addInitScript(() => {
    const w = window as unknown as { __readyAt?: number; __scripts: { url: string; ms: number }[] };
    w.__scripts = [];
    window.addEventListener('vorla:ready', () => (w.__readyAt = performance.now()));
    try {
      new PerformanceObserver((list) => {
        for (const frame of list.getEntries() as unknown as { scripts: { sourceURL: string; duration: number }[] }[]) {
          for (const script of frame.scripts ?? []) w.__scripts.push({ url: script.sourceURL, ms: script.duration });
        }
      }).observe({ type: 'long-animation-frame', buffered: true });
    } catch {
      // No long animation frames here: the script figure reads 0.
    }
  });
  await page.goto(context.url);
  await page.waitForFunction(() => typeof (window as unknown as { __readyAt?: number }).__readyAt === 'number');
  await page.waitForTimeout(500);
  const { ready, scripts } = await page.evaluate(() => {
    const w = window as unknown as { __readyAt: number; __scripts: { url: string; ms: number }[] };
    return { ready: w.__readyAt, scripts: w.__scripts };
  });
  await page.close();
  const sum = (test: (url: string) => boolean): number => scripts.filter((s) => test(s.url)).reduce((a, s) => a + s.ms, 0);
  return { ready, themes: sum((url) => THEMES.some((path) => url.endsWith(path))), core: sum((url) => url.endsWith('core/app.js')) };
}

const gz = (path: string): number => gzipSync(readFileSync(join(distDir(), path))).length;

export const figure: Figure = {
  name: 'themes',
  async run(context) {
    const withThemes: Start[] = [];
    const without: Start[] = [];
    for (let i = 0; i < RUNS; i++) {
      withThemes.push(await start(context, true));
      without.push(await start(context, false));
    }
    const themesBytes = THEMES.reduce((n, path) => n + gz(path), 0) + gz('styles/kova.css');
    return [
      {
        label: `navigation to vorla:ready with a theme, CPU ${PHONE_SLOWDOWN}x slower`,
        value: median(withThemes.map((s) => s.ready)),
        baseline: median(without.map((s) => s.ready)),
        baselineLabel: "the themes' bundles served empty",
        maxRatio: 1.05,
      },
      {
        label: "themes' start-up script time in long animation frames",
        value: median(withThemes.map((s) => s.themes)),
        baseline: median(withThemes.map((s) => s.core)),
        baselineLabel: 'core/app.js',
        maxRatio: 0.15,
      },
      {
        label: "gzip bytes of the themes' bundles and kova.css",
        value: themesBytes,
        baseline: gz('core/app.js'),
        baselineLabel: 'core/app.js',
        goalRatio: 1,
      },
    ];
  },
};

/**
 * The icons' cost: the adapter and the icon library together beside the core in gzip bytes, and the start of a
 * heavy record on a phone-speed CPU, whose first render draws every row's icons, beside the same start with
 * drawing turned off (the icon library taken away before the core runs).
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { distDir } from '../scripts/dist-dir';
import { seedOf } from '../test/fixtures/records';
import { median, PHONE_SLOWDOWN, type BenchContext, type Figure } from './context';
import { heavyRecord } from './seed';

const ROUNDS = 7;

const gzipBytes = (file: string): number => gzipSync(readFileSync(join(distDir(), file)), { level: 9 }).length;

/**
 * From the end of parsing (the deferred scripts run next) to `vorla:ready`: the scripts' start, the core's first
 * render among it. Without drawing, the library's script is served empty, so `window.lucide` never exists.
 */
async function startMs(context: BenchContext, record: string, drawing: boolean): Promise<{ ms: number; drawn: number }> {
  const page: Page = await context.page({ seed: seedOf(record), slowdown: PHONE_SLOWDOWN });
  await page.addInitScript(() => {
    const w = window as unknown as { __parsedAt: number; __ms: number };
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') w.__parsedAt = performance.now();
    });
    window.addEventListener('vorla:ready', () => (w.__ms = performance.now() - w.__parsedAt));
  });
  if (!drawing) await page.route(`${context.url}vendor/lucide.js`, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
  await page.goto(context.url);
  await page.waitForFunction(() => typeof (window as unknown as { __ms?: number }).__ms === 'number');
  const result = await page.evaluate(() => ({
    ms: (window as unknown as { __ms: number }).__ms,
    drawn: document.querySelectorAll('#tasks-panel .task-row svg.glyph').length,
  }));
  await page.close();
  return result;
}

export const figure: Figure = {
  name: 'icons',
  async run(context) {
    const record = heavyRecord();
    const ratios: number[] = [];
    const drawnStarts: number[] = [];
    const plainStarts: number[] = [];
    let drawn = 0;
    let undrawn = -1;
    // Paired rounds, alternating which start goes first, so that a busy machine slows both alike.
    for (let i = 0; i < ROUNDS; i++) {
      const first = await startMs(context, record, i % 2 === 0);
      const second = await startMs(context, record, i % 2 !== 0);
      const [on, off] = i % 2 === 0 ? [first, second] : [second, first];
      drawnStarts.push(on.ms);
      plainStarts.push(off.ms);
      ratios.push(on.ms / off.ms);
      drawn = on.drawn;
      undrawn = off.drawn;
    }
    return [
      {
        label: 'gzip bytes of core/icons.js and vendor/lucide.js',
        value: gzipBytes('core/icons.js') + gzipBytes('vendor/lucide.js'),
        baseline: gzipBytes('core/app.js'),
        baselineLabel: 'gzip bytes of core/app.js',
        maxRatio: 0.4,
      },
      {
        label: `parsed to vorla:ready with the first render's icons drawn, heavy record, CPU ${PHONE_SLOWDOWN}x slower`,
        value: median(drawnStarts),
        baseline: median(plainStarts),
        baselineLabel: 'the same start with window.lucide taken away before the core runs',
        ratio: median(ratios),
        maxRatio: 1.15,
        checks: [
          { label: `the rows' icons are drawn (${drawn})`, ok: drawn > 0 },
          { label: 'nothing is drawn without the library', ok: undrawn === 0 },
        ],
      },
    ];
  },
};

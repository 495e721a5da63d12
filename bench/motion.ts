/**
 * What the motion layer costs the start: navigation to `vorla:ready` with the layer, beside the same page
 * without its script, loads taking turns on a phone-speed CPU; and the size of its script beside the core's.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { distDir } from '../scripts/dist-dir';
import { seedOf } from '../test/fixtures/records';
import { median, PHONE_SLOWDOWN, type BenchContext, type Figure, type Measurement } from './context';
import { startRecords } from './seed';
import { serveBeside } from './serve-beside';

const LOADS = 7;
const MOTION_TAG = '<script defer src="core/motion.js"></script>';
const WITHOUT_PATH = 'bench-without-motion.html';

async function readyAt(context: BenchContext, address: string, seed: string): Promise<number> {
  const page = await context.page({ seed: seedOf(seed), slowdown: PHONE_SLOWDOWN });
  await page.addInitScript(() => {
    window.addEventListener('vorla:ready', () => {
      (window as unknown as { __readyAt: number }).__readyAt = performance.now();
    });
  });
  await page.goto(address);
  await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt !== undefined, undefined, { timeout: 20_000 });
  const at = await page.evaluate(() => (window as unknown as { __readyAt: number }).__readyAt);
  await page.close();
  return at;
}

const gzipped = (path: string): number => gzipSync(readFileSync(join(distDir(), path))).length;

export const figure: Figure = {
  name: 'motion',
  async run(context) {
    const page = readFileSync(join(distDir(), 'index.html'), 'utf8');
    if (!page.includes(MOTION_TAG)) throw new Error('the page does not load the motion layer');
    const server = await serveBeside({ [WITHOUT_PATH]: page.replace(MOTION_TAG, '') });
    const out: Measurement[] = [];
    try {
      for (const record of startRecords()) {
        const served: number[] = [];
        const without: number[] = [];
        for (let i = 0; i < LOADS; i++) {
          served.push(await readyAt(context, server.url, record.text));
          without.push(await readyAt(context, `${server.url}${WITHOUT_PATH}`, record.text));
        }
        out.push({
          label: `navigation to vorla:ready, ${record.label}, with the motion layer (median of ${LOADS} loads, each beside its round's load without it, CPU ${PHONE_SLOWDOWN}x slower)`,
          value: median(served),
          baseline: median(without),
          baselineLabel: 'the page without the layer',
          ratio: median(served.map((at, i) => at / without[i])),
          maxRatio: 1.05,
        });
      }
    } finally {
      await server.close();
    }
    out.push({
      label: 'core/motion.js beside core/app.js, gzipped',
      value: gzipped('core/motion.js'),
      baseline: gzipped('core/app.js'),
      baselineLabel: 'core/app.js',
      unit: 'bytes',
      maxRatio: 0.2,
    });
    return out;
  },
};

/**
 * Start-up on a phone-speed CPU, for the sample list and for a heavy record: first paint, `vorla:ready`, the
 * lists on screen and the total blocking time, medians of a few loads. Beside two floors loaded in turn with
 * them: F, the app's own frame (its markup, style sheets and fonts) with one trivial deferred script in place of
 * the app's scripts, and a page of one line with one deferred script. Ratios are the median of each load's
 * figure over its own round's floor, which a machine busy now and then slows alike.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { distDir } from '../scripts/dist-dir';
import type { StaticServer } from '../scripts/static-server';
import { seedOf } from '../test/fixtures/records';
import { median, PHONE_SLOWDOWN, type BenchContext, type Figure, type Measurement } from './context';
import { startRecords } from './seed';
import { serveBeside } from './serve-beside';

const LOADS = 5;
/** Start-up counts as over once no long task has run for this long after the lists are on screen. */
const QUIET_MS = 1000;
const LONG_TASK_MS = 50;
/** How far behind F the ready mark may come, for the sample list and for the heavy record. */
const READY_GOALS = [1.3, 1.8];
const FRAME_PATH = 'bench-frame.html';
const LINE_PATH = 'bench-line.html';
const READY_SCRIPT = 'bench-ready.js';

interface Start {
  firstPaint: number;
  ready: number;
  /** The end of the main thread's work on the first frame that holds the lists (for a floor: the first frame after ready). */
  lists: number;
  blocking: number;
}

/** The app's page with every script taken out and one deferred script that only says it is ready. */
function frameHtml(): string {
  const page = readFileSync(join(distDir(), 'index.html'), 'utf8')
    .replace(/<link\b[^>]*>\s*/g, (tag) => (/\brel="?modulepreload|\bas="?script/.test(tag) ? '' : tag))
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, '');
  return page.replace('</head>', `<script defer src="${READY_SCRIPT}"></script>\n</head>`);
}

function lineHtml(): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><script defer src="${READY_SCRIPT}"></script></head>
<body><p>沃拉便签</p></body></html>`;
}

/** Runs in the page before anything else: long tasks from the first one, the ready mark, the first frame after it. */
function watchStart(waitForLists: boolean): void {
  const bench = {
    longTasks: [] as [number, number][],
    ready: NaN,
    lists: NaN,
    rendered: false,
    observer: null as PerformanceObserver | null,
    frame: null as unknown as FrameRequestCallback,
  };
  (window as unknown as { __benchStart: typeof bench }).__benchStart = bench;
  // Functions are set as members: the names tsx gives to named ones call a helper the page does not have.
  // A frame's own callbacks run before its layout and paint; a message posted from one runs after them.
  bench.frame = () => {
    if (waitForLists && !bench.rendered) {
      requestAnimationFrame(bench.frame);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      bench.lists = performance.now();
    };
    channel.port2.postMessage(null);
  };
  bench.observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  });
  bench.observer.observe({ type: 'longtask', buffered: true });
  window.addEventListener('vorla:render', () => {
    bench.rendered = true;
  });
  window.addEventListener('vorla:ready', () => {
    bench.ready = performance.now();
    requestAnimationFrame(bench.frame);
  });
}

/** dist/ with the two floor pages and their ready script beside index.html. */
const serveWithFloors = (): Promise<StaticServer> =>
  serveBeside({ [FRAME_PATH]: frameHtml(), [LINE_PATH]: lineHtml(), [READY_SCRIPT]: "window.dispatchEvent(new Event('vorla:ready'));\n" });

async function startOnce(context: BenchContext, address: string, seed: string, waitForLists: boolean): Promise<Start> {
  const page: Page = await context.page({ seed: seedOf(seed), slowdown: PHONE_SLOWDOWN });
  await page.addInitScript(watchStart, waitForLists);
  await page.goto(address);
  // A page that never draws its lists, or never goes quiet, is measured as it stands after the wait.
  await page.waitForFunction(
    ({ quiet }) => {
      const bench = (window as unknown as { __benchStart: { longTasks: [number, number][]; lists: number } }).__benchStart;
      if (Number.isNaN(bench.lists)) return false;
      const lastEnd = Math.max(bench.lists, ...bench.longTasks.map(([start, duration]) => start + duration));
      return performance.now() - lastEnd >= quiet;
    },
    { quiet: QUIET_MS },
    { polling: 100, timeout: 20_000 },
  ).catch(() => undefined);
  const start = await page.evaluate((longMs) => {
    const bench = (window as unknown as {
      __benchStart: { longTasks: [number, number][]; ready: number; lists: number; observer: PerformanceObserver };
    }).__benchStart;
    for (const entry of bench.observer.takeRecords()) bench.longTasks.push([entry.startTime, entry.duration]);
    const paint = performance.getEntriesByName('first-paint')[0] ?? performance.getEntriesByName('first-contentful-paint')[0];
    return {
      firstPaint: paint ? paint.startTime : NaN,
      ready: bench.ready,
      lists: bench.lists,
      blocking: bench.longTasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - longMs), 0),
    };
  }, LONG_TASK_MS);
  await page.close();
  return start;
}

const pick = (starts: Start[], key: keyof Start): number =>
  median(starts.map((start) => start[key]).filter((value) => !Number.isNaN(value)));
const pairedRatio = (starts: Start[], floors: Start[], key: keyof Start): number =>
  median(starts.map((start, i) => start[key] / floors[i][key]).filter((ratio) => Number.isFinite(ratio)));
const every = (starts: Start[], key: keyof Start): boolean => starts.every((start) => !Number.isNaN(start[key]));

export const figure: Figure = {
  name: 'start',
  async run(context) {
    const records = startRecords();
    const frame: Start[] = [];
    const line: Start[] = [];
    const app: Start[][] = records.map(() => []);
    const server = await serveWithFloors();
    try {
      // The pages take turns, so that a busy machine slows them alike.
      for (let i = 0; i < LOADS; i++) {
        frame.push(await startOnce(context, `${server.url}${FRAME_PATH}`, records[0].text, false));
        line.push(await startOnce(context, `${server.url}${LINE_PATH}`, records[0].text, false));
        for (const [r, record] of records.entries()) app[r].push(await startOnce(context, server.url, record.text, true));
      }
    } finally {
      await server.close();
    }
    const of = `median of ${LOADS} loads, each beside its round's floor, CPU ${PHONE_SLOWDOWN}x slower`;
    const out: Measurement[] = [
      {
        label: `F's first paint (${of})`,
        value: pick(frame, 'firstPaint'),
        baseline: pick(line, 'firstPaint'),
        baselineLabel: 'the one-line page',
        ratio: pairedRatio(frame, line, 'firstPaint'),
      },
    ];
    for (const [r, record] of records.entries()) {
      out.push(
        {
          label: `first paint, ${record.label} (${of})`,
          value: pick(app[r], 'firstPaint'),
          baseline: pick(line, 'firstPaint'),
          baselineLabel: 'the one-line page',
          ratio: pairedRatio(app[r], line, 'firstPaint'),
          goalRatio: 3,
        },
        {
          label: `navigation to vorla:ready, ${record.label} (${of})`,
          value: pick(app[r], 'ready'),
          baseline: pick(frame, 'ready'),
          baselineLabel: "F's ready mark",
          ratio: pairedRatio(app[r], frame, 'ready'),
          goalRatio: READY_GOALS[r],
        },
        {
          label: `lists on screen, ${record.label} (${of})`,
          value: pick(app[r], 'lists'),
          baseline: pick(frame, 'lists'),
          baselineLabel: "F's first frame after its ready mark",
          ratio: pairedRatio(app[r], frame, 'lists'),
          checks: [{ label: 'every load drew its lists (vorla:render)', ok: every(app[r], 'lists') }],
        },
        {
          // F blocks for next to nothing, so a ratio to it would mostly show noise; its own figure is in the label.
          label:
            `total blocking time during start, ${record.label} (time over ${LONG_TASK_MS} ms in each long task until ` +
            `${QUIET_MS} ms without one; F: ${pick(frame, 'blocking').toFixed(1)} ms; ${of})`,
          value: pick(app[r], 'blocking'),
        },
      );
    }
    return out;
  },
};

/**
 * One completion with motion on, on a CPU slowed down four times: the longest stretch the main thread is
 * blocked (the accent, the slivers, the marking with its save and render, the strike arrival and every frame
 * in between), beside the same page's plain render, and the longest single task against the 50 ms budget of a
 * tap. Long tasks and long animation frames over 50 ms fail. Each record runs twice, with the motion layer and
 * with its script blocked: the median of its completions' longest tasks stays within 1.1x of the run without it, and
 * the layer's own work (its listeners and frame callbacks, and `capture` with the glide it gives) stays under
 * 50 ms in every task.
 */
import type { Page } from '@playwright/test';
import { dayKey } from '../app/shared/dates';
import { normalizeState } from '../app/core/state/records';
import { seedOf } from '../test/fixtures/records';
import { median, PHONE_SLOWDOWN, type BenchContext, type Figure, type Measurement } from './context';
import { longest as longestTask, tasksPerStep } from './main-thread';
import { heavyRecord } from './seed';

const COMPLETIONS = 5;
/** Rounds of the runs with and without the motion layer. */
const ROUNDS = 4;
const RENDERS = 10;
const LONG_MS = 50;
/** A completion's pieces are gone and its arrival has played by then. */
const SETTLE_MS = 1200;

/** A typical day: eight open tasks with long titles (so 40 slivers), some finished, some later. */
function typicalDay(now: number = Date.now()): string {
  const day = dayKey(new Date(now));
  const tomorrow = dayKey(new Date(now + 864e5));
  const tasks = [
    ...Array.from({ length: 8 }, (_, i) => ({ id: `open-${i}`, title: `第 ${i + 1} 件：整理这一周的会议记录并发给大家`, group: i % 2 ? 'work' : 'life', time: i % 3 ? '' : '09:30' })),
    ...Array.from({ length: 4 }, (_, i) => ({ id: `done-${i}`, title: `已完成的事 ${i + 1}`, done: true, completedAt: now - (i + 1) * 600000 })),
    ...Array.from({ length: 3 }, (_, i) => ({ id: `later-${i}`, title: `以后再做 ${i + 1}`, date: tomorrow })),
  ].map((task) => ({ createdAt: now - 864e5, ...task }));
  const log = Array.from({ length: 60 }, (_, i) => ({ id: `old-${i}`, title: `旧记录 ${i}`, group: 'work', at: now - (i + 1) * 3_600_000, min: i % 5 }));
  return JSON.stringify(normalizeState({ tasks, log, day, settings: { tipsSeen: true } }, now));
}

interface Run {
  longestBlock: number;
  longTasks: number[];
  longFrames: number[];
  /** The longest stretch of the motion layer's own work in one task, by where it was seen. */
  layer: Layer;
  marked: boolean;
}

/**
 * The motion layer's work: its scripts in long frames, `capture`, the call of the glide, and the glide's frame
 * callback. `layout` is the layout that frame owes the render in any case, done before the callback so that the
 * callback's own reads find it done: the frame's cost, not the layer's.
 */
type Layer = { scripts: number; capture: number; call: number; frame: number; layout: number };
type Bench = { tasks: number[]; frames: number[]; layer: Layer; gap: number; on: boolean; last: number };
const NO_LAYER: Layer = { scripts: 0, capture: 0, call: 0, frame: 0, layout: 0 };

/** What one record's run measured, for the comparison of the runs with and without the layer. */
interface Measured {
  measurements: Measurement[];
  /** Each completion's longest task. */
  longestTasks: number[];
  layerWorst: Layer;
}

const MOTION_SCRIPT = 'core/motion.js';

/** Installs the watchers in the page: long tasks, long animation frames, and a message loop that sees every block. */
async function watch(page: Page): Promise<void> {
  await page.evaluate((motionScript) => {
    const w = window as unknown as { __bench: Bench };
    const bench: Bench = { tasks: [], frames: [], layer: { scripts: 0, capture: 0, call: 0, frame: 0, layout: 0 }, gap: 0, on: false, last: 0 };
    // Set as a member: the names tsx gives to named functions call a helper the page does not have.
    const keep = {} as { note: (kind: keyof Layer, ms: number) => void };
    keep.note = (kind, ms) => {
      bench.layer[kind] = Math.max(bench.layer[kind], ms);
    };
    const note = keep.note;
    w.__bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (bench.on) bench.tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (!bench.on) continue;
          bench.frames.push(entry.duration);
          // The layer's listeners and frame callbacks, as the frame attributes its scripts.
          const scripts = (entry as unknown as { scripts?: { sourceURL: string; duration: number }[] }).scripts ?? [];
          for (const script of scripts) if (script.sourceURL.includes(motionScript)) note('scripts', script.duration);
        }
      }).observe({ type: 'long-animation-frame' });
    } catch {
      // An older engine without long animation frames reports long tasks only.
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      if (bench.on) bench.gap = Math.max(bench.gap, now - bench.last);
      bench.last = now;
      channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);

    // `capture` and the glide it gives, timed around their calls; the glide's own frame callback as well.
    const motion = (window as unknown as { VorlaMotion?: { capture: () => unknown } }).VorlaMotion;
    if (!motion) return;
    const timed = { ...motion };
    timed.capture = () => {
      const start = performance.now();
      const glide = motion.capture();
      note('capture', performance.now() - start);
      if (typeof glide !== 'function') return glide;
      return () => {
        const frame = window.requestAnimationFrame;
        window.requestAnimationFrame = (callback) =>
          frame((time) => {
            const owed = performance.now();
            void document.body.getBoundingClientRect();
            const at = performance.now();
            note('layout', at - owed);
            callback(time);
            note('frame', performance.now() - at);
          });
        const at = performance.now();
        try {
          (glide as () => void)();
        } finally {
          window.requestAnimationFrame = frame;
          note('call', performance.now() - at);
        }
      };
    };
    (window as unknown as { VorlaMotion: unknown }).VorlaMotion = timed;
  }, MOTION_SCRIPT);
}

async function completeOnce(page: Page, id: string): Promise<Run> {
  await page.evaluate(() => {
    const bench = (window as unknown as { __bench: Bench }).__bench;
    bench.tasks = [];
    bench.frames = [];
    bench.layer = { scripts: 0, capture: 0, call: 0, frame: 0, layout: 0 };
    bench.gap = 0;
    bench.last = performance.now();
    bench.on = true;
  });
  await page.evaluate((id) => {
    const row = Array.from(document.querySelectorAll<HTMLElement>('#task-list .task-row')).find((r) => r.dataset.taskId === id);
    row?.querySelector<HTMLElement>('.check-task')?.click();
  }, id);
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate((id) => {
    const bench = (window as unknown as { __bench: Bench }).__bench;
    bench.on = false;
    const marked = Array.from(document.querySelectorAll<HTMLElement>('#completed-list .done-row')).some((r) => r.dataset.completedId === id);
    return { longestBlock: bench.gap, longTasks: bench.tasks, longFrames: bench.frames, layer: bench.layer, marked };
  }, id);
}

async function plainRender(page: Page): Promise<number> {
  const samples = await page.evaluate((rounds) => {
    const kova = (window as unknown as { vorla: { kova: { render(): void } } }).vorla.kova;
    const out: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const t = performance.now();
      kova.render();
      void document.body.offsetHeight;
      out.push(performance.now() - t);
    }
    return out;
  }, RENDERS);
  return median(samples);
}

async function measure(page: Page, label: string): Promise<Measured> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_SLOWDOWN });
  const baseline = await plainRender(page);
  await watch(page);
  const ids = await page.evaluate(
    (n) => Array.from(document.querySelectorAll<HTMLElement>('#task-list .task-row')).slice(0, n).map((r) => r.dataset.taskId ?? ''),
    COMPLETIONS,
  );
  const runs: Run[] = [];
  const traced = await tasksPerStep(
    page,
    ids.map((id) => ({ name: id, run: async () => void runs.push(await completeOnce(page, id)) })),
  );
  const tasks = traced.map(longestTask);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const longest = (list: number[]): number => Math.max(0, ...list);
  const worstTask = longest(runs.flatMap((run) => run.longTasks));
  const worstFrame = longest(runs.flatMap((run) => run.longFrames));
  const block: Measurement = {
    label: `${label}: longest main-thread block during one completion (median of ${runs.length}, motion on, CPU ${PHONE_SLOWDOWN}x slower; worst ${longest(runs.map((r) => r.longestBlock)).toFixed(1)} ms)`,
    value: median(runs.map((run) => run.longestBlock)),
    baseline,
    baselineLabel: 'one plain render with its layout',
    checks: [
      { label: 'every completion marked its task', ok: runs.length === COMPLETIONS && runs.every((run) => run.marked) },
      { label: `no long task over ${LONG_MS} ms (worst ${worstTask.toFixed(1)} ms)`, ok: worstTask <= LONG_MS },
      { label: `no animation frame over ${LONG_MS} ms (worst ${worstFrame.toFixed(1)} ms)`, ok: worstFrame <= LONG_MS },
    ],
  };
  const task: Measurement = {
    label:
      `${label}: longest task in one completion (worst of ${tasks.length}: ` +
      `${tasks.map((time) => time.toFixed(1)).join(', ')} ms; motion on, CPU ${PHONE_SLOWDOWN}x slower)`,
    value: Math.max(...tasks),
    budget: LONG_MS,
  };
  return { measurements: [block, task], longestTasks: tasks, layerWorst: worstLayer(runs.map((run) => run.layer)) };
}

function worstLayer(layers: Layer[]): Layer {
  const worst = { ...NO_LAYER };
  for (const layer of layers) for (const kind of Object.keys(worst) as (keyof Layer)[]) worst[kind] = Math.max(worst[kind], layer[kind]);
  return worst;
}

/**
 * One record's completions with the motion layer and with its script blocked, the two taking turns so that a
 * machine busy now and then slows them alike. The first round's own figures are printed as they are.
 */
async function withAndWithout(open: BenchContext['open'], label: string, record: string): Promise<Measurement[]> {
  const served: Measured[] = [];
  const blocked: Measured[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Each goes first in turn, so that the order favours neither.
    const order = round % 2 ? [[MOTION_SCRIPT], []] : [[], [MOTION_SCRIPT]];
    for (const block of order) {
      const page = await open({ seed: seedOf(record), block });
      await page.emulateMedia({ reducedMotion: 'no-preference' });
      (block.length ? blocked : served).push(await measure(page, block.length ? `${label}, without the motion layer` : label));
      await page.close();
    }
  }
  const tasks = (runs: Measured[]): number[] => runs.flatMap((run) => run.longestTasks);
  const layer = worstLayer(served.map((run) => run.layerWorst));
  return [
    ...served[0].measurements,
    ...blocked[0].measurements,
    {
      // Medians: the worst of a few completions mostly shows when the machine was busiest.
      label:
        `${label}: longest task in one completion with the motion layer (median of ${tasks(served).length} in ` +
        `${ROUNDS} rounds), beside the runs with its script blocked`,
      value: median(tasks(served)),
      baseline: median(tasks(blocked)),
      baselineLabel: 'the same without the layer',
      maxRatio: 1.1,
      checks: [
        {
          label:
            `the layer's own work in any one task under ${LONG_MS} ms (worst: its scripts in long frames ` +
            `${layer.scripts.toFixed(1)} ms, capture ${layer.capture.toFixed(1)} ms, the glide's call ${layer.call.toFixed(1)} ms ` +
            `and its frame ${layer.frame.toFixed(1)} ms, after the layout that frame does anyway, ${layer.layout.toFixed(1)} ms)`,
          ok: Math.max(layer.scripts, layer.capture, layer.call, layer.frame) < LONG_MS,
        },
      ],
    },
  ];
}

export const figure: Figure = {
  name: 'complete',
  async run({ open }) {
    const out: Measurement[] = [];
    for (const [label, record] of [
      ['a typical day (15 tasks)', typicalDay()],
      ['a heavy user (300 tasks, 3000 log entries)', heavyRecord()],
    ] as const) {
      out.push(...(await withAndWithout(open, label, record)));
    }
    return out;
  },
};

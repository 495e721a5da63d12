/**
 * The page's main-thread tasks during each of a series of steps, read from a Chromium trace. The page's own
 * long-task observer only reports tasks over 50 ms; the trace gives every task its length, so a figure under
 * its budget still shows how far under it is.
 */
import type { Page } from '@playwright/test';

export interface Step {
  name: string;
  /** Runs before the step's window opens: closing what the last step opened, finding what to tap. */
  prepare?(): Promise<void>;
  /** The measured action, with the wait for what it sets off. */
  run(): Promise<void>;
}

export interface StepTasks {
  name: string;
  /** Every top-level task of the page's main thread inside the step's window, in ms, longest first. */
  tasks: number[];
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

// The scheduler's task event; older Chromium builds called it RunTask.
const TASK_EVENTS: ReadonlySet<string> = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
const CATEGORIES = ['toplevel', 'blink.user_timing'];

const mark = (page: Page, name: string): Promise<void> => page.evaluate((name) => void performance.mark(name), name);

export async function tasksPerStep(page: Page, steps: Step[]): Promise<StepTasks[]> {
  const browser = page.context().browser();
  if (!browser) throw new Error('tracing needs a launched browser');
  await browser.startTracing(page, { categories: CATEGORIES });
  let trace: Buffer;
  try {
    for (const [i, step] of steps.entries()) {
      await step.prepare?.();
      await mark(page, `bench-begin-${i}`);
      await step.run();
      await mark(page, `bench-end-${i}`);
    }
  } finally {
    trace = await browser.stopTracing();
  }
  const parsed = JSON.parse(trace.toString()) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const marks = new Map(events.filter((e) => e.name.startsWith('bench-')).map((e) => [e.name, e]));
  const first = marks.get('bench-begin-0');
  if (!first) throw new Error('the trace holds no step marks');
  // Marks come from the page's main thread, which names the thread to read; a task inside another is part of it.
  const tasks = events
    .filter((e) => e.ph === 'X' && TASK_EVENTS.has(e.name) && e.pid === first.pid && e.tid === first.tid)
    .sort((a, b) => a.ts - b.ts);
  // A renamed task event would read as a page that runs nothing; better no figure than a flattering one.
  if (tasks.length === 0) throw new Error('the trace holds no main-thread tasks');
  const outer: TraceEvent[] = [];
  for (const task of tasks) {
    const last = outer.at(-1);
    if (!last || task.ts >= last.ts + (last.dur ?? 0)) outer.push(task);
  }
  return steps.map((step, i) => {
    const begin = marks.get(`bench-begin-${i}`)?.ts ?? Infinity;
    const end = marks.get(`bench-end-${i}`)?.ts ?? -Infinity;
    const inside = outer.filter((task) => task.ts >= begin && task.ts < end);
    return { name: step.name, tasks: inside.map((task) => (task.dur ?? 0) / 1000).sort((a, b) => b - a) };
  });
}

/** The longest of a step's tasks (0 for a step that ran none). */
export function longest(step: StepTasks): number {
  return step.tasks[0] ?? 0;
}

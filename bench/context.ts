/**
 * What every benchmark figure gets from the runner, and what it gives back. A figure module is any file in
 * bench/ that exports `figure`; the runner finds it, so adding a figure means adding a file.
 */
import type { Browser, Page } from '@playwright/test';
import type { FakeShellOptions } from '../test/fixtures/fake-shell';

/** The CPU slowdown that stands for a phone: a quarter of this machine's speed. */
export const PHONE_SLOWDOWN = 4;
/** Start-up's delayed work (the backup reminder comes 1500 ms after start) is over by then. */
export const AFTER_START_MS = 2000;

export interface PageOptions {
  /** localStorage entries written before the page's scripts run. */
  seed?: Record<string, string>;
  shell?: FakeShellOptions;
  /** CPU slowdown set before the first navigation, so that the whole start runs at it. */
  slowdown?: number;
  /** Files of the page (paths under the served folder, e.g. 'core/motion.js') that fail to load, as if missing. */
  block?: string[];
}

export interface OpenOptions extends PageOptions {
  query?: string;
  /** Waits this long after ready, so that start-up's delayed work is over before a figure measures. */
  settleMs?: number;
}

export interface BenchContext {
  browser: Browser;
  /** The served dist/ folder. */
  url: string;
  /** A fresh page at 390x844 with the test platform stubs (write counting) and an optional fake shell, not yet loaded. */
  page(options?: PageOptions): Promise<Page>;
  /** The same page with the app loaded and ready. */
  open(options?: OpenOptions): Promise<Page>;
}

/**
 * One printed line: a measured value beside a baseline of the same run as a ratio, or against a budget in ms.
 * A bound fails the run; a goal or a budget only says whether it was reached.
 */
export interface Measurement {
  label: string;
  /** Milliseconds, or the unit given, shared with the baseline. */
  value: number;
  /** What the value counts; milliseconds when not given. */
  unit?: 'bytes';
  baseline?: number;
  baselineLabel?: string;
  /** The ratio to the baseline when it was taken pair by pair (value over baseline otherwise). */
  ratio?: number;
  /** The largest ratio the figure allows; the run fails above it. */
  maxRatio?: number;
  /** The ratio the figure aims at; above it the line says MISS. */
  goalRatio?: number;
  /** The most the value should be, in its own unit; above it the line says MISS. */
  budget?: number;
  /** Further conditions that must hold, each with its description. */
  checks?: { label: string; ok: boolean }[];
}

export interface Figure {
  name: string;
  run(context: BenchContext): Promise<Measurement[]>;
}

/** Median of a list of samples: steadier than the mean against the odd garbage collection. */
export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

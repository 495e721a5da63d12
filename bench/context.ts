/**
 * What every benchmark figure gets from the runner, and what it gives back. A figure module is any file in
 * bench/ that exports `figure`; the runner finds it, so adding a figure means adding a file.
 */
import type { Browser, Page } from '@playwright/test';
import type { FakeShellOptions } from '../test/fixtures/fake-shell';

export interface OpenOptions {
  /** localStorage entries written before the page's scripts run. */
  seed?: Record<string, string>;
  shell?: FakeShellOptions;
  query?: string;
}

export interface BenchContext {
  browser: Browser;
  /** The served dist/ folder. */
  url: string;
  /** A fresh page at 390x844 with the test platform stubs (write counting) and an optional fake shell, ready. */
  open(options?: OpenOptions): Promise<Page>;
}

/** One printed line: a measured value beside a baseline of the same run, as a ratio, with an optional bound. */
export interface Measurement {
  label: string;
  /** Milliseconds (or any unit shared with the baseline). */
  value: number;
  baseline: number;
  baselineLabel: string;
  /** The largest ratio the figure allows; the run fails above it. */
  maxRatio?: number;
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

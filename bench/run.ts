/**
 * Runs every figure module in bench/ against the built page in Debian's Chromium and prints each figure beside
 * its baseline from the same run, as a ratio, or against its budget. Exits non-zero when a figure breaks its
 * bound or a check fails; a missed goal or budget is printed as MISS and does not fail the run.
 */
import { chromium, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromiumPath } from '../scripts/chromium-path';
import { distDir } from '../scripts/dist-dir';
import { startServer } from '../scripts/static-server';
import { installFakeShell } from '../test/fixtures/fake-shell';
import { installPlatform } from '../test/fixtures/platform';
import type { BenchContext, Figure, Measurement, OpenOptions, PageOptions } from './context';

const here = dirname(fileURLToPath(import.meta.url));

async function loadFigures(): Promise<Figure[]> {
  const only = process.argv.slice(2);
  const figures: Figure[] = [];
  for (const file of readdirSync(here).filter((name) => name.endsWith('.ts') && name !== 'run.ts').sort()) {
    const module = (await import(pathToFileURL(join(here, file)).href)) as { figure?: Figure };
    if (module.figure && (only.length === 0 || only.includes(module.figure.name))) figures.push(module.figure);
  }
  return figures;
}

const server = await startServer(distDir());
const browser = await chromium.launch({ executablePath: chromiumPath() });

async function newPage(options: PageOptions = {}): Promise<Page> {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
  });
  await page.addInitScript(installPlatform, { seed: options.seed });
  if (options.shell) await page.addInitScript(installFakeShell, options.shell);
  for (const path of options.block ?? []) await page.route(`${server.url}${path}`, (route) => route.abort());
  if (options.slowdown) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.slowdown });
  }
  return page;
}

const context: BenchContext = {
  browser,
  url: server.url,
  page: newPage,
  async open(options: OpenOptions = {}) {
    const page = await newPage(options);
    await page.addInitScript(() => {
      window.addEventListener('vorla:ready', () => document.documentElement.setAttribute('data-bench-ready', ''));
    });
    await page.goto(server.url + (options.query ? `?${options.query}` : ''));
    await page.waitForSelector('html[data-bench-ready]', { state: 'attached' });
    if (options.settleMs) await page.waitForTimeout(options.settleMs);
    return page;
  },
};

/** The value beside its baseline and its bound, goal or budget, on one line; true when a bound broke. */
function report(name: string, m: Measurement): boolean {
  const amount = (value: number): string =>
    m.unit === 'bytes' ? `${Math.round(value)} bytes` : `${value.toFixed(value < 10 ? 2 : 1)} ms`;
  const parts = [amount(m.value)];
  let broke = false;
  if (m.baseline !== undefined) {
    parts.push(`vs ${amount(m.baseline)} for ${m.baselineLabel ?? 'the baseline'}`);
    if (m.baseline > 0) {
      const ratio = m.ratio ?? m.value / m.baseline;
      parts.push(`= ${ratio.toFixed(2)}x`);
      if (m.maxRatio !== undefined) {
        broke = ratio > m.maxRatio;
        parts.push(`(at most ${m.maxRatio}x: ${broke ? 'FAIL' : 'ok'})`);
      }
      if (m.goalRatio !== undefined) parts.push(`(goal ${m.goalRatio}x: ${ratio <= m.goalRatio ? 'ok' : 'MISS'})`);
    }
  }
  if (m.budget !== undefined) parts.push(`(budget ${m.budget} ms: ${m.value <= m.budget ? 'ok' : 'MISS'})`);
  console.log(`${name}: ${m.label}: ${parts.join(' ')}`);
  for (const check of m.checks ?? []) console.log(`  ${check.label}: ${check.ok ? 'ok' : 'FAIL'}`);
  return broke || (m.checks ?? []).some((check) => !check.ok);
}

let failed = false;
try {
  for (const figure of await loadFigures()) {
    for (const m of await figure.run(context)) failed = report(figure.name, m) || failed;
  }
} finally {
  await browser.close();
  await server.close();
}
process.exitCode = failed ? 1 : 0;

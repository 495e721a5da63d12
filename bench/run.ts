/**
 * Runs every figure module in bench/ against the built page in Debian's Chromium and prints each figure beside
 * its baseline from the same run, as a ratio. Exits non-zero when a figure breaks its bound or a check fails.
 */
import { chromium } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromiumPath } from '../scripts/chromium-path';
import { distDir } from '../scripts/dist-dir';
import { startServer } from '../scripts/static-server';
import { installFakeShell } from '../test/fixtures/fake-shell';
import { installPlatform } from '../test/fixtures/platform';
import type { BenchContext, Figure, OpenOptions } from './context';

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
const context: BenchContext = {
  browser,
  url: server.url,
  async open(options: OpenOptions = {}) {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    await page.addInitScript(installPlatform, { seed: options.seed });
    if (options.shell) await page.addInitScript(installFakeShell, options.shell);
    await page.addInitScript(() => {
      window.addEventListener('vorla:ready', () => document.documentElement.setAttribute('data-bench-ready', ''));
    });
    await page.goto(server.url + (options.query ? `?${options.query}` : ''));
    await page.waitForSelector('html[data-bench-ready]', { state: 'attached' });
    return page;
  },
};

let failed = false;
try {
  for (const figure of await loadFigures()) {
    for (const m of await figure.run(context)) {
      const ratio = m.value / m.baseline;
      const within = m.maxRatio === undefined || ratio <= m.maxRatio;
      const bound = m.maxRatio === undefined ? '' : ` (at most ${m.maxRatio}x: ${within ? 'ok' : 'FAIL'})`;
      console.log(`${figure.name}: ${m.label}`);
      const figures = `${m.value.toFixed(3)} ms vs ${m.baseline.toFixed(3)} ms for ${m.baselineLabel}`;
      console.log(`  ${figures} = ${ratio.toFixed(2)}x${bound}`);
      for (const check of m.checks ?? []) console.log(`  ${check.label}: ${check.ok ? 'ok' : 'FAIL'}`);
      failed ||= !within || (m.checks ?? []).some((check) => !check.ok);
    }
  }
} finally {
  await browser.close();
  await server.close();
}
process.exitCode = failed ? 1 : 0;

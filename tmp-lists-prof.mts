/*
 * Profiles ten forced renders of the seeded page and prints the 25 functions with the most self
 * time. Samples are first summed per call-tree node, then merged per function, because the
 * profiler gives one function a separate node for each call path.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path';
import { startServer } from './scripts/static-server';
import { installPlatform } from './test/fixtures/platform';
import { heavyRecord } from './bench/seed';
const server = await startServer('/tmp/dist-lists');
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
await page.addInitScript(installPlatform, { seed: { 'vorla-locktodo-v1': heavyRecord() } });
await page.goto(server.url);
await page.waitForFunction(() => (window as any).vorla);
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
// The interval is in microseconds, so 100 asks for a sample every 0.1 ms. It must be set before
// the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await page.evaluate(() => { for (let i = 0; i < 10; i++) { (window as any).vorla.kova.render(); void document.body.offsetHeight; } });
const { profile } = await cdp.send('Profiler.stop');
const self = new Map<string, number>();
const dt = profile.timeDeltas!; const total: Record<number, number> = {};
// samples[i] and timeDeltas[i] are parallel arrays: a node hit twice with deltas 100 and 120
// totals 220 microseconds.
profile.samples!.forEach((id, i) => { total[id] = (total[id] ?? 0) + dt[i]; });
for (const node of profile.nodes) {
  const key = `${node.callFrame.functionName || '(anon)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}`;
  self.set(key, (self.get(key) ?? 0) + (total[node.id] ?? 0));
}
// Dividing by 1000 turns microseconds into milliseconds, so 2500 prints as 2.5ms. Figures cover
// all ten renders together, not one.
console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`).join('\n'));
await browser.close(); await server.close();

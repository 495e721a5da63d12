/*
 * Profiles twenty forced renders and reports inclusive time per function, meaning its own samples
 * plus those of everything it called. Self times are gathered per node, then walk adds them up
 * through the call tree.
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
await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
await cdp.send('Profiler.start');
await page.evaluate(`(() => { for (let i = 0; i < 20; i++) { window.vorla.kova.render(); void document.body.offsetHeight; } })()`);
const { profile } = await cdp.send('Profiler.stop');
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const selfT = new Map<number, number>();
profile.samples!.forEach((id, i) => selfT.set(id, (selfT.get(id) ?? 0) + profile.timeDeltas![i]));
const incl = new Map<string, number>();
/**
 * Returns the whole subtree's time, but credits a key only at its outermost frame on the current
 * path, so recursion isn't counted twice. For A calling B calling A with self times 1, 2 and 3, B
 * gets 5 and A gets 6, not 9. The key leaves the stack afterwards so that sibling branches can
 * credit it again.
 */
function walk(id: number, stack: Set<string>): number {
  const n = byId.get(id)!; let t = selfT.get(id) ?? 0;
  const key = `${n.callFrame.functionName || '(anon)'}@${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  const fresh = !stack.has(key); if (fresh) stack.add(key);
  for (const c of n.children ?? []) t += walk(c, stack);
  if (fresh) { stack.delete(key); incl.set(key, (incl.get(key) ?? 0) + t); }
  return t;
}
walk(profile.nodes[0].id, new Set());
// The divisor 20000 is 1000 microseconds per millisecond times the 20 renders, so it must change
// with the loop count; 40000 prints as 2.00ms/render. Filtering happens after the walk, so kept
// callers still include time spent in functions dropped here.
console.log([...incl.entries()].filter(([k]) => k.includes('app.js') || k.includes('lucide')).sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${(v / 20000).toFixed(2)}ms/render ${k}`).join('\n'));
await browser.close(); await server.close();

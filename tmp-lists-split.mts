/*
 * Splits the cost of a render into script time and the layout that follows, then times re-parsing
 * the task list's finished markup as a comparison. Medians are printed along with SVG and element
 * counts that show the size of the page.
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
// Applied only after the app is ready, so startup runs at normal speed while the measurements run
// about four times slower.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// The offsetHeight read sits between t2 and t3, so pending layout is charged to lay and not to js.
// In the re-parse loop it comes after the timing, leaving layout out of inner. For 12 samples med
// takes sorted index 6, the upper of the two middle values.
console.log(await page.evaluate(`(() => {
  const k = window.vorla.kova; const js = []; const lay = [];
  for (let i = 0; i < 12; i++) { const t = performance.now(); k.render(); const t2 = performance.now(); void document.body.offsetHeight; const t3 = performance.now(); js.push(t2 - t); lay.push(t3 - t2); }
  const list = document.getElementById('task-list'); const html = list.innerHTML; const inner = [];
  for (let i = 0; i < 5; i++) { const t = performance.now(); list.innerHTML = html; inner.push(performance.now() - t); void document.body.offsetHeight; }
  const med = (a) => a.sort((x, y) => x - y)[a.length >> 1];
  return { js: med(js), layout: med(lay), reparseDrawnList: med(inner), glyphs: document.querySelectorAll('#tasks-panel svg').length, nodes: document.querySelectorAll('#tasks-panel *').length, docNodes: document.querySelectorAll('*').length };
})()`));
await browser.close(); await server.close();

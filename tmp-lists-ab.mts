/*
 * Times three ways of filling a 360-item box placed after the task list, in a phone-sized,
 * throttled Chromium page: placeholder markup followed by k.icons, the markup captured once
 * k.icons had run, and placeholder markup alone. The three medians and a markup sample are
 * printed.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path';
import { startServer } from './scripts/static-server';
import { installPlatform } from './test/fixtures/platform';
import { heavyRecord } from './bench/seed';
const server = await startServer('/tmp/dist-lists');
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
// Init scripts run before the page's own scripts, so the seed has to be registered ahead of goto.
await page.addInitScript(installPlatform, { seed: { 'vorla-locktodo-v1': heavyRecord() } });
await page.goto(server.url);
await page.waitForFunction(() => (window as any).vorla);
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// Each timed span ends by reading offsetHeight, which forces layout, so layout cost lands in the
// variant that caused it. With 15 rounds, med picks sorted index 15 >> 1 = 7, the middle value.
console.log(await page.evaluate(`(() => {
  const k = window.vorla.kova;
  const box = document.createElement('div'); document.getElementById('task-list').after(box);
  const names = ['repeat','calendar','clock','list-checks','sticky-note','archive','rotate-ccw'];
  let ph = ''; for (let i = 0; i < 360; i++) ph += '<span class="meta-flag"><span data-glyph="' + names[i % 7] + '"></span>x</span>';
  box.innerHTML = ph; k.icons(box); const drawn = box.innerHTML;
  const a = [], b = [], c = [];
  for (let r = 0; r < 15; r++) {
    let t = performance.now(); box.innerHTML = ph; k.icons(box); void document.body.offsetHeight; a.push(performance.now() - t);
    t = performance.now(); box.innerHTML = drawn; void document.body.offsetHeight; b.push(performance.now() - t);
    t = performance.now(); box.innerHTML = ph; void document.body.offsetHeight; c.push(performance.now() - t);
  }
  const med = (x) => x.sort((p, q) => p - q)[x.length >> 1];
  box.remove();
  return { placeholdersThenLibrary: med(a), drawnMarkup: med(b), placeholdersOnly: med(c), sample: drawn.slice(0, 400) };
})()`));
await browser.close(); await server.close();

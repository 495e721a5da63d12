import { readFileSync } from 'node:fs';
import { test } from './harness';
const FONT = readFileSync('node_modules/@expo-google-fonts/noto-sans-sc/500Medium/NotoSansSC_500Medium.ttf');
const rec = { schema: 2, rev: 1, day: '2026-03-04', tasks: [
  { id: 'a', title: '写周报并发给团队', pinned: true, group: 'work' }, { id: 'b', title: '买菜', group: 'life' },
  { id: 'c', title: '读书', group: 'life', done: true, completedAt: Date.parse('2026-03-04T08:00:00+08:00') }], archive: [], groups: [], settings: { tipsSeen: true }, log: [], timer: null };
test.use({ deviceScaleFactor: 2 });
test('names', async ({ page, openApp }) => {
  await openApp({ clock: new Date('2026-03-04T10:00:00+08:00'), seed: { 'vorla-locktodo-v1': JSON.stringify(rec) } });
  console.log('NAMES', await page.evaluate(async () => {
    (document.querySelector('.task-row .check-task') as HTMLElement).click();
    const out: string[] = [];
    for (const wait of [0, 100, 300]) {
      await new Promise((r) => setTimeout(r, wait));
      out.push(wait + ':' + document.getAnimations().map((a) => (a as any).animationName ?? 'WA').filter((n: string) => n !== 'WA').join(','));
    }
    return out.join(' / ');
  }));
});
test('shot', async ({ page, openApp }) => {
  await openApp({ clock: new Date('2026-03-04T10:00:00+08:00'), seed: { 'vorla-locktodo-v1': JSON.stringify(rec) } });
  await page.route('**/shotfont.ttf', (r) => r.fulfill({ body: FONT, contentType: 'font/ttf' }));
  await page.addStyleTag({ content: "@font-face{font-family:ShotSC;src:url(/shotfont.ttf)} body *{font-family: ShotSC, sans-serif !important}" });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    new MutationObserver(() => {
      if (!document.querySelector('.done-row.completion-arrival')) return;
      for (const a of document.getAnimations()) { a.pause(); a.currentTime = (a as any).animationName ? 200 : Math.min(Number(a.currentTime ?? 0), 1e9); }
      (window as any).__paused = true;
      const rm = DOMTokenList.prototype.remove;
      DOMTokenList.prototype.remove = function (...names: string[]) { if (names.includes('completion-arrival')) return; return rm.apply(this, names); };
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
    (document.querySelector('.task-row .check-task') as HTMLElement).click();
  });
  await page.waitForFunction(() => (window as any).__paused);
  await page.screenshot({ path: `/tmp/complete-shots/arrival.png`, clip: { x: 0, y: 260, width: 390, height: 280 } });
  await page.evaluate(() => { document.getElementById('fragments')!.style.display = 'none'; });
  await page.screenshot({ path: `/tmp/complete-shots/arrival-nofrag.png`, clip: { x: 0, y: 260, width: 390, height: 280 } });
  console.log(await page.evaluate(() => { const e = document.querySelector('.arrival-strike')!; const cs = getComputedStyle(e); return [cs.backgroundImage, cs.backgroundSize, cs.backgroundPosition, document.getAnimations().map(a => (a as any).animationName || a.id || a.constructor.name).join(',')].join(' | '); }));
  console.log(await page.evaluate(() => { const e = document.querySelector('.arrival-strike')!; const cs = getComputedStyle(e); return [e.parentElement!.parentElement!.className, cs.animationName, cs.animationDuration, cs.display, e.getAnimations().length, getComputedStyle(e.parentElement!).textDecorationColor].join(' | '); }));
});

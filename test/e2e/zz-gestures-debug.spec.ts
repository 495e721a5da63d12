import { STORE_KEY, test } from './harness';
const NOW = new Date('2026-03-04T10:00:00+08:00');
test.use({ hasTouch: true });
test('dbg', async ({ page, openApp }) => {
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as any).__log = log;
    for (const type of ['pointerdown', 'pointerup', 'pointercancel', 'click', 'touchstart', 'touchend']) {
      window.addEventListener(type, (e) => {
        const t = e.target as Element;
        log.push(`${type} ${t.nodeName}.${(t as HTMLElement).className ?? ''}`);
      }, true);
    }
  });
  const rec = { schema: 2, rev: 3, tasks: ['a', 'b'].map((id) => ({ id, title: 'x' + id, group: 'work', createdAt: 1 })), archive: [], groups: [], settings: { tipsSeen: true }, day: '2026-03-04', log: [], timer: null };
  await openApp({ clock: NOW, seed: { [STORE_KEY]: JSON.stringify(rec) } });
  const box = (await page.locator('#task-list .task-row[data-task-id="a"] .check-task').boundingBox())!;
  await page.touchscreen.tap(box.x + 20, box.y + 20);
  await page.waitForTimeout(300);
  console.log((await page.evaluate(() => (window as any).__log)).join('\n'));
});

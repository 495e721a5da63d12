import { test, expect } from './harness';
test('shot', async ({ openApp }) => {
  const page = await openApp({ clock: new Date('2026-05-06T09:00:00+08:00') });
  await page.click('#fab-add');
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/add-shots/open.png' });
  await page.fill('#task-input', '明天下午3点 开会 30分钟');
  await page.locator('#task-input').dispatchEvent('input');
  await page.waitForTimeout(100);
  await page.screenshot({ path: '/tmp/add-shots/parsed.png' });
});

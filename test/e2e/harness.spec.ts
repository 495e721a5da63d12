import { expect, test } from './harness';

test('the page loads and announces itself once', async ({ openApp }) => {
  const page = await openApp();
  expect(await page.evaluate(() => (window as unknown as { __readyCount: number }).__readyCount)).toBe(1);
});

import { STORE_KEY, test } from './harness';
const NOW = new Date('2026-03-04T10:00:00+08:00');
const record = {
  schema: 2, rev: 1, day: '2026-03-04',
  tasks: [
    { id: 'a', title: '写周报', group: 'work', createdAt: 1 },
    { id: 'b', title: '买菜，顺便取快递', group: 'life', repeat: 'daily', createdAt: 2 },
    { id: 'c', title: '读 20 页书', group: 'life', duration: 25, createdAt: 3, subtasks: [{ id: 's1', title: '第三章', done: true }, { id: 's2', title: '笔记', done: false }] },
    { id: 'd', title: '跑步 5 公里', group: 'life', done: true, completedAt: NOW.getTime() - 1000, createdAt: 4 },
    { id: 'e', title: '回复邮件', group: 'work', pinned: true, createdAt: 5 },
  ],
  archive: [], groups: [], settings: { tipsSeen: true }, log: [], timer: null,
};
test('shot', async ({ openApp }) => {
  const page = await openApp({ clock: NOW, seed: { [STORE_KEY]: JSON.stringify(record) }, shell: { kind: 'android', answers: { isLockMode: true } } });
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/lock-shots/lock.png' });
});
test('wide', async ({ openApp, page }) => {
  await page.setViewportSize({ width: 1280, height: 860 });
  await openApp({ clock: NOW, seed: { [STORE_KEY]: JSON.stringify(record) } });
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/lock-shots/wide.png' });
});
test('mini', async ({ openApp }) => {
  const page = await openApp({ clock: NOW, query: 'view=settings&page=look', seed: { [STORE_KEY]: JSON.stringify(record) }, shell: { kind: 'android' } });
  await page.locator('#look-tab-card').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/lock-shots/mini.png' });
  await page.locator('#settings-back').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/lock-shots/index.png' });
});

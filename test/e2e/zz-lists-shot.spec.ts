import { test } from './harness';
const day = '2026-03-04';
const rec = {
  schema: 2, rev: 1, day,
  tasks: [
    { id: 'a', title: '写周报', group: 'work', pinned: true, time: '09:30', ring: true },
    { id: 'b', title: '<img src=x onerror=alert(1)> 买菜', group: 'life', note: 'n', subtasks: [{ title: 'x', done: true }, { title: 'y' }] },
    { id: 'c', title: '跑步', group: 'life', repeat: 'daily' },
    { id: 'd', title: '交房租', group: 'life', date: '2026-03-02' },
    { id: 'e', title: '看牙医', group: 'life', date: '2026-03-06' },
    { id: 'f', title: '周会', group: 'work', repeat: 'weekly', repeatDay: 5 },
    { id: 'g', title: '读书', group: 'life', done: true, completedAt: Date.parse('2026-03-04T08:00:00+08:00') },
    { id: 'h', title: '喝水', group: 'life', repeat: 'daily', done: true, completedAt: Date.parse('2026-03-04T09:00:00+08:00') },
  ],
  archive: [{ id: 'z', title: '旧事', group: 'work', done: true, completedAt: Date.parse('2026-03-01T08:00:00+08:00'), archivedAt: Date.parse('2026-03-02T08:00:00+08:00') }],
  groups: [{ id: 'work', name: '工作', color: '#2f6fd0' }, { id: 'life', name: '生活', color: '#d2566f' }],
  settings: {}, log: [], timer: null,
};
import { readFileSync } from 'node:fs';
const FONT = readFileSync('node_modules/@expo-google-fonts/noto-sans-sc/500Medium/NotoSansSC_500Medium.ttf');
async function font(page: import('@playwright/test').Page) {
  await page.route('**/shotfont.ttf', (r) => r.fulfill({ body: FONT, contentType: 'font/ttf' }));
  await page.addStyleTag({ content: "@font-face{font-family:ShotSC;src:url(/shotfont.ttf)} :root{--app-font:ShotSC, sans-serif; font-family: ShotSC, sans-serif}" });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
}
test('shot', async ({ openApp }) => {
  const page = await openApp({ clock: new Date('2026-03-04T10:00:00+08:00'), seed: { 'vorla-locktodo-v1': JSON.stringify(rec) } });
  page.on('console', (m) => console.log('console', m.text()));
  await page.evaluate(() => { (document.getElementById('completed-section') as HTMLDetailsElement).open = true; (document.getElementById('archive-section') as HTMLDetailsElement).open = true; });
  await font(page);
  await page.screenshot({ path: '/tmp/lists-shots/a.png', fullPage: true });
  const page2 = page;
  await page2.evaluate(() => localStorage.clear());
});
test('first', async ({ openApp }) => {
  const page = await openApp({ clock: new Date('2026-03-04T10:00:00+08:00') });
  await font(page);
  await page.screenshot({ path: '/tmp/lists-shots/first.png', fullPage: true });
});

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { fullDay, recordOf, seedOf, type Fields } from '../fixtures/records';
import { expect, failOnPageErrors, test, type OpenOptions } from './harness';

const CLOCK = '2026-03-04T10:00:00+08:00';
const LOCK_SHELL = { kind: 'android' as const, answers: { isLockMode: true } };

interface Screen {
  name: string;
  open: OpenOptions;
  /** Run once the page is ready, before the check. */
  then?: (page: Page) => Promise<void>;
}

const settingsPage = (page: string): Screen => ({ name: `settings: ${page}`, open: { query: `view=settings&page=${page}` } });

const SCREENS: Screen[] = [
  {
    name: 'today, every section open',
    open: { query: 'view=tasks' },
    then: (page) =>
      page.evaluate(() => {
        for (const id of ['completed-section', 'archive-section']) (document.getElementById(id) as HTMLDetailsElement).open = true;
      }),
  },
  { name: 'today on first use', open: { query: 'view=tasks', seed: seedOf(recordOf('2026-03-04')) } },
  { name: 'review', open: { query: 'view=review' } },
  { name: 'settings: index', open: { query: 'view=settings' } },
  settingsPage('look'),
  { ...settingsPage('look'), name: 'settings: look, card tab', then: (page) => page.click('[data-look-tab="card"]') },
  settingsPage('lock'),
  settingsPage('list'),
  settingsPage('data'),
  settingsPage('language'),
  { name: 'the Android lock view', open: { shell: LOCK_SHELL } },
];

/** Serious and critical findings, one line each, so a failure names every node at once. */
async function axeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    // Off by default in axe; a name that begins with the visible text is what speech control needs.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}: ${node.failureSummary ?? ''}`));
}

const settled = (page: Page) => page.evaluate(() => document.fonts.ready.then(() => new Promise((r) => setTimeout(r, 450))));

failOnPageErrors();

test.describe('no serious accessibility findings', () => {
  const looks: { style: string; scheme: 'light' | 'dark'; screens: Screen[] }[] = [
    { style: 'glass', scheme: 'light', screens: SCREENS },
    { style: 'glass', scheme: 'dark', screens: SCREENS },
    // The other two styles repaint the same pages: today and the look page carry nearly every colour they set.
    ...(['paper', 'night'] as const).flatMap((style) =>
      (['light', 'dark'] as const).map((scheme) => ({ style, scheme, screens: [SCREENS[0], SCREENS[4]] })),
    ),
  ];
  for (const { style, scheme, screens } of looks) {
    for (const screen of screens) {
      test(`${style}, ${scheme}: ${screen.name}`, async ({ page, openApp }) => {
        await page.emulateMedia({ colorScheme: scheme });
        const settings: Fields = { palette2: true, uiStyle: style, tipsSeen: true };
        const seed = screen.open.seed ?? seedOf(fullDay({ settings }));
        await openApp({ clock: CLOCK, ...screen.open, seed });
        await screen.then?.(page);
        await settled(page);
        expect(await axeFindings(page)).toEqual([]);
      });
    }
  }

  test('a running timer and the gesture tips', async ({ page, openApp }) => {
    const record = fullDay({ settings: { palette2: true }, timer: { id: 'pin', total: 1_500_000, endsAt: Date.parse(CLOCK) + 900_000, left: 0 } });
    await openApp({ clock: CLOCK, seed: seedOf(record) });
    await expect(page.locator('#gesture-tips')).toBeVisible();
    await expect(page.locator('.task-row[data-task-id="pin"] .timer-pill')).toHaveClass(/is-running/);
    await settled(page);
    expect(await axeFindings(page)).toEqual([]);
  });
});

test.describe('the names of row buttons', () => {
  test('begin with what the button shows', async ({ page, openApp }) => {
    await openApp({ clock: CLOCK, seed: seedOf(fullDay({ settings: { palette2: true, tipsSeen: true } })) });
    const row = (id: string) => page.locator(`#task-list .task-row[data-task-id="${id}"]`);
    const cases: [string, string, string][] = [
      // The title and each flag are boxes of their own, so the name puts a space between them.
      ['pin', '.task-body', '写周报 1/2 （工作），编辑'],
      ['ring', '.task-body', '给妈妈打电话 19:30 （生活），编辑'],
      ['late', '.task-body', '交水费 已过期 · 3月2日 周一 （生活），编辑'],
      ['pin', '.timer-pill', '25分 ，开始计时 25分钟：写周报'],
      ['pin', '.check-task', '完成：写周报'],
    ];
    for (const [id, button, name] of cases) await expect(row(id).locator(button)).toHaveAccessibleName(name);
  });
});

/**
 * Texts drawn straight on the page (no panel of their own up to the body) inside the viewport, with their
 * colour and box. axe cannot see the glass picture behind them, so these are measured on the pixels.
 */
function textsOnThePage(): { name: string; color: string; box: [number, number, number, number] }[] {
  const found = new Map<Element, { name: string; color: string; box: [number, number, number, number] }>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || found.has(element) || !node.textContent?.trim()) continue;
    if (element.closest('[aria-hidden="true"], .visually-hidden, #settings-preview, #lockscreen')) continue;
    const box = element.getBoundingClientRect();
    if (box.width < 2 || box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth) continue;
    if (getComputedStyle(element).visibility === 'hidden') continue;
    let bare = true;
    for (let up: Element | null = element; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      const alpha = /rgba?\((?:[^,]+,){3}\s*([\d.]+)\)/.exec(style.backgroundColor);
      const opaque = style.backgroundColor.startsWith('rgb(') || (alpha !== null && Number(alpha[1]) > 0.3);
      if (opaque || style.backgroundImage !== 'none') bare = false;
    }
    if (!bare) continue;
    const name = element.id ? `#${element.id}` : `.${element.classList[0] ?? element.tagName}`;
    found.set(element, { name, color: getComputedStyle(element).color, box: [box.left, box.top, box.width, box.height] });
  }
  return [...found.values()];
}

/** The lowest contrast of each text against the pixels under it, from a screenshot taken with the text hidden. */
async function lowestContrasts(page: Page): Promise<Record<string, number>> {
  const texts = await page.evaluate(textsOnThePage);
  const hide = await page.addStyleTag({ content: '* { color: transparent !important; } svg, .fab-add { visibility: hidden !important; }' });
  const shot = (await page.screenshot()).toString('base64');
  await hide.evaluate((tag) => (tag as HTMLElement).remove());
  return page.evaluate(
    async ({ shot, texts }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${shot}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const channel = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const scale = image.width / innerWidth;
      const out: Record<string, number> = {};
      for (const { name, color, box } of texts) {
        const [r, g, b] = color.match(/[\d.]+/g)!.map(Number);
        const ink = luminance(r, g, b);
        const [x, y, w, h] = box.map((v) => Math.round(v * scale));
        const pixels = context.getImageData(x, y, Math.max(1, w), Math.max(1, h)).data;
        let lowest = 21;
        for (let i = 0; i < pixels.length; i += 4) {
          const under = luminance(pixels[i], pixels[i + 1], pixels[i + 2]);
          lowest = Math.min(lowest, (Math.max(ink, under) + 0.05) / (Math.min(ink, under) + 0.05));
        }
        out[name] = Math.min(out[name] ?? 21, Math.round(lowest * 100) / 100);
      }
      return out;
    },
    { shot, texts },
  );
}

test.describe('text on the glass background', () => {
  // The grey entry lays the lake's own picture under the glass.
  const WALLPAPERS = ['lake', 'mist', 'dusk', 'forest', 'sea', 'night', 'aurora', 'dunes', 'pine'];
  for (const scheme of ['light', 'dark'] as const) {
    test(`keeps 4.5:1 over every library wallpaper, ${scheme}`, async ({ page, openApp }) => {
      test.slow();
      await page.emulateMedia({ colorScheme: scheme });
      await openApp({ clock: CLOCK, seed: seedOf(fullDay({ settings: { palette2: true, tipsSeen: true } })) });
      const failing: Record<string, Record<string, number>> = {};
      for (const wallpaper of WALLPAPERS) {
        const wall = await page.evaluate((id) => {
          const kova = (window as unknown as { vorla: { kova: { state: { settings: Fields }; applySettings: () => void } } }).vorla.kova;
          const before = document.documentElement.style.getPropertyValue('--wall');
          kova.state.settings.wallpaper = id;
          kova.applySettings();
          return before;
        }, wallpaper);
        if (wallpaper !== 'lake') {
          await page.waitForFunction((before) => document.documentElement.style.getPropertyValue('--wall') !== before, wall);
        }
        await settled(page);
        const low = Object.entries(await lowestContrasts(page)).filter(([, ratio]) => ratio < 4.5);
        if (low.length) failing[wallpaper] = Object.fromEntries(low);
      }
      expect(failing).toEqual({});
    });
  }
});

import type { Page } from '@playwright/test';
import { STORE_KEY, expect, storedRecord, test, type OpenOptions } from './harness';

const PHOTO_KEY = 'vorla-wallpaper-photo';
const WALL_CACHE_KEY = 'vorla-wall-cache';
const LOOK = 'view=settings&page=look';

/** A stored record holding these settings (and a couple of tasks for the cards). */
const TASKS = [
  { id: 't1', title: '写周报', group: 'work' },
  { id: 't2', title: '买牛奶', group: 'life' },
];

function record(settings: Record<string, unknown> = {}, tasks: unknown[] = TASKS): Record<string, string> {
  return {
    [STORE_KEY]: JSON.stringify({
      schema: 2,
      rev: 3,
      tasks,
      settings: { palette2: true, ...settings },
    }),
  };
}

const rootProp = (page: Page, name: string) =>
  page.evaluate((n) => document.documentElement.style.getPropertyValue(n).trim(), name);

const rootData = (page: Page) =>
  page.evaluate(() => ({ style: document.documentElement.dataset.style, palette: document.documentElement.dataset.palette, motion: document.documentElement.dataset.motion }));

const storedSettings = async (page: Page) => ((await storedRecord(page)) as { settings: Record<string, unknown> }).settings;

async function openLook(openApp: (o?: OpenOptions) => Promise<Page>, settings: Record<string, unknown> = {}, tab: 'app' | 'card' = 'app', extra: OpenOptions = {}) {
  const page = await openApp({ seed: record(settings), query: LOOK, ...extra });
  if (tab === 'card') await page.click('[data-look-tab="card"]');
  return page;
}

/** A PNG file of exactly `size` bytes (a valid header, then padding). */
function pngOfSize(size: number): Buffer {
  const head = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  return Buffer.concat([head, Buffer.alloc(Math.max(0, size - head.length))]);
}

test.describe('styles and palettes', () => {
  const rows = [
    { uiStyle: 'glass', accent: 'ink', dark: false, palette: 'ink', values: ['#1d1d1f', '#1d1d1f', '#efeff1', '#ffffff'] },
    { uiStyle: 'paper', accent: 'ink', dark: false, palette: 'ink', values: ['#1d1d1f', '#1d1d1f', '#efeff1', '#ffffff'] },
    { uiStyle: 'night', accent: 'ink', dark: false, palette: 'ink', values: ['#f2f2f4', '#48484c', '#2c2c2e', '#ffffff'] },
    // Lime belongs to night: elsewhere it shows as ink.
    { uiStyle: 'glass', accent: 'lime', dark: false, palette: 'ink', values: ['#1d1d1f', '#1d1d1f', '#efeff1', '#ffffff'] },
    { uiStyle: 'night', accent: 'lime', dark: false, palette: 'lime', values: ['#d8ff3d', '#d8ff3d', '#232a0c', '#0a0a0b'] },
    { uiStyle: 'paper', accent: 'orange', dark: true, palette: 'orange', values: ['#ff9b78', '#e05a33', '#3a2219', '#ffffff'] },
    { uiStyle: 'glass', accent: 'berry', dark: false, palette: 'berry', values: ['#cf3d66', '#cf3d66', '#fcebf0', '#ffffff'] },
  ];
  for (const row of rows) {
    test(`${row.uiStyle} with ${row.accent}${row.dark ? ' on a dark system' : ''}`, async ({ page, openApp }) => {
      if (row.dark) await page.emulateMedia({ colorScheme: 'dark' });
      await openLook(openApp, { uiStyle: row.uiStyle, accent: row.accent });
      expect(await rootData(page)).toMatchObject({ style: row.uiStyle, palette: row.palette, motion: 'on' });
      const values = await Promise.all(['--accent', '--accent-fill', '--accent-soft', '--on-accent'].map((n) => rootProp(page, n)));
      expect(values).toEqual(row.values);
      await expect(page.locator(`input[name="accent"][value="${row.palette}"]`)).toBeChecked();
      await expect(page.locator('#swatch-lime')).toBeVisible({ visible: row.uiStyle === 'night' });
      await expect(page.locator(`[data-ui-style="${row.uiStyle}"]`)).toHaveAttribute('aria-pressed', 'true');
    });
  }

  // Fill, soft, text on dark, soft on dark, fill on dark; then the ramp from 50 to 950.
  const ACCENTS: Record<string, { palette: string[]; ramp: string[] }> = {
    ink: { palette: ['#1d1d1f', '#efeff1', '#f2f2f4', '#2c2c2e', '#48484c'], ramp: ['#f8f8fa', '#f2f2f4', '#e5e5ea', '#f5f5f7', '#8e8e93', '#3a3a3c', '#242426', '#151516', '#000000'] },
    orange: { palette: ['#e05a33', '#fdeee8', '#ff9b78', '#3a2219', '#e05a33'], ramp: ['#fff6f2', '#fdeee8', '#ffd3c2', '#ffb59a', '#f07a52', '#d9532f', '#7c2a12', '#4a1a0a', '#2a0f05'] },
    indigo: { palette: ['#4c5bd4', '#eceffd', '#a3adff', '#23284a', '#5866de'], ramp: ['#f5f6ff', '#eceffd', '#d3d8ff', '#b9c1ff', '#7682ea', '#4553cc', '#1d2470', '#141a4a', '#0b0e2a'] },
    berry: { palette: ['#cf3d66', '#fcebf0', '#ff8fae', '#3d1f29', '#d4456d'], ramp: ['#fff4f7', '#fcebf0', '#ffd1de', '#ffb3c8', '#e86d8f', '#c7385f', '#6b1430', '#4a1022', '#2a0912'] },
    green: { palette: ['#13765b', '#e9f3ee', '#5cc59c', '#1a362c', '#13765b'], ramp: ['#f4fbf7', '#e9f5ee', '#c6eed2', '#7fe0b4', '#30b07f', '#1b6e56', '#0f4d3c', '#0b3a2d', '#08291f'] },
    lime: { palette: ['#d8ff3d', '#2a3310', '#d8ff3d', '#232a0c', '#d8ff3d'], ramp: ['#f7ffd6', '#eaffa0', '#e2ff73', '#d8ff3d', '#b8e02a', '#3a3a3c', '#242426', '#151516', '#000000'] },
  };
  const STEPS = [50, 100, 200, 300, 500, 700, 800, 900, 950];

  for (const dark of [false, true]) {
    test(`every accent sets its colours and its ramp${dark ? ' on a dark system' : ''}`, async ({ page, openApp }) => {
      if (dark) await page.emulateMedia({ colorScheme: 'dark' });
      await openApp({ seed: record() });
      for (const [accent, { palette, ramp }] of Object.entries(ACCENTS)) {
        // Lime shows only under night, which is always dark.
        const uiStyle = accent === 'lime' ? 'night' : 'glass';
        const onDark = dark || uiStyle === 'night';
        await page.evaluate(({ accent, uiStyle }) => {
          const kova = (window as unknown as { vorla: { kova: { state: { settings: Record<string, unknown> }; applySettings: () => void } } }).vorla.kova;
          Object.assign(kova.state.settings, { accent, uiStyle });
          kova.applySettings();
        }, { accent, uiStyle });
        const [fill, soft, darkText, darkSoft, darkFill] = palette;
        const shown = await Promise.all(['--accent', '--accent-fill', '--accent-soft', ...STEPS.map((s) => `--a-${s}`)].map((n) => rootProp(page, n)));
        expect(shown, accent).toEqual([...(onDark ? [darkText, darkFill, darkSoft] : [fill, fill, soft]), ...ramp]);
      }
    });
  }

  test('each style paints its own page, and night is dark on a light system', async ({ page, openApp }) => {
    await openApp({ seed: record() });
    const backgrounds: Record<string, string> = {};
    for (const style of ['glass', 'paper', 'night']) {
      await page.evaluate((s) => {
        const kova = (window as unknown as { vorla: { kova: { state: { settings: Record<string, unknown> }; applySettings: () => void } } }).vorla.kova;
        kova.state.settings.uiStyle = s;
        kova.applySettings();
      }, style);
      backgrounds[style] = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--bg').trim());
    }
    expect(new Set(Object.values(backgrounds)).size).toBe(3);
    const ink = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ink').trim());
    expect(ink.toLowerCase()).not.toBe('#1d1d1f');
  });

  test('style cards swap ink and lime and keep other accents', async ({ page, openApp }) => {
    await openLook(openApp, { uiStyle: 'glass', accent: 'ink' });
    const steps: [string, string | null, string][] = [
      ['night', null, 'lime'],
      ['paper', null, 'ink'],
      ['night', 'orange', 'orange'],
      ['paper', null, 'orange'],
    ];
    for (const [style, accent, expected] of steps) {
      if (accent) await page.click(`.swatch:has(input[value="${accent}"])`);
      await page.click(`[data-ui-style="${style}"]`);
      expect(await storedSettings(page)).toMatchObject({ uiStyle: style, accent: expected });
      expect((await rootData(page)).style).toBe(style);
    }
  });
});

test.describe('the lake picture', () => {
  // The shore, below which the trees stand mirrored in the water, lies at 63% of the picture's height.
  const SHORE = 0.63;
  const crops = [
    { width: 390, query: 'view=settings', pictures: ['#tile-look-photo'] },
    { width: 390, query: 'view=settings&page=look', pictures: ['#mini-wallpaper'] },
    { width: 768, query: 'view=settings', pictures: ['#tile-look-photo'] },
    { width: 768, query: 'view=settings&page=look', pictures: ['#mini-wallpaper'] },
    { width: 1280, query: 'view=tasks', pictures: ['#wallpaper'] },
  ];
  for (const { width, query, pictures } of crops) {
    test(`${query} at ${width} px shows it the right way up`, async ({ page, openApp }) => {
      await page.setViewportSize({ width, height: 900 });
      await openApp({ seed: record({ wallpaper: 'lake' }), query });
      // The look page shows its preview with the card tab.
      if (query.endsWith('look')) await page.click('[data-look-tab="card"]');
      for (const picture of pictures) {
        const img = page.locator(picture);
        await expect(img).toBeVisible();
        await img.evaluate((el: HTMLImageElement) => el.decode());
        // The share of the picture's height above the crop's top edge, for a cover fit at its focus.
        const top = await img.evaluate((el: HTMLImageElement) => {
          const box = el.getBoundingClientRect();
          const scale = Math.max(box.width / el.naturalWidth, box.height / el.naturalHeight);
          const spare = el.naturalHeight * scale - box.height;
          const focusY = parseFloat(getComputedStyle(el).objectPosition.split(' ')[1]) / 100;
          return (spare * focusY) / (el.naturalHeight * scale);
        });
        expect(top, picture).toBeLessThan(SHORE);
      }
    });
  }
});

test.describe('lock card presets and the custom card', () => {
  test('a graphite card is named, a preset replaces it, and a custom change makes it one of its own', async ({ page, openApp }) => {
    // The fold-out opens at once, so its controls are in place for the next click.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp({ seed: record({ cardColor: '#202326', cardMaterial: 'frosted', cardTransparency: 22, cardText: 'auto' }), query: 'view=settings' });
    await expect(page.locator('#sum-look')).toHaveText('玻璃 · 石墨');

    await page.click('#row-look');
    await page.click('[data-look-tab="card"]');
    // Graphite has no button: nothing is marked.
    await expect(page.locator('[data-theme-preset].active')).toHaveCount(0);

    await page.click('[data-theme-preset="lake"]');
    await expect(page.locator('#toast-message')).toHaveText('锁屏卡片已换成“湖蓝”');
    await expect(page.locator('[data-theme-preset="lake"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#custom-state')).toHaveText('材质、颜色、透明度、文字');
    await expect(page.locator('#more-appearance')).not.toHaveClass(/is-custom/);
    expect(await storedSettings(page)).toMatchObject({ cardColor: '#294c64', cardMaterial: 'frosted', cardTransparency: 18, cardText: 'auto' });

    await page.click('#more-appearance summary');
    await page.locator('#card-transparency').fill('23');
    await expect(page.locator('#custom-state')).toHaveText('磨砂 · #294C64 · 透明 23%');
    await expect(page.locator('#more-appearance')).toHaveClass(/is-custom/);
    await expect(page.locator('[data-theme-preset].active')).toHaveCount(0);
    await expect(page.locator('#card-transparency-value')).toHaveText('23%');
    await expect(page.locator('#mini-card')).toHaveCSS('--card-bg', 'rgba(41,76,100,0.616)');
    expect((await storedSettings(page)).cardTransparency).toBe(23);

    // The colour picker and the text buttons refresh the marks too.
    await page.locator('#card-transparency').fill('18');
    await expect(page.locator('[data-theme-preset="lake"]')).toHaveClass(/active/);
    await page.locator('#card-color').fill('#3a5f7a');
    await expect(page.locator('#custom-state')).toHaveText('磨砂 · #3A5F7A · 透明 18%');
    await expect(page.locator('#card-color-value')).toHaveText('#3A5F7A');
    await expect(page.locator('[data-theme-preset].active')).toHaveCount(0);
    // The same colour as plum's card is plum again.
    await page.locator('#card-color').fill('#563746');
    await expect(page.locator('[data-theme-preset="plum"]')).toHaveClass(/active/);
    await page.locator('#card-color').fill('#294c64');
    await page.click('[data-card-text="light"]');
    await expect(page.locator('#custom-state')).toHaveText('磨砂 · #294C64 · 透明 18%');
    await page.click('[data-card-text="auto"]');
    await expect(page.locator('[data-theme-preset="lake"]')).toHaveClass(/active/);

    await page.click('#settings-back');
    await expect(page.locator('#sum-look')).toHaveText('玻璃 · 湖蓝');
  });

  test('each card wears its own material in the user colour', async ({ page, openApp }) => {
    // The fold-out opens at once, so its controls are in place for the next click.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openLook(openApp, { cardColor: '#f5f7f3', cardTransparency: 0, cardMaterial: 'flat' }, 'card');
    await page.click('#more-appearance summary');
    const demo = (mat: string) => page.locator(`.mat-card[data-mat="${mat}"]`);
    await expect(demo('glass')).toHaveCSS('--card-bg', 'rgba(245,247,243,0.550)');
    await expect(demo('frosted')).toHaveCSS('--card-bg', 'rgba(245,247,243,0.800)');
    await expect(demo('flat')).toHaveAttribute('data-surface', 'flat');
    // A light card gets dark text.
    await expect(page.locator('#activity')).toHaveCSS('--card-ink', '#1d1d1f');
    await page.click('[data-material="glass"]');
    await expect(page.locator('#activity')).toHaveAttribute('data-surface', 'glass');
    await expect(page.locator('[data-material="glass"]')).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('wallpapers', () => {
  test('a photo over 3 MB or of another type is refused and the old one stays', async ({ page, openApp }) => {
    await openLook(openApp, {}, 'card');
    const file = page.locator('#wallpaper-file');
    await file.setInputFiles({ name: 'small.png', mimeType: 'image/png', buffer: pngOfSize(2000) });
    await expect(page.locator('[data-wallpaper="custom"]')).toHaveAttribute('aria-pressed', 'true');
    const photo = await page.evaluate((k) => localStorage.getItem(k), PHOTO_KEY);
    expect(photo).toMatch(/^data:image\/png;base64,/);
    expect(await storedSettings(page)).toMatchObject({ wallpaper: 'custom', wallpaperPicked: true, photo: '' });
    await expect(page.locator('#wallpaper')).toHaveAttribute('src', photo!);

    for (const refused of [
      { name: 'big.png', mimeType: 'image/png', buffer: pngOfSize(3 * 1024 * 1024 + 1) },
      { name: 'tiny.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') },
    ]) {
      await file.setInputFiles(refused);
      await expect(page.locator('#wallpaper-error')).toHaveText('请选择 3MB 以内的 JPG、PNG 或 WebP 图片。');
      expect(await page.evaluate((k) => localStorage.getItem(k), PHOTO_KEY)).toBe(photo);
      await expect(page.locator('#wallpaper')).toHaveAttribute('src', photo!);
    }
    // Exactly 3 MB is still taken, and a good choice clears the error line.
    await file.setInputFiles({ name: 'edge.png', mimeType: 'image/png', buffer: pngOfSize(3 * 1024 * 1024) });
    await expect(page.locator('#wallpaper-error')).toBeEmpty();
  });

  test('a photo the store cannot hold shows its own line and stays in use for the visit', async ({ page, openApp }) => {
    await openLook(openApp, {}, 'card');
    await page.evaluate(() => {
      const original = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (key === 'vorla-wallpaper-photo') throw new DOMException('full', 'QuotaExceededError');
        return original.call(this, key, value);
      };
    });
    await page.locator('#wallpaper-file').setInputFiles({ name: 'p.png', mimeType: 'image/png', buffer: pngOfSize(5000) });
    await expect(page.locator('#wallpaper-error')).toHaveText('图片太大，本机存储放不下，请换一张小一些的照片。');
    await expect(page.locator('#wallpaper')).toHaveAttribute('src', /^data:image\/png;base64,/);
  });

  test("'system' outside the Android shell shows lake but no picture where only the phone's would do", async ({ page, openApp }) => {
    await openApp({ seed: record({ wallpaper: 'system' }), query: 'view=settings' });
    await expect(page.locator('#wallpaper')).toHaveAttribute('src', 'assets/lake.jpg');
    await expect(page.locator('#mini-wallpaper')).toHaveAttribute('src', 'assets/lake.jpg');
    await expect(page.locator('#tile-look-photo')).toBeHidden();
    await page.click('#row-look');
    await page.click('[data-look-tab="card"]');
    await expect(page.locator('[data-wallpaper].active')).toHaveCount(0);
    await expect(page.locator('[data-wallpaper="system"]')).toHaveCount(0);
    await expect(page.locator('img.mat-photo').first()).toBeHidden();
    await expect(page.locator('#wallpaper-legend')).toHaveText('预览壁纸');
    await expect(page.locator('#mini-tag-label')).toHaveText('实时预览');
  });

  test("the Android shell's own wallpaper: a tile, the classes and the hole on the look page", async ({ page, openApp }) => {
    await openApp({ seed: record(), shell: { kind: 'android', answers: { hasSystemWallpaper: true } }, query: 'view=settings' });
    const classes = () => page.evaluate(() => [...document.documentElement.classList].filter((c) => c.includes('hole') || c.includes('wallpaper')).sort());
    expect(await classes()).toEqual(['glass-hole', 'system-wallpaper']);
    await page.click('#row-look');
    expect(await classes()).toEqual(['glass-hole', 'system-wallpaper', 'wallpaper-hole']);
    await page.click('[data-look-tab="card"]');
    await expect(page.locator('[data-wallpaper="system"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#wallpaper-legend')).toHaveText('锁屏壁纸');
    await expect(page.locator('#mini-tag-label')).toHaveText('实时预览 · 手机壁纸');
    await page.click('[data-wallpaper="dusk"]');
    expect(await classes()).toEqual([]);
    expect(await storedSettings(page)).toMatchObject({ wallpaper: 'dusk', wallpaperPicked: true });
    await expect(page.locator('#wallpaper')).toHaveAttribute('src', 'assets/wallpapers/dusk.jpg');
  });

  test('the glass background is shrunk once and served from the cache after a restart', async ({ page, openApp }) => {
    await openApp({ seed: record({ wallpaper: 'dusk' }) });
    const wall = () => rootProp(page, '--wall');
    await expect.poll(wall).toMatch(/^url\("data:image\/jpeg;base64,/);
    const cacheWrites = () => page.evaluate((k) => (window.__writes ?? []).filter(([key]) => key === k).length, WALL_CACHE_KEY);
    expect(await cacheWrites()).toBe(1);
    const first = await wall();
    await page.evaluate(() => (window as unknown as { vorla: { kova: { applySettings: () => void } } }).vorla.kova.applySettings());
    expect(await cacheWrites()).toBe(1);

    await page.reload();
    await page.waitForFunction(() => (window as unknown as { __readyCount?: number }).__readyCount);
    expect(await wall()).toBe(first);
    expect(await cacheWrites()).toBe(0);
  });

  test('a broken cache entry counts as none', async ({ page, openApp }) => {
    await openApp({ seed: { ...record({ wallpaper: 'sea' }), [WALL_CACHE_KEY]: '{"key":"x","url":"javascript:alert(1)"' } });
    await expect.poll(() => rootProp(page, '--wall')).toMatch(/^url\("data:image\/jpeg;base64,/);
  });
});

test.describe("the themes' look over the core's", () => {
  test("a theme's wallpaper and label stand in, an unsafe one is ignored", async ({ page, openApp }) => {
    // The stand-in takes the real themes' place.
    await page.route('**/kova/kova.js', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }));
    await page.addInitScript(() => {
      const w = window as unknown as { VorlaKova: unknown; __kovaSrc: string };
      w.__kovaSrc = 'assets/wallpapers/kova-day.jpg';
      w.VorlaKova = {
        wallpaper: () => ({ src: w.__kovaSrc, thumb: w.__kovaSrc.replace('.jpg', '-thumb.jpg'), pos: '50% 50%' }),
        themeLabel: () => '素笺',
      };
    });
    await openApp({ seed: record({ wallpaper: 'sea' }), query: 'view=settings' });
    await expect(page.locator('#sum-look')).toHaveText('素笺');
    await expect(page.locator('#wallpaper')).toHaveAttribute('src', 'assets/wallpapers/kova-day.jpg');
    await expect(page.locator('#tile-look-photo')).toHaveAttribute('src', 'assets/wallpapers/kova-day.jpg');

    await page.evaluate(() => {
      const w = window as unknown as { __kovaSrc: string; VorlaKova: { themeLabel: () => string }; vorla: { kova: { applySettings: () => void } } };
      w.__kovaSrc = 'x.jpg") ; background: url("https://example.com/t.jpg';
      w.VorlaKova.themeLabel = () => {
        throw new Error('broken');
      };
      w.vorla.kova.applySettings();
    });
    await expect(page.locator('#wallpaper')).toHaveAttribute('src', 'assets/wallpapers/sea.jpg');
    await expect(page.locator('#sum-look')).toHaveText('玻璃 · 墨黑');
    expect(await rootProp(page, '--wall')).not.toContain('example.com');
  });
});

test.describe('fonts, text size and motion', () => {
  test('a playful font links its sheet once and every served face loads', async ({ page, openApp }) => {
    await openApp({ seed: record() });
    expect(await page.locator('#cute-fonts').count()).toBe(0);
    await page.goto('./?' + LOOK);
    await expect(page.locator('#cute-fonts')).toHaveCount(1);
    await page.click('[data-font="kuaile"]');
    expect(await rootProp(page, '--app-font')).toBe('var(--font-kuaile)');
    await expect(page.locator('[data-font="kuaile"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#cute-fonts')).toHaveCount(1);
    const loaded = await page.evaluate(async () => {
      const faces = ['500 16px "Vorla Sans"', '700 16px "Vorla Sans"', '16px "Geist"', '16px "Bodoni Moda"', '16px "Noto Serif SC"',
        '16px "Ma Shan Zheng"', '16px "M PLUS Rounded 1c"', '16px "ZCOOL KuaiLe"', '16px "ZCOOL QingKe HuangYou"', '16px "Long Cang"'];
      const out: Record<string, number> = {};
      for (const face of faces) out[face] = (await document.fonts.load(face, '沃拉 Aa')).filter((f) => f.status === 'loaded').length;
      return out;
    });
    for (const [face, count] of Object.entries(loaded)) expect(count, face).toBeGreaterThan(0);
  });

  test('the text size slider scales the page', async ({ page, openApp }) => {
    await openLook(openApp);
    await page.locator('#text-size').fill('3');
    expect(await rootProp(page, '--ts')).toBe('1.26');
    await expect(page.locator('#text-size-value')).toHaveText('特大');
    expect((await storedSettings(page)).textSize).toBe(3);
  });

  test('motion off stops the animations and disables the shatter strength', async ({ page, openApp }) => {
    await openLook(openApp);
    await page.locator('#intensity').fill('3');
    await expect(page.locator('#intensity-value')).toHaveText('强烈');
    await page.click('label[for="motion-toggle"]');
    expect((await rootData(page)).motion).toBe('off');
    await expect(page.locator('#intensity')).toBeDisabled();
    await expect(page.locator('#motion-toggle')).toHaveCSS('transition-duration', '1e-05s');
    expect(await storedSettings(page)).toMatchObject({ motion: false, intensity: 3 });
  });

  test('the system asking for reduced motion turns motion off', async ({ page, openApp }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openLook(openApp);
    expect((await rootData(page)).motion).toBe('off');
    await expect(page.locator('#motion-toggle')).not.toBeChecked();
    await expect(page.locator('#intensity')).toBeDisabled();
    // Even with the switch turned on, the sheets cut every transition.
    await page.click('label[for="motion-toggle"]');
    expect((await rootData(page)).motion).toBe('on');
    await expect(page.locator('#motion-toggle')).toHaveCSS('transition-duration', '1e-05s');
  });
});

test.describe('applying the look', () => {
  test('a change of the dark preference re-applies and announces it', async ({ page, openApp }) => {
    await openApp({ seed: record() });
    await page.evaluate(() => {
      (window as unknown as { __looks: number }).__looks = 0;
      window.addEventListener('vorla:settings', () => (window as unknown as { __looks: number }).__looks++);
    });
    expect(await rootProp(page, '--accent')).toBe('#1d1d1f');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => rootProp(page, '--accent')).toBe('#f2f2f4');
    expect(await rootProp(page, '--accent-fill')).toBe('#48484c');
    expect(await page.evaluate(() => (window as unknown as { __looks: number }).__looks)).toBeGreaterThan(0);
  });

  test('every look control announces vorla:settings', async ({ page, openApp }) => {
    // The fold-out opens at once, so its controls are in place for the next click.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openLook(openApp, {}, 'card');
    await page.evaluate(() => {
      (window as unknown as { __looks: number }).__looks = 0;
      window.addEventListener('vorla:settings', () => (window as unknown as { __looks: number }).__looks++);
    });
    const looks = () => page.evaluate(() => (window as unknown as { __looks: number }).__looks);
    await page.click('#more-appearance summary');
    let before = 0;
    for (const selector of ['[data-density="compact"]', '[data-wallpaper="pine"]', '[data-theme-preset="plum"]', '[data-material="flat"]']) {
      await page.click(selector);
      expect(await looks(), selector).toBeGreaterThan(before);
      before = await looks();
    }
    expect(await storedSettings(page)).toMatchObject({ density: 'compact', wallpaper: 'pine', cardColor: '#563746', cardMaterial: 'flat' });
  });

  test('the reset keeps exactly the eight flags and the countdowns', async ({ page, openApp }) => {
    const countdowns = [{ id: 'cd-1', title: '生日', date: '2099-05-01' }];
    const kept = {
      autoArchive: false, lockNotify: true, lockScreen: true, lockPrivacy: true,
      installDismissed: true, androidSetupSeen: true, iosSetupSeen: true, tipsSeen: true,
    };
    const settings = {
      ...kept, countdowns, uiStyle: 'night', accent: 'lime', font: 'kai', textSize: 3, motion: false, intensity: 3,
      cardColor: '#563746', cardMaterial: 'glass', cardTransparency: 40, cardText: 'light', density: 'compact',
      wallpaper: 'custom', wallpaperPicked: true, lang: 'en', lastBackup: 1000, backupNudged: 2000, firstUse: 3000,
      remindRing: true, kovaTheme: 'day', kovaEffect: 'ink', extraKey: 'x',
    };
    await openApp({ seed: { ...record(settings), [PHOTO_KEY]: 'data:image/png;base64,iVBORw0KGgo=' }, query: LOOK });
    // The day theme's wallpaper stands in for the photo until the reset ends the theme.
    await expect(page.locator('#wallpaper')).toHaveAttribute('src', 'assets/wallpapers/kova-day.jpg');
    await page.click('[data-look-tab="card"]');
    await page.click('#more-appearance summary');
    await page.click('#reset-settings');
    await expect(page.locator('#toast-message')).toHaveText('Default look restored');
    expect(await storedSettings(page)).toEqual({
      font: 'system', textSize: 1, tipsSeen: true, wallpaperPicked: false, accent: 'ink', palette2: true, uiStyle: 'glass',
      lang: 'zh', density: 'comfortable', wallpaper: 'lake', photo: '', motion: true, intensity: 2, cardMaterial: 'frosted',
      cardColor: '#1c1c1e', cardTransparency: 18, cardText: 'auto', autoArchive: false, lockNotify: true, lockScreen: true,
      lockPrivacy: true, installDismissed: true, androidSetupSeen: true, lastBackup: 0, backupNudged: 0, firstUse: 0,
      iosSetupSeen: true, countdowns, remindRing: false,
    });
    expect(await page.evaluate((k) => localStorage.getItem(k), PHOTO_KEY)).toBeNull();
    expect(await rootData(page)).toMatchObject({ style: 'glass', palette: 'ink', motion: 'on' });
    expect(await page.evaluate(() => document.documentElement.dataset.kovaTheme ?? null)).toBeNull();
    await expect(page.locator('#wallpaper')).toHaveAttribute('src', 'assets/lake.jpg');
  });
});

test.describe('the settings summary', () => {
  test('the index sums up the look, the lock tile, groups and language', async ({ page, openApp }) => {
    await openApp({ seed: record({ uiStyle: 'paper', lockNotify: true, wallpaper: 'mono' }), query: 'view=settings' });
    await expect(page.locator('#sum-look')).toHaveText('纸墨 · 墨黑');
    await expect(page.locator('#tile-look-photo')).toHaveAttribute('src', 'assets/lake.jpg');
    await expect(page.locator('#tile-look-photo')).toHaveClass(/monochrome/);
    await expect(page.locator('#home-card-rows')).toHaveText('写周报买牛奶');
    await expect(page.locator('#tile-lock-state')).toHaveText('已开启');
    await expect(page.locator('#tile-lock')).toHaveClass(/is-on/);
    await expect(page.locator('#sum-list .sum-dot')).toHaveCount(2);
    await expect(page.locator('#sum-list')).toContainText('2 个');
    await expect(page.locator('#sum-lang')).toHaveText('简体中文');
    await expect(page.locator('#home-card')).toHaveCSS('--card-bg', 'rgba(28,28,30,0.656)');
  });

  test('the home card shows the first three titles as text', async ({ page, openApp }) => {
    const titles = ['<img src=x onerror="window.__hacked=1">', '二', '三', '四'];
    await openApp({ seed: record({}, titles.map((title, i) => ({ id: `t${i}`, title, group: 'work' }))), query: 'view=settings' });
    await expect(page.locator('#home-card-rows .home-card-row')).toHaveText(titles.slice(0, 3));
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  });

  test('with privacy on the home card shows only the count', async ({ page, openApp }) => {
    await openApp({ seed: record({ lockPrivacy: true }), query: 'view=settings' });
    await expect(page.locator('#home-card-note')).toHaveText('今天还有 2 件待办');
    await expect(page.locator('#home-card-rows')).toBeHidden();
    await expect(page.locator('#tile-lock-state')).toHaveText('隐藏内容');
  });
});

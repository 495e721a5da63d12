import type { Page } from '@playwright/test';
import { expect, failOnPageErrors, test } from './harness';
import { recordOf, seedOf } from '../fixtures/records';

failOnPageErrors();

const DAY = '2027-01-04';
const at = (time: string): string => `${DAY}T${time}:00+08:00`;

/** The record with these theme settings and tasks. */
const seedWith = (settings: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
  seedOf(recordOf(DAY, { settings, ...fields }));

const task = (id: string, title: string, done = false) => ({
  id, title, group: 'work', pinned: false, done, completedAt: done ? Date.parse(at('08:00')) : 0,
  repeat: 'none', date: DAY, createdAt: 1,
});

const rootHooks = (page: Page) =>
  page.evaluate(() => {
    const el = document.documentElement;
    const d = el.dataset;
    return {
      theme: d.kovaTheme ?? null, style: d.style ?? null, palette: d.palette ?? null, preview: d.kovaPreview ?? null,
      skin: d.kovaSkin ?? null, wall: d.kovaWall ?? null, lock: d.kovaLock ?? null,
      accent: el.style.getPropertyValue('--accent'), font: el.style.getPropertyValue('--app-font'),
      layer: Boolean(document.getElementById('kova-skin')), head: Boolean(document.getElementById('kova-head')),
      undefinedAnywhere: el.outerHTML.slice(0, el.outerHTML.indexOf('>')).includes('undefined') || document.body.className.includes('undefined'),
    };
  });

/** Changes one setting in the live record and has the core apply its look, as the settings pages do. */
const setSetting = (page: Page, key: string, value: unknown) =>
  page.evaluate(([k, v]) => {
    window.vorla!.kova.state.settings[k as string] = v;
    window.vorla!.kova.applySettings();
  }, [key, value] as const);

/** The look's summary line, read where it is drawn: on the settings index. */
const lookSummary = async (page: Page): Promise<string> => {
  await page.evaluate(() => {
    window.vorla!.kova.applySettings();
    document.querySelector<HTMLElement>('#nav-settings')?.click();
  });
  const text = await page.locator('#sum-look').innerText();
  await page.evaluate(() => document.querySelector<HTMLElement>('#nav-tasks')?.click());
  return text;
};

test.describe('choosing the theme in force', () => {
  test('auto follows the hour: dawn before ten, day from ten, with the look summary', async ({ openApp, page }) => {
    await openApp({ clock: at('09:59'), seed: seedWith({ kovaTheme: 'auto' }) });
    expect(await rootHooks(page)).toMatchObject({ theme: 'dawn', style: 'glass', skin: 'dawn', palette: 'kova' });
    expect(await lookSummary(page)).toBe('随光 · 琉璃');
    await page.clock.runFor(2 * 60_000);
    expect(await rootHooks(page)).toMatchObject({ theme: 'day', style: 'paper', skin: 'day', wall: 'day' });
    expect((await rootHooks(page)).font).toContain('Noto Serif SC');
    expect(await lookSummary(page)).toBe('随光 · 素笺');
  });

  test('a retired id reads as night with every hook of an applied theme', async ({ openApp, page }) => {
    await openApp({ clock: at('12:00'), seed: seedWith({ kovaTheme: 'dusk' }) });
    expect(await rootHooks(page)).toMatchObject({
      theme: 'night', style: 'night', palette: 'kova', preview: 'night', skin: 'night', wall: 'night', lock: null,
      accent: '#dfe6ff', font: expect.not.stringContaining('Noto'), layer: true, head: true,
    });
    expect(await lookSummary(page)).toBe('星河');
    expect(await page.evaluate(() => (window as unknown as { VorlaKova: { wallpaper: () => unknown } }).VorlaKova.wallpaper()))
      .toEqual({ src: 'assets/wallpapers/kova-night.jpg', thumb: 'assets/wallpapers/kova-night-thumb.jpg', pos: '50% 50%' });
  });

  for (const hostile of ['__proto__', 'constructor', 'toString', 7, {}, '', 'aurora']) {
    test(`a stored ${JSON.stringify(hostile)} is no theme`, async ({ openApp, page }) => {
      await openApp({ clock: at('12:00'), seed: seedWith({ kovaTheme: hostile }) });
      expect(await rootHooks(page)).toMatchObject({
        theme: null, palette: expect.not.stringMatching(/kova/), preview: null, skin: null, wall: null, layer: false, undefinedAnywhere: false,
      });
      expect(await lookSummary(page)).not.toContain('undefined');
      expect(await page.evaluate(() => (window as unknown as { VorlaKova: { wallpaper: () => unknown; themeLabel: () => unknown } }).VorlaKova.themeLabel())).toBe('');
    });
  }
});

test.describe('applying and removing a theme', () => {
  test("turning the themes off gives back the core's look; kovaWall false gives back the user's wallpaper", async ({ openApp, page }) => {
    await openApp({ clock: at('12:00'), seed: seedWith({ kovaTheme: 'riso', kovaWall: false, kovaLock: false }) });
    const core = await page.evaluate(() => (document.getElementById('wallpaper') as HTMLImageElement).getAttribute('src'));
    expect(core).not.toContain('kova-');
    expect(await rootHooks(page)).toMatchObject({ theme: 'riso', wall: null, preview: null, accent: '#2f5fb3' });

    await setSetting(page, 'kovaWall', true);
    expect(await rootHooks(page)).toMatchObject({ wall: 'riso' });
    await expect(page.locator('#wallpaper')).toHaveAttribute('src', /kova-riso\.jpg$/);

    const settingsEvents = await page.evaluate(() => {
      let n = 0;
      window.addEventListener('vorla:settings', () => n++);
      window.vorla!.kova.state.settings.kovaTheme = '';
      window.vorla!.kova.applySettings();
      return n;
    });
    // The core's pass, then at most two more: the themes' removal and the wallpaper's change.
    expect(settingsEvents).toBeGreaterThanOrEqual(1);
    expect(settingsEvents).toBeLessThanOrEqual(3);
    const off = await rootHooks(page);
    expect(off).toMatchObject({ theme: null, skin: null, wall: null, preview: null, layer: false, head: false });
    expect(off.palette).not.toBe('kova');
    expect(off.accent).not.toBe('#2f5fb3');
    await expect(page.locator('#wallpaper')).toHaveAttribute('src', core ?? '');
  });

  test('start-up without a theme asks the core for nothing more', async ({ openApp, page }) => {
    await page.addInitScript(() => {
      (window as unknown as { __settingsEvents: number }).__settingsEvents = 0;
      window.addEventListener('vorla:settings', () => (window as unknown as { __settingsEvents: number }).__settingsEvents++);
    });
    await openApp({ clock: at('12:00') });
    const withoutTheme = await page.evaluate(() => (window as unknown as { __settingsEvents: number }).__settingsEvents);
    await page.evaluate(() => localStorage.clear());
    expect(await rootHooks(page)).toMatchObject({ theme: null, layer: false });
    expect(withoutTheme).toBeGreaterThanOrEqual(1);
    // The core applies its look once at start; with no theme nothing asks again.
    expect(withoutTheme).toBeLessThanOrEqual(1);
  });
});

test.describe("saving a theme's wallpaper", () => {
  test('saves the picture under the theme name, dawn for none or a hostile id, and tells an unreadable one', async ({ openApp, page }) => {
    await page.route('**/assets/wallpapers/kova-room.jpg', (route) => route.fulfill({ status: 404, body: '' }));
    await openApp({ clock: at('12:00') });
    const saved = await page.evaluate(async () => {
      const names: [string, number][] = [];
      window.vorla!.kova.saveImage = async (canvas, name) => void names.push([name, canvas.width]);
      const kova = (window as unknown as { VorlaKova: { saveWallpaper: (id?: unknown) => Promise<void> } }).VorlaKova;
      await kova.saveWallpaper();
      await kova.saveWallpaper('__proto__');
      await kova.saveWallpaper('night');
      await kova.saveWallpaper('room');
      return names;
    });
    expect(saved).toEqual([['沃拉便签-琉璃-壁纸.png', 900], ['沃拉便签-琉璃-壁纸.png', 900], ['沃拉便签-星河-壁纸.png', 900]]);
    await expect(page.locator('#toast-message')).toHaveText('壁纸没能读取，请再试一次');
  });
});

test.describe('the Android lock view', () => {
  for (const [name, settings, lock] of [
    ['follows the theme', { kovaTheme: 'room' }, 'room'],
    ['keeps the core look with kovaLock off, yet shows the theme wallpaper', { kovaTheme: 'room', kovaLock: false }, null],
  ] as const) {
    test(name, async ({ openApp, page }) => {
      const record = JSON.stringify(recordOf(DAY, { settings, tasks: [task('t-1', '写信')] }));
      await openApp({ clock: at('12:00'), seed: seedOf(record), shell: { kind: 'android', copy: record, answers: { isLockMode: true } } });
      const hooks = await rootHooks(page);
      expect(hooks).toMatchObject({ lock, wall: 'room', theme: null, skin: null, palette: expect.not.stringMatching(/kova/) });
      await expect(page.locator('#wallpaper')).toHaveAttribute('src', /kova-room\.jpg$/);
      const strip = page.locator('#activity #kova-lock-strip');
      if (lock) {
        await expect(strip).toHaveCount(1);
        await expect(strip).toContainText('还差 1 件家具');
      } else {
        await expect(strip).toHaveCount(0);
      }
    });
  }
});

test('in the lock view auto moves from dawn to day within a minute of ten', async ({ openApp, page }) => {
  const record = JSON.stringify(recordOf(DAY, { settings: { kovaTheme: 'auto' } }));
  await openApp({ clock: at('09:59'), seed: seedOf(record), shell: { kind: 'android', copy: record, answers: { isLockMode: true } } });
  expect(await rootHooks(page)).toMatchObject({ lock: 'dawn', wall: 'dawn', theme: null });
  await page.clock.runFor(2 * 60_000);
  expect(await rootHooks(page)).toMatchObject({ lock: 'day', wall: 'day', theme: null });
  await expect(page.locator('#wallpaper')).toHaveAttribute('src', /kova-day\.jpg$/);
});

test.describe('the frame', () => {
  test("back closes the themes' layers top-most first, then hands over to the core", async ({ openApp, page }) => {
    await openApp({ clock: at('12:00') });
    const order = await page.evaluate(() => {
      // The stage is not built yet: a stand-in opens over the three layers the themes mount.
      const stage = document.createElement('section');
      stage.id = 'kova-stage';
      document.body.append(stage);
      for (const id of ['kova-sheet', 'kova-jar-sheet', 'kova-celebrate']) document.getElementById(id)!.hidden = false;
      const open = () => ['kova-stage', 'kova-celebrate', 'kova-jar-sheet', 'kova-sheet'].filter((id) => !document.getElementById(id)!.hidden);
      const back = (window as unknown as { vorlaBack: () => unknown }).vorlaBack;
      const steps: [unknown, string[]][] = [];
      for (let i = 0; i < 4; i++) steps.push([back(), open()]);
      return steps;
    });
    expect(order).toEqual([
      [true, ['kova-celebrate', 'kova-jar-sheet', 'kova-sheet']],
      [true, ['kova-jar-sheet', 'kova-sheet']],
      [true, ['kova-sheet']],
      [true, []],
    ]);
    // The core's handler answers next: with nothing open on Today it has nothing to close.
    expect(await page.evaluate(() => (window as unknown as { vorlaBack: () => unknown }).vorlaBack())).toBe(false);
    await page.evaluate(() => document.querySelector<HTMLElement>('[data-view="settings"]')?.click());
    expect(await page.evaluate(() => (window as unknown as { vorlaBack: () => unknown }).vorlaBack())).toBe(true);
  });

  test('without the core the themes do nothing at all', async ({ openApp, page }) => {
    await page.route('**/core/app.js', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }));
    await openApp({ waitReady: false, seed: seedWith({ kovaTheme: 'night' }) });
    await page.waitForLoadState('load');
    expect(await page.evaluate(() => ({
      kova: 'VorlaKova' in window, skins: 'VorlaSkins' in window, theme: document.documentElement.dataset.kovaTheme ?? null,
      layer: Boolean(document.getElementById('kova-skin')),
    }))).toEqual({ kova: false, skins: false, theme: null, layer: false });
  });

  test('a night showcase frame finishes and restores its first task over and over, never writing storage', async ({ openApp, page }) => {
    await openApp({ clock: at('12:00'), query: 'showcase=night&view=fx' });
    expect(await rootHooks(page)).toMatchObject({ theme: 'night', skin: 'night' });
    const writes = () => page.evaluate(() => (window as unknown as { __writes: [string, number][] }).__writes.length);
    const before = await writes();
    const doneCount = () => page.locator('#completed-list .done-row').count();
    // Steps of the frame's own clock until the list shows n finished rows; the elapsed time is returned.
    const runUntilDone = async (n: number): Promise<number> => {
      for (let ms = 0; ms <= 5000; ms += 100) {
        if ((await doneCount()) === n) return ms;
        await page.clock.runFor(100);
      }
      throw new Error(`never ${n} finished`);
    };
    expect(await runUntilDone(1)).toBeGreaterThanOrEqual(700);
    expect(await runUntilDone(0)).toBeLessThanOrEqual(1900 + 100);
    expect(await runUntilDone(1)).toBeLessThanOrEqual(3400);
    expect(await runUntilDone(0)).toBeLessThanOrEqual(1900 + 100);
    expect(await writes()).toBe(before);
  });
});

test.describe('the background', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  for (const [theme, w, h] of [['night', 780, 1688], ['dawn', 78, 169]] as const) {
    test(`${theme} paints ${w}×${h} at DPR 2`, async ({ openApp, page }) => {
      await openApp({ clock: at('12:00'), seed: seedWith({ kovaTheme: theme }) });
      const size = await page.evaluate(() => {
        const c = document.querySelector<HTMLCanvasElement>('#kova-skin canvas')!;
        return [c.width, c.height];
      });
      expect(size).toEqual([w, h]);
    });
  }

  test('turning motion off after start stops the dawn drift, and on resumes it', async ({ openApp, page }) => {
    await page.addInitScript(() => {
      const get = HTMLCanvasElement.prototype.getContext;
      (window as unknown as { __paints: number }).__paints = 0;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: Parameters<typeof get>) {
        if (this.parentElement?.id === 'kova-skin') (window as unknown as { __paints: number }).__paints++;
        return get.apply(this, args);
      } as typeof get;
    });
    await openApp({ clock: at('12:00'), seed: seedWith({ kovaTheme: 'dawn', motion: true }) });
    const paints = () => page.evaluate(() => (window as unknown as { __paints: number }).__paints);
    let before = await paints();
    await page.clock.runFor(1200);
    expect(await paints()).toBeGreaterThanOrEqual(before + 8);
    await setSetting(page, 'motion', false);
    before = await paints();
    await page.clock.runFor(3000);
    expect(await paints()).toBe(before);
    await setSetting(page, 'motion', true);
    before = await paints();
    await page.clock.runFor(2500);
    expect(await paints()).toBeGreaterThan(before);
  });
});

test.describe('the header', () => {
  const headLabel = (page: Page) => page.locator('#kova-head .ph-stage').getAttribute('aria-label');
  const finishQuietly = (page: Page, id: string) =>
    page.evaluate((taskId) => {
      const t = window.vorla!.kova.state.tasks.find((x) => x.id === taskId)!;
      t.done = true;
      t.completedAt = Date.now();
      window.vorla!.kova.render();
    }, id);

  test('holds a finished task back for 1800 ms at most, then draws it done', async ({ openApp, page }) => {
    await openApp({ clock: at('12:00'), seed: seedWith({ kovaTheme: 'day', motion: true }, { tasks: [task('t-1', '写信'), task('t-2', '买菜')] }) });
    expect(await headLabel(page)).toBe('1月4日，完成 0 / 2');
    await finishQuietly(page, 't-1');
    expect(await headLabel(page)).toBe('1月4日，完成 0 / 2');
    expect(await page.evaluate(() => (window as unknown as { VorlaSkins: { arriving: (id: string) => boolean } }).VorlaSkins.arriving('t-1'))).toBe(true);
    await page.clock.runFor(1700);
    expect(await headLabel(page)).toBe('1月4日，完成 0 / 2');
    await page.clock.runFor(200);
    expect(await headLabel(page)).toBe('1月4日，完成 1 / 2');
  });

  test('a completion through the core lands at once when no flight carries it', async ({ openApp, page }) => {
    await openApp({ clock: at('12:00'), seed: seedWith({ kovaTheme: 'night', motion: true }, { tasks: [task('t-1', '写信'), task('t-2', '买菜')] }) });
    await page.locator('.task-row[data-task-id="t-1"] .check-task').click();
    await page.clock.runFor(100);
    await expect.poll(() => headLabel(page)).toBe('1月4日，完成 1 / 2');
  });

  test('defers nothing with motion off, and a theme change drops an arrival', async ({ openApp, page }) => {
    await openApp({ clock: at('12:00'), seed: seedWith({ kovaTheme: 'day', motion: false }, { tasks: [task('t-1', '写信'), task('t-2', '买菜')] }) });
    await finishQuietly(page, 't-1');
    expect(await headLabel(page)).toBe('1月4日，完成 1 / 2');
    await setSetting(page, 'motion', true);
    await finishQuietly(page, 't-2');
    expect(await headLabel(page)).toBe('1月4日，完成 1 / 2');
    await page.evaluate(() => {
      window.vorla!.kova.state.settings.kovaTheme = 'bloom';
      window.vorla!.kova.applySettings();
      window.vorla!.kova.render();
    });
    expect(await headLabel(page)).toBe('1月4日，完成 2 / 2');
    expect(await page.evaluate(() => (window as unknown as { VorlaSkins: { arriving: (id: string) => boolean } }).VorlaSkins.arriving('t-2'))).toBe(false);
  });

  test('shows the nearest three countdowns, 今 under day, escaped', async ({ openApp, page }) => {
    const countdowns = [
      { id: 'cd-1', title: '<b>远</b>', date: '2027-03-01' },
      { id: 'cd-2', title: '今天', date: DAY },
      { id: 'cd-3', title: '过去', date: '2027-01-01' },
      { id: 'cd-4', title: '十五', date: '2027-01-19' },
      { id: 'cd-5', title: '更远', date: '2027-12-01' },
    ];
    await openApp({ clock: at('12:00'), seed: seedWith({ kovaTheme: 'day', countdowns }) });
    await expect(page.locator('#kova-head .ph-cds > span')).toHaveText(['今今天', '十五日十五', '五十六日<b>远</b>']);
    await setSetting(page, 'kovaTheme', 'riso');
    await expect(page.locator('#kova-head .ph-cds > span')).toHaveText(['今天今天', '15天十五', '56天<b>远</b>']);
  });

  test('gives the landing point in the header picture while it is on screen, none once it is scrolled away', async ({ openApp, page }) => {
    const tasks = Array.from({ length: 30 }, (_, i) => task(`t-${i}`, `事 ${i}`));
    await openApp({ clock: at('12:00'), seed: seedWith({ kovaTheme: 'bloom' }, { tasks }) });
    const landing = () =>
      page.evaluate(() => {
        const art = document.querySelector('#kova-head svg.ph-art')!.getBoundingClientRect();
        const p = (window as unknown as { VorlaSkins: { target: (id: string) => { x: number; y: number } | null } }).VorlaSkins.target('t-1');
        return { p, expected: { x: art.left + (170 * art.width) / 340, y: art.top + (75 * art.width) / 340 } };
      });
    const shown = await landing();
    expect(shown.p).not.toBeNull();
    expect(shown.p!.x).toBeCloseTo(shown.expected.x, 3);
    expect(shown.p!.y).toBeCloseTo(shown.expected.y, 3);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    expect((await landing()).p).toBeNull();
  });

  test('a star tap finds its row, opens the finished list for it and flashes it, a second tap restarting the flash', async ({ openApp, page }) => {
    await openApp({ clock: at('12:00'), seed: seedWith({ kovaTheme: 'night' }, { tasks: [task('t-1', '写信'), task('t-"2', '买菜', true)] }) });
    const tap = (id: string) =>
      page.evaluate((taskId) => {
        const star = document.createElementNS('http://www.w3.org/2000/svg', 'circle');
        star.setAttribute('class', 'ph-tap');
        star.setAttribute('data-task', taskId);
        document.querySelector('#kova-head svg.ph-art')!.append(star);
        star.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        star.remove();
      }, id);
    const doneRow = page.locator('.done-row[data-completed-id="t-\\"2"]');
    await tap('t-"2');
    await expect(page.locator('#completed-section')).toHaveJSProperty('open', true);
    await expect(doneRow).toHaveClass(/kova-flash/);
    await page.clock.runFor(1000);
    await tap('t-"2');
    await page.clock.runFor(1000);
    await expect(doneRow).toHaveClass(/kova-flash/);
    await page.clock.runFor(700);
    await expect(doneRow).not.toHaveClass(/kova-flash/);
    await tap('gone');
  });

  test('a light theme stays light on a dark system', async ({ openApp, page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp({ clock: at('12:00'), seed: seedWith({ kovaTheme: 'day' }) });
    expect(await page.evaluate(() => {
      const css = getComputedStyle(document.documentElement);
      return [css.getPropertyValue('--bg').trim(), css.getPropertyValue('--ink').trim(), css.colorScheme];
    })).toEqual(['#f5f2ec', '#1d1a16', 'light']);
  });
});

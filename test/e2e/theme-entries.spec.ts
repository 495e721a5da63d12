import type { Page } from '@playwright/test';
import { expect, failOnPageErrors, storedRecord, test } from './harness';
import { recordOf, seedOf } from '../fixtures/records';

failOnPageErrors();

const DAY = '2027-01-04';
const NOON = `${DAY}T12:00:00+08:00`;
const LOOK = 'view=settings&page=look';
const ALL = { VORLA_LOOK_ALL: true };

const seedWith = (settings: Record<string, unknown>) => seedOf(recordOf(DAY, { settings }));

const TASK = { id: 'a', title: '写周报', group: 'work', pinned: false, done: false, completedAt: 0, repeat: 'none', date: DAY, createdAt: 1 };

const openLook = (openApp: (o: object) => Promise<Page>, settings: Record<string, unknown> = {}) =>
  openApp({ clock: NOON, seed: seedOf(recordOf(DAY, { settings, tasks: [TASK] })), query: LOOK, switches: ALL });

const storedSettings = async (page: Page) => ((await storedRecord(page)) as { settings: Record<string, unknown> }).settings;

/** The rail's cards in order, with their marks and lines. */
const rail = (page: Page) =>
  page.$$eval('#theme-rail > *', (cards) => cards.map((c) => ({
    name: c.querySelector('.style-name')?.textContent ?? '',
    pick: (c as HTMLElement).dataset.kovaThemePick ?? (c as HTMLElement).dataset.uiStyle ?? '',
    active: c.classList.contains('active'),
    pressed: c.getAttribute('aria-pressed'),
    use: c.querySelector('.style-use')?.textContent ?? '',
    shot: c.querySelector('img')?.getAttribute('src') ?? '',
  })));

const ENTRIES = ['kova-sheet', 'kova-jar-sheet', 'kova-celebrate', 'kova-banner', 'kova-banner-jar', 'kova-jar-button',
  'kova-jar-mini', 'kova-countdowns', 'kova-lock-countdowns', 'kova-look', 'kova-effects-inline'];

test.describe('the themes entries', () => {
  test('each entry sits at its anchor once, also after renders, completions and a look reset', async ({ openApp }) => {
    const page = await openLook(openApp);
    const places = () => page.evaluate((ids) => {
      const count = Object.fromEntries(ids.map((id) => [id, document.querySelectorAll(`#${id}`).length]));
      const prev = (id: string) => document.getElementById(id)?.previousElementSibling;
      return {
        count,
        afterHero: prev('kova-banner')?.id, firstInSide: document.getElementById('today-side')?.firstElementChild?.id,
        afterTop: prev('kova-countdowns')?.id, afterClock: prev('kova-lock-countdowns')?.className,
        afterAbout: prev('kova-look')?.id, lastInMotion: document.getElementById('motion-settings')?.lastElementChild?.id,
        layersAtEnd: [...document.body.children].slice(-3).map((el) => el.id).sort(),
        layersHidden: ['kova-sheet', 'kova-jar-sheet', 'kova-celebrate'].every((id) => document.getElementById(id)!.hidden),
        labels: ['kova-jar-sheet', 'kova-celebrate', 'kova-jar-button'].map((id) => document.getElementById(id)!.getAttribute('aria-label')),
        celebrateRole: document.getElementById('kova-celebrate')!.getAttribute('role'),
        nativeDialogs: document.querySelectorAll('dialog[id^="kova"]').length,
        stripsEmpty: ['kova-countdowns', 'kova-lock-countdowns'].every((id) => { const el = document.getElementById(id)!; return el.hidden && !el.childElementCount; }),
        chips: document.querySelectorAll('.kova-theme-chip').length,
      };
    }, ENTRIES);
    const expected = {
      count: Object.fromEntries(ENTRIES.map((id) => [id, 1])),
      afterHero: 'home-hero', firstInSide: 'kova-jar-button', afterTop: 'today-top', afterClock: 'lock-clock',
      afterAbout: 'theme-about', lastInMotion: 'kova-effects-inline',
      layersAtEnd: ['kova-celebrate', 'kova-jar-sheet', 'kova-sheet'], layersHidden: true,
      labels: ['碎片罐', '今天全部完成', '碎片罐'], celebrateRole: 'dialog', nativeDialogs: 0, stripsEmpty: true, chips: 8,
    };
    expect(await places()).toEqual(expected);
    await page.evaluate(() => {
      const k = window.vorla!.kova;
      for (let i = 0; i < 5; i += 1) { k.render(); k.applySettings(); }
    });
    await page.locator('#nav-tasks').click();
    await page.locator('#task-list .task-row[data-task-id="a"] .check-task').click();
    await expect(page.locator('#completed-list .done-row')).toHaveCount(1);
    await page.evaluate(() => document.getElementById('reset-settings')?.click());
    await page.evaluate(() => window.vorla!.kova.render());
    expect(await places()).toEqual(expected);
  });

  test('the rail shows the style cards, then the themes; a theme chip marks itself and unmarks the cards', async ({ openApp }) => {
    const page = await openLook(openApp, { uiStyle: 'paper' });
    const before = await rail(page);
    expect(before.map((c) => c.name)).toEqual(['玻璃', '纸墨', '夜光', '随光', '琉璃', '素笺', '星河', '洇色', '套色', '小筑', '绒绒']);
    expect(before.filter((c) => c.active).map((c) => [c.pick, c.use])).toEqual([['paper', '使用中']]);
    expect(await page.locator('#theme-about').innerText()).toBe('纸墨米白纸面，大号日期，像一本手账');
    await expect(page.locator('#kova-look')).toBeHidden();

    await page.locator('[data-kova-theme-pick="night"]').click();
    const after = await rail(page);
    expect(after.filter((c) => c.active || c.pressed === 'true' || c.use).map((c) => [c.pick, c.use]))
      .toEqual([['night', '使用中']]);
    await expect(page.locator('#kova-look .kova-look-title')).toHaveText('「星河」专属壁纸');
    expect(await page.locator('#theme-about').innerText()).toBe('星河每件事是一颗星，做完连成今天的星座');
    await page.locator('[data-kova-theme-pick="night"]').click();
    expect((await storedSettings(page)).kovaTheme).toBe('night');
    expect(await page.evaluate(() => document.documentElement.dataset.kovaTheme)).toBe('night');
  });

  test('a tap on 随光 at noon shows its line and the day wallpaper', async ({ openApp }) => {
    const page = await openLook(openApp);
    await page.locator('[data-kova-theme-pick="auto"]').click();
    expect((await storedSettings(page)).kovaTheme).toBe('auto');
    expect(await page.locator('#theme-about').innerText()).toBe('随光早上琉璃，白天素笺，晚上星河，跟着时间换');
    await expect(page.locator('#kova-look .kova-look-title')).toHaveText('「素笺」专属壁纸');
    await expect(page.locator('#kova-look .kova-look-thumb')).toHaveAttribute('src', 'assets/wallpapers/kova-day-thumb.jpg');
  });

  test('a stored dusk marks 星河, and a tap on it stores night', async ({ openApp }) => {
    const page = await openLook(openApp, { kovaTheme: 'dusk' });
    expect((await rail(page)).filter((c) => c.active).map((c) => c.pick)).toEqual(['night']);
    await page.locator('[data-kova-theme-pick="night"]').click();
    expect((await storedSettings(page)).kovaTheme).toBe('night');
  });

  for (const stored of ['aurora', '__proto__', 7]) {
    test(`a stored ${JSON.stringify(stored)} marks no chip and reaches no path`, async ({ openApp }) => {
      const page = await openLook(openApp, { kovaTheme: stored, kovaEffect: stored });
      const cards = await rail(page);
      expect(cards.filter((c) => c.pick !== 'glass' && (c.active || c.use))).toEqual([]);
      expect(cards.every((c) => /^assets\/themes\/(ui-)?(glass|paper|night|auto|dawn|day|bloom|riso|room|fluff)\.jpg$/.test(c.shot))).toBe(true);
      expect(await page.locator('[data-kova-effect-pick].active').count()).toBe(0);
      expect(await page.locator('#theme-about').innerText()).toBe('玻璃手机壁纸铺在底下，半透明的玻璃质感');
    });
  }

  test('a style card ends a theme in one save with the style; without a theme only the core acts', async ({ openApp }) => {
    const page = await openLook(openApp, { kovaTheme: 'night', uiStyle: 'glass' });
    await page.evaluate(() => {
      const w = window as unknown as { __saves: string[] };
      w.__saves = [];
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (value.includes('"uiStyle"')) w.__saves.push(value);
        return set.call(this, key, value);
      };
    });
    await page.locator('[data-ui-style="paper"]').click();
    await page.waitForFunction(() => document.documentElement.dataset.kovaTheme === undefined);
    const saves = await page.evaluate(() => (window as unknown as { __saves: string[] }).__saves.map((s) => JSON.parse(s).settings));
    expect(saves[0]).toMatchObject({ kovaTheme: '', uiStyle: 'paper' });
    expect(await page.evaluate(() => [document.documentElement.dataset.style, document.documentElement.dataset.palette])).toEqual(['paper', 'ink']);
    expect((await rail(page)).filter((c) => c.active).map((c) => [c.pick, c.use])).toEqual([['paper', '使用中']]);
    await expect(page.locator('#kova-look')).toBeHidden();

    await page.locator('[data-ui-style="night"]').click();
    expect(await storedSettings(page)).toMatchObject({ kovaTheme: '', uiStyle: 'night' });
  });

  test('the wallpaper switch off stores it and the lock preview takes the user wallpaper', async ({ openApp }) => {
    const page = await openLook(openApp, { kovaTheme: 'night' });
    const lockSrc = () => page.locator('#wallpaper').getAttribute('src');
    expect(await lockSrc()).toContain('kova-night');
    await page.locator('#kova-wall-inline').uncheck();
    expect((await storedSettings(page)).kovaWall).toBe(false);
    expect(await lockSrc()).not.toContain('kova-night');
    await expect(page.locator('#kova-wall-inline')).not.toBeChecked();
  });

  test('the banner names the theme and goes back to its offer once the themes are off', async ({ openApp }) => {
    const page = await openLook(openApp, { kovaTheme: 'night' });
    await expect(page.locator('#kova-banner .kova-banner-line')).toHaveText('正在用「星河」');
    await page.locator('[data-ui-style="glass"]').click();
    await expect(page.locator('#kova-banner .kova-banner-line')).toHaveText('主题、碎片罐、完成动效');
  });

  test('effect chips come in table order, a tap stores the id and marks only it', async ({ openApp }) => {
    const page = await openLook(openApp);
    const chips = page.locator('[data-kova-effect-pick]');
    expect(await chips.allInnerTexts()).toEqual(['跟随主题', '碎裂', '流光', '墨染', '纸飞机', '点阵', '金箔']);
    await expect(page.locator('[data-kova-effect-pick].active')).toHaveText('跟随主题');
    await page.locator('[data-kova-effect-pick="ink"]').click();
    expect((await storedSettings(page)).kovaEffect).toBe('ink');
    await expect(page.locator('[data-kova-effect-pick].active')).toHaveText('墨染');
    await expect(page.locator('#fx-stage')).toHaveAttribute('aria-live', 'polite');
    await expect(page.locator('#fx-sample-text')).toHaveText('写完周报');
    await expect(page.locator('#fx-replay')).toHaveText('再看一次');
    expect(await page.locator('#kova-effects-inline [data-glyph]').count()).toBe(0);
    expect(await page.evaluate(() => Object.keys((window as unknown as { VorlaKova: { EFFECTS: object } }).VorlaKova.EFFECTS)))
      .toEqual(['auto', 'shards', 'stardust', 'ink', 'plane', 'dots', 'gold']);
  });

  test('Escape closes the open layers top-most first, one per press', async ({ openApp }) => {
    const page = await openLook(openApp);
    const open = () => page.evaluate(() => ['kova-sheet', 'kova-jar-sheet', 'kova-celebrate'].filter((id) => !document.getElementById(id)!.hidden));
    await page.evaluate(() => { for (const id of ['kova-sheet', 'kova-jar-sheet', 'kova-celebrate']) document.getElementById(id)!.hidden = false; });
    const seen: string[][] = [];
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Escape');
      seen.push(await open());
    }
    expect(seen).toEqual([['kova-sheet', 'kova-jar-sheet'], ['kova-sheet'], []]);
  });

  for (const [lang, suffix] of [['zh', ''], ['en', '-en']]) {
    test(`the rail's pictures in ${lang} end in "${suffix}.jpg" and every one loads`, async ({ openApp }) => {
      const page = await openLook(openApp, { lang, kovaTheme: 'night' });
      const shots = (await rail(page)).map((c) => c.shot);
      expect(shots).toHaveLength(11);
      expect(shots.every((s) => s.endsWith(`${suffix}.jpg`) && (suffix || !s.endsWith('-en.jpg')))).toBe(true);
      await expect.poll(() => page.$$eval('#theme-rail img, #kova-look img', (imgs) =>
        imgs.filter((img) => !(img as HTMLImageElement).complete || !(img as HTMLImageElement).naturalWidth).length)).toBe(0);
    });
  }

  test('the look announced again with nothing changed writes nothing to the picker', async ({ openApp }) => {
    const page = await openLook(openApp, { kovaTheme: 'night' });
    const mutations = await page.evaluate(async () => {
      let count = 0;
      const seen = new MutationObserver((list) => { count += list.length; });
      for (const id of ['theme-rail', 'theme-about', 'kova-look', 'kova-effects-inline']) {
        seen.observe(document.getElementById(id)!, { subtree: true, childList: true, attributes: true, characterData: true });
      }
      // The themes' answer to the core's look, as on each step of the text-size slider.
      window.dispatchEvent(new Event('vorla:settings'));
      window.dispatchEvent(new Event('vorla:settings'));
      await new Promise((r) => setTimeout(r, 0));
      seen.disconnect();
      return count;
    });
    expect(mutations).toBe(0);
  });

  test('the chosen card is in view the first time the look page shows, at 390x844', async ({ openApp, page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp({ clock: NOON, seed: seedWith({ kovaTheme: 'fluff' }), query: 'view=settings' });
    await page.locator('#home-hero').click();
    await expect.poll(() => page.evaluate(() => {
      const r = document.getElementById('theme-rail')!.getBoundingClientRect();
      const c = document.querySelector('[data-kova-theme-pick="fluff"]')!.getBoundingClientRect();
      return c.left >= r.left && c.right <= r.right;
    })).toBe(true);
    expect(await page.evaluate(() => document.getElementById('theme-rail')!.dataset.placed)).toBe('fluff');
  });
});

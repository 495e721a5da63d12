import type { Page } from '@playwright/test';
import { recordOf, seedOf } from '../fixtures/records';
import { STORE_KEY, expect, failOnPageErrors, shellCalls, storedRecord, test, waitReady } from './harness';

const OPEN_ADD_KEY = 'vorla-open-add';
const allWrites = (page: Page) => page.evaluate(() => window.__writes ?? []);

interface Booted {
  __readyCount: number;
  vorlaBack: () => boolean;
  vorlaLockShown?: () => void;
  vorla: {
    version: number;
    dayKey: (date?: Date) => string;
    rollover: () => boolean;
    notificationContent: () => unknown;
    dueToday: (task: unknown, day?: string) => boolean;
    kova: Record<string, unknown> & {
      state: { tasks: { title: string }[]; day: string; settings: Record<string, unknown> };
      icons: (root?: ParentNode) => void;
      save: () => void;
    };
  };
}

const body = (page: Page, key: 'view' | 'settingsPage' | 'shown') =>
  page.evaluate((k) => document.body.dataset[k] ?? '', key);

const back = (page: Page) => page.evaluate(() => (window as unknown as Booted).vorlaBack());

const visiblePanels = (page: Page) =>
  page.evaluate(() =>
    ['tasks-panel', 'settings-panel', 'review-panel'].filter((id) => !(document.getElementById(id) as HTMLElement).hidden),
  );

failOnPageErrors();

test.describe('routing by view and page', () => {
  const rows: { query: string; view: string; page: string; title?: string }[] = [
    { query: '', view: 'tasks', page: 'index' },
    { query: 'view=settings', view: 'settings', page: 'index', title: '设置' },
    { query: 'view=settings&page=data', view: 'settings', page: 'data', title: '数据与备份' },
    { query: 'view=settings&page=language', view: 'settings', page: 'language', title: '语言' },
    { query: 'view=settings&page=__proto__', view: 'settings', page: 'index', title: '设置' },
    { query: 'view=review', view: 'review', page: 'index' },
    { query: 'view=preview', view: 'tasks', page: 'index' },
    { query: 'view=%3Cimg%20src%3Dx%3E', view: 'tasks', page: 'index' },
  ];
  for (const row of rows) {
    test(`?${row.query || '(none)'} shows ${row.view}/${row.page}`, async ({ openApp }) => {
      const page = await openApp({ query: row.query });
      expect(await body(page, 'view')).toBe(row.view);
      expect(await body(page, 'settingsPage')).toBe(row.page);
      expect(await visiblePanels(page)).toEqual([`${row.view}-panel`]);
      if (row.title) {
        await expect(page.locator('#settings-title')).toHaveText(row.title);
        await expect(page.locator(`#settings-scroll > [data-page="${row.page}"]`)).toBeVisible();
        await expect(page.locator('#settings-back')).toBeVisible({ visible: row.page !== 'index' });
      }
      await expect(page.locator('img[src="x"]')).toHaveCount(0);
    });
  }

  test('a lone page leaves the list showing, and settings later start on the index', async ({ openApp }) => {
    const page = await openApp({ query: 'page=data' });
    expect(await body(page, 'view')).toBe('tasks');
    await page.locator('#nav-settings').click();
    expect(await body(page, 'view')).toBe('settings');
    await expect(page.locator('#settings-title')).toHaveText('设置');
    await expect(page.locator('#settings-index')).toBeVisible();
    await expect(page.locator('#settings-data')).toBeHidden();
  });

  test('the settings rows, the back button and the round tick move between pages and views', async ({ openApp }) => {
    const page = await openApp({ query: 'view=settings' });
    await page.locator('#row-language').click();
    await expect(page.locator('#settings-title')).toHaveText('语言');
    await page.locator('#settings-back').click();
    await expect(page.locator('#settings-title')).toHaveText('设置');
    await page.locator('#home-hero').click();
    expect(await body(page, 'settingsPage')).toBe('look');
    // On a phone the list button sits in the settings bar and closes settings.
    await page.locator('#settings-top #nav-tasks').click();
    expect(await body(page, 'view')).toBe('tasks');
    await expect(page.locator('#nav-tasks')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#nav-settings')).toHaveAttribute('aria-pressed', 'false');
  });

  test("the review's own back button returns to the list on a phone", async ({ openApp }) => {
    const page = await openApp({ query: 'view=review' });
    await page.locator('#review-back').click();
    expect(await body(page, 'view')).toBe('tasks');
  });

  test('a view change on a scrolled phone starts at the top, and the entrance plays only on a change', async ({ openApp }) => {
    const page = await openApp();
    await page.evaluate(() => {
      const filler = document.createElement('div');
      filler.style.height = '3000px';
      document.getElementById('tasks-panel')?.append(filler);
      window.scrollTo(0, 800);
    });
    await page.locator('#nav-settings').click();
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await expect(page.locator('#settings-panel')).toHaveClass(/view-enter/);
    await expect(page.locator('#settings-panel')).not.toHaveClass(/view-enter/);
    expect(await body(page, 'shown')).toBe('settings');
  });
});

test.describe('back', () => {
  test('closes an open dialog first, then settings pages to the index, to the list; then nothing', async ({ openApp }) => {
    const page = await openApp({ query: 'view=settings&page=data' });
    await page.evaluate(() => (document.getElementById('about-dialog') as HTMLDialogElement).showModal());
    expect(await back(page)).toBe(true);
    await expect(page.locator('#about-dialog')).toBeHidden();
    expect(await body(page, 'settingsPage')).toBe('data');
    expect(await back(page)).toBe(true);
    expect([await body(page, 'view'), await body(page, 'settingsPage')]).toEqual(['settings', 'index']);
    expect(await back(page)).toBe(true);
    expect(await body(page, 'view')).toBe('tasks');
    expect(await back(page)).toBe(false);
  });

  test('a dialog over the open add sheet closes first, then the sheet', async ({ openApp }) => {
    const page = await openApp();
    await page.locator('#fab-add').click();
    await expect(page.locator('body')).toHaveClass(/\badding\b/);
    await page.evaluate(() => (document.getElementById('about-dialog') as HTMLDialogElement).showModal());
    expect(await back(page)).toBe(true);
    await expect(page.locator('#about-dialog')).toBeHidden();
    await expect(page.locator('body')).toHaveClass(/\badding\b/);
    expect(await back(page)).toBe(true);
    await expect(page.locator('body')).not.toHaveClass(/\badding\b/);
    expect(await back(page)).toBe(false);
  });

  test('leaves the review for the list', async ({ openApp }) => {
    const page = await openApp({ query: 'view=review' });
    expect(await back(page)).toBe(true);
    expect(await body(page, 'view')).toBe('tasks');
    expect(await back(page)).toBe(false);
  });

  test('every caller gets the handler installed at the moment of the call', async ({ openApp }) => {
    const page = await openApp({ query: 'view=review', shell: { kind: 'android' } });
    const answer = await page.evaluate(() => {
      const w = window as unknown as Booted & { __wrapped?: number };
      const inner = w.vorlaBack;
      w.vorlaBack = () => {
        w.__wrapped = (w.__wrapped ?? 0) + 1;
        return inner();
      };
      return w.vorlaBack();
    });
    expect(answer).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __wrapped: number }).__wrapped)).toBe(1);
  });
});

test.describe('dialogs and the about box', () => {
  test('opens from the settings index, closes with its button and on its backdrop', async ({ openApp }) => {
    const page = await openApp({ query: 'view=settings' });
    const dialog = page.locator('#about-dialog');
    await page.locator('#about-row').click();
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('亮屏就能看到、能勾选的待办 · 1.22.0');
    await expect(page.locator('#offline-status')).toHaveText('正在检查离线可用状态');
    await page.locator('#close-about').click();
    await expect(dialog).toBeHidden();

    await page.locator('#about-row').click();
    await page.mouse.click(195, 30);
    await expect(dialog).toBeHidden();
    // A click inside the box leaves it open.
    await page.locator('#about-row').click();
    await page.locator('#about-title').click();
    await expect(dialog).toBeVisible();
  });

  test('the feedback link opens outside the app', async ({ openApp }) => {
    const page = await openApp();
    const link = page.locator('#about-dialog a[href^="http"]');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(page.locator('#settings-index .row-value', { hasText: '1.22.0' })).toHaveCount(1);
  });

  test('the privacy link leads to the privacy page, which has its English section and a way back', async ({ openApp }) => {
    const page = await openApp();
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(new URL(response.url()).pathname);
    });
    await page.goto(await page.locator('#about-dialog a[href="privacy.html"]').evaluate((a) => (a as HTMLAnchorElement).href));
    await expect(page).toHaveTitle('沃拉便签 · 隐私政策');
    // Its own icon link, so the browser never asks for /favicon.ico.
    const icon = await page.locator('link[rel="icon"]').evaluate((link) => fetch((link as HTMLLinkElement).href).then((r) => r.status));
    expect(icon).toBe(200);
    expect(missing).toEqual([]);
    await expect(page.locator('section#en h1')).toHaveText('Privacy policy');
    await expect(page.locator('a.back')).toHaveAttribute('href', './');
  });

  test('the about button of the wide navigation opens it too', async ({ openApp, page }) => {
    await page.setViewportSize({ width: 1100, height: 800 });
    await openApp();
    await page.locator('#about-button').click();
    await expect(page.locator('#about-dialog')).toBeVisible();
  });
});

test.describe('the add request key', () => {
  const requested = (page: Page) => page.evaluate((key) => localStorage.getItem(key), OPEN_ADD_KEY);

  for (const [label, age, opens] of [
    ['fresh', 30_000, true],
    ['stale', 120_000, false],
    ['garbage', NaN, false],
  ] as const) {
    test(`a ${label} request is read and removed at start`, async ({ openApp }) => {
      const now = Date.parse('2026-03-04T10:00:00+08:00');
      const value = Number.isNaN(age) ? 'soon' : String(now - age);
      const page = await openApp({ seed: { [OPEN_ADD_KEY]: value }, clock: now });
      expect(await requested(page)).toBeNull();
      await page.clock.runFor(300);
      expect(await page.evaluate(() => document.body.classList.contains('adding'))).toBe(opens);
    });
  }

  test('is taken again whenever the page becomes visible', async ({ openApp }) => {
    const page = await openApp();
    await page.evaluate((key) => localStorage.setItem(key, String(Date.now())), OPEN_ADD_KEY);
    await page.evaluate(() => window.__setVisibility?.('hidden'));
    expect(await requested(page)).not.toBeNull();
    await page.evaluate(() => window.__setVisibility?.('visible'));
    expect(await requested(page)).toBeNull();
  });

  test('is left alone in the lock view and in a showcase frame', async ({ openApp, page }) => {
    const value = String(Date.now());
    await openApp({ seed: { [OPEN_ADD_KEY]: value }, shell: { kind: 'android', answers: { isLockMode: true } } });
    expect(await requested(page)).toBe(value);
    await page.goto('/?showcase=night');
    expect(await requested(page)).toBe(value);
  });
});

test.describe('the Android lock view', () => {
  const lockShell = { kind: 'android' as const, answers: { isLockMode: true } };
  const unlocks = async (page: Page) => (await shellCalls(page, 'unlock')).map((call) => call.args[0]);

  async function touchSwipe(page: Page, from: [number, number], to: [number, number]): Promise<void> {
    await page.evaluate(
      ({ from: [x0, y0], to: [x1, y1] }) => {
        const target = document.elementFromPoint(x0, y0) ?? document.body;
        const at = (x: number, y: number) => new Touch({ identifier: 7, target, clientX: x, clientY: y });
        const fire = (type: string, touches: Touch[], changed: Touch[]) =>
          target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: changed }));
        fire('touchstart', [at(x0, y0)], [at(x0, y0)]);
        fire('touchmove', [at((x0 + x1) / 2, (y0 + y1) / 2)], [at((x0 + x1) / 2, (y0 + y1) / 2)]);
        fire('touchmove', [at(x1, y1)], [at(x1, y1)]);
        fire('touchend', [], [at(x1, y1)]);
      },
      { from, to },
    );
  }

  test('shows only the lock card, and its exits call unlock with the right flag', async ({ openApp }) => {
    const page = await openApp({ shell: lockShell });
    await expect(page.locator('body')).toHaveClass(/lock-mode/);
    await expect(page.locator('#lockscreen')).toBeVisible();
    await expect(page.locator('#tasks-panel')).toBeHidden();
    await expect(page.locator('#app-header')).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as Booted).vorla.kova.lockMode)).toBe(true);

    await page.locator('#lock-exit').click();
    // Every other handler of a click that leaves for the app is stopped first.
    await page.evaluate(() => {
      document.addEventListener('click', () => {
        (window as unknown as { __otherClicks: number }).__otherClicks = 1;
      });
      const reveal = document.createElement('button');
      reveal.id = 'lock-reveal';
      reveal.className = 'lock-reveal';
      reveal.textContent = '解锁查看';
      document.getElementById('activity-list')?.append(reveal);
    });
    await page.locator('#see-all').click();
    await page.locator('#lock-reveal').click();
    await page.locator('#preview-list-button').dispatchEvent('click');
    expect(await unlocks(page)).toEqual([false, true, true, true]);
    expect(await page.evaluate(() => (window as unknown as { __otherClicks?: number }).__otherClicks)).toBeUndefined();
    expect(await body(page, 'view')).toBe('tasks');
  });

  test('a swipe up beyond 90 px outside the card leaves without opening the app', async ({ openApp }) => {
    const page = await openApp({ shell: lockShell });
    await touchSwipe(page, [195, 780], [195, 700]);
    expect(await unlocks(page)).toEqual([]);
    const card = await page.locator('#activity').boundingBox();
    if (!card) throw new Error('no card');
    await touchSwipe(page, [195, card.y + card.height / 2], [195, card.y - 150]);
    expect(await unlocks(page)).toEqual([]);
    await touchSwipe(page, [195, 780], [195, 680]);
    expect(await unlocks(page)).toEqual([false]);
  });

  test('a failing unlock is ignored, and mode=lock with the bridge is the lock view too', async ({ openApp }) => {
    const page = await openApp({ query: 'mode=lock', shell: { kind: 'android', modes: { unlock: 'throw' } } });
    await expect(page.locator('body')).toHaveClass(/lock-mode/);
    await page.locator('#lock-exit').click();
    expect(await shellCalls(page, 'unlock')).toHaveLength(1);
  });

  test('mode=lock without the Android bridge is a normal page', async ({ openApp }) => {
    for (const shell of [undefined, { kind: 'ios' as const }]) {
      const page = await openApp({ query: 'mode=lock', shell });
      await expect(page.locator('body')).not.toHaveClass(/lock-mode/);
      expect(await page.evaluate(() => typeof (window as unknown as Booted).vorlaLockShown)).toBe('undefined');
      expect(await page.evaluate(() => (window as unknown as Booted).vorla.kova.lockMode)).toBe(false);
    }
  });

  test('waking after midnight turns the day over silently', async ({ openApp }) => {
    const page = await openApp({ shell: lockShell, clock: '2026-03-04T23:59:00+08:00' });
    expect(await page.evaluate(() => (window as unknown as Booted).vorla.kova.state.day)).toBe('2026-03-04');
    await page.clock.setSystemTime(new Date('2026-03-05T06:30:00+08:00'));
    await page.evaluate(() => {
      document.getElementById('activity-list')!.innerHTML = '<div style="height:2000px"></div>';
      document.getElementById('activity-list')!.scrollTop = 300;
      (window as unknown as Booted).vorlaLockShown?.();
    });
    expect(await page.evaluate(() => (window as unknown as Booted).vorla.kova.state.day)).toBe('2026-03-05');
    expect(await page.evaluate(() => document.getElementById('activity-list')!.scrollTop)).toBe(0);
    await expect(page.locator('#toast')).toBeHidden();
  });

  test('becoming visible on a new day turns it over silently and draws the new day card', async ({ openApp }) => {
    const water = { id: 'w', title: '喝水', group: 'life', repeat: 'daily', done: true, completedAt: Date.parse('2026-03-04T21:00:00+08:00') };
    const page = await openApp({
      shell: lockShell,
      clock: '2026-03-04T22:00:00+08:00',
      seed: seedOf(recordOf('2026-03-04', { tasks: [water], settings: { tipsSeen: true } })),
    });
    const card = page.locator('#activity-list .lock-task[data-id="w"]');
    await expect(card).toHaveClass(/is-done/);
    await page.evaluate(() => window.__setVisibility?.('hidden'));
    await page.clock.setSystemTime(new Date('2026-03-05T06:00:00+08:00'));
    await page.evaluate(() => window.__setVisibility?.('visible'));
    expect(await page.evaluate(() => (window as unknown as Booted).vorla.kova.state.day)).toBe('2026-03-05');
    await expect(card).not.toHaveClass(/is-done/);
    await expect(page.locator('#lock-date')).toContainText('3月5日');
    // The message stays after a toast hides, so even a short one would show here.
    expect(await page.locator('#toast-message').textContent()).toBe('');
  });
});

test.describe('the edge swipe', () => {
  test.use({ hasTouch: true });

  async function edgeDrag(page: Page, x0: number, x1: number, release = true): Promise<void> {
    await page.evaluate(
      ({ x0, x1, release }) => {
        const w = window as unknown as { __edgeTarget?: EventTarget };
        const target = (w.__edgeTarget ??= document.elementFromPoint(x0, 300) ?? document.body);
        const at = (x: number) => new Touch({ identifier: 3, target, clientX: x, clientY: 300 });
        const fire = (type: string, touches: Touch[], changed: Touch[]) =>
          target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: changed }));
        if (x0 >= 0) fire('touchstart', [at(x0)], [at(x0)]);
        for (let x = x0 + 10; x <= x1; x += 10) fire('touchmove', [at(x)], [at(x)]);
        if (release) fire('touchend', [], [at(x1)]);
      },
      { x0, x1, release },
    );
  }

  test('on a 300 px phone 100 px goes back, 80 px slides home, and a start at 30 px does nothing', async ({ openApp, page }) => {
    await page.setViewportSize({ width: 300, height: 700 });
    await openApp({ query: 'view=settings', switches: { VORLA_EDGE_SWIPE: true } });
    const panel = page.locator('#settings-panel');

    await edgeDrag(page, 30, 150);
    await page.waitForTimeout(300);
    expect(await body(page, 'view')).toBe('settings');

    await edgeDrag(page, 5, 85, false);
    expect(await panel.evaluate((el) => [el.style.transform, el.style.transition, el.style.boxShadow])).toEqual([
      'translateX(80px)',
      'none',
      'rgba(0, 0, 0, 0.35) -12px 0px 28px -16px',
    ]);
    await edgeDrag(page, -1, 85);
    await page.waitForTimeout(320);
    expect(await body(page, 'view')).toBe('settings');
    expect(await panel.getAttribute('style')).toBeFalsy();

    await edgeDrag(page, 5, 105);
    await expect.poll(() => body(page, 'view')).toBe('tasks');
    await expect.poll(() => panel.getAttribute('style')).toBeFalsy();
  });

  test('a mostly vertical move cancels it', async ({ openApp, page }) => {
    await openApp({ query: 'view=review', switches: { VORLA_EDGE_SWIPE: true } });
    await page.evaluate(() => {
      const target = document.elementFromPoint(5, 300) ?? document.body;
      const at = (x: number, y: number) => new Touch({ identifier: 4, target, clientX: x, clientY: y });
      const fire = (type: string, touches: Touch[], changed: Touch[]) =>
        target.dispatchEvent(new TouchEvent(type, { bubbles: true, touches, changedTouches: changed }));
      fire('touchstart', [at(5, 300)], [at(5, 300)]);
      fire('touchmove', [at(11, 320)], [at(11, 320)]);
      fire('touchmove', [at(200, 330)], [at(200, 330)]);
      fire('touchend', [], [at(200, 330)]);
    });
    await page.waitForTimeout(300);
    expect(await body(page, 'view')).toBe('review');
  });

  test('is on inside the iPhone shell and off in a plain browser', async ({ openApp, page }) => {
    await openApp({ query: 'view=review' });
    await edgeDrag(page, 5, 200);
    await page.waitForTimeout(300);
    expect(await body(page, 'view')).toBe('review');

    await page.evaluate(() => delete (window as unknown as { __edgeTarget?: unknown }).__edgeTarget);
    await openApp({ query: 'view=review', shell: { kind: 'ios' } });
    await edgeDrag(page, 5, 200);
    await expect.poll(() => body(page, 'view')).toBe('tasks');
  });

  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
  const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
  for (const [name, agent, touchPoints, back] of [
    ['an iPhone', IPHONE, 5, true],
    ['an iPad, which reports a Mac with touch points', MAC, 5, true],
    ['a Mac without touch points', MAC, 0, false],
  ] as const) {
    test(`from the home screen on ${name}: ${back ? 'goes back' : 'stays off'}`, async ({ openApp, page }) => {
      await page.addInitScript(
        ({ agent, touchPoints }) => {
          Object.defineProperty(Navigator.prototype, 'userAgent', { configurable: true, get: () => agent });
          Object.defineProperty(Navigator.prototype, 'maxTouchPoints', { configurable: true, get: () => touchPoints });
          Object.defineProperty(Navigator.prototype, 'standalone', { configurable: true, get: () => true });
        },
        { agent, touchPoints },
      );
      await openApp({ query: 'view=review' });
      await edgeDrag(page, 5, 200);
      if (back) await expect.poll(() => body(page, 'view')).toBe('tasks');
      else {
        await page.waitForTimeout(300);
        expect(await body(page, 'view')).toBe('review');
      }
    });
  }
});

test.describe('the test hook and the API object', () => {
  test('vorla:ready fires once, after the API object is complete', async ({ openApp, page }) => {
    await page.addInitScript(() => {
      window.addEventListener('vorla:ready', () => {
        const kova = (window as unknown as { vorla?: { kova?: object } }).vorla?.kova;
        (window as unknown as { __keysAtReady: string[] }).__keysAtReady = kova ? Object.keys(kova) : [];
      });
    });
    await openApp();
    await page.waitForTimeout(200);
    const seen = await page.evaluate(() => {
      const w = window as unknown as Booted & { __keysAtReady: string[] };
      return { count: w.__readyCount, keys: w.__keysAtReady, hook: Object.keys(w.vorla).sort() };
    });
    expect(seen.count).toBe(1);
    expect(seen.hook).toEqual(['dayKey', 'dueToday', 'kova', 'notificationContent', 'rollover', 'version']);
    expect(seen.keys.sort()).toEqual(
      [
        'addDays', 'applySettings', 'dayKey', 'esc', 'groupOf', 'haptic', 'hideToast', 'icons', 'isPreview',
        'lockMode', 'lunar', 'native', 'pending', 'platform', 'render', 'save', 'saveImage', 'showToast', 'state',
      ].sort(),
    );
  });

  test('its members work on the live state', async ({ openApp }) => {
    const page = await openApp({ clock: '2026-03-04T10:00:00+08:00' });
    const result = await page.evaluate(async () => {
      const { vorla } = window as unknown as Booted;
      const kova = vorla.kova as unknown as {
        state: { tasks: { id: string; title: string }[] };
        esc: (v: unknown) => string;
        addDays: (k: string, n: number) => string;
        groupOf: (id: string) => { id: string };
        pending: () => unknown[];
        save: () => void;
        lunar: () => string;
        saveImage: unknown;
      };
      const same = kova.state === kova.state;
      kova.state.tasks.push({ id: 't-1', title: '买菜' } as never);
      kova.save();
      return {
        same,
        version: vorla.version,
        day: vorla.dayKey(),
        due: vorla.dueToday({ repeat: 'daily' }),
        esc: kova.esc('<b>"&\''),
        next: kova.addDays('2026-02-28', 1),
        fallback: kova.groupOf('gone').id,
        lunarType: typeof kova.lunar(),
        calls: [vorla.notificationContent, kova.saveImage].map((f) => typeof f),
      };
    });
    expect(result).toEqual({
      same: true,
      version: 2,
      day: '2026-03-04',
      due: true,
      esc: '&lt;b&gt;&quot;&amp;&#39;',
      next: '2026-03-01',
      fallback: 'work',
      lunarType: 'string',
      calls: ['function', 'function'],
    });
    expect(((await storedRecord(page))?.tasks as { title: string }[]).map((t) => t.title)).toContain('买菜');
  });

  const shells = [
    { name: 'a browser', shell: undefined, platform: 'web', classes: [] as string[], native: false },
    { name: 'the Android shell', shell: { kind: 'android' as const }, platform: 'android', classes: ['native-shell'], native: true },
    { name: 'the iPhone shell', shell: { kind: 'ios' as const }, platform: 'ios', classes: ['native-shell', 'ios-shell', 'ios-app'], native: true },
  ];
  for (const row of shells) {
    test(`platform and root classes in ${row.name}`, async ({ openApp }) => {
      const page = await openApp({ shell: row.shell, switches: { VORLA_PREVIEW: 1 } });
      const seen = await page.evaluate(() => {
        const kova = (window as unknown as Booted).vorla.kova;
        const root = document.documentElement.classList;
        return {
          platform: kova.platform,
          native: kova.native !== null && typeof kova.native === 'object',
          preview: kova.isPreview,
          classes: ['showcase', 'native-shell', 'ios-shell', 'ios-app'].filter((name) => root.contains(name)),
        };
      });
      expect(seen).toEqual({ platform: row.platform, native: row.native, preview: true, classes: row.classes });
    });
  }
});

test.describe('a showcase frame', () => {
  test('reads and writes nothing, calls no bridge, and shows the sample list', async ({ openApp, page }) => {
    const stored = JSON.stringify({ schema: 2, rev: 3, tasks: [{ id: 'mine', title: '我的事' }], groups: [], settings: {} });
    await page.addInitScript(() => {
      const reads: string[] = [];
      (window as unknown as { __reads: string[] }).__reads = reads;
      const original = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        if (this === localStorage) reads.push(key);
        return original.call(this, key);
      };
    });
    await openApp({
      query: 'showcase=night&view=home',
      seed: { [STORE_KEY]: stored, [OPEN_ADD_KEY]: String(Date.now()) },
      shell: { kind: 'android', answers: { isLockMode: true, hasSystemWallpaper: true } },
    });
    await page.waitForTimeout(300);
    const seen = await page.evaluate(() => {
      const w = window as unknown as Booted & { __reads: string[] };
      const s = w.vorla.kova.state.settings;
      return {
        reads: w.__reads,
        titles: w.vorla.kova.state.tasks.length,
        native: w.vorla.kova.native,
        platform: w.vorla.kova.platform,
        flags: [s.tipsSeen, s.installDismissed, s.androidSetupSeen, s.iosSetupSeen, s.motion, s.lockScreen],
        showcase: document.documentElement.classList.contains('showcase'),
        lock: document.body.classList.contains('lock-mode'),
      };
    });
    expect(seen).toEqual({
      reads: [],
      titles: 6,
      native: null,
      platform: 'web',
      flags: [true, true, true, true, true, true],
      showcase: true,
      lock: false,
    });
    expect(await shellCalls(page)).toEqual([]);
    await page.evaluate(() => (window as unknown as Booted).vorla.kova.save());
    expect(await allWrites(page)).toEqual([]);
  });

  test('takes its language and interface style from the address only when they are known', async ({ openApp, page }) => {
    await openApp({ query: 'showcase=ui-paper&lang=en' });
    const settings = () => page.evaluate(() => (window as unknown as Booted).vorla.kova.state.settings);
    expect(await settings()).toMatchObject({ uiStyle: 'paper', lang: 'en' });
    await openApp({ query: 'showcase=ui-%3Cb%3E&lang=EN' });
    expect(await settings()).toMatchObject({ uiStyle: 'glass', lang: 'zh' });
    const rootClasses = await page.evaluate(() => Array.from(document.documentElement.classList));
    expect(rootClasses).toContain('showcase');
    expect(rootClasses.filter((name) => /[<>]|^ui-/.test(name))).toEqual([]);
  });

  test('view=lock makes the frame the lock view, whose exits do nothing without a bridge', async ({ openApp }) => {
    const page = await openApp({ query: 'showcase=night&view=lock', shell: { kind: 'android' } });
    await expect(page.locator('body')).toHaveClass(/lock-mode/);
    await page.locator('#lock-exit').click();
    await page.locator('#see-all').click();
    expect(await shellCalls(page)).toEqual([]);
    expect(await allWrites(page)).toEqual([]);
  });
});

test.describe('the frame', () => {
  test('draws every icon placeholder with its glyph classes, and icons() draws later ones', async ({ openApp }) => {
    const page = await openApp();
    expect(await page.locator('[data-glyph]').count()).toBe(0);
    const chevron = page.locator('#row-look svg.row-chev');
    await expect(chevron).toHaveAttribute('class', 'glyph glyph-chevron-right glyph-set row-chev');
    await expect(chevron).toHaveAttribute('aria-hidden', 'true');
    await expect(chevron).toHaveAttribute('data-icon', 'chevron-right');
    const drawn = await page.evaluate(() => {
      const box = document.createElement('div');
      box.innerHTML = '<i data-glyph="clock-3" class="pick"></i><i data-glyph="no-such-icon"></i>';
      document.body.append(box);
      (window as unknown as Booted).vorla.kova.icons(box);
      return Array.from(box.children).map((el) => `${el.tagName.toLowerCase()}.${el.getAttribute('class') ?? ''}`);
    });
    expect(drawn).toEqual(['svg.glyph glyph-clock-3 pick', 'i.']);
  });

  test('places the top-bar buttons for the width, and back where they started on a wide screen', async ({ openApp, page }) => {
    await openApp();
    const parentOf = (id: string) => page.evaluate((i) => document.getElementById(i)?.parentElement?.id ?? '', id);
    expect(await parentOf('nav-settings')).toBe('header-actions');
    expect(await parentOf('nav-tasks')).toBe('settings-top');
    await page.setViewportSize({ width: 1100, height: 800 });
    await expect.poll(() => parentOf('nav-settings')).toBe('app-nav');
    const order = await page.evaluate(() =>
      Array.from(document.getElementById('app-nav')!.children).map((el) => el.id || el.className),
    );
    expect(order).toEqual(['nav-brand', 'nav-tasks', 'fab-add', 'nav-review', 'nav-settings', 'about-button']);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => parentOf('nav-tasks')).toBe('settings-top');
  });

  test('collapses the header once the list is scrolled past 72 px', async ({ openApp }) => {
    const page = await openApp();
    await page.evaluate(() => {
      const filler = document.createElement('div');
      filler.style.height = '3000px';
      document.getElementById('tasks-panel')?.append(filler);
    });
    const scrolled = async (y: number) => {
      await page.evaluate((top) => window.scrollTo(0, top), y);
      await page.waitForTimeout(80);
      return page.evaluate(() => document.body.classList.contains('scrolled'));
    };
    expect(await scrolled(60)).toBe(false);
    expect(await scrolled(120)).toBe(true);
    await expect(page.locator('#header-title')).toHaveCSS('opacity', '1');
    expect(await scrolled(0)).toBe(false);
  });

  test('a page reloaded far down its list starts collapsed', async ({ openApp }) => {
    const tasks = Array.from({ length: 40 }, (_, i) => ({ id: `t${i}`, title: `第 ${i + 1} 件`, createdAt: 1 }));
    const seed = seedOf(recordOf('2026-03-04', { tasks, settings: { tipsSeen: true } }));
    const page = await openApp({ clock: '2026-03-04T10:00:00+08:00', seed });
    await page.evaluate(() => window.scrollTo(0, 600));
    await expect(page.locator('body')).toHaveClass(/scrolled/);
    await page.reload();
    await waitReady(page);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(72);
    await expect(page.locator('body')).toHaveClass(/scrolled/);
  });

  test('the language page saves the choice and reloads', async ({ openApp }) => {
    const page = await openApp({ query: 'view=settings&page=language' });
    await expect(page.locator('input[name="lang"][value="zh"]')).toBeChecked();
    await Promise.all([page.waitForEvent('load'), page.locator('label', { hasText: 'English' }).click()]);
    expect(((await storedRecord(page))?.settings as { lang: string }).lang).toBe('en');
    await expect(page.locator('input[name="lang"][value="en"]')).toBeChecked();
  });
});

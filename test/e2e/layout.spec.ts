import type { Page } from '@playwright/test';
import { recordOf, seedOf } from '../fixtures/records';
import { expect, failOnPageErrors, test } from './harness';

failOnPageErrors();

const visibleBox = async (page: Page, selector: string) => {
  const boxes = await page.locator(selector).evaluateAll((els) =>
    els.map((el) => el.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0).map((r) => ({ left: r.left, right: r.right, width: r.width, height: r.height })),
  );
  return boxes;
};

const countVisible = async (page: Page, selectors: string[]) => {
  let n = 0;
  for (const selector of selectors) n += (await visibleBox(page, selector)).length;
  return n;
};

test.describe('the frame at every width', () => {
  // The lock card stands beside the view only where the list keeps 420 px; phones are up to 760 px.
  const widths = [
    { width: 390, beside: false },
    { width: 761, beside: false },
    { width: 768, beside: false },
    { width: 820, beside: false },
    { width: 900, beside: true },
    { width: 1280, beside: true },
  ];
  for (const { width, beside } of widths) {
    test(`${width} px: the list keeps its width, and each lock preview and app icon shows once`, async ({ page, openApp }) => {
      await page.setViewportSize({ width, height: 900 });
      await openApp({ switches: { VORLA_DEMO: true } });

      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      const [list] = await visibleBox(page, '#tasks-panel');
      expect(list.width).toBeGreaterThanOrEqual(Math.min(420, width - 32));
      const title = await page.locator('.today-title').evaluate((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).fontSize));
      expect(title, '今天 on one line').toBeLessThan(1.5);
      if (width > 760) {
        const [field] = await visibleBox(page, '#task-input');
        expect(field.width).toBeGreaterThanOrEqual(240);
      }

      const preview = await visibleBox(page, '#preview-panel');
      expect(preview.length).toBe(beside ? 1 : 0);
      if (beside) {
        expect(preview[0].width).toBeGreaterThanOrEqual(280);
        expect(preview[0].left).toBeGreaterThanOrEqual(list.right);
      }
      expect(await countVisible(page, ['.nav-brand img', '.wordmark img'])).toBe(1);

      await page.goto('./?view=settings');
      expect(await countVisible(page, ['#home-hero', '#preview-panel', '#settings-preview']), 'settings index').toBe(1);
      await page.click('.settings-row[data-settings-page="look"]');
      await page.click('[data-look-tab="card"]');
      expect(await countVisible(page, ['#home-hero', '#preview-panel', '#settings-preview']), 'look page').toBe(1);
    });
  }

  test('wider than a phone, search results stand alone and adding ends the search', async ({ page, openApp }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp({ switches: { VORLA_DEMO: true } });
    await expect(page.locator('#add-form')).toBeVisible();
    await page.click('#open-search');
    await page.fill('#search-input', '拍摄');
    await expect(page.locator('#search-results .task-row')).toHaveCount(1);
    await expect(page.locator('#add-form')).toBeHidden();

    await page.click('#fab-add');
    await expect(page.locator('#search-bar')).toBeHidden();
    await expect(page.locator('#add-form')).toBeVisible();
    await expect(page.locator('#task-input')).toBeFocused();
  });
});

test.describe('text size', () => {
  const seed = seedOf(
    recordOf('2026-03-04', {
      tasks: [
        { id: 't1', title: '写周报', group: 'work', time: '09:00', duration: 25 },
        { id: 't2', title: '买牛奶', group: 'life', done: true, completedAt: Date.parse('2026-03-04T09:00:00+08:00') },
      ],
    }),
  );
  const SIZED = [
    '#task-list .task-title',
    '#task-list .task-meta',
    '#task-list .timer-pill',
    '.filter-tab',
    '.list-head h2',
    '#completed-section > summary',
    '#completed-list .done-text',
    '#add-form .chip',
    '#mini-list .mini-row',
    '#activity-list .lock-task',
  ];

  test('the lists, tabs, pills, chips and mini card all follow the text size, smallest to largest', async ({ page, openApp }) => {
    // Both look tabs at once: the slider and the mini card.
    await openApp({ clock: '2026-03-04T10:00:00+08:00', seed, query: 'view=settings&page=look', switches: { VORLA_LOOK_ALL: true } });
    // The lock card is drawn once it shows beside the view; the mini card drawn above keeps its rows.
    await page.setViewportSize({ width: 1280, height: 900 });
    await expect(page.locator('#activity-list .lock-task').first()).toBeAttached();
    const sizes = async (step: string) => {
      await page.locator('#text-size').fill(step);
      return page.evaluate((selectors) => {
        const out: Record<string, number> = {};
        for (const selector of selectors) {
          const el = document.querySelector(selector);
          out[selector] = el ? parseFloat(getComputedStyle(el).fontSize) : NaN;
        }
        return out;
      }, SIZED);
    };
    const small = await sizes('0');
    const large = await sizes('3');
    for (const selector of SIZED) {
      expect(small[selector], selector).toBeGreaterThan(0);
      expect(large[selector] / small[selector], selector).toBeCloseTo(1.26 / 0.9, 2);
    }
  });
});

test.describe('the floating add button', () => {
  // Lengths around the screen's height, so the list's end lands at, under and past the button.
  const cases = [
    { tasks: 6, textSize: 1 },
    { tasks: 8, textSize: 1 },
    { tasks: 9, textSize: 1 },
    { tasks: 14, textSize: 1 },
    { tasks: 7, textSize: 3 },
  ];
  for (const { tasks, textSize } of cases) {
    test(`scrolled to the end of ${tasks} tasks at text size ${textSize}, the storage line stands clear of it`, async ({ page, openApp }) => {
      const list = Array.from({ length: tasks }, (_, i) => ({ id: `t${i}`, title: `第 ${i + 1} 件`, group: 'work' }));
      await openApp({ seed: seedOf(recordOf('2026-03-04', { tasks: list, settings: { palette2: true, tipsSeen: true, textSize } })) });
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      const [line, button] = await Promise.all(['#storage-status', '#fab-add'].map((s) => page.locator(s).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect)));
      await expect(page.locator('#storage-status')).toHaveText(/保存在本机/);
      expect(line.bottom).toBeLessThanOrEqual(button.top - 12);
    });
  }
});

import type { Page } from '@playwright/test';
import { GROUP_ICONS } from '../../app/shared/types';
import { fullDay, seedOf } from '../fixtures/records';
import { expect, failOnPageErrors, test, waitReady } from './harness';

const CLOCK = '2026-03-04T10:00:00+08:00';
const SEED = seedOf(fullDay());

type Hook = { vorla: { kova: { icons(root?: ParentNode): void } } };

failOnPageErrors();

test('a settings row\'s chevron is the set\'s drawing, filled, with the caller\'s attributes and its own class', async ({ openApp }) => {
  const page = await openApp({ clock: CLOCK, seed: SEED, query: 'view=settings' });
  const chevron = page.locator('#settings-panel svg.row-chev').first();
  await expect(chevron).toHaveAttribute('class', 'glyph glyph-chevron-right glyph-set row-chev');
  await expect(chevron).toHaveAttribute('aria-hidden', 'true');
  await expect(chevron).toHaveAttribute('data-icon', 'chevron-right');
  await expect(chevron).toHaveAttribute('viewBox', '0 0 256 256');
  expect(await chevron.evaluate((svg) => [getComputedStyle(svg).stroke, svg.childElementCount > 0, svg.namespaceURI])).toEqual([
    'none',
    true,
    'http://www.w3.org/2000/svg',
  ]);
});

test('the add sheet\'s time chip keeps the library\'s stroked clock', async ({ openApp }) => {
  const page = await openApp({ clock: CLOCK, seed: SEED, query: 'view=tasks' });
  const clock = page.locator('#add-form .pick-chip svg.glyph-clock-3').first();
  await expect(clock).toHaveAttribute('class', /^glyph glyph-clock-3\b/);
  expect(await clock.evaluate((svg) => [svg.classList.contains('glyph-set'), getComputedStyle(svg).stroke !== 'none', svg.hasAttribute('data-glyph')])).toEqual([
    false,
    true,
    false,
  ]);
});

/** Placeholders still waiting under the page for a name the set draws. */
const leftForSet = (page: Page) =>
  page.evaluate(() => {
    const table = (window as unknown as { VORLA_ICONS: Record<string, string> }).VORLA_ICONS;
    return Array.from(document.querySelectorAll('[data-glyph]'))
      .map((el) => el.getAttribute('data-glyph') ?? '')
      .filter((name) => Object.hasOwn(table, name));
  });

test('after every view has been drawn no placeholder of the set is left, and every group icon is the set\'s', async ({ openApp }) => {
  const page = await openApp({ clock: CLOCK, seed: SEED, query: 'view=tasks' });
  expect(await page.evaluate(() => Object.keys((window as unknown as { VORLA_ICONS: object }).VORLA_ICONS).length)).toBe(95);
  const queries = ['view=tasks', 'view=review', 'view=settings', ...['look', 'lock', 'list', 'data', 'language'].map((p) => `view=settings&page=${p}`)];
  const groupIcons = new Set<string>(GROUP_ICONS.filter(Boolean));
  for (const query of queries) {
    await page.goto(`/?${query}`);
    await waitReady(page);
    // Folded sections draw their rows when they open.
    await page.evaluate(() => {
      for (const id of ['completed-section', 'archive-section']) (document.getElementById(id) as HTMLDetailsElement).open = true;
    });
    if (query === 'view=tasks') await page.click('#fab-add');
    await page.waitForTimeout(100);
    expect(await leftForSet(page), query).toEqual([]);
    const groups = await page.evaluate(
      (names) => Array.from(document.querySelectorAll('svg.glyph')).filter((svg) => names.includes(svg.getAttribute('data-icon') ?? '')).map((svg) => svg.getAttribute('class')),
      [...groupIcons],
    );
    expect(groups.filter((cls) => !cls?.includes('glyph-set')), query).toEqual([]);
    if (query.endsWith('page=list')) {
      const drawn = await page.evaluate(() => new Set(Array.from(document.querySelectorAll('.group-icon svg')).map((svg) => svg.getAttribute('data-icon'))).size);
      expect(drawn).toBe(groupIcons.size);
    }
  }
});

test('drawing the page a second time changes nothing, and a name only an object has draws nothing', async ({ openApp }) => {
  const page = await openApp({ clock: CLOCK, seed: SEED, query: 'view=settings' });
  const result = await page.evaluate(() => {
    const { kova } = (window as unknown as Hook).vorla;
    // The first call draws what the page keeps folded away (the closed sections' rows).
    kova.icons(document.body);
    const seen: MutationRecord[] = [];
    const observer = new MutationObserver((records) => seen.push(...records));
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    kova.icons(document.body);
    seen.push(...observer.takeRecords());
    observer.disconnect();

    const box = document.createElement('div');
    box.innerHTML = ['constructor', '__proto__', 'toString', 'hasOwnProperty'].map((name) => `<i data-glyph="${name}"></i>`).join('');
    document.body.append(box);
    kova.icons(box);
    const odd = Array.from(box.children).map((el) => `${el.tagName}:${el.childNodes.length}`);
    box.remove();
    return { mutations: seen.length, odd };
  });
  expect(result).toEqual({ mutations: 0, odd: ['I:0', 'I:0', 'I:0', 'I:0'] });
});

test('a second load of the adapter wraps the library once', async ({ page, openApp }) => {
  // Counts the calls of the library's own operation, whoever wraps it later.
  await page.addInitScript(() => {
    const w = window as unknown as { __own: number; __lucide?: { createIcons(o?: unknown): void } };
    w.__own = 0;
    Object.defineProperty(window, 'lucide', {
      configurable: true,
      get: () => w.__lucide,
      set(library: { createIcons(o?: unknown): void }) {
        const own = library.createIcons;
        library.createIcons = (options) => {
          w.__own++;
          own(options);
        };
        w.__lucide = library;
      },
    });
  });
  const page2 = await openApp({ clock: CLOCK, seed: SEED, query: 'view=settings' });
  const before = await page2.evaluate(() => (window as unknown as { lucide: object }).lucide);
  expect(before).toBeTruthy();
  await page2.evaluate(() => ((window as unknown as { __wrapped: unknown }).__wrapped = (window as unknown as { lucide: { createIcons: unknown } }).lucide.createIcons));
  await page2.addScriptTag({ url: 'core/icons.js' });
  const after = await page2.evaluate(() => {
    const w = window as unknown as Hook & { __own: number; __wrapped: unknown; lucide: { createIcons: unknown } };
    const same = w.lucide.createIcons === w.__wrapped;
    const start = w.__own;
    const box = document.createElement('div');
    box.innerHTML = '<i data-glyph="clock-3"></i><i data-glyph="check"></i>';
    document.body.append(box);
    w.vorla.kova.icons(box);
    const drawn = Array.from(box.children).map((el) => el.getAttribute('class'));
    box.remove();
    return { same, calls: w.__own - start, drawn };
  });
  expect(after.same).toBe(true);
  expect(after.calls).toBe(1);
  expect(after.drawn[0]).toMatch(/^glyph glyph-clock-3/);
  expect(after.drawn[1]).toBe('glyph glyph-check glyph-set');
});

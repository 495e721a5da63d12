import type { Page } from '@playwright/test';
import { recordOf, seedOf, type Fields } from '../fixtures/records';
import { expect, failOnPageErrors, shownNotes, test, type OpenOptions } from './harness';

// Times are in the browser's zone, Asia/Shanghai. 2026-03-04 is a Wednesday.
const NOW = Date.parse('2026-03-04T10:00:00+08:00');
const at = (local: string): number => Date.parse(`2026-03-04T${local}+08:00`);

failOnPageErrors();

/**
 * Small tables put into the overlay's live dictionary and rules the moment its script sets `VorlaI18n`, before
 * the themes' additions and the core run, as the additions do.
 */
function fixtureTables(): void {
  const entries: [string, string][] = [
    ['今天', 'Today'],
    ['头发', 'Hair'],
    ['语言 · Language', 'Language · 语言'],
    ['搜索', 'Search'],
    ['添加待办', 'Add task'],
    ['沃拉便签', 'Vorla'],
    ['琉璃', 'Glassy'],
    ['后来的字', 'Late words'],
  ];
  let overlay: { dictionary: Map<string, string>; rules: unknown[] } | undefined;
  Object.defineProperty(window, 'VorlaI18n', {
    configurable: true,
    get: () => overlay,
    set(value: typeof overlay) {
      overlay = value;
      if (!value) return;
      for (const [key, english] of entries) value.dictionary.set(key, english);
      value.rules.push(
        [/^完成：(.+)$/, (title: string) => `Finish: ${title}`],
        // Would change a kept title if the overlay translated its own output again.
        [/^(.+)的颜色$/, (rest: string) => `${rest} colour`],
      );
    },
  });
}

const settings = (fields: Fields = {}): Fields => ({ lang: 'en', tipsSeen: true, motion: false, ...fields });

async function openIn(page: Page, openApp: (o?: OpenOptions) => Promise<Page>, fields: Fields, options: OpenOptions = {}) {
  await page.addInitScript(fixtureTables);
  return openApp({ clock: NOW, seed: seedOf(recordOf('2026-03-04', { rev: 3, ...fields })), ...options });
}

const textOf = (page: Page, selector: string): Promise<string[]> =>
  page.locator(selector).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

test.describe('user text', () => {
  test('titles that look like entries stay as typed on every surface', async ({ page, openApp }) => {
    await openIn(page, openApp, {
      tasks: [
        { id: 'a', title: '今天', group: 'work', subtasks: [{ title: '今天' }] },
        { id: 'b', title: '今天', group: 'work', done: true, completedAt: at('08:00:00') },
      ],
      archive: [{ id: 'x', title: '今天', group: 'life', done: true, completedAt: at('07:00:00') - 86_400_000, archivedAt: at('07:30:00') - 86_400_000 }],
      timer: { id: 'a', total: 1_500_000, endsAt: NOW + 1_000_000 },
      settings: settings(),
    });
    await page.evaluate(() => {
      for (const id of ['completed-section', 'archive-section']) (document.getElementById(id) as HTMLDetailsElement).open = true;
    });
    // The overlay itself works here: the Today heading is in English.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(await page.locator('body').evaluate((body) => body.textContent?.includes('Today'))).toBe(true);
    const surfaces: [string, string][] = [
      ['the list row', '#task-list .task-row[data-task-id="a"] .task-title'],
      ['the done list', '#completed-list .done-text'],
      ['the history', '#archive-list .done-text, #archive-list .archive-title'],
      ['the focus bar', '#focus-title'],
    ];
    const expectTyped = async (where: string, selector: string): Promise<void> => {
      const texts = await textOf(page, selector);
      expect(texts.length, where).toBeGreaterThan(0);
      expect(texts.every((text) => text.trim() === '今天'), `${where}: ${texts.join('|')}`).toBe(true);
    };
    for (const [where, selector] of surfaces) await expectTyped(where, selector);
    // The cards are drawn where they show: the lock card beside a wide view, the home card on the settings index,
    // the mini card above the lock settings.
    const size = page.viewportSize()!;
    await page.setViewportSize({ width: 1280, height: 800 });
    await expectTyped('the lock card', '#activity-list .lock-task-label');
    await page.setViewportSize(size);
    await page.locator('#nav-settings').click();
    await expectTyped('the home card', '#home-card-rows');
    await page.locator('#settings-index [data-settings-page="lock"]').click();
    await expectTyped('the mini preview', '#mini-list .mini-row-label');
    await page.locator('#nav-tasks').click();

    await page.locator('.task-row[data-task-id="a"] .task-body').first().click();
    await expect(page.locator('#edit-subtasks .sub-title')).toHaveText('今天');
    await page.keyboard.press('Escape');

    await page.locator('.task-row[data-task-id="a"] .task-body').first().dispatchEvent('contextmenu');
    await expect(page.locator('#quick-menu')).toHaveAttribute('open', '');
    await expect(page.locator('#quick-title')).toHaveText('今天');
    await page.keyboard.press('Escape');

    await page.locator('#open-search').click();
    await page.locator('#search-input').fill('今天');
    await expect(page.locator('#search-results .done-text').first()).toBeVisible();
    expect(await textOf(page, '#search-results .task-title, #search-results .done-text')).toEqual(
      expect.arrayContaining(['今天']),
    );
    expect((await textOf(page, '#search-results .task-title, #search-results .done-text')).every((t) => t === '今天')).toBe(true);
  });

  test('the slivers of a shattering title keep it as typed', async ({ page, openApp }) => {
    await page.addInitScript(() => {
      const texts: string[] = [];
      (window as unknown as { __slivers: string[] }).__slivers = texts;
      document.addEventListener('DOMContentLoaded', () => {
        new MutationObserver(() => {
          // Read after the overlay had its turn on the same change.
          queueMicrotask(() => {
            for (const node of document.querySelectorAll('#fragments .shard-text')) texts.push(node.textContent ?? '');
          });
        }).observe(document.getElementById('fragments') ?? document.body, { childList: true, subtree: true });
      });
    });
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await openIn(page, openApp, { tasks: [{ id: 'a', title: '今天', group: 'work' }], settings: settings({ motion: true }) });
    await page.locator('.task-row[data-task-id="a"] .check-task').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __slivers: string[] }).__slivers.length)).toBeGreaterThan(0);
    const texts = await page.evaluate(() => (window as unknown as { __slivers: string[] }).__slivers);
    expect(new Set(texts)).toEqual(new Set(['今天']));
  });
});

test.describe('the page in English', () => {
  test('fixed texts and the five attributes are translated, and translated output is left alone', async ({ page, openApp }) => {
    await openIn(page, openApp, { tasks: [{ id: 'h', title: '头发的颜色', group: 'work' }], settings: settings() });
    await expect(page.locator('.task-row[data-task-id="h"] .task-title')).toHaveText('头发的颜色');
    await expect(page.locator('.task-row[data-task-id="h"] .check-task')).toHaveAttribute('aria-label', 'Finish: 头发的颜色');
    await expect(page.locator('#fab-add')).toHaveAttribute('aria-label', 'Add task');
    await expect(page.locator('#search-input')).toHaveAttribute('aria-label', 'Search');
    expect(await page.title()).toBe('Vorla');
    await expect(page.locator('.row-title', { hasText: 'Language' })).toHaveText('Language · 语言');

    // A render later, nothing has been translated twice.
    await page.evaluate(() => (window as unknown as { vorla: { kova: { render: () => void } } }).vorla.kova.render());
    await expect(page.locator('.task-row[data-task-id="h"] .check-task')).toHaveAttribute('aria-label', 'Finish: 头发的颜色');
    await expect(page.locator('.row-title', { hasText: 'Language' })).toHaveText('Language · 语言');

    // Each of the five attributes, set after start, inside user content too.
    const attrs = await page.evaluate(async () => {
      const host = document.createElement('div');
      host.className = 'task-title';
      document.body.append(host);
      const names = ['aria-label', 'placeholder', 'title', 'alt', 'data-hint'];
      for (const name of names) host.setAttribute(name, '今天');
      host.setAttribute('data-other', '今天');
      await new Promise((resolve) => setTimeout(resolve, 0));
      return [...names, 'data-other'].map((name) => host.getAttribute(name));
    });
    expect(attrs).toEqual(['Today', 'Today', 'Today', 'Today', 'Today', '今天']);
  });

  test('a text added after start is translated once; its later changes too', async ({ page, openApp }) => {
    await openIn(page, openApp, { settings: settings() });
    const seen = await page.evaluate(async () => {
      const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
      const writes: string[] = [];
      const box = document.createElement('p');
      document.body.append(box);
      new MutationObserver((records) => {
        for (const record of records) writes.push(record.type === 'characterData' ? `${record.oldValue} ->` : 'added');
      }).observe(box, { childList: true, characterData: true, characterDataOldValue: true, subtree: true });
      box.textContent = '后来的字';
      await tick();
      const first = box.textContent;
      (box.firstChild as Text).nodeValue = ' 今天 ';
      await tick();
      return { first, second: box.textContent, writes };
    });
    expect(seen).toEqual({ first: 'Late words', second: ' Today ', writes: ['added', '后来的字 ->', 'Late words ->', ' 今天  ->'] });
  });

  test('an unchanged render writes no row again', async ({ page, openApp }) => {
    const tasks = Array.from({ length: 12 }, (_, i) => ({ id: `t${i}`, title: `事${i}`, group: 'work' }));
    await openIn(page, openApp, { tasks, settings: settings() });
    const kept = await page.evaluate(async () => {
      const rows = Array.from(document.querySelectorAll('#task-list > .task-row'));
      await new Promise((resolve) => setTimeout(resolve, 0));
      (window as unknown as { vorla: { kova: { render: () => void } } }).vorla.kova.render();
      const after = Array.from(document.querySelectorAll('#task-list > .task-row'));
      return rows.length > 0 && rows.every((row, i) => after[i] === row);
    });
    expect(kept).toBe(true);
  });

  test('the privacy links lead to the English section', async ({ page, openApp }) => {
    await openIn(page, openApp, { settings: settings() });
    expect(await page.locator('a[href^="privacy.html"]').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
      'privacy.html#en',
      'privacy.html#en',
    ]);
  });
});

test.describe('canvas', () => {
  function pageMeasure(): { zh: number; en: number; kept: number; drew: boolean; native: boolean } {
    const ctx = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    ctx.font = '20px sans-serif';
    let drew = true;
    try {
      ctx.fillText(12 as unknown as string, 0, 0);
      ctx.strokeText(12 as unknown as string, 0, 0);
    } catch {
      drew = false;
    }
    return {
      zh: ctx.measureText('今天').width,
      en: ctx.measureText('Today').width,
      kept: ctx.measureText(new String('今天') as unknown as string).width,
      drew,
      native: /\[native code\]/.test(String(CanvasRenderingContext2D.prototype.fillText)) &&
        /\[native code\]/.test(String(CanvasRenderingContext2D.prototype.measureText)),
    };
  }

  test('in English a drawn text is measured as its translation, a kept text as typed', async ({ page, openApp }) => {
    await openIn(page, openApp, { settings: settings() });
    const figures = await page.evaluate(pageMeasure);
    expect(figures.zh).toBe(figures.en);
    expect(figures.kept).not.toBe(figures.en);
    expect(figures.drew).toBe(true);
    expect(figures.native).toBe(false);
  });

  test('in Chinese nothing is wrapped', async ({ page, openApp }) => {
    await openIn(page, openApp, { settings: settings({ lang: 'zh' }) });
    const figures = await page.evaluate(pageMeasure);
    expect(figures.native).toBe(true);
    expect(figures.zh).not.toBe(figures.en);
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    expect(
      await page.evaluate(() =>
        [String(window.Notification), String(ServiceWorkerRegistration.prototype.showNotification)].every((f) => f.includes('[native code]')),
      ),
    ).toBe(true);
    expect(await page.locator('a[href^="privacy.html"]').first().getAttribute('href')).toBe('privacy.html');
  });
});

test.describe('notifications', () => {
  test('a worker notification is translated line by line, a constructed one as one text; permission stays live', async ({ page, openApp }) => {
    await openIn(page, openApp, { settings: settings() }, { notify: { permission: 'default', answer: 'granted', registration: true } });
    const made = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration()) as ServiceWorkerRegistration;
      await registration.showNotification('沃拉便签', { body: '今天\n完成：头发\n头发', tag: 'x', silent: true });
      const before = Notification.permission;
      const answer = await Notification.requestPermission();
      const note = new Notification('今天', { body: '今天\n头发', tag: 'y' });
      const plain = new Notification('头发');
      return { before, answer, after: Notification.permission, title: note.title, body: note.body, tag: note.tag, plain: plain.title };
    });
    expect(await shownNotes(page)).toEqual([
      { title: 'Vorla', options: { body: 'Today\nFinish: 头发\nHair', tag: 'x', silent: true } },
    ]);
    expect(made).toEqual({ before: 'default', answer: 'granted', after: 'granted', title: 'Today', body: '今天\n头发', tag: 'y', plain: 'Hair' });
  });
});

test.describe("the themes' additions", () => {
  test('write over the overlay and sit in its live tables', async ({ page, openApp }) => {
    await openIn(page, openApp, { settings: settings() });
    const found = await page.evaluate(() => {
      const overlay = (window as unknown as { VorlaI18n: { dictionary: Map<string, string>; t: (s: string) => string } }).VorlaI18n;
      return { glass: overlay.dictionary.get('琉璃'), daylight: overlay.t('随光'), keys: Object.keys(overlay).sort() };
    });
    expect(found).toEqual({ glass: 'Prism', daylight: 'Daylight', keys: ['dictionary', 'lang', 'rules', 'setLang', 't'] });
  });

  test('are inert without the overlay, and the page stays Chinese', async ({ page, openApp }) => {
    await page.route('**/i18n/i18n.js', (route) => route.fulfill({ status: 404, body: '' }));
    await openApp({ clock: NOW, seed: seedOf(recordOf('2026-03-04', { settings: settings() })) });
    expect(await page.evaluate(() => 'VorlaI18n' in window)).toBe(false);
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    await expect(page.locator('#fab-add')).toHaveAttribute('aria-label', '添加待办');
  });
});

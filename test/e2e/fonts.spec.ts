import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { testDistDir } from '../../scripts/dist-dir';
import { listSources, subsetCharacters } from '../../scripts/fonts';
import { recordOf, seedOf } from '../fixtures/records';
import { expect, failOnPageErrors, test } from './harness';

failOnPageErrors();

/** A title and a group name of characters outside the cut-down face, with some inside it. */
const TITLE = '买菜：番茄、鸡蛋、青菜';
const GROUP = '菜园工作';

const seed = (settings: Record<string, unknown> = {}) =>
  seedOf(
    recordOf('2026-03-04', {
      tasks: [{ id: 't1', title: TITLE, group: 'g1' }],
      groups: [{ id: 'g1', name: GROUP, color: '#2f6fd0' }],
      settings,
    }),
  );

/** The platform fonts that draw the text of each element matching `selector`, by PostScript name. */
async function platformFonts(page: Page, selector: string): Promise<string[][]> {
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  const found: string[][] = [];
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    found.push(fonts.map((font) => font.postScriptName));
  }
  await cdp.detach();
  return found;
}

test.describe('faces', () => {
  test('the fixture mixes characters of the cut-down face with others', () => {
    const kept = new Set(subsetCharacters(listSources('app')));
    for (const text of [TITLE, GROUP]) {
      expect([...text].some((ch) => kept.has(ch)), text).toBe(true);
      expect([...text].some((ch) => !kept.has(ch)), text).toBe(true);
    }
  });

  // Where no system face has these characters (a bare CI machine) the whole text falls back together;
  // the cut-down face in front would still take its own few characters and split the text.
  const places = [
    { where: 'a list row', width: 1280, query: '', selector: '#task-list .task-title' },
    { where: 'the lock card', width: 1280, query: '', selector: '#activity-list .lock-task-label' },
    { where: 'a group chip of the add form', width: 1280, query: '', selector: '#add-form .group-chip' },
    { where: 'the settings home card', width: 390, query: 'view=settings', selector: '#home-card-rows [data-user]' },
    { where: 'the mini card', width: 390, query: 'view=settings&page=look', tab: true, selector: '#mini-list .mini-row-label' },
  ];
  for (const place of places) {
    test(`text the user wrote is one face from end to end on ${place.where}`, async ({ page, openApp }) => {
      await page.setViewportSize({ width: place.width, height: 900 });
      await openApp({ seed: seed(), query: place.query });
      if (place.tab) await page.click('[data-look-tab="card"]');
      const fonts = await platformFonts(page, place.selector);
      expect(fonts.length).toBeGreaterThan(0);
      for (const used of fonts) expect(used).toHaveLength(1);
    });
  }

  test("the app's own texts keep the cut-down face", async ({ page, openApp }) => {
    await openApp({ seed: seed() });
    expect(await platformFonts(page, '.today-title')).toEqual([[expect.stringMatching(/^NotoSansSC-/)]]);
  });

  const sheetCases: { font: string; query: string; sheets: string[] }[] = [
    { font: 'system', query: '', sheets: [] },
    { font: 'song', query: '', sheets: ['song-fonts'] },
    { font: 'kuaile', query: '', sheets: ['cute-fonts'] },
    { font: 'system', query: 'view=settings&page=look', sheets: ['song-fonts', 'cute-fonts'] },
  ];
  for (const { font, query, sheets } of sheetCases) {
    test(`the ${font} font${query ? ' on the look page' : ''} links ${sheets.join(' and ') || 'no on-demand sheet'}`, async ({ page, openApp }) => {
      await openApp({ seed: seed({ font }), query });
      const linked = () => page.evaluate(() => ['song-fonts', 'cute-fonts'].filter((id) => document.getElementById(id)));
      expect(await linked()).toEqual(sheets);
      if (!query) return;
      // Opening the look page again links nothing more, and the Song face loads from its sheet.
      await page.click('#settings-back');
      await page.click('[data-settings-page="look"]');
      expect(await page.locator('link[rel="stylesheet"][href*="fonts-"]').count()).toBe(3);
      expect((await page.evaluate(() => document.fonts.load('16px "Noto Serif SC"', '宋'))).length).toBeGreaterThan(0);
    });
  }

  test('the first screen fetches exactly the faces it preloads', async ({ page, openApp }) => {
    await openApp({ seed: seed() });
    await page.evaluate(() => document.fonts.ready);
    const { preloaded, fetched } = await page.evaluate(() => ({
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((link) => link.href).sort(),
      fetched: [...new Set(performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.woff2')))].sort(),
    }));
    expect(preloaded.length).toBeGreaterThan(0);
    expect(fetched).toEqual(preloaded);
  });

  test('the style sheets that hold up the first paint stay within 30 KB gzipped', () => {
    const html = readFileSync(join(testDistDir(), 'index.html'), 'utf8');
    const sheets = [...html.matchAll(/<link rel="stylesheet" href="([^"]+)"/g)].map((m) => m[1]);
    expect(sheets.length).toBeGreaterThan(0);
    const bytes = sheets.reduce((sum, href) => sum + gzipSync(readFileSync(join(testDistDir(), href))).length, 0);
    expect(bytes).toBeLessThanOrEqual(30 * 1024);
  });
});

/**
 * The look page's theme parts on a phone-speed CPU (4x slowdown), with a theme in force and the page open:
 * `applySettings()` beside the same page with the themes' bundles served empty, and the mutations a repeated
 * announcement of the look writes into the picker (there should be none).
 */
import type { Page } from '@playwright/test';
import { recordOf, seedOf } from '../test/fixtures/records';
import { median, PHONE_SLOWDOWN, type BenchContext, type Figure } from './context';

const RUNS = 5;
const CALLS = 40;
const THEMES = ['kova/kova-skins.js', 'kova/kova.js'];
const PICKER = ['theme-rail', 'theme-about', 'kova-look', 'kova-effects-inline'];

async function measure(context: BenchContext, themes: boolean): Promise<{ ms: number; mutations: number }> {
  const day = new Date().toISOString().slice(0, 10);
  const page: Page = await context.page({ seed: seedOf(JSON.stringify(recordOf(day, { settings: { kovaTheme: 'night' } }))), slowdown: PHONE_SLOWDOWN });
  if (!themes) {
    for (const path of THEMES) await page.route(`${context.url}${path}`, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
  }
  await page.goto(`${context.url}?view=settings&page=look`);
  await page.waitForFunction(() => window.vorla !== undefined);
  await page.waitForTimeout(500);
  const result = await page.evaluate(([calls, ids]) => {
    const k = window.vorla!.kova;
    for (let i = 0; i < 5; i++) k.applySettings();
    const t = performance.now();
    for (let i = 0; i < (calls as number); i++) k.applySettings();
    const ms = (performance.now() - t) / (calls as number);
    const seen = new MutationObserver(() => undefined);
    for (const id of ids as string[]) {
      const el = document.getElementById(id);
      if (el) seen.observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
    }
    window.dispatchEvent(new Event('vorla:settings'));
    const mutations = seen.takeRecords().length;
    seen.disconnect();
    return { ms, mutations };
  }, [CALLS, PICKER] as const);
  await page.close();
  return result;
}

export const figure: Figure = {
  name: 'look-picker',
  async run(context) {
    const withThemes: { ms: number; mutations: number }[] = [];
    const without: { ms: number; mutations: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      withThemes.push(await measure(context, true));
      without.push(await measure(context, false));
    }
    return [{
      label: `applySettings() with the look page open and a theme, CPU ${PHONE_SLOWDOWN}x slower`,
      value: median(withThemes.map((m) => m.ms)),
      baseline: median(without.map((m) => m.ms)),
      baselineLabel: "the themes' bundles served empty",
      maxRatio: 1.3,
      checks: [{ label: 'the look announced again writes nothing into the picker', ok: withThemes.every((m) => m.mutations === 0) }],
    }];
  },
};

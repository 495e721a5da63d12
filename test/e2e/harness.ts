import { test as base, expect, type Page } from '@playwright/test';
import { testDistDir } from '../../scripts/dist-dir';
import { startServer, type StaticServer } from '../../scripts/static-server';
import { installFakeShell, type FakeShellOptions, type ShellCall } from '../fixtures/fake-shell';
import { installNotifications, installPlatform, type PlatformOptions, type ShownNote } from '../fixtures/platform';
import { STORE_KEY } from '../fixtures/records';

export { STORE_KEY } from '../fixtures/records';

export interface OpenOptions extends PlatformOptions {
  /** Query string without '?', e.g. 'view=settings&page=look'. */
  query?: string;
  shell?: FakeShellOptions;
  /** Host switches set before the scripts run (VORLA_DEMO, VORLA_PREVIEW, ...). */
  switches?: Record<string, unknown>;
  /** Install Playwright's clock at this instant before loading. */
  clock?: Date | string | number;
  /** Wait for `vorla:ready` (default true). */
  waitReady?: boolean;
}

/** Serves the tests' own build on a free localhost port, one server per worker. */
export const test = base.extend<{ openApp: (options?: OpenOptions) => Promise<Page> }, { server: StaticServer }>({
  server: [
    async ({}, use) => {
      const server = await startServer(testDistDir());
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  openApp: async ({ page, server }, use) => {
    await use(async (options = {}) => {
      if (options.clock !== undefined) await page.clock.install({ time: options.clock });
      const { seed, standalone, userAgent, refuseSession, notify } = options;
      await page.addInitScript(installPlatform, { seed, standalone, userAgent, refuseSession });
      if (notify) await page.addInitScript(installNotifications, notify);
      if (options.switches) {
        await page.addInitScript((switches) => Object.assign(window, switches), options.switches);
      }
      if (options.shell) await page.addInitScript(installFakeShell, options.shell);
      await page.addInitScript(() => {
        window.addEventListener('vorla:ready', () => {
          (window as unknown as { __readyCount: number }).__readyCount =
            ((window as unknown as { __readyCount?: number }).__readyCount ?? 0) + 1;
        });
      });
      await page.goto(server.url + (options.query ? `?${options.query}` : ''));
      if (options.waitReady !== false) await waitReady(page);
      return page;
    });
  },
});

export { expect };

/** Makes every test of the calling file fail on an uncaught error in its page. */
export function failOnPageErrors(): void {
  const errors: string[] = [];
  test.beforeEach(({ page }) => {
    errors.length = 0;
    page.on('pageerror', (error) => errors.push(error.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));
}

export async function waitReady(page: Page): Promise<void> {
  await page.waitForFunction(() => ((window as unknown as { __readyCount?: number }).__readyCount ?? 0) > 0);
}

/** The stored record as parsed JSON, or null. */
export async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  }, STORE_KEY);
}

export async function shellCalls(page: Page, name?: string): Promise<ShellCall[]> {
  const calls = await page.evaluate(() => window.__shell?.calls ?? []);
  return name ? calls.filter((call) => call.name === name) : calls;
}

export async function writes(page: Page, key = STORE_KEY): Promise<number> {
  return page.evaluate((k) => (window.__writes ?? []).filter(([name]) => name === k).length, key);
}

/** Every text the toast showed, when the page records them (recordToasts). */
export async function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__toasts ?? []);
}

/** Every web notification the fake registration showed, in order. */
export async function shownNotes(page: Page): Promise<ShownNote[]> {
  return page.evaluate(() => window.__notify?.shown ?? []);
}

import type { BrowserContext, Page } from '@playwright/test';
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SHELL_PATHS } from '../../app/pwa/worker/shell';
import { testDistDir } from '../../scripts/dist-dir';
import { startServer, type StaticServer } from '../../scripts/static-server';
import { workerVersion } from '../../scripts/worker-version';
import { recordOf, STORE_KEY } from '../fixtures/records';
import { expect, test as base, waitReady } from './harness';

const TEXT = {
  checking: '正在检查离线可用状态',
  online: '已准备好，可离线使用',
  offline: '离线可用',
  waiting: '新版已就绪',
  applying: '正在更新',
  failed: '离线准备失败，请联网后重新打开',
};

/** A copy of the tests' build on its own server, so a test can change its files or stop it. */
interface Site {
  url: string;
  dir: string;
  stop(): Promise<void>;
}

async function serveCopy(change?: (dir: string) => void): Promise<Site> {
  const dir = mkdtempSync(join(tmpdir(), 'vorla-offline-'));
  cpSync(testDistDir(), dir, { recursive: true });
  change?.(dir);
  const server: StaticServer = await startServer(dir);
  let stopped = false;
  return {
    url: server.url,
    dir,
    async stop() {
      if (stopped) return;
      stopped = true;
      await server.close();
    },
  };
}

const test = base.extend<{ site: Site; errors: string[] }>({
  site: async ({}, use) => {
    const site = await serveCopy();
    await use(site);
    await site.stop();
    rmSync(site.dir, { recursive: true, force: true });
  },
  errors: async ({}, use) => {
    const errors: string[] = [];
    await use(errors);
    expect(errors).toEqual([]);
  },
});

test.use({ serviceWorkers: 'allow' });

interface Seen {
  status: string;
  prompt: boolean;
  disabled: boolean;
}

/**
 * Runs in every page before the app: counts loads of the tab, notes each state of the offline line and the
 * update controls (kept across a reload), counts `vorla:ready`, and seeds the stored record once.
 */
function watchShell(seed: { key: string; value: string }): void {
  if (localStorage.getItem(seed.key) === null) localStorage.setItem(seed.key, seed.value);
  sessionStorage.setItem('__loads', String(Number(sessionStorage.getItem('__loads') ?? 0) + 1));
  window.addEventListener('vorla:ready', () => {
    const w = window as unknown as { __readyCount?: number };
    w.__readyCount = (w.__readyCount ?? 0) + 1;
  });
  document.addEventListener('DOMContentLoaded', () => {
    const status = document.getElementById('offline-status')!;
    const button = document.getElementById('pwa-update') as HTMLButtonElement;
    const chip = document.getElementById('update-chip') as HTMLButtonElement;
    const seen = JSON.parse(sessionStorage.getItem('__seen') ?? '[]') as Seen[];
    const note = (): void => {
      const now = { status: status.textContent ?? '', prompt: !button.hidden || !chip.hidden, disabled: button.disabled && chip.disabled };
      const last = seen[seen.length - 1];
      if (last && JSON.stringify(last) === JSON.stringify(now)) return;
      seen.push(now);
      sessionStorage.setItem('__seen', JSON.stringify(seen));
    };
    note();
    const observer = new MutationObserver(note);
    observer.observe(status, { childList: true, characterData: true, subtree: true });
    for (const control of [button, chip]) observer.observe(control, { attributes: true, attributeFilter: ['hidden', 'disabled'] });
  });
}

const SEEDED = recordOf('2026-03-04', { tasks: [{ id: 'seeded', title: '离线也在', group: 'work' }] });

async function open(context: BrowserContext, errors: string[], address: string, page?: Page): Promise<Page> {
  const tab = page ?? (await context.newPage());
  tab.on('pageerror', (error) => errors.push(error.message));
  await tab.goto(address);
  await waitReady(tab);
  return tab;
}

test.beforeEach(async ({ context }) => {
  await context.addInitScript(watchShell, { key: STORE_KEY, value: JSON.stringify(SEEDED) });
});

const status = (page: Page) => page.locator('#offline-status');
const seen = (page: Page): Promise<Seen[]> => page.evaluate(() => JSON.parse(sessionStorage.getItem('__seen') ?? '[]') as Seen[]);
const loads = (page: Page): Promise<number> => page.evaluate(() => Number(sessionStorage.getItem('__loads')));

/** Every cache of the origin with the addresses it holds, sorted. */
function cacheContents(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const contents: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      contents[name] = (await (await caches.open(name)).keys()).map((request) => request.url).sort();
    }
    return contents;
  });
}

const cacheName = (site: Site, version = workerVersion(site.dir)): string => `vorla-pwa-${encodeURIComponent(site.url)}-${version}`;
const addresses = (site: Site, paths: readonly string[]): string[] => paths.map((path) => new URL(path, site.url).href).sort();

/** Whether a file can be had from the page: fonts through the font loader, as the page asks for them. */
function reach(page: Page, path: string, init?: RequestInit): Promise<string> {
  return page.evaluate(
    async ([address, options]) => {
      try {
        if (address.split('?')[0].endsWith('.woff2') && !options) {
          await new FontFace('probe', `url(${address})`).load();
          return 'ok';
        }
        const answer = await fetch(address, options);
        return answer.ok ? 'ok' : `status ${answer.status}`;
      } catch {
        return 'failed';
      }
    },
    [path, init] as const,
  );
}

test.describe('the first visit', () => {
  test('gets ready without a prompt, its one cache holding exactly the shell', async ({ site, context, page, errors }) => {
    await open(context, errors, site.url, page);
    await expect(status(page)).toHaveText(TEXT.online);
    const states = await seen(page);
    expect(states.map((state) => state.status)).toEqual([TEXT.checking, TEXT.online]);
    expect(states.some((state) => state.prompt)).toBe(false);

    const version = readFileSync(join(site.dir, 'sw.js'), 'utf8').match(/web-[0-9a-f]{12}/)?.[0];
    expect(version).toBe(workerVersion(site.dir));
    expect(await cacheContents(page)).toEqual({ [cacheName(site)]: addresses(site, SHELL_PATHS) });
  });

  test('a shell file missing on the server fails the install and stores nothing', async ({ context, page, errors }) => {
    const site = await serveCopy((dir) => rmSync(join(dir, 'assets/lake.jpg')));
    try {
      await open(context, errors, site.url, page);
      await expect(status(page)).toHaveText(TEXT.failed);
      for (const held of Object.values(await cacheContents(page))) expect(held).toEqual([]);
    } finally {
      await site.stop();
      rmSync(site.dir, { recursive: true, force: true });
    }
  });
});

test.describe('offline', () => {
  test('a new page opens the seeded list with the server stopped; the line follows the connection', async ({ site, context, page, errors }) => {
    await open(context, errors, site.url, page);
    await expect(status(page)).toHaveText(TEXT.online);
    await site.stop();

    const offline = await open(context, errors, `${site.url}?view=preview`);
    await expect(offline.locator('#task-list [data-task-id="seeded"]')).toBeVisible();
    await expect(status(offline)).toHaveText(TEXT.online);
    await context.setOffline(true);
    await expect(status(offline)).toHaveText(TEXT.offline);
    await context.setOffline(false);
    await expect(status(offline)).toHaveText(TEXT.online);
  });

  test('the folder address that came through a redirect still opens offline', async ({ site, context, page, errors }) => {
    // A host that sends the folder on to index.html: the worker stores the folder's answer as it arrived.
    const target = new URL(site.url);
    const front = createServer((req, res) => {
      if (req.url === '/') {
        res.writeHead(302, { location: '/index.html' }).end();
        return;
      }
      const forward = request({ host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      forward.on('error', () => res.destroy());
      req.pipe(forward);
    });
    await new Promise<void>((done) => front.listen(0, '127.0.0.1', done));
    const url = `http://127.0.0.1:${(front.address() as AddressInfo).port}/`;
    try {
      await open(context, errors, url, page);
      await expect(status(page)).toHaveText(TEXT.online);
    } finally {
      front.closeAllConnections();
      await new Promise((done) => front.close(done));
      await site.stop();
    }
    const offline = await open(context, errors, `${url}?view=preview`);
    await expect(offline.locator('#task-list [data-task-id="seeded"]')).toBeVisible();
  });

  test('fonts and font sheets used online stay offline; unused ones, POSTs and other origins are not kept', async ({ site, context, page, errors }) => {
    await open(context, errors, site.url, page);
    await expect(status(page)).toHaveText(TEXT.online);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const used = 'vendor/fonts/long-cang/long-cang-100-400-normal.woff2';
    const neverUsed = 'vendor/fonts/long-cang/long-cang-101-400-normal.woff2';
    const posted = 'vendor/fonts/long-cang/long-cang-102-400-normal.woff2';
    const elsewhere = 'vendor/fonts/long-cang/long-cang-103-400-normal.woff2';
    const other = await startServer(site.dir);
    try {
      expect(await reach(page, `${used}?v=1`)).toBe('ok');
      expect(await reach(page, 'styles/fonts-song.css')).toBe('ok');
      expect(await reach(page, 'styles/fonts-cute.css?v=1')).toBe('ok');
      expect(await reach(page, posted, { method: 'POST' })).toBe('ok');
      await reach(page, other.url + elsewhere, { mode: 'no-cors' });
    } finally {
      await other.close();
    }
    await expect
      .poll(() => cacheContents(page))
      .toEqual({ [cacheName(site)]: addresses(site, [...SHELL_PATHS, used, 'styles/fonts-song.css', 'styles/fonts-cute.css']) });

    await site.stop();
    const results = Object.fromEntries(
      await Promise.all(
        [used, `${used}?v=2`, 'styles/fonts-cute.css', 'styles/fonts-song.css', 'vendor/fonts/Geist-Variable.woff2', neverUsed, posted].map(
          async (path) => [path, await reach(page, path)] as const,
        ),
      ),
    );
    expect(results).toEqual({
      [used]: 'ok',
      [`${used}?v=2`]: 'ok',
      'styles/fonts-cute.css': 'ok',
      'styles/fonts-song.css': 'ok',
      'vendor/fonts/Geist-Variable.woff2': 'ok',
      [neverUsed]: 'failed',
      [posted]: 'failed',
    });
  });
});

test.describe('an update', () => {
  test('shows the chip, the button and the line; the chip hands over, reloads once and leaves only the new cache', async ({ site, context, page, errors }) => {
    await open(context, errors, site.url, page);
    await expect(status(page)).toHaveText(TEXT.online);
    const otherScope = `vorla-pwa-${encodeURIComponent(`${site.url}other/`)}-web-000000000000`;
    await page.evaluate(async (name) => {
      await (await caches.open(name)).put('other/index.html', new Response('another copy'));
    }, otherScope);

    // The next build: one file changed, the worker stamped again.
    const before = workerVersion(site.dir);
    appendFileSync(join(site.dir, 'styles/styles.css'), '\n/* next */\n');
    const after = workerVersion(site.dir);
    expect(after).not.toBe(before);
    const worker = join(site.dir, 'sw.js');
    writeFileSync(worker, readFileSync(worker, 'utf8').replaceAll(before, after));

    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const chip = page.locator('#update-chip');
    await expect(chip).toBeVisible();
    await expect(status(page)).toHaveText(TEXT.waiting);
    await expect(page.locator('#pwa-update')).toHaveJSProperty('hidden', false);

    expect(await loads(page)).toBe(1);
    const reloaded = page.waitForEvent('load');
    await chip.click();
    await reloaded;
    await waitReady(page);
    await expect(status(page)).toHaveText(TEXT.online);
    expect(await seen(page)).toContainEqual({ status: TEXT.applying, prompt: true, disabled: true });
    await expect(chip).toBeHidden();

    const contents = await cacheContents(page);
    expect(Object.keys(contents).sort()).toEqual([cacheName(site, after), otherScope].sort());
    expect(await page.evaluate(async () => (await fetch('styles/styles.css')).text())).toContain('/* next */');
    // Once: no second reload follows.
    await page.waitForTimeout(500);
    expect(await loads(page)).toBe(2);
  });
});

test.describe('where no worker is registered', () => {
  const CASES = [
    { name: 'the Android shell', shell: { kind: 'android' as const }, text: '安卓 App 版：内容已内置，离线可用' },
    { name: 'the iPhone shell', shell: { kind: 'ios' as const }, text: 'iPhone App 版：内容已内置，离线可用' },
    { name: 'an insecure address', insecure: true, text: '当前地址不支持离线使用' },
  ];
  for (const { name, shell, insecure, text } of CASES) {
    test(`${name} says so and asks for no worker`, async ({ openApp, page }) => {
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/sw.js')) asked.push(request.url());
      });
      if (insecure) await page.addInitScript(() => Object.defineProperty(window, 'isSecureContext', { value: false }));
      await openApp({ shell });
      await expect(status(page)).toHaveText(text);
      await page.waitForTimeout(300);
      expect(asked).toEqual([]);
      expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
    });
  }
});

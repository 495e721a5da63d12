/**
 * The offline shell on a phone-speed CPU, to `vorla:ready` with the sample list: the first visit while the
 * worker installs beside the same visit with workers blocked, and a new page served by the worker with the
 * server stopped beside that first visit.
 */
import type { Browser, BrowserContext } from '@playwright/test';
import { distDir } from '../scripts/dist-dir';
import { startServer } from '../scripts/static-server';
import { STORE_KEY } from '../test/fixtures/records';
import { median, PHONE_SLOWDOWN, type Figure } from './context';
import { sampleRecord } from './seed';

const READY_TIMEOUT_MS = 30_000;
/** Single loads on a busy machine swing widely; the median of paired rounds holds still. */
const ROUNDS = 5;

function newContext(browser: Browser, serviceWorkers: 'allow' | 'block', record: string): Promise<BrowserContext> {
  return browser
    .newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', serviceWorkers })
    .then(async (context) => {
      await context.addInitScript(
        ([key, value]) => {
          if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
          window.addEventListener('vorla:ready', () => document.documentElement.setAttribute('data-bench-ready', String(performance.now())));
        },
        [STORE_KEY, record] as const,
      );
      return context;
    });
}

/** A new page of the context loaded at phone speed: the time from its navigation to `vorla:ready`, and the page. */
async function start(context: BrowserContext, url: string) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_SLOWDOWN });
  await page.goto(url);
  const mark = await page.waitForSelector('html[data-bench-ready]', { state: 'attached', timeout: READY_TIMEOUT_MS });
  return { page, ready: Number(await mark.getAttribute('data-bench-ready')) };
}

interface Round {
  blocked: number;
  first: number;
  offline: number;
  installed: boolean;
  listed: boolean;
}

/** One round on its own server (a new origin, so nothing is installed yet); odd rounds load the blocked visit last. */
async function round(browser: Browser, record: string, blockedFirst: boolean): Promise<Round> {
  const server = await startServer(distDir());
  const blocked = await newContext(browser, 'block', record);
  const allowed = await newContext(browser, 'allow', record);
  try {
    let withoutWorker = blockedFirst ? (await start(blocked, server.url)).ready : NaN;
    const first = await start(allowed, server.url);
    if (!blockedFirst) withoutWorker = (await start(blocked, server.url)).ready;
    const installed = await first.page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    await server.close();
    const offline = await start(allowed, `${server.url}?view=preview`);
    const listed = (await offline.page.locator('#task-list [data-task-id]').count()) > 0;
    return { blocked: withoutWorker, first: first.ready, offline: offline.ready, installed, listed };
  } finally {
    await blocked.close();
    await allowed.close();
    await server.close();
  }
}

export const figure: Figure = {
  name: 'offline',
  async run({ browser }) {
    const record = sampleRecord();
    const rounds: Round[] = [];
    for (let r = 0; r < ROUNDS; r++) rounds.push(await round(browser, record, r % 2 === 0));
    const of = (key: 'blocked' | 'first' | 'offline'): number => median(rounds.map((one) => one[key]));
    const paired = (key: 'first' | 'offline', base: 'blocked' | 'first'): number => median(rounds.map((one) => one[key] / one[base]));
    const note = `median of ${ROUNDS} rounds, each paired on its own server`;
    return [
      {
        label: `first visit to vorla:ready while the worker installs (${note})`,
        value: of('first'),
        baseline: of('blocked'),
        baselineLabel: 'the same visit with workers blocked',
        ratio: paired('first', 'blocked'),
        maxRatio: 1.15,
        checks: [{ label: 'the worker got ready', ok: rounds.every((one) => one.installed) }],
      },
      {
        label: `offline start to vorla:ready, a new page with the server stopped (${note})`,
        value: of('offline'),
        baseline: of('first'),
        baselineLabel: 'the first online start',
        ratio: paired('offline', 'first'),
        maxRatio: 1.2,
        checks: [{ label: 'the offline page shows the list', ok: rounds.every((one) => one.listed) }],
      },
    ];
  },
};

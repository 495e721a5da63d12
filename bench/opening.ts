/**
 * Opening each sheet and each settings page with a tap, on a phone-speed CPU and with motion on: the longest
 * main-thread task from the tap until its entrance has played, against the 100 ms budget of an opening. Every
 * page is opened a few times in one page load; the first opening, which draws what nothing drew before, counts
 * as much as the later ones.
 */
import type { Page } from '@playwright/test';
import { seedOf } from '../test/fixtures/records';
import { AFTER_START_MS, PHONE_SLOWDOWN, type Figure, type Measurement } from './context';
import { longest, tasksPerStep, type Step } from './main-thread';
import { startRecords } from './seed';

const ROUNDS = 2;
/** An entrance (at most 1100 ms of style-sheet animation) has played and the frames after it are drawn. */
const OPENED_MS = 1200;
/** A closing has played. */
const CLOSED_MS = 600;
const BUDGET_MS = 100;

/** Taps the middle of the first element that matches, as a finger would: pointer events, then the click. */
async function tap(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function back(page: Page): Promise<void> {
  await tap(page, '#settings-back');
  await page.waitForTimeout(CLOSED_MS);
}

/** The settings pages the index opens, in its order, read from its rows. */
function settingsPages(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const rows = document.querySelectorAll<HTMLElement>('#settings-index [data-settings-page]');
    const pages = [...rows].map((row) => row.dataset.settingsPage ?? '');
    return [...new Set(pages)].filter((name) => name !== '' && name !== 'index');
  });
}

/** What the page shows once an opening has worked: the focused input, the open dialog, the view and page. */
type Shown = { focus: string } | { dialog: string } | { view: string; page: string };

function isShown(page: Page, shown: Shown): Promise<boolean> {
  return page.evaluate((shown) => {
    if ('focus' in shown) return document.activeElement?.id === shown.focus;
    if ('dialog' in shown) return document.getElementById(shown.dialog)?.hasAttribute('open') === true;
    return document.body.dataset.view === shown.view && document.body.dataset.settingsPage === shown.page;
  }, shown);
}

/**
 * One round: each sheet, the settings index and every settings page, each closed (or left) before the next.
 * Openings that did not show what they open are named in `missed`.
 */
function round(page: Page, pages: string[], first: boolean, missed: Set<string>): Step[] {
  const opening = (name: string, selector: string, shown: Shown, prepare?: () => Promise<void>): Step => ({
    name,
    prepare,
    async run() {
      await tap(page, selector);
      await page.waitForTimeout(OPENED_MS);
      if (!(await isShown(page, shown))) missed.add(name);
    },
  });
  const close = async (): Promise<void> => {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(CLOSED_MS);
  };
  const toList = async (): Promise<void> => {
    // Back from the last round's settings page to the index, then to the list.
    await back(page);
    await tap(page, '#nav-tasks');
    await page.waitForTimeout(CLOSED_MS);
  };
  return [
    opening('the add sheet', '#fab-add', { focus: 'task-input' }, first ? undefined : toList),
    opening('the edit sheet', '#task-list [data-task-id] .task-body', { dialog: 'edit-dialog' }, close),
    opening('the settings index', '#nav-settings', { view: 'settings', page: 'index' }, close),
    ...pages.map((name, i) =>
      opening(
        `the ${name} settings page`,
        `#settings-index [data-settings-page="${name}"]`,
        { view: 'settings', page: name },
        i ? () => back(page) : undefined,
      ),
    ),
  ];
}

export const figure: Figure = {
  name: 'open',
  async run({ open }) {
    const out: Measurement[] = [];
    for (const { label, text } of startRecords()) {
      // Motion stays on: the browser asks for no reduced motion.
      const page = await open({ seed: seedOf(text), slowdown: PHONE_SLOWDOWN, settleMs: AFTER_START_MS });
      const pages = await settingsPages(page);
      const missed = new Set<string>();
      const steps = Array.from({ length: ROUNDS }, (_, i) => round(page, pages, i === 0, missed)).flat();
      const results = await tasksPerStep(page, steps);
      await page.close();
      const names = [...new Set(results.map((result) => result.name))];
      const notOpened = names.filter((name) => missed.has(name)).join(', ');
      // One check for the whole record, under its last line.
      const opened = { label: `every tap opened what it opens${notOpened ? ` (not: ${notOpened})` : ''}`, ok: !notOpened };
      for (const [i, name] of names.entries()) {
        const times = results.filter((result) => result.name === name).map(longest);
        out.push({
          label:
            `longest task on opening ${name}, ${label} (worst of ${times.length} openings: ` +
            `${times.map((time) => time.toFixed(1)).join(', ')} ms; CPU ${PHONE_SLOWDOWN}x slower)`,
          value: Math.max(...times),
          budget: BUDGET_MS,
          checks: i === names.length - 1 ? [opened] : [],
        });
      }
    }
    return out;
  },
};

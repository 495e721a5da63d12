import type { Page } from '@playwright/test';
import { fullDay, seedOf } from '../fixtures/records';
import { expect, failOnPageErrors, test } from './harness';

const NOW = Date.parse('2026-03-04T10:00:00+08:00');

failOnPageErrors();

/** The seeded titles, notes and subtasks: user text, which stays as typed wherever a label embeds it. */
const TYPED = ['写周报', '周五前发出', '数据', '结论', '给妈妈打电话', '每天走走', '交水费', '看牙医', '买牛奶', '喝水', '寄快递'];
const KEPT = ['简体中文', 'Language · 语言'];

/** Visible texts and translated attributes outside user content that still hold an ideograph. */
function leftovers(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ typed, kept }) => {
      const user = '.task-title,.lock-task-label,.mini-row-label,.done-text,.completed-title,.subtask,.rt-title,.sub-title,.archive-title,#home-card-rows,.quick-title,.focus-text strong,.group-name,[data-user],script,style';
      const strip = (text: string): string => [...typed, ...kept].reduce((rest, part) => rest.split(part).join(''), text);
      const han = /\p{Script=Han}/u;
      const found: string[] = [];
      const visible = (el: Element): boolean => (el as HTMLElement).checkVisibility?.() ?? true;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || parent.closest(user) || !visible(parent)) continue;
        if (han.test(strip(node.nodeValue ?? ''))) found.push(node.nodeValue!.trim());
      }
      for (const el of Array.from(document.body.querySelectorAll('*'))) {
        if (!visible(el)) continue;
        for (const name of ['aria-label', 'placeholder', 'title', 'alt', 'data-hint']) {
          const value = el.getAttribute(name);
          if (value && han.test(strip(value)) && !el.closest(user)) found.push(`${name}=${value}`);
        }
      }
      return [...new Set(found)];
    },
    { typed: TYPED, kept: KEPT },
  );
}

test('every view and settings page reads in English, the seeded titles as typed', async ({ page, openApp }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp({ clock: NOW, seed: seedOf(fullDay({ settings: { lang: 'en', tipsSeen: true, motion: false } })) });
  const seen: Record<string, string[]> = {};
  seen.tasks = await leftovers(page);
  await expect(page.locator('.task-title').first()).toHaveText('写周报');
  const press = (selector: string) => page.evaluate((target) => document.querySelector<HTMLElement>(target)?.click(), selector);
  await press('#fab-add');
  await expect(page.locator('#add-form')).toBeVisible();
  seen.add = await leftovers(page);
  await page.keyboard.press('Escape');
  await press('.task-body[data-id="pin"]');
  await expect(page.locator('#edit-dialog')).toBeVisible();
  seen.edit = await leftovers(page);
  await page.keyboard.press('Escape');
  await press('#nav-review');
  seen.review = await leftovers(page);
  await press('#nav-settings');
  seen.settings = await leftovers(page);
  for (const name of ['look', 'lock', 'list', 'data', 'language']) {
    await press(`button[data-settings-page="${name}"]`);
    seen[name] = await leftovers(page);
    await press('#settings-back');
  }
  expect(Object.fromEntries(Object.entries(seen).filter(([, texts]) => texts.length))).toEqual({});
});

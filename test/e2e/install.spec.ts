import type { Page } from '@playwright/test';
import { recordOf, seedOf, type Fields } from '../fixtures/records';
import { expect, failOnPageErrors, storedRecord, test, type OpenOptions } from './harness';

failOnPageErrors();

const DAY = '2026-03-04';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

function seed(settings: Fields = {}): Record<string, string> {
  return seedOf(recordOf(DAY, { settings: { tipsSeen: true, motion: false, ...settings } }));
}

const banner = (page: Page) => page.locator('#install-banner');
const offerInstall = (page: Page) => page.evaluate(() => window.__offerInstall!());

test.describe('the install banner', () => {
  const cases: { name: string; options: OpenOptions; prompt: boolean; shows: '安装' | '怎么添加' | null }[] = [
    { name: 'a browser without a prompt', options: {}, prompt: false, shows: null },
    { name: 'a held prompt', options: {}, prompt: true, shows: '安装' },
    { name: 'an iPhone', options: { userAgent: IPHONE }, prompt: false, shows: '怎么添加' },
    { name: 'an iPhone on the home screen', options: { userAgent: IPHONE, standalone: true }, prompt: false, shows: null },
    { name: 'the home screen with a prompt', options: { standalone: true }, prompt: true, shows: null },
    { name: 'the preview build', options: { userAgent: IPHONE, switches: { VORLA_PREVIEW: true } }, prompt: true, shows: null },
    { name: 'a native shell', options: { userAgent: IPHONE, shell: { kind: 'android' } }, prompt: true, shows: null },
    { name: 'a dismissed banner', options: { userAgent: IPHONE, seed: seed({ installDismissed: true }) }, prompt: true, shows: null },
  ];
  for (const c of cases) {
    test(`with ${c.name}: ${c.shows ?? 'hidden'}`, async ({ page, openApp }) => {
      await openApp({ seed: seed(), ...c.options });
      // The page always keeps the platform's own banner back, whether it shows its own or not.
      if (c.prompt) expect(await offerInstall(page)).toBe(true);
      await expect(banner(page)).toBeVisible({ visible: c.shows !== null });
      if (c.shows === null) return;
      await expect(banner(page).locator('button:visible')).toHaveText([c.shows, '暂不添加']);
    });
  }

  test('安装 shows the held prompt once; an installed app drops a new one', async ({ page, openApp }) => {
    await openApp({ seed: seed() });
    await offerInstall(page);
    await page.locator('#install-native').click();
    expect(await page.evaluate(() => window.__installPrompts)).toBe(1);
    await expect(banner(page)).toBeHidden();
    await page.locator('#install-native').dispatchEvent('click');
    expect(await page.evaluate(() => window.__installPrompts)).toBe(1);

    await offerInstall(page);
    await expect(banner(page)).toBeVisible();
    await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')));
    await expect(banner(page)).toBeHidden();
  });

  test('暂不添加 keeps the banner away, also after a reload', async ({ page, openApp }) => {
    await openApp({ seed: seed(), userAgent: IPHONE });
    await page.locator('#install-later').click();
    await expect(banner(page)).toBeHidden();
    expect(((await storedRecord(page))?.settings as Fields).installDismissed).toBe(true);
    await page.reload();
    await expect(page.locator('#task-list')).toBeAttached();
    await expect(banner(page)).toBeHidden();
  });

  test('怎么添加 opens the steps for the iPhone', async ({ page, openApp }) => {
    await openApp({ seed: seed(), userAgent: IPHONE });
    await page.locator('#install-howto').click();
    const dialog = page.locator('#install-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('li')).toHaveText([
      '用 iPhone 自带的 Safari 打开本页（微信、小红书里请先点右上角，选择“在浏览器打开”）。',
      '点底部或地址栏旁的分享按钮',
      '向下找到添加到主屏幕；若看到“作为网页 App 打开”，保持开启。',
      '以后从桌面的“沃拉便签”图标打开。第一次打开请保持联网，等“关于”里显示可离线使用。',
    ]);
    await expect(dialog.locator('b')).toHaveText(['Safari', '分享', '添加到主屏幕']);
    await expect(dialog.locator('li').nth(1).locator('.glyph-share')).toBeVisible();
    await page.locator('#close-install').click();
    await expect(dialog).toBeHidden();
  });
});

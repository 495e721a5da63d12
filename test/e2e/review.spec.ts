import type { Page } from '@playwright/test';
import { GROUPS, recordOf, seedOf, type Fields } from '../fixtures/records';
import { expect, failOnPageErrors, shellCalls, test } from './harness';

// Times are in the browser's zone, Asia/Shanghai. 2026-03-04 is a Wednesday; its week runs 2 to 8 March.
const at = (local: string): number => Date.parse(`${local}+08:00`);
const WED_10 = '2026-03-04T10:00:00+08:00';

const entry = (id: string, title: string, group: string, local: string, min = 0): Fields => ({ id, title, group, at: at(local), min });

const LOG: Fields[] = [
  entry('a', '写周报', 'work', '2026-03-02T09:00:00', 25),
  entry('b', '买菜', 'life', '2026-03-02T18:00:00'),
  entry('c', '跑步', 'life', '2026-03-03T07:00:00', 45),
  entry('d', '评审设计稿', 'work', '2026-03-03T15:00:00', 90),
  entry('e', '读书', 'life', '2026-03-03T21:30:00', 30),
  entry('f', '打电话', 'life', '2026-03-04T08:30:00'),
  entry('g', '整理发票', 'work', '2026-03-04T09:30:00', 60),
  // Last week and last month: outside this week.
  entry('h', '上周的事', 'work', '2026-02-26T10:00:00', 10),
];

const seed = (fields: Fields = {}): Record<string, string> =>
  seedOf(recordOf('2026-03-04', { log: LOG, settings: { accent: 'orange' }, ...fields }));

failOnPageErrors();

const bars = (page: Page) => page.locator('#review-chart .rc-bar');

async function openReview(page: Page): Promise<void> {
  await page.locator('#open-review').click();
  await expect(page.locator('#review-panel')).toBeVisible();
}

test.describe('the review page', () => {
  test('shows the week: figures, bars, the mix and the list, and follows the log', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: seed() });
    await openReview(page);
    await expect(page.locator('[data-period="week"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#review-range')).toHaveText('3月2日 – 3月8日');
    await expect(page.locator('#review-range-sub')).toHaveText('本周');
    await expect(page.locator('#review-next')).toBeDisabled();

    await expect(page.locator('#rs-count')).toHaveText('7');
    await expect(page.locator('#rs-focus')).toHaveText('4.2');
    await expect(page.locator('#rs-focus-unit')).toHaveText('小时专注');
    await expect(page.locator('#rs-days')).toHaveText('3/3');
    await expect(page.locator('#rs-days small')).toHaveText('/3');

    await expect(bars(page)).toHaveCount(7);
    await expect(bars(page).locator('.rc-label')).toHaveText(['一', '二', '三', '四', '五', '六', '日']);
    await expect(bars(page).locator('.rc-count')).toHaveText(['2', '3', '2', '', '', '', '']);
    expect(await bars(page).evaluateAll((els) => els.map((el) => el.getAttribute('title')))).toEqual(
      ['3月2日 · 2 件', '3月3日 · 3 件', '3月4日 · 2 件', '3月5日 · 0 件', '3月6日 · 0 件', '3月7日 · 0 件', '3月8日 · 0 件'],
    );
    await expect(page.locator('#review-chart .is-top')).toHaveCount(1);
    await expect(bars(page).nth(1)).toHaveClass(/is-top/);
    await expect(bars(page).nth(2)).toHaveClass(/is-today/);
    const heights = await bars(page).locator('.rc-col').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
    expect(heights.map(Math.round)).toEqual([68, 100, 68, 4, 4, 4, 4]);

    await expect(page.locator('#review-mix-card')).toBeVisible();
    await expect(page.locator('#review-legend .rl-item')).toHaveText(['工作 3 · 43%', '生活 4 · 57%']);
    await expect(page.locator('#review-mix .rm-seg')).toHaveCount(2);

    await expect(page.locator('#review-table .rt-date')).toHaveText(['3月4日周三', '3月3日周二', '3月2日周一']);
    await expect(page.locator('#review-table .rt-count')).toHaveText(['2 件', '3 件', '2 件']);
    await expect(page.locator('#review-table .rt-day').nth(1).locator('.rt-title')).toHaveText(['跑步', '评审设计稿', '读书']);
    await expect(page.locator('#review-table .rt-day').nth(1).locator('.rt-min')).toHaveText(['45分钟', '90分钟', '30分钟']);
    await expect(page.locator('#review-table .rt-day').first().locator('.rt-min')).toHaveText(['1小时']);
    await expect(page.locator('#review-export')).toBeEnabled();

    // A redraw while the review shows paints it again from the log.
    await page.evaluate(() => {
      const kova = window.vorla!.kova;
      kova.state.log.push({ id: 'z', title: '新的一件', group: 'work', at: Date.now(), min: 0 });
      kova.render();
    });
    await expect(page.locator('#rs-count')).toHaveText('8');
    await expect(page.locator('#review-chart .is-top')).toHaveCount(2);
  });

  test('shows 31 bars for March and 12 for the year, and a period button goes back to the current period', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: seed() });
    await openReview(page);
    await page.locator('[data-period="month"]').click();
    await expect(page.locator('#review-range')).toHaveText('2026年3月');
    await expect(page.locator('#review-chart')).toHaveClass(/is-month/);
    await expect(bars(page)).toHaveCount(31);
    const labels = await bars(page).locator('.rc-label').allTextContents();
    expect(labels.filter(Boolean)).toEqual(['1', '5', '10', '15', '20', '25', '30']);
    expect(labels.indexOf('5')).toBe(4);
    // Only the top bar carries its count in a month.
    await expect(bars(page).locator('.rc-count')).toHaveText(Array.from({ length: 31 }, (_, i) => (i === 2 ? '3' : '')));
    await expect(page.locator('#rs-days')).toHaveText('3/4');

    await page.locator('[data-shift="-1"]').click();
    await expect(page.locator('#review-range')).toHaveText('2026年2月');
    await expect(page.locator('#review-range-sub')).toHaveText('上个月');
    await expect(bars(page)).toHaveCount(28);
    await expect(page.locator('#review-next')).toBeEnabled();
    await expect(page.locator('#rs-days')).toHaveText('1/28');

    await page.locator('[data-period="year"]').click();
    await expect(page.locator('#review-range')).toHaveText('2026年');
    await expect(page.locator('#review-range-sub')).toHaveText('今年');
    await expect(page.locator('#review-next')).toBeDisabled();
    await expect(page.locator('#review-chart-title')).toHaveText('每月完成');
    await expect(bars(page)).toHaveCount(12);
    await expect(bars(page).locator('.rc-label')).toHaveText(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    await expect(bars(page).nth(2)).toHaveClass(/is-today/);
    await expect(bars(page).nth(1)).toHaveAttribute('title', '2月 · 1 件');
    await expect(bars(page).nth(2)).toHaveAttribute('title', '3月 · 7 件');
    await expect(page.locator('#rs-count')).toHaveText('8');
  });

  test('steps back to an empty week, where export is disabled; next brings it forward again', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: seed() });
    await openReview(page);
    await page.locator('[data-shift="-1"]').click();
    await expect(page.locator('#review-range-sub')).toHaveText('上周');
    await expect(page.locator('#rs-count')).toHaveText('1');
    await expect(page.locator('#rs-days')).toHaveText('1/7');
    await page.locator('[data-shift="-1"]').click();
    await expect(page.locator('#review-range-sub')).toHaveText('2 周前');
    await expect(page.locator('#review-table')).toHaveText('这段时间没有完成记录。');
    await expect(page.locator('#review-mix-card')).toBeHidden();
    await expect(page.locator('#review-export')).toBeDisabled();
    await expect(page.locator('#review-chart .is-top')).toHaveCount(0);
    await expect(page.locator('#rs-days')).toHaveText('0/7');

    await page.locator('#review-next').click();
    await page.locator('#review-next').click();
    await expect(page.locator('#review-range-sub')).toHaveText('本周');
    await expect(page.locator('#review-next')).toBeDisabled();
  });

  test('says the current period is still empty', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: seed({ log: [] }) });
    await openReview(page);
    await expect(page.locator('#review-table')).toHaveText('这段时间还没有完成的事，完成后会出现在这里。');
    await expect(page.locator('#review-table [data-glyph="calendar"], #review-table .glyph-calendar')).toHaveCount(1);
    await expect(page.locator('#review-export')).toBeDisabled();
  });

  test('filters by group without changing the mix, and falls back to all when the group goes', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: seed() });
    await openReview(page);
    await page.locator('#review-groups [data-review-group="life"]').click();
    await expect(page.locator('#review-groups [data-review-group="life"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#rs-count')).toHaveText('4');
    // 75 minutes.
    await expect(page.locator('#rs-focus')).toHaveText('1.3');
    await expect(page.locator('#rs-focus-unit')).toHaveText('小时专注');
    await expect(bars(page).locator('.rc-count')).toHaveText(['1', '2', '1', '', '', '', '']);
    await expect(page.locator('#review-table .rt-title')).toHaveText(['打电话', '跑步', '读书', '买菜']);
    await expect(page.locator('#review-legend .rl-item')).toHaveText(['工作 3 · 43%', '生活 4 · 57%']);

    // Deleting the filtered group: its entries now count under the first group, and the filter is all again.
    await page.evaluate(() => {
      const kova = window.vorla!.kova;
      kova.state.groups.splice(1, 1);
      kova.render();
    });
    await expect(page.locator('#review-groups [data-review-group="all"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#rs-count')).toHaveText('7');
    await expect(page.locator('#review-legend .rl-item')).toHaveText(['工作 7 · 100%']);
  });
});

/** The poster's picture, decoded: its size and the colours at a few points. */
async function posterPixels(page: Page, points: [number, number][]) {
  return page.evaluate(async (points) => {
    const image = document.getElementById('poster-image') as HTMLImageElement;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    const colours = points.map(([x, y]) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3)));
    return { width: image.naturalWidth, height: image.naturalHeight, colours };
  }, points);
}

const near = (actual: number[], expected: number[], by = 3): boolean => actual.every((v, i) => Math.abs(v - expected[i]) <= by);

test.describe('the poster', () => {
  test('draws the week on a 1080-pixel-wide picture in the dialog', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: seed() });
    await openReview(page);
    await page.locator('#review-export').click();
    await expect(page.locator('#poster-dialog')).toHaveAttribute('open', '');
    await expect(page.locator('#poster-title')).toHaveText('回顾图片');
    await expect(page.locator('#poster-image')).toHaveAttribute('alt', '回顾图片');
    await expect(page.locator('#poster-note')).toBeHidden();
    await expect(page.locator('#poster-save')).toBeVisible();

    // 7 entries on 3 days: the table is 70 × 3 + 66 × 7 + 120 high.
    const slot = 920 / 7;
    const topBar = Math.round(80 + slot * 1.5);
    const { width, height, colours } = await posterPixels(page, [[20, 1500], [40, 600], [topBar, 900], [Math.round(80 + slot * 4.5), 977]]);
    expect([width, height]).toEqual([1080, 640 + 420 + 230 + 792 + 200]);
    const [paper, hero, bar, emptyBar] = colours;
    expect(near(paper, [0xf5, 0xf5, 0xf3])).toBe(true);
    // The hero's diagonal shade runs from orange's 700 to its 950: dark and warm, never the paper.
    expect(hero[0]).toBeGreaterThan(hero[2] + 30);
    expect(hero[0]).toBeLessThan(0xd9);
    expect(near(bar, [0xe0, 0x5a, 0x33])).toBe(true);
    expect(near(emptyBar, [0xec, 0xec, 0xef])).toBe(true);

    await page.locator('#close-poster').click();
    await expect(page.locator('#poster-dialog')).not.toHaveAttribute('open', '');
  });

  test('draws the lime accent in ink', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: seed({ settings: { uiStyle: 'night', accent: 'lime' } }) });
    await openReview(page);
    await page.locator('#review-export').click();
    await expect(page.locator('#poster-dialog')).toHaveAttribute('open', '');
    const topBar = Math.round(80 + (920 / 7) * 1.5);
    const { colours } = await posterPixels(page, [[topBar, 900]]);
    expect(near(colours[0], [0x1d, 0x1d, 0x1f])).toBe(true);
  });
});

test.describe('saving the poster', () => {
  const NAME = '沃拉便签-周回顾-2026-03-02.png';

  test('hands the shell the base64 text and the name; its answers give their toasts', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: seed(), shell: { kind: 'android' } });
    await openReview(page);
    await page.locator('#review-export').click();
    await expect(page.locator('#poster-note')).toBeHidden();
    await page.locator('#poster-save').click();
    await expect.poll(async () => (await shellCalls(page, 'saveImage')).length).toBe(1);
    const [base64, name] = (await shellCalls(page, 'saveImage'))[0].args as string[];
    expect(name).toBe(NAME);
    expect(base64.startsWith('iVBORw0KGgo')).toBe(true);
    expect(base64).not.toContain(',');

    await page.evaluate(() => (window as unknown as { vorlaImageSaved(ok: boolean): void }).vorlaImageSaved(true));
    await expect(page.locator('#toast-message')).toHaveText('已保存到相册（图片 / 沃拉便签）');
    await page.evaluate(() => (window as unknown as { vorlaImageSaved(ok: boolean): void }).vorlaImageSaved(false));
    await expect(page.locator('#toast-message')).toHaveText('没有保存');
  });

  test('tells a failing shell call', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: seed(), shell: { kind: 'ios', modes: { saveImage: 'throw' } } });
    await openReview(page);
    await page.locator('#review-export').click();
    await page.locator('#poster-save').click();
    await expect(page.locator('#toast-message')).toHaveText('保存失败，请长按图片保存');
  });

  for (const { outcome, share, download } of [
    { outcome: 'a share that goes through', share: 'resolve', download: false },
    { outcome: 'a cancelled share sheet', share: 'abort', download: false },
    { outcome: 'a share that fails', share: 'fail', download: true },
  ] as const) {
    test(`offers the file to the share sheet: ${outcome}`, async ({ openApp, page }) => {
      await page.addInitScript((share) => {
        const shared: { name: string; type: string; title?: string }[] = [];
        (window as unknown as { __shared: typeof shared }).__shared = shared;
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: { files?: File[] }) => Boolean(data.files?.length) });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async (data: { files: File[]; title?: string }) => {
            shared.push({ name: data.files[0].name, type: data.files[0].type, title: data.title });
            if (share === 'abort') throw new DOMException('closed', 'AbortError');
            if (share === 'fail') throw new DOMException('not allowed', 'NotAllowedError');
          },
        });
      }, share);
      await openApp({ clock: WED_10, seed: seed() });
      await openReview(page);
      await page.locator('#review-export').click();
      const downloads: string[] = [];
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      await page.locator('#poster-save').click();
      await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
        { name: NAME, type: 'image/png', title: '沃拉便签回顾' },
      ]);
      if (download) {
        await expect.poll(() => downloads).toEqual([NAME]);
        await expect(page.locator('#toast-message')).toHaveText('图片已保存');
      } else {
        await page.waitForTimeout(300);
        expect(downloads).toEqual([]);
        await expect(page.locator('#toast')).toBeHidden();
      }
    });
  }

  test('downloads the file where nothing can share it', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: seed() });
    await openReview(page);
    await page.locator('[data-period="year"]').click();
    await page.locator('#review-export').click();
    const download = page.waitForEvent('download');
    await page.locator('#poster-save').click();
    expect((await download).suggestedFilename()).toBe('沃拉便签-年回顾-2026-01-01.png');
    await expect(page.locator('#toast-message')).toHaveText('图片已保存');
  });

  test('keeps the later of two pictures handed to the API', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: seed(), shell: { kind: 'android' } });
    await page.evaluate(async () => {
      const canvas = (width: number): HTMLCanvasElement => {
        const c = document.createElement('canvas');
        c.width = width;
        c.height = 40;
        c.getContext('2d')!.fillRect(0, 0, width, 40);
        return c;
      };
      const kova = window.vorla!.kova;
      await Promise.all([kova.saveImage(canvas(300), 'first.png'), kova.saveImage(canvas(120), 'second.png')]);
    });
    const names = (await shellCalls(page, 'saveImage')).map((call) => call.args[1]);
    expect(names.at(-1)).toBe('second.png');
    expect(names).not.toContain('first.png');
    const { width } = await posterPixels(page, []);
    expect(width).toBe(120);
    // The API saves without opening the dialog.
    await expect(page.locator('#poster-dialog')).not.toHaveAttribute('open', '');
  });
});

test.describe('on an iPhone browser', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1' });

  test('the dialog says how to keep the picture', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: seed() });
    await openReview(page);
    await page.locator('#review-export').click();
    await expect(page.locator('#poster-note')).toHaveText('点“保存图片”后选“存储图像”，或长按图片保存到相册。');
    await expect(page.locator('#poster-save')).toBeVisible();
  });
});

test.describe('the preview build', () => {
  test('shows the poster with the long-press note, no save button and no download', async ({ openApp }) => {
    const page = await openApp({ clock: WED_10, seed: seed(), switches: { VORLA_PREVIEW: true } });
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await openReview(page);
    await page.locator('#review-export').click();
    const note = '预览页不能直接保存：在手机上长按图片即可保存到相册。';
    await expect(page.locator('#poster-note')).toHaveText(note);
    await expect(page.locator('#poster-save')).toBeHidden();
    await page.locator('#close-poster').click();

    // A themes' picture opens the dialog with it instead of saving.
    await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 200;
      canvas.height = 100;
      await window.vorla!.kova.saveImage(canvas, '沃拉便签-壁纸.png');
    });
    await expect(page.locator('#poster-dialog')).toHaveAttribute('open', '');
    await expect(page.locator('#poster-note')).toHaveText(note);
    await expect(page.locator('#poster-save')).toBeHidden();
    expect((await posterPixels(page, [])).width).toBe(200);
    await page.waitForTimeout(300);
    expect(downloads).toEqual([]);
  });
});

test('hostile titles and group names stay text on the page and on the poster', async ({ openApp }) => {
  const hostile = '<img src=x onerror="window.__hacked=1">';
  const page = await openApp({
    clock: WED_10,
    seed: seed({
      groups: [...GROUPS, { id: 'e"><b>1</b>', name: '<b>坏</b>', color: '#123456', icon: '' }],
      log: [entry('x', hostile, 'e"><b>1</b>', '2026-03-04T08:00:00'), entry('y', '"><svg onload="window.__hacked=2">', 'work', '2026-03-04T09:00:00')],
    }),
  });
  await openReview(page);
  await expect(page.locator('#review-table .rt-title')).toHaveText([hostile, '"><svg onload="window.__hacked=2">']);
  const chip = page.locator('#review-groups .chip').nth(3);
  await expect(chip).toHaveText('<b>坏</b>');
  await expect(chip).toHaveAttribute('data-review-group', 'e"><b>1</b>');
  await expect(page.locator('#review-legend .rl-name')).toHaveText(['工作', '<b>坏</b>']);
  await chip.click();
  await expect(page.locator('#rs-count')).toHaveText('1');
  await page.locator('#review-export').click();
  await expect(page.locator('#poster-dialog')).toHaveAttribute('open', '');
  await posterPixels(page, []);
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  await expect(page.locator('#review-table :is(img, svg, b), #review-groups :is(b, svg:not(.glyph)), #review-legend b')).toHaveCount(0);
});

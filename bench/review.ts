/**
 * The review of a heavy year (3000 log entries over last year, three groups) on a phone-speed CPU (4x
 * slowdown): (a) drawing the review page of that year, stepped back to from this one, beside a plain page writing the same table rows with one
 * innerHTML; (b) exporting the year's poster, from the tap until its PNG shows in the dialog, beside a canvas of
 * the same size with the same rows drawn plainly and encoded by the same `toBlob`. Goal: each within 2x. The
 * poster's height must be the one its layout works out.
 */
import type { Page } from '@playwright/test';
import { dayKey } from '../app/shared/dates';
import type { Group } from '../app/shared/types';
import { normalizeState } from '../app/core/state/records';
import { reviewData } from '../app/core/review/data';
import { posterLayout } from '../app/core/review/poster-layout';
import { seedOf, STORE_KEY } from '../test/fixtures/records';
import { median, PHONE_SLOWDOWN, type BenchContext, type Figure } from './context';

const RENDERS = 12;
const EXPORTS = 5;
const WARMUP = 2;
const ENTRIES = 3000;
const BASELINE_PATH = 'bench-review-baseline.html';
/** The bench's pages run in this zone; the layout's height is worked out in it too. */
const ZONE = 'Asia/Shanghai';

const GROUPS: Group[] = [
  { id: 'work', name: '工作', color: '#2f6fd0', icon: 'briefcase' },
  { id: 'life', name: '生活', color: '#d2566f', icon: 'leaf' },
  { id: 'study', name: '学习', color: '#13765b', icon: 'book-open' },
];

/** 3000 entries spread evenly over last year, whatever day of this one it is. */
function yearRecord(now: number): string {
  const year = new Date(now).getFullYear() - 1;
  const start = new Date(year, 0, 1).getTime();
  const step = Math.floor((new Date(year + 1, 0, 1).getTime() - start) / ENTRIES);
  const log = Array.from({ length: ENTRIES }, (_, i) => ({
    id: `t-${i}`,
    title: `完成记录 ${i + 1}：整理一下这周的笔记和照片`,
    group: GROUPS[i % 3].id,
    at: start + i * step,
    min: i % 4 === 0 ? 25 : 0,
  }));
  return JSON.stringify(normalizeState({ groups: GROUPS, log, day: dayKey(new Date(now)) }, now));
}

/** Runs `fn` in the pages' zone, so that years and days begin where theirs do. */
function inZone<T>(fn: () => T): T {
  const previous = process.env.TZ;
  process.env.TZ = ZONE;
  try {
    return fn();
  } finally {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  }
}

/** The poster's height as the layout works it out for last year's review of `record`. */
function layoutHeight(record: string, now: number): number {
  return inZone(() => {
    const state = JSON.parse(record) as { log: never[]; groups: typeof GROUPS };
    const data = reviewData({ now, lang: 'zh', log: state.log, groups: state.groups, review: { period: 'year', offset: -1, group: 'all' } });
    const accent = { fill: '#000', r200: '#000', r300: '#000', r700: '#000', r800: '#000', r950: '#000' };
    return posterLayout({ data, accent, lang: 'zh', now, groupColor: () => '#000', measure: () => 0 }).height;
  });
}

/**
 * The baseline page: the record's year entries as simple rows written at once with the review's sheets, and a
 * plain poster: the same rows as text and dots on a canvas of the given size, encoded as PNG and shown.
 */
function baselineHtml(): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="styles/styles.css"><link rel="stylesheet" href="styles/review.css">
<style>.rt-day { content-visibility: visible; }</style></head>
<body><div id="review-table" class="review-table"></div><img id="poster-image" alt=""><script>
const ENT = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const esc = (v) => String(v).replace(/[&<>"']/g, (c) => ENT[c]);
const record = JSON.parse(localStorage.getItem('${STORE_KEY}'));
const colours = Object.fromEntries(record.groups.map((g) => [g.id, g.color]));
window.__writeRows = () => {
  let html = '<div class="rt-day"><ul class="rt-list">';
  for (const e of record.log) {
    html += '<li class="rt-row" style="--g:' + colours[e.group] + '"><span class="rt-dot"></span><span class="rt-title">' +
      esc(e.title) + '</span>' + (e.min > 0 ? '<span class="rt-min">' + e.min + '分钟</span>' : '') + '</li>';
  }
  document.getElementById('review-table').innerHTML = html + '</ul></div>';
};
window.__plainPoster = (height, rows) => new Promise((resolve) => {
  const canvas = document.createElement('canvas');
  canvas.width = 1080;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#f5f5f3';
  ctx.fillRect(0, 0, 1080, height);
  ctx.fillStyle = '#000000';
  ctx.fillRect(0, 0, 1080, 640);
  ctx.font = '500 32px sans-serif';
  const log = record.log.slice(-rows);
  log.forEach((e, i) => {
    const y = 1400 + i * 66;
    ctx.fillStyle = colours[e.group];
    ctx.beginPath();
    ctx.arc(89, y, 9, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#1d1d1f';
    ctx.fillText(e.title, 116, y + 11);
  });
  canvas.toBlob((blob) => {
    const image = document.getElementById('poster-image');
    image.onload = () => resolve();
    image.src = URL.createObjectURL(blob);
  }, 'image/png');
});
</script></body></html>`;
}

async function slowPage(context: BenchContext, record: string): Promise<Page> {
  const page = await context.page({ seed: seedOf(record), slowdown: PHONE_SLOWDOWN });
  await page.route(`${context.url}${BASELINE_PATH}*`, (route) => route.fulfill({ contentType: 'text/html', body: baselineHtml() }));
  return page;
}

/** Last year's review, drawn by a tap on "上一段" from this year's, which holds nothing yet. */
function timeRender(page: Page): Promise<number> {
  return page.evaluate(() => {
    (document.querySelector('[data-period="year"]') as HTMLButtonElement).click();
    void document.body.offsetHeight;
    const t = performance.now();
    (document.querySelector('[data-shift="-1"]') as HTMLButtonElement).click();
    void document.body.offsetHeight;
    return performance.now() - t;
  });
}

function timeWrite(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __writeRows(): void };
    document.getElementById('review-table')!.innerHTML = '';
    void document.body.offsetHeight;
    const t = performance.now();
    w.__writeRows();
    void document.body.offsetHeight;
    return performance.now() - t;
  });
}

/** A tap on "导出成图片" until the poster shows in the dialog; gives the time and the picture's height. */
function timeExport(page: Page): Promise<{ ms: number; height: number }> {
  return page.evaluate(async () => {
    const dialog = document.getElementById('poster-dialog') as HTMLDialogElement;
    if (dialog.open) dialog.close();
    const image = document.getElementById('poster-image') as HTMLImageElement;
    const t = performance.now();
    const shown = new Promise<void>((resolve) => image.addEventListener('load', () => resolve(), { once: true }));
    (document.getElementById('review-export') as HTMLButtonElement).click();
    await shown;
    return { ms: performance.now() - t, height: image.naturalHeight };
  });
}

function timePlainPoster(page: Page, height: number, rows: number): Promise<number> {
  return page.evaluate(
    async ({ height, rows }) => {
      const w = window as unknown as { __plainPoster(height: number, rows: number): Promise<void> };
      const t = performance.now();
      await w.__plainPoster(height, rows);
      return performance.now() - t;
    },
    { height, rows },
  );
}

export const figure: Figure = {
  name: 'review',
  async run(context) {
    const now = Date.now();
    const record = inZone(() => yearRecord(now));
    const expectedHeight = layoutHeight(record, now);
    const app = await slowPage(context, record);
    await app.goto(`${context.url}?view=review`);
    await app.waitForFunction(() => window.vorla !== undefined);
    const base = await slowPage(context, record);
    await base.goto(`${context.url}${BASELINE_PATH}`);

    const renders: number[] = [];
    const writes: number[] = [];
    for (let i = 0; i < WARMUP + RENDERS; i++) {
      const render = await timeRender(app);
      const write = await timeWrite(base);
      if (i < WARMUP) continue;
      renders.push(render);
      writes.push(write);
    }
    const shownRows = await app.locator('#review-table .rt-row').count();

    const exports: number[] = [];
    const plain: number[] = [];
    const heights = new Set<number>();
    for (let i = 0; i < WARMUP + EXPORTS; i++) {
        const { ms, height } = await timeExport(app);
      heights.add(height);
      const baseline = await timePlainPoster(base, height, 36);
      if (i < WARMUP) continue;
      exports.push(ms);
      plain.push(baseline);
    }
    await app.close();
    await base.close();
    const height = [...heights][0] ?? 0;

    return [
      {
        label: `last year's review page (${shownRows} rows) drawn by a tap on 上一段, with layout, CPU ${PHONE_SLOWDOWN}x slower`,
        value: median(renders),
        baseline: median(writes),
        baselineLabel: 'one innerHTML of as many plain rows',
        goalRatio: 2,
        checks: [{ label: `the page lists all ${ENTRIES} entries`, ok: shownRows === ENTRIES }],
      },
      {
        label: `last year's poster (1080 × ${height}) from the tap to the shown PNG, CPU ${PHONE_SLOWDOWN}x slower`,
        value: median(exports),
        baseline: median(plain),
        baselineLabel: 'the same rows drawn plainly on a canvas of that size, toBlob and shown',
        goalRatio: 2,
        checks: [{ label: `the poster is as high as its layout (${expectedHeight})`, ok: heights.size === 1 && height === expectedHeight }],
      },
    ];
  },
};

/**
 * The English overlay's cost on a phone-speed CPU (4x slowdown) with the heavy record: English beside Chinese,
 * pages loaded in turn in the same run. A render that changes nothing, a filter switch that writes every row
 * of the list, and navigation to `vorla:ready`. English runs with a few entries and the rules that match every row's
 * labels, so that each row has texts and attributes to translate.
 */
import type { Page } from '@playwright/test';
import { seedOf } from '../test/fixtures/records';
import { median, PHONE_SLOWDOWN, type BenchContext, type Figure } from './context';
import { heavyRecord } from './seed';

const STARTS = 5;
const SAMPLES = 15;
const WARMUP = 3;

/**
 * Put into the overlay's live tables as its script sets `VorlaI18n`, as the themes' additions do. Given as text:
 * the bench's compiler wraps functions in a naming helper that the page lacks.
 */
const BENCH_TABLES = `{
  let overlay;
  Object.defineProperty(window, 'VorlaI18n', {
    configurable: true,
    get: () => overlay,
    set: (value) => {
      overlay = value;
      if (!value) return;
      for (const [key, english] of [
        ['今天', 'Today'], ['明天', 'Tomorrow'], ['以后', 'Later'], ['全部', 'All'], ['工作', 'Work'],
        ['生活', 'Life'], ['已完成', 'Done'], ['历史', 'History'], ['有备注', 'Has a note'],
      ]) value.dictionary.set(key, english);
      value.rules.push(
        [/^完成：(.+)$/, (title) => 'Finish: ' + title],
        [/^编辑：(.+)（(.+)）$/, (title, group) => 'Edit: ' + title + ' (' + group + ')'],
        [/^(\\d+) 件$/, (n) => n + ' open'],
      );
    },
  });
}`;

function recordIn(lang: 'zh' | 'en'): string {
  const record = JSON.parse(heavyRecord()) as { settings: Record<string, unknown> };
  record.settings.lang = lang;
  return JSON.stringify(record);
}

async function slowPage(context: BenchContext, record: string, english: boolean): Promise<Page> {
  const page = await context.page({ seed: seedOf(record), slowdown: PHONE_SLOWDOWN });
  if (english) await page.addInitScript({ content: BENCH_TABLES });
  await page.addInitScript(() => {
    window.addEventListener('vorla:ready', () => {
      (window as unknown as { __readyAt: number }).__readyAt = performance.now();
    });
  });
  return page;
}

async function readyAt(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(() => typeof (window as unknown as { __readyAt?: number }).__readyAt === 'number');
  return page.evaluate(() => (window as unknown as { __readyAt: number }).__readyAt);
}

/**
 * One timed step with its layout and the overlay's answer to it (its observer runs before the promise
 * resolves): a plain render, or a switch between the two groups' filters (100 and 200 rows).
 */
async function timeOnce(page: Page, filterSwitch: boolean): Promise<number> {
  return page.evaluate(async (filterSwitch) => {
    const w = window as unknown as { vorla: { kova: { render(): void } }; __tab?: number };
    const t = performance.now();
    if (filterSwitch) {
      // Between the two groups no row is shared, so every row of the list is written new.
      w.__tab = ((w.__tab ?? 0) + 1) % 2;
      document.querySelector<HTMLElement>(`#filter-tabs [data-filter="${w.__tab ? 'work' : 'life'}"]`)?.click();
    } else {
      w.vorla.kova.render();
    }
    await Promise.resolve();
    void document.body.offsetHeight;
    return performance.now() - t;
  }, filterSwitch);
}

export const figure: Figure = {
  name: 'i18n',
  async run(context) {
    const { url } = context;
    const zh = recordIn('zh');
    const en = recordIn('en');
    const starts = { zh: [] as number[], en: [] as number[] };
    for (let i = 0; i < STARTS; i++) {
      for (const english of [false, true]) {
        const page = await slowPage(context, english ? en : zh, english);
        starts[english ? 'en' : 'zh'].push(await readyAt(page, url));
        await page.close();
      }
    }

    const zhPage = await slowPage(context, zh, false);
    await readyAt(zhPage, url);
    const enPage = await slowPage(context, en, true);
    await readyAt(enPage, url);
    const translated = await enPage.evaluate(() =>
      Boolean(document.querySelector('#task-list .check-task[aria-label^="Finish: "]')),
    );
    const samples = { zhRender: [] as number[], enRender: [] as number[], zhSwitch: [] as number[], enSwitch: [] as number[] };
    for (let i = 0; i < WARMUP + SAMPLES; i++) {
      const zhRender = await timeOnce(zhPage, false);
      const enRender = await timeOnce(enPage, false);
      const zhSwitch = await timeOnce(zhPage, true);
      const enSwitch = await timeOnce(enPage, true);
      if (i < WARMUP) continue;
      samples.zhRender.push(zhRender);
      samples.enRender.push(enRender);
      samples.zhSwitch.push(zhSwitch);
      samples.enSwitch.push(enSwitch);
    }
    await zhPage.close();
    await enPage.close();

    const inChinese = 'the same in Chinese';
    return [
      {
        label: `English: a render that changes nothing, heavy record, CPU ${PHONE_SLOWDOWN}x slower`,
        value: median(samples.enRender),
        baseline: median(samples.zhRender),
        baselineLabel: inChinese,
        maxRatio: 1.1,
        checks: [{ label: 'the rows are translated', ok: translated }],
      },
      {
        label: `English: a filter switch that writes every row of the list, heavy record, CPU ${PHONE_SLOWDOWN}x slower`,
        value: median(samples.enSwitch),
        baseline: median(samples.zhSwitch),
        baselineLabel: inChinese,
        maxRatio: 1.5,
      },
      {
        label: `English: navigation to vorla:ready, heavy record, CPU ${PHONE_SLOWDOWN}x slower`,
        value: median(starts.en),
        baseline: median(starts.zh),
        baselineLabel: inChinese,
        maxRatio: 1.2,
      },
    ];
  },
};

/**
 * Start-up and one `render()` of a heavy record (300 open tasks with notes and subtasks, 300 archived, 3000 log
 * entries) on a phone-speed CPU (4x slowdown), each beside a plain page that parses the same JSON and writes the
 * same number of rows with one innerHTML. One render may cost at most twice that baseline.
 */
import type { Page } from '@playwright/test';
import { STORE_KEY, seedOf } from '../test/fixtures/records';
import { median, PHONE_SLOWDOWN, type BenchContext, type Figure } from './context';
import { heavyRecord } from './seed';

const STARTS = 5;
const RENDERS = 20;
const WARMUP = 3;
const BASELINE_PATH = 'bench-baseline.html';

/** The baseline page: read and parse the record, write `rows` simple rows at once, force the layout. */
function baselineHtml(): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="styles/styles.css"><link rel="stylesheet" href="styles/lists.css"></head>
<body><div id="task-list" class="task-list"></div><script>
const ENT = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const esc = (v) => String(v).replace(/[&<>"']/g, (c) => ENT[c]);
window.__writeRows = (rows) => {
  const record = JSON.parse(localStorage.getItem('${STORE_KEY}'));
  const items = record.tasks.concat(record.archive);
  let html = '';
  for (let i = 0; i < rows; i++) {
    const t = items[i % items.length];
    const id = esc(t.id);
    html += '<div class="task-row" data-task-id="' + id + '"><button type="button" class="check-task" data-id="' + id +
      '"><span class="check-circle"></span></button><button type="button" class="task-body" data-id="' + id +
      '"><span class="task-title">' + esc(t.title) + '</span></button></div>';
  }
  document.getElementById('task-list').innerHTML = html;
};
const rows = Number(new URLSearchParams(location.search).get('rows'));
window.__writeRows(rows);
window.__readyAt = performance.now();
</script></body></html>`;
}

async function slowPage(context: BenchContext, record: string): Promise<Page> {
  const page = await context.page({ seed: seedOf(record), slowdown: PHONE_SLOWDOWN });
  await page.route(`${context.url}${BASELINE_PATH}*`, (route) => route.fulfill({ contentType: 'text/html', body: baselineHtml() }));
  await page.addInitScript(() => {
    window.addEventListener('vorla:ready', () => {
      (window as unknown as { __readyAt: number }).__readyAt = performance.now();
    });
  });
  return page;
}

/** Navigation start to ready, in ms of the page's own clock. */
async function readyAt(page: Page, address: string): Promise<number> {
  await page.goto(address);
  await page.waitForFunction(() => typeof (window as unknown as { __readyAt?: number }).__readyAt === 'number');
  return page.evaluate(() => (window as unknown as { __readyAt: number }).__readyAt);
}

/**
 * One timed call in the page: `kova.render()` or the baseline's write, each with the layout it causes. With
 * `change`, the first open task is finished (or, every other time, opened again) before the render, as a
 * completion and its undo would leave the state, so that the render has lists to redraw.
 */
async function timeOnce(page: Page, baseline: boolean, rows: number, change = false): Promise<number> {
  return page.evaluate(
    ({ baseline, rows, change }) => {
      type Task = { done: boolean; completedAt: number; repeat: string };
      const w = window as unknown as {
        vorla?: { kova: { render(): void; state: { tasks: Task[] } } };
        __writeRows?(rows: number): void;
        __flipped?: Task;
      };
      if (change && w.vorla) {
        const task = w.__flipped ?? w.vorla.kova.state.tasks.find((t) => !t.done && t.repeat === 'none');
        if (task) {
          task.done = !task.done;
          task.completedAt = task.done ? Date.now() : 0;
          w.__flipped = task;
        }
      }
      const t = performance.now();
      if (baseline) w.__writeRows?.(rows);
      else w.vorla?.kova.render();
      void document.body.offsetHeight;
      return performance.now() - t;
    },
    { baseline, rows, change },
  );
}

export const figure: Figure = {
  name: 'render',
  async run(context) {
    const { url } = context;
    const record = heavyRecord();
    const appStarts: number[] = [];
    const baseStarts: number[] = [];
    let rows = 0;
    // Start-ups alternate between the two pages, so that a busy machine slows both alike.
    for (let i = 0; i < STARTS; i++) {
      const app = await slowPage(context, record);
      appStarts.push(await readyAt(app, url));
      if (i === 0) rows = await app.locator('#tasks-panel :is(.task-row, .done-row)').count();
      await app.close();
      const base = await slowPage(context, record);
      baseStarts.push(await readyAt(base, `${url}${BASELINE_PATH}?rows=${rows}`));
      await base.close();
    }

    const app = await slowPage(context, record);
    await readyAt(app, url);
    const base = await slowPage(context, record);
    await readyAt(base, `${url}${BASELINE_PATH}?rows=${rows}`);
    const rendered = await app.evaluate(() => {
      let count = 0;
      window.addEventListener('vorla:render', () => count++);
      (window as unknown as { vorla: { kova: { render(): void } } }).vorla.kova.render();
      return count === 1;
    });
    const renders: number[] = [];
    const writes: number[] = [];
    const changed: number[] = [];
    const changedWrites: number[] = [];
    for (let i = 0; i < WARMUP + RENDERS; i++) {
      const render = await timeOnce(app, false, rows);
      const write = await timeOnce(base, true, rows);
      const afterChange = await timeOnce(app, false, rows, true);
      const changedWrite = await timeOnce(base, true, rows);
      if (i < WARMUP) continue;
      renders.push(render);
      writes.push(write);
      changed.push(afterChange);
      changedWrites.push(changedWrite);
    }
    await app.close();
    await base.close();

    return [
      {
        label: `navigation to vorla:ready, ${rows} rows, CPU ${PHONE_SLOWDOWN}x slower`,
        value: median(appStarts),
        baseline: median(baseStarts),
        baselineLabel: 'a plain page parsing the record and writing the rows',
      },
      {
        label: `one render() with layout, ${rows} rows, CPU ${PHONE_SLOWDOWN}x slower`,
        value: median(renders),
        baseline: median(writes),
        baselineLabel: 'JSON.parse of the record and one innerHTML of as many rows',
        maxRatio: 2,
        checks: [{ label: 'render fires vorla:render once', ok: rendered }],
      },
      {
        // A render that has lists to redraw (the one above finds them unchanged and leaves them); no bound.
        label: `one render() with layout after a task is finished or reopened, ${rows} rows, CPU ${PHONE_SLOWDOWN}x slower`,
        value: median(changed),
        baseline: median(changedWrites),
        baselineLabel: 'JSON.parse of the record and one innerHTML of as many rows',
      },
    ];
  },
};

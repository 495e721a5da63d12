import type { Page } from '@playwright/test';
import { recordToasts } from '../fixtures/platform';
import { recordOf, seedOf, type Fields } from '../fixtures/records';
import { expect, shellCalls, shownNotes, storedRecord, test, toasts, type OpenOptions } from './harness';

// Times are in the browser's zone, Asia/Shanghai. 2026-03-04 is a Wednesday.
const DAY = '2026-03-04';
const at = (local: string): number => Date.parse(`${DAY}T${local}+08:00`);
const MIN = 60000;

function seed(tasks: Fields[], fields: Fields = {}): Record<string, string> {
  return seedOf(
    recordOf(DAY, {
      tasks: tasks.map((task) => ({ group: 'work', createdAt: at('08:00:00'), ...task })),
      groups: [],
      settings: { tipsSeen: true, motion: false },
      ...fields,
    }),
  );
}

/** A Web Audio stand-in that records each tone's frequency, start, stop and envelope, and each close. */
function fakeAudio(): void {
  interface Tone {
    hz: number;
    start: number;
    stop: number;
    envelope: [string, number, number][];
  }
  const audio = { contexts: [] as { tones: Tone[]; closed: boolean }[] };
  (window as unknown as { __audio: typeof audio }).__audio = audio;
  class Param {
    value = 0;
    constructor(private readonly log?: [string, number, number][]) {}
    setValueAtTime(v: number, t: number) {
      this.log?.push(['set', v, t]);
    }
    linearRampToValueAtTime(v: number, t: number) {
      this.log?.push(['linear', v, t]);
    }
    exponentialRampToValueAtTime(v: number, t: number) {
      this.log?.push(['exp', v, t]);
    }
  }
  class FakeContext {
    currentTime = 3;
    destination = {};
    record = { tones: [] as Tone[], closed: false };
    private pendingEnvelope: [string, number, number][] = [];
    constructor() {
      audio.contexts.push(this.record);
    }
    createGain() {
      this.pendingEnvelope = [];
      return { gain: new Param(this.pendingEnvelope), connect() {} };
    }
    createOscillator() {
      const tone: Tone = { hz: 0, start: -1, stop: -1, envelope: [] };
      this.record.tones.push(tone);
      const frequency = new Param();
      return {
        type: '',
        frequency,
        connect: () => {
          tone.envelope = this.pendingEnvelope;
        },
        start: (t: number) => {
          tone.hz = frequency.value;
          tone.start = t;
        },
        stop: (t: number) => {
          tone.stop = t;
        },
      };
    }
    resume() {
      return Promise.resolve();
    }
    close() {
      this.record.closed = true;
      return Promise.resolve();
    }
  }
  (window as unknown as { AudioContext: unknown }).AudioContext = FakeContext;
}

const pill = (page: Page, id: string) => page.locator(`#task-list .task-row[data-task-id="${id}"] .timer-pill`);
const pillText = (page: Page, id: string) => pill(page, id).locator('.timer-pill-text');
const checkOf = (page: Page, id: string) => page.locator(`#task-list .task-row[data-task-id="${id}"] .check-task`);

async function storedTask(page: Page, id: string): Promise<Fields | undefined> {
  const record = await storedRecord(page);
  return (record?.tasks as Fields[] | undefined)?.find((task) => task.id === id);
}

/** The payloads sent to the shell's `setTimer`, parsed; '' stays ''. */
async function payloads(page: Page): Promise<(Fields | '')[]> {
  const calls = await shellCalls(page, 'setTimer');
  return calls.map((call) => (call.args[0] === '' ? '' : (JSON.parse(String(call.args[0])) as Fields)));
}

/** Opens the page shortly before `start` and stops the clock there, so every figure below is exact. */
async function openAt(
  page: Page,
  openApp: (o?: OpenOptions) => Promise<Page>,
  start: number,
  options: OpenOptions,
  lead = 2000,
): Promise<void> {
  await page.addInitScript(recordToasts);
  await openApp({ clock: start - lead, ...options });
  await page.clock.pauseAt(start);
}

const GRANTED = { permission: 'granted', registration: true } as const;
const READ = { id: 'read', title: '读书', duration: 25, durRing: true };

test.describe('reminders', () => {
  const tasks = [
    { id: 'meet', title: '开会', time: '09:00', ring: true },
    { id: 'quiet', title: '只看时间', time: '09:00', ring: false },
    { id: 'thu', title: '周四例会', time: '09:00', ring: true, repeat: 'weekly', repeatDay: 4 },
  ];

  test('a ringing task reminds once at its minute; a reload within two minutes reminds again', async ({ page, openApp }) => {
    // Loaded a moment before 08:59:47, so the first check comes just after 09:00:00.
    await openAt(page, openApp, at('08:59:47'), { seed: seed(tasks) });
    await page.clock.runFor(10_000);
    expect(await toasts(page)).toEqual([]);
    await page.clock.runFor(5_000);
    expect(await toasts(page)).toEqual(['⏰ 09:00 开会']);
    await expect(page.locator('#undo-button')).toHaveText('完成');
    await page.clock.runFor(MIN);
    expect(await toasts(page)).toEqual(['⏰ 09:00 开会']);

    // A new page load forgets what it gave: its first check, near 09:01:17, is still inside the window.
    await page.reload();
    await page.clock.runFor(15_000);
    expect(await toasts(page)).toEqual(['⏰ 09:00 开会']);
    await page.locator('#undo-button').click();
    await expect.poll(async () => (await storedTask(page, 'meet'))?.done).toBe(true);
    await page.clock.runFor(MIN);
    expect(await toasts(page)).not.toContain('⏰ 09:00 只看时间');
  });

  test('checks a second past the window give nothing', async ({ page, openApp }) => {
    // Loaded after 09:01:45, so the first check comes after 09:02:00.
    await openAt(page, openApp, at('09:01:46'), { seed: seed(tasks) }, 1000);
    await page.clock.runFor(15_000);
    expect(await toasts(page)).toEqual([]);
  });

  test('a hidden web page also rings through the worker registration', async ({ page, openApp }) => {
    await openAt(page, openApp, at('08:59:50'), { seed: seed(tasks), notify: GRANTED });
    await page.evaluate(() => window.__setVisibility?.('hidden'));
    await page.clock.runFor(15_000);
    await expect
      .poll(() => shownNotes(page))
      .toEqual([
        {
          title: '⏰ 09:00 开会',
          options: { tag: 'remind-meet', icon: 'icons/icon-192.png', silent: false, requireInteraction: true, data: { url: './' } },
        },
      ]);
    expect(await toasts(page)).toEqual(['⏰ 09:00 开会']);
  });

  test('inside a shell the toast comes without a web notification', async ({ page, openApp }) => {
    await openAt(page, openApp, at('08:59:50'), { seed: seed(tasks), shell: { kind: 'android' }, notify: GRANTED });
    await page.evaluate(() => window.__setVisibility?.('hidden'));
    await page.clock.runFor(15_000);
    expect(await toasts(page)).toEqual(['⏰ 09:00 开会']);
    expect(await shownNotes(page)).toEqual([]);
  });
});

test.describe('the focus timer', () => {
  test('runs, pauses, resumes and finishes with its payloads, then completes with its minutes', async ({ page, openApp }) => {
    await page.addInitScript(fakeAudio);
    await openAt(page, openApp, at('10:00:00'), { seed: seed([READ]), shell: { kind: 'android' } });
    await pill(page, 'read').click();
    expect(await toasts(page)).toContain('开始计时：读书 · 25分钟');
    await expect(pillText(page, 'read')).toHaveText('25:00');
    await expect(page.locator('#focus-bar')).toBeVisible();
    await expect(page.locator('#focus-title')).toHaveText('读书');
    await expect(page.locator('#focus-state')).toHaveText('专注中');
    expect(await payloads(page)).toEqual([
      { id: 'read', title: '读书', endsAt: at('10:25:00'), left: 0, total: 25 * MIN, ring: true },
    ]);

    await page.clock.runFor(5 * MIN);
    await expect(pillText(page, 'read')).toHaveText('20:00');
    await expect(page.locator('#focus-bar [data-timer-text]')).toHaveText('20:00');

    await page.locator('#focus-toggle').click();
    expect((await toasts(page)).at(-1)).toBe('已暂停计时');
    await expect(page.locator('#focus-bar')).toHaveClass(/is-paused/);
    await expect(page.locator('#focus-state')).toHaveText('已暂停');
    await expect(page.locator('#focus-toggle')).toHaveAttribute('aria-label', '继续计时');
    await expect(pill(page, 'read')).toHaveAccessibleName('20:00 ，继续计时：读书');
    expect((await payloads(page)).at(-1)).toEqual({ id: 'read', title: '读书', endsAt: 0, left: 20 * MIN, total: 25 * MIN, ring: true });

    await page.clock.runFor(10 * MIN);
    await expect(pillText(page, 'read')).toHaveText('20:00');
    await pill(page, 'read').click();
    expect((await payloads(page)).at(-1)).toEqual({
      id: 'read', title: '读书', endsAt: at('10:35:00'), left: 0, total: 25 * MIN, ring: true,
    });

    await page.clock.runFor(20 * MIN);
    await expect(page.locator('#focus-bar')).toBeHidden();
    expect((await payloads(page)).at(-1)).toBe('');
    expect((await toasts(page)).at(-1)).toBe('时间到：读书');
    await expect(page.locator('#undo-button')).toHaveText('标记完成');
    expect((await storedTask(page, 'read'))?.focusMs).toBe(25 * MIN);
    expect((await storedRecord(page))?.timer).toBeNull();
    // The shell takes the payload, so it rings the end; the page stays silent.
    expect(await page.evaluate(() => (window as unknown as { __audio: { contexts: unknown[] } }).__audio.contexts)).toEqual([]);

    await page.locator('#undo-button').click();
    await expect.poll(async () => (await storedTask(page, 'read'))?.done).toBe(true);
    const log = (await storedRecord(page))?.log as Fields[];
    expect(log.map((entry) => [entry.id, entry.min])).toEqual([['read', 25]]);
  });

  test('completing the timer\'s task logs the minutes spent so far and tells the shell', async ({ page, openApp }) => {
    await openAt(page, openApp, at('10:00:00'), { seed: seed([READ]), shell: { kind: 'ios' } });
    await pill(page, 'read').click();
    await page.clock.runFor(5 * MIN + 20_000);
    await checkOf(page, 'read').click();
    await expect.poll(async () => (await storedTask(page, 'read'))?.done).toBe(true);
    const record = await storedRecord(page);
    expect((record?.log as Fields[]).map((entry) => entry.min)).toEqual([5]);
    expect(record?.timer).toBeNull();
    expect((await payloads(page)).at(-1)).toBe('');
    await expect(page.locator('#focus-bar')).toBeHidden();
  });

  test('the bar\'s done button finishes the task through its row, else directly with an undo', async ({ page, openApp }) => {
    await openAt(page, openApp, at('10:00:00'), { seed: seed([READ, { id: 'walk', title: '散步', duration: 30 }]) });
    await pill(page, 'walk').click();
    await page.clock.runFor(2 * MIN);
    await page.locator('#focus-done').click();
    await expect.poll(async () => (await storedTask(page, 'walk'))?.done).toBe(true);
    await expect(page.locator('#task-list .task-row[data-task-id="walk"]')).toHaveCount(0);

    // With its row filtered out of the list, the task is marked done at once.
    await pill(page, 'read').click();
    await page.clock.runFor(4 * MIN + 40_000);
    await page.locator('[data-filter="life"]').click();
    await page.locator('#focus-done').click();
    expect((await toasts(page)).at(-1)).toBe('已完成一项待办');
    await expect.poll(async () => (await storedTask(page, 'read'))?.done).toBe(true);
    expect(((await storedRecord(page))?.log as Fields[]).map((entry) => [entry.id, entry.min])).toEqual([
      ['walk', 2],
      ['read', 5],
    ]);
    await page.locator('#undo-button').click();
    await expect.poll(async () => (await storedTask(page, 'read'))?.done).toBe(false);
    expect((await storedTask(page, 'read'))?.focusMs).toBe(5 * MIN);
    expect(((await storedRecord(page))?.log as Fields[]).map((entry) => entry.id)).toEqual(['walk']);
  });

  test('another task\'s start ends the current timer as stopped; stop credits the time it ran', async ({ page, openApp }) => {
    const walk = { id: 'walk', title: '散步', duration: 90 };
    await openAt(page, openApp, at('10:00:00'), { seed: seed([READ, walk]), shell: { kind: 'android' } });
    await expect(pillText(page, 'walk')).toHaveText('90分');
    await expect(pill(page, 'walk')).toHaveAccessibleName('90分 ，开始计时 90分钟：散步');
    await pill(page, 'read').click();
    await page.clock.runFor(3 * MIN);
    await pill(page, 'walk').click();
    expect((await toasts(page)).at(-1)).toBe('开始计时：散步 · 90分钟');
    expect((await storedTask(page, 'read'))?.focusMs).toBe(3 * MIN);
    await expect(pillText(page, 'read')).toHaveText('25分');
    expect((await payloads(page)).map((p) => (p === '' ? '' : p.id))).toEqual(['read', '', 'walk']);

    await page.clock.runFor(5 * MIN);
    await page.locator('#focus-stop').click();
    expect((await toasts(page)).at(-1)).toBe('已结束计时');
    await expect(page.locator('#focus-bar')).toBeHidden();
    expect((await storedTask(page, 'walk'))?.focusMs).toBe(5 * MIN);
    expect((await storedRecord(page))?.timer).toBeNull();
    expect((await payloads(page)).at(-1)).toBe('');
  });

  test('a pause that comes as the time runs out finishes the timer instead of keeping nothing left', async ({ page, openApp }) => {
    // Started half a second off the ticks' beat, so the end comes between two ticks.
    await openAt(page, openApp, at('10:00:00'), { seed: seed([READ]) });
    await page.clock.runFor(500);
    await pill(page, 'read').click();
    await page.clock.runFor(25 * MIN);
    await page.locator('#focus-toggle').click();
    expect((await toasts(page)).at(-1)).toBe('时间到：读书');
    expect(await toasts(page)).not.toContain('已暂停计时');
    expect((await storedRecord(page))?.timer).toBeNull();
    expect((await storedTask(page, 'read'))?.focusMs).toBe(25 * MIN);
  });

  test('the timer survives a reload, running or paused', async ({ page, openApp }) => {
    await openAt(page, openApp, at('10:00:00'), { seed: seed([READ]) });
    await pill(page, 'read').click();
    await page.clock.runFor(3 * MIN);
    expect((await storedRecord(page))?.timer).toEqual({ id: 'read', total: 25 * MIN, endsAt: at('10:25:00'), left: 0 });
    await page.reload();
    await page.clock.pauseAt(at('10:04:00'));
    await expect(pillText(page, 'read')).toHaveText('21:00');
    await expect(page.locator('#focus-bar')).toBeVisible();

    await page.locator('#focus-toggle').click();
    await page.reload();
    await page.clock.pauseAt(at('10:30:00'));
    await expect(pillText(page, 'read')).toHaveText('21:00');
    await expect(page.locator('#focus-state')).toHaveText('已暂停');
  });

  test('a timer that ran out while the page was closed finishes at start', async ({ page, openApp }) => {
    const timer = { id: 'read', total: 25 * MIN, endsAt: at('10:25:00'), left: 0 };
    await openAt(page, openApp, at('11:00:00'), { seed: seed([READ], { timer }) });
    await expect.poll(() => toasts(page)).toContain('时间到：读书');
    await expect(page.locator('#focus-bar')).toBeHidden();
    expect((await storedTask(page, 'read'))?.focusMs).toBe(25 * MIN);
    expect((await storedRecord(page))?.timer).toBeNull();
  });

  test('the bar stands under the clock in the Android lock view', async ({ page, openApp }) => {
    const timer = { id: 'read', total: 25 * MIN, endsAt: at('10:20:00'), left: 0 };
    await openAt(page, openApp, at('10:00:00'), {
      seed: seed([READ], { timer, settings: { tipsSeen: true, lockScreen: true, motion: false } }),
      shell: { kind: 'android', answers: { isLockMode: true } },
    });
    const bar = page.locator('#lockscreen > .lock-clock + #focus-bar');
    await expect(bar).toBeVisible();
    await expect(bar.locator('[data-timer-text]')).toHaveText('20:00');
    await page.locator('#focus-toggle').click();
    expect((await payloads(page)).at(-1)).toMatchObject({ endsAt: 0, left: 20 * MIN });
    await expect(bar).toHaveClass(/is-paused/);
  });
});

test.describe('the chime', () => {
  const SHORT = { id: 'tea', title: '泡茶', duration: 1, durRing: true };

  type Audio = { contexts: { closed: boolean; tones: { hz: number; start: number; stop: number; envelope: unknown[] }[] }[] };
  const audio = (page: Page): Promise<Audio> => page.evaluate(() => (window as unknown as { __audio: Audio }).__audio);

  test('rings six strikes at the end and stops at the first tap, or after 7 s', async ({ page, openApp }) => {
    await page.addInitScript(fakeAudio);
    await openAt(page, openApp, at('10:00:00'), { seed: seed([SHORT]) });
    await pill(page, 'tea').click();
    await page.clock.runFor(MIN + 1000);
    expect((await toasts(page)).at(-1)).toBe('时间到：泡茶');

    const [first] = (await audio(page)).contexts;
    expect(first.closed).toBe(false);
    const starts = first.tones.map((tone) => [tone.hz, +(tone.start - 3).toFixed(2), +(tone.stop - tone.start).toFixed(2)]);
    expect(starts).toEqual(
      [0, 1, 2, 3, 4, 5].flatMap((i) => [
        [880, +(i * 1.1).toFixed(2), 0.55],
        [1320, +(i * 1.1 + 0.16).toFixed(2), 0.55],
      ]),
    );
    expect(first.tones[0].envelope).toEqual([
      ['set', 0, 3],
      ['linear', 0.22, 3.02],
      ['exp', 0.001, 3.5],
    ]);

    await page.mouse.click(200, 600);
    expect((await audio(page)).contexts[0].closed).toBe(true);

    // Again, untouched: it stops by itself 7 s after it began.
    await pill(page, 'tea').click();
    await page.clock.runFor(MIN + 1000);
    expect((await audio(page)).contexts).toHaveLength(2);
    await page.clock.runFor(5000);
    expect((await audio(page)).contexts[1].closed).toBe(false);
    await page.clock.runFor(2000);
    expect((await audio(page)).contexts[1].closed).toBe(true);
  });

  test('a quiet end plays no chime', async ({ page, openApp }) => {
    await page.addInitScript(fakeAudio);
    await openAt(page, openApp, at('10:00:00'), { seed: seed([{ ...SHORT, durRing: false }]) });
    await pill(page, 'tea').click();
    await page.clock.runFor(MIN + 1000);
    expect((await toasts(page)).at(-1)).toBe('时间到：泡茶');
    expect((await audio(page)).contexts).toEqual([]);
  });
});

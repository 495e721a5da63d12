import type { Page } from '@playwright/test';
import { recordOf, seedOf, type Fields } from '../fixtures/records';
import { expect, failOnPageErrors, test, type OpenOptions } from './harness';

// Wednesday 6 May 2026, in the browser's zone.
const WED_9 = '2026-05-06T09:00:00+08:00';
const TOMORROW = '2026-05-07';

const task = (id: string, fields: Fields = {}): Fields => ({ id, title: `事项 ${id}`, group: 'work', createdAt: 1, ...fields });
const THREE = [task('a'), task('b'), task('c')];

const record = (tasks: Fields[], settings: Fields = {}): Record<string, string> =>
  seedOf(recordOf('2026-05-06', { tasks, settings: { tipsSeen: true, ...settings } }));

/** One animation the layer started, as read back from the platform. */
interface Played {
  id: string;
  /** The id, the class or the tag of the animated element. */
  on: string;
  text: string;
  duration: number;
  delay: number;
  easing: string;
  fill: string;
  transforms: string[];
  origins: string[];
  opacities: string[];
}

interface Live {
  vorla: { kova: { state: { tasks: Fields[] }; render: () => void; save: () => void } };
  VorlaMotion: { capture: () => unknown; animateIcon: (icon: Element) => void; ICONS: Record<string, unknown> };
}

failOnPageErrors();

// Every animation the layer starts goes through element.animate with an id of its own: keep them all, so a test
// can read what played even after it ended, and see that nothing did.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const played: { id: string; target: Element; animation: Animation }[] = [];
    Object.assign(window, { __played: played });
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const animation = animate.call(this, keyframes, options);
      const id = typeof options === 'object' ? (options.id ?? '') : '';
      if (id.startsWith('motion-')) played.push({ id, target: this, animation });
      return animation;
    };
  });
});

async function played(page: Page, id?: string): Promise<Played[]> {
  const all = await page.evaluate(() =>
    (window as unknown as { __played: { id: string; target: Element; animation: Animation }[] }).__played.map(({ id, target, animation }) => {
      const effect = animation.effect as KeyframeEffect;
      const timing = effect.getTiming();
      const frames = effect.getKeyframes();
      return {
        id,
        on: target.id || target.getAttribute('class') || target.tagName.toLowerCase(),
        text: (target.textContent ?? '').trim(),
        duration: Number(timing.duration),
        delay: timing.delay ?? 0,
        easing: timing.easing ?? '',
        fill: timing.fill ?? '',
        transforms: frames.map((frame) => String(frame.transform ?? '')),
        origins: frames.map((frame) => String(frame.transformOrigin ?? '')),
        opacities: frames.map((frame) => String(frame.opacity ?? '')),
      };
    }),
  );
  return id ? all.filter((p) => p.id === id) : all;
}

const clearPlayed = (page: Page): Promise<void> =>
  page.evaluate(() => void ((window as unknown as { __played: unknown[] }).__played.length = 0));

/** Two frames: long enough for the layer's next-frame looks. */
const frames = (page: Page, count = 2): Promise<void> =>
  page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise(requestAnimationFrame);
  }, count);

/** The page with motion on: the setting's default, and no reduced-motion request. */
async function open(openApp: (o?: OpenOptions) => Promise<Page>, page: Page, options: OpenOptions = {}): Promise<Page> {
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  return openApp({ clock: WED_9, seed: record(THREE), ...options });
}

/** A button of the given width with an icon-like child, put in a scrollable box on the tasks view. */
async function fixtureButton(page: Page, width: number, glyphClass = 'glyph glyph-check'): Promise<void> {
  await page.evaluate(
    ({ width, glyphClass }) => {
      document.getElementById('fixture')?.remove();
      const box = document.createElement('div');
      box.id = 'fixture';
      box.style.cssText = 'position:fixed;top:120px;left:10px;height:120px;overflow:auto;z-index:99;background:#fff';
      box.innerHTML =
        `<button type="button" id="probe" style="display:block;width:${width}px;height:44px;padding:0">` +
        `<span class="${glyphClass}" style="display:inline-block;width:10px;height:10px"></span></button>` +
        '<div style="height:600px"></div>';
      document.body.append(box);
    },
    { width, glyphClass },
  );
}

const pressState = (page: Page) =>
  page.locator('#probe').evaluate((button) => ({
    pressed: button.classList.contains('is-pressed'),
    depth: button.style.getPropertyValue('--press'),
  }));

async function pressProbe(page: Page): Promise<{ x: number; y: number }> {
  const box = (await page.locator('#probe').boundingBox())!;
  const at = { x: box.x + 5, y: box.y + 20 };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  return at;
}

test.describe('press', () => {
  test('a control presses in by its width, and lets go on a move over 8 px or a scroll', async ({ openApp, page }) => {
    await open(openApp, page);
    for (const [width, depth] of [[300, '0.985'], [150, '0.965'], [100, '0.94'], [40, '0.88']] as const) {
      await fixtureButton(page, width);
      await pressProbe(page);
      expect(await pressState(page), `${width} px`).toEqual({ pressed: true, depth });
      await expect(page.locator('#probe')).toHaveCSS('transform', `matrix(${depth}, 0, 0, ${depth}, 0, 0)`);
      await page.mouse.up();
      expect(await pressState(page)).toEqual({ pressed: false, depth: '' });
    }

    await fixtureButton(page, 100);
    const start = await pressProbe(page);
    await page.mouse.move(start.x + 8, start.y);
    expect((await pressState(page)).pressed, 'a move of 8 px').toBe(true);
    await page.mouse.move(start.x + 8, start.y + 4.2);
    expect((await pressState(page)).pressed, 'a move of 9 px').toBe(false);
    await page.mouse.up();

    await pressProbe(page);
    await page.evaluate(() => void (document.getElementById('fixture')!.scrollTop = 40));
    await expect.poll(async () => (await pressState(page)).pressed, { message: 'a scroll' }).toBe(false);
    await page.mouse.up();
  });
});

test.describe('icons on tap', () => {
  test('the gear turns 120 degrees with the spring; names are read past the library marks; unknown ones pop', async ({ openApp, page }) => {
    await open(openApp, page);
    await page.locator('#nav-settings').click();
    expect(await played(page, 'motion-icon')).toEqual([
      expect.objectContaining({
        on: expect.stringContaining('glyph-settings'),
        duration: 620,
        easing: 'cubic-bezier(0.34, 1.56, 0.64, 1)',
        transforms: ['rotate(0deg)', 'rotate(120deg)'],
        origins: ['50% 50%', '50% 50%'],
      }),
    ]);

    const cases: [classes: string, duration: number, origin: string, transforms: string[]][] = [
      ['glyph glyph-icon glyph-bell', 640, '50% 8%', ['rotate(0deg)', 'rotate(18deg)', 'rotate(-14deg)', 'rotate(9deg)', 'rotate(-4deg)', 'rotate(0deg)']],
      ['glyph glyph-set glyph-trash-2', 480, '50% 15%', ['rotate(0deg)', 'rotate(-14deg)', 'rotate(12deg)', 'rotate(-7deg)', 'rotate(0deg)']],
      ['glyph glyph-not-in-the-table', 480, '50% 50%', ['scale(1)', 'scale(0.72)', 'scale(1.18)', 'scale(1)']],
    ];
    await page.locator('#nav-tasks').click();
    for (const [classes, duration, origin, transforms] of cases) {
      await fixtureButton(page, 60, classes);
      await clearPlayed(page);
      await page.locator('#probe').click();
      const [icon] = await played(page, 'motion-icon');
      expect(icon, classes).toMatchObject({ on: classes, duration, transforms, origins: transforms.map(() => origin) });
    }
  });

  test('an icon the core redraws on the same tap plays again on the next frame', async ({ openApp, page }) => {
    await open(openApp, page);
    await fixtureButton(page, 60, 'glyph glyph-plus');
    await page.locator('#probe').evaluate((button) =>
      button.addEventListener('click', () => {
        button.innerHTML = '<span class="glyph glyph-x"></span>';
      }),
    );
    await page.locator('#probe').click();
    await frames(page);
    expect((await played(page, 'motion-icon')).map((p) => p.on)).toEqual(['glyph glyph-plus', 'glyph glyph-x']);
  });

  const quiet: [string, OpenOptions, string][] = [
    ["a row's check", {}, '#task-list .check-task'],
    ['a lock-card row', { shell: { kind: 'android', answers: { isLockMode: true } } }, '#activity-list .lock-task'],
  ];
  for (const [name, options, selector] of quiet) {
    test(`${name} starts no icon motion`, async ({ openApp, page }) => {
      await open(openApp, page, options);
      await page.locator(selector).first().click();
      await frames(page, 3);
      expect(await played(page, 'motion-icon')).toEqual([]);
    });
  }
});

test.describe('the motion switch', () => {
  for (const how of ['motion off', 'reduced motion'] as const) {
    test(`with ${how} nothing presses, animates or glides, and sections toggle at once`, async ({ openApp, page }) => {
      await page.emulateMedia({ reducedMotion: how === 'reduced motion' ? 'reduce' : 'no-preference' });
      await openApp({ clock: WED_9, seed: record([...THREE, task('later', { date: TOMORROW })], { motion: how !== 'motion off' }) });
      expect(await page.evaluate(() => document.documentElement.dataset.motion)).toBe(how === 'motion off' ? 'off' : 'on');

      await fixtureButton(page, 100);
      await pressProbe(page);
      expect((await pressState(page)).pressed).toBe(false);
      await page.mouse.up();

      const section = page.locator('#later-section');
      await page.locator('#later-section > summary').click();
      expect(await section.evaluate((s: HTMLDetailsElement) => ({ open: s.open, animating: s.hasAttribute('data-animating') }))).toEqual({ open: false, animating: false });

      await page.locator('#fab-add').click();
      await page.locator('#add-form [data-add-when="tomorrow"]').click();
      await page.locator('#task-input').fill('新的一件');
      await page.locator('#task-input').press('Enter');
      await page.keyboard.press('Escape');
      await page.locator('#nav-settings').click();
      await frames(page, 3);
      expect(await played(page)).toEqual([]);
    });
  }
});

test.describe('the list glide', () => {
  test('a fourth task fades in, the rows below it slide and the count bumps; the first render fades nothing', async ({ openApp, page }) => {
    await open(openApp, page, { seed: record([...THREE, task('later', { date: TOMORROW })]) });
    await frames(page);
    const rowsMoved = async () => (await played(page, 'motion-glide')).filter((p) => p.on.includes('task-row'));
    expect(await rowsMoved(), 'the first render').toEqual([]);

    await page.locator('#fab-add').click();
    await page.locator('#task-input').fill('第四件');
    await page.locator('#task-input').press('Enter');
    await expect(page.locator('#task-list .task-row')).toHaveCount(4);
    await frames(page);
    const glide = await played(page, 'motion-glide');
    const newRow = await page.locator('#task-list .task-row').last().getAttribute('class');
    expect(glide).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ on: newRow, duration: 300, delay: 0, fill: 'backwards', opacities: ['0', '1'], transforms: ['translateY(8px)', 'none'] }),
        expect.objectContaining({ on: 'task-row', duration: 420, easing: 'cubic-bezier(0.2, 0.9, 0.25, 1.05)' }),
        expect.objectContaining({ on: 'pending-count', duration: 380, transforms: ['scale(1)', 'scale(1.35)', 'scale(1)'] }),
      ]),
    );
    // Only the later row moved: the three above the new one stayed where they were.
    const slides = glide.filter((p) => p.duration === 420);
    expect(slides).toHaveLength(1);
    expect(slides[0].transforms[0]).toMatch(/^translateY\(-\d+(\.\d+)?px\)$/);
  });

  test('more than 80 rows never glide', async ({ openApp, page }) => {
    const many = Array.from({ length: 80 }, (_, i) => task(`t${i}`));
    await open(openApp, page, { seed: record([...many, task('later', { date: TOMORROW })]) });
    expect(await page.evaluate(() => typeof (window as unknown as Live).VorlaMotion.capture())).toBe('undefined');
    await page.locator('#fab-add').click();
    await page.locator('#task-input').fill('再来一件');
    await page.locator('#task-input').press('Enter');
    await expect(page.locator('#task-list .task-row')).toHaveCount(81);
    await frames(page);
    expect(await played(page, 'motion-glide')).toEqual([]);

    // Eighty are captured, but a render that makes them 81 does not glide either.
    await page.evaluate(() => {
      const { vorla, VorlaMotion } = window as unknown as Live;
      vorla.kova.state.tasks.splice(0, 2);
      vorla.kova.render();
      const glide = VorlaMotion.capture() as () => void;
      vorla.kova.state.tasks.unshift({ ...vorla.kova.state.tasks[0], id: 'front' });
      vorla.kova.render();
      glide();
    });
    await frames(page);
    expect(await played(page, 'motion-glide')).toEqual([]);
  });
});

test.describe('sections', () => {
  const sectionState = (page: Page, id: string) =>
    page.locator(`#${id}`).evaluate((section: HTMLDetailsElement) => ({
      open: section.open,
      animating: section.hasAttribute('data-animating'),
      clipped: Array.from(section.children).some((child) => (child as HTMLElement).style.overflow !== ''),
      running: Array.from(section.children).some((child) => child.getAnimations().length > 0),
    }));
  const settled = (open: boolean) => ({ open, animating: false, clipped: false, running: false });

  test('a second tap while one moves does nothing, and a render on the way does not change the end', async ({ openApp, page }) => {
    const done = task('done', { done: true, completedAt: Date.parse(WED_9) - 60_000 });
    await open(openApp, page, { seed: record([...THREE, task('later', { date: TOMORROW }), done]) });

    // The later list starts open: two taps close it once.
    await page.locator('#later-section > summary').evaluate((summary: HTMLElement) => {
      summary.click();
      summary.click();
    });
    expect(await sectionState(page, 'later-section')).toMatchObject({ open: true, animating: true });
    await expect.poll(() => sectionState(page, 'later-section')).toEqual(settled(false));
    expect((await played(page, 'motion-section')).map((p) => [p.on, p.duration, p.easing])).toEqual([
      ['later-list', 260, 'cubic-bezier(0.4, 0, 0.6, 1)'],
    ]);

    // The done list opens with a render of the lists half way, then closes with another one.
    await clearPlayed(page);
    for (const open of [true, false]) {
      await page.locator('#completed-section > summary').click();
      await page.evaluate(() => {
        const { kova } = (window as unknown as Live).vorla;
        const finished = kova.state.tasks.find((t) => t.id === 'done')!;
        finished.title = `改过 ${String(finished.title).length}`;
        kova.save();
        kova.render();
      });
      await expect.poll(() => sectionState(page, 'completed-section')).toEqual(settled(open));
    }
    const section = await played(page, 'motion-section');
    expect(section.map((p) => [p.on, p.duration])).toEqual([
      ['section-tools', 340],
      ['completed-list', 340],
      ['section-tools', 260],
      ['completed-list', 260],
    ]);
    expect(section[0].opacities).toEqual(['0', '1']);
  });
});

test.describe('selection pops', () => {
  test('a chip of the add sheet and a check box pop; a choice in the settings panel does not', async ({ openApp, page }) => {
    await open(openApp, page);
    await page.locator('#fab-add').click();
    await page.locator('#add-form [data-add-when="tomorrow"]').click();
    await frames(page);
    expect(await played(page, 'motion-pop')).toContainEqual(
      expect.objectContaining({ text: '明天', duration: 360, easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)', transforms: ['scale(0.92)', 'scale(1.05)', 'scale(1)'] }),
    );
    await page.keyboard.press('Escape');

    await page.locator('#task-list .task-body').first().click();
    await page.locator('label.edit-pin').click();
    expect(await played(page, 'motion-pop')).toContainEqual(
      expect.objectContaining({ on: 'edit-pin', duration: 380, transforms: ['scale(1)', 'scale(0.94)', 'scale(1.03)', 'scale(1)'] }),
    );
    await page.keyboard.press('Escape');

    await page.locator('#nav-settings').click();
    await page.locator('#row-look').click();
    await frames(page);
    await clearPlayed(page);
    await page.locator('[data-ui-style="paper"]').click();
    await page.locator('.swatch:has(input[value="green"])').click();
    await frames(page);
    expect(await played(page, 'motion-pop')).toEqual([]);
  });
});

test.describe('the lock-card tick', () => {
  test("ticking the second task's subtask pops that task's circle and breathes its group", async ({ openApp, page }) => {
    const withSub = (id: string): Fields => task(id, { subtasks: [{ id: 's0', title: `${id} 的子任务`, done: false }] });
    await open(openApp, page, { seed: record([withSub('first'), withSub('second')]), shell: { kind: 'android', answers: { isLockMode: true } } });
    await page.locator('#activity-list .lock-sub[data-sub-quick="second"][data-sub-id="s0"]').click();
    await expect.poll(async () => (await played(page, 'motion-tick')).length).toBe(2);
    const circle = await page.evaluate(() => {
      const [pop] = (window as unknown as { __played: { id: string; target: Element }[] }).__played.filter((p) => p.id === 'motion-tick');
      const row = pop.target.closest<HTMLElement>('.lock-sub');
      return { quick: row?.dataset.subQuick, sub: row?.dataset.subId, inPage: pop.target.isConnected };
    });
    expect(circle).toEqual({ quick: 'second', sub: 's0', inPage: true });
    expect((await played(page, 'motion-tick')).map((p) => [p.on.split(' ')[0], p.duration, p.transforms])).toEqual([
      ['check-circle', 460, ['scale(0.55)', 'scale(1.22)', 'scale(1)']],
      ['lock-group', 380, ['scale(1)', 'scale(0.985)', 'scale(1)']],
    ]);
  });
});

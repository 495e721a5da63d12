import type { Page } from '@playwright/test';
import { GROUPS, recordOf, seedOf, type Fields } from '../fixtures/records';
import { expect, failOnPageErrors, storedRecord, test } from './harness';

// 2026-03-04, a Wednesday, in the browser's zone.
const WED_10 = '2026-03-04T10:00:00+08:00';
const at = (local: string): number => Date.parse(`${local}+08:00`);

const record = (fields: Fields = {}): Record<string, string> => seedOf(recordOf('2026-03-04', { rev: 4, ...fields }));

interface Live {
  vorla: { kova: { state: { tasks: Fields[]; archive: Fields[]; groups: Fields[] }; save: () => void; render: () => void } };
}

failOnPageErrors();

const openList = (openApp: (o: Fields) => Promise<Page>, fields: Fields = {}): Promise<Page> =>
  openApp({ clock: WED_10, seed: record(fields), query: 'view=settings&page=list' });

const row = (page: Page, name: string) => page.locator('#group-list .group-row').filter({ has: page.locator('.group-title', { hasText: name }) });

async function storedGroups(page: Page): Promise<Fields[]> {
  return ((await storedRecord(page))?.groups ?? []) as Fields[];
}

test('a new group takes the next number and free colour, opens ready to be named, and is renamed, recoloured and given an icon', async ({ openApp }) => {
  const page = await openList(openApp);
  await page.locator('#add-group').click();

  const added = page.locator('#group-list .group-row').nth(2);
  await expect(added.locator('.group-title')).toHaveText('分组 3');
  await expect(added).toHaveClass(/is-open/);
  await expect(added.locator('.group-head')).toHaveAttribute('aria-expanded', 'true');
  const field = page.locator('#group-list input.group-name').nth(2);
  await expect(field).toBeFocused();
  expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([0, 4]);
  expect((await storedGroups(page))[2]).toMatchObject({ name: '分组 3', color: '#e0812f', icon: '' });

  // Typing over the selection and pressing Enter commits the name, trimmed.
  await page.keyboard.type('  健身  ');
  await page.keyboard.press('Enter');
  await expect(field).not.toBeFocused();
  const renamed = page.locator('#group-list .group-row').nth(2);
  await expect(renamed.locator('.group-title')).toHaveText('健身');
  expect((await storedGroups(page))[2].name).toBe('健身');
  // A name longer than the field allows is still cut to 12 characters.
  await renamed.locator('input.group-name').fill('一二三四五六七八九十甲乙丙');
  await renamed.locator('input.group-name').press('Enter');
  expect((await storedGroups(page))[2].name).toBe('一二三四五六七八九十甲乙');

  const offered = await renamed.locator('[data-group-color]').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-group-color')));
  expect(offered).toEqual(['#2f6fd0', '#d2566f', '#e0812f', '#13765b', '#7b61c9', '#5f6368']);
  const green = renamed.locator('[data-group-color="#13765b"]');
  await green.click();
  await expect(renamed.locator('[data-group-color="#13765b"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(renamed.locator('[data-group-color="#e0812f"]')).toHaveAttribute('aria-pressed', 'false');
  await renamed.locator('[data-group-icon="dumbbell"]').click();
  await expect(renamed.locator('.group-badge svg')).toHaveCount(1);
  await expect(renamed.locator('[data-group-icon="dumbbell"]')).toHaveAttribute('aria-pressed', 'true');
  expect((await storedGroups(page))[2]).toMatchObject({ color: '#13765b', icon: 'dumbbell' });

  await renamed.locator('[data-group-icon=""]').click();
  expect((await storedGroups(page))[2].icon).toBe('');
  await expect(renamed.locator('.group-badge .group-dot')).toHaveCount(1);

  // The new group is offered in the list's filter tabs at once.
  await expect(page.locator('#filter-tabs [data-filter]')).toHaveCount(4);
});

test('a blank name brings the old one back, and a render while typing neither rebuilds nor steals the field', async ({ openApp }) => {
  const page = await openList(openApp);
  await row(page, '工作').locator('.group-head').click();
  const field = row(page, '工作').locator('input.group-name');
  await expect(field).toHaveAttribute('maxlength', '12');

  await field.fill('半个名');
  await page.evaluate(() => (window as unknown as Live).vorla.kova.render());
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('半个名');

  await field.fill('   ');
  await field.press('Enter');
  await expect(row(page, '工作').locator('input.group-name')).toHaveValue('工作');
  expect((await storedGroups(page))[0].name).toBe('工作');
  // Let the rebuild that leaving the field scheduled run first, so it cannot land after the change below.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));

  // Leaving the field rebuilds the list that was held back.
  await page.evaluate(() => {
    (window as unknown as Live).vorla.kova.state.groups[1].name = '家';
  });
  const other = row(page, '工作').locator('input.group-name');
  await other.focus();
  await page.evaluate(() => (window as unknown as Live).vorla.kova.render());
  await expect(row(page, '生活')).toHaveCount(1);
  await other.blur();
  await expect(row(page, '家')).toHaveCount(1);
});

test('a press on a button while a name field has the focus is not lost to the rebuild', async ({ openApp }) => {
  const page = await openList(openApp);
  await row(page, '生活').locator('.group-head').click();
  const life = page.locator('#group-list .group-row').nth(1);
  await life.locator('input.group-name').fill('家务');
  // A slow press: the field's change renders on the press, long before the release.
  const swatch = await life.locator('[data-group-color="#7b61c9"]').boundingBox();
  await page.mouse.move(swatch!.x + 16, swatch!.y + 16);
  await page.mouse.down();
  await page.waitForTimeout(120);
  await page.mouse.up();
  expect((await storedGroups(page))[1]).toMatchObject({ name: '家务', color: '#7b61c9' });
  await expect(life.locator('.group-title')).toHaveText('家务');

  // Unchanged name, then another group's head.
  await life.locator('input.group-name').focus();
  await page.locator('#group-list .group-row').nth(0).locator('.group-head').click();
  await expect(page.locator('#group-list .group-row').nth(0)).toHaveClass(/is-open/);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });
  test('tapping an icon while typing a name commits both', async ({ openApp }) => {
    const page = await openList(openApp);
    await row(page, '工作').locator('.group-head').tap();
    const work = page.locator('#group-list .group-row').nth(0);
    await work.locator('input.group-name').fill('上班');
    await work.locator('[data-group-icon="coffee"]').tap();
    expect((await storedGroups(page))[0]).toMatchObject({ name: '上班', icon: 'coffee' });
  });
});

test('the head counts every open task of the group, later ones too, and one editor is open at a time', async ({ openApp }) => {
  const page = await openList(openApp, {
    tasks: [
      { id: 'a', title: '买菜', group: 'life' },
      { id: 'b', title: '看牙医', group: 'life', date: '2026-03-09' },
      { id: 'c', title: '读书', group: 'life', done: true, completedAt: at('2026-03-04T08:00:00') },
      { id: 'd', title: '无主的事', group: 'gone' },
    ],
  });
  await expect(row(page, '生活').locator('.group-count')).toHaveText('2 件');
  // A task whose group is gone counts under the first group.
  await expect(row(page, '工作').locator('.group-count')).toHaveText('1 件');

  await row(page, '工作').locator('.group-head').click();
  await row(page, '生活').locator('.group-head').click();
  await expect(page.locator('#group-list .group-row.is-open')).toHaveCount(1);
  await expect(row(page, '工作').locator('.group-editor')).toBeHidden();
  await row(page, '生活').locator('.group-head').click();
  await expect(page.locator('#group-list .group-row.is-open')).toHaveCount(0);
});

test('deleting a group moves its tasks and history to the first group, resets the filter, and undo brings them back', async ({ openApp }) => {
  const page = await openApp({
    clock: WED_10,
    seed: record({
      tasks: [
        { id: 'a', title: '买菜', group: 'life' },
        { id: 'b', title: '看牙医', group: 'life', date: '2026-03-09' },
        { id: 'c', title: '浇花', group: 'life' },
        { id: 'w', title: '写周报', group: 'work' },
      ],
      archive: [
        { id: 'x', title: '旧事一', group: 'life', done: true, completedAt: at('2026-03-01T08:00:00'), archivedAt: at('2026-03-02T08:00:00') },
        { id: 'y', title: '旧事二', group: 'life', done: true, completedAt: at('2026-03-01T09:00:00'), archivedAt: at('2026-03-02T08:00:00') },
      ],
    }),
  });
  await page.locator('#filter-tabs [data-filter="life"]').click();
  await page.locator('#nav-settings').click();
  await page.locator('#row-list').click();

  await row(page, '生活').locator('.group-head').click();
  await row(page, '生活').locator('[data-group-delete]').click();
  await expect(page.locator('#toast-message')).toHaveText('已删除“生活”，5 件移到“工作”');
  await expect(row(page, '生活')).toHaveCount(0);
  await expect(row(page, '工作').locator('.group-count')).toHaveText('4 件');
  let stored = (await storedRecord(page))!;
  expect((stored.tasks as Fields[]).map((t) => t.group)).toEqual(['work', 'work', 'work', 'work']);
  expect((stored.archive as Fields[]).map((t) => t.group)).toEqual(['work', 'work']);
  await expect(page.locator('#filter-tabs [data-filter="all"]')).toHaveAttribute('aria-pressed', 'true');

  // Meanwhile the user moves one of the moved tasks on, and one that was always in 工作.
  await page.evaluate(() => {
    const { kova } = (window as unknown as Live).vorla;
    kova.state.groups.push({ id: 'g-x', name: '别处', color: '#5f6368', icon: '' });
    kova.state.tasks.find((t) => t.id === 'c')!.group = 'g-x';
    kova.save();
    kova.render();
  });
  await page.locator('#undo-button').click();
  await expect(row(page, '生活')).toHaveCount(1);
  stored = (await storedRecord(page))!;
  expect((stored.groups as Fields[]).map((g) => g.id)).toEqual(['work', 'life', 'g-x']);
  expect((stored.groups as Fields[])[1]).toEqual(GROUPS[1]);
  expect(Object.fromEntries((stored.tasks as Fields[]).map((t) => [t.id, t.group]))).toEqual({ a: 'life', b: 'life', c: 'g-x', w: 'work' });
  expect((stored.archive as Fields[]).map((t) => t.group)).toEqual(['life', 'life']);
});

test('deleting a group without tasks says only that, and the last group cannot be deleted', async ({ openApp }) => {
  const page = await openList(openApp);
  await row(page, '工作').locator('.group-head').click();
  await row(page, '工作').locator('[data-group-delete]').click();
  await expect(page.locator('#toast-message')).toHaveText('已删除“工作”');
  await expect(page.locator('#undo-button')).toBeVisible();

  await row(page, '生活').locator('.group-head').click();
  await row(page, '生活').locator('[data-group-delete]').click();
  await expect(page.locator('#toast-message')).toHaveText('至少保留一个分组');
  await expect(page.locator('#undo-button')).toBeHidden();
  expect((await storedGroups(page)).map((g) => g.id)).toEqual(['life']);
});

test('twelve groups at most: the button turns off at twelve, and an undo that would make thirteen is refused', async ({ openApp }) => {
  const eleven = Array.from({ length: 11 }, (_, i) => ({ id: `g${i}`, name: `组${i}`, color: '#5f6368', icon: '' }));
  const page = await openList(openApp, { groups: eleven });
  const add = page.locator('#add-group');
  await expect(add).toBeEnabled();

  await row(page, '组0').locator('.group-head').click();
  await row(page, '组0').locator('[data-group-delete]').click();
  await add.click();
  await add.click();
  await expect(add).toBeDisabled();
  expect(await storedGroups(page)).toHaveLength(12);

  await page.locator('#undo-button').click();
  await expect(page.locator('#toast-message')).toHaveText('已有 12 个分组，“组0”没能恢复');
  expect(await storedGroups(page)).toHaveLength(12);
  expect((await storedGroups(page)).some((g) => g.id === 'g0')).toBe(false);
});

test('imported colours in capitals count as taken and show as chosen', async ({ openApp }) => {
  const page = await openList(openApp, {
    groups: [
      { id: 'work', name: '工作', color: '#2F6FD0', icon: '' },
      { id: 'life', name: '生活', color: '#E0812F', icon: '' },
    ],
  });
  await row(page, '工作').locator('.group-head').click();
  await expect(row(page, '工作').locator('[data-group-color="#2f6fd0"]')).toHaveAttribute('aria-pressed', 'true');
  expect((await storedGroups(page))[0].color).toBe('#2F6FD0');
  await page.locator('#add-group').click();
  expect((await storedGroups(page))[2].color).toBe('#d2566f');
});

test('group names are shown as text, never as markup', async ({ openApp }) => {
  const page = await openList(openApp, {
    groups: [{ id: 'x"><b>', name: '<img src=x>', color: '#2f6fd0', icon: '' }, GROUPS[1]],
  });
  await expect(page.locator('#group-list img, #group-list b')).toHaveCount(0);
  await expect(page.locator('#group-list .group-title').first()).toHaveText('<img src=x>');
  await page.locator('#group-list .group-head').first().click();
  await page.locator('#group-list [data-group-color="#13765b"]').first().click();
  expect((await storedGroups(page))[0]).toMatchObject({ id: 'x"><b>', color: '#13765b' });
});

test('the daily tidy-up switch under the groups shows the setting and saves a change', async ({ openApp }) => {
  const page = await openList(openApp, { settings: { autoArchive: false } });
  const toggle = page.locator('#archive-toggle');
  await expect(toggle).toBeVisible();
  await expect(toggle).not.toBeChecked();
  await page.locator('label[for="archive-toggle"]').click();
  await expect(toggle).toBeChecked();
  expect(((await storedRecord(page))!.settings as Fields).autoArchive).toBe(true);
});

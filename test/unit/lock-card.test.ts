// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cardLook, lightText } from '../../app/core/look/card-colors';
import { groupedLock, lockButton, lockGroups, lockRow, miniGroups, miniRow, remainingText } from '../../app/core/lock/markup';
import { mode } from '../../app/core/shell/mode';
import { completing } from '../../app/core/state/completing';
import { replaceState } from '../../app/core/state/live';
import { normalizeState } from '../../app/core/state/records';
import type { CardMaterial, Task } from '../../app/shared/types';
import { makeTask } from '../fixtures/tasks';

const T0 = new Date(2026, 2, 4, 10, 0, 0).getTime();

const task = (fields: Record<string, unknown>): Task => makeTask({ group: 'work', ...fields }, T0);

/** Parses markup into a detached element, so the tests read it as the page would. */
function parse(markup: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = markup;
  return box;
}

afterEach(() => {
  completing.clear();
  mode.android = false;
  replaceState(normalizeState({}, T0));
});

describe('automatic text colour', () => {
  it.each([
    ['#1c1c1e', true],
    ['#f5f7f3', false],
    ['#294c64', true],
    ['#563746', true],
    ['#112b24', true],
    ['#202326', true],
    ['#7f7f7f', true],
    ['#808080', false],
    ['#ffffff', false],
    ['#000000', true],
  ])('%s gives light text: %s', (color, light) => {
    expect(lightText(color, 'auto')).toBe(light);
  });

  it('follows an explicit choice whatever the colour', () => {
    expect(lightText('#ffffff', 'light')).toBe(true);
    expect(lightText('#000000', 'dark')).toBe(false);
  });

  it('gives the light or dark set of inks to the card', () => {
    const light = cardLook('#1c1c1e', 'frosted', 18, 'auto').props;
    const dark = cardLook('#f5f7f3', 'glass', 28, 'auto').props;
    expect([light['--card-ink'], light['--card-muted'], light['--card-rule'], light['--card-check'], light['--card-on-check']]).toEqual([
      '#f5f5f7', '#e3e3e8', '#ffffff38', '#ececf0', '#1d1d1f',
    ]);
    expect([dark['--card-ink'], dark['--card-muted'], dark['--card-rule'], dark['--card-check'], dark['--card-on-check']]).toEqual([
      '#1d1d1f', '#48484c', '#0000002a', '#3a3a3c', '#f5f5f7',
    ]);
  });
});

describe('card background by material and transparency', () => {
  it.each<[string, CardMaterial, number, string, string, string]>([
    ['#1c1c1e', 'frosted', 18, 'rgba(28,28,30,0.656)', '26px', '1.25'],
    ['#1c1c1e', 'frosted', 90, 'rgba(28,28,30,0.080)', '26px', '1.25'],
    ['#1c1c1e', 'flat', 90, 'rgba(28,28,30,0.100)', '0px', '1'],
    ['#1c1c1e', 'glass', 0, 'rgba(28,28,30,0.550)', '4px', '1.8'],
    ['#f5f7f3', 'glass', 28, 'rgba(245,247,243,0.396)', '4px', '1.8'],
  ])('%s %s at %d%%', (color, material, transparency, bg, blur, saturate) => {
    const look = cardLook(color, material, transparency, 'auto');
    expect(look.surface).toBe(material);
    expect(look.props['--card-bg']).toBe(bg);
    expect(look.props['--card-blur']).toBe(blur);
    expect(look.props['--card-saturate']).toBe(saturate);
  });
});

describe('lock row', () => {
  it('completes an open task and restores a finished one, with the title struck only when finished', () => {
    const open = parse(lockButton(task({ id: 'a', title: '写周报' }))).firstElementChild as HTMLElement;
    expect(open.className).toBe('lock-task');
    expect([open.dataset.action, open.dataset.id, open.getAttribute('aria-label'), open.getAttribute('aria-pressed')]).toEqual([
      'complete', 'a', '写周报，完成', 'false',
    ]);
    expect(open.querySelector('.check-circle')?.innerHTML).toBe('');
    expect(open.querySelector('.completed-title')).toBeNull();

    const done = parse(lockButton(task({ id: 'b', title: '买菜', done: true, completedAt: T0 }))).firstElementChild as HTMLElement;
    expect(done.className).toBe('lock-task is-done');
    expect([done.dataset.action, done.getAttribute('aria-label'), done.getAttribute('aria-pressed')]).toEqual([
      'restore', '买菜，恢复', 'true',
    ]);
    expect(done.querySelector('.check-circle [data-glyph="check"]')).not.toBeNull();
    expect(done.querySelector('.lock-task-label > .completed-title')?.textContent).toBe('买菜');
  });

  it('marks a repeating task with its repeat label, after the title', () => {
    const row = parse(lockButton(task({ repeat: 'weekly', repeatDay: 3 }))).firstElementChild as HTMLElement;
    const parts = Array.from(row.children).map((child) => child.className);
    expect(parts).toEqual(['check-circle', 'lock-task-label', 'lock-repeat']);
    expect(row.querySelector('.lock-repeat')?.getAttribute('title')).toBe('每周三');
  });

  it('is hidden and disabled while its task completes', () => {
    completing.add('a');
    const row = parse(lockButton(task({ id: 'a' }))).firstElementChild as HTMLButtonElement;
    expect(row.classList.contains('is-completing')).toBe(true);
    expect(row.disabled).toBe(true);
  });

  it('keeps markup characters of a title as text', () => {
    const row = parse(lockButton(task({ id: 'x"><img src=x>', title: '<b>粗</b> & "引号"' }))).firstElementChild as HTMLElement;
    expect(row.querySelector('img, b')).toBeNull();
    expect(row.dataset.id).toBe('x"><img src=x>');
    expect(row.querySelector('.lock-task-label')?.textContent).toBe('<b>粗</b> & "引号"');
  });

  it('sits beside its timer pill in a lock-row when the task has one', () => {
    const timed = task({ id: 'a', duration: 25 });
    const box = parse(lockRow(timed, lockButton(timed)));
    expect(box.firstElementChild?.className).toBe('lock-row');
    expect(Array.from(box.firstElementChild?.children ?? []).map((c) => c.className)).toEqual(['lock-task', 'lock-timer']);
    expect(box.querySelector<HTMLElement>('.lock-timer')?.dataset).toMatchObject({ action: 'timer', id: 'a' });
    const plain = task({ id: 'b' });
    expect(parse(lockRow(plain, lockButton(plain))).firstElementChild?.className).toBe('lock-task');
  });
});

describe('grouped lock card', () => {
  const groups = [
    { id: 'work', name: '工作', color: '#3b6fd4', icon: 'briefcase' },
    { id: 'life', name: '生活', color: '#cf3d66', icon: '' },
    { id: 'read', name: '阅读', color: '#13765b', icon: '' },
  ];

  function sections(items: Task[]): { id: string; head: string; rows: string[]; subs: string[] }[] {
    replaceState(normalizeState({ tasks: items, groups }, T0));
    return Array.from(parse(lockGroups(items)).querySelectorAll<HTMLElement>('section.lock-group')).map((section) => ({
      id: section.dataset.lockGroup ?? '',
      head: section.querySelector('.lock-group-head')?.textContent ?? '',
      rows: Array.from(section.querySelectorAll<HTMLElement>('.lock-task')).map((row) => row.dataset.id ?? ''),
      subs: Array.from(section.querySelectorAll<HTMLElement>('.lock-sub')).map(
        (sub) => `${sub.dataset.subQuick}/${sub.dataset.subId}:${sub.getAttribute('aria-label')}:${sub.getAttribute('aria-pressed')}`,
      ),
    }));
  }

  it('walks the groups in their order, skips empty ones and shows a lost group under the first', () => {
    const items = [
      task({ id: 'l1', group: 'life' }),
      task({ id: 'w1', group: 'work' }),
      task({ id: 'gone', group: 'g-deleted' }),
      task({ id: 'w2', group: 'work', done: true, completedAt: T0 }),
    ];
    expect(sections(items).map(({ id, head, rows }) => ({ id, head, rows }))).toEqual([
      { id: 'work', head: '工作1/3', rows: ['w1', 'gone', 'w2'] },
      { id: 'life', head: '生活0/1', rows: ['l1'] },
    ]);
    const head = parse(lockGroups(items)).querySelector('.lock-group-head');
    expect(head?.querySelector('.lock-group-icon [data-glyph="briefcase"]')).not.toBeNull();
    expect(head?.querySelector('b')?.textContent).toBe('工作');
  });

  it('lists the subtasks of an open task, even all ticked, and none of a finished one', () => {
    const subs = [
      { id: 's1', title: '第一章', done: true },
      { id: 's2', title: '第二章', done: true },
    ];
    const [work] = sections([
      task({ id: 'open', subtasks: subs }),
      task({ id: 'done', subtasks: subs, done: true, completedAt: T0 }),
    ]);
    expect(work.subs).toEqual(['open/s1:第一章，取消完成:true', 'open/s2:第二章，取消完成:true']);
    const [life] = sections([task({ id: 'one', group: 'life', subtasks: [{ id: 's9', title: '笔记', done: false }] })]);
    expect(life.subs).toEqual(['one/s9:笔记，完成:false']);
  });

  it('is the Android layout unless the contents are private', () => {
    expect(groupedLock()).toBe(false);
    mode.android = true;
    expect(groupedLock()).toBe(true);
    replaceState(normalizeState({ settings: { lockPrivacy: true } }, T0));
    expect(groupedLock()).toBe(false);
  });

  it('draws the mini card by group without subtasks', () => {
    const items = [task({ id: 'w1', subtasks: [{ id: 's1', title: '子项', done: false }] }), task({ id: 'l1', group: 'life' })];
    replaceState(normalizeState({ tasks: items, groups }, T0));
    const box = parse(miniGroups(items));
    expect(Array.from(box.querySelectorAll<HTMLElement>('.mini-group')).map((g) => g.dataset.miniGroup)).toEqual(['work', 'life']);
    expect(box.querySelector('.mini-group-head')?.textContent).toBe('工作0/1');
    expect(box.querySelectorAll('.mini-row')).toHaveLength(2);
    expect(box.textContent).not.toContain('子项');
  });
});

describe('mini row', () => {
  it.each([
    [90, '90分'],
    [120, '120分'],
    [25, '25分'],
  ])('an open task of %d minutes shows %s', (duration, text) => {
    const row = parse(miniRow(task({ duration }))).firstElementChild as HTMLElement;
    expect(row.querySelector('.mini-timer')?.textContent).toBe(text);
    expect(row.querySelector('.mini-timer [data-glyph="play"]')).not.toBeNull();
  });

  it('is a plain struck row when finished, with no timer', () => {
    const row = parse(miniRow(task({ duration: 30, done: true, completedAt: T0, repeat: 'daily' }))).firstElementChild as HTMLElement;
    expect(row.tagName).toBe('DIV');
    expect(row.className).toBe('mini-row is-done');
    expect(row.querySelector('.mini-row-label > .completed-title')).not.toBeNull();
    expect(row.querySelector('.lock-repeat')).not.toBeNull();
    expect(row.querySelector('.mini-timer')).toBeNull();
  });
});

describe('footer line', () => {
  it.each([
    [2, 1, '剩余 2 项 · 已完成 1 项'],
    [3, 0, '剩余 3 项 · 已完成 0 项'],
    [0, 4, '全部完成 · 4 项'],
    [0, 0, '暂无待办'],
  ])('%d open and %d finished read %s', (open, done, text) => {
    expect(remainingText(open, done)).toBe(text);
  });
});

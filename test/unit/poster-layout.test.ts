import { describe, expect, it } from 'vitest';
import type { Group, LogEntry } from '../../app/shared/types';
import { reviewData } from '../../app/core/review/data';
import {
  fitText, kickerText, MAX_ROWS, posterLayout, posterTitle, type Measure, type PosterInput, type PosterOp,
} from '../../app/core/review/poster-layout';
import type { Period, ReviewState } from '../../app/core/review/range';

const local = (y: number, m: number, d: number, h = 10, min = 0): number => new Date(y, m - 1, d, h, min).getTime();
const WED = local(2026, 3, 4);

const GROUPS: Group[] = [
  { id: 'work', name: '工作', color: '#2f6fd0', icon: '' },
  { id: 'life', name: '生活', color: '#d2566f', icon: '' },
];

/** Every character as wide as the font's size: enough to check where texts are cut. */
const measure: Measure = (text, font) => Array.from(text).length * Number(/(\d+)px/.exec(font)?.[1] ?? 10);

const ACCENT = { fill: '#e05a33', r200: '#ffd3c2', r300: '#ffb59a', r700: '#d9532f', r800: '#7c2a12', r950: '#2a0f05' };

function layout(log: LogEntry[], review: Partial<ReviewState> = {}) {
  const data = reviewData({ now: WED, lang: 'zh', log, groups: GROUPS, review: { period: 'week', offset: 0, group: 'all', ...review } });
  const input: PosterInput = { data, accent: ACCENT, lang: 'zh', now: WED, groupColor: (id) => (id === 'life' ? '#d2566f' : '#2f6fd0'), measure };
  return posterLayout(input);
}

const texts = (ops: PosterOp[]): string[] => ops.flatMap((op) => (op.kind === 'text' ? [op.text] : []));

const entry = (at: number, i: number, fields: Partial<LogEntry> = {}): LogEntry => ({
  id: `t${i}`, title: `第 ${i} 件`, group: i % 2 ? 'life' : 'work', at, min: 0, ...fields,
});

describe('poster size and rows', () => {
  it('gives 3 entries on 2 days a poster of 1080 × 1948, latest day first', () => {
    const log = [entry(local(2026, 3, 2, 9), 1), entry(local(2026, 3, 3, 9), 2), entry(local(2026, 3, 3, 12), 3, { min: 25 })];
    const poster = layout(log);
    expect([poster.width, poster.height]).toEqual([1080, 1948]);
    expect(poster.tableHeight).toBe(458);
    expect(poster.hidden).toBe(0);
    expect(poster.blocks.map((block) => [block.day.key, block.rows.map((row) => row.id)])).toEqual([
      ['2026-03-03', ['t2', 't3']],
      ['2026-03-02', ['t1']],
    ]);
    expect(texts(poster.ops)).toEqual(expect.arrayContaining(['3/3周二', '2 件', '25分钟', '周一', '3']));
    expect(texts(poster.ops).some((text) => text.includes('还有'))).toBe(false);
  });

  it(`lists ${MAX_ROWS} of 40 entries on one day, cuts the day and ends with the hidden count`, () => {
    const log = Array.from({ length: 40 }, (_, i) => entry(local(2026, 3, 4, 8, i), i));
    const poster = layout(log);
    expect([poster.width, poster.height]).toEqual([1080, 4120]);
    expect(poster.blocks).toHaveLength(1);
    expect(poster.blocks[0].rows.map((row) => row.id)).toEqual(log.slice(0, 36).map((e) => e.id));
    expect(poster.hidden).toBe(4);
    const all = texts(poster.ops);
    expect(all).toContain('40 件');
    // The hidden count comes after the last row, and only the footer follows it.
    const hidden = all.indexOf('… 还有 4 件');
    expect(hidden).toBeGreaterThan(all.indexOf('第 35 件'));
    expect(all.slice(hidden + 1)).toEqual(['沃拉便签 · 小事一件一件做完', '生成于 2026/3/4']);
  });

  it('leaves the mix card out, and its height with it, when nothing was finished', () => {
    const poster = layout([]);
    expect(poster.height).toBe(640 + 420 + 120 + 200);
    expect(texts(poster.ops)).not.toContain('分组占比');
  });

  it('counts the hidden entries over the filtered ones', () => {
    const log = Array.from({ length: 40 }, (_, i) => entry(local(2026, 3, 4, 8, i), i));
    expect(layout(log, { group: 'life' }).hidden).toBe(0);
    expect(layout(log, { group: 'life' }).blocks[0].rows).toHaveLength(20);
  });
});

describe('poster texts', () => {
  it.each<[Period, string]>([
    ['week', 'W\u200AE\u200AE\u200AK\u200AL\u200AY\u200A \u200A \u200AR\u200AE\u200AV\u200AI\u200AE\u200AW'],
    ['month', Array.from('MONTHLY  REVIEW').join('\u200A')],
    ['year', Array.from('YEARLY  REVIEW').join('\u200A')],
  ])('the %s kicker has a hair space between every two characters', (period, kicker) => {
    expect(kickerText(period)).toBe(kicker);
  });

  it.each<[Period, number, string]>([
    ['week', 0, '本周回顾'], ['week', -1, '上周回顾'], ['week', -2, '每周回顾'],
    ['month', 0, '本月回顾'], ['month', -1, '上月回顾'], ['month', -5, '每月回顾'],
    ['year', 0, '今年回顾'], ['year', -1, '去年回顾'], ['year', -3, '每年回顾'],
  ])('the %s title at offset %i is %s', (period, offset, title) => {
    expect(posterTitle(period, offset)).toBe(title);
    expect(texts(layout([], { period, offset }).ops)).toContain(title);
  });

  it('adds the chosen group to the subtitle', () => {
    expect(texts(layout([]).ops)).toContain('3月2日 – 3月8日');
    expect(texts(layout([], { group: 'life' }).ops)).toContain('3月2日 – 3月8日 · 生活');
  });

  it('cuts a long title to its room, narrower when the row shows focus time', () => {
    const long = '很'.repeat(40);
    const poster = layout([entry(local(2026, 3, 4, 8), 1, { title: long }), entry(local(2026, 3, 4, 9), 2, { title: long, min: 30 })]);
    const titles = texts(poster.ops).filter((text) => text.startsWith('很'));
    // 32 px a character: 856 px hold 25 with the ellipsis, 706 px hold 21.
    expect(titles).toEqual([`${'很'.repeat(25)}…`, `${'很'.repeat(21)}…`]);
  });

  it("marks only the users' titles as their own text, measured and drawn as typed", () => {
    const data = reviewData({ now: WED, lang: 'zh', log: [entry(local(2026, 3, 4, 8), 1, { title: '今天' })], groups: GROUPS, review: { period: 'week', offset: 0, group: 'all' } });
    const measuredAsUser = new Set<string>();
    const marking: Measure = (text, font, user) => {
      if (user) measuredAsUser.add(text);
      return measure(text, font);
    };
    const { ops } = posterLayout({ data, accent: ACCENT, lang: 'zh', now: WED, groupColor: () => '#2f6fd0', measure: marking });
    const own = ops.flatMap((op) => (op.kind === 'text' && op.user ? [op.text] : []));
    expect(own).toEqual(['今天']);
    expect([...measuredAsUser]).toEqual(['今天']);
  });
});

describe('fitText', () => {
  const width = (text: string): number => Array.from(text).length * 10;
  it.each([
    ['short', 100, 'short'],
    ['exactly ten', 110, 'exactly ten'],
    ['a longer text', 60, 'a lon…'],
    ['abc', 5, '…'],
    ['😀😀😀😀', 30, '😀😀…'],
  ])('%s in %i', (text, room, fitted) => {
    expect(fitText(text, room, width)).toBe(fitted);
  });
});

describe('poster bars', () => {
  const bars = (ops: PosterOp[]) =>
    ops.filter((op): op is Extract<PosterOp, { kind: 'rect' }> => op.kind === 'rect' && op.y + op.h === 980 && op.w <= 64);

  it('fills every highest bar with the accent, counted ones with R200 and empty ones grey', () => {
    const log = [entry(local(2026, 3, 2, 9), 1), entry(local(2026, 3, 2, 10), 2), entry(local(2026, 3, 3, 9), 3), entry(local(2026, 3, 4, 9), 4), entry(local(2026, 3, 4, 10), 5)];
    const week = bars(layout(log).ops);
    expect(week.map((bar) => bar.fill)).toEqual(['#e05a33', '#ffd3c2', '#e05a33', '#ececef', '#ececef', '#ececef', '#ececef']);
    expect(week.map((bar) => bar.h)).toEqual([170, 85, 170, 6, 6, 6, 6]);
  });

  it('shows counts on a month only on its highest bars, in the smaller size', () => {
    const log = [entry(local(2026, 3, 2, 9), 1), entry(local(2026, 3, 2, 10), 2), entry(local(2026, 3, 3, 9), 3)];
    const ops = layout(log, { period: 'month' }).ops;
    expect(bars(ops)).toHaveLength(31);
    const counts = ops.filter((op) => op.kind === 'text' && /^\d+$/.test(op.text) && op.y > 680 && op.y < 980);
    expect(counts.map((op) => op.kind === 'text' && [op.text, op.font.slice(0, 8)])).toEqual([['2', '700 22px']]);
    const labels = ops.filter((op) => op.kind === 'text' && op.y === 1024).map((op) => op.kind === 'text' && op.text);
    expect(labels).toEqual(['1', '5', '10', '15', '20', '25', '30']);
  });
});

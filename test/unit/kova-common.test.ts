import { describe, expect, it } from 'vitest';
import { hash, rng } from '../../app/shared/hash-rng';
import { byTime, labelAt, themeAt } from '../../app/kova/common/choice';
import { shardIndex } from '../../app/kova/common/colour';
import { countdownsAhead } from '../../app/kova/common/countdowns';
import { isoWeek, weekStart } from '../../app/kova/common/days';
import { CN } from '../../app/kova/common/numerals';
import { ORDER, THEMES } from '../../app/kova/common/table';
import { fluffLines, roomLines } from '../../app/kova/skins/art';
import { SPARK } from '../../app/kova/skins/paint-helpers';
import { unique } from '../../app/kova/skins/unique';

const at = (h: number, m: number): Date => new Date(2027, 0, 4, h, m);

describe('seeded numbers', () => {
  it('hashes with FNV-1a and draws the same sequence from the same seed', () => {
    expect(hash('')).toBe(2166136261);
    expect(hash('abc')).toBe(440920331);
    const a = rng(hash('t-1'));
    const b = rng(hash('t-1'));
    const draws = [a(), a(), a()];
    expect([b(), b(), b()]).toEqual(draws);
    for (const d of draws) expect(d >= 0 && d < 1).toBe(true);
  });

  it('picks a shard colour from the full sum, not one wrapped at 32 bits', () => {
    // 4294967295 + 2 wrapped to 32 bits would be 1, which picks another of five colours.
    expect(shardIndex(4294967295, 2, 5)).toBe(4294967297 % 5);
    expect(shardIndex(4294967295, 2, 5)).not.toBe(1 % 5);
  });
});

describe('Chinese numerals', () => {
  it.each([[0, '零'], [7, '七'], [10, '十'], [15, '十五'], [20, '二十'], [42, '四十二'], [99, '九十九'], [100, '100']])('%i is %s', (n, text) => {
    expect(CN(n)).toBe(text);
  });
});

describe('the theme in force', () => {
  it.each([
    [4, 59, 'night'], [5, 0, 'dawn'], [9, 59, 'dawn'], [10, 0, 'day'], [17, 59, 'day'], [18, 0, 'night'], [0, 0, 'night'],
  ])('auto at %i:%i is %s', (h, m, id) => {
    expect(byTime(at(h, m))).toBe(id);
    expect(themeAt('auto', at(h, m))).toBe(id);
  });

  it.each<[unknown, string, string]>([
    ['auto', 'day', '随光 · 素笺'],
    ['dusk', 'night', '星河'],
    ['tape', 'night', '星河'],
    ['riso', 'riso', '套色'],
    ['', '', ''],
    ['aurora', '', ''],
    ['__proto__', '', ''],
    ['constructor', '', ''],
    ['toString', '', ''],
    [7, '', ''],
    [{}, '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('stored %j gives %j labelled %j at noon', (stored, id, label) => {
    expect(themeAt(stored, at(12, 0))).toBe(id);
    expect(labelAt(stored, at(12, 0))).toBe(label);
  });

  it('has a full row for every theme, in the order offered', () => {
    expect(Object.keys(THEMES)).toEqual([...ORDER]);
    for (const id of ORDER) {
      const t = THEMES[id];
      for (const colour of [t.accent, t.soft, t.on, t.bg, t.ink, t.muted, ...t.shards]) expect(colour).toMatch(/^#[0-9a-f]{6}([0-9a-f]{2})?$/);
      expect(t.effect).toBe('shards');
    }
  });
});

describe('weeks', () => {
  it.each([
    [new Date(2027, 0, 3), new Date(2026, 11, 28)], // a Sunday goes with the Monday six days before
    [new Date(2027, 0, 4, 15), new Date(2027, 0, 4)],
    [new Date(2027, 0, 1, 23, 59), new Date(2026, 11, 28)],
  ])('weekStart of %s is %s', (date, monday) => {
    expect(weekStart(date).getTime()).toBe(monday.getTime());
  });

  it.each([
    [new Date(2027, 0, 1), 53],
    [new Date(2025, 11, 29), 1],
    [new Date(2026, 0, 1), 1],
    [new Date(2026, 11, 31), 53],
    [new Date(2027, 0, 4), 1],
  ])('isoWeek of %s is %i', (date, week) => {
    expect(isoWeek(date)).toBe(week);
  });
});

describe('countdowns ahead', () => {
  const now = new Date(2027, 0, 1, 15);
  it('keeps valid entries not past, nearest first, ties in stored order', () => {
    const list = [
      { id: 'cd-1', title: '远', date: '2027-02-01' },
      { id: 'cd-2', title: '今天', date: '2027-01-01' },
      { id: 'cd-3', title: '昨天', date: '2026-12-31' },
      { id: 'cd-4', title: '平一', date: '2027-01-05' },
      { id: 'cd-5', title: '平二', date: '2027-01-05' },
      { id: 'cd-6', title: '无日', date: '2027-02-30' },
      { id: 'cd-7', title: '短', date: '2027-1-5' },
      { id: 8, title: '数字 id', date: '2027-01-02' },
      { id: 'cd-9', title: 9, date: '2027-01-02' },
      null,
      'cd',
    ];
    expect(countdownsAhead(list, now)).toEqual([
      { title: '今天', n: 0 }, { title: '平一', n: 4 }, { title: '平二', n: 4 }, { title: '远', n: 31 },
    ]);
    expect(countdownsAhead({ length: 1 }, now)).toEqual([]);
  });
});

describe('drawing helpers', () => {
  it('gives each copy of a drawing its own ids and references, text untouched', () => {
    const svg = '<linearGradient id="pd-liq"/><rect fill="url(#pd-liq)"/><g id="pb-c0" clip-path="url(#pb-c0)"/><text>pd-liq and pb-c0</text>';
    expect(unique(svg, 'h')).toBe(
      '<linearGradient id="pd-liq-h"/><rect fill="url(#pd-liq-h)"/><g id="pb-c-h0" clip-path="url(#pb-c-h0)"/><text>pd-liq and pb-c0</text>',
    );
    expect(unique('<g id="glow" fill="url(#glow)"/>', 'h')).toBe('<g id="glow" fill="url(#glow)"/>');
  });

  it('draws the four-pointed star through its tips', () => {
    expect(SPARK(10, 10, 5)).toBe('M10 5C10.6 9.4 10.6 9.4 15 10C10.6 10.6 10.6 10.6 10 15C9.4 10.6 9.4 10.6 5 10C9.4 9.4 9.4 9.4 10 5Z');
  });

  it.each([
    [0, 0, ['一间空房间', '做完一件，添一件家具'], ['还是一个铅笔圈', '做完一件，多画一层毛']],
    [1, 2, ['布置了 2 件', '还差 1 件家具'], ['毛长了 67%', '还差 1 件，它就睁眼']],
    [0, 3, ['房间布置好了', '开灯'], ['它醒了', '今天的都做完了']],
  ])('strip lines with %i left and %i done', (left, done, room, fluff) => {
    const D = { left, done, total: left + done, d: new Date(), lunar: '', cds: [], items: [] };
    expect(roomLines(D)).toEqual(room);
    expect(fluffLines(D)).toEqual(fluff);
  });
});

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fillChipRows } from '../../app/core/sheets/chip-rows';
import { DURATIONS } from '../../app/core/timer/time-box';

const built = fillChipRows(readFileSync('app/index.html', 'utf8'));

/** The values and labels of the chips carrying `data-<key>`, in page order. */
const chips = (key: string): string[] =>
  [...built.matchAll(new RegExp(`<button type="button" class="chip" data-${key}="([^"]*)">([^<]*)</button>`, 'g'))].map(
    ([, value, label]) => `${value} ${label}`,
  );

describe('the sheets’ shared chip rows', () => {
  it('give both sheets the same duration and ring chips, every preset one the taps accept', () => {
    const durations = ['0 不计时', '15 15分钟', '25 25分钟', '30 30分钟', '45 45分钟', '60 1小时', 'custom 自定'];
    expect(durations.slice(1, -1).map((chip) => Number.parseInt(chip, 10))).toEqual(DURATIONS);
    for (const sheet of ['add', 'edit']) {
      expect(chips(`${sheet}-duration`)).toEqual(durations);
      expect(chips(`${sheet}-ring`)).toEqual(['0 只显示时间', '1 响铃提醒']);
    }
    expect(built).not.toContain('<!-- chips:');
  });

  it('stops the build on a row that no table draws', () => {
    expect(() => fillChipRows('  <!-- chips: add-colour -->')).toThrow(/add-colour/);
  });
});

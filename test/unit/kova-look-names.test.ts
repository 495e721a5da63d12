import { describe, expect, it } from 'vitest';
import { effectOf, freeStyleOf, markedEffect } from '../../app/kova/common/look-names';

describe('stored effect and style values', () => {
  it.each([
    [undefined, 'auto', 'auto'],
    ['', 'auto', 'auto'],
    ['ink', 'ink', 'ink'],
    ['gold', 'gold', 'gold'],
    ['aurora', 'auto', ''],
    ['__proto__', 'auto', ''],
    ['toString', 'auto', ''],
    [7, 'auto', ''],
    [{}, 'auto', ''],
  ])('%j plays %s and marks %j', (stored, plays, marks) => {
    expect(effectOf(stored)).toBe(plays);
    expect(markedEffect(stored)).toBe(marks);
  });

  it.each([['paper', 'paper'], ['night', 'night'], ['glass', 'glass'], ['lock', 'glass'], ['__proto__', 'glass'], [null, 'glass']])(
    'style %j reads as %s', (stored, style) => expect(freeStyleOf(stored)).toBe(style),
  );
});

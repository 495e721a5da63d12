import { describe, expect, it } from 'vitest';
import { esc } from '../../app/shared/esc';
import { hash, rng } from '../../app/shared/hash-rng';

describe('hash', () => {
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('FNV-1a of %j', (text, expected) => expect(hash(text)).toBe(expected));

  it('works on UTF-16 code units, not bytes', () => {
    expect(hash('沃')).not.toBe(hash('\u00b2'));
    expect(hash('😀')).toBe(hash('\ud83d\ude00'));
  });
});

describe('rng', () => {
  it('is mulberry32: same seed, same sequence, in [0, 1)', () => {
    const a = rng(42);
    const b = rng(42);
    const values = Array.from({ length: 1000 }, () => a());
    expect(values.slice(0, 3)).toEqual([b(), b(), b()]);
    expect(values.every((v) => v >= 0 && v < 1)).toBe(true);
    expect(rng(1)()).toBeCloseTo(0.6270739405881613, 12);
  });
});

describe('esc', () => {
  it('escapes text and attribute metacharacters', () => {
    expect(esc(`<img src=x onerror="alert('1')">&`)).toBe('&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt;&amp;');
    expect(esc(null)).toBe('');
    expect(esc(12)).toBe('12');
  });
});

import { describe, expect, it } from 'vitest';
import { esc } from '../../app/shared/esc';
import { hash, rng } from '../../app/shared/hash-rng';
import { isHexColor, isImageDataUrl, isOneOf } from '../../app/shared/safe-values';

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

describe('the checks of outside values', () => {
  it.each([
    ['a known id', 'glass', true],
    ['an unknown id', 'neon', false],
    ['a name of the object prototype', '__proto__', false],
    ['constructor', 'constructor', false],
    ['not a text', 7, false],
  ])('isOneOf: %s', (_name, value, known) => expect(isOneOf(['glass', 'paper'], value)).toBe(known));

  it.each([
    ['#2f6fd0', true],
    ['#E0812F', true],
    ['#fff', false],
    ['red', false],
    ['#2f6fd0;background:url(x)', false],
  ])('isHexColor(%j) is %s', (value, ok) => expect(isHexColor(value)).toBe(ok));

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:image/png;base64,iVBO")', false],
    ['https://example.com/a.png', false],
  ])('isImageDataUrl(%j) is %s', (value, ok) => expect(isImageDataUrl(value)).toBe(ok));
});

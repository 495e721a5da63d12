import { describe, expect, it } from 'vitest';
import { linkedSheets, nightRules, nightSelector, withoutDark } from '../../scripts/night-sheet';

describe('night sheet', () => {
  it.each([
    [':root', ':root:where([data-style="night"])'],
    [':root .panel', ':root:where([data-style="night"]) .panel'],
    ['html.native-shell body', 'html:where([data-style="night"]).native-shell body'],
    ['.panel > .row', ':root:where([data-style="night"]) .panel > .row'],
    ['[data-style="night"] .hero', '[data-style="night"] .hero'],
    ['[data-style="paper"] .hero', null],
    [":root[data-style='glass'] .x", null],
    [':rootish', ':root:where([data-style="night"]) :rootish'],
  ])('rekeys %s', (selector, expected) => {
    expect(nightSelector(selector)).toBe(expected);
  });

  it.each([
    ['(prefers-color-scheme: dark)', ''],
    ['screen and (prefers-color-scheme:dark)', ''],
    ['(prefers-color-scheme: dark) and (max-width: 760px)', '(max-width: 760px)'],
    ['(max-width: 760px)', null],
    ['(prefers-color-scheme: light)', null],
  ])('media %s leaves %s', (params, expected) => {
    expect(withoutDark(params)).toBe(expected);
  });

  it('takes only the dark rules, keeps nested conditions and drops other styles', () => {
    const css = `
      :root { --bg: #fff; }
      @media (prefers-color-scheme: dark) {
        :root { --bg: #000; }
        .card, [data-style="paper"] .card { color: #eee; }
        [data-style="paper"] .only-paper { color: red; }
      }
      @media (max-width: 760px) {
        @media (prefers-color-scheme: dark) { .sheet { background: #111; } }
      }
      @media (prefers-color-scheme: dark) and (min-width: 761px) { .side { color: #ccc; } }
    `;
    const out = nightRules(css).toString().replace(/\s+/g, ' ').trim();
    expect(out).toBe(
      [
        ':root:where([data-style="night"]) { --bg: #000; }',
        ':root:where([data-style="night"]) .card { color: #eee; }',
        '@media (max-width: 760px) { :root:where([data-style="night"]) .sheet { background: #111; } }',
        '@media (min-width: 761px) { :root:where([data-style="night"]) .side { color: #ccc; } }',
      ].join(' '),
    );
  });
});

describe('linked sheets', () => {
  it('takes the core sheets linked before night.css, in order, without the font sheets', () => {
    const html = `
      <link rel="stylesheet" href="styles/fonts-kova.css">
      <link rel="stylesheet" href="styles/styles.css">
      <link rel="stylesheet" href="styles/lists.css">
      <link rel="stylesheet" href="styles/night.css">
      <link rel="stylesheet" href="styles/kova.css">`;
    expect(linkedSheets(html)).toEqual(['styles.css', 'lists.css']);
  });
});

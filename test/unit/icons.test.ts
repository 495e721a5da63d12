// @vitest-environment happy-dom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { drawIcons } from '../../app/core/dom/icons';

type CreateIcons = (options: { root?: ParentNode; attrs?: Record<string, string> }) => void;
let library: CreateIcons;

beforeAll(async () => {
  await import('../../scripts/vendor/lucide');
  library = (window as unknown as { lucide: { createIcons: CreateIcons } }).lucide.createIcons;
});

const ROWS = Array.from({ length: 5 }, (_, i) =>
  `<p><i data-glyph="clock-3"></i><i data-glyph="calendar-days" class="meta-icon"></i><i data-glyph="no-such-icon"></i>${i}</p>`,
).join('');

describe('drawIcons', () => {
  it('gives what the library draws for each placeholder, asking it once per kind of placeholder', () => {
    const byLibrary = document.createElement('div');
    byLibrary.innerHTML = ROWS;
    library({ root: byLibrary, attrs: { 'aria-hidden': 'true' } });

    const spy = vi.spyOn((window as unknown as { lucide: { createIcons: CreateIcons } }).lucide, 'createIcons');
    const page = document.createElement('div');
    page.innerHTML = ROWS;
    drawIcons(page);
    expect(page.innerHTML).toBe(byLibrary.innerHTML);
    expect(page.querySelectorAll('svg.glyph-clock-3')).toHaveLength(5);
    // Drawn again elsewhere: copies, no new drawing.
    const more = document.createElement('div');
    more.innerHTML = ROWS;
    drawIcons(more);
    expect(more.innerHTML).toBe(byLibrary.innerHTML);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

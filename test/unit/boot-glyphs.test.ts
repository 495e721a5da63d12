import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GROUP_ICONS } from '../../app/shared/types';
import { LIBRARY_GLYPHS, SET_ICONS } from '../../scripts/glyphs';
import { iconTable, innerDrawing, setIconFile } from '../../scripts/icon-table';

/** The names the icon adapter draws from the icon set. */
const SET_NAMES = [
  'archive', 'arrow-up', 'arrow-up-right', 'badge-check', 'bell-ring', 'bell', 'calendar', 'calendar-check',
  'calendar-clock', 'chart-column', 'check', 'chevron-down', 'chevron-left', 'chevron-right', 'circle-check',
  'circle-off', 'clock', 'download', 'folder', 'gift', 'hard-drive', 'image-down', 'image-plus', 'info',
  'languages', 'layers', 'list-checks', 'list-todo', 'list-filter', 'lock', 'lock-keyhole', 'palette',
  'party-popper', 'pause', 'pin', 'play', 'plus', 'refresh-cw', 'repeat', 'rotate-ccw', 'search', 'search-x',
  'share', 'shield-check', 'sliders-horizontal', 'smartphone', 'sparkles', 'square', 'square-check-big',
  'square-dashed', 'square-plus', 'sticky-note', 'timer', 'trash-2', 'upload', 'x', 'pencil', 'sunrise', 'sun',
  'settings', 'briefcase', 'leaf', 'house', 'book-open', 'graduation-cap', 'dumbbell', 'heart', 'shopping-bag',
  'coffee', 'plane', 'music', 'gamepad-2', 'camera', 'wallet', 'target', 'moon', 'star', 'arrow-left',
  'arrow-right', 'eye', 'eye-off', 'grip-vertical', 'minus', 'more-horizontal', 'external-link', 'circle',
  'flame', 'cloud', 'mail', 'map-pin', 'phone', 'user', 'users', 'zap', 'bookmark',
];
const BOLD_MARKS = ['check', 'x', 'plus', 'minus', 'chevron-down', 'chevron-left', 'chevron-right'];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|html)$/.test(name) ? [path] : [];
  });
}

/** Every icon name written literally in the app: placeholders in markup and the `icon('name')` helper. */
function namedIcons(): Map<string, string> {
  const found = new Map<string, string>();
  const patterns = [
    /data-glyph="([a-z0-9-]+)"/g,
    /\bicon\(\s*'([a-z0-9-]+)'/g,
    /\bglyph:\s*'([a-z0-9-]+)'/g,
    // A choice between two icons: icon(cond ? 'a' : 'b').
    /\bicon\([^)?]*\?\s*'([a-z0-9-]+)'\s*:\s*'([a-z0-9-]+)'/g,
  ];
  for (const file of sources('app')) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of patterns) {
      for (const match of text.matchAll(pattern)) for (const name of match.slice(1)) if (name) found.set(name, file);
    }
  }
  return found;
}

describe('the icons', () => {
  it('draws every icon the app names, the group icons among them, from the set or the pickers\' two', () => {
    const named = namedIcons();
    expect(named.size).toBeGreaterThan(40);
    const drawn = (name: string) => SET_ICONS.has(name) || LIBRARY_GLYPHS.has(name);
    const missing = [...named].filter(([name]) => !drawn(name)).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
    expect(GROUP_ICONS.filter((name) => name && !SET_ICONS.has(name))).toEqual([]);
    expect([...LIBRARY_GLYPHS.keys()].sort()).toEqual(['calendar-days', 'clock-3']);
  });

  it('takes exactly the set\'s names, bold only for the small functional marks', () => {
    expect(SET_NAMES).toHaveLength(95);
    expect([...SET_ICONS.keys()].sort()).toEqual([...SET_NAMES].sort());
    const bold = [...SET_ICONS].filter(([, entry]) => entry.weight === 'bold').map(([name]) => name);
    expect(bold.sort()).toEqual([...BOLD_MARKS].sort());
  });

  it('finds every drawing in the package at its weight and keeps only its children', () => {
    const missing = [...SET_ICONS].filter(([, entry]) => !existsSync(setIconFile(entry))).map(([name]) => name);
    expect(missing).toEqual([]);
    const table = iconTable();
    expect(table.map(([name]) => name)).toEqual([...SET_ICONS.keys()]);
    for (const [name, inner] of table) {
      expect(inner, name).toMatch(/^<[a-z]/);
      expect(inner, name).not.toMatch(/<\/?svg\b/);
    }
    const check = readFileSync(setIconFile(SET_ICONS.get('check')!), 'utf8');
    expect(check).toContain(table.find(([name]) => name === 'check')![1]);
  });

  it('refuses a file that is not a drawing of the set\'s 256 view box', () => {
    const cases = ['<svg viewBox="0 0 24 24"><path d="M0 0"/></svg>', '<div>no</div>', '<svg viewBox="0 0 256 256">'];
    for (const text of cases) expect(() => innerDrawing(text, 'f.svg'), text).toThrow(/f\.svg/);
    expect(innerDrawing('<svg viewBox="0 0 256 256" fill="currentColor"><path d="M1 1"/></svg>', 'f.svg')).toBe('<path d="M1 1"/>');
  });

  it('writes placeholders with nothing but their name and classes', () => {
    const odd: string[] = [];
    for (const file of sources('app')) {
      const text = readFileSync(file, 'utf8');
      for (const [tag] of text.matchAll(/<[a-z]+\b[^<>]*\bdata-glyph=[^<>]*>/g)) {
        const attributes = [...tag.replace(/\$\{[^}]*\}/g, '').matchAll(/\s([a-z-]+)=/g)].map((m) => m[1]);
        if (attributes.some((name) => name !== 'data-glyph' && name !== 'class')) odd.push(`${file}: ${tag}`);
      }
      // The core's icon() takes raw attribute text; the themes' own icon() takes a class name only.
      if (!file.includes('app/core/')) continue;
      for (const [, extra] of text.matchAll(/\bicon\([^,()]+(?:\([^)]*\))?[^,()]*,\s*'([^']*)'\)/g)) {
        if (!/^class="[^"]*"$/.test(extra)) odd.push(`${file}: ${extra}`);
      }
    }
    expect(odd).toEqual([]);
  });
});

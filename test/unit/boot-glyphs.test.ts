import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GROUP_ICONS } from '../../app/shared/types';
import { GLYPHS } from '../../scripts/glyphs';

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
  const patterns = [/data-glyph="([a-z0-9-]+)"/g, /\bicon\(\s*'([a-z0-9-]+)'/g, /\bglyph:\s*'([a-z0-9-]+)'/g];
  for (const file of sources('app')) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of patterns) for (const match of text.matchAll(pattern)) found.set(match[1], file);
  }
  return found;
}

describe('the icon library', () => {
  it('draws every icon the app names, the group icons among them', () => {
    const named = namedIcons();
    expect(named.size).toBeGreaterThan(40);
    const missing = [...named].filter(([name]) => !GLYPHS.has(name)).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
    expect(GROUP_ICONS.filter((name) => name && !GLYPHS.has(name))).toEqual([]);
  });
});

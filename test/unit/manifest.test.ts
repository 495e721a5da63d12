import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

interface Icon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

const manifest = JSON.parse(readFileSync('app/manifest.webmanifest', 'utf8')) as {
  start_url: string;
  scope: string;
  icons: Icon[];
  shortcuts: { url: string; icons: Icon[] }[];
};

/** A PNG's width and height from its header. */
function pngSize(path: string): string {
  const bytes = readFileSync(join('app', path));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the web manifest', () => {
  it('names icons that are PNGs of the sizes it gives, a maskable one among them, beside the home-screen icon', () => {
    const icons = [...manifest.icons, ...manifest.shortcuts.flatMap((shortcut) => shortcut.icons)];
    for (const icon of icons) expect([icon.src, icon.type, pngSize(icon.src)]).toEqual([icon.src, 'image/png', icon.sizes]);
    expect(manifest.icons.filter((icon) => icon.purpose === 'maskable').map((icon) => icon.sizes)).toEqual(['512x512']);
    // The page's home-screen icon for Apple phones, outside the manifest.
    expect(pngSize('icons/apple-touch-icon.png')).toBe('180x180');
  });

  it('starts and opens its shortcuts inside its scope', () => {
    const scope = new URL(manifest.scope, 'https://vorla.test/app/').href;
    for (const url of [manifest.start_url, ...manifest.shortcuts.map((shortcut) => shortcut.url)]) {
      expect(new URL(url, 'https://vorla.test/app/').href.startsWith(scope)).toBe(true);
    }
  });
});

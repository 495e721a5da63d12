/**
 * The icon adapter's table, made at build time from the installed icon set: each name of `SET_ICONS` with the
 * children of the set's drawing, unchanged. It is never committed; the adapter imports it as `vorla:icon-table`.
 */
import type { Plugin } from 'esbuild';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { SET_ICONS, type SetIcon } from './glyphs';

const require = createRequire(import.meta.url);
const VIEW_BOX = 'viewBox="0 0 256 256"';

/** The package's file of one icon at its weight. */
export function setIconFile({ icon, weight }: SetIcon): string {
  const file = weight === 'regular' ? `${icon}.svg` : `${icon}-${weight}.svg`;
  return require.resolve(`@phosphor-icons/core/assets/${weight}/${file}`);
}

/** The set's licence, at the package's root (which its exports do not name). */
export function setLicenceFile(): string {
  return join(dirname(require.resolve('@phosphor-icons/core/assets/regular/circle.svg')), '../../LICENSE');
}

/** The children of a drawing of the set; a file that is not one of its 256 view box drawings fails the build. */
export function innerDrawing(svg: string, file: string): string {
  const open = /^\s*<svg\b[^>]*>/.exec(svg);
  const close = svg.lastIndexOf('</svg>');
  if (!open || !open[0].includes(VIEW_BOX) || close < open[0].length) throw new Error(`not a 256 view box drawing: ${file}`);
  return svg.slice(open[0].length, close).trim();
}

/** Every name of the map with its drawing, in the map's order. */
export function iconTable(): [string, string][] {
  return [...SET_ICONS].map(([name, entry]) => {
    const file = setIconFile(entry);
    return [name, innerDrawing(readFileSync(file, 'utf8'), file)];
  });
}

/** Serves the table to the bundle that imports it. */
export const iconTablePlugin: Plugin = {
  name: 'icon-table',
  setup(build) {
    build.onResolve({ filter: /^vorla:icon-table$/ }, (args) => ({ path: args.path, namespace: 'icon-table' }));
    build.onLoad({ filter: /.*/, namespace: 'icon-table' }, () => ({
      contents: `export default ${JSON.stringify(iconTable())};`,
      loader: 'js',
    }));
  },
};

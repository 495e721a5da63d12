import { build, transform } from 'esbuild';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fillChipRows } from '../app/core/sheets/chip-rows';
import { distDir } from './dist-dir';
import { buildFonts } from './fonts';
import { iconTablePlugin, setLicenceFile } from './icon-table';
import { buildNightSheet } from './night-sheet';
import { checkShell } from './shell-check';
import { stampWorker } from './worker-version';

/** Page modules: each is bundled into one IIFE at the path the page loads. Missing sources are skipped. */
const BUNDLES: { entry: string; out: string }[] = [
  { entry: 'app/core/icons.ts', out: 'core/icons.js' },
  { entry: 'app/i18n/i18n.ts', out: 'i18n/i18n.js' },
  { entry: 'app/i18n/kova-i18n.ts', out: 'i18n/kova-i18n.js' },
  { entry: 'app/core/motion.ts', out: 'core/motion.js' },
  { entry: 'app/core/app.ts', out: 'core/app.js' },
  { entry: 'app/kova/kova-skins.ts', out: 'kova/kova-skins.js' },
  { entry: 'app/kova/kova.ts', out: 'kova/kova.js' },
  { entry: 'app/pwa/pwa.ts', out: 'pwa/pwa.js' },
  { entry: 'app/pwa/sw.ts', out: 'sw.js' },
];

const out = distDir();

function copyStatic(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const from = join(dir, entry.name);
    if (entry.isDirectory()) {
      copyStatic(from);
    } else if (!entry.name.endsWith('.ts')) {
      const to = join(out, relative('app', from));
      mkdirSync(dirname(to), { recursive: true });
      copyFileSync(from, to);
    }
  }
}

async function bundle(entry: string, file: string): Promise<void> {
  await build({
    entryPoints: [entry],
    outfile: join(out, file),
    bundle: true,
    format: 'iife',
    target: 'es2020',
    // The phone loads these on every start: always minified; the maps stay beside them for debugging.
    minify: true,
    sourcemap: 'linked',
    legalComments: 'none',
    logLevel: 'warning',
    plugins: [iconTablePlugin],
  });
}

/** The sheets block the first paint, so they ship minified, once every generated rule is in them. */
async function minifySheets(): Promise<void> {
  const dir = join(out, 'styles');
  await Promise.all(
    readdirSync(dir)
      .filter((name) => name.endsWith('.css'))
      .map(async (name) => {
        const path = join(dir, name);
        const { code } = await transform(readFileSync(path, 'utf8'), { loader: 'css', minify: true, legalComments: 'none' });
        writeFileSync(path, code);
      }),
  );
}

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
copyStatic('app');
// The sheets' shared chip rows come from their tables in the core.
const page = join(out, 'index.html');
writeFileSync(page, fillChipRows(readFileSync(page, 'utf8')));

// Libraries from npm, cut down to what the app uses: scripts/vendor/<name>.ts -> vendor/<name>.js
const vendorEntries = existsSync('scripts/vendor')
  ? readdirSync('scripts/vendor').filter((name) => name.endsWith('.ts'))
  : [];

await Promise.all([
  ...BUNDLES.filter((b) => existsSync(b.entry)).map((b) => bundle(b.entry, b.out)),
  ...vendorEntries.map((name) => bundle(join('scripts/vendor', name), join('vendor', name.replace(/\.ts$/, '.js')))),
  buildFonts(out),
]);
// The icon set's drawings ship inside core/icons.js; its licence goes beside the other vendored files.
copyFileSync(setLicenceFile(), join(out, 'vendor/phosphor-icons-LICENSE.txt'));
buildNightSheet(out);
await minifySheets();
checkShell(out);
// Last: the worker's version is taken from every other file as built.
stampWorker(out);

console.log(`built ${relative(process.cwd(), out) || '.'}`);

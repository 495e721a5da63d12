/**
 * Font build step: copies the served faces into vendor/fonts/<face>/, cuts the interface's Chinese sans
 * down to the characters of the app's own texts, and expands the font sheets' @import lines into the
 * @font-face rules of the faces they name, so each sheet arrives as one file.
 */
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

/** Package files are read by path: several font packages export only their style sheets. */
const MODULES = 'node_modules';
const CACHE_DIR = join(MODULES, '.cache/vorla-fonts');

/** A face split by character ranges, served from vendor/fonts/<dir>/ and declared by a package's sheets. */
interface SplitFace {
  dir: string;
  pkg: string;
  sheets: string[];
}

export const SPLIT_FACES: SplitFace[] = [
  { dir: 'noto-serif-sc', pkg: '@fontsource/noto-serif-sc', sheets: ['400.css', '600.css'] },
  { dir: 'ma-shan-zheng', pkg: '@fontsource/ma-shan-zheng', sheets: ['400.css'] },
  { dir: 'm-plus-rounded-1c', pkg: '@fontsource/m-plus-rounded-1c', sheets: ['400.css', '700.css'] },
  { dir: 'zcool-kuaile', pkg: '@fontsource/zcool-kuaile', sheets: ['400.css'] },
  { dir: 'zcool-qingke-huangyou', pkg: '@fontsource/zcool-qingke-huangyou', sheets: ['400.css'] },
  { dir: 'long-cang', pkg: '@fontsource/long-cang', sheets: ['400.css'] },
];

/** Single files copied as they are: [package file, path under vendor/fonts/]. */
const WHOLE_FILES: [string, string][] = [
  ['geist/dist/fonts/geist-sans/Geist-Variable.woff2', 'Geist-Variable.woff2'],
  ['@fontsource/bodoni-moda/files/bodoni-moda-latin-400-normal.woff2', 'bodoni-moda/bodoni-moda-latin-400-normal.woff2'],
  ['@fontsource/bodoni-moda/files/bodoni-moda-latin-400-italic.woff2', 'bodoni-moda/bodoni-moda-latin-400-italic.woff2'],
];

/** The interface's Chinese sans, one whole TTF per weight, cut down by `subset-font`. */
export const SANS_SUBSETS: [string, string][] = [
  ['@expo-google-fonts/noto-sans-sc/500Medium/NotoSansSC_500Medium.ttf', 'vorla-sans/noto-sans-sc-Medium.woff2'],
  ['@expo-google-fonts/noto-sans-sc/700Bold/NotoSansSC_700Bold.ttf', 'vorla-sans/noto-sans-sc-Bold.woff2'],
];

const SHEETS = ['fonts-kova.css', 'fonts-song.css', 'fonts-cute.css'];

/** Punctuation that texts typed into the app commonly carry even when no source line holds it yet. */
const COMMON_PUNCTUATION = '，。、！？：；“”‘’（）《》〈〉【】「」『』…—–·～￥％＋－×÷→←↑↓•';

/** Characters outside ASCII that the subset keeps when a source holds them: Latin-1, punctuation, CJK. */
const KEPT = /[\u00a0-\u024f\u2000-\u206f\u2190-\u21ff\u2460-\u24ff\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uff00-\uffef]/u;

export function listSources(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) listSources(path, found);
    else if (/\.(ts|html)$/.test(entry.name)) found.push(path);
  }
  return found;
}

/** Every character the subset keeps, sorted, so the same sources always give the same text. */
export function subsetCharacters(sources: string[]): string {
  const chars = new Set<string>();
  for (let code = 0x20; code < 0x7f; code++) chars.add(String.fromCharCode(code));
  for (const ch of COMMON_PUNCTUATION) chars.add(ch);
  for (const file of sources) {
    for (const ch of readFileSync(file, 'utf8')) if (KEPT.test(ch)) chars.add(ch);
  }
  return [...chars].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
}

function copyInto(from: string, to: string): void {
  mkdirSync(dirname(to), { recursive: true });
  copyFileSync(from, to);
}

async function cutSans(out: string, text: string): Promise<void> {
  const { version } = JSON.parse(readFileSync(join(MODULES, 'subset-font/package.json'), 'utf8')) as { version: string };
  mkdirSync(CACHE_DIR, { recursive: true });
  await Promise.all(
    SANS_SUBSETS.map(async ([source, target]) => {
      const key = createHash('sha256').update(`${version}\n${source}\n${text}`).digest('hex').slice(0, 24);
      const cached = join(CACHE_DIR, `${key}.woff2`);
      if (!existsSync(cached)) writeFileSync(cached, await subsetFont(readFileSync(join(MODULES, source)), text, { targetFormat: 'woff2' }));
      copyInto(cached, join(out, 'vendor/fonts', target));
    }),
  );
}

/**
 * One split face's @font-face rules, woff2 only, with their sources pointing at vendor/fonts/<dir>/
 * as seen from styles/; the files they name are copied there.
 */
function splitFaceRules(out: string, face: SplitFace): string {
  const pkgDir = join(MODULES, face.pkg);
  const rules: string[] = [];
  for (const sheet of face.sheets) {
    const css = readFileSync(join(pkgDir, sheet), 'utf8');
    for (const block of css.match(/@font-face\s*\{[^}]*\}/g) ?? []) {
      const file = /url\(\.\/files\/([\w.-]+\.woff2)\)/.exec(block)?.[1];
      if (!file) throw new Error(`${face.pkg}/${sheet}: a @font-face without a woff2 file`);
      copyInto(join(pkgDir, 'files', file), join(out, 'vendor/fonts', face.dir, file));
      const rule = block.replace(/src:[^;]*;/, `src: url(../vendor/fonts/${face.dir}/${file}) format('woff2');`);
      rules.push(rule.replace(/\s*\n\s*/g, ' '));
    }
  }
  return rules.join('\n');
}

/** Replaces each `@import url("../vendor/fonts/<dir>/faces.css");` of a built sheet by that face's rules. */
function expandSheet(out: string, name: string): void {
  const path = join(out, 'styles', name);
  if (!existsSync(path)) return;
  const css = readFileSync(path, 'utf8').replace(
    /@import\s+url\(["']?\.\.\/vendor\/fonts\/([\w-]+)\/faces\.css["']?\);/g,
    (_, dir: string) => {
      const face = SPLIT_FACES.find((f) => f.dir === dir);
      if (!face) throw new Error(`${name}: no split face named ${dir}`);
      return splitFaceRules(out, face);
    },
  );
  writeFileSync(path, css);
}

export async function buildFonts(out: string): Promise<void> {
  for (const [from, to] of WHOLE_FILES) copyInto(join(MODULES, from), join(out, 'vendor/fonts', to));
  await cutSans(out, subsetCharacters(listSources('app')));
  for (const sheet of SHEETS) expandSheet(out, sheet);
}


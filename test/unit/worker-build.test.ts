import { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildInto } from '../../scripts/dist-dir';
import { pageLoads, shellProblems } from '../../scripts/shell-check';
import { stampWorker, VERSION_PLACEHOLDER, workerVersion } from '../../scripts/worker-version';

const folders: string[] = [];
afterEach(() => {
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function folder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'vorla-version-'));
  folders.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

const BUILT = {
  'index.html': '<p>page</p>',
  'core/app.js': 'run()',
  'core/app.js.map': '{}',
  'sw.js': `const VERSION = '${VERSION_PLACEHOLDER}'`,
};

describe('the worker\'s version', () => {
  it('is "web-" and 12 hex digits, the same for the same files', () => {
    const version = workerVersion(folder(BUILT));
    expect(version).toMatch(/^web-[0-9a-f]{12}$/);
    expect(workerVersion(folder(BUILT))).toBe(version);
  });

  it.each([
    ['one byte of a file changes', (dir: string) => writeFileSync(join(dir, 'core/app.js'), 'run(]'), true],
    ['a file is renamed', (dir: string) => renameSync(join(dir, 'index.html'), join(dir, 'page.html')), true],
    ['a file is added', (dir: string) => writeFileSync(join(dir, 'extra.css'), ''), true],
    ['two files trade their ends', (dir: string) => {
      writeFileSync(join(dir, 'core/app.js'), 'run()<p>');
      writeFileSync(join(dir, 'index.html'), 'page</p>');
    }, true],
    ['only a source map changes', (dir: string) => writeFileSync(join(dir, 'core/app.js.map'), '{"x":1}'), false],
    ['only the worker changes', (dir: string) => writeFileSync(join(dir, 'sw.js'), 'other'), false],
  ])('when %s: changed %s', (_, change, changed) => {
    const dir = folder(BUILT);
    const before = workerVersion(dir);
    change(dir);
    expect(workerVersion(dir) !== before).toBe(changed);
  });

  it('is written over the placeholder in the worker, which must hold one', () => {
    const dir = folder(BUILT);
    const version = stampWorker(dir);
    expect(readFileSync(join(dir, 'sw.js'), 'utf8')).toBe(`const VERSION = '${version}'`);
    expect(() => stampWorker(dir)).toThrow(VERSION_PLACEHOLDER);
  });

  it('comes out the same from two builds of the same sources', { timeout: 120_000 }, () => {
    const stamps = [folder({}), folder({})].map((dir) => {
      buildInto(dir);
      return readFileSync(join(dir, 'sw.js'), 'utf8').match(/web-[0-9a-f]{12}/)?.[0];
    });
    expect(stamps[0]).toMatch(/^web-/);
    expect(stamps[1]).toBe(stamps[0]);
  });
});

describe('the check of the worker\'s list against the build', () => {
  it('reads the same-origin files a page loads, not its links or other sites', () => {
    const html = `<link rel="stylesheet" href="styles/a.css"><link rel=icon href='icons/b.png?v=2'>
      <script defer src="./core/c.js"></script><img src="assets/d.jpg" alt="">
      <a href="privacy.html">privacy</a><script src="https://cdn.test/x.js"></script>
      <link rel="preconnect" href="//fonts.test"><img src="data:image/png;base64,AA==">`;
    expect(pageLoads(html)).toEqual(['styles/a.css', 'icons/b.png', 'core/c.js', 'assets/d.jpg']);
  });

  const lists = { files: ['./', 'index.html', 'core/app.js', 'core/later.js'], notBuilt: new Set(['core/later.js']) };
  const built = (...more: string[]) => (path: string): boolean => ['index.html', 'core/app.js', ...more].includes(path);
  it.each([
    ['a build that matches', built(), '<script src="core/app.js"></script><script src="core/later.js"></script>', []],
    ['a listed file not built', (path: string) => path === 'index.html', '', ["core/app.js is in the worker's list but was not built"]],
    ['a file set aside that is built now', built('core/later.js'), '', ['core/later.js is built now: take it out of NOT_BUILT_YET in app/pwa/worker/shell.ts']],
    ['a page loading an unlisted file', built(), '<link rel="stylesheet" href="styles/new.css">', ["index.html loads styles/new.css, which the worker's list lacks"]],
  ])('%s', (_, exists, html, problems) => {
    expect(shellProblems(lists, exists, [{ name: 'index.html', html }])).toEqual(problems);
  });
});

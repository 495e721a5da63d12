/**
 * The build's check of the worker's file list against the build: every listed file is there, every file the
 * pages load at start is listed, and no file set aside as not built yet has appeared.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NOT_BUILT_YET, SHELL_FILES } from '../app/pwa/worker/shell';

/** The pages whose start the worker must be able to serve offline. */
const PAGES = ['index.html', 'privacy.html'];
const BASE = 'https://app.invalid/';

/** Same-origin files a page loads by its markup (scripts, linked files, images), as paths from the folder. */
export function pageLoads(html: string): string[] {
  const found: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link|img)\b[^>]*>/gi)) {
    const ref = /\s(?:src|href)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
    const value = ref?.[1] ?? ref?.[2] ?? ref?.[3];
    if (!value) continue;
    const url = new URL(value, BASE);
    if (url.origin + '/' === BASE) found.push(url.pathname.slice(1) || './');
  }
  return found;
}

export interface ShellLists {
  files: readonly string[];
  notBuilt: ReadonlySet<string>;
}

/** What is wrong between the lists and the build: `exists` tells whether a built path is there. */
export function shellProblems(lists: ShellLists, exists: (path: string) => boolean, pages: { name: string; html: string }[]): string[] {
  const problems: string[] = [];
  for (const path of lists.files) {
    if (path === './' || lists.notBuilt.has(path)) continue;
    if (!exists(path)) problems.push(`${path} is in the worker's list but was not built`);
  }
  for (const path of lists.notBuilt) {
    if (exists(path)) problems.push(`${path} is built now: take it out of NOT_BUILT_YET in app/pwa/worker/shell.ts`);
  }
  const listed = new Set(lists.files);
  for (const { name, html } of pages) {
    for (const path of pageLoads(html)) {
      if (!listed.has(path)) problems.push(`${name} loads ${path}, which the worker's list lacks`);
    }
  }
  return problems;
}

export function checkShell(out: string): void {
  const pages = PAGES.filter((name) => existsSync(join(out, name))).map((name) => ({ name, html: readFileSync(join(out, name), 'utf8') }));
  const problems = shellProblems({ files: SHELL_FILES, notBuilt: NOT_BUILT_YET }, (path) => existsSync(join(out, path)), pages);
  if (problems.length > 0) throw new Error(`the worker's files do not match the build:\n  ${problems.join('\n  ')}`);
}

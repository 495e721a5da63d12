/**
 * The worker's version, stamped into the built sw.js from the contents of every other built file, so that an
 * installed copy changes exactly when a file it serves changes.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const WORKER_FILE = 'sw.js';
/** What sw.ts holds in place of the version until the build writes it. */
export const VERSION_PLACEHOLDER = '__WORKER_VERSION__';

function builtFiles(dir: string, prefix = ''): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? builtFiles(dir, path) : [path];
  });
}

/** "web-" and 12 hex digits of SHA-256 over the sorted paths and bytes, leaving out the worker and the source maps. */
export function workerVersion(dir: string): string {
  const hash = createHash('sha256');
  const paths = builtFiles(dir)
    .filter((path) => path !== WORKER_FILE && !path.endsWith('.map'))
    .sort();
  for (const path of paths) {
    const bytes = readFileSync(join(dir, path));
    // The lengths keep one file's end from reading as the next one's start.
    hash.update(`${path}\0${bytes.length}\0`).update(bytes);
  }
  return `web-${hash.digest('hex').slice(0, 12)}`;
}

/** Writes the version over the placeholder in the built worker; the last step of the build. */
export function stampWorker(dir: string): string {
  const path = join(dir, WORKER_FILE);
  const text = readFileSync(path, 'utf8');
  if (!text.includes(VERSION_PLACEHOLDER)) throw new Error(`${WORKER_FILE}: no ${VERSION_PLACEHOLDER} to stamp`);
  const version = workerVersion(dir);
  writeFileSync(path, text.replaceAll(VERSION_PLACEHOLDER, version));
  return version;
}

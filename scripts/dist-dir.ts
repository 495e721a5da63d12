import { resolve } from 'node:path';

/** Where the build writes and the tests serve from; VORLA_DIST lets parallel builds stay apart. */
export function distDir(): string {
  return resolve(process.env.VORLA_DIST ?? 'dist');
}

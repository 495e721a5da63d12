import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

/** Where `npm run build` writes and `npm start` serves; VORLA_DIST lets parallel builds stay apart. */
export function distDir(): string {
  return resolve(process.env.VORLA_DIST ?? 'dist');
}

/** The browser tests' own build, kept apart from dist/ so a test run never rebuilds under a running server. */
export function testDistDir(): string {
  return resolve(process.env.VORLA_DIST ?? 'dist-e2e');
}

/** Runs the build into `dir` in a child process (the build script reads its folder at load). */
export function buildInto(dir: string): void {
  execFileSync(process.execPath, ['--import', 'tsx', 'scripts/build.ts'], {
    env: { ...process.env, VORLA_DIST: dir },
    stdio: 'inherit',
  });
}

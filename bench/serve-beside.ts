/**
 * dist/ with a few extra files beside index.html, served as files: a routed request would pass through this
 * process and slow the pages it serves, and routing the app's requests as well would slow every style sheet
 * and font.
 */
import { mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { distDir } from '../scripts/dist-dir';
import { startServer, type StaticServer } from '../scripts/static-server';

/** Serves dist/ with `extras` (path beside index.html to text) added; closing removes them again. */
export async function serveBeside(extras: Record<string, string>): Promise<StaticServer> {
  const dir = mkdtempSync(join(tmpdir(), 'vorla-bench-'));
  const dist = distDir();
  for (const name of readdirSync(dist)) symlinkSync(join(dist, name), join(dir, name));
  for (const [path, text] of Object.entries(extras)) writeFileSync(join(dir, path), text);
  const server = await startServer(dir);
  return {
    url: server.url,
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

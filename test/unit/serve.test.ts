import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const running: ChildProcess[] = [];
const folders: string[] = [];
afterEach(() => {
  for (const child of running.splice(0)) child.kill();
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Runs `npm start`'s script with `env`, its build going to a fresh folder holding a marker file. */
function serve(env: Record<string, string>) {
  const dist = mkdtempSync(join(tmpdir(), 'vorla-serve-'));
  folders.push(dist);
  const marker = join(dist, 'marker');
  writeFileSync(marker, '');
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.ts'], {
    env: { ...process.env, VORLA_DIST: dist, HOST: '', PORT: '', ...env },
  });
  running.push(child);
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const exited = new Promise<number | null>((done) => child.on('exit', done));
  /** The line that says where the page is served, once the server is up. */
  const served = () =>
    new Promise<string>((done, fail) => {
      const check = () => {
        const line = stdout.split('\n').find((text) => text.startsWith('Vorla is served at'));
        if (line) done(line);
      };
      check();
      child.stdout.on('data', check);
      void exited.then(() => fail(new Error(`exited: ${stderr}`)));
    });
  return { exited, served, output: () => ({ stdout, stderr }), built: () => !existsSync(marker) };
}

async function takenPort(): Promise<{ port: number; release: () => void }> {
  const holder = createServer();
  await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
  return { port: (holder.address() as AddressInfo).port, release: () => holder.close() };
}

describe('npm start', () => {
  it.each([
    { case: 'a busy port', busy: true, host: '', message: /^Port \d+ is already in use; choose another, e\.g\. PORT=\d+ npm start$/ },
    { case: 'a host that is not this machine', busy: false, host: '203.0.113.7', message: /^Vorla cannot listen on 203\.0\.113\.7:0: .*EADDRNOTAVAIL/ },
  ])('fails on $case with one line, a non-zero exit and no build', async ({ busy, host, message }) => {
    const holder = busy ? await takenPort() : undefined;
    try {
      const run = serve({ PORT: String(holder?.port ?? 0), HOST: host });
      expect(await run.exited).not.toBe(0);
      const { stdout, stderr } = run.output();
      expect(stdout).toBe('');
      expect(stderr.trimEnd().split('\n')).toHaveLength(1);
      expect(stderr.trimEnd()).toMatch(message);
      if (holder) expect(stderr).toContain(`Port ${holder.port} `);
      expect(run.built()).toBe(false);
    } finally {
      holder?.release();
    }
  }, 20_000);

  it('listens on every address with HOST=0.0.0.0 and prints each address the page opens at', async () => {
    const run = serve({ PORT: '0', HOST: '0.0.0.0' });
    const line = await run.served();
    const urls = line.match(/http:\/\/[^\s,()]+/g) ?? [];
    const port = new URL(urls[0]!).port;
    const network = Object.values(networkInterfaces())
      .flat()
      .filter((entry) => entry?.family === 'IPv4' && !entry.internal)
      .map((entry) => `http://${entry!.address}:${port}/`);
    expect(urls).toEqual([`http://localhost:${port}/`, ...network]);
    expect(run.built()).toBe(true);
    for (const url of urls) {
      const response = await fetch(url);
      expect(response.status, url).toBe(200);
      expect(await response.text(), url).toContain('<html');
    }
  }, 20_000);
});

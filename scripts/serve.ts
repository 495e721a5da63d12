/**
 * `npm start`: takes the port first, then builds into dist/ and serves it, so a start that cannot listen
 * fails at once with one line and leaves the dist/ of a server already running untouched.
 */
import { networkInterfaces } from 'node:os';
import { buildInto, distDir } from './dist-dir';
import { startServer } from './static-server';

const portText = process.env.PORT || '8080';
const port = Number(portText);
const host = process.env.HOST || '127.0.0.1';

/** Where to open the page: localhost for loopback, plus this machine's network addresses when listening on all. */
function openAt(url: string): string {
  const { hostname, port: bound } = new URL(url);
  if (hostname === '127.0.0.1' || hostname === '[::1]') return url.replace(hostname, 'localhost');
  if (hostname !== '0.0.0.0' && hostname !== '[::]') return url;
  const network = Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry!.address}:${bound}/`);
  const local = `http://localhost:${bound}/`;
  return network.length ? `${local} (on this network: ${network.join(', ')})` : local;
}

// One line the developer can act on instead of a stack trace.
const server = await startServer(distDir(), port, host).catch((error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${portText} is already in use; choose another, e.g. PORT=${port + 1} npm start`
      : `Vorla cannot listen on ${host}:${portText}: ${error.message}`,
  );
  process.exit(1);
});
try {
  buildInto(distDir());
} catch {
  // The build has printed its own errors.
  await server.close();
  process.exit(1);
}
console.log(`Vorla is served at ${openAt(server.url)}`);

import { distDir } from './dist-dir';
import { startServer } from './static-server';

const port = Number(process.env.PORT ?? 8080);
const server = await startServer(distDir(), port);
console.log(`Vorla is served at ${server.url.replace('127.0.0.1', 'localhost')}`);

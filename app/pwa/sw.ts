/**
 * The background worker: one cache per build, filled whole at install, serving the app's files offline, the
 * fonts and wallpapers cached the first time they are used; taps on notifications lead back into the app.
 */
import { isActivateUpdate } from './worker/messages';
import { pushNotice } from './worker/push';
import { cachePrefix, routeOf, staleCaches } from './worker/routes';
import { SHELL_PATHS } from './worker/shell';
import { storable } from './worker/storable';
import { openFromTap } from './worker/taps';

const worker = globalThis as unknown as ServiceWorkerGlobalScope;

/** Stamped by the build from the other built files' contents; never edited by hand. */
const VERSION = '__WORKER_VERSION__';
const SCOPE = worker.registration.scope;
const PREFIX = cachePrefix(SCOPE);
const CACHE = PREFIX + VERSION;
const SHELL: readonly string[] = SHELL_PATHS.map((path) => new URL(path, SCOPE).href);
const SHELL_KEYS: ReadonlySet<string> = new Set(SHELL);

async function install(): Promise<void> {
  const cache = await caches.open(CACHE);
  // One operation: when any file fails, nothing is stored and the install fails.
  await cache.addAll(SHELL.map((url) => new Request(url, { cache: 'reload' })));
  for (const url of SHELL) {
    const answer = await cache.match(url);
    if (answer?.redirected) await cache.put(url, await storable(answer));
  }
}

async function activate(): Promise<void> {
  await Promise.all(staleCaches(await caches.keys(), PREFIX, CACHE).map((name) => caches.delete(name)));
  await worker.clients.claim();
}

/** From the cache when there, else the network's answer, a copy of which is stored when it is a success. */
async function firstUse(event: FetchEvent, key: string): Promise<Response> {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(key);
  if (hit) return hit;
  const answer = await fetch(event.request);
  // A copy that cannot be stored (storage full) is fetched again next time.
  if (answer.ok) event.waitUntil(storable(answer.clone()).then((copy) => cache.put(key, copy)).catch(() => undefined));
  return answer;
}

async function fromShell(request: Request, key: string): Promise<Response> {
  const cache = await caches.open(CACHE);
  return (await cache.match(key)) ?? fetch(request);
}

worker.addEventListener('install', (event) => event.waitUntil(install()));

worker.addEventListener('activate', (event) => event.waitUntil(activate()));

worker.addEventListener('message', (event) => {
  if (isActivateUpdate(event.data)) event.waitUntil(worker.skipWaiting());
});

worker.addEventListener('fetch', (event) => {
  const route = routeOf(event.request.method, event.request.url, worker.location.origin, SHELL_KEYS);
  if (!route) return;
  event.respondWith(route.kind === 'first-use' ? firstUse(event, route.key) : fromShell(event.request, route.key));
});

worker.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openFromTap(worker.clients, SCOPE, event.notification.data));
});

worker.addEventListener('push', (event) => {
  let text = '';
  try {
    text = event.data?.text() ?? '';
  } catch {
    // An unreadable payload shows the defaults.
  }
  const notice = pushNotice(text);
  event.waitUntil(
    worker.registration.showNotification(notice.title, {
      body: notice.body,
      tag: notice.tag,
      icon: new URL('icons/icon-192.png', SCOPE).href,
      data: { url: notice.url },
    }),
  );
});

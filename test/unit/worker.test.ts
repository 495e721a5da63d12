import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { isActivateUpdate } from '../../app/pwa/worker/messages';
import { pushNotice } from '../../app/pwa/worker/push';
import { cachePrefix, routeOf, staleCaches } from '../../app/pwa/worker/routes';
import { storable } from '../../app/pwa/worker/storable';
import { openFromTap, tapTarget, type ClientsLike } from '../../app/pwa/worker/taps';

const SCOPE = 'https://vorla.test/app/';

/** Clients of the origin at these addresses, recording which were focused and what was opened. */
function fakeClients(urls: string[]) {
  const focused: string[] = [];
  const opened: string[] = [];
  const asked: unknown[] = [];
  const clients: ClientsLike = {
    async matchAll(options) {
      asked.push(options);
      return urls.map((url) => ({ url, focus: async () => focused.push(url) }));
    },
    async openWindow(url) {
      opened.push(url);
      return null;
    },
  };
  return { clients, focused, opened, asked };
}

describe('a tapped notification', () => {
  it('brings the first window in the scope forward as it is, counting windows the worker does not control', async () => {
    const fake = fakeClients(['https://vorla.test/other/', `${SCOPE}?view=review`, `${SCOPE}index.html`]);
    await openFromTap(fake.clients, SCOPE, { url: './?view=tasks' });
    expect(fake.focused).toEqual([`${SCOPE}?view=review`]);
    expect(fake.opened).toEqual([]);
    expect(fake.asked).toEqual([{ type: 'window', includeUncontrolled: true }]);
  });

  it('opens its address with no window of the app open', async () => {
    const fake = fakeClients(['https://vorla.test/other/']);
    await openFromTap(fake.clients, SCOPE, { url: './?view=tasks' });
    expect(fake.focused).toEqual([]);
    expect(fake.opened).toEqual([`${SCOPE}?view=tasks`]);
  });

  it.each([
    ['no data', undefined, `${SCOPE}?view=preview`],
    ['no url', {}, `${SCOPE}?view=preview`],
    ['a url that is no text', { url: 7 }, `${SCOPE}?view=preview`],
    ['a relative url', { url: 'index.html?view=tasks' }, `${SCOPE}index.html?view=tasks`],
    ['another site', { url: 'https://evil.test/' }, `${SCOPE}?view=preview`],
    ['a path out of the scope', { url: '../admin/' }, `${SCOPE}?view=preview`],
    ['another scheme', { url: 'javascript:alert(1)' }, `${SCOPE}?view=preview`],
  ])('leads to the right address with %s', (_, data, target) => {
    expect(tapTarget(data, SCOPE)).toBe(target);
  });
});

describe('a push message', () => {
  const DEFAULTS = { title: '沃拉便签', body: '打开看看今天的待办。', tag: 'vorla-today', url: './?view=preview' };
  it.each([
    ['empty', '', DEFAULTS],
    ['plain text', '记得喝水', { ...DEFAULTS, body: '记得喝水' }],
    ['an object', '{"title":"提醒","body":"开会","tag":"remind-t1","url":"./?view=tasks"}', { title: '提醒', body: '开会', tag: 'remind-t1', url: './?view=tasks' }],
    ['null', 'null', DEFAULTS],
    ['a list', '["提醒"]', DEFAULTS],
    ['a number', '42', DEFAULTS],
    ['a JSON text', '"提醒"', DEFAULTS],
    ['fields that are no non-empty text', '{"title":5,"body":"","tag":null,"url":{"x":1}}', DEFAULTS],
    ['inherited names only', '{"__proto__":{"title":"x"}}', DEFAULTS],
  ])('shows the right notice when %s', (_, text, notice) => {
    expect(pushNotice(text)).toEqual(notice);
  });
});

describe('which requests the worker answers', () => {
  const origin = 'https://vorla.test';
  const shell = new Set([SCOPE, `${SCOPE}index.html`, `${SCOPE}core/app.js`]);
  it.each([
    ['a shell page with a query and a fragment', 'GET', `${SCOPE}?view=preview#top`, { kind: 'shell', key: SCOPE }],
    ['a shell script', 'GET', `${SCOPE}core/app.js?v=2`, { kind: 'shell', key: `${SCOPE}core/app.js` }],
    ['a split font', 'GET', `${SCOPE}vendor/fonts/long-cang/a.woff2?v=1`, { kind: 'first-use', key: `${SCOPE}vendor/fonts/long-cang/a.woff2` }],
    ['the playful font sheet', 'GET', `${SCOPE}styles/fonts-cute.css`, { kind: 'first-use', key: `${SCOPE}styles/fonts-cute.css` }],
    ['the Song font sheet', 'GET', `${SCOPE}styles/fonts-song.css`, { kind: 'first-use', key: `${SCOPE}styles/fonts-song.css` }],
    ['a theme wallpaper', 'GET', `${SCOPE}assets/wallpapers/kova-dawn.jpg`, { kind: 'first-use', key: `${SCOPE}assets/wallpapers/kova-dawn.jpg` }],
    ['a POST to a shell address', 'POST', `${SCOPE}index.html`, null],
    ['a POST to a font', 'POST', `${SCOPE}vendor/fonts/a.woff2`, null],
    ['another origin', 'GET', 'https://cdn.test/app/vendor/fonts/a.woff2', null],
    ['a file outside both lists', 'GET', `${SCOPE}backup.json`, null],
  ])('%s', (_, method, address, route) => {
    expect(routeOf(method, address, origin, shell)).toEqual(route);
  });

  it('names caches by scope and clears only its own scope\'s others', () => {
    const prefix = cachePrefix(SCOPE);
    expect(prefix).toBe('vorla-pwa-https%3A%2F%2Fvorla.test%2Fapp%2F-');
    const names = [`${prefix}web-000000000001`, `${prefix}web-000000000002`, `${cachePrefix(`${SCOPE}beta/`)}web-000000000001`, 'other'];
    expect(staleCaches(names, prefix, `${prefix}web-000000000002`)).toEqual([`${prefix}web-000000000001`]);
  });
});

describe('the page\'s message', () => {
  it.each([
    [{ type: 'ACTIVATE_UPDATE' }, true],
    [{ type: 'activate_update' }, false],
    ['ACTIVATE_UPDATE', false],
    [null, false],
    [undefined, false],
  ])('%j activates: %s', (data, activates) => {
    expect(isActivateUpdate(data)).toBe(activates);
  });
});

describe('an answer to store', () => {
  it('that came through a redirect is rebuilt from its body, status and headers', async () => {
    const server = createServer((req, res) => {
      if (req.url === '/') res.writeHead(302, { location: '/index.html' }).end();
      else res.writeHead(200, { 'content-type': 'text/html' }).end('<p>page</p>');
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    try {
      const { port } = server.address() as AddressInfo;
      const redirected = await fetch(`http://127.0.0.1:${port}/`);
      expect(redirected.redirected).toBe(true);
      const stored = await storable(redirected);
      expect(stored.redirected).toBe(false);
      expect([stored.status, stored.headers.get('content-type'), await stored.text()]).toEqual([200, 'text/html', '<p>page</p>']);

      const direct = await fetch(`http://127.0.0.1:${port}/index.html`);
      expect(await storable(direct)).toBe(direct);
    } finally {
      server.closeAllConnections();
      server.close();
    }
  });
});

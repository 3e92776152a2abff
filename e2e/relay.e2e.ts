/*
 * Runs the relay end to end on the local machine: a fake upstream records each finished request in
 * `seen` and echoes the path it was asked for, and a Vite preview server is started with its relay
 * aimed there. `beforeAll` needs that order, since the upstream's port has to be known before the
 * preview starts. The tests then fetch from a real browser page and compare two views of a call,
 * the answer the page got and the request the upstream saw. `seen` is shared by the tests and is
 * not emptied between them.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { type PreviewServer, preview } from 'vite';
import { expect, test } from './support/test';

/**
 * The relay of the app's own preview server, started here with its upstream pointed at a local
 * fake (the shared preview server relays to the real hosts, which tests never reach).
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

const seen: Seen[] = [];
let upstream: Server;
let app: PreviewServer;
let origin: string;

test.beforeAll(async () => {
  upstream = createServer((req, res) => {
    // The entry is added at the end of the request, so a recorded body is complete even when it
    // came in several chunks.
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.writeHead(200, { 'content-type': 'application/json', 'set-cookie': 'VISITOR=1; Path=/' });
      res.end(JSON.stringify({ upstreamPath: req.url }));
    });
  });
  // Port 0 lets the system pick a free port, and `address()` gives it only once listening has
  // begun.
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  const upstreamOrigin = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;

  // Set only while `preview()` runs, so the config has to read it during start-up; the `finally`
  // removes it even when the start fails, and later code in this worker does not inherit it.
  process.env.KIVOCAST_RELAY_UPSTREAM_ORIGIN = upstreamOrigin;
  try {
    app = await preview({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      logLevel: 'error',
      preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    });
  } finally {
    delete process.env.KIVOCAST_RELAY_UPSTREAM_ORIGIN;
  }
  origin = `http://127.0.0.1:${(app.httpServer.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await app?.close();
  // `close()` calls back once the connections have ended, so open ones are cut first instead of
  // being waited for.
  upstream?.closeAllConnections();
  await new Promise((resolve) => upstream?.close(resolve));
});

test('the relay answers its three paths from the fixed upstream and refuses anything else', async ({ page, net }) => {
  // Let this test's own relay calls through to the local server; the app's keep the default.
  net.on(`${origin}/relay/`, (route) =>
    route.request().headers()['x-relay-test'] ? route.continue() : route.abort('internetdisconnected'),
  );
  await page.goto(`${origin}/`);

  const results = await page.evaluate(async () => {
    const call = async (path: string, init: RequestInit = {}) => {
      // The marker is added last, so `init` cannot drop it; without it the route above would abort
      // the call.
      const response = await fetch(path, { ...init, headers: { ...(init.headers ?? {}), 'x-relay-test': '1' } });
      return { status: response.status, cookie: response.headers.get('set-cookie'), body: await response.text() };
    };
    return {
      search: await call('/relay/innertube/search', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"query":"cats"}',
      }),
      results: await call('/relay/results?search_query=cats'),
      suggest: await call('/relay/suggest?client=youtube&q=ca'),
      unknown: await call('/relay/elsewhere?to=https://example.com/'),
      wrongMethod: await call('/relay/results', { method: 'POST', body: 'x' }),
    };
  });

  expect(results.search).toMatchObject({ status: 200, cookie: null });
  expect(JSON.parse(results.search.body)).toEqual({ upstreamPath: '/youtubei/v1/search' });
  expect(JSON.parse(results.results.body)).toEqual({ upstreamPath: '/results?search_query=cats' });
  expect(JSON.parse(results.suggest.body)).toEqual({ upstreamPath: '/complete/search?client=youtube&q=ca' });
  // Both refusals come from the relay itself: five calls are made but three reach the upstream, as
  // the count below confirms.
  expect(results.unknown.status).toBe(404);
  expect(results.wrongMethod.status).toBe(405);

  // Only the safe headers travel on: the page's own test header stays behind.
  expect(seen).toHaveLength(3);
  expect(seen.every((s) => s.headers['x-relay-test'] === undefined)).toBe(true);
  const search = seen.find((s) => s.method === 'POST');
  expect(search?.body).toBe('{"query":"cats"}');
  expect(search?.headers['user-agent']).toMatch(/^Mozilla\/5\.0 \(Windows NT 10\.0; Win64; x64\)/);
  expect(search?.headers.cookie).toBeUndefined();
  expect(search?.headers.origin).toBeUndefined();
  expect(seen.some((s) => s.url.startsWith('/relay'))).toBe(false);
});

test('a page of another origin can neither use the relay nor read its answers', async ({ page, net }) => {
  const other = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<!doctype html><title>another local page</title>');
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  net.on(`${origin}/relay/`, (route) => route.continue());
  // Entries of an earlier test may be here already, so growth is measured rather than the length.
  const before = seen.length;
  try {
    await page.goto(`http://127.0.0.1:${(other.address() as AddressInfo).port}/`);
    const outcome = await page.evaluate(async (relay) => {
      const read = await fetch(`${relay}/relay/suggest?client=youtube&q=ca`).then(
        (r) => `read ${r.status}`,
        () => 'unreadable',
      );
      // A "simple" POST needs no preflight: the browser sends it and only hides the answer.
      await fetch(`${relay}/relay/innertube/search`, {
        method: 'POST',
        mode: 'no-cors',
        headers: { 'content-type': 'text/plain' },
        body: '{"query":"cats"}',
      });
      return read;
    }, origin);
    expect(outcome).toBe('unreadable');
    // The page cannot see how its no-cors POST ended, so the unchanged count is the proof that
    // neither call was passed on.
    expect(seen.length).toBe(before);
  } finally {
    other.closeAllConnections();
    await new Promise((resolve) => other.close(resolve));
  }
});

// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RelayPaths } from '../src/core/config/endpoints';
import { createRelayMiddleware, RELAY_USER_AGENT } from './relay';

/**
 * One request as the upstream received it, which shows what the relay really sent rather than what
 * the test asked for.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * UC followed by 22 characters, 24 in all. The refusal table cuts off the last one to get an id
 * that is just too short.
 */
const CHANNEL = 'UCabcdefghijklmnopqrstu_';

let upstream: Server;
let upstreamOrigin: string;
/**
 * Shared by the whole file: the upstream appends to it and beforeEach empties it, so a count of 0
 * or 1 refers to the current test alone.
 */
let seen: Seen[] = [];
let stall = false;
let redirect = false;

/**
 * Port 0 lets the system pick a free port, so the origin is known only once the server is
 * listening.
 */
function listen(server: Server): Promise<string> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
  });
}

/**
 * Starts a fresh relay on its own port for one run. The third argument is the relay's way of
 * passing a request on, and the plain page it serves shows that this happened.
 */
async function withRelay(options: Parameters<typeof createRelayMiddleware>[0], run: (origin: string) => Promise<void>) {
  const relay = createRelayMiddleware(options);
  const server = createServer((req, res) =>
    relay(req, res, () => {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end('app page');
    }),
  );
  const origin = await listen(server);
  try {
    await run(origin);
  } finally {
    // Runs even when an expectation throws. Kept-alive or stalled connections would otherwise hold
    // up server.close, which waits for open connections to end.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

beforeAll(async () => {
  upstream = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => {
      body += c;
    });
    // Recorded once the whole body has arrived and before either failure switch is looked at, so a
    // stalled or redirected request still counts as seen.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      if (stall) return; // never answers
      if (redirect) {
        res.writeHead(302, { location: 'https://elsewhere.example/' });
        res.end();
        return;
      }
      // Status 201 differs from the 200 of the app page, so a passing check shows the answer came
      // from here. The extra headers are ones the relay must not hand on to the page.
      res.writeHead(201, {
        'content-type': 'application/json; charset=utf-8',
        'set-cookie': 'YSC=abc; Path=/',
        'x-upstream-secret': 'yes',
        'access-control-allow-origin': '*',
      });
      res.end(JSON.stringify({ path: req.url }));
    });
  });
  upstreamOrigin = await listen(upstream);
});

afterAll(async () => {
  upstream.closeAllConnections();
  await new Promise((resolve) => upstream.close(resolve));
});

beforeEach(() => {
  seen = [];
  stall = false;
  redirect = false;
});

describe('relay forwarding', () => {
  it.each([
    [
      'InnerTube search',
      'POST',
      `${RelayPaths.innerTubeSearch}?key=dropped`,
      '/youtubei/v1/search',
      '{"query":"cats"}',
    ],
    [
      'results page',
      'GET',
      `${RelayPaths.resultsPage}?search_query=a%20b&sp=EgIQAQ%253D%253D`,
      '/results?search_query=a%20b&sp=EgIQAQ%253D%253D',
      '',
    ],
    ['suggestions', 'GET', `${RelayPaths.suggestions}?client=youtube&q=ca`, '/complete/search?client=youtube&q=ca', ''],
    [
      'a channel upload feed',
      'GET',
      `${RelayPaths.channelFeed}?channel_id=${CHANNEL}`,
      `/feeds/videos.xml?channel_id=${CHANNEL}`,
      '',
    ],
  ])('forwards %s to its fixed upstream address only', async (_name, method, path, upstreamPath, body) => {
    await withRelay({ upstreamOrigin }, async (origin) => {
      // An empty body becomes undefined because fetch throws for a GET with any body, even an
      // empty string. The cookie, authorization and key headers are sent on purpose, to be missed
      // upstream later.
      const response = await fetch(origin + path, {
        method,
        body: body || undefined,
        headers: {
          'content-type': 'application/json',
          accept: 'application/json',
          'accept-language': 'en-US',
          cookie: 'SID=secret',
          authorization: 'Bearer ya29.secret',
          'x-goog-api-key': 'secret',
          'user-agent': 'page agent',
        },
      });
      expect(response.status).toBe(201);
      // The upstream echoes the address it was asked for. The search query string is dropped,
      // while the results query keeps its exact encoding: %253D must not turn into %3D.
      expect(await response.json()).toEqual({ path: upstreamPath });
      expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(response.headers.get('set-cookie')).toBeNull();
      expect(response.headers.get('x-upstream-secret')).toBeNull();
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      expect(response.headers.get('content-security-policy')).toBe("sandbox; default-src 'none'");
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    });
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(upstreamPath);
    expect(request?.body).toBe(body);
    // The page's own user agent is replaced, not forwarded.
    expect(request?.headers['user-agent']).toBe(RELAY_USER_AGENT);
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers['accept-language']).toBe('en-US');
    for (const name of ['cookie', 'authorization', 'x-goog-api-key', 'origin', 'referer']) {
      expect(request?.headers[name]).toBeUndefined();
    }
  });
});

describe('relay refusals', () => {
  it.each([
    ['an unknown relay path', 'GET', '/relay/anything?u=https://evil.example/', 404],
    ['a path under a relay path', 'GET', `${RelayPaths.resultsPage}/extra`, 404],
    ['the relay root', 'GET', '/relay', 404],
    ['GET on the InnerTube path', 'GET', RelayPaths.innerTubeSearch, 405],
    ['POST on the results path', 'POST', RelayPaths.resultsPage, 405],
    ['PUT on the suggestions path', 'PUT', RelayPaths.suggestions, 405],
    ['POST on the channel feed path', 'POST', `${RelayPaths.channelFeed}?channel_id=${CHANNEL}`, 405],
    ['a channel feed without a channel id', 'GET', RelayPaths.channelFeed, 400],
    ['a channel feed for a sample channel id', 'GET', `${RelayPaths.channelFeed}?channel_id=ch_sample`, 400],
    ['a channel id one character short', 'GET', `${RelayPaths.channelFeed}?channel_id=${CHANNEL.slice(0, -1)}`, 400],
    [
      'a channel id with a path in it',
      'GET',
      `${RelayPaths.channelFeed}?channel_id=UC%2F..%2F..%2Fwatch%3Fv%3Dxxxxxxx`,
      400,
    ],
    ['a second query member', 'GET', `${RelayPaths.channelFeed}?channel_id=${CHANNEL}&playlist_id=PL1`, 400],
    ['a repeated channel id', 'GET', `${RelayPaths.channelFeed}?channel_id=${CHANNEL}&channel_id=${CHANNEL}`, 400],
    ['a user feed instead', 'GET', `${RelayPaths.channelFeed}?user=someone`, 400],
  ])('refuses %s', async (_name, method, path, status) => {
    await withRelay({ upstreamOrigin }, async (origin) => {
      // The id with a path in it decodes to UC/../../watch?v=xxxxxxx, which is 24 characters like
      // a valid id, so a length check alone would let it through.
      const response = await fetch(origin + path, { method, body: method === 'GET' ? undefined : '{}' });
      expect(response.status).toBe(status);
      await response.text();
    });
    // A right status is not enough: a refusal must come before anything is sent upstream.
    expect(seen).toEqual([]);
  });

  it.each([
    ['a script load', 'script', 403],
    ['a page load', 'document', 403],
    ['a frame load', 'iframe', 403],
    ['a fetch call', 'empty', 201],
  ])('answers %s of a relay path with %i', async (_name, destination, status) => {
    await withRelay({ upstreamOrigin }, async (origin) => {
      // Sec-Fetch-Dest is how a browser says what a response will be used for. Node's fetch lets
      // the test set it, so each kind of load can be imitated without a browser.
      const response = await fetch(`${origin}${RelayPaths.suggestions}?client=youtube&q=a&callback=alert`, {
        headers: { 'sec-fetch-dest': destination },
      });
      expect(response.status).toBe(status);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      await response.text();
    });
    expect(seen).toHaveLength(status === 201 ? 1 : 0);
  });
});

describe('relay callers and other paths', () => {
  it.each([
    ['a foreign Origin', 403, { origin: 'http://127.0.0.1:9999' }],
    ['another site', 403, { 'sec-fetch-site': 'cross-site' }],
    ['a sibling subdomain', 403, { 'sec-fetch-site': 'same-site' }],
    ['an opaque origin', 403, { origin: 'null' }],
    ['its own page', 201, { origin: 'SELF', 'sec-fetch-site': 'same-origin' }],
    ['a client that is no browser', 201, {}],
  ])('answers a request from %s with %i', async (_name, status, headers: Record<string, string>) => {
    await withRelay({ upstreamOrigin }, async (origin) => {
      // The relay's port is not known when the table is written, so SELF is swapped for the real
      // origin here. Other values, including the literal string null of an opaque origin, are sent
      // unchanged.
      const sent = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === 'SELF' ? origin : v]));
      const response = await fetch(origin + RelayPaths.innerTubeSearch, {
        method: 'POST',
        body: '{}',
        headers: { 'content-type': 'application/json', ...sent },
      });
      expect(response.status).toBe(status);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      await response.text();
    });
    expect(seen).toHaveLength(status === 201 ? 1 : 0);
  });

  it.each([
    ['a foreign Origin', 403, { origin: 'http://127.0.0.1:9999' }],
    ['another site', 403, { 'sec-fetch-site': 'cross-site' }],
    ['its own page', 201, { origin: 'SELF', 'sec-fetch-site': 'same-origin' }],
  ])('answers a channel feed request from %s with %i', async (_name, status, headers: Record<string, string>) => {
    // Repeats the caller check on a GET route, with a valid channel id so that a 403 can come only
    // from the caller's headers.
    await withRelay({ upstreamOrigin }, async (origin) => {
      const sent = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === 'SELF' ? origin : v]));
      const response = await fetch(`${origin}${RelayPaths.channelFeed}?channel_id=${CHANNEL}`, { headers: sent });
      expect(response.status).toBe(status);
      await response.text();
    });
    expect(seen).toHaveLength(status === 201 ? 1 : 0);
  });

  it('passes other paths on to the app server', async () => {
    await withRelay({ upstreamOrigin }, async (origin) => {
      const response = await fetch(`${origin}/index.html`);
      expect(await response.text()).toBe('app page');
    });
  });
});

describe('relay upstream failures', () => {
  it('does not follow an upstream redirect off the fixed address', async () => {
    // The upstream answers 302 to another host. The relay must turn that into 502 without a
    // location header, or the browser could follow it instead.
    redirect = true;
    await withRelay({ upstreamOrigin }, async (origin) => {
      const response = await fetch(`${origin}${RelayPaths.resultsPage}?search_query=a`);
      expect(response.status).toBe(502);
      expect(response.headers.get('location')).toBeNull();
      await response.text();
    });
    // The one recorded request shows that the 502 followed a real upstream answer, not an early
    // refusal.
    expect(seen).toHaveLength(1);
  });

  it('answers 504 when the upstream does not answer in time', async () => {
    stall = true;
    // The short timeout keeps the test quick; the upstream has taken the request but stays silent,
    // which must give 504 rather than 502.
    await withRelay({ upstreamOrigin, timeoutMs: 200 }, async (origin) => {
      const response = await fetch(`${origin}${RelayPaths.suggestions}?q=a`);
      expect(response.status).toBe(504);
      await response.text();
    });
  });

  it('answers 502 when the upstream is unreachable and 413 for an oversized body', async () => {
    // This test starts nothing on port 9, so the relay has no upstream to reach.
    await withRelay({ upstreamOrigin: 'http://127.0.0.1:9' }, async (origin) => {
      const response = await fetch(`${origin}${RelayPaths.suggestions}`);
      expect(response.status).toBe(502);
      await response.text();
    });
    await withRelay({ upstreamOrigin }, async (origin) => {
      const response = await fetch(`${origin}${RelayPaths.innerTubeSearch}`, {
        method: 'POST',
        body: 'x'.repeat(70_000),
      });
      expect(response.status).toBe(413);
      await response.text();
    });
    // Holds for both halves: the first was aimed at another address, and the oversized body was
    // refused before being forwarded.
    expect(seen).toEqual([]);
  });

  it('rejects an upstream override that is not http(s)', () => {
    // The address is checked when the middleware is created, so a wrong setting fails at startup
    // and not at the first request.
    expect(() => createRelayMiddleware({ upstreamOrigin: 'file:///etc' })).toThrow();
  });
});

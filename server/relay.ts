import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { RelayPaths, Upstream } from '../src/core/config/endpoints';
import { isPlatformChannelId } from '../src/models/channelIds';
import { readCapped, TooLargeError } from './readCapped';
import { declaredLength, isSameOrigin } from './requestGuards';

/** Replaces the origin of every upstream address (tests point it at a local fake). */
export const UPSTREAM_ORIGIN_VARIABLE = 'KIVOCAST_RELAY_UPSTREAM_ORIGIN';

/** Browsers may not set their own User-Agent, and the upstream answers differently without one. */
export const RELAY_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';

const DEFAULT_TIMEOUT_MS = 10_000;
const MAX_REQUEST_BYTES = 64 * 1024;
/** Largest upstream answer passed on, counted after decoding (results pages run to about 1 MiB). */
export const MAX_UPSTREAM_BYTES = 4 * 1_048_576;
/** Request headers worth forwarding; everything else (cookies, origin, referrer) stays behind. */
const FORWARDED_REQUEST_HEADERS = ['content-type', 'accept', 'accept-language'] as const;
/**
 * Upstream pages and scripts would otherwise run as our own origin: opened as a page, an answer
 * is sandboxed with no script, and it is never sniffed into another type.
 */
const CONTAINMENT_HEADERS = {
  'content-security-policy': "sandbox; default-src 'none'",
  'x-content-type-options': 'nosniff',
} as const;

export interface RelayOptions {
  /** Origin put in place of the real upstream hosts, e.g. "http://127.0.0.1:9000". */
  readonly upstreamOrigin?: string | undefined;
  /** Time limit of one upstream exchange, request body included. */
  readonly timeoutMs?: number;
}

interface Route {
  readonly method: 'GET' | 'POST';
  readonly upstream: string;
  /**
   * The query string passed on, from the page's: all of it, none, or one checked form (null
   * refuses the request).
   */
  readonly query: 'all' | 'none' | ((params: URLSearchParams) => string | null);
}

/** Exactly one well-formed channel id, nothing else: the feed address takes no other query. */
function channelFeedQuery(params: URLSearchParams): string | null {
  const keys = [...params.keys()];
  const id = params.get('channel_id') ?? '';
  if (keys.length !== 1 || keys[0] !== 'channel_id' || !isPlatformChannelId(id)) return null;
  return `?channel_id=${id}`;
}

function withOrigin(address: string, origin: string | undefined): string {
  if (!origin) return address;
  const url = new URL(address);
  return new URL(url.pathname, origin).href;
}

function routes(origin: string | undefined): ReadonlyMap<string, Route> {
  return new Map<string, Route>([
    [
      RelayPaths.innerTubeSearch,
      { method: 'POST', upstream: withOrigin(Upstream.innerTubeSearch, origin), query: 'none' },
    ],
    [RelayPaths.resultsPage, { method: 'GET', upstream: withOrigin(Upstream.resultsPage, origin), query: 'all' }],
    [RelayPaths.suggestions, { method: 'GET', upstream: withOrigin(Upstream.suggestions, origin), query: 'all' }],
    [
      RelayPaths.channelFeed,
      { method: 'GET', upstream: withOrigin(Upstream.channelFeed, origin), query: channelFeedQuery },
    ],
  ]);
}

function checkedOrigin(origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  const url = new URL(origin);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${UPSTREAM_ORIGIN_VARIABLE} must be an http(s) origin, not ${origin}`);
  }
  return url.origin;
}

class RequestTooLargeError extends TooLargeError {}

function readBody(request: IncomingMessage, signal: AbortSignal): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    const finish = (done: () => void) => {
      request.off('data', onData).off('end', onEnd).off('error', onError);
      signal.removeEventListener('abort', onAbort);
      done();
    };
    const onData = (chunk: Buffer) => {
      length += chunk.length;
      if (length > MAX_REQUEST_BYTES) {
        // Not drained: the 413 closes the connection, so the rest is never read.
        request.pause();
        finish(() => reject(new RequestTooLargeError()));
      } else chunks.push(chunk);
    };
    const onEnd = () => finish(() => resolve(Buffer.concat(chunks)));
    const onError = (error: Error) => finish(() => reject(error));
    const onAbort = () => finish(() => reject(signal.reason));
    request.on('data', onData).on('end', onEnd).on('error', onError);
    signal.addEventListener('abort', onAbort);
  });
}

/** Answers 413 and closes the connection, leaving the unread rest of the body unread. */
function refuseBody(request: IncomingMessage, response: ServerResponse): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.shouldKeepAlive = false;
  response.writeHead(413, {
    ...CONTAINMENT_HEADERS,
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-store',
    connection: 'close',
  });
  response.end('Request body too large', () => request.socket.destroy());
}

function answer(response: ServerResponse, status: number, text: string): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(status, {
    ...CONTAINMENT_HEADERS,
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-store',
  });
  response.end(text);
}

/**
 * Same-origin relay for the YouTube web endpoints a page cannot call cross-origin. Each path
 * forwards to its one fixed upstream address; no credentials are added and none come back.
 * Paths under /relay/ that are not listed get 404; a request from another origin gets 403, a wrong
 * method 405, a query the path does not take (the channel feed's: one channel id) 400, a body over 64 KiB (any body on a GET route) 413 and a closed connection, an
 * upstream answer over `MAX_UPSTREAM_BYTES` 502; the rest passes on.
 */
export function createRelayMiddleware(options: RelayOptions = {}): Connect.NextHandleFunction {
  const table = routes(checkedOrigin(options.upstreamOrigin));
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;

  return (request, response, next) => {
    const url = new URL(request.url ?? '/', 'http://relay.invalid');
    const route = table.get(url.pathname);
    if (!route) {
      if (url.pathname === '/relay' || url.pathname.startsWith('/relay/')) answer(response, 404, 'Not found');
      else next();
      return;
    }
    // Only the app's own fetch calls: a script or page load (the suggestions answer with a callback
    // when asked, a script of our origin the page policy would allow) is refused. Browsers name
    // the destination; clients that do not are not browsers and meet no page policy.
    const destination = request.headers['sec-fetch-dest'];
    if (destination !== undefined && destination !== 'empty') {
      answer(response, 403, 'The relay answers only fetch requests');
      return;
    }
    // Any page may send requests here (a local page can even read the answers through a lax
    // CORS setting), so only the app's own pages are served.
    if (!isSameOrigin(request)) {
      answer(response, 403, 'The relay answers only its own pages');
      return;
    }
    if (request.method !== route.method) {
      response.setHeader('allow', route.method);
      answer(response, 405, 'Method not allowed');
      return;
    }
    // A GET route reads no body, and one left unread would be drained after the answer: refused too.
    const limit = route.method === 'GET' ? 0 : MAX_REQUEST_BYTES;
    if ((declaredLength(request) ?? 0) > limit || (limit === 0 && request.headers['transfer-encoding'] !== undefined)) {
      refuseBody(request, response);
      return;
    }
    const search = route.query === 'all' ? url.search : route.query === 'none' ? '' : route.query(url.searchParams);
    if (search === null) {
      answer(response, 400, 'Bad query');
      return;
    }
    void forward(request, response, route, search, timeoutMs);
  };
}

async function forward(
  request: IncomingMessage,
  response: ServerResponse,
  route: Route,
  search: string,
  timeoutMs: number,
): Promise<void> {
  const signal = AbortSignal.timeout(timeoutMs);
  try {
    const headers: Record<string, string> = { 'user-agent': RELAY_USER_AGENT };
    for (const name of FORWARDED_REQUEST_HEADERS) {
      const value = request.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const body = route.method === 'POST' ? new Uint8Array(await readBody(request, signal)) : undefined;
    const upstream = await fetch(route.upstream + search, {
      method: route.method,
      headers,
      body,
      // A redirect would lead off the fixed address (consent pages, other hosts).
      redirect: 'manual',
      credentials: 'omit',
      signal,
    });
    if (upstream.status >= 300 && upstream.status < 400) {
      answer(response, 502, 'Upstream redirected');
      return;
    }
    const payload = await readCapped(upstream.body, MAX_UPSTREAM_BYTES);
    // Only the content type comes back: no cookies, caching or security headers of the upstream.
    const out: Record<string, string> = { ...CONTAINMENT_HEADERS, 'cache-control': 'no-store' };
    const contentType = upstream.headers.get('content-type');
    if (contentType) out['content-type'] = contentType;
    response.writeHead(upstream.status, out);
    response.end(payload);
  } catch (error) {
    if (error instanceof RequestTooLargeError) refuseBody(request, response);
    else if (error instanceof TooLargeError) answer(response, 502, 'Upstream answer too large');
    else if (signal.aborted) answer(response, 504, 'Upstream timed out');
    else answer(response, 502, 'Upstream unreachable');
  }
}

/** Serves the relay from the dev server and from `vite preview`. */
export function relayPlugin(options: RelayOptions = {}): Plugin {
  const settings: RelayOptions = {
    ...options,
    upstreamOrigin: options.upstreamOrigin ?? process.env[UPSTREAM_ORIGIN_VARIABLE],
  };
  return {
    name: 'kivocast-relay',
    configureServer(server) {
      server.middlewares.use(createRelayMiddleware(settings));
    },
    configurePreviewServer(server) {
      server.middlewares.use(createRelayMiddleware(settings));
    },
  };
}

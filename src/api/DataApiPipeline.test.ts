/*
 * Drives the pipeline through a scripted HTTP client and checks the requests it sends and the
 * value or Failure it ends with. The clock is faked, so retry waits and cache expiry happen only
 * when a test advances time. Tests that expect a wait start the call, hand the promise to settle,
 * then move the clock and read the outcome. Those that expect an immediate end simply await the
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AuthExpiredFailure,
  type Failure,
  NetworkFailure,
  QUOTA_EXCEEDED_MESSAGE,
  RateLimitFailure,
  RegionUnavailableFailure,
  ServerFailure,
  TOO_MANY_REQUESTS_MESSAGE,
  VideoUnavailableFailure,
} from '@/core/errors/Failure';
import { AppLogger } from '@/core/logging/AppLogger';
import { FakeHttpClient, jsonResponse, timeoutError } from '@/platform/FakeHttpClient';
import { HttpTransportError } from '@/platform/HttpClient';
import { CacheManager } from './CacheManager';
import { DataApiPipeline } from './DataApiPipeline';

const ROOT = 'https://data.test/youtube/v3';

/**
 * Hands back the client and the cache as well, so a test can script answers and inspect both.
 * Passing null really gives a null key, since a default applies only to undefined.
 */
function setup(apiKey: string | null = 'K') {
  const http = new FakeHttpClient();
  const cache = new CacheManager();
  return { http, cache, pipeline: new DataApiPipeline({ apiKey, cache, http, root: ROOT }) };
}

/** Captures the rejection so a pending promise under fake timers raises no unhandled error. */
function settle(promise: Promise<unknown>) {
  // `done` tells a call still waiting from one that has ended, which the other two fields cannot
  // do when a result is undefined.
  const outcome: { value?: unknown; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(outcome, { value, done: true }),
    (error: unknown) => Object.assign(outcome, { error, done: true }),
  );
  // The same object is filled in later, so read its fields only after the clock has moved.
  return outcome;
}

/** Moves the clock on step by step, checking how many requests have gone out after each step. */
async function requestsAfter(http: FakeHttpClient, steps: readonly (readonly [ms: number, count: number])[]) {
  for (const [ms, count] of steps) {
    // The async form also lets promise callbacks run between timers. The pipeline needs that,
    // because it sets its next timer only after an awaited answer has come back. Steps add up:
    // [4999, 1] then [1, 2] means the second request leaves at 5000 ms.
    await vi.advanceTimersByTimeAsync(ms);
    expect(http.requests, `after ${ms} ms more`).toHaveLength(count);
  }
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 0, 1, 12) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('request shape and merging', () => {
  it('sends one GET with the Accept header, form-encoded params in order and the key last', async () => {
    const { http, pipeline } = setup();
    http.on('/videos', jsonResponse({ items: [] }));
    await pipeline.getWithRetry('videos', { part: 'snippet', q: 'a b&c=d/é' });
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request?.method).toBe('GET');
    // URLSearchParams writes a space as "+", "&" as %26, "=" as %3D, "/" as %2F and é as its two
    // UTF-8 bytes. The key comes last because it is added to the copied params after the caller's
    // own.
    expect(request?.url).toBe(`${ROOT}/videos?part=snippet&q=a+b%26c%3Dd%2F%C3%A9&key=K`);
    expect(request?.headers).toEqual({ Accept: 'application/json' });
    expect(request?.timeoutMs).toBe(15_000);
  });

  it('makes one request for two identical concurrent calls; both get the same value', async () => {
    const { http, pipeline } = setup();
    http.on('/videos', jsonResponse({ items: [{ id: 'x' }] }));
    // The first call puts its promise in the in-flight map before it returns, so the second, made
    // in the same turn, finds it there. Both callers receive one object, unlike cache hits, which
    // are parsed afresh.
    const [a, b] = await Promise.all([
      pipeline.getWithRetry('videos', { id: 'x' }),
      pipeline.getWithRetry('videos', { id: 'x' }),
    ]);
    expect(http.requests).toHaveLength(1);
    expect(a).toEqual({ items: [{ id: 'x' }] });
    expect(b).toEqual(a);
    expect(pipeline.inFlightCount).toBe(0);
  });

  it('shares one failure between merged callers and leaves nothing behind', async () => {
    const { http, cache, pipeline } = setup();
    http.on('/videos', jsonResponse({}, 404));
    // allSettled waits for both callers; Promise.all would reject on the first failure and hide
    // the second result.
    const results = await Promise.allSettled([
      pipeline.getWithRetry('videos', { id: 'x' }),
      pipeline.getWithRetry('videos', { id: 'x' }),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(http.requests).toHaveLength(1);
    expect(pipeline.inFlightCount).toBe(0);
    expect(cache.entryCount).toBe(0);
    // A failure is not cached and its in-flight entry is gone, so the same call goes out again.
    await pipeline.getWithRetry('videos', { id: 'x' }).catch(() => undefined);
    expect(http.requests).toHaveLength(2);
  });
});

describe('the cache and the key', () => {
  it('answers a repeat within the hour from the cache with a debug line and no request', async () => {
    const { http, pipeline } = setup();
    http.on('/videos', jsonResponse({ n: 1 }));
    await pipeline.getWithRetry('videos', { id: 'x' });
    const debug = vi.spyOn(AppLogger, 'debug');
    // One second short of the 3,600,000 ms lifetime. The hit below does not extend it: a read
    // updates the last access, not the expiry, so 2000 ms more passes the end and costs a second
    // request.
    vi.advanceTimersByTime(3_599_000);
    expect(await pipeline.getWithRetry('videos', { id: 'x' })).toEqual({ n: 1 });
    expect(http.requests).toHaveLength(1);
    expect(debug).toHaveBeenCalledWith('Serving from cache: videos');
    vi.advanceTimersByTime(2000);
    await pipeline.getWithRetry('videos', { id: 'x' });
    expect(http.requests).toHaveLength(2);
  });

  it.each<[string, string | null]>([
    ['a null key', null],
    ['an empty key', ''],
  ])('adds no key parameter for %s', async (_name, key) => {
    const { http, pipeline } = setup(key);
    http.on('/videos', jsonResponse({}));
    await pipeline.getWithRetry('videos', { id: 'x' });
    // The same getter decides whether getWithRetry adds the parameter.
    expect(pipeline.hasKey).toBe(false);
    expect(http.requests[0]?.url).toBe(`${ROOT}/videos?id=x`);
  });

  it("keeps a caller's own key and leaves the caller's map unchanged", async () => {
    const { http, pipeline } = setup('SERVICE');
    http.on('/videos', jsonResponse({}));
    const params = { id: 'x', key: 'MINE' };
    await pipeline.getWithRetry('videos', params);
    const mine = { id: 'y' };
    await pipeline.getWithRetry('videos', mine);
    expect(http.requests.map((r) => r.url)).toEqual([
      `${ROOT}/videos?id=x&key=MINE`,
      `${ROOT}/videos?id=y&key=SERVICE`,
    ]);
    // The key is added to a copy. Only this second map can show it, since the first already has a
    // key and gets nothing added.
    expect(mine).toEqual({ id: 'y' });
  });

  it('does not share cache entries between different keys', async () => {
    const http = new FakeHttpClient().on('/videos', jsonResponse({}));
    const cache = new CacheManager();
    // Both pipelines share one cache. The key is part of the hashed query, so B misses the entry
    // that A stored.
    await new DataApiPipeline({ apiKey: 'A', cache, http, root: ROOT }).getWithRetry('videos', { id: 'x' });
    await new DataApiPipeline({ apiKey: 'B', cache, http, root: ROOT }).getWithRetry('videos', { id: 'x' });
    expect(http.requests).toHaveLength(2);
  });
});

describe('outcomes', () => {
  type Row = [string, { status: number; body?: string }, new (...args: never[]) => Failure, string, number | undefined];
  // Columns are the title, the answer, the Failure class, its message and its status code. The 403
  // body is searched as plain text, so it need not be JSON, and both quota rows report 429 instead
  // of the 403 received. The 500, 400 and 503 rows share the default branch, which keeps the
  // received status.
  const rows: Row[] = [
    ['401', { status: 401 }, AuthExpiredFailure, 'Your Google session has expired. Please sign in again.', 401],
    [
      '403 dailyLimitExceeded',
      { status: 403, body: '{"error":{"errors":[{"reason":"dailyLimitExceeded"}]}}' },
      RateLimitFailure,
      QUOTA_EXCEEDED_MESSAGE,
      429,
    ],
    ['403 quotaExceeded', { status: 403, body: 'reason quotaExceeded' }, RateLimitFailure, QUOTA_EXCEEDED_MESSAGE, 429],
    [
      '403 other',
      { status: 403, body: '{"reason":"forbidden"}' },
      RegionUnavailableFailure,
      'This video is not available in your region due to provider restrictions.',
      403,
    ],
    ['404', { status: 404 }, VideoUnavailableFailure, 'This video is unavailable or has been removed.', 404],
    ['500', { status: 500 }, ServerFailure, 'An unexpected server error occurred.', 500],
    ['400', { status: 400 }, ServerFailure, 'An unexpected server error occurred.', 400],
    ['503', { status: 503 }, ServerFailure, 'An unexpected server error occurred.', 503],
  ];

  // Looked up by the class's runtime name, so renaming a Failure class means changing its key
  // here.
  const LABELS: Record<string, string> = {
    AuthExpiredFailure: 'Sign In',
    RateLimitFailure: 'Retry shortly',
    RegionUnavailableFailure: 'Try another video',
    VideoUnavailableFailure: 'Browse other videos',
    ServerFailure: 'Retry',
  };

  it.each(rows)('%s fails at once with its failure', async (_name, answer, type, message, code) => {
    const { http, pipeline } = setup();
    http.on('/videos', { status: answer.status, headers: {}, body: answer.body ?? '' });
    // Turns the rejection into a value. If the call resolved instead, `error` would be the decoded
    // body and the instance check would fail.
    const error = await pipeline.getWithRetry('videos', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect((error as Failure).message).toBe(message);
    expect((error as Failure).statusCode).toBe(code);
    expect((error as Failure).actionLabel).toBe(LABELS[type.name]);
    // None of these branches waits, so the call ends without the clock moving; a single request
    // confirms there was no retry.
    expect(http.requests).toHaveLength(1);
  });
});

describe('outcomes: retries', () => {
  it('429 with retry-after 5 retries after 5 s; three in a row end in retryAfter 5 s', async () => {
    const { http, pipeline } = setup();
    http.on('/videos', jsonResponse({}, 429, { 'retry-after': '5' }));
    const outcome = settle(pipeline.getWithRetry('videos', {}));
    // Requests leave at 0, 5000 and 10,000 ms. The third 429 fails at once without another wait,
    // and its own header supplies the 5000 ms in the failure.
    await requestsAfter(http, [
      [4999, 1],
      [1, 2],
      [5000, 3],
    ]);
    expect(outcome.done).toBe(true);
    expect(outcome.error).toBeInstanceOf(RateLimitFailure);
    expect((outcome.error as RateLimitFailure).message).toBe(TOO_MANY_REQUESTS_MESSAGE);
    expect((outcome.error as RateLimitFailure).retryAfterMs).toBe(5000);
    expect((outcome.error as RateLimitFailure).statusCode).toBe(429);
  });

  // Only a header made up of digits counts as seconds. A date, a missing header and "1.5" all fall
  // back to 2.
  it.each([
    ['a date', 'Wed, 21 Oct 2015 07:28:00 GMT'],
    ['no header', undefined],
    ['a fraction', '1.5'],
  ])('429 with %s as retry-after waits 2 s', async (_name, header) => {
    const { http, pipeline } = setup();
    let calls = 0;
    // Only the first answer is a 429, so the moment of the second request shows how long the wait
    // was.
    http.on('/videos', () =>
      ++calls === 1
        ? jsonResponse({}, 429, header === undefined ? {} : { 'retry-after': header })
        : jsonResponse({ ok: 1 }),
    );
    const outcome = settle(pipeline.getWithRetry('videos', {}));
    await vi.advanceTimersByTimeAsync(1999);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.value).toEqual({ ok: 1 });
  });

  it('waits out a retry-after longer than a timer can hold, as sent', async () => {
    const { http, pipeline } = setup();
    const seconds = 3_000_000; // about 35 days, beyond the 24.8 days of one timer
    let calls = 0;
    http.on('/videos', () =>
      ++calls === 1 ? jsonResponse({}, 429, { 'retry-after': String(seconds) }) : jsonResponse({ ok: 1 }),
    );
    const outcome = settle(pipeline.getWithRetry('videos', {}));
    // The wait is 3,000,000,000 ms, taken as one timer of 2,147,483,647 ms and another of
    // 852,516,353 ms. Given to one setTimeout it would fire almost at once, and the second request
    // would already be out here.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.value).toEqual({ ok: 1 });
  });

  it('takes a retry-after too large to read as a number as 2 s', async () => {
    const { http, pipeline } = setup();
    // 400 nines pass the digits test, but Number turns them into Infinity, which is not a safe
    // integer, so the default of 2 s applies.
    http.on('/videos', jsonResponse({}, 429, { 'retry-after': '9'.repeat(400) }));
    const outcome = settle(pipeline.getWithRetry('videos', {}));
    // Requests leave at 0, 2000 and 4000 ms; the second step ends exactly at the third.
    await requestsAfter(http, [
      [1999, 1],
      [2001, 3],
    ]);
    expect((outcome.error as RateLimitFailure).retryAfterMs).toBe(2000);
  });
});

describe('outcomes: broken connections', () => {
  it('retries failed connections after 0.5 s and 1 s, then fails with the error text', async () => {
    const { http, pipeline } = setup();
    http.on('/videos', new HttpTransportError('Connection refused'));
    const outcome = settle(pipeline.getWithRetry('videos', {}));
    // The wait is the attempt number times 500 ms, so requests leave at 0, 500 and 1500 ms. The
    // third failure ends the call without waiting.
    await requestsAfter(http, [
      [499, 1],
      [1, 2],
      [999, 2],
      [1, 3],
    ]);
    expect(outcome.error).toBeInstanceOf(ServerFailure);
    expect((outcome.error as ServerFailure).message).toBe('Connection refused');
    // No response arrived, so there is no status to report.
    expect((outcome.error as ServerFailure).statusCode).toBeUndefined();
    expect(pipeline.inFlightCount).toBe(0);
  });

  it('treats a 200 body that is not JSON like a broken connection', async () => {
    const { http, pipeline } = setup();
    let calls = 0;
    // Two unreadable bodies, then a good one on the last attempt allowed. Parsing happens inside
    // the same try as sending, so a syntax error takes the same retry path.
    http.on('/videos', () => (++calls < 3 ? { status: 200, headers: {}, body: '<html>' } : jsonResponse({ ok: 1 })));
    const outcome = settle(pipeline.getWithRetry('videos', {}));
    // Covers both waits, 500 + 1000 ms.
    await vi.advanceTimersByTimeAsync(1500);
    expect(outcome.value).toEqual({ ok: 1 });
    expect(http.requests).toHaveLength(3);
  });

  it('does not retry a time-out', async () => {
    const { http, pipeline } = setup();
    http.on('/videos', timeoutError());
    const outcome = settle(pipeline.getWithRetry('videos', {}));
    // Well past the 1500 ms that two retries would need, so a count of one means none was
    // scheduled.
    await vi.advanceTimersByTimeAsync(5000);
    expect(http.requests).toHaveLength(1);
    expect(outcome.error).toBeInstanceOf(NetworkFailure);
    expect((outcome.error as NetworkFailure).message).toBe('Request timed out. Please check your connection.');
  });
});

/*
 * Drives the real `InnerTubeService` over a fake HTTP client and a real `CacheManager`, pinning
 * the exact requests, the cache rules and the step from the JSON search to the results page.
 * Routes are registered with `http.on` before `search` runs. Afterwards `http.requests` holds what
 * was sent, in order, so when the first source gives nothing, index 0 is the POST and index 1 the
 * page's GET. `setup` builds a new client and cache for each call, and the clock is faked so that
 * a cache lifetime can pass at once.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/core/logging/AppLogger';
import { FakeHttpClient, jsonResponse, timeoutError } from '@/platform/FakeHttpClient';
import { CacheManager } from './CacheManager';
import { INNERTUBE_USER_AGENT, InnerTubeService } from './InnerTubeService';
import {
  gridShelf,
  lockupWithId,
  reelShelf,
  resultsPage,
  searchResponse,
  videoItem,
} from './testing/innerTubeFixtures';
import { damagedJsonText } from './testing/jsonFuzz';

const ENDPOINTS = { innerTubeSearch: 'https://it.test/search', resultsPage: 'https://it.test/results' };

function setup() {
  const http = new FakeHttpClient();
  const cache = new CacheManager();
  return { http, cache, service: new InnerTubeService({ http, cache, endpoints: ENDPOINTS }) };
}

beforeEach(() => {
  // Months count from 0 here, so the clock stands at noon on 1 June 2024, local time.
  vi.useFakeTimers({ now: new Date(2024, 5, 1, 12) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('InnerTubeService.search', () => {
  it('posts the anonymous web client body with the agent and a 7 s limit', async () => {
    const { http, service } = setup();
    http.on('/search', jsonResponse(searchResponse([videoItem('a')])));
    const videos = await service.search('  cats & dogs ');
    expect(videos.map((v) => v.id)).toEqual(['a']);
    const [request] = http.requests;
    expect(request).toMatchObject({
      method: 'POST',
      url: ENDPOINTS.innerTubeSearch,
      headers: { 'Content-Type': 'application/json', 'User-Agent': INNERTUBE_USER_AGENT },
      timeoutMs: 7000,
    });
    // Compared as text, so the order of the keys counts too. The query arrives trimmed, and its
    // `&` stays as it is because JSON does not escape it.
    expect(request?.body).toBe(
      '{"context":{"client":{"clientName":"WEB","clientVersion":"2.20231201.00.00","hl":"en","gl":"US"}},"query":"cats & dogs"}',
    );
    expect(request?.headers).not.toHaveProperty('Cookie');
  });

  it('returns nothing for a blank query without any request', async () => {
    const { http, service } = setup();
    expect(await service.search('   ')).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  it('caches results for 30 minutes under the lower-cased query', async () => {
    const { http, service } = setup();
    http.on('/search', jsonResponse(searchResponse([videoItem('a')])));
    await service.search('Cats');
    // Trimming and lower-casing turn both spellings into the key `innertube_search_cats`, so this
    // call is answered without a second request.
    const again = await service.search(' cATS ');
    expect(again.map((v) => v.id)).toEqual(['a']);
    expect(http.requests).toHaveLength(1);
    // One millisecond past the 1,800,000 ms lifetime.
    vi.advanceTimersByTime(1_800_001);
    await service.search('cats');
    expect(http.requests).toHaveLength(2);
  });

  it('ignores a damaged cache entry and searches afresh', async () => {
    const { http, cache, service } = setup();
    // The key must match the service's own, or the entry would merely be missed. Being an array,
    // it passes the `Array.isArray` check, so the damage shows only when `Video.fromJson` reads
    // it.
    cache.put('innertube_search_cats', [{ title: 5 }], 60_000);
    http.on('/search', jsonResponse(searchResponse([videoItem('a')])));
    expect((await service.search('cats')).map((v) => v.id)).toEqual(['a']);
  });
});

describe('InnerTubeService.search sources', () => {
  // Three ways to end the first source with no videos: a logged status, a rejection caught in
  // `search`, and a good answer that holds nothing. The last is no error, so its `null` skips the
  // log check.
  it.each([
    ['a non-200 status, logged with the status', jsonResponse({}, 500), 'InnerTube HTTP status: 500'],
    ['a time-out, logged', timeoutError(), 'InnerTube search request failed: '],
    ['an empty answer', jsonResponse(searchResponse([])), null],
  ])('falls back to the results page after %s', async (_name, answer, logged) => {
    const { http, service } = setup();
    const debug = vi.spyOn(AppLogger, 'debug');
    http
      .on('/search', answer)
      .on('/results', { status: 200, headers: {}, body: resultsPage(searchResponse([videoItem('h')])) });
    expect((await service.search('cats')).map((v) => v.id)).toEqual(['h']);
    if (logged) expect(debug.mock.calls.some(([line]) => line.startsWith(logged))).toBe(true);
    const page = http.requests[1];
    expect(page).toMatchObject({ method: 'GET', headers: { 'User-Agent': INNERTUBE_USER_AGENT }, timeoutMs: 7000 });
    expect(page?.url).toBe('https://it.test/results?search_query=cats&sp=EgIQAQ%253D%253D');
  });

  // A query containing "short" in any letter case drops the videos-only filter. The third row
  // keeps it and shows `&`, `=` and `/` being encoded, so they cannot split the address.
  it.each([
    ['funny shorts', 'https://it.test/results?search_query=funny%20shorts'],
    ['Short films', 'https://it.test/results?search_query=Short%20films'],
    ['a&b=c/d', 'https://it.test/results?search_query=a%26b%3Dc%2Fd&sp=EgIQAQ%253D%253D'],
  ])('asks the results page for %o as %s', async (query, url) => {
    const { http, service } = setup();
    http.on('/search', jsonResponse({}, 404)).on('/results', { status: 404, headers: {}, body: '' });
    await service.search(query);
    expect(http.requests[1]?.url).toBe(url);
  });

  it('takes ytInitialData lazily, up to the first "};"', async () => {
    const { http, service } = setup();
    const debug = vi.spyOn(AppLogger, 'debug');
    // A title holding "};" cuts the match short, so the JSON fails and the failure is logged.
    const body = resultsPage(searchResponse([videoItem('x', { title: { simpleText: 'a};b' } })]));
    http.on('/search', jsonResponse({}, 500)).on('/results', { status: 200, headers: {}, body });
    expect(await service.search('x')).toEqual([]);
    expect(debug.mock.calls.some(([line]) => line.startsWith('InnerTube HTML scraping fallback failed: '))).toBe(true);
  });

  it('answers empty when both sources fail, caching nothing', async () => {
    const { http, cache, service } = setup();
    // A page without `ytInitialData` gives no match, which yields an empty list rather than an
    // error.
    http
      .on('/search', jsonResponse({}, 500))
      .on('/results', { status: 200, headers: {}, body: '<html>no data</html>' });
    expect(await service.search('cats')).toEqual([]);
    // Storing an empty result would hide the videos for 30 minutes after a passing failure.
    expect(cache.entryCount).toBe(0);
  });

  it('never fails towards its caller when either source answers damaged or cut-short text', async () => {
    vi.spyOn(AppLogger, 'debug').mockImplementation(() => {});
    const base = searchResponse([videoItem('a'), reelShelf(['b']), gridShelf([lockupWithId('c')])]);
    const damaged = damagedJsonText(base);
    await fc.assert(
      fc.asyncProperty(damaged, damaged, async (apiBody, pageData) => {
        // A new cache for each run; a shared one would answer later runs from an earlier result
        // for `cats`.
        const { http, cache, service } = setup();
        http
          .on('/search', { status: 200, headers: {}, body: apiBody })
          .on('/results', { status: 200, headers: {}, body: `<script>var ytInitialData = ${pageData};</script>` });
        const videos = await service.search('cats');
        expect(Array.isArray(videos)).toBe(true);
        // Holds whichever source the videos came from: one entry for a non-empty result, none for
        // an empty one.
        expect(cache.entryCount).toBe(videos.length > 0 ? 1 : 0);
      }),
      { seed: 23, numRuns: 300 },
    );
  });
});

/*
 * Drives the suggestion side of `SearchProvider` on fake timers. Text goes in through
 * `onQueryChanged`, which waits out the debounce, or straight into `fetchSuggestions`; the request
 * reaches the fake HTTP client of the kit, and the outcome is read from `suggestions`. Answers are
 * registered with `t.http.on` before the request is made, either ready-made or as promises a test
 * resolves by hand to choose when they land. Time is advanced with the async variant, because a
 * fetch finishes in promise callbacks and not in the timer itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { directEndpoints } from '@/core/config/endpoints';
import { jsonResponse, timeoutError } from '@/platform/FakeHttpClient';
import type { HttpResponse } from '@/platform/HttpClient';
import { setupSearch } from './testing/searchKit';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Uses the platform's `encodeURIComponent` instead of the provider's own `encodeUrlPart`, so the
 * expected address does not come from the code under test.
 */
const suggestionUrl = (text: string) =>
  `${directEndpoints.suggestions}?client=firefox&ds=yt&q=${encodeURIComponent(text)}`;

describe('SearchProvider suggestion requests', () => {
  it('sends one request for the full text when three characters are typed within 250 ms', async () => {
    const t = setupSearch();
    // `parseSuggestions` keeps strings and passes other items through `JSON.stringify`, so the
    // number 42 comes out as the text '42'.
    t.http.on('/complete/search', jsonResponse(['cat', ['cat videos', 'cats', 42]]));
    t.provider.onQueryChanged('c');
    await vi.advanceTimersByTimeAsync(100);
    t.provider.onQueryChanged('ca');
    await vi.advanceTimersByTimeAsync(100);
    t.provider.onQueryChanged('cat');
    expect(t.provider.showSuggestions).toBe(true);
    // Each keystroke cancels the timer before it. The last one falls at 200 ms, so the fetch is
    // due at 450 ms: this step stops at 449 and the next one reaches it.
    await vi.advanceTimersByTimeAsync(249);
    expect(t.http.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.http.requests.map((r) => [r.method, r.url, r.timeoutMs])).toEqual([['GET', suggestionUrl('cat'), 4000]]);
    expect(t.provider.suggestions).toEqual(['cat videos', 'cats', '42']);
  });

  it('encodes the trimmed text into the address of the given endpoints', async () => {
    const t = setupSearch({ endpoints: { ...directEndpoints, suggestions: 'http://127.0.0.1:5173/relay/suggest' } });
    t.http.on(() => true, jsonResponse(['x', []]));
    // A direct call skips the debounce, so no time has to pass. Only the outer spaces are trimmed;
    // an unencoded `&` would end the `q` parameter early.
    await t.provider.fetchSuggestions('  rock & roll/ü ');
    expect(t.http.requests[0]?.url).toBe(
      'http://127.0.0.1:5173/relay/suggest?client=firefox&ds=yt&q=rock%20%26%20roll%2F%C3%BC',
    );
  });

  // Two outcomes are told apart. A status other than 200 or JSON of the wrong shape gives null,
  // which leaves the earlier list standing; a body that fails to parse or a rejected request
  // throws, which switches to the matching recent searches.
  it.each<{ name: string; answer: HttpResponse | Error; expected: string[] }>([
    { name: 'a server error', answer: jsonResponse(['x', ['ignored']], 500), expected: ['before'] },
    { name: 'a one-element list', answer: jsonResponse(['x']), expected: ['before'] },
    { name: 'a non-list second element', answer: jsonResponse(['x', 'nope']), expected: ['before'] },
    { name: 'an object', answer: jsonResponse({ q: 'x' }), expected: ['before'] },
    {
      name: 'a body that is not JSON',
      answer: { status: 200, headers: {}, body: '<html>' },
      expected: ['Rock Hits', 'classic rock'],
    },
    { name: 'a time-out', answer: timeoutError(), expected: ['Rock Hits', 'classic rock'] },
  ])('after $name shows $expected', async ({ answer, expected }) => {
    const t = setupSearch({ recent: ['Rock Hits', 'jazz', 'classic rock'] });
    // Lets the load begun by the constructor finish; the fallback filters that list and would
    // otherwise find it empty.
    await vi.advanceTimersByTimeAsync(0);
    t.http.on('q=before', jsonResponse(['before', ['before']]));
    t.http.on('q=rock', answer);
    await t.provider.fetchSuggestions('before');
    await t.provider.fetchSuggestions('rock');
    // The fallback ignores case and keeps the stored order: 'Rock Hits' and 'classic rock' contain
    // 'rock', 'jazz' does not.
    expect(t.provider.suggestions).toEqual(expected);
  });
});

describe('SearchProvider suggestions as the text changes', () => {
  it('drops an answer that arrives after the text has changed', async () => {
    const t = setupSearch();
    let releaseSlow: (response: HttpResponse) => void = () => {};
    // The `$` matters: without it this pattern would match the request for 'cat' as well. The
    // promise stays open until `releaseSlow` is called.
    t.http.on(/q=ca$/, () => new Promise<HttpResponse>((resolve) => (releaseSlow = resolve)));
    t.http.on(/q=cat$/, jsonResponse(['cat', ['cat facts']]));

    t.provider.onQueryChanged('ca');
    await vi.advanceTimersByTimeAsync(250);
    t.provider.onQueryChanged('cat');
    await vi.advanceTimersByTimeAsync(250);
    expect(t.provider.suggestions).toEqual(['cat facts']);

    const before = t.notifications();
    // The fetch for 'ca' now finds 'cat' as the awaited text and returns before it stores or
    // notifies, so the count stays the same too.
    releaseSlow(jsonResponse(['ca', ['ca stale']]));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.provider.suggestions).toEqual(['cat facts']);
    expect(t.notifications()).toBe(before);
  });

  it('clearing the text hides and empties the suggestions, and a late answer does not bring them back', async () => {
    const t = setupSearch();
    let release: (response: HttpResponse) => void = () => {};
    t.http.on('q=abc', () => new Promise<HttpResponse>((resolve) => (release = resolve)));
    t.provider.onQueryChanged('abc');
    await vi.advanceTimersByTimeAsync(250);
    const before = t.notifications();
    // Spaces trim to nothing, so the provider empties the list and notifies within this call, with
    // no timer, while `query` keeps the raw spaces.
    t.provider.onQueryChanged('  ');
    expect(t.notifications() - before).toBe(1);
    expect([t.provider.suggestions, t.provider.showSuggestions, t.provider.query]).toEqual([[], false, '  ']);
    release(jsonResponse(['abc', ['abc late']]));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.provider.suggestions).toEqual([]);
  });

  it('a search hides the suggestions', async () => {
    const t = setupSearch();
    t.http.on(() => true, jsonResponse(['x', ['x1']]));
    t.provider.onQueryChanged('x');
    await vi.advanceTimersByTimeAsync(250);
    await t.provider.executeSearch('x');
    expect(t.provider.showSuggestions).toBe(false);
  });

  it('dispose cancels the pending fetch and closes the client', async () => {
    const t = setupSearch();
    t.http.on(() => true, jsonResponse(['x', ['x1']]));
    t.provider.onQueryChanged('typing');
    // The one pending timer is the debounce of the keystroke above.
    expect(vi.getTimerCount()).toBe(1);
    t.provider.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(t.http.closed).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.http.requests).toHaveLength(0);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlatformService } from '@/api/VideoPlatformService';
import { directEndpoints, type WebEndpoints } from '@/core/config/endpoints';
import { ApiUnavailableFailure, RateLimitFailure } from '@/core/errors/Failure';
import { AppLogger } from '@/core/logging/AppLogger';
import { DateTime } from '@/models/DateTime';
import { UserProfile } from '@/models/UserProfile';
import { Video } from '@/models/Video';
import { FakeHttpClient, jsonResponse, timeoutError } from '@/platform/FakeHttpClient';
import type { HttpResponse } from '@/platform/HttpClient';
import type { SearchRepository } from '@/repositories/SearchRepository';
import { SearchProvider } from './SearchProvider';

class MemorySearchRepository implements SearchRepository {
  constructor(public list: string[] = []) {}
  async getRecentSearches(): Promise<string[]> {
    return [...this.list];
  }
  async addSearchQuery(query: string): Promise<void> {
    const text = query.trim();
    if (text === '') return;
    this.list = [text, ...this.list.filter((q) => q !== text)].slice(0, 25);
  }
  async removeSearchQuery(query: string): Promise<void> {
    const i = this.list.indexOf(query);
    if (i >= 0) this.list.splice(i, 1);
  }
  async clearRecentSearches(): Promise<void> {
    this.list = [];
  }
  async update(change: (queries: readonly string[]) => readonly string[]): Promise<readonly string[]> {
    this.list = [...change(this.list)];
    return this.list;
  }
}

class FakeVideoService extends VideoPlatformService {
  search = vi.fn(async (_query: string, _options?: { order?: string | null }): Promise<Video[]> => []);
  getTrending = vi.fn(async () => []);
  getHomeFeed = vi.fn(async () => []);
  searchVideos(query: string, options?: { order?: string | null }): Promise<Video[]> {
    return this.search(query, options);
  }
  getVideoDetails = vi.fn(async (id: string) => new Video({ id }));
  getRelatedVideos = vi.fn(async () => []);
  getComments = vi.fn(async () => ({ comments: [], state: 'loaded' as const }));
}

const guest = new UserProfile({ id: 'incognito_guest', name: 'Guest', email: '', isIncognito: true });
const member = new UserProfile({ id: 'google_1', name: 'Ann', email: 'ann@example.com' });

function setup(options: { recent?: string[]; profile?: UserProfile | null; endpoints?: WebEndpoints } = {}) {
  const repository = new MemorySearchRepository(options.recent ?? []);
  const service = new FakeVideoService();
  let profile = options.profile ?? null;
  const auth = { getCurrentUser: vi.fn(async () => profile) };
  const http = new FakeHttpClient();
  const provider = new SearchProvider({
    videoService: service,
    searchRepository: repository,
    authService: auth,
    httpClientFactory: () => http,
    endpoints: options.endpoints ?? directEndpoints,
  });
  let notifications = 0;
  provider.addListener(() => notifications++);
  return {
    provider,
    repository,
    service,
    auth,
    http,
    setProfile: (next: UserProfile | null) => {
      profile = next;
    },
    notifications: () => notifications,
  };
}

/** Lets every queued promise continuation run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.useRealTimers();
});

describe('SearchProvider searches', () => {
  it('loads the recent searches at creation', async () => {
    const { provider, notifications } = setup({ recent: ['cats', 'dogs'] });
    await settle();
    expect(provider.recentSearches).toEqual(['cats', 'dogs']);
    expect(notifications()).toBe(1);
  });

  it('ignores a text of only spaces', async () => {
    const t = setup();
    await settle();
    const before = t.notifications();
    await t.provider.executeSearch('   ');
    expect(t.notifications()).toBe(before);
    expect(t.service.search).not.toHaveBeenCalled();
    expect(t.provider.query).toBe('');
  });

  it('records the trimmed text, sends the sort order and keeps the results', async () => {
    const t = setup({ profile: member, recent: ['old'] });
    await settle();
    const found = [new Video({ id: 'a' }), new Video({ id: 'b' })];
    t.service.search.mockResolvedValue(found);
    t.provider.setSortOrder('date');
    const before = t.notifications();
    const seen: { loading: boolean; show: boolean }[] = [];
    t.provider.addListener(() => seen.push({ loading: t.provider.isLoading, show: t.provider.showSuggestions }));

    await t.provider.executeSearch('  lofi beats ');

    expect(t.service.search).toHaveBeenCalledWith('lofi beats', { order: 'date' });
    expect(t.provider.query).toBe('lofi beats');
    expect(t.provider.results).toEqual(found);
    expect(t.provider.recentSearches).toEqual(['lofi beats', 'old']);
    // loading on, recent searches reloaded, loading off
    expect(t.notifications() - before).toBe(3);
    expect(seen[0]).toEqual({ loading: true, show: false });
    expect(seen.at(-1)?.loading).toBe(false);
  });

  it('does not record a search made while the active profile is incognito', async () => {
    const t = setup({ profile: guest, recent: ['old'] });
    await settle();
    t.service.search.mockResolvedValue([new Video({ id: 'a' })]);
    await t.provider.executeSearch('secret topic');
    expect(t.provider.results.map((v) => v.id)).toEqual(['a']);
    expect(t.repository.list).toEqual(['old']);
    expect(t.provider.recentSearches).toEqual(['old']);
  });

  it.each([
    { thrown: new RateLimitFailure(), expected: RateLimitFailure },
    { thrown: new Error('boom'), expected: ApiUnavailableFailure },
  ])('keeps a failure ($thrown.name) and the previous results', async ({ thrown, expected }) => {
    const t = setup();
    t.service.search.mockResolvedValueOnce([new Video({ id: 'kept' })]);
    await t.provider.executeSearch('first');
    t.service.search.mockRejectedValueOnce(thrown);
    await t.provider.executeSearch('second');
    expect(t.provider.error).toBeInstanceOf(expected);
    expect(t.provider.isLoading).toBe(false);
    expect(t.provider.results.map((v) => v.id)).toEqual(['kept']);
  });

  it('still searches when the search cannot be recorded', async () => {
    const t = setup();
    t.repository.addSearchQuery = vi.fn(async () => {
      throw new Error('store full');
    });
    t.service.search.mockResolvedValue([new Video({ id: 'a' })]);
    const lines: string[] = [];
    const restore = AppLogger.setSink((line) => lines.push(line));
    await t.provider.executeSearch('anything').finally(restore);
    expect(lines[0]).toContain('[WARN] Failed to record search');
    expect(t.provider.error).toBeNull();
    expect(t.provider.results).toHaveLength(1);
  });

  it('removes one recent search and clears them all', async () => {
    const t = setup({ recent: ['a', 'b', 'c'] });
    await settle();
    await t.provider.removeRecentSearch('b');
    expect(t.provider.recentSearches).toEqual(['a', 'c']);
    const before = t.notifications();
    await t.provider.clearRecentSearches();
    expect(t.provider.recentSearches).toEqual([]);
    expect(t.repository.list).toEqual([]);
    expect(t.notifications() - before).toBe(1);
  });
});

describe('SearchProvider filters', () => {
  const NOW = new Date(2025, 5, 15, 12, 0, 0).getTime();
  const MIN = 60_000;
  const HOUR = 60 * MIN;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  const ago = (ms: number) => DateTime.fromMillisecondsSinceEpoch(NOW - ms);

  async function withResults(videos: Video[]) {
    const t = setup();
    t.service.search.mockResolvedValue(videos);
    await t.provider.executeSearch('q');
    return t;
  }

  const ids = (videos: readonly Video[]) => videos.map((v) => v.id);

  it.each([
    // type "shorts" and "video"
    { filter: 'shorts', video: { duration: 45_000 }, passes: true },
    { filter: 'video', video: { duration: 45_000 }, passes: false },
    { filter: 'shorts', video: { duration: 60_999 }, passes: true },
    { filter: 'shorts', video: { duration: 61_000 }, passes: false },
    { filter: 'video', video: { duration: 61_000 }, passes: true },
    { filter: 'video', video: {}, passes: true },
    { filter: 'shorts', video: {}, passes: false },
    { filter: 'shorts', video: { description: 'fun #shorts' }, passes: true },
    { filter: 'shorts', video: { description: 'fun #Shorts' }, passes: false },
    { filter: 'shorts', video: { title: 'Fun #SHORTS' }, passes: true },
    { filter: 'video', video: { title: 'Fun #shorts', duration: 300_000 }, passes: true },
    { filter: 'video', video: { description: '#shorts', duration: 300_000 }, passes: false },
  ] as const)('type $filter with $video passes: $passes', async ({ filter, video, passes }) => {
    const t = await withResults([new Video({ id: 'v', ...video })]);
    t.provider.setFilterType(filter);
    expect(ids(t.provider.filteredResults)).toEqual(passes ? ['v'] : []);
  });

  it.each<{ duration: number | null; passes: string[] }>([
    { duration: 3 * MIN + 59_000, passes: ['short'] },
    { duration: 4 * MIN, passes: ['medium'] },
    { duration: 20 * MIN + 59_000, passes: ['medium'] },
    { duration: 21 * MIN, passes: ['long'] },
    { duration: null, passes: [] },
  ])('a video of $duration ms passes the duration filters $passes', async ({ duration, passes }) => {
    const t = await withResults([new Video({ id: 'v', duration })]);
    for (const filter of ['short', 'medium', 'long'] as const) {
      t.provider.setFilterDuration(filter);
      expect(ids(t.provider.filteredResults), filter).toEqual(passes.includes(filter) ? ['v'] : []);
    }
    t.provider.setFilterDuration('all');
    expect(ids(t.provider.filteredResults)).toEqual(['v']);
  });

  it.each([
    { age: 24 * HOUR + 59 * MIN, filter: 'today', passes: true },
    { age: 25 * HOUR, filter: 'today', passes: false },
    { age: 7 * 24 * HOUR + 23 * HOUR, filter: 'week', passes: true },
    { age: 8 * 24 * HOUR, filter: 'week', passes: false },
    { age: 30 * 24 * HOUR, filter: 'month', passes: true },
    { age: 31 * 24 * HOUR, filter: 'month', passes: false },
    { age: 365 * 24 * HOUR, filter: 'year', passes: true },
    { age: 366 * 24 * HOUR, filter: 'year', passes: false },
  ] as const)('published $age ms ago passes $filter: $passes', async ({ age, filter, passes }) => {
    const t = await withResults([new Video({ id: 'v', publishedAt: ago(age) }), new Video({ id: 'undated' })]);
    t.provider.setFilterDate(filter);
    expect(ids(t.provider.filteredResults)).toEqual(passes ? ['v'] : []);
  });

  it('sorts locally without changing the stored results', async () => {
    const videos = [
      new Video({ id: 'ten', viewCount: 10, likeCount: 3, publishedAt: ago(5 * HOUR) }),
      new Video({ id: 'three-hundred', viewCount: 300, likeCount: 1 }),
      new Video({ id: 'twenty', viewCount: 20, likeCount: 2, publishedAt: ago(HOUR) }),
    ];
    const t = await withResults(videos);
    expect(ids(t.provider.filteredResults)).toEqual(['ten', 'three-hundred', 'twenty']);
    t.provider.setSortOrder('viewCount');
    expect(ids(t.provider.filteredResults)).toEqual(['three-hundred', 'twenty', 'ten']);
    t.provider.setSortOrder('rating');
    expect(ids(t.provider.filteredResults)).toEqual(['ten', 'twenty', 'three-hundred']);
    // the undated video counts as the start of 2000
    t.provider.setSortOrder('date');
    expect(ids(t.provider.filteredResults)).toEqual(['twenty', 'ten', 'three-hundred']);
    expect(ids(t.provider.results)).toEqual(['ten', 'three-hundred', 'twenty']);
    expect(t.service.search).toHaveBeenCalledTimes(1);
  });

  it('combines the filters', async () => {
    const t = await withResults([
      new Video({ id: 'long-old', duration: 30 * MIN, publishedAt: ago(40 * 24 * HOUR) }),
      new Video({ id: 'long-new', duration: 30 * MIN, publishedAt: ago(HOUR) }),
      new Video({ id: 'short-new', duration: 30_000, publishedAt: ago(HOUR) }),
    ]);
    t.provider.setFilterType('video');
    t.provider.setFilterDuration('long');
    t.provider.setFilterDate('week');
    expect(ids(t.provider.filteredResults)).toEqual(['long-new']);
  });

  it('notifies once for a repeated value and always on reset', async () => {
    const t = await withResults([]);
    const before = t.notifications();
    t.provider.setFilterDuration('long');
    t.provider.setFilterDuration('long');
    t.provider.setSortOrder('relevance');
    expect(t.notifications() - before).toBe(1);
    t.provider.resetFilters();
    t.provider.resetFilters();
    expect(t.notifications() - before).toBe(3);
    expect([t.provider.filterType, t.provider.filterDuration, t.provider.filterDate, t.provider.sortOrder]).toEqual([
      'all',
      'all',
      'all',
      'relevance',
    ]);
  });
});

describe('SearchProvider suggestions', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  const suggestionUrl = (text: string) =>
    `${directEndpoints.suggestions}?client=firefox&ds=yt&q=${encodeURIComponent(text)}`;

  it('sends one request for the full text when three characters are typed within 250 ms', async () => {
    const t = setup();
    t.http.on('/complete/search', jsonResponse(['cat', ['cat videos', 'cats', 42]]));
    t.provider.onQueryChanged('c');
    await vi.advanceTimersByTimeAsync(100);
    t.provider.onQueryChanged('ca');
    await vi.advanceTimersByTimeAsync(100);
    t.provider.onQueryChanged('cat');
    expect(t.provider.showSuggestions).toBe(true);
    await vi.advanceTimersByTimeAsync(249);
    expect(t.http.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.http.requests.map((r) => [r.method, r.url, r.timeoutMs])).toEqual([['GET', suggestionUrl('cat'), 4000]]);
    expect(t.provider.suggestions).toEqual(['cat videos', 'cats', '42']);
  });

  it('encodes the trimmed text into the address of the given endpoints', async () => {
    const t = setup({ endpoints: { ...directEndpoints, suggestions: 'http://127.0.0.1:5173/relay/suggest' } });
    t.http.on(() => true, jsonResponse(['x', []]));
    await t.provider.fetchSuggestions('  rock & roll/ü ');
    expect(t.http.requests[0]?.url).toBe(
      'http://127.0.0.1:5173/relay/suggest?client=firefox&ds=yt&q=rock%20%26%20roll%2F%C3%BC',
    );
  });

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
    const t = setup({ recent: ['Rock Hits', 'jazz', 'classic rock'] });
    await vi.advanceTimersByTimeAsync(0);
    t.http.on('q=before', jsonResponse(['before', ['before']]));
    t.http.on('q=rock', answer);
    await t.provider.fetchSuggestions('before');
    await t.provider.fetchSuggestions('rock');
    expect(t.provider.suggestions).toEqual(expected);
  });

  it('drops an answer that arrives after the text has changed', async () => {
    const t = setup();
    let releaseSlow: (response: HttpResponse) => void = () => {};
    t.http.on(/q=ca$/, () => new Promise<HttpResponse>((resolve) => (releaseSlow = resolve)));
    t.http.on(/q=cat$/, jsonResponse(['cat', ['cat facts']]));

    t.provider.onQueryChanged('ca');
    await vi.advanceTimersByTimeAsync(250);
    t.provider.onQueryChanged('cat');
    await vi.advanceTimersByTimeAsync(250);
    expect(t.provider.suggestions).toEqual(['cat facts']);

    const before = t.notifications();
    releaseSlow(jsonResponse(['ca', ['ca stale']]));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.provider.suggestions).toEqual(['cat facts']);
    expect(t.notifications()).toBe(before);
  });

  it('clearing the text hides and empties the suggestions, and a late answer does not bring them back', async () => {
    const t = setup();
    let release: (response: HttpResponse) => void = () => {};
    t.http.on('q=abc', () => new Promise<HttpResponse>((resolve) => (release = resolve)));
    t.provider.onQueryChanged('abc');
    await vi.advanceTimersByTimeAsync(250);
    const before = t.notifications();
    t.provider.onQueryChanged('  ');
    expect(t.notifications() - before).toBe(1);
    expect([t.provider.suggestions, t.provider.showSuggestions, t.provider.query]).toEqual([[], false, '  ']);
    release(jsonResponse(['abc', ['abc late']]));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.provider.suggestions).toEqual([]);
  });

  it('a search hides the suggestions', async () => {
    const t = setup();
    t.http.on(() => true, jsonResponse(['x', ['x1']]));
    t.provider.onQueryChanged('x');
    await vi.advanceTimersByTimeAsync(250);
    await t.provider.executeSearch('x');
    expect(t.provider.showSuggestions).toBe(false);
  });

  it('dispose cancels the pending fetch and closes the client', async () => {
    const t = setup();
    t.http.on(() => true, jsonResponse(['x', ['x1']]));
    t.provider.onQueryChanged('typing');
    expect(vi.getTimerCount()).toBe(1);
    t.provider.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(t.http.closed).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.http.requests).toHaveLength(0);
  });
});

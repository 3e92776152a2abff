/*
 * Checks searching, the recent-search list, and the local filters and sorting of `SearchProvider`
 * against a mocked video service. The usual path is to build a provider with `setupSearch`, fill
 * its results through `executeSearch`, change a filter or the order, and read `filteredResults`,
 * which is worked out afresh on each read. Notifications are mostly counted as a difference from
 * an earlier reading, because creation and searches notify as well. The groups that depend on
 * dates fix the clock at `NOW` and express publication times as ages before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUnavailableFailure, RateLimitFailure } from '@/core/errors/Failure';
import { AppLogger } from '@/core/logging/AppLogger';
import { DateTime } from '@/models/DateTime';
import { Video } from '@/models/Video';
import { guest, member, settle, setupSearch } from './testing/searchKit';

// Undoes the faked `Date` of the groups that call `atNoon`, so the fixed clock does not leak into
// later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('SearchProvider searches', () => {
  it('loads the recent searches at creation', async () => {
    const { provider, notifications } = setupSearch({ recent: ['cats', 'dogs'] });
    // The constructor starts the load without waiting for it, so the list stays empty until
    // pending promises have run.
    await settle();
    expect(provider.recentSearches).toEqual(['cats', 'dogs']);
    expect(notifications()).toBe(1);
  });

  it('ignores a text of only spaces', async () => {
    const t = setupSearch();
    await settle();
    const before = t.notifications();
    await t.provider.executeSearch('   ');
    // The blank text is turned away before any state is touched: no loading phase, no request, and
    // `query` keeps its empty start value.
    expect(t.notifications()).toBe(before);
    expect(t.service.search).not.toHaveBeenCalled();
    expect(t.provider.query).toBe('');
  });

  it('records the trimmed text, sends the sort order and keeps the results', async () => {
    const t = setupSearch({ profile: member, recent: ['old'] });
    await settle();
    const found = [new Video({ id: 'a' }), new Video({ id: 'b' })];
    t.service.search.mockResolvedValue(found);
    t.provider.setSortOrder('date');
    // Read after `setSortOrder`, which notifies by itself and would otherwise add one to the
    // difference.
    const before = t.notifications();
    const seen: { loading: boolean; show: boolean }[] = [];
    // Copies the state at each notification, since the final state alone cannot show that loading
    // was ever on.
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
    // For an incognito profile `recordSearch` returns before both the write and the reload, so the
    // stored and the shown list stay as they were while the search itself still runs.
    const t = setupSearch({ profile: guest, recent: ['old'] });
    await settle();
    t.service.search.mockResolvedValue([new Video({ id: 'a' })]);
    await t.provider.executeSearch('secret topic');
    expect(t.provider.results.map((v) => v.id)).toEqual(['a']);
    expect(t.repository.list).toEqual(['old']);
    expect(t.provider.recentSearches).toEqual(['old']);
  });
});

describe('SearchProvider failures and recent searches', () => {
  // A `RateLimitFailure` keeps its type on the way through `toFailure`, while a plain `Error`
  // surfaces as `ApiUnavailableFailure`.
  it.each([
    { thrown: new RateLimitFailure(), expected: RateLimitFailure },
    { thrown: new Error('boom'), expected: ApiUnavailableFailure },
  ])('keeps a failure ($thrown.name) and the previous results', async ({ thrown, expected }) => {
    const t = setupSearch();
    t.service.search.mockResolvedValueOnce([new Video({ id: 'kept' })]);
    await t.provider.executeSearch('first');
    t.service.search.mockRejectedValueOnce(thrown);
    await t.provider.executeSearch('second');
    expect(t.provider.error).toBeInstanceOf(expected);
    expect(t.provider.isLoading).toBe(false);
    // The result list is assigned only once the service call resolves, so the rejected second
    // search leaves the first one's video in place.
    expect(t.provider.results.map((v) => v.id)).toEqual(['kept']);
  });

  it('still searches when the search cannot be recorded', async () => {
    const t = setupSearch();
    // Makes only the write fail. `recordSearch` catches the error, logs a warning and skips the
    // reload, after which the search goes on.
    t.repository.addSearchQuery = vi.fn(async () => {
      throw new Error('store full');
    });
    t.service.search.mockResolvedValue([new Video({ id: 'a' })]);
    const lines: string[] = [];
    const restore = AppLogger.setSink((line) => lines.push(line));
    // `finally` puts the previous sink back even if the search rejects, so captured logging cannot
    // spill into other tests.
    await t.provider.executeSearch('anything').finally(restore);
    expect(lines[0]).toContain('[WARN] Failed to record search');
    expect(t.provider.error).toBeNull();
    expect(t.provider.results).toHaveLength(1);
  });

  it('removes one recent search and clears them all', async () => {
    const t = setupSearch({ recent: ['a', 'b', 'c'] });
    await settle();
    await t.provider.removeRecentSearch('b');
    expect(t.provider.recentSearches).toEqual(['a', 'c']);
    const before = t.notifications();
    await t.provider.clearRecentSearches();
    expect(t.provider.recentSearches).toEqual([]);
    expect(t.repository.list).toEqual([]);
    // Clearing empties the shown list directly instead of reloading it, hence a single
    // notification.
    expect(t.notifications() - before).toBe(1);
  });
});

/**
 * Months count from zero, so 5 is June, and the parts are read as local time.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0).getTime();
const MIN = 60_000;
const HOUR = 60 * MIN;

const ago = (ms: number) => DateTime.fromMillisecondsSinceEpoch(NOW - ms);
const ids = (videos: readonly Video[]) => videos.map((v) => v.id);

/**
 * The mock returns the same videos whatever the text is, so 'q' has no bearing on the outcome. The
 * order is still 'relevance' here, which leaves the videos in the sequence given.
 */
async function withResults(videos: Video[]) {
  const t = setupSearch();
  t.service.search.mockResolvedValue(videos);
  await t.provider.executeSearch('q');
  return t;
}

/** A fixed clock for the date filters and the date sort. */
function atNoon(): void {
  // Registers the hook for whichever `describe` block calls `atNoon`, so it has to be called in
  // the block's body and not inside a test.
  beforeEach(() => {
    // Only `Date` is replaced. Real timers keep running, so awaiting a search needs no manual
    // advancing.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
}

describe('SearchProvider filters', () => {
  atNoon();

  // The rows pin both borders of the rule. By length, 60,999 ms still counts as a short and 61,000
  // ms does not. By text, the tag counts in any case in the title but only in lower case in the
  // description. An unknown length with no tag passes as a regular video.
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

  // Lengths are cut down to whole minutes before comparing: 3 min 59 s counts as 3 and is short,
  // 20 min 59 s counts as 20 and is still medium, and 21 min is the first long one. An unknown
  // length passes none of the three, only 'all'.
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
      // The second argument to `expect` names the filter in a failure message, as all three share
      // this assertion.
      expect(ids(t.provider.filteredResults), filter).toEqual(passes.includes(filter) ? ['v'] : []);
    }
    t.provider.setFilterDuration('all');
    expect(ids(t.provider.filteredResults)).toEqual(['v']);
  });

  // Ages are cut down to whole units, so each limit reaches almost one unit further: 24 h 59 min
  // counts as 24 hours and passes 'today', and 7 days 23 h counts as 7 days and passes 'week'.
  // 'today' means elapsed hours, not the calendar day.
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
    // The undated video is in neither expected list, because a missing date fails every date
    // filter except 'all'.
    const t = await withResults([new Video({ id: 'v', publishedAt: ago(age) }), new Video({ id: 'undated' })]);
    t.provider.setFilterDate(filter);
    expect(ids(t.provider.filteredResults)).toEqual(passes ? ['v'] : []);
  });
});

describe('SearchProvider sorting and combined filters', () => {
  atNoon();

  it('sorts locally without changing the stored results', async () => {
    // The values are set so that the stored order and the three sorted orders all differ; a sort
    // by the wrong field would show.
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
    // `filteredResults` sorts the new array made by `filter`, so the stored one keeps its order.
    expect(ids(t.provider.results)).toEqual(['ten', 'three-hundred', 'twenty']);
    // The one call is the search in `withResults`; changing the order afterwards sends nothing.
    expect(t.service.search).toHaveBeenCalledTimes(1);
  });

  it('combines the filters', async () => {
    // Each unwanted video is stopped by a filter: 'long-old' is 40 days old against a limit of 7,
    // and 'short-new' has 0 whole minutes where 'long' needs 21.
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
    // Only the first 'long' counts. The second repeats the current value and 'relevance' is
    // already the order, so both setters return early.
    expect(t.notifications() - before).toBe(1);
    t.provider.resetFilters();
    t.provider.resetFilters();
    // `resetFilters` makes no comparison with the current values, so its two calls add two to the
    // one above.
    expect(t.notifications() - before).toBe(3);
    expect([t.provider.filterType, t.provider.filterDuration, t.provider.filterDate, t.provider.sortOrder]).toEqual([
      'all',
      'all',
      'all',
      'relevance',
    ]);
  });
});

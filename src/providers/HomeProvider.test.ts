/*
 * Exercises the home feed provider from end to end with a scripted video service, fixed history
 * and searches, and an in-memory store. Tests prepare the service's answers, build the provider
 * through setup, which already starts a first load, and await loadHomeContent before checking the
 * feed, the shelf, the queries sent and the stored seen ids. The frozen clock doubles as the feed
 * seed, so query choices and shuffles can be computed in the test. Further down come the category
 * chips, loadMore and the sharing of a running load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlatformService } from '@/api/VideoPlatformService';
import { ApiUnavailableFailure, RateLimitFailure } from '@/core/errors/Failure';
import { KeyedQueue } from '@/core/storage/KeyedQueue';
import { SharedPreferencesLocalStore } from '@/core/storage/SharedPreferencesLocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { Video } from '@/models/Video';
import { WatchHistoryItem } from '@/models/WatchHistoryItem';
import { MemoryPreferencesStore } from '@/platform/MemoryPreferencesStore';
import type { HistoryRepository } from '@/repositories/HistoryRepository';
import type { SearchRepository } from '@/repositories/SearchRepository';
import { classifyForShelf, DISCOVERY_QUERY_SETS, HomeProvider, seededShuffle } from './HomeProvider';

/**
 * The order matters, because the shelf is compared with this list as it stands.
 */
const CURATED_IDS = ['qGL05qUFQTM', '1GDkjZm6coU', 'UHvbqGeE3gY', 'ioIV4l25I00'];

/**
 * 300,000 ms is five minutes, far above the limits for a short. extra is spread last, so a test
 * can override the title or duration.
 */
const regular = (id: string, extra: Partial<Video> = {}) => new Video({ id, title: id, duration: 300_000, ...extra });
const short = (id: string, extra: Partial<Video> = {}) => new Video({ id, title: id, duration: 30_000, ...extra });
/**
 * Ids are the prefix plus an index, so many('r', 3) gives r0, r1 and r2. Two lists with the same
 * prefix in one test share ids, which some tests use on purpose to send the same video again.
 */
const many = (prefix: string, count: number, make = regular) =>
  Array.from({ length: count }, (_, i) => make(`${prefix}${i}`));
const ids = (videos: readonly Video[]) => videos.map((v) => v.id);

/**
 * A service whose answers, failures and timing are set by the test. Requests pass through answer,
 * which records them before anything can hold or fail them.
 */
class FeedService extends VideoPlatformService {
  home: Video[] = [];
  trending: Video[] = [];
  /** Answers for searches by query; anything else gets `otherSearch`. */
  searches = new Map<string, Video[]>();
  /**
   * Empty by default, so a search the test did not prepare succeeds and adds nothing.
   */
  otherSearch: Video[] = [];
  queries: string[] = [];
  /**
   * One entry per request by kind. Searches are recorded here as "search" and in queries with
   * their text.
   */
  calls: string[] = [];
  /**
   * Used up by the first request that reaches the check, so in a load of several requests exactly
   * one fails.
   */
  failNext: unknown = null;
  /**
   * Read when a request starts. Setting it to null lets later requests through, but those already
   * waiting go on only when the promise resolves.
   */
  gate: Promise<void> | null = null;

  private async answer(name: string, list: () => Video[]): Promise<Video[]> {
    // Recorded before the gate, so a test can count requests that are still held.
    this.calls.push(name);
    if (this.gate) await this.gate;
    if (this.failNext !== null) {
      const error = this.failNext;
      // Cleared before throwing, so the next request succeeds again without the test resetting it.
      this.failNext = null;
      throw error;
    }
    // The list is looked up after the wait, so answers changed while a request is held are the
    // ones it returns.
    return list();
  }
  getHomeFeed(): Promise<Video[]> {
    return this.answer('home', () => this.home);
  }
  getTrending(): Promise<Video[]> {
    return this.answer('trending', () => this.trending);
  }
  searchVideos(query: string): Promise<Video[]> {
    this.queries.push(query);
    // The fallback applies only to a query with no entry; a query mapped to an empty list returns
    // that empty list.
    return this.answer('search', () => this.searches.get(query) ?? this.otherSearch);
  }
  async getVideoDetails(id: string): Promise<Video> {
    return new Video({ id });
  }
  async getRelatedVideos(): Promise<Video[]> {
    return [];
  }
  async getComments(): Promise<never[]> {
    return [];
  }
}

/**
 * Turns channel names into history entries with ids h0, h1 and so on. The write methods do
 * nothing, so the history stays as the test gave it.
 */
class FixedHistory implements HistoryRepository {
  constructor(public channels: string[] = []) {}
  async getHistory(): Promise<WatchHistoryItem[]> {
    return this.channels.map(
      (channelTitle, i) => new WatchHistoryItem({ video: new Video({ id: `h${i}`, channelTitle }) }),
    );
  }
  async getHistoryItem(): Promise<WatchHistoryItem | null> {
    return null;
  }
  async addToHistory(): Promise<void> {}
  async removeFromHistory(): Promise<void> {}
  async restoreEntries(): Promise<void> {}
  async clearHistory(): Promise<void> {}
}

/**
 * Returns the searches untouched, blanks and padding included, so cleaning them up is left to the
 * provider under test.
 */
class FixedSearches implements SearchRepository {
  constructor(public list: string[] = []) {}
  async getRecentSearches(): Promise<string[]> {
    return this.list;
  }
  async addSearchQuery(): Promise<void> {}
  async removeSearchQuery(): Promise<void> {}
  async clearRecentSearches(): Promise<void> {}
}

// 1,750,000,000,123 ms: whole seconds 1,750,000,000, whose set index is 1,750,000,000 mod 6 = 4.
const NOW = 1_750_000_000_123;

async function makeStore(seen?: string[]) {
  const prefs = new MemoryPreferencesStore();
  const store = new SharedPreferencesLocalStore(() => prefs);
  await store.init();
  // Without seen the key is never written, which is a first start. The ids must be in place before
  // the provider is built, since its first load reads them.
  if (seen) await store.setStringList(StorageKeys.seenVideoIds, seen);
  return store;
}

async function setup(
  options: {
    service?: FeedService;
    store?: SharedPreferencesLocalStore;
    searches?: string[];
    channels?: string[];
  } = {},
) {
  const service = options.service ?? new FeedService();
  const store = options.store ?? (await makeStore());
  const history = new FixedHistory(options.channels);
  const searchRepository = new FixedSearches(options.searches);
  // Building the provider starts the first load. Its start is announced only after the stored ids
  // were read, so the listener added next still hears it.
  const provider = new HomeProvider(history, store, service, searchRepository, new KeyedQueue());
  let notifications = 0;
  provider.addListener(() => notifications++);
  return {
    provider,
    service,
    store,
    history,
    searchRepository,
    // A function, because a plain number in the returned object would stay at its value from
    // setup.
    notifications: () => notifications,
    // Reads the store itself, so the checks see what was saved and not what the provider
    // remembers.
    storedSeen: () => store.getStringList(StorageKeys.seenVideoIds),
  };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Tests that need a second seed move the clock themselves before refreshing.
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('short-video test', () => {
  // Both limits are inclusive: up to 60,000 ms is a short without a tag, up to 70,000 ms with one.
  // Beyond that an untagged video is regular, while a tagged one gets null and belongs to neither
  // list. The tag counts in title or description, in upper or lower case. Without a duration the
  // tag alone decides.
  it.each([
    { name: '65 s without the tag', video: regular('v', { duration: 65_000 }), kind: 'regular' },
    { name: '65 s with the tag', video: regular('v', { duration: 65_000, description: 'x #Shorts' }), kind: 'short' },
    { name: '5 min with the tag in its title', video: regular('v', { title: 'Fun #SHORTS' }), kind: null },
    { name: '60 s', video: regular('v', { duration: 60_000 }), kind: 'short' },
    { name: '60.001 s', video: regular('v', { duration: 60_001 }), kind: 'regular' },
    { name: '70 s with the tag', video: regular('v', { duration: 70_000, title: '#shorts' }), kind: 'short' },
    { name: '70.001 s with the tag', video: regular('v', { duration: 70_001, title: '#shorts' }), kind: null },
    { name: 'no duration', video: new Video({ id: 'v' }), kind: 'regular' },
    { name: 'no duration with the tag', video: new Video({ id: 'v', description: '#shorts' }), kind: 'short' },
  ])('$name is $kind', ({ video, kind }) => {
    expect(classifyForShelf(video)).toBe(kind);
  });
});

describe('HomeProvider "All" feed', () => {
  it('on a first start asks for the home feed, trending, two discovery queries and "#shorts trending"', async () => {
    const t = await setup();
    await t.provider.loadHomeContent();
    const set = DISCOVERY_QUERY_SETS[4];
    // Searches are filtered out here and checked by their text below.
    expect(t.service.calls.filter((c) => c !== 'search')).toEqual(['home', 'trending']);
    // Set 4 follows from the frozen second, and its first two queries are used. The order is part
    // of the check.
    expect(t.service.queries).toEqual([set?.[0], set?.[1], '#shorts trending']);
  });

  it('picks the discovery set by the second of the clock', async () => {
    // Moved before setup, because the first load takes its seed from the clock.
    vi.setSystemTime(NOW + 3000);
    const t = await setup();
    await t.provider.loadHomeContent();
    // 1,750,000,003 mod 6 = 1
    expect(t.service.queries).toEqual([
      'viral trending global today',
      'future gadgets robotics engineering',
      '#shorts trending',
    ]);
  });

  it('leads with one personalised query chosen by the feed seed', async () => {
    // The limit of three applies before blanks are dropped: the blank search takes a place, so
    // "fish" is left out. Likewise the empty channel name uses up the third place and "Fourth" is
    // not reached. "Creator" yields no query, and "  cats " is trimmed.
    const t = await setup({
      searches: ['  cats ', '   ', 'dogs', 'fish'],
      channels: ['Creator', 'Ocean Lab', '', 'Fourth'],
    });
    await t.provider.loadHomeContent();
    // the first three searches ("fish" is fourth) and the first three history channels
    const personal = [
      'cats recommendations',
      'cats trending',
      'dogs recommendations',
      'dogs trending',
      'Ocean Lab official',
    ];
    expect(t.service.queries).toHaveLength(4);
    // NOW mod 5 is 3, so the query is "dogs trending".
    expect(t.service.queries[0]).toBe(personal[NOW % personal.length]);
    expect(t.service.queries.slice(1)).toEqual([...(DISCOVERY_QUERY_SETS[4] ?? []).slice(0, 2), '#shorts trending']);
  });

  it('lists an id found in the home feed and trending once, at its home-feed position', async () => {
    const service = new FeedService();
    service.home = many('h', 10);
    // h3 and h9 repeat home videos and keep their earlier places. t0 and t1 are new and follow,
    // which makes twelve in all.
    service.trending = [regular('h3'), regular('t0'), regular('h9'), regular('t1')];
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    expect(ids(t.provider.videos)).toEqual([...ids(service.home), 't0', 't1']);
  });

  it('splits shorts into the shelf and drops tagged long videos', async () => {
    const service = new FeedService();
    service.home = [
      ...many('r', 10),
      regular('plain65', { duration: 65_000 }),
      regular('tagged65', { duration: 65_000, description: '#shorts' }),
      regular('tagged5min', { title: 'Epic #shorts' }),
    ];
    service.searches.set('#shorts trending', many('s', 5, short));
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    expect(ids(t.provider.videos)).toEqual([...ids(many('r', 10)), 'plain65']);
    // tagged65 leads because the home feed's results come before those of the shorts search.
    // tagged5min appears in neither list.
    expect(ids(t.provider.shorts)).toEqual(['tagged65', 's0', 's1', 's2', 's3', 's4']);
  });

  it('caps the feed at 20 and the shelf at 8', async () => {
    const service = new FeedService();
    service.home = many('r', 30);
    service.trending = many('s', 12, short);
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    // Of 30 regular videos r0 to r19 stay, and of 12 shorts s0 to s7. Both caps keep the front of
    // the list.
    expect(ids(t.provider.videos)).toEqual(ids(many('r', 20)));
    expect(ids(t.provider.shorts)).toEqual(ids(many('s', 8, short)));
  });

  it('shows the four curated shorts when there are no short candidates', async () => {
    const service = new FeedService();
    service.home = many('r', 10);
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    const first = t.provider.shorts;
    expect(ids(first)).toEqual(CURATED_IDS);
    expect(first[0]).toMatchObject({
      description: '#shorts',
      channelId: 'channel_qGL05qUFQTM',
      channelTitle: 'Viral Shorts',
      duration: 35_000,
      viewCount: 100_000_000,
      likeCount: 4_500_000,
      thumbnailUrl: 'https://i.ytimg.com/vi/qGL05qUFQTM/hqdefault.jpg',
      highThumbnailUrl: null,
    });
    // The dates are counted back from the current time: the fourth short is four days old, a day
    // being 86,400,000 ms.
    expect(first[3]?.publishedAt?.millisecondsSinceEpoch).toBe(NOW - 4 * 86_400_000);

    await t.provider.loadFeed();
    // The second load makes a new list but puts the same video objects in it.
    expect(t.provider.shorts).not.toBe(first);
    expect(t.provider.shorts[0]).toBe(first[0]);
  });

  it('notifies when the load starts and when it ends', async () => {
    const service = new FeedService();
    service.home = many('r', 10);
    const t = await setup({ service });
    const states: boolean[] = [];
    // Added after setup and still in time for the start, because the load first has to read the
    // stored ids.
    t.provider.addListener(() => states.push(t.provider.isLoading));
    await t.provider.loadHomeContent();
    expect(states).toEqual([true, false]);
    expect(t.notifications()).toBe(2);
  });

  it.each([
    { name: 'a failure', thrown: new RateLimitFailure(), expected: RateLimitFailure },
    { name: 'an unexpected error', thrown: new Error('bug'), expected: ApiUnavailableFailure },
  ])('keeps $name and the previous feed', async ({ thrown, expected }) => {
    const service = new FeedService();
    service.home = many('r', 10);
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    const before = t.provider.videos;
    // One failing request is enough to fail the whole load; the results of the others are not
    // shown.
    service.failNext = thrown;
    await t.provider.loadFeed();
    // A known failure is kept as it is, while any other error is turned into
    // ApiUnavailableFailure, so the screen deals with one family of errors.
    expect(t.provider.error).toBeInstanceOf(expected);
    // The same array as before, so the feed was not even rebuilt.
    expect(t.provider.videos).toBe(before);
    expect(t.provider.isLoading).toBe(false);
    // New ids, so the second load has unseen videos to show. Its success must clear the error.
    service.home = many('n', 10);
    await t.provider.loadFeed();
    expect(t.provider.error).toBeNull();
  });
});

describe('HomeProvider seen ids and refill', () => {
  it('prefers videos not shown in an earlier run', async () => {
    const service = new FeedService();
    service.home = many('r', 30);
    const store = await makeStore(ids(many('r', 5)));
    const t = await setup({ service, store });
    await t.provider.loadHomeContent();
    // r0 to r4 were seen, which leaves 25 unseen videos. The cap of 20 then gives r5 to r24.
    expect(ids(t.provider.videos)).toEqual(ids(many('r', 30)).slice(5, 25));
  });

  it('stores the last 500 of 600 seen ids', async () => {
    // 576 earlier ids plus 20 videos and 4 shorts make 600, so the oldest 100, seen0 to seen99,
    // fall out.
    const earlier = Array.from({ length: 576 }, (_, i) => `seen${i}`);
    const service = new FeedService();
    service.home = many('r', 20);
    service.trending = many('s', 4, short);
    const t = await setup({ service, store: await makeStore(earlier) });
    await t.provider.loadHomeContent();
    const expected = [...earlier, ...ids(service.home), ...ids(service.trending)].slice(100);
    expect(await t.storedSeen()).toEqual(expected);
  });

  it('a refresh asked for while the stored ids are still being read waits for them', async () => {
    const store = await makeStore(ids(many('r', 5)));
    // The original method is taken before the spy replaces it; calling store.getStringList inside
    // the mock would call the mock again.
    const read = store.getStringList.bind(store);
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    vi.spyOn(store, 'getStringList').mockImplementation(async (key) => {
      await gate;
      return read(key);
    });
    const service = new FeedService();
    service.home = many('r', 30);
    const t = await setup({ service, store });
    // Not awaited, since it cannot finish while the read is held.
    const refreshed = t.provider.loadFeed();
    // A real timer turn lets pending promise steps run, so a request sent too early would be in
    // calls by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // neither the first load nor the refresh has asked for videos without the stored ids
    expect(service.calls).toEqual([]);
    open();
    await refreshed;
    // Two home requests: the refresh waits for the same stored ids as the first load but still
    // loads for itself.
    expect(service.calls.filter((c) => c === 'home')).toHaveLength(2);
  });

  it('ignores unreadable seen ids', async () => {
    const store = await makeStore();
    // A failed read counts as nothing seen. It must not fail the load or appear as its error.
    vi.spyOn(store, 'getStringList').mockRejectedValue(new Error('store gone'));
    const service = new FeedService();
    service.home = many('r', 10);
    const t = await setup({ service, store });
    await t.provider.loadHomeContent();
    expect(t.provider.videos).toHaveLength(10);
    expect(t.provider.error).toBeNull();
  });

  it('once fewer than 8 unseen regular videos remain, shows a seeded shuffle of the others and resets the seen ids', async () => {
    const service = new FeedService();
    // The first load shows r0 to r19 and leaves five unseen, below the minimum of eight, so the
    // next load has to refill.
    service.home = many('r', 25);
    service.trending = many('s', 6, short);
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    const firstFeed = ids(t.provider.videos);
    expect(firstFeed).toEqual(ids(many('r', 20)));

    const later = NOW + 60_000;
    // The refresh takes its seed from this time, so the test can compute the same shuffle.
    vi.setSystemTime(later);
    await t.provider.loadFeed();

    // r20 to r24 are the candidates not on the previous feed. The refill uses just these, so
    // nothing on screen is repeated at once.
    const remaining = ids(many('r', 25)).slice(20);
    const shuffled = seededShuffle(remaining, later);
    expect(ids(t.provider.videos)).toEqual(shuffled);
    // no fresh shorts and none off the shelf: the shelf keeps the first candidates
    expect(ids(t.provider.shorts)).toEqual(ids(many('s', 6, short)));
    // the seen ids were reset to the previous feed, then the new feed and shelf were added
    expect(await t.storedSeen()).toEqual([...firstFeed, ...shuffled, ...ids(many('s', 6, short))]);
  });

  it('refills the shelf with a shuffle seeded with the feed seed + 1', async () => {
    const service = new FeedService();
    // 40 regular videos leave 20 unseen after the first load, so the feed itself needs no refill
    // and r20 to r39 keep their order.
    service.home = many('r', 40);
    service.trending = many('s', 10, short);
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    expect(ids(t.provider.shorts)).toEqual(ids(many('s', 8, short)));
    const later = NOW + 5000;
    vi.setSystemTime(later);
    await t.provider.loadFeed();
    // only s8 and s9 are fresh: fewer than 4, so the shelf is every short not on it, shuffled
    expect(ids(t.provider.shorts)).toEqual(seededShuffle(['s8', 's9'], later + 1));
    expect(ids(t.provider.videos)).toEqual(ids(many('r', 40)).slice(20, 40));
  });

  it('falls back to the first 15 regular candidates when nothing else is left', async () => {
    const service = new FeedService();
    service.home = many('r', 18);
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    expect(t.provider.videos).toHaveLength(18);
    await t.provider.loadFeed();
    // With 18 videos all shown, the refresh has nothing unseen and nothing off screen. It repeats
    // r0 to r14 rather than show an empty feed.
    expect(ids(t.provider.videos)).toEqual(ids(many('r', 15)));
  });
});

describe('seededShuffle', () => {
  it('is a permutation fixed by its seed', () => {
    const items = Array.from({ length: 20 }, (_, i) => i);
    const a = seededShuffle(items, NOW);
    // Sorted with a number comparison, because the default sort compares as text and would put 10
    // before 2.
    expect([...a].sort((x, y) => x - y)).toEqual(items);
    expect(seededShuffle(items, NOW)).toEqual(a);
    // Neighbouring seeds must differ, since the shelf is shuffled with the feed seed plus one.
    expect(seededShuffle(items, NOW + 1)).not.toEqual(a);
    // The input must stay as it was: a shuffle in place would reorder the caller's list.
    expect(items).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });
});

describe('HomeProvider categories', () => {
  // Finishes the "All" load first, so the tests start from ten regular videos and a filled shelf.
  async function loaded() {
    const service = new FeedService();
    service.home = many('r', 10);
    service.trending = [...many('t', 3), short('ts')];
    service.searches.set('Music', [...many('m', 4), short('ms'), regular('m0')]);
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    return t;
  }

  it('shows every video of a category search, short or not, and leaves the shelf', async () => {
    const t = await loaded();
    const shelf = t.provider.shorts;
    const before = t.notifications();
    await t.provider.selectCategory('Music');
    expect(t.provider.selectedCategory).toBe('Music');
    expect(t.service.queries.at(-1)).toBe('Music');
    // A category does not split off shorts: ms stays in the list, and only the repeated m0 goes.
    expect(ids(t.provider.videos)).toEqual(['m0', 'm1', 'm2', 'm3', 'ms']);
    expect(t.provider.shorts).toBe(shelf);
    // the chip, the load start, the load end
    expect(t.notifications() - before).toBe(3);
  });

  it('shows trending for "Trending", and selecting the same chip again does nothing', async () => {
    const t = await loaded();
    await t.provider.selectCategory('Trending');
    expect(ids(t.provider.videos)).toEqual(['t0', 't1', 't2', 'ts']);
    const calls = t.service.calls.length;
    const before = t.notifications();
    await t.provider.selectCategory('Trending');
    // Compared as a pair, so neither a request nor a notification may come from choosing the
    // selected chip again.
    expect([t.service.calls.length, t.notifications()]).toEqual([calls, before]);
  });

  it('a refresh in a category keeps to videos not shown, or the whole list when all are', async () => {
    const t = await loaded();
    await t.provider.selectCategory('Music');
    t.service.searches.set('Music', [regular('m1'), regular('new1'), regular('m2'), regular('new2')]);
    const before = t.notifications();
    await t.provider.loadFeed();
    // Known videos are left out as long as something else remains.
    expect(ids(t.provider.videos)).toEqual(['new1', 'new2']);
    // the full load's start and end around the category load's own start and end
    expect(t.notifications() - before).toBe(4);
    t.service.searches.set('Music', [regular('new2'), regular('new1')]);
    await t.provider.loadFeed();
    // With both results on screen already, the full answer is shown again in its new order.
    expect(ids(t.provider.videos)).toEqual(['new2', 'new1']);
  });

  it('selecting "All" again loads the "All" feed again', async () => {
    const t = await loaded();
    await t.provider.selectCategory('Gaming');
    // Taken after the switch to Gaming, so the first load's home request is not counted as the new
    // one.
    const homeCalls = t.service.calls.filter((c) => c === 'home').length;
    await t.provider.selectCategory('All');
    expect(t.service.calls.filter((c) => c === 'home').length).toBe(homeCalls + 1);
    expect(t.provider.selectedCategory).toBe('All');
  });

  it('a failed category load ends quietly without an error', async () => {
    const t = await loaded();
    const videos = t.provider.videos;
    t.service.failNext = new Error('down');
    await t.provider.selectCategory('News');
    // A chip that fails leaves the earlier list in place and reports nothing.
    expect([t.provider.error, t.provider.isLoading, t.provider.videos]).toEqual([null, false, videos]);
  });
});

describe('HomeProvider loadMore', () => {
  it('in "Music" with 10 videos searches "Music best recommended"', async () => {
    const service = new FeedService();
    service.searches.set('Music', many('m', 10));
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    await t.provider.selectCategory('Music');
    await t.provider.loadMore();
    expect(t.service.queries.at(-1)).toBe('Music best recommended');
  });

  it('in "All" walks the discovery set of the feed seed and moves the seed on by 137', async () => {
    const service = new FeedService();
    service.home = many('r', 10);
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    const set = DISCOVERY_QUERY_SETS[4] ?? [];
    // Set after the first load, so x0 to x2 are not yet on screen and the first loadMore can take
    // the count from 10 to 13.
    service.otherSearch = many('x', 3);
    await t.provider.loadMore(); // 10 videos → query 2
    await t.provider.loadMore(); // 13 videos → query 1
    expect(t.service.queries.slice(-2)).toEqual([set[2], set[1]]);
    // seed NOW + 7 × 137 crosses into the next second: 1,750,000,001 mod 6 = 5
    for (let i = 0; i < 6; i++) await t.provider.loadMore();
    expect(t.service.queries.at(-1)).toBe(DISCOVERY_QUERY_SETS[5]?.[t.provider.videos.length % 4]);
  });

  it('appends unseen videos, else the first 8 not shown', async () => {
    const service = new FeedService();
    service.home = many('r', 10);
    const t = await setup({ service, store: await makeStore(ids(many('x', 12))) });
    await t.provider.loadHomeContent();

    // One result is on screen and one is repeated, so four results add two videos.
    service.otherSearch = [regular('r0'), regular('u1'), regular('u1'), regular('u2')];
    await t.provider.loadMore();
    expect(ids(t.provider.videos)).toEqual([...ids(many('r', 10)), 'u1', 'u2']);
    // Checks that the ids are contained, because the stored list also holds the earlier ids and
    // the first feed.
    expect(await t.storedSeen()).toEqual(expect.arrayContaining(['u1', 'u2']));

    // seen in an earlier run, not shown: only 8 join per page
    service.otherSearch = many('x', 12);
    await t.provider.loadMore();
    expect(ids(t.provider.videos).slice(12)).toEqual(ids(many('x', 8)));
    // The same answer again: x0 to x7 are now shown, so the last four follow.
    await t.provider.loadMore();
    expect(ids(t.provider.videos).slice(12)).toEqual(ids(many('x', 12)));
  });

  it('adds nothing when every result is shown, and still notifies twice', async () => {
    const service = new FeedService();
    service.trending = many('t', 5);
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    await t.provider.selectCategory('Trending');
    const before = t.notifications();
    const states: boolean[] = [];
    t.provider.addListener(() => states.push(t.provider.isLoadingMore));
    await t.provider.loadMore();
    expect(ids(t.provider.videos)).toEqual(ids(many('t', 5)));
    // The flag is read inside each notification, so this also proves the order of start and end.
    expect(states).toEqual([true, false]);
    expect(t.notifications() - before).toBe(2);
  });

  it('does nothing while a full load runs, or a first loadMore', async () => {
    const service = new FeedService();
    service.home = many('r', 10);
    let open: () => void = () => {};
    service.gate = new Promise<void>((resolve) => (open = resolve));
    const t = await setup({ service });
    // Waits for the load that setup started, because loadMore is refused only once it is running.
    await vi.waitFor(() => expect(t.provider.isLoading).toBe(true));
    await t.provider.loadMore();
    expect(t.service.queries).toHaveLength(3);
    open();
    // The held requests were released by open; dropping the gate as well keeps later ones from
    // waiting on an old promise.
    service.gate = null;
    await t.provider.loadHomeContent();

    let openMore: () => void = () => {};
    service.gate = new Promise<void>((resolve) => (openMore = resolve));
    // Left pending on purpose, so the second call meets a loadMore that is still running.
    const first = t.provider.loadMore();
    await t.provider.loadMore();
    openMore();
    await first;
    expect(t.service.queries).toHaveLength(4);
  });

  it('ends quietly on failure', async () => {
    const service = new FeedService();
    service.home = many('r', 10);
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    service.failNext = new Error('down');
    await t.provider.loadMore();
    // The flag must come back to false even on failure, or no later page could load.
    expect([t.provider.isLoadingMore, t.provider.error, t.provider.videos.length]).toEqual([false, null, 10]);
  });
});

describe('HomeProvider pending load', () => {
  it('shares a running load unless asked to refresh', async () => {
    const service = new FeedService();
    service.home = many('r', 10);
    let open: () => void = () => {};
    service.gate = new Promise<void>((resolve) => (open = resolve));
    const t = await setup({ service });
    const shared = t.provider.loadHomeContent();
    // All five requests of one load are held at the gate, so a second load started by
    // loadHomeContent would show as extra calls.
    await vi.waitFor(() => expect(service.calls).toHaveLength(5));
    expect(service.calls.filter((c) => c === 'home')).toHaveLength(1);
    const refreshed = t.provider.loadFeed();
    await vi.waitFor(() => expect(service.calls.filter((c) => c === 'home')).toHaveLength(2));
    open();
    // Both promises must settle, the shared one included, although a newer load has started
    // meanwhile.
    await Promise.all([shared, refreshed]);
    // with nothing running a non-refresh load starts anew
    service.gate = null;
    await t.provider.loadHomeContent();
    // One home request from the first load, one from the refresh and one from this last call.
    expect(service.calls.filter((c) => c === 'home')).toHaveLength(3);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUnavailableFailure, RateLimitFailure } from '@/core/errors/Failure';
import { seededShuffle } from './feedMixing';
import { DISCOVERY_QUERY_SETS } from './homeFeedSources';
import { CURATED_IDS, FeedService, ids, makeStore, many, NOW, regular, setup, short } from './testing/homeFeedKit';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HomeProvider "All" feed sources', () => {
  it('on a first start asks for the home feed, trending, two discovery queries and "#shorts trending"', async () => {
    const t = await setup();
    await t.provider.loadHomeContent();
    const set = DISCOVERY_QUERY_SETS[4];
    expect(t.service.calls.filter((c) => c !== 'search')).toEqual(['home', 'trending']);
    expect(t.service.queries).toEqual([set?.[0], set?.[1], '#shorts trending']);
  });

  it('picks the discovery set by the second of the clock', async () => {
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
    expect(t.service.queries[0]).toBe(personal[NOW % personal.length]);
    expect(t.service.queries.slice(1)).toEqual([...(DISCOVERY_QUERY_SETS[4] ?? []).slice(0, 2), '#shorts trending']);
  });

  it('lists an id found in the home feed and trending once, at its home-feed position', async () => {
    const service = new FeedService();
    service.home = many('h', 10);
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
    expect(ids(t.provider.shorts)).toEqual(['tagged65', 's0', 's1', 's2', 's3', 's4']);
  });

  it('caps the feed at 20 and the shelf at 8', async () => {
    const service = new FeedService();
    service.home = many('r', 30);
    service.trending = many('s', 12, short);
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    expect(ids(t.provider.videos)).toEqual(ids(many('r', 20)));
    expect(ids(t.provider.shorts)).toEqual(ids(many('s', 8, short)));
  });
});

describe('HomeProvider "All" feed shelf and notifications', () => {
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
    expect(first[3]?.publishedAt?.millisecondsSinceEpoch).toBe(NOW - 4 * 86_400_000);

    await t.provider.loadFeed();
    expect(t.provider.shorts).not.toBe(first);
    expect(t.provider.shorts[0]).toBe(first[0]);
  });

  it('notifies when the load starts and when it ends', async () => {
    const service = new FeedService();
    service.home = many('r', 10);
    const t = await setup({ service });
    const states: boolean[] = [];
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
    service.failNext = thrown;
    await t.provider.loadFeed();
    expect(t.provider.error).toBeInstanceOf(expected);
    expect(t.provider.videos).toBe(before);
    expect(t.provider.isLoading).toBe(false);
    service.home = many('n', 10);
    await t.provider.loadFeed();
    expect(t.provider.error).toBeNull();
  });
});

describe('HomeProvider seen ids', () => {
  it('prefers videos not shown in an earlier run', async () => {
    const service = new FeedService();
    service.home = many('r', 30);
    const store = await makeStore(ids(many('r', 5)));
    const t = await setup({ service, store });
    await t.provider.loadHomeContent();
    expect(ids(t.provider.videos)).toEqual(ids(many('r', 30)).slice(5, 25));
  });

  it('stores the last 500 of 600 seen ids', async () => {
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
    const refreshed = t.provider.loadFeed();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // neither the first load nor the refresh has asked for videos without the stored ids
    expect(service.calls).toEqual([]);
    open();
    await refreshed;
    expect(service.calls.filter((c) => c === 'home')).toHaveLength(2);
  });

  it('ignores unreadable seen ids', async () => {
    const store = await makeStore();
    vi.spyOn(store, 'getStringList').mockRejectedValue(new Error('store gone'));
    const service = new FeedService();
    service.home = many('r', 10);
    const t = await setup({ service, store });
    await t.provider.loadHomeContent();
    expect(t.provider.videos).toHaveLength(10);
    expect(t.provider.error).toBeNull();
  });
});

describe('HomeProvider refill', () => {
  it('once fewer than 8 unseen regular videos remain, shows a seeded shuffle of the others and resets the seen ids', async () => {
    const service = new FeedService();
    service.home = many('r', 25);
    service.trending = many('s', 6, short);
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    const firstFeed = ids(t.provider.videos);
    expect(firstFeed).toEqual(ids(many('r', 20)));

    const later = NOW + 60_000;
    vi.setSystemTime(later);
    await t.provider.loadFeed();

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
    expect(ids(t.provider.videos)).toEqual(ids(many('r', 15)));
  });
});

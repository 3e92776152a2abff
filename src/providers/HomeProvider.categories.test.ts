/*
 * Drives the home feed through category chips, paging with loadMore and overlapping loads, against
 * a scripted service whose answers the tests set beforehand. Most tests let the first load finish,
 * note the number of queries, calls or notifications, act, and then look at the difference. The
 * clock is frozen because the discovery queries are chosen from a seed taken from the time. Tests
 * that need a load caught halfway hold the service behind a gate promise and resolve it later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DISCOVERY_QUERY_SETS } from './homeFeedSources';
import { FeedService, ids, makeStore, many, NOW, regular, setup, short } from './testing/homeFeedKit';

beforeEach(() => {
  // Date alone is faked. Timers stay real, so vi.waitFor can poll and awaited work goes on by
  // itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HomeProvider categories', () => {
  // The answers contain what a category must handle: a short among the trending videos, and both a
  // short and a second m0 in the Music results.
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
    // Kept by reference, so the toBe check below fails if a category load so much as rebuilds an
    // equal shelf.
    const shelf = t.provider.shorts;
    const before = t.notifications();
    await t.provider.selectCategory('Music');
    expect(t.provider.selectedCategory).toBe('Music');
    expect(t.service.queries.at(-1)).toBe('Music');
    // Six results give five videos: the repeated m0 is dropped at its second place, and the short
    // stays in the list instead of moving to the shelf.
    expect(ids(t.provider.videos)).toEqual(['m0', 'm1', 'm2', 'm3', 'ms']);
    expect(t.provider.shorts).toBe(shelf);
    // the chip, the load start, the load end
    expect(t.notifications() - before).toBe(3);
  });

  it('shows trending for "Trending", and selecting the same chip again does nothing', async () => {
    const t = await loaded();
    await t.provider.selectCategory('Trending');
    expect(ids(t.provider.videos)).toEqual(['t0', 't1', 't2', 'ts']);
    // Both counters are taken after the first selection, so a second request or a stray
    // notification would show.
    const calls = t.service.calls.length;
    const before = t.notifications();
    await t.provider.selectCategory('Trending');
    expect([t.service.calls.length, t.notifications()]).toEqual([calls, before]);
  });

  it('a refresh in a category keeps to videos not shown, or the whole list when all are', async () => {
    const t = await loaded();
    await t.provider.selectCategory('Music');
    // m1 and m2 are on screen from the chip's first load, so the refresh is left with new1 and
    // new2.
    t.service.searches.set('Music', [regular('m1'), regular('new1'), regular('m2'), regular('new2')]);
    const before = t.notifications();
    await t.provider.loadFeed();
    expect(ids(t.provider.videos)).toEqual(['new1', 'new2']);
    // the full load's start and end around the category load's own start and end
    expect(t.notifications() - before).toBe(4);
    // Both results are now on screen. Leaving them out would empty the feed, so the whole list is
    // shown in the order the service gave it.
    t.service.searches.set('Music', [regular('new2'), regular('new1')]);
    await t.provider.loadFeed();
    expect(ids(t.provider.videos)).toEqual(['new2', 'new1']);
  });

  it('selecting "All" again loads the "All" feed again', async () => {
    const t = await loaded();
    await t.provider.selectCategory('Gaming');
    // Counted after Gaming was chosen, so the one extra home request can come only from going back
    // to "All".
    const homeCalls = t.service.calls.filter((c) => c === 'home').length;
    await t.provider.selectCategory('All');
    expect(t.service.calls.filter((c) => c === 'home').length).toBe(homeCalls + 1);
    expect(t.provider.selectedCategory).toBe('All');
  });

  it('a failed category load ends quietly without an error', async () => {
    const t = await loaded();
    // The feed from before the chip must stay on screen when News fails, and unlike a failed full
    // load this leaves error null.
    const videos = t.provider.videos;
    t.service.failNext = new Error('down');
    await t.provider.selectCategory('News');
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
    // Marks where loadMore's queries begin. The check looks at the first of them, because a page
    // that adds nothing may be followed by further searches in the same call.
    const before = t.service.queries.length;
    await t.provider.loadMore();
    expect(t.service.queries[before]).toBe('Music best recommended');
  });

  it('in "All" walks the discovery set of the feed seed and moves the seed on by 137', async () => {
    // Three new videos per search, so no page is tried again.
    const service = new (class extends FeedService {
      /**
       * While pages is 0, during the first load, searches give the usual answers. Once the test
       * sets it to 1, each search gets its own ids: x1-0 to x1-2, then x2-0 to x2-2, and so on.
       */
      pages = 0;
      override searchVideos(query: string) {
        if (this.pages > 0) this.otherSearch = many(`x${this.pages++}-`, 3);
        return super.searchVideos(query);
      }
    })();
    service.home = many('r', 10);
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    // Set 4 belongs to the frozen clock: 1,750,000,000 whole seconds mod 6 is 4. Within the set
    // the video count picks the query, so 10 videos give 10 mod 4 = 2.
    const set = DISCOVERY_QUERY_SETS[4] ?? [];
    service.pages = 1;
    await t.provider.loadMore(); // 10 videos → query 2
    await t.provider.loadMore(); // 13 videos → query 1, asked by the first load, so query 3
    // The loop after this makes six more calls. The eighth call starts with 10 + 7 × 3 = 31
    // videos, and 31 mod 4 = 3 picks the last of the four queries.
    expect(t.service.queries.slice(-2)).toEqual([set[2], set[3]]);
    // seed NOW + 7 × 137 crosses into the next second: 1,750,000,001 mod 6 = 5
    for (let i = 0; i < 6; i++) await t.provider.loadMore();
    // chosen by the count before its page of three
    expect(t.service.queries.at(-1)).toBe(DISCOVERY_QUERY_SETS[5]?.[(t.provider.videos.length - 3) % 4]);
  });

  it('appends unseen videos, else the first 8 not shown', async () => {
    const service = new FeedService();
    service.home = many('r', 10);
    // x0 to x11 are stored as seen before the provider is built, so later they count as seen
    // although they are not on screen.
    const t = await setup({ service, store: await makeStore(ids(many('x', 12))) });
    await t.provider.loadHomeContent();

    // r0 is already shown and u1 comes twice, so just u1 and u2 can join.
    service.otherSearch = [regular('r0'), regular('u1'), regular('u1'), regular('u2')];
    await t.provider.loadMore();
    expect(ids(t.provider.videos)).toEqual([...ids(many('r', 10)), 'u1', 'u2']);
    expect(await t.storedSeen()).toEqual(expect.arrayContaining(['u1', 'u2']));

    // seen in an earlier run, not shown: only 8 join per page
    service.otherSearch = many('x', 12);
    // None of the twelve is unseen, so the page falls back to those not on screen and takes x0 to
    // x7. The next call finds x8 to x11 left and adds these four.
    await t.provider.loadMore();
    expect(ids(t.provider.videos).slice(12)).toEqual(ids(many('x', 8)));
    await t.provider.loadMore();
    expect(ids(t.provider.videos).slice(12)).toEqual(ids(many('x', 12)));
  });
});

describe('HomeProvider loadMore with nothing new', () => {
  it('adds nothing when every result is shown, and still notifies twice', async () => {
    const service = new FeedService();
    service.trending = many('t', 5);
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    await t.provider.selectCategory('Trending');
    const before = t.notifications();
    const states: boolean[] = [];
    // Records the flag at the moment of each notification, which shows that the first one
    // announces the start and the second the end.
    t.provider.addListener(() => states.push(t.provider.isLoadingMore));
    await t.provider.loadMore();
    expect(ids(t.provider.videos)).toEqual(ids(many('t', 5)));
    expect(states).toEqual([true, false]);
    expect(t.notifications() - before).toBe(2);
  });

  it('moves on to the next query while a page adds nothing, at most three searches a call', async () => {
    const service = new FeedService();
    service.searches.set('Music', many('m', 10));
    // The first page repeats the ten videos on screen and adds nothing, which sends the same call
    // on to its next query. There m3 is known and v1 is new, so the call stops after two searches.
    service.searches.set('Music best recommended', many('m', 10));
    service.searches.set('Music new viral', [regular('m3'), regular('v1')]);
    const t = await setup({ service });
    await t.provider.loadHomeContent();
    await t.provider.selectCategory('Music');
    const before = t.service.queries.length;
    await t.provider.loadMore();
    expect(t.service.queries.slice(before)).toEqual(['Music best recommended', 'Music new viral']);
    expect(ids(t.provider.videos)).toEqual([...ids(many('m', 10)), 'v1']);

    // An exhausted source: the one query not asked yet goes first, then the rotation; after three
    // searches the call ends with the feed as it was.
    service.searches.clear();
    const states: boolean[] = [];
    t.provider.addListener(() => states.push(t.provider.isLoadingMore));
    await t.provider.loadMore();
    // Skipping two entries leaves out the queries of the previous call. The three that remain are
    // the limit for one call, and the feed stays at ten Music videos plus v1.
    expect(t.service.queries.slice(before + 2)).toEqual([
      'Music trending highlights',
      'Music trending highlights',
      'Music best recommended',
    ]);
    expect(states).toEqual([true, false]);
    expect(t.provider.videos).toHaveLength(11);
  });

  it('asks no query twice while one not asked this run remains, so cached answers spend no attempt', async () => {
    const t = await setup();
    await t.provider.loadHomeContent();
    const before = t.service.queries.length;
    const all = new Set(DISCOVERY_QUERY_SETS.flat());
    // Counts the distinct discovery queries the first load did not use. That many searches must
    // pass before a query may come round again.
    const fresh = [...all].filter((q) => !t.service.queries.includes(q)).length;
    // One call can make several searches and overshoot the target, so the slice below cuts the
    // list to exactly the fresh ones.
    while (t.service.queries.length - before < fresh) await t.provider.loadMore();
    const asked = t.service.queries.slice(before, before + fresh);
    expect(new Set(asked).size).toBe(fresh);
    expect(asked.every((q) => all.has(q))).toBe(true);
  });

  it('in "All" a retry walks on through every discovery query, call after call', async () => {
    const t = await setup();
    await t.provider.loadHomeContent();
    const before = t.service.queries.length;
    await t.provider.loadMore();
    await t.provider.loadMore();
    const all = DISCOVERY_QUERY_SETS.flat();
    // each call: its own query first, then two retries further along the whole list
    const asked = t.service.queries.slice(before);
    // Two calls of three searches give six entries. Places 0 and 3 are the calls' own queries; the
    // other four are the retries, and they run on from one call to the next instead of starting
    // over.
    expect([asked[1], asked[2], asked[4], asked[5]]).toEqual(all.slice(0, 4));
  });
});

describe('HomeProvider loadMore guards and failures', () => {
  it('does nothing while a full load runs, or a first loadMore', async () => {
    const service = new FeedService();
    service.home = many('r', 10);
    let open: () => void = () => {};
    // The promise executor runs at once, so open holds the resolver before the gate is first
    // awaited.
    service.gate = new Promise<void>((resolve) => (open = resolve));
    const t = await setup({ service });
    await vi.waitFor(() => expect(t.provider.isLoading).toBe(true));
    await t.provider.loadMore();
    // Three is what the first load asks: two discovery queries and the shorts search. A loadMore
    // that got through would make it more.
    expect(t.service.queries).toHaveLength(3);
    open();
    service.gate = null;
    await t.provider.loadHomeContent();

    // Three new videos let the first loadMore finish after one search, which keeps the expected
    // total at four.
    service.otherSearch = many('n', 3);
    let openMore: () => void = () => {};
    service.gate = new Promise<void>((resolve) => (openMore = resolve));
    const first = t.provider.loadMore();
    // This call has to return at once. If it waited for the gated search the test would hang,
    // since openMore runs only afterwards.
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
    // Five calls make one full load: home, trending and three searches. The first load was started
    // by building the provider, and loadHomeContent joined it.
    await vi.waitFor(() => expect(service.calls).toHaveLength(5));
    expect(service.calls.filter((c) => c === 'home')).toHaveLength(1);
    // A refresh starts its own load although the first is still held at the gate, hence the second
    // home call.
    const refreshed = t.provider.loadFeed();
    await vi.waitFor(() => expect(service.calls.filter((c) => c === 'home')).toHaveLength(2));
    open();
    await Promise.all([shared, refreshed]);
    // with nothing running a non-refresh load starts anew
    service.gate = null;
    await t.provider.loadHomeContent();
    expect(service.calls.filter((c) => c === 'home')).toHaveLength(3);
  });
});

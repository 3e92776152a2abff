/*
 * Covers what the home feed draws before the network answers, either the last run's snapshot or a
 * supplied first feed, and how fresh results then take over. Tests pass one of these to setup, let
 * the load finish through loadHomeContent, and check two flags: whether the old feed is still on
 * screen and whether new videos wait behind it. Waiting results reach the screen through
 * showNewVideos or loadMore. Snapshots are saved in the background, so stored values are polled
 * rather than read once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeSnapshot } from '@/models/HomeSnapshot';
import { FeedService, ids, many, NOW, setup, short } from './testing/homeFeedKit';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Ids start with "old" and "olds", so a check on ids tells the last feed from fresh results, which
 * use other prefixes.
 */
const last = (category = 'All') =>
  new HomeSnapshot({ category, videos: many('old', 12), shorts: many('olds', 4, short) });

/** A service whose answers wait until `open()`. */
function gatedService() {
  const service = new FeedService();
  service.home = many('r', 10);
  let open: () => void = () => {};
  service.gate = new Promise<void>((resolve) => (open = resolve));
  // Wrapped so that callers can destructure open and call it later.
  return { service, open: () => open() };
}

describe('HomeProvider with the last run feed', () => {
  it('shows it from construction, keeps it through the load, and swaps in the fresh results when asked', async () => {
    const { service, open } = gatedService();
    const t = await setup({ service, snapshot: last('Gaming') });
    // The gate is still closed, so what is checked here comes from the snapshot alone, its
    // category included.
    expect([t.provider.selectedCategory, t.provider.isShowingLastFeed]).toEqual(['Gaming', true]);
    expect(ids(t.provider.videos)).toEqual(ids(many('old', 12)));
    expect(ids(t.provider.shorts)).toEqual(ids(many('olds', 4, short)));

    service.searches.set('Gaming', many('g', 6));
    open();
    await t.provider.loadHomeContent();
    // The load is over, yet the screen keeps the old feed: fresh results wait until they are asked
    // for, so the list does not change under the reader.
    expect([t.provider.isLoading, t.provider.hasNewVideos]).toEqual([false, true]);
    expect(ids(t.provider.videos)).toEqual(ids(many('old', 12)));

    const before = t.notifications();
    // The swap is synchronous and makes one notification, so listeners never see the feed changed
    // with the flags still set.
    t.provider.showNewVideos();
    expect(t.notifications() - before).toBe(1);
    expect([t.provider.isShowingLastFeed, t.provider.hasNewVideos]).toEqual([false, false]);
    expect(ids(t.provider.videos)).toEqual(ids(many('g', 6)));
    // Saving is not part of showNewVideos' result, so the store is polled until it holds g0 to g5.
    await vi.waitFor(async () => expect(ids((await t.storedSnapshot())?.videos ?? [])).toEqual(ids(many('g', 6))));
  });

  it('keeps it when the fresh load brings nothing, and pages on after it', async () => {
    const t = await setup({ snapshot: last() });
    await t.provider.loadHomeContent();
    expect([t.provider.isShowingLastFeed, t.provider.hasNewVideos]).toEqual([true, false]);
    // Three videos come in behind the twelve old ones. From then on the list is no longer just the
    // last feed, and its flag drops.
    t.service.otherSearch = many('p', 3);
    await t.provider.loadMore();
    expect(ids(t.provider.videos)).toEqual([...ids(many('old', 12)), ...ids(many('p', 3))]);
    expect(t.provider.isShowingLastFeed).toBe(false);
  });

  it('reaching its end with fresh results waiting puts them after it, without a request', async () => {
    const service = new FeedService();
    // old0 and old1 are on screen already, so ten of these twelve are fresh and the joined feed
    // has 12 + 10 = 22 videos.
    service.home = [...many('old', 2), ...many('r', 10)];
    const t = await setup({ service, snapshot: last() });
    await t.provider.loadHomeContent();
    const calls = t.service.calls.length;
    await t.provider.loadMore();
    expect(t.service.calls).toHaveLength(calls);
    // Seen in the last run, the old ones are not fresh; the fresh ones follow the last feed.
    expect(ids(t.provider.videos)).toEqual([...ids(many('old', 12)), ...ids(many('r', 10))]);
    expect([t.provider.isShowingLastFeed, t.provider.hasNewVideos]).toEqual([false, false]);
  });

  it('a chip chosen while it shows drops it for that chip feed', async () => {
    const { service, open } = gatedService();
    service.searches.set('Music', many('m', 4));
    const t = await setup({ service, snapshot: last() });
    // Not awaited, because the gate is closed. The flag must drop in the same turn, before any
    // answer arrives.
    const choosing = t.provider.selectCategory('Music');
    expect(t.provider.isShowingLastFeed).toBe(false);
    open();
    await choosing;
    expect(ids(t.provider.videos)).toEqual(ids(many('m', 4)));
  });

  it('a first start without one shows a spinner, then stores what it shows', async () => {
    const service = new FeedService();
    service.home = many('r', 10);
    service.searches.set('#shorts trending', many('s', 5, short));
    const t = await setup({ service });
    expect([t.provider.isShowingLastFeed, t.provider.videos]).toEqual([false, []]);
    await t.provider.loadHomeContent();
    expect(t.provider.hasNewVideos).toBe(false);
    await vi.waitFor(async () => {
      const stored = await t.storedSnapshot();
      expect([stored?.category, ids(stored?.videos ?? []), ids(stored?.shorts ?? [])]).toEqual([
        'All',
        ids(many('r', 10)),
        ids(many('s', 5, short)),
      ]);
    });
  });

  it('a snapshot of a chip that no longer exists is not shown', async () => {
    // The category is checked against the chips that exist. Without a match the snapshot is
    // dropped and "All" is selected.
    const t = await setup({ snapshot: last('Retired chip') });
    expect([t.provider.selectedCategory, t.provider.isShowingLastFeed]).toEqual(['All', false]);
  });
});

describe('HomeProvider drawing a feed while its first load runs', () => {
  it('asks for nothing until the first frame is drawn, while a start with nothing to draw asks at once', async () => {
    const drawn = await setup({ snapshot: last() });
    const empty = await setup();
    // A real timer turn gives both providers the chance to send requests. By then the empty start
    // has asked, while the one with a feed to draw has not.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([drawn.service.calls.length, empty.service.calls.length > 0]).toEqual([0, true]);
    await drawn.provider.loadHomeContent();
    expect(drawn.service.calls.length).toBeGreaterThan(0);
  });

  it('fresh results that are the very feed on screen replace it without offering "New videos"', async () => {
    const service = new FeedService();
    // Reversing the whole array brings the regular videos back as old11 to old0. The same ids in
    // another order still count as new.
    service.home = [...many('old', 12), ...many('olds', 4, short)].reverse();
    const t = await setup({ service, snapshot: last() });
    await t.provider.loadHomeContent();
    // The videos came back in another order: they are new to the screen.
    expect(t.provider.hasNewVideos).toBe(true);

    // Here reverse applies to the shorts alone, so the regular videos match the screen. That is
    // enough to count as the same feed, and the shelf still reads olds0 to olds3.
    service.home = [...many('old', 12), ...many('olds', 4, short).reverse()];
    const same = await setup({ service, snapshot: last() });
    await same.provider.loadHomeContent();
    expect([same.provider.hasNewVideos, same.provider.isShowingLastFeed]).toEqual([false, false]);
    expect(ids(same.provider.shorts)).toEqual(ids(many('olds', 4, short)));
  });
});

describe('HomeProvider on a start with no last feed but a first feed (the catalogue)', () => {
  const catalogue = [...many('c', 12), ...many('cs', 5, short)];

  // waiting is the expected value of both flags after the load: fresh results are on offer exactly
  // when the first feed is still shown.
  it.each([
    { name: 'the same videos again (offline) take its place unannounced', home: catalogue, waiting: false },
    { name: 'fresh results wait behind it, as behind a last feed', home: many('r', 10), waiting: true },
  ])('draws it from construction; $name', async ({ home, waiting }) => {
    const { service, open } = gatedService();
    service.home = home;
    const t = await setup({ service, firstFeed: catalogue });
    // isLoading is false even though nothing has been answered yet.
    expect([t.provider.isShowingLastFeed, t.provider.isLoading]).toEqual([true, false]);
    expect(ids(t.provider.videos)).toEqual(ids(many('c', 12)));
    expect(ids(t.provider.shorts)).toEqual(ids(many('cs', 5, short)));

    open();
    await t.provider.loadHomeContent();
    expect([t.provider.hasNewVideos, t.provider.isShowingLastFeed]).toEqual([waiting, waiting]);
    expect(ids(t.provider.videos)).toEqual(ids(many('c', 12)));
    // Where fresh results wait, the first feed is still up and the case ends here. The other case
    // has taken over the loaded feed, so its shelf and stored snapshot are checked too.
    if (waiting) return;
    expect(ids(t.provider.shorts)).toEqual(ids(many('cs', 5, short)));
    await vi.waitFor(async () => expect(ids((await t.storedSnapshot())?.videos ?? [])).toEqual(ids(many('c', 12))));
  });

  it('gives way to a stored last feed, and is not drawn when it holds no regular video', async () => {
    const stored = await setup({ snapshot: last(), firstFeed: catalogue });
    expect(ids(stored.provider.videos)).toEqual(ids(many('old', 12)));
    // Five shorts fill a shelf but not the feed, so nothing is drawn in advance.
    const onlyShorts = await setup({ firstFeed: many('cs', 5, short) });
    expect([onlyShorts.provider.isShowingLastFeed, onlyShorts.provider.videos]).toEqual([false, []]);
  });
});

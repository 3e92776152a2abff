/*
 * Drives `ShortsFeed` with mocked searches and home feeds, and checks which queries it sends and
 * which ids end up as pages, in what order. `makeFeed` wires the feed to two spies that answer
 * with empty lists unless a case supplies its own answers. Cases that look at the feed during a
 * load hold the promise open and settle it by hand; others simply await the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { Video } from '@/models/Video';
import { ShortsFeed } from './ShortsFeed';

/**
 * Videos made here pass the feed's strict filter, while those from `long` are dropped by it, which
 * is how the cases tell kept results from filtered ones.
 */
const short = (id: string, extra: Partial<Video> = {}) =>
  new Video({ id, title: `Clip ${id}`, duration: 30_000, ...extra });
const long = (id: string) => new Video({ id, title: `Talk ${id}`, duration: 600_000 });
const curated = [short('cur1'), short('cur2')];

interface Answers {
  search?: (query: string) => Promise<Video[]>;
  home?: () => Promise<Video[]>;
}

function makeFeed(answers: Answers = {}, initialVideo: Video | null = null) {
  const searchVideos = vi.fn(answers.search ?? (async () => []));
  const getHomeFeed = vi.fn(answers.home ?? (async () => []));
  const feed = new ShortsFeed({ videos: { searchVideos, getHomeFeed }, initialVideo, curatedShorts: () => curated });
  return { feed, searchVideos, getHomeFeed };
}

const ids = (feed: ShortsFeed) => feed.shorts.map((v) => v.id);

describe('ShortsFeed queries', () => {
  it('searches the first-load query, then the load-more queries with the counter raised before use', async () => {
    const { feed, searchVideos } = makeFeed();
    await feed.start();
    for (let i = 0; i < 4; i++) await feed.loadMoreShorts();
    // The first load reads the counter at 0 and the load-mores at 1 to 4, so the first load-more
    // does not begin at the head of its list.
    expect(searchVideos.mock.calls.map(([q]) => q)).toEqual([
      '#shorts trending',
      'satisfying shorts moments',
      'tricks sports shorts',
      'viral challenges shorts',
      'viral shorts funny tech',
    ]);
  });

  it('a refresh after three load-mores searches the first-load query at index 3', async () => {
    const { feed, searchVideos } = makeFeed();
    await feed.start();
    for (let i = 0; i < 3; i++) await feed.loadMoreShorts();
    await feed.loadShorts();
    expect(searchVideos).toHaveBeenLastCalledWith('shorts sports moments');
    // The refresh reads the counter without raising it, so it stays at the three load-mores.
    expect(feed.queryIndex).toBe(3);
  });
});

describe('ShortsFeed first load', () => {
  it('shows the curated shorts at once, then the strict shorts of the search, each id once', async () => {
    let answer!: (videos: Video[]) => void;
    // `answer` is assigned only when the search is called. `start()` gets that far before its
    // first await, so the resolver is ready once it returns.
    const { feed } = makeFeed({ search: () => new Promise((resolve) => (answer = resolve)) });
    const started = feed.start();
    // `start()` clears the loading flag before it searches, so the curated pages appear without a
    // spinner.
    expect(feed.isLoading).toBe(false);
    expect(ids(feed)).toEqual(['cur1', 'cur2']);
    // `b` is too long and the second `a` is a repeat, which leaves `a` and `c` to replace the
    // curated pages.
    answer([short('a'), long('b'), short('a'), short('c')]);
    await started;
    expect(ids(feed)).toEqual(['a', 'c']);
  });

  it.each([
    { name: 'a search the tapped video is in', results: ['x', 'init', 'y'], pages: ['init', 'x', 'y'] },
    { name: 'a search without it', results: ['x'], pages: ['init', 'x'] },
    { name: 'an empty search', results: [], pages: ['init'] },
  ])('with an initial video, $name keeps it first and once', async ({ results, pages }) => {
    const initial = short('init');
    const { feed } = makeFeed({ search: async () => results.map((id) => short(id)) }, initial);
    const started = feed.start();
    expect(ids(feed)).toEqual(['init']);
    await started;
    expect(ids(feed)).toEqual(pages);
  });

  it('a failed search falls back to the home feed; a failed home feed keeps the pages', async () => {
    // The home results go through the same strict filter as a search, so `h1` is dropped and only
    // `h2` becomes a page.
    const failing = makeFeed({
      search: async () => {
        throw new Error('offline');
      },
      home: async () => [long('h1'), short('h2')],
    });
    await failing.feed.start();
    expect(ids(failing.feed)).toEqual(['h2']);

    const both = makeFeed(
      {
        search: async () => {
          throw new Error('offline');
        },
        home: async () => {
          throw new Error('offline');
        },
      },
      short('init'),
    );
    // With a page already showing, the second failure only ends the load; that branch takes the
    // curated shorts just when there are no pages at all.
    await both.feed.start();
    expect(ids(both.feed)).toEqual(['init']);
    expect(both.feed.isLoading).toBe(false);
  });

  it("the empty state's refresh shows the spinner until the load ends", async () => {
    const { feed } = makeFeed({ search: async () => [short('a')] });
    await feed.start();
    const refreshed = feed.refreshFromEmpty();
    // The flag is raised before the search is sent, so it can be read without awaiting anything.
    expect(feed.isLoading).toBe(true);
    await refreshed;
    expect(feed.isLoading).toBe(false);
  });

  it('drops results that arrive after dispose', async () => {
    let answer!: (videos: Video[]) => void;
    const { feed } = makeFeed({ search: () => new Promise((resolve) => (answer = resolve)) });
    const started = feed.start();
    // The disposal falls between the request and its answer. `loadShorts` checks for it after the
    // await and leaves the curated pages as they were.
    feed.dispose();
    answer([short('late')]);
    await started;
    expect(ids(feed)).toEqual(['cur1', 'cur2']);
  });
});

describe('ShortsFeed paging', () => {
  it('settling on the second-to-last page loads more once while it runs', async () => {
    let answer!: (videos: Video[]) => void;
    const { feed, searchVideos } = makeFeed({ search: async () => [short('a'), short('b'), short('c')] });
    await feed.start();
    // The first load needs an immediate answer and the load-more a pending one, so the mock is
    // swapped in between.
    searchVideos.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // With three pages the threshold is 3 - 2 = 1. Index 0 asks for nothing, index 1 starts a
    // load, and index 2 also qualifies but is turned away because that load is still running.
    feed.pageSettled(0);
    expect(searchVideos).toHaveBeenCalledTimes(1);
    feed.pageSettled(1);
    feed.pageSettled(2);
    expect(searchVideos).toHaveBeenCalledTimes(2);
    expect(feed.isLoadingMore).toBe(true);
    // `b` is already a page, `e` is too long and the second `d` is a repeat, so a single page is
    // added.
    answer([short('b'), short('d'), long('e'), short('d')]);
    // `pageSettled` does not return the promise of the load it starts, so the flag is polled
    // instead.
    await vi.waitFor(() => expect(feed.isLoadingMore).toBe(false));
    expect(ids(feed)).toEqual(['a', 'b', 'c', 'd']);
    expect(feed.currentIndex).toBe(2);
  });

  it('never appends an id that was shown before, even after a refresh replaced it', async () => {
    // The answers serve the first load, the refresh and the load-more, in that order.
    const answers = [[short('a'), short('b')], [short('c')], [short('a'), short('c'), short('z')]];
    const { feed } = makeFeed({ search: async () => answers.shift() ?? [] });
    await feed.start();
    await feed.loadShorts();
    expect(ids(feed)).toEqual(['c']);
    // `a` is no longer a page, but its id is still remembered from the first load, and `c` is
    // showing now, so only `z` gets in.
    await feed.loadMoreShorts();
    expect(ids(feed)).toEqual(['c', 'z']);
  });

  it('a failed load-more is silent and the next page change tries again', async () => {
    const { feed, searchVideos } = makeFeed({ search: async () => [short('a')] });
    await feed.start();
    // Only the next call fails; after it the mock returns to its usual answer.
    searchVideos.mockRejectedValueOnce(new Error('offline'));
    await feed.loadMoreShorts();
    expect(feed.isLoadingMore).toBe(false);
    expect(ids(feed)).toEqual(['a']);
    // The index is unchanged, yet the distance check still runs: 0 is at least 1 - 2 = -1. This
    // sends the third search, after the first load and the failed one.
    feed.pageSettled(0);
    expect(searchVideos).toHaveBeenCalledTimes(3);
  });
});

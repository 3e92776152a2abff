/*
 * Runs `YouTubeV3Service` against a fake HTTP client to pin the order in which it turns to its
 * sources: the Data API when there is a key, then InnerTube, then the built-in catalogue. Comments
 * are the exception, as they report a state instead of falling back. `setup` builds a service with
 * its own client and cache, plus helpers that read the recorded requests; tests register routes
 * before calling the service. Warnings and debug lines are captured in arrays emptied before each
 * test, so a test can tell a silent step to the next source from a logged one.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { directEndpoints, Upstream } from '@/core/config/endpoints';
import { AppLogger } from '@/core/logging/AppLogger';
import { DateTime } from '@/models/DateTime';
import { Video } from '@/models/Video';
import { FakeHttpClient, jsonResponse } from '@/platform/FakeHttpClient';
import type { HttpRequest } from '@/platform/HttpClient';
import { CacheManager } from './CacheManager';
import { curatedFallbackVideos } from './fallbackCatalogue';
import { reelShelf, searchResponse, videoItem } from './testing/innerTubeFixtures';
import { damagedJsonText } from './testing/jsonFuzz';
import { YouTubeV3Service } from './YouTubeV3Service';

const DATA = Upstream.dataApiRoot;
const INNERTUBE = directEndpoints.innerTubeSearch;
const RESULTS = directEndpoints.resultsPage;
/**
 * Kept in catalogue order with repeated ids left in, because the service is expected to return the
 * whole list unchanged.
 */
const catalogueIds = curatedFallbackVideos().map((v) => v.id);

/**
 * The default applies to `undefined` only, so `setup(null)` and `setup('')` both really run
 * without a usable key.
 */
function setup(apiKey: string | null = 'KEY') {
  const http = new FakeHttpClient();
  const service = new YouTubeV3Service({
    apiKey,
    cache: new CacheManager(),
    http: () => http,
    endpoints: directEndpoints,
  });
  // A function rather than a list, so it sees the requests made up to the moment it is called.
  const dataRequests = () => http.requests.filter((r) => r.url.startsWith(DATA));
  // Counts JSON searches by their exact address; the results-page requests that may follow them
  // are left out.
  const innerTubeQueries = () =>
    http.requests
      .filter((r) => r.url === INNERTUBE)
      .map((r) => (JSON.parse(r.body ?? '{}') as { query: string }).query);
  return { http, service, dataRequests, innerTubeQueries };
}

/** InnerTube answers by query; unknown queries get an empty answer (and the results page too). */
function innerTubeByQuery(http: FakeHttpClient, answers: Record<string, string[]>) {
  http.on(INNERTUBE, (request: HttpRequest) => {
    const { query } = JSON.parse(request.body ?? '{}') as { query: string };
    return jsonResponse(searchResponse((answers[query] ?? []).map((id) => videoItem(id))));
  });
  // This page has no `ytInitialData`, so the second InnerTube source comes back empty without an
  // error to log.
  http.on(RESULTS, { status: 200, headers: {}, body: '<html></html>' });
}

const videosResponse = (...ids: string[]) =>
  jsonResponse({ items: ids.map((id) => ({ id, snippet: { title: `T ${id}` } })) });
/**
 * With no request, `x:` still parses as a URL without a query, so the result is null instead of a
 * thrown error.
 */
const param = (request: HttpRequest | undefined, name: string) => new URL(request?.url ?? 'x:').searchParams.get(name);

let warnings: string[];
let debugLines: string[];
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 1, 12) });
  warnings = [];
  debugLines = [];
  // An error passed as second argument is joined on with ` | `, which lets a test tell it from a
  // failure written into the message itself.
  vi.spyOn(AppLogger, 'warning').mockImplementation((message, error) => {
    warnings.push(error === undefined ? message : `${message} | ${error}`);
  });
  vi.spyOn(AppLogger, 'debug').mockImplementation((message) => {
    debugLines.push(message);
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('getTrending', () => {
  it('asks the Data API for the US chart and returns its videos', async () => {
    const { http, service, dataRequests } = setup();
    http.on(`${DATA}/videos`, videosResponse('a', 'b'));
    expect((await service.getTrending()).map((v) => v.id)).toEqual(['a', 'b']);
    // Pins the order of the parameters as well: the fixed ones, then the caller's region and
    // count, then the key. The commas in `part` are encoded as `%2C`.
    expect(dataRequests()[0]?.url).toBe(
      `${DATA}/videos?part=snippet%2CcontentDetails%2Cstatistics&chart=mostPopular&regionCode=US&maxResults=20&key=KEY`,
    );
  });

  it('without a key makes only InnerTube requests, at most three, and returns the first non-empty', async () => {
    const { http, service, dataRequests, innerTubeQueries } = setup(null);
    // Only the third query has an answer, so the result shows that empty answers to the first two
    // are passed over.
    innerTubeByQuery(http, { trending: ['t1'] });
    expect((await service.getTrending()).map((v) => v.id)).toEqual(['t1']);
    expect(innerTubeQueries()).toEqual(['trending videos today', 'trending now', 'trending']);
    expect(dataRequests()).toEqual([]);
  });

  it('with InnerTube unreachable returns the 86 catalogue entries', async () => {
    // No route is registered and the empty key rules out the Data API, which leaves the catalogue.
    const { service } = setup('');
    expect((await service.getTrending()).map((v) => v.id)).toEqual(catalogueIds);
  });

  it('goes on silently after an empty chart and with a warning after a failure', async () => {
    const empty = setup();
    empty.http.on(`${DATA}/videos`, jsonResponse({ items: [] }));
    innerTubeByQuery(empty.http, { 'trending videos today': ['x'] });
    expect((await empty.service.getTrending()).map((v) => v.id)).toEqual(['x']);
    // Must be checked before the failing service below runs, because both share the one `warnings`
    // array.
    expect(warnings).toEqual([]);

    const failing = setup();
    failing.http.on(`${DATA}/videos`, jsonResponse({}, 404));
    innerTubeByQuery(failing.http, { 'trending videos today': ['x'] });
    await failing.service.getTrending();
    // Exactly one entry, with the failure inside the message and no ` | ` part. The 404 has become
    // a `VideoUnavailableFailure` on the way.
    expect(warnings).toEqual([
      'Failed to load trending via API v3: VideoUnavailableFailure: This video is unavailable or has been removed.',
    ]);
  });

  it('treats a malformed Data API answer as a failure', async () => {
    const { http, service } = setup();
    // Valid JSON with status 200, but the title is a number, so it is the mapping that refuses it
    // and not the request.
    http.on(`${DATA}/videos`, jsonResponse({ items: [{ snippet: { title: 7 } }] }));
    innerTubeByQuery(http, {});
    expect(await service.getTrending()).toHaveLength(86);
    expect(warnings[0]).toMatch(/^Failed to load trending via API v3: /);
  });
});

describe('getHomeFeed', () => {
  it('asks for the chart without a region', async () => {
    const { http, service, dataRequests } = setup();
    http.on(`${DATA}/videos`, videosResponse('h'));
    await service.getHomeFeed();
    expect(param(dataRequests()[0], 'regionCode')).toBeNull();
    expect(param(dataRequests()[0], 'chart')).toBe('mostPopular');
  });

  it('falls back to one InnerTube search, then to the whole catalogue', async () => {
    const found = setup();
    // No timer is advanced in this test, so a 500 has to reach the service without a back-off
    // wait; otherwise the call would never settle.
    found.http.on(`${DATA}/videos`, jsonResponse({}, 500));
    innerTubeByQuery(found.http, { 'trending popular highlights': ['p'] });
    expect((await found.service.getHomeFeed()).map((v) => v.id)).toEqual(['p']);
    expect(warnings[0]).toBe(
      'Failed to load live YouTube feed via API v3: ServerFailure: An unexpected server error occurred.',
    );

    const none = setup(null);
    innerTubeByQuery(none.http, {});
    expect((await none.service.getHomeFeed()).map((v) => v.id)).toEqual(catalogueIds);
    // One search, where `getTrending` may make three.
    expect(none.innerTubeQueries()).toEqual(['trending popular highlights']);
  });
});

describe('searchVideos', () => {
  it.each([
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=5',
    'https://youtu.be/dQw4w9WgXcQ',
    'https://www.youtube.com/shorts/dQw4w9WgXcQ',
    'https://www.youtube.com/embed/dQw4w9WgXcQ',
  ])('answers the link %s with exactly the details of that video', async (link) => {
    const { service, http } = setup(null);
    const videos = await service.searchVideos(link);
    expect(videos.map((v) => v.id)).toEqual(['dQw4w9WgXcQ']);
    expect(videos[0]?.title).toMatch(/Never Gonna Give You Up/);
    // Without a key the details come straight from the catalogue, so a pasted link to a video it
    // holds costs no request at all.
    expect(http.requests).toEqual([]);
  });

  it('searches an eleven-letter word instead of taking it for an id', async () => {
    const { service } = setup(null);
    // `programming` has eleven characters, as many as a video id. Taken for an id, it would come
    // back as the placeholder titled `Video (programming)`.
    const videos = await service.searchVideos('programming');
    expect(videos.map((v) => v.title)).not.toContain('Video (programming)');
    expect(videos.length).toBeGreaterThan(0);
  });

  it('searches, then fetches full details for the found ids in the second answer\u2019s order', async () => {
    const { http, service, dataRequests } = setup();
    // The channel result has no `videoId`, so it must drop out and leave `a,b` for the details
    // request.
    http.on(
      `${DATA}/search`,
      jsonResponse({ items: [{ id: { videoId: 'a' } }, { id: { channelId: 'c' } }, { id: { videoId: 'b' } }] }),
    );
    // Answers in the reverse of the search order; the service keeps this order and does not sort
    // the videos back.
    http.on(`${DATA}/videos`, videosResponse('b', 'a'));
    const videos = await service.searchVideos('cats & dogs', { order: 'date' });
    expect(videos.map((v) => v.id)).toEqual(['b', 'a']);
    const [search, details] = dataRequests();
    // Spaces become `+` here, unlike the `%20` in the InnerTube results-page address, and `order`
    // follows the fixed search parameters.
    expect(search?.url).toBe(`${DATA}/search?part=snippet&q=cats+%26+dogs&type=video&maxResults=25&order=date&key=KEY`);
    expect(param(details, 'id')).toBe('a,b');
    expect(param(details, 'part')).toBe('snippet,contentDetails,statistics');
  });

  it('sends no order when none is given', async () => {
    const { http, service, dataRequests } = setup();
    // No ids are found, so the follow-up `videos` request is skipped and InnerTube is asked next.
    http.on(`${DATA}/search`, jsonResponse({ items: [] }));
    innerTubeByQuery(http, {});
    await service.searchVideos('cats');
    expect(param(dataRequests()[0], 'order')).toBeNull();
  });

  it('goes on to InnerTube without logging when the Data API finds nothing', async () => {
    const { http, service, innerTubeQueries } = setup();
    http.on(`${DATA}/search`, jsonResponse({ items: [] }));
    innerTubeByQuery(http, { cats: ['i1'] });
    expect((await service.searchVideos('cats')).map((v) => v.id)).toEqual(['i1']);
    expect(innerTubeQueries()).toEqual(['cats']);
    // Filtered by prefix, because the InnerTube service writes to the same debug log.
    expect(debugLines.filter((l) => l.startsWith('YouTube v3'))).toEqual([]);
  });

  it('logs a Data API failure at debug level, then ends in the filtered catalogue', async () => {
    const { http, service } = setup();
    // The `quotaExceeded` in the body matters: this 403 is expected to become a
    // `RateLimitFailure`, whose text appears below.
    http.on(`${DATA}/search`, jsonResponse({ error: 'quotaExceeded' }, 403));
    innerTubeByQuery(http, {});
    const videos = await service.searchVideos('podcast');
    // The catalogue is narrowed by the query: 8 of its 86 entries match `podcast`, where an
    // unfiltered fallback would give them all.
    expect(videos).toHaveLength(8);
    expect(debugLines).toContain(
      'YouTube v3 API search failed, falling back to InnerTube: RateLimitFailure: Daily YouTube API quota exceeded. Please provide your own API key in Settings.',
    );
  });

  it('without a key goes straight to InnerTube', async () => {
    const { http, service, dataRequests } = setup(null);
    innerTubeByQuery(http, { cats: ['i1'] });
    expect((await service.searchVideos('cats')).map((v) => v.id)).toEqual(['i1']);
    expect(dataRequests()).toEqual([]);
  });
});

describe('getVideoDetails', () => {
  it('returns the first Data API video and encodes the id into the query', async () => {
    const { http, service, dataRequests } = setup();
    http.on(`${DATA}/videos`, videosResponse('a/b'));
    // Unencoded, the `&key=x` in this id would add a parameter of its own. The answer carries the
    // id `a/b`, so the first video is returned without comparing its id with the one asked for.
    expect((await service.getVideoDetails('a/b&key=x')).id).toBe('a/b');
    expect(dataRequests()[0]?.url).toContain('&id=a%2Fb%26key%3Dx&key=KEY');
  });

  it('falls back to the first catalogue entry with the id, after a warning with the failure attached', async () => {
    const { http, service } = setup();
    http.on(`${DATA}/videos`, jsonResponse({}, 401));
    // The catalogue holds this id twice. Index 7 is the first of the two, and that is the one
    // expected.
    const video = await service.getVideoDetails('QkkoHAzjnUs');
    expect(video.title).toBe(curatedFallbackVideos()[7]?.title);
    // The ` | ` shows that the failure was attached as the error argument, unlike the warnings for
    // the chart.
    expect(warnings).toEqual([
      'Failed to fetch details for QkkoHAzjnUs | AuthExpiredFailure: Your Google session has expired. Please sign in again.',
    ]);
  });

  it('goes on silently after an empty list and builds the placeholder for an unknown id', async () => {
    const { http, service } = setup();
    http.on(`${DATA}/videos`, jsonResponse({ items: [] }));
    // An id full of address characters: it stays raw in the id, title and channel id, but must be
    // percent-encoded in the thumbnail address, where `/` and `?` would change the path.
    const video = await service.getVideoDetails('zz/../top?');
    expect(warnings).toEqual([]);
    // Comparing the whole record works because the clock is frozen, so `publishedAt` and the
    // `DateTime.now()` here are the same instant.
    expect(video.toJson()).toEqual({
      id: 'zz/../top?',
      title: 'Video (zz/../top?)',
      description: 'Clean video playback via KIVOCAST.',
      thumbnailUrl: 'https://i.ytimg.com/vi/zz%2F..%2Ftop%3F/hqdefault.jpg',
      highThumbnailUrl: null,
      standardThumbnailUrl: null,
      channelId: 'channel_zz/../top?',
      channelTitle: 'Creator',
      channelAvatarUrl: null,
      publishedAt: DateTime.now().toIsoString(),
      durationMs: null,
      viewCount: 10_000,
      likeCount: 0,
      isLive: false,
    });
  });
});

describe('getRelatedVideos', () => {
  it("searches by the video's channel and title words and leaves the video out", async () => {
    const { http, service, innerTubeQueries } = setup(null);
    const playing = new Video({
      id: 'aaaaaaaaaaa',
      title: 'Bread basics (Official Video)',
      channelTitle: 'Alpha Kitchen',
    });
    // Any other wording of the query would get an empty answer, so this pins that `(Official
    // Video)` is dropped from the title. The playing video is among the results to show that it is
    // removed.
    innerTubeByQuery(http, { 'Alpha Kitchen Bread basics': ['aaaaaaaaaaa', 'bbbbbbbbbbb', 'ccccccccccc'] });
    const related = await service.getRelatedVideos(playing);
    expect(innerTubeQueries()).toEqual(['Alpha Kitchen Bread basics']);
    expect(related.map((v) => v.id)).toEqual(['bbbbbbbbbbb', 'ccccccccccc']);
  });

  it.each([
    ['a catalogue video', 'dQw4w9WgXcQ'],
    ['an id held twice', 'QkkoHAzjnUs'],
    ['an unknown id', 'nope'],
  ])('for %s with search unreachable gives catalogue videos without it', async (_name, id) => {
    const { service } = setup(null);
    const related = await service.getRelatedVideos(id);
    expect(related.length).toBeGreaterThan(0);
    // For the id held twice, removing just the first match would leave the second one in the list.
    expect(related.some((v) => v.id === id)).toBe(false);
    expect(related.every((v) => catalogueIds.includes(v.id))).toBe(true);
  });
});

describe('getComments', () => {
  it('maps the threads in order and returns an empty list as it comes, as the video’s own', async () => {
    const { http, service, dataRequests } = setup();
    // Bare entries still count: `y` has no snippet at all, yet it becomes a comment and keeps its
    // place.
    http.on(`${DATA}/commentThreads`, jsonResponse({ items: [{ id: 'x', snippet: {} }, { id: 'y' }] }));
    const answer = await service.getComments('v1');
    expect([answer.state, answer.comments.map((c) => c.id)]).toEqual(['loaded', ['x', 'y']]);
    expect(dataRequests()[0]?.url).toBe(`${DATA}/commentThreads?part=snippet&videoId=v1&maxResults=20&key=KEY`);

    const empty = setup();
    // An answer without `items` means a video with no comments, so the state is `loaded` and not
    // `failed`.
    empty.http.on(`${DATA}/commentThreads`, jsonResponse({}));
    expect(await empty.service.getComments('v1')).toEqual({ comments: [], state: 'loaded' });
  });

  it.each([
    ['after a failure', 'KEY', 'failed', true],
    ['without a key', null, 'needsKey', false],
  ])('gives no comments and says why %s', async (_name, key, state, logged) => {
    const { http, service } = setup(key);
    // Registered for the keyless row too, where `needsKey` shows that the missing key is noticed
    // before any request could fail.
    http.on(`${DATA}/commentThreads`, jsonResponse({}, 403));
    expect(await service.getComments('v1')).toEqual({ comments: [], state });
    expect(debugLines.includes('Comments could not be fetched for v1')).toBe(logged);
  });
});

describe('pipeline use', () => {
  it('merges two identical concurrent operations into one request', async () => {
    const { http, service, dataRequests } = setup();
    http.on(`${DATA}/videos`, videosResponse('a'));
    // Both calls start before the first answer arrives, which is what lets the second join the
    // request already under way.
    const [first, second] = await Promise.all([service.getTrending(), service.getTrending()]);
    expect(dataRequests()).toHaveLength(1);
    expect(first.map((v) => v.id)).toEqual(second.map((v) => v.id));
  });

  it('with an empty key sends no Data API request from any operation', async () => {
    const { http, service, dataRequests } = setup('');
    innerTubeByQuery(http, {});
    await Promise.all([
      service.getTrending(),
      service.getHomeFeed(),
      service.searchVideos('cats'),
      service.getVideoDetails('x'),
      service.getComments('x'),
    ]);
    expect(dataRequests()).toEqual([]);
  });

  it('never fails towards its caller, whatever damaged text the Data API and InnerTube send', async () => {
    // The route on the Data API root answers `videos`, `search` and `commentThreads` alike, so one
    // base has to suit all three: a video with a plain id, and an item that reads both as a search
    // result and as a comment thread.
    const dataBase = {
      items: [
        {
          id: 'abcdefghijk',
          snippet: { title: 'T', thumbnails: { medium: { url: 'm' } }, publishedAt: '2024-01-02T03:04:05Z' },
          contentDetails: { duration: 'PT4M5S' },
          statistics: { viewCount: '12', likeCount: '3' },
        },
        { id: { videoId: 'v' }, snippet: { topLevelComment: { snippet: { textDisplay: 'x', likeCount: 1 } } } },
      ],
    };
    const innerTubeBase = searchResponse([videoItem('a'), reelShelf(['b'])]);
    await fc.assert(
      fc.asyncProperty(damagedJsonText(dataBase), damagedJsonText(innerTubeBase), async (dataBody, innerTubeBody) => {
        const { http, service } = setup();
        http
          .on(DATA, { status: 200, headers: {}, body: dataBody })
          .on(INNERTUBE, { status: 200, headers: {}, body: innerTubeBody })
          .on(RESULTS, { status: 200, headers: {}, body: '' });
        // Left unawaited on purpose: some calls wait on faked timers, which move only when the
        // next statement runs them. Awaiting here would hang.
        const settled = Promise.all([
          service.getTrending(),
          service.getHomeFeed(),
          service.searchVideos('cats', { order: 'date' }),
          service.getVideoDetails('abcdefghijk'),
          service.getComments('abcdefghijk'),
        ]);
        await vi.runAllTimersAsync(); // the back-off waits after a body that is not JSON
        const [trending, home, search, details, comments] = await settled;
        // However bad both answers are, the catalogue stands last in the chain, so none of the
        // three lists may be empty. Comments have no such fallback and need only be an array.
        for (const list of [trending, home, search]) expect(list.length).toBeGreaterThan(0);
        expect(details).toBeInstanceOf(Video);
        expect(Array.isArray(comments.comments)).toBe(true);
      }),
      { seed: 31, numRuns: 150 },
    );
  });
});

describe('the fallback chain with no network', () => {
  it.each([
    ['trending', (s: YouTubeV3Service) => s.getTrending()],
    ['the home feed', (s: YouTubeV3Service) => s.getHomeFeed()],
    ['a search', (s: YouTubeV3Service) => s.searchVideos('music')],
  ])(
    '%s answers from the catalogue once one request after another has failed, not every one in turn',
    async (_, call) => {
      const { http, service } = setup(null);
      // Each request fails a second after it is sent; InnerTube tries its results page after its JSON search.
      http.on(
        () => true,
        () => new Promise<Error>((resolve) => setTimeout(() => resolve(new Error('offline')), 1000)),
      );
      // Held in an object because TypeScript does not follow an assignment made in a callback; a
      // plain variable would still be typed as null below.
      const answer: { videos: Video[] | null } = { videos: null };
      // Not awaited, since the answer depends on the clock being moved next.
      void call(service).then((videos) => {
        answer.videos = videos;
      });
      // One InnerTube search takes 2000 ms to fail: 1000 for the JSON request, then 1000 for the
      // results page. Three searches one after another would need 6000 ms, and `answer.videos`
      // would still be null here.
      await vi.advanceTimersByTimeAsync(2000);
      const first = answer.videos?.[0]?.id;
      expect(first).toBeDefined();
      expect(catalogueIds).toContain(first);
    },
  );
});

/*
 * Runs the account sync end to end through a library built by `setup`, with HTTP answers
 * registered by URL, and checks the requests sent, the merged lists and the reported outcome. The
 * sync asks for subscriptions, then likes, and only afterwards merges both into the stored lists
 * and adds samples, so a result often holds stored entries, then account entries, then samples.
 * Tests about time limits switch to fake timers before `setup`, so that every timeout runs on the
 * clock they advance.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { jsonResponse } from '@/platform/FakeHttpClient';
import type { HttpRequest } from '@/platform/HttpClient';
import { channel, setup, video, withLibraryTestHooks } from './testing/libraryKit';

withLibraryTestHooks();

/**
 * Both URLs serve as the key of a registered answer and as the expected request, so changing a
 * query parameter in the reader must be matched here.
 */
const SUBS_URL = 'https://www.googleapis.com/youtube/v3/subscriptions?part=snippet&mine=true&maxResults=50';
const LIKES_URL =
  'https://www.googleapis.com/youtube/v3/playlistItems?part=snippet,contentDetails&playlistId=LL&maxResults=25';

/**
 * One item per case: complete, without a channel id (skipped), with an id already stored (the
 * stored entry wins), and without a title (gets a fallback). Two of the four are therefore added.
 */
const subscriptionsBody = {
  items: [
    {
      snippet: {
        title: 'Deep Sea',
        resourceId: { channelId: 'UCsea' },
        thumbnails: { default: { url: 'https://a/s.jpg' } },
      },
    },
    { snippet: { title: 'No Id' } },
    { snippet: { title: 'Night Sky again', resourceId: { channelId: 'UCx' } } },
    { snippet: { resourceId: { channelId: 'UCnotitle' } } },
  ],
};
/**
 * The first item is complete, the second has its id only under `contentDetails`, and the third has
 * no id and is dropped.
 */
const likesBody = {
  items: [
    {
      snippet: {
        title: 'Whale song',
        resourceId: { videoId: 'v1' },
        channelId: 'UCsea',
        channelTitle: 'Deep Sea',
        publishedAt: '2024-03-01T10:00:00Z',
        thumbnails: { high: { url: 'https://a/h.jpg' } },
      },
    },
    { contentDetails: { videoId: 'v2' } },
    { snippet: { title: 'nothing to play' } },
  ],
};

describe('account sync: requests', () => {
  it('merges the first page of each list with the bearer token and reports what was added', async () => {
    const { library, http } = await setup({ history: ['a'], subscriptions: [channel('UCx', 'Night Sky')] });
    http.on(SUBS_URL, jsonResponse(subscriptionsBody)).on(LIKES_URL, jsonResponse(likesBody));
    const outcome = await library.syncAllYouTubeData('ya29.real');

    // The order counts too: likes are asked for only once the subscriptions request has ended.
    expect(http.requests.map((r) => r.url)).toEqual([SUBS_URL, LIKES_URL]);
    for (const request of http.requests) {
      expect(request.headers).toEqual({ Authorization: 'Bearer ya29.real', Accept: 'application/json' });
      expect(request.timeoutMs).toBe(5_000);
    }
    // The slice cuts off the sample channels appended behind the account's. UCx keeps its stored
    // title instead of "Night Sky again", because the merge skips an id it already has.
    expect(library.subscriptions.slice(0, 3).map((c) => [c.id, c.title, c.avatarUrl])).toEqual([
      ['UCx', 'Night Sky', ''],
      ['UCsea', 'Deep Sea', 'https://a/s.jpg'],
      ['UCnotitle', 'YouTube Channel', ''],
    ]);
    expect(library.subscriptions[1]).toMatchObject({ subscriberCount: 0, isSubscribed: true });
    // No sample likes here: they are used only when the list is still empty after the account's
    // videos are merged.
    expect(library.likedVideos.map((v) => v.id)).toEqual(['v1', 'v2']);
    // The response carries neither a duration nor a view count, so these two numbers are fill-in
    // values.
    expect(library.likedVideos[0]).toMatchObject({
      thumbnailUrl: 'https://a/h.jpg',
      duration: 330_000,
      viewCount: 250_000,
    });
    expect(library.likedVideos[0]?.publishedAt?.toIsoString()).toBe('2024-03-01T10:00:00.000Z');
    // With nothing but an id to go on, the title and channel are fallbacks and the thumbnail
    // address is built from the id.
    expect(library.likedVideos[1]).toMatchObject({
      title: 'Liked Video',
      channelTitle: 'YouTube Creator',
      thumbnailUrl: 'https://img.youtube.com/vi/v2/hqdefault.jpg',
    });
    expect(outcome).toEqual({
      accountRequested: true,
      subscriptionsAdded: 2,
      likedVideosAdded: 2,
      subscriptionsRequestFailed: false,
      likedVideosRequestFailed: false,
      accountRequestFailed: false,
    });
  });

  // A missing token and one carrying the local-session mark both leave the account out, but
  // seeding the samples does not depend on a token.
  it.each([null, '', 'kivocast_gmail_session_1700000000000'])(
    'makes no request with the token %j, yet merges the samples',
    async (token) => {
      const { library, http } = await setup({ history: ['a'], subscriptions: [channel('UCx', 'Night Sky')] });
      const outcome = await library.syncAllYouTubeData(token);
      expect(http.requests).toEqual([]);
      expect(outcome).toMatchObject({ accountRequested: false, accountRequestFailed: false });
      // The stored channel plus five samples.
      expect(library.subscriptions).toHaveLength(6);
      expect(library.likedVideos).toHaveLength(3);
    },
  );

  // Each row makes the reader report a failed list in a different way; the transport error is
  // returned by the handler, not thrown.
  it.each([
    ['a 401', () => jsonResponse({ error: {} }, 401)],
    ['a body that is not JSON', () => ({ status: 200, headers: {}, body: '<html>' })],
    ['items that are not a list', () => jsonResponse({ items: 'x' })],
    ['a transport error', () => new Error('offline')],
  ])('adds nothing on %s and reports the failure', async (_label, answer) => {
    const { library, http } = await setup({ history: ['a'], liked: [video('mine')] });
    // This shorter key matches both request URLs, so both lists get the same bad answer.
    http.on('googleapis.com', answer);
    const outcome = await library.syncAllYouTubeData('ya29.real');
    // One stored like is enough to keep the sample likes out.
    expect(library.likedVideos.map((v) => v.id)).toEqual(['mine']);
    // Without stored subscriptions the merge starts from the default channels on show. Their
    // titles already cover the samples, so none is appended.
    expect(library.subscriptions.map((c) => c.id)).toEqual([
      'sci01',
      'tech02',
      'expl03',
      'code04',
      'math05',
      'beats06',
    ]);
    expect(outcome).toMatchObject({ subscriptionsAdded: 0, likedVideosAdded: 0, accountRequestFailed: true });
    // A failed first request does not hold back the second.
    expect(http.requests).toHaveLength(2);
  });
});

describe('account sync: time limits and dispose', () => {
  it('gives up on a request after five seconds and goes on with the next', async () => {
    vi.useFakeTimers();
    const { library, http } = await setup({ history: ['a'], liked: [video('mine')] });
    // Never settles, so nothing but the time limit can end this request.
    const stall = (_request: HttpRequest) => new Promise<never>(() => {});
    http.on(SUBS_URL, stall).on(LIKES_URL, jsonResponse({ items: [{ contentDetails: { videoId: 'v9' } }] }));
    const sync = library.syncAllYouTubeData('ya29.real');
    // One millisecond short of the limit the second request has not been sent; the next
    // millisecond ends the first and lets the sync go on.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    const outcome = await sync;
    expect(outcome).toMatchObject({
      subscriptionsRequestFailed: true,
      likedVideosRequestFailed: false,
      likedVideosAdded: 1,
      accountRequestFailed: true,
    });
    expect(library.likedVideos.map((v) => v.id)).toEqual(['mine', 'v9']);
    // The answered request must clear its timeout as well as the stalled one.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('dispose ends a stalled request at once and sends no further one', async () => {
    vi.useFakeTimers();
    const { library, http } = await setup({ history: ['a'] });
    http.on('googleapis.com', () => new Promise<never>(() => {}));
    const sync = library.syncAllYouTubeData('ya29.real');
    // Well below the five seconds, so what ends the request is dispose and not the time limit.
    await vi.advanceTimersByTimeAsync(1_000);
    library.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // Likes count as failed although their request was never sent, as the single recorded request
    // shows.
    expect(await sync).toMatchObject({ subscriptionsRequestFailed: true, likedVideosRequestFailed: true });
    expect(http.requests).toHaveLength(1);
    expect(http.closed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a sync still running at dispose writes no sample likes, channels or history afterwards', async () => {
    const { library, http, store } = await setup({ history: ['a'] });
    // Receives the resolver once the request is made, so the test decides when the answer arrives.
    let answer: (() => void) | undefined;
    http
      .on(SUBS_URL, () => new Promise((resolve) => (answer = () => resolve(jsonResponse({})))))
      .on(LIKES_URL, jsonResponse({}));
    const before = await Promise.all(
      [StorageKeys.likedVideos, StorageKeys.subscriptions, StorageKeys.watchHistory].map((k) => store.getJsonList(k)),
    );
    const sync = library.syncAllYouTubeData('ya29.real');
    // The request goes out only after some asynchronous steps; disposing earlier would not test a
    // sync in progress.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Dispose comes before the answer, so each write step after the requests finds the sync
    // stopped.
    library.dispose();
    answer?.();
    await sync;
    const after = await Promise.all(
      [StorageKeys.likedVideos, StorageKeys.subscriptions, StorageKeys.watchHistory].map((k) => store.getJsonList(k)),
    );
    expect(after).toEqual(before);
  });
});

describe('account sync: merging', () => {
  it('keeps what was merged before a malformed item', async () => {
    const { library, http } = await setup({ history: ['a'], subscriptions: [channel('UCx', 'Night Sky')] });
    // The number 42 is the malformed item. An empty object as the likes body is no failure, just a
    // list without entries.
    http
      .on(SUBS_URL, jsonResponse({ items: [{ snippet: { resourceId: { channelId: 'UCok' } } }, 42] }))
      .on(LIKES_URL, jsonResponse({}));
    const outcome = await library.syncAllYouTubeData('ya29.real');
    expect(library.subscriptions.map((c) => c.id).slice(0, 2)).toEqual(['UCx', 'UCok']);
    expect(outcome).toMatchObject({
      subscriptionsAdded: 1,
      subscriptionsRequestFailed: true,
      likedVideosRequestFailed: false,
    });
  });

  it('adds sample channels only when no subscription has their title, notifying twice', async () => {
    // Titles are compared in lower case, so this channel keeps the sample tech02 out despite its
    // different id.
    const { library, counted } = await setup({ history: ['a'], subscriptions: [channel('mine', 'gadget bench')] });
    const { notifications } = await counted(() => library.syncAllYouTubeData(null));
    // The count stays at two although channels, likes and history are all replaced.
    expect(notifications).toBe(2);
    expect(library.subscriptions.map((c) => c.id)).toEqual(['mine', 'sci01', 'code04', 'math05', 'beats06']);
  });

  it('records sample history only for videos not yet in it', async () => {
    const { library } = await setup({ history: ['uD4izuDMUQA', 'b'] });
    await library.syncAllYouTubeData(null);
    // Newest first: samples land in front of the older entries, and the sample already watched
    // keeps its place at the end instead of moving up.
    expect(library.history.map((h) => h.video.id)).toEqual([
      'jfKfPfyJRdk',
      'L_Guz73e6fw',
      'TNhaISOUy6Q',
      'M576WGiDBdQ',
      'aircAruvnKk',
      'b',
      'uD4izuDMUQA',
    ]);
  });

  it('notifies and rejects when storing the merge fails', async () => {
    const { library, store, counted } = await setup({ history: ['a'] });
    vi.spyOn(store, 'setJson').mockRejectedValue(new Error('quota'));
    let error: unknown;
    // Catching inside the callback lets `counted` finish and return its count despite the
    // rejection.
    const { notifications } = await counted(() => library.syncAllYouTubeData(null).catch((e) => (error = e)));
    expect(error).toEqual(new Error('quota'));
    expect(notifications).toBe(2);
  });
});

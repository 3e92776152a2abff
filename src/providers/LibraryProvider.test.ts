import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/core/logging/AppLogger';
import { KeyedQueue } from '@/core/storage/KeyedQueue';
import { SharedPreferencesLocalStore } from '@/core/storage/SharedPreferencesLocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AppSettings } from '@/models/AppSettings';
import { Channel } from '@/models/Channel';
import { Comment } from '@/models/Comment';
import { UserProfile } from '@/models/UserProfile';
import { Video } from '@/models/Video';
import { WatchHistoryItem } from '@/models/WatchHistoryItem';
import { FakeHttpClient, jsonResponse } from '@/platform/FakeHttpClient';
import type { HttpRequest } from '@/platform/HttpClient';
import { MemoryPreferencesStore } from '@/platform/MemoryPreferencesStore';
import { HistoryRepositoryImpl } from '@/repositories/HistoryRepositoryImpl';
import { PlaylistRepositoryImpl } from '@/repositories/PlaylistRepositoryImpl';
import { WatchLaterRepositoryImpl } from '@/repositories/WatchLaterRepositoryImpl';
import { LibraryProvider } from './LibraryProvider';

const video = (id: string, extra: Partial<ConstructorParameters<typeof Video>[0]> = {}) =>
  new Video({ id, title: `Video ${id}`, ...extra });
const channel = (id: string, title: string) => new Channel({ id, title });

const SAMPLE_HISTORY_NEWEST_FIRST = [
  'jfKfPfyJRdk',
  'uD4izuDMUQA',
  'L_Guz73e6fw',
  'TNhaISOUy6Q',
  'M576WGiDBdQ',
  'aircAruvnKk',
];

interface Seed {
  history?: string[];
  liked?: Video[];
  subscriptions?: Channel[];
  raw?: Record<string, string>;
}

async function setup(seed: Seed = {}) {
  const prefs = new MemoryPreferencesStore();
  const store = new SharedPreferencesLocalStore(() => prefs);
  await store.init();
  const queue = new KeyedQueue();
  const historyRepository = new HistoryRepositoryImpl(store, queue);
  for (const id of seed.history ?? []) await historyRepository.addToHistory(video(id), 5_000, 60_000);
  if (seed.liked)
    await store.setJson(
      StorageKeys.likedVideos,
      seed.liked.map((v) => v.toJson()),
    );
  if (seed.subscriptions) {
    await store.setJson(
      StorageKeys.subscriptions,
      seed.subscriptions.map((c) => c.toJson()),
    );
  }
  for (const [key, text] of Object.entries(seed.raw ?? {})) await prefs.setString(key, text);

  const http = new FakeHttpClient();
  const settings = { value: AppSettings.defaults };
  const auth = { profile: null as UserProfile | null };
  const library = new LibraryProvider({
    historyRepository,
    localStore: store,
    playlistRepository: new PlaylistRepositoryImpl(store, queue),
    watchLaterRepository: new WatchLaterRepositoryImpl(store, queue),
    settingsRepository: { getSettings: async () => settings.value },
    authService: { getCurrentUser: async () => auth.profile },
    httpClient: () => http,
    queue,
  });
  let notifications = 0;
  library.addListener(() => notifications++);
  await library.ready;
  const counted = async <T>(action: () => Promise<T> | T) => {
    notifications = 0;
    const result = await action();
    return { result, notifications };
  };
  return { library, store, prefs, http, settings, auth, historyRepository, counted };
}

let logs: string[];
let restore: () => void;
beforeEach(() => {
  logs = [];
  restore = AppLogger.setSink((line) => logs.push(line));
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

describe('first load', () => {
  it('on an empty store seeds the sample history, likes and the five sync channels', async () => {
    const { library, store } = await setup();
    expect(library.history.map((h) => h.video.id)).toEqual(SAMPLE_HISTORY_NEWEST_FIRST);
    expect(library.history[0]).toMatchObject({ position: 8_100_000, duration: 43_200_000 });
    expect(library.likedVideos.map((v) => v.id)).toEqual(['aircAruvnKk', 'M576WGiDBdQ', 'TNhaISOUy6Q']);
    expect(library.subscriptions.map((c) => c.id)).toEqual(['sci01', 'tech02', 'code04', 'math05', 'beats06']);
    expect(library.subscriptions.every((c) => c.isSubscribed && c.avatarUrl.endsWith('?w=100'))).toBe(true);
    expect(library.likedVideos[0]?.thumbnailUrl).toBe('https://img.youtube.com/vi/aircAruvnKk/hqdefault.jpg');
    expect(await store.getJsonList(StorageKeys.subscriptions)).toHaveLength(5);
  });

  it('with a history and an empty stored subscription list shows the four default channels', async () => {
    const { library } = await setup({ history: ['a'], subscriptions: [] });
    expect(library.subscriptions.map((c) => c.subscriberCount)).toEqual([
      16_500_000, 18_900_000, 22_400_000, 3_100_000,
    ]);
    expect(library.likedVideos).toEqual([]);
  });

  it('notifies at its start and end, with the seeding sync in between', async () => {
    const { library, counted } = await setup({ history: ['a'] });
    expect((await counted(() => library.loadLibraryData())).notifications).toBe(2);
    await library.clearHistory();
    expect((await counted(() => library.loadLibraryData())).notifications).toBe(4);
    expect(library.history).toHaveLength(6);
  });

  it('skips a malformed stored like instead of losing the others', async () => {
    const good = video('ok').toJson();
    const { library } = await setup({
      history: ['a'],
      raw: { [StorageKeys.likedVideos]: JSON.stringify([good, { id: 'bad', viewCount: 'many' }]) },
    });
    expect(library.likedVideos.map((v) => v.id)).toEqual(['ok']);
    expect(logs.some((l) => l.includes('[WARN]') && l.includes(StorageKeys.likedVideos))).toBe(true);
  });
});

describe('recordWatch', () => {
  it('records at one second, with 300 s for a video without duration, newest first', async () => {
    const { library, historyRepository, counted } = await setup({ history: ['a', 'b'] });
    const { notifications } = await counted(() => library.recordWatch(video('a')));
    expect(notifications).toBe(1);
    expect(library.history.map((h) => h.video.id)).toEqual(['a', 'b']);
    expect(library.history[0]).toMatchObject({ position: 1_000, duration: 300_000 });
    expect(library.history[0]?.completionPercentage).toBeCloseTo(1 / 300);
    expect((await historyRepository.getHistoryItem('a'))?.position).toBe(1_000);
  });

  it('gives completion 0 for a duration under one second', async () => {
    const { library } = await setup({ history: ['a'] });
    await library.recordWatch(video('short', { duration: 900 }));
    expect(library.history[0]?.completionPercentage).toBe(0);
  });

  it.each([
    ['history is paused', true, false],
    ['the profile is incognito', false, true],
  ])('records nothing and notifies nothing when %s', async (_label, paused, incognito) => {
    const { library, settings, auth, historyRepository, counted } = await setup({ history: ['a'] });
    settings.value = new AppSettings({ historyPaused: paused });
    auth.profile = new UserProfile({ id: 'u', name: 'U', email: 'u@x', accessToken: 't', isIncognito: incognito });
    expect((await counted(() => library.recordWatch(video('z')))).notifications).toBe(0);
    expect(await historyRepository.getHistoryItem('z')).toBeNull();
  });
});

describe('list operations', () => {
  it('removes from and clears the history through the repository', async () => {
    const { library, historyRepository } = await setup({ history: ['a', 'b'] });
    await library.removeFromHistory('a');
    expect(library.history.map((h) => h.video.id)).toEqual(['b']);
    await library.clearHistory();
    expect(library.history).toEqual([]);
    expect(await historyRepository.getHistory()).toEqual([]);
  });

  it('adds to watch later once, without a notification the second time', async () => {
    const { library, counted } = await setup({ history: ['a'] });
    expect((await counted(() => library.addToWatchLater(video('w')))).notifications).toBe(1);
    expect((await counted(() => library.addToWatchLater(video('w')))).notifications).toBe(0);
    await library.addToWatchLater(video('x'));
    expect(library.watchLater.map((v) => v.id)).toEqual(['x', 'w']);
    await library.removeFromWatchLater('w');
    expect(library.watchLater.map((v) => v.id)).toEqual(['x']);
  });

  it('creates playlists first in the list; adding a video ends with a full reload', async () => {
    const { library, counted } = await setup({ history: ['a'] });
    const first = await library.createPlaylist('Road trip');
    await library.createPlaylist('Later');
    expect(library.playlists.map((p) => p.title)).toEqual(['Later', 'Road trip']);
    const { notifications } = await counted(() => library.addVideoToPlaylist(first.id, video('v')));
    expect(notifications).toBe(2);
    expect(library.playlists.find((p) => p.id === first.id)?.items.map((v) => v.id)).toEqual(['v']);
    await library.removeVideoFromPlaylist(first.id, 'v');
    expect(library.playlists.find((p) => p.id === first.id)?.items).toEqual([]);
  });

  it('toggles a like off and back on at the front, persisting each time', async () => {
    const { library, store } = await setup({ history: ['a'], liked: [video('l1'), video('l2')] });
    await library.toggleLike(video('l1'));
    expect(library.isVideoLiked('l1')).toBe(false);
    await library.toggleLike(video('l1'));
    expect(library.likedVideos.map((v) => v.id)).toEqual(['l1', 'l2']);
    expect((await store.getJsonList(StorageKeys.likedVideos))?.map((j) => j.id)).toEqual(['l1', 'l2']);
  });

  it('subscribes with the flag set, and unsubscribes by id or title ignoring case', async () => {
    const { library, store } = await setup({ history: ['a'], subscriptions: [channel('UCx', 'Night Sky')] });
    await library.toggleSubscribe(channel('  ucX ', 'Other'));
    expect(library.subscriptions).toEqual([]);
    await library.toggleSubscribe(channel('new', 'Night Sky'));
    expect(library.subscriptions[0]?.isSubscribed).toBe(true);
    await library.toggleSubscribe(channel('different', ' night sky '));
    expect(library.subscriptions).toEqual([]);
    expect(await store.getJsonList(StorageKeys.subscriptions)).toEqual([]);
  });

  it('an empty title matches no channel by title', async () => {
    const { library } = await setup({ history: ['a'], subscriptions: [channel('c1', '')] });
    await library.toggleSubscribe(channel('c2', ''));
    expect(library.subscriptions.map((c) => c.id)).toEqual(['c2', 'c1']);
  });

  it.each([
    [' ucx ', true],
    ['night SKY', true],
    ['night', false],
  ])('isChannelSubscribed(%j) is %s', async (text, expected) => {
    const { library } = await setup({ history: ['a'], subscriptions: [channel('UCx', 'Night Sky')] });
    expect(library.isChannelSubscribed(text)).toBe(expected);
  });

  it('moves a repeated download to the front and removes downloads', async () => {
    const { library, store } = await setup({ history: ['a'] });
    await library.addDownload(video('d1'));
    await library.addDownload(video('d2'));
    await library.addDownload(video('d1'));
    expect(library.downloads.map((v) => v.id)).toEqual(['d1', 'd2']);
    await library.removeDownload('d2');
    expect(library.isVideoDownloaded('d2')).toBe(false);
    expect((await store.getJsonList(StorageKeys.offlineDownloads))?.map((j) => j.id)).toEqual(['d1']);
  });

  it('keeps local comments newest first; a returned list is a copy', async () => {
    const { library, counted } = await setup({ history: ['a'] });
    const empty = library.getComments('v');
    empty.push(new Comment({ id: 'sneaky' }));
    expect(library.getComments('v')).toEqual([]);
    expect((await counted(() => library.addComment('v', new Comment({ id: 'c1' })))).notifications).toBe(1);
    library.addComment('v', new Comment({ id: 'c2' }));
    expect(library.getComments('v').map((c) => c.id)).toEqual(['c2', 'c1']);
  });
});

describe('account sync', () => {
  const SUBS_URL = 'https://www.googleapis.com/youtube/v3/subscriptions?part=snippet&mine=true&maxResults=50';
  const LIKES_URL =
    'https://www.googleapis.com/youtube/v3/playlistItems?part=snippet,contentDetails&playlistId=LL&maxResults=25';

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

  it('merges the first page of each list with the bearer token and reports what was added', async () => {
    const { library, http } = await setup({ history: ['a'], subscriptions: [channel('UCx', 'Night Sky')] });
    http.on(SUBS_URL, jsonResponse(subscriptionsBody)).on(LIKES_URL, jsonResponse(likesBody));
    const outcome = await library.syncAllYouTubeData('ya29.real');

    expect(http.requests.map((r) => r.url)).toEqual([SUBS_URL, LIKES_URL]);
    for (const request of http.requests) {
      expect(request.headers).toEqual({ Authorization: 'Bearer ya29.real', Accept: 'application/json' });
      expect(request.timeoutMs).toBe(5_000);
    }
    expect(library.subscriptions.slice(0, 3).map((c) => [c.id, c.title, c.avatarUrl])).toEqual([
      ['UCx', 'Night Sky', ''],
      ['UCsea', 'Deep Sea', 'https://a/s.jpg'],
      ['UCnotitle', 'YouTube Channel', ''],
    ]);
    expect(library.subscriptions[1]).toMatchObject({ subscriberCount: 1_000_000, isSubscribed: true });
    expect(library.likedVideos.map((v) => v.id)).toEqual(['v1', 'v2']);
    expect(library.likedVideos[0]).toMatchObject({
      thumbnailUrl: 'https://a/h.jpg',
      duration: 330_000,
      viewCount: 250_000,
    });
    expect(library.likedVideos[0]?.publishedAt?.toIsoString()).toBe('2024-03-01T10:00:00.000Z');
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

  it.each([null, '', 'kivocast_gmail_session_1700000000000'])(
    'makes no request with the token %j, yet merges the samples',
    async (token) => {
      const { library, http } = await setup({ history: ['a'], subscriptions: [channel('UCx', 'Night Sky')] });
      const outcome = await library.syncAllYouTubeData(token);
      expect(http.requests).toEqual([]);
      expect(outcome).toMatchObject({ accountRequested: false, accountRequestFailed: false });
      expect(library.subscriptions).toHaveLength(6);
      expect(library.likedVideos).toHaveLength(3);
    },
  );

  it.each([
    ['a 401', () => jsonResponse({ error: {} }, 401)],
    ['a body that is not JSON', () => ({ status: 200, headers: {}, body: '<html>' })],
    ['items that are not a list', () => jsonResponse({ items: 'x' })],
    ['a transport error', () => new Error('offline')],
  ])('adds nothing on %s and reports the failure', async (_label, answer) => {
    const { library, http } = await setup({ history: ['a'], liked: [video('mine')] });
    http.on('googleapis.com', answer);
    const outcome = await library.syncAllYouTubeData('ya29.real');
    expect(library.likedVideos.map((v) => v.id)).toEqual(['mine']);
    expect(library.subscriptions.map((c) => c.id)).toEqual([
      'sci01',
      'tech02',
      'expl03',
      'code04',
      'math05',
      'beats06',
    ]);
    expect(outcome).toMatchObject({ subscriptionsAdded: 0, likedVideosAdded: 0, accountRequestFailed: true });
    expect(http.requests).toHaveLength(2);
  });

  it('gives up on a request after five seconds and goes on with the next', async () => {
    vi.useFakeTimers();
    const { library, http } = await setup({ history: ['a'], liked: [video('mine')] });
    const stall = (_request: HttpRequest) => new Promise<never>(() => {});
    http.on(SUBS_URL, stall).on(LIKES_URL, jsonResponse({ items: [{ contentDetails: { videoId: 'v9' } }] }));
    const sync = library.syncAllYouTubeData('ya29.real');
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
    expect(vi.getTimerCount()).toBe(0);
  });

  it('dispose ends a stalled request at once and sends no further one', async () => {
    vi.useFakeTimers();
    const { library, http } = await setup({ history: ['a'] });
    http.on('googleapis.com', () => new Promise<never>(() => {}));
    const sync = library.syncAllYouTubeData('ya29.real');
    await vi.advanceTimersByTimeAsync(1_000);
    library.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(await sync).toMatchObject({ subscriptionsRequestFailed: true, likedVideosRequestFailed: true });
    expect(http.requests).toHaveLength(1);
    expect(http.closed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps what was merged before a malformed item', async () => {
    const { library, http } = await setup({ history: ['a'], subscriptions: [channel('UCx', 'Night Sky')] });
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
    const { library, counted } = await setup({ history: ['a'], subscriptions: [channel('mine', 'gadget bench')] });
    const { notifications } = await counted(() => library.syncAllYouTubeData(null));
    expect(notifications).toBe(2);
    expect(library.subscriptions.map((c) => c.id)).toEqual(['mine', 'sci01', 'code04', 'math05', 'beats06']);
  });

  it('records sample history only for videos not yet in it', async () => {
    const { library } = await setup({ history: ['uD4izuDMUQA', 'b'] });
    await library.syncAllYouTubeData(null);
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
    const { notifications } = await counted(() => library.syncAllYouTubeData(null).catch((e) => (error = e)));
    expect(error).toEqual(new Error('quota'));
    expect(notifications).toBe(2);
  });
});

describe('history entries', () => {
  it('are WatchHistoryItem records', async () => {
    const { library } = await setup();
    expect(library.history[0]).toBeInstanceOf(WatchHistoryItem);
  });
});

describe('sample seeding', () => {
  it('happens once per install: cleared, removed and unsubscribed samples stay gone', async () => {
    const { library, prefs } = await setup();
    expect(await prefs.getString(StorageKeys.librarySamplesSeeded)).toBe('true');
    await library.clearHistory();
    await library.toggleLike(library.likedVideos[0] as Video);
    for (const c of [...library.subscriptions]) await library.toggleSubscribe(c);
    await library.loadLibraryData();
    await library.syncAllYouTubeData(null);
    await library.createPlaylist('Mix');
    await library.addVideoToPlaylist(library.playlists[0]?.id ?? '', video('x'));
    expect(library.history).toEqual([]);
    expect(library.likedVideos.map((v) => v.id)).toEqual(['M576WGiDBdQ', 'TNhaISOUy6Q']);
    expect(library.subscriptions).toEqual([]);
  });

  it('a fresh library made over the same store does not seed again', async () => {
    const { library, store, historyRepository } = await setup();
    await library.clearHistory();
    const again = new LibraryProvider({
      historyRepository,
      localStore: store,
      playlistRepository: new PlaylistRepositoryImpl(store, new KeyedQueue()),
      watchLaterRepository: new WatchLaterRepositoryImpl(store, new KeyedQueue()),
      settingsRepository: { getSettings: async () => AppSettings.defaults },
      authService: { getCurrentUser: async () => null },
      httpClient: () => new FakeHttpClient(),
    });
    await again.ready;
    expect(again.history).toEqual([]);
    expect(again.subscriptions).toHaveLength(5);
  });
});

describe('undo', () => {
  it('restores removed history entries where they were, with their own times', async () => {
    const { library } = await setup();
    const before = library.history;
    const removed = [1, 3].map((index) => ({ item: before[index] as WatchHistoryItem, index }));
    for (const { item } of removed) await library.removeFromHistory(item.video.id);
    await library.restoreHistory(removed);
    expect(library.history.map((h) => [h.video.id, h.watchedAt.toIsoString()])).toEqual(
      before.map((h) => [h.video.id, h.watchedAt.toIsoString()]),
    );
    await library.clearHistory();
    await library.restoreHistory(before.map((item, index) => ({ item, index })));
    expect(library.history.map((h) => h.video.id)).toEqual(SAMPLE_HISTORY_NEWEST_FIRST);
  });

  it('does not restore an entry whose video was recorded again since', async () => {
    const { library } = await setup();
    const first = library.history[2] as WatchHistoryItem;
    await library.removeFromHistory(first.video.id);
    await library.recordWatch(first.video);
    await library.restoreHistory([{ item: first, index: 2 }]);
    expect(library.history.filter((h) => h.video.id === first.video.id)).toHaveLength(1);
    expect(library.history[0]?.video.id).toBe(first.video.id);
  });

  it('puts a like or a download back at its index, once', async () => {
    const { library, store } = await setup();
    const liked = library.likedVideos;
    const second = liked[1] as Video;
    await library.toggleLike(second);
    await library.restoreLike(second, 1);
    await library.restoreLike(second, 0);
    expect(library.likedVideos.map((v) => v.id)).toEqual(liked.map((v) => v.id));
    expect((await store.getJsonList(StorageKeys.likedVideos))?.map((j) => j.id)).toEqual(liked.map((v) => v.id));

    for (const id of ['c', 'b', 'a']) await library.addDownload(video(id));
    await library.removeDownload('c');
    await library.restoreDownload(video('c'), 2);
    expect(library.downloads.map((v) => v.id)).toEqual(['a', 'b', 'c']);
  });

  it('puts a watch-later or playlist video back at its index', async () => {
    const { library } = await setup();
    for (const id of ['c', 'b', 'a']) await library.addToWatchLater(video(id));
    await library.removeFromWatchLater('b');
    await library.restoreToWatchLater(video('b'), 1);
    await library.restoreToWatchLater(video('b'), 0);
    expect(library.watchLater.map((v) => v.id)).toEqual(['a', 'b', 'c']);

    const list = await library.createPlaylist('Mix');
    for (const id of ['p', 'q', 'r']) await library.addVideoToPlaylist(list.id, video(id));
    await library.removeVideoFromPlaylist(list.id, 'p');
    await library.restoreVideoToPlaylist(list.id, video('p'), 0);
    expect(library.playlists[0]?.items.map((v) => v.id)).toEqual(['p', 'q', 'r']);
    expect(library.playlists[0]?.videoCount).toBe(3);
  });
});

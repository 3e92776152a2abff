/*
 * Exercises the library state holder against stored data, checking both the lists it exposes and
 * what reaches the store. Most cases follow the same path: `setup` fills a store and hands back
 * the library with its repositories, the test awaits a change, then compares ids in order, since
 * position in a list carries meaning here. `counted` wraps an action and reports how many
 * notifications it caused. Passing a non-empty `history` keeps the first load from running the
 * seeding sync, so cases that need a library without samples give at least one entry.
 */
import { describe, expect, it } from 'vitest';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AppSettings } from '@/models/AppSettings';
import { Comment } from '@/models/Comment';
import { UserProfile } from '@/models/UserProfile';
import type { Video } from '@/models/Video';
import { WatchHistoryItem } from '@/models/WatchHistoryItem';
import type { LibraryProvider } from './LibraryProvider';
import {
  channel,
  libraryOver,
  SAMPLE_HISTORY_NEWEST_FIRST,
  setup,
  video,
  withLibraryTestHooks,
} from './testing/libraryKit';

/**
 * Runs at module level, ahead of the suites. The returned function is called inside a test, after
 * the action, to read the lines logged by then.
 */
const logs = withLibraryTestHooks();

describe('first load', () => {
  // The seeded flag is read before the sync runs, so it is still false when this load reaches the
  // subscriptions. The five channels are shown because the stored list is no longer empty by then,
  // not because of the flag.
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

  // One history entry is enough to skip the seeding sync, so no sample likes appear. The
  // subscriptions take another route: an empty stored list on an install not yet seeded falls back
  // to `defaultSubscriptions`.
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
    // The history is now empty and the samples were not seeded earlier, so the reload runs the
    // sync. That gives one notification at the load's start, two around the sync and one at the
    // end, 4 in total.
    expect((await counted(() => library.loadLibraryData())).notifications).toBe(4);
    expect(library.history).toHaveLength(6);
  });

  it('skips a malformed stored like instead of losing the others', async () => {
    const good = video('ok').toJson();
    // `raw` puts text straight under a storage key, which lets the test store an entry that
    // `toJson` would not produce: here `viewCount` is a word instead of a number.
    const { library } = await setup({
      history: ['a'],
      raw: { [StorageKeys.likedVideos]: JSON.stringify([good, { id: 'bad', viewCount: 'many' }]) },
    });
    expect(library.likedVideos.map((v) => v.id)).toEqual(['ok']);
    expect(logs().some((l) => l.includes('[WARN]') && l.includes(StorageKeys.likedVideos))).toBe(true);
  });
});

describe('recordWatch', () => {
  // With no duration the default of 300,000 ms applies, so one second watched gives a completion
  // of 1 / 300. The order in the assertion also shows that `setup` takes history ids oldest first:
  // 'a', 'b' is listed as b, a.
  it('records a new video at one second, with 300 s for a video without duration, newest first', async () => {
    const { library, historyRepository, counted } = await setup({ history: ['a', 'b'] });
    const { notifications } = await counted(() => library.recordWatch(video('c')));
    expect(notifications).toBe(1);
    expect(library.history.map((h) => h.video.id)).toEqual(['c', 'b', 'a']);
    expect(library.history[0]).toMatchObject({ position: 1_000, duration: 300_000 });
    expect(library.history[0]?.completionPercentage).toBeCloseTo(1 / 300);
    expect((await historyRepository.getHistoryItem('c'))?.position).toBe(1_000);
  });

  // `recordStart` returns the earlier entry, and its 5,000 ms position and 60,000 ms duration win
  // over the one-second start. Without that, opening a half-watched video would reset where it
  // resumes.
  it('moves a video already watched to the front and keeps its stored resume point', async () => {
    const { library, historyRepository } = await setup({ history: ['a', 'b'] });
    await library.recordWatch(video('a'));
    expect(library.history.map((h) => h.video.id)).toEqual(['a', 'b']);
    expect(library.history[0]).toMatchObject({ position: 5_000, duration: 60_000 });
    expect(await historyRepository.getHistoryItem('a')).toMatchObject({ position: 5_000, duration: 60_000 });
    // Reads the order from the repository as well, because `recordWatch` builds the in-memory list
    // itself instead of reading it back. The two must agree or the order would change on the next
    // load.
    expect((await historyRepository.getHistory()).map((h) => h.video.id)).toEqual(['a', 'b']);
  });

  // 900 ms truncates to 0 whole seconds. Dividing 1 by that would give infinity, which the clamp
  // turns into 1, so the video would count as fully watched without the separate case for under
  // one second.
  it('gives completion 0 for a duration under one second', async () => {
    const { library } = await setup({ history: ['a'] });
    await library.recordWatch(video('short', { duration: 900 }));
    expect(library.history[0]?.completionPercentage).toBe(0);
  });

  // Each row turns on just one of the two conditions, so each must be enough alone to stop the
  // recording. Both are read again at every `recordWatch`, which is why they can be set after the
  // library has loaded.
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

describe('history, watch later and playlists', () => {
  it('removes from and clears the history through the repository', async () => {
    const { library, historyRepository } = await setup({ history: ['a', 'b'] });
    await library.removeFromHistory('a');
    expect(library.history.map((h) => h.video.id)).toEqual(['b']);
    await library.clearHistory();
    expect(library.history).toEqual([]);
    expect(await historyRepository.getHistory()).toEqual([]);
  });

  // The repository is called both times; the second call returns early once the id is found in the
  // in-memory list, before that list is replaced or listeners are told.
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
    // The two notifications are the start and end of the reload. The history holds 'a', so no sync
    // adds its own pair.
    expect(notifications).toBe(2);
    expect(library.playlists.find((p) => p.id === first.id)?.items.map((v) => v.id)).toEqual(['v']);
    await library.removeVideoFromPlaylist(first.id, 'v');
    expect(library.playlists.find((p) => p.id === first.id)?.items).toEqual([]);
  });
});

describe('likes and subscriptions', () => {
  // Turning a like back on inserts it at the front, not at its old place. The order looks
  // unchanged here only because l1 was first to begin with.
  it('toggles a like off and back on at the front, persisting each time', async () => {
    const { library, store } = await setup({ history: ['a'], liked: [video('l1'), video('l2')] });
    await library.toggleLike(video('l1'));
    expect(library.isVideoLiked('l1')).toBe(false);
    await library.toggleLike(video('l1'));
    expect(library.likedVideos.map((v) => v.id)).toEqual(['l1', 'l2']);
    expect((await store.getJsonList(StorageKeys.likedVideos))?.map((j) => j.id)).toEqual(['l1', 'l2']);
  });

  // Each toggle matches on one property alone: '  ucX ' finds UCx by id under another title, and '
  // night sky ' finds the channel by title under another id. Both are padded and in different
  // case, so trimming matters too.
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

  // Two channels without titles would otherwise count as equal, and subscribing to c2 would
  // unsubscribe c1.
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
});

describe('downloads and local comments', () => {
  it('moves a repeated download to the front and removes downloads', async () => {
    const { library, store } = await setup({ history: ['a'] });
    await library.addDownload(video('d1'));
    await library.addDownload(video('d2'));
    // The third call repeats d1, which must move ahead of d2 without leaving a second copy behind.
    await library.addDownload(video('d1'));
    expect(library.downloads.map((v) => v.id)).toEqual(['d1', 'd2']);
    await library.removeDownload('d2');
    expect(library.isVideoDownloaded('d2')).toBe(false);
    expect((await store.getJsonList(StorageKeys.offlineDownloads))?.map((j) => j.id)).toEqual(['d1']);
  });

  // Pushing into the returned array must not reach the stored comments, even for a video that has
  // none yet, where the list comes from an empty fallback.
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

// While the first load runs, the lists in memory can still be empty. A change computed from them
// would save only the new item, for example just l3, and erase l1 and l2. These cases hold because
// the change is applied to what is stored.
describe('changes made during the first load', () => {
  const stored = { history: ['a'], liked: [video('l1'), video('l2')], subscriptions: [channel('UCx', 'Night Sky')] };
  it.each([
    ['a like', (l: LibraryProvider) => l.toggleLike(video('l3')), StorageKeys.likedVideos, ['l3', 'l1', 'l2']],
    [
      'a subscription',
      (l: LibraryProvider) => l.toggleSubscribe(channel('UCy', 'Day')),
      StorageKeys.subscriptions,
      ['UCy', 'UCx'],
    ],
  ])('%s applies to the stored list instead of replacing it', async (_label, change, key, ids) => {
    const { library, store } = await setup({ ...stored, duringFirstLoad: change });
    expect((await store.getJsonList(key))?.map((j) => j.id)).toEqual(ids);
    const shown = key === StorageKeys.likedVideos ? library.likedVideos : library.subscriptions;
    expect(shown.map((x) => x.id)).toEqual(ids);
  });

  it('a download added and another removed keep the stored downloads', async () => {
    const raw = { [StorageKeys.offlineDownloads]: JSON.stringify([video('d1').toJson(), video('d2').toJson()]) };
    const { library, store } = await setup({
      ...stored,
      raw,
      // Both changes are started without waiting for each other, so neither may write back a list
      // read before the other's change. Starting from d1, d2, adding d3 in front and removing d1
      // must leave d3, d2.
      duringFirstLoad: (l) => Promise.all([l.addDownload(video('d3')), l.removeDownload('d1')]),
    });
    expect(library.downloads.map((v) => v.id)).toEqual(['d3', 'd2']);
    expect((await store.getJsonList(StorageKeys.offlineDownloads))?.map((j) => j.id)).toEqual(['d3', 'd2']);
  });

  // Without a history entry the sync does run, so this covers seeding on top of lists that already
  // hold something.
  it('an empty history with stored likes and channels keeps them through the seeding sync', async () => {
    const { library } = await setup({ liked: [video('l1')], subscriptions: [channel('UCx', 'Night Sky')] });
    expect(library.likedVideos.map((v) => v.id)).toEqual(['l1']);
    expect(library.subscriptions[0]?.id).toBe('UCx');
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
    // Loops over a copy of the list as it was at the start, so every channel is toggled exactly
    // once while the library's own list shrinks.
    for (const c of [...library.subscriptions]) await library.toggleSubscribe(c);
    // From here on come the different ways samples might return: a plain reload with an empty
    // history, a sync without a token, and the reload that follows a playlist change.
    await library.loadLibraryData();
    await library.syncAllYouTubeData(null);
    await library.createPlaylist('Mix');
    await library.addVideoToPlaylist(library.playlists[0]?.id ?? '', video('x'));
    expect(library.history).toEqual([]);
    expect(library.likedVideos.map((v) => v.id)).toEqual(['M576WGiDBdQ', 'TNhaISOUy6Q']);
    expect(library.subscriptions).toEqual([]);
  });

  // The second library shares no memory with the first, so only the stored flag can tell it that
  // the empty history is intentional. `ready` must be awaited, since the lists are filled by the
  // load started in the constructor.
  it('a fresh library made over the same store does not seed again', async () => {
    const { library, store, historyRepository } = await setup();
    await library.clearHistory();
    const again = libraryOver({ store, historyRepository });
    await again.ready;
    expect(again.history).toEqual([]);
    expect(again.subscriptions).toHaveLength(5);
  });
});

describe('undo', () => {
  it('restores removed history entries where they were, with their own times', async () => {
    const { library } = await setup();
    const before = library.history;
    // Both indices refer to the list before either removal. Removing 1 and 3 from 0–5 leaves 0, 2,
    // 4, 5; putting 1 back at 1 and then 3 at 3 gives 0–5 again.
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

  // The newer entry wins: it stays in front, and the old one is left out even though its former
  // index, 2, still exists.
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
    // Uses a different index on purpose. The video is already liked, so the stored list comes back
    // unchanged; if the call moved or duplicated it, the order below would differ.
    await library.restoreLike(second, 0);
    expect(library.likedVideos.map((v) => v.id)).toEqual(liked.map((v) => v.id));
    expect((await store.getJsonList(StorageKeys.likedVideos))?.map((j) => j.id)).toEqual(liked.map((v) => v.id));

    for (const id of ['c', 'b', 'a']) await library.addDownload(video(id));
    await library.removeDownload('c');
    // Index 2 equals the length of the remaining list a, b, so the video must be accepted at the
    // very end.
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
    // Videos join a playlist at its end, unlike watch later, where the loop above adds c, b, a to
    // get a, b, c.
    for (const id of ['p', 'q', 'r']) await library.addVideoToPlaylist(list.id, video(id));
    await library.removeVideoFromPlaylist(list.id, 'p');
    await library.restoreVideoToPlaylist(list.id, video('p'), 0);
    expect(library.playlists[0]?.items.map((v) => v.id)).toEqual(['p', 'q', 'r']);
    // The count has to follow the items through the removal and the restore, from 3 to 2 and back
    // to 3.
    expect(library.playlists[0]?.videoCount).toBe(3);
  });
});

// Saving one change in a large library through the browser's real preferences store
// (IndexedDB) and the real repositories, against one JSON.stringify of the changed list.
import { KeyedQueue } from '@/core/storage/KeyedQueue';
import { SharedPreferencesLocalStore } from '@/core/storage/SharedPreferencesLocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { Channel } from '@/models/Channel';
import { Video } from '@/models/Video';
import { IndexedDbPreferencesStore, indexedDbPreferences } from '@/platform/IndexedDbPreferencesStore';
import { LikedVideosRepository } from '@/repositories/LikedVideosRepository';
import { SubscriptionsRepository } from '@/repositories/SubscriptionsRepository';

const video = (prefix: string, i: number) =>
  new Video({
    id: `${prefix}${String(i).padStart(10, '0')}`.slice(0, 11),
    title: `A video with a realistic title, number ${i}`,
    description: 'Description text '.repeat(8),
    thumbnailUrl: `https://i.ytimg.com/vi/${prefix}${i}/hqdefault.jpg`,
    channelId: `UC${i}`,
    channelTitle: `Channel ${i}`,
    viewCount: 123_456 + i,
    duration: 600_000,
  });

async function run() {
  const prefs = new IndexedDbPreferencesStore({ backend: indexedDbPreferences('bench-library', 'values') });
  const store = new SharedPreferencesLocalStore(() => prefs);
  await store.init();
  await prefs.clear();
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);
  // The rest of the library, so the store holds what a heavy user's does.
  await store.setJson(
    StorageKeys.watchLater,
    range(5_000).map((i) => video('w', i).toJson()),
  );
  await store.setJson(
    StorageKeys.playlists,
    range(100).map((p) => ({ id: `p${p}`, title: `P${p}`, items: range(200).map((i) => video(`p${p}`, i).toJson()) })),
  );
  await store.setJson(
    StorageKeys.watchHistory,
    range(500).map((i) => ({ video: video('h', i).toJson() })),
  );
  await store.setJson(
    StorageKeys.likedVideos,
    range(5_000).map((i) => video('l', i).toJson()),
  );
  await store.setJson(
    StorageKeys.subscriptions,
    range(2_000).map((i) => new Channel({ id: `UC${i}`, title: `Channel ${i}`, isSubscribed: true }).toJson()),
  );
  const queue = new KeyedQueue();
  const liked = new LikedVideosRepository({ store, queue });
  const subscriptions = new SubscriptionsRepository({ store, queue });
  await liked.getLikedVideos();
  await subscriptions.getSubscriptions();

  // Let the fill's own work end before watching for long tasks.
  await new Promise((resolve) => setTimeout(resolve, 500));
  let watching = false;
  let longest = 0;
  new PerformanceObserver((list) => {
    if (watching) for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });

  /** The median of `rounds` timed runs after a warm-up; long tasks count only in the timed runs of saves. */
  const median = async (fn: (i: number) => unknown, rounds: number, save = false) => {
    for (let i = 0; i < 6; i++) await fn(i);
    watching = save;
    const runs: number[] = [];
    for (let r = 0; r < rounds; r++) {
      const start = performance.now();
      await fn(r);
      runs.push(performance.now() - start);
    }
    // Long tasks are reported after they end.
    await new Promise((resolve) => setTimeout(resolve, 50));
    watching = false;
    return runs.sort((a, b) => a - b)[Math.floor(rounds / 2)] ?? 0;
  };
  let sink = 0;
  const likedList = (await liked.getLikedVideos()) ?? [];
  const stringifyLiked = await median(() => {
    sink += JSON.stringify(likedList.map((v) => v.toJson())).length;
  }, 31);
  // A like toggled on and off: each round is one saved change of the 5,000-entry list.
  const one = video('x', 1);
  const likeSave = await median(() => liked.toggleLike(one), 31, true);
  const text = (await prefs.getString(StorageKeys.likedVideos)) ?? '';
  const putOnly = await median((i) => prefs.setString('bench-copy', text + String(i % 2)), 31);
  const subs = (await subscriptions.getSubscriptions()) ?? [];
  const stringifySubs = await median(() => {
    sink += JSON.stringify(subs.map((c) => c.toJson())).length;
  }, 31);
  const channel = new Channel({ id: 'UCnew', title: 'New' });
  const subscribeSave = await median(() => subscriptions.toggleSubscribe(channel), 31, true);
  await prefs.clear();
  return { stringifyLiked, likeSave, putOnly, stringifySubs, subscribeSave, longest, sink };
}

(window as unknown as { benchResult: Promise<unknown> }).benchResult = run();

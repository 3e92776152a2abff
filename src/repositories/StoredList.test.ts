/*
 * Exercises the shared stored-list behaviour through the liked-videos, downloads and subscriptions
 * repositories instead of on the list class directly. Seeding the store or looking at its raw
 * contents stands beside the public calls, which shows when a list is read again, written or left
 * alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { Channel } from '@/models/Channel';
import type { Video } from '@/models/Video';
import { DownloadsRepository } from './DownloadsRepository';
import { LikedVideosRepository } from './LikedVideosRepository';
import { makeStoreKit, video } from './repositoryTestKit';
import { SubscriptionsRepository } from './SubscriptionsRepository';

/**
 * Starts as a no-op so the cleanup can run even if a test fails before its kit exists.
 */
let restore = () => {};
afterEach(() => restore());

/**
 * Each test builds its kit through this helper, which also registers the cleanup that `afterEach`
 * runs.
 */
async function kit() {
  const k = await makeStoreKit();
  restore = k.restoreSink;
  return k;
}

describe('stored-list repositories', () => {
  it('overlapping changes all land: each applies to the list as stored by the one before', async () => {
    const { store, queue, raw } = await kit();
    const liked = new LikedVideosRepository({ store, queue });
    // The steps run in call order: a is added, b is added, then the second toggle of a removes it,
    // leaving b alone.
    await Promise.all([liked.toggleLike(video('a')), liked.toggleLike(video('b')), liked.toggleLike(video('a'))]);
    expect((raw(StorageKeys.likedVideos) as { id: string }[]).map((v) => v.id)).toEqual(['b']);
  });

  it('a list rewritten by another writer is read afresh, not from what this one last wrote', async () => {
    const { store, queue, seed } = await kit();
    const liked = new LikedVideosRepository({ store, queue });
    await liked.toggleLike(video('a'));
    // Changes the stored text behind the repository's back, so the text no longer equals the
    // remembered one and the entries must be parsed again.
    seed(StorageKeys.likedVideos, [video('x').toJson()]);
    expect((await liked.toggleLike(video('b'))).map((v) => v.id)).toEqual(['b', 'x']);
    // A new instance remembers nothing, so this reads what was really stored.
    expect((await new LikedVideosRepository({ store, queue }).getLikedVideos())?.map((v) => v.id)).toEqual(['b', 'x']);
  });

  it('tell an absent list from an empty one, and keep the good entries of a damaged one', async () => {
    const { store, queue, seed } = await kit();
    const downloads = new DownloadsRepository({ store, queue });
    expect(await downloads.getDownloads()).toBeNull();
    // The second entry has a text where a number belongs, so parsing leaves it out and keeps d1.
    seed(StorageKeys.offlineDownloads, [video('d1').toJson(), { id: 'bad', viewCount: 'many' }]);
    expect((await downloads.getDownloads())?.map((v: Video) => v.id)).toEqual(['d1']);
    await downloads.removeDownload('d1');
    // An empty list is stored as such and does not read as null. The malformed entry is gone too,
    // since the write holds the parsed entries alone.
    expect(await downloads.getDownloads()).toEqual([]);
  });

  it('a subscription toggle while none is stored applies to the list the user sees', async () => {
    const { store, queue } = await kit();
    const subscriptions = new SubscriptionsRepository({ store, queue });
    const shown = [new Channel({ id: 'c1', title: 'One' }), new Channel({ id: 'c2', title: 'Two' })];
    // The id "x" matches nothing, but the title "one" equals "One" when case is ignored, so c1 is
    // removed and the rest of the shown list is stored.
    const after = await subscriptions.toggleSubscribe(new Channel({ id: 'x', title: 'one' }), shown);
    expect(after.map((c) => c.id)).toEqual(['c2']);
  });

  it('an update that returns the list unchanged writes nothing', async () => {
    const { store, queue, prefs } = await kit();
    const liked = new LikedVideosRepository({ store, queue });
    // Returning the same array is the signal for no change, so even the empty list standing in for
    // an absent one is not written.
    await liked.update((videos) => videos);
    expect(prefs.entries.has(StorageKeys.likedVideos)).toBe(false);
  });
});

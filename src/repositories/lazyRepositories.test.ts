/*
 * Checks that the lazy repositories run their loader on the first call and not at construction,
 * keep what it returned, and pass later calls on to it. The loaders build real repositories over
 * the in-memory kit and count their own runs in `loads`. A loader that throws rejects the call
 * that triggered it, and the following call has to run it again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Channel } from '@/models/Channel';
import { LazyPlaylistRepository } from './LazyPlaylistRepository';
import { LazySubscriptionsRepository } from './LazySubscriptionsRepository';
import type { PlaylistRepository } from './PlaylistRepository';
import { PlaylistRepositoryImpl } from './PlaylistRepositoryImpl';
import { makeStoreKit, video } from './repositoryTestKit';
import { SubscriptionsRepository } from './SubscriptionsRepository';

/**
 * Rebuilt before each test, so the loaders read `kit` when they run and get the store of the
 * current test.
 */
let kit: Awaited<ReturnType<typeof makeStoreKit>>;
beforeEach(async () => {
  kit = await makeStoreKit();
});
afterEach(() => kit.restoreSink());

describe('LazyPlaylistRepository', () => {
  it('fetches the store once, with the first call, and every call reaches it', async () => {
    let loads = 0;
    let n = 0;
    const repo = new LazyPlaylistRepository(async () => {
      loads++;
      return new PlaylistRepositoryImpl({
        store: kit.store,
        queue: kit.queue,
        generateUuid: () => `id-${++n}`,
        now: kit.now,
      });
    });
    // Constructing the wrapper must not touch the loader.
    expect(loads).toBe(0);
    expect(await repo.getPlaylists()).toEqual([]);
    const mix = await repo.createPlaylist('Mix');
    await repo.addVideoToPlaylist(mix.id, video('a'));
    await repo.addVideoToPlaylist(mix.id, video('b'));
    await repo.removeVideoFromPlaylist(mix.id, 'a');
    // The list is ['b'] after the removal; index 0 puts 'a' back in front of it, giving ['a',
    // 'b'].
    await repo.restoreVideoToPlaylist(mix.id, video('a'), 0);
    const stored = await repo.getPlaylist(mix.id);
    expect(stored?.items.map((v) => v.id)).toEqual(['a', 'b']);
    if (stored) await repo.updatePlaylist(stored.copyWith({ items: [video('c')], videoCount: 1 }));
    // The callback returns its input unchanged, so this shows what is stored after the replacement
    // above: one playlist holding only 'c'.
    const after = await repo.update((all) => all);
    expect(after.map((p) => p.items.map((v) => v.id))).toEqual([['c']]);
    expect(loads).toBe(1);
  });

  it('rejects the call whose fetch fails, and fetches again on the next', async () => {
    let loads = 0;
    const repo = new LazyPlaylistRepository(async (): Promise<PlaylistRepository> => {
      loads++;
      if (loads === 1) throw new Error('offline');
      return new PlaylistRepositoryImpl({ store: kit.store, queue: kit.queue });
    });
    await expect(repo.getPlaylists()).rejects.toThrow('offline');
    expect(await repo.getPlaylists()).toEqual([]);
    expect(loads).toBe(2);
  });
});

describe('LazySubscriptionsRepository', () => {
  it('fetches the store with the first call; toggles and merges reach it', async () => {
    let loads = 0;
    const repo = new LazySubscriptionsRepository(async () => {
      loads++;
      if (loads === 1) throw new Error('offline');
      return new SubscriptionsRepository({ store: kit.store, queue: kit.queue });
    });
    await expect(repo.getSubscriptions()).rejects.toThrow('offline');
    // Null, not an empty list: nothing has been stored under the key yet.
    expect(await repo.getSubscriptions()).toBeNull();
    const shown = [new Channel({ id: 'c1', title: 'One' })];
    // With nothing stored, the toggle starts from the `shown` list: c2 goes in front of c1, and
    // both are kept.
    expect((await repo.toggleSubscribe(new Channel({ id: 'c2', title: 'Two' }), shown)).map((c) => c.id)).toEqual([
      'c2',
      'c1',
    ]);
    expect((await repo.update((all) => all.filter((c) => c.id !== 'c1'))).map((c) => c.id)).toEqual(['c2']);
    expect((await repo.getSubscriptions())?.map((c) => c.id)).toEqual(['c2']);
    // One failed load and one that succeeded; the four calls after the failure share the second.
    expect(loads).toBe(2);
  });
});

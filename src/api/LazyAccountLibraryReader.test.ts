/*
 * Checks when `LazyAccountLibraryReader` loads its reader, how it recovers from a failed load, and
 * what `dispose()` does while a load is under way. A stub reader and a controllable `load`
 * function stand in for the real ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { Channel } from '@/models/Channel';
import type { AccountLists } from './LazyAccountLibraryReader';
import { LazyAccountLibraryReader } from './LazyAccountLibraryReader';

function fakeReader() {
  return {
    subscribedChannels: vi.fn(async () => ({ entries: [new Channel({ id: 'UC1', title: 'One' })], failed: false })),
    likedVideos: vi.fn(async () => ({ entries: [], failed: false })),
    dispose: vi.fn<() => void>(),
  } satisfies AccountLists;
}

describe('LazyAccountLibraryReader', () => {
  it('loads the reader once, on the first request, and passes each call on', async () => {
    const reader = fakeReader();
    const load = vi.fn(async () => reader);
    const lazy = new LazyAccountLibraryReader(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they must share one `loading` promise.
    const [channels, liked] = await Promise.all([lazy.subscribedChannels('t1'), lazy.likedVideos('t1')]);
    expect(channels.entries.map((c) => c.id)).toEqual(['UC1']);
    expect(liked).toEqual({ entries: [], failed: false });
    expect(load).toHaveBeenCalledTimes(1);
    expect(reader.subscribedChannels).toHaveBeenCalledWith('t1');
  });

  it('reports a failed read when the code cannot be loaded, and tries again next time', async () => {
    const reader = fakeReader();
    // The second call succeeds because the failed promise is forgotten; if kept, `??=` would hand
    // out the same rejection again.
    const load = vi
      .fn<() => Promise<AccountLists>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(reader);
    const lazy = new LazyAccountLibraryReader(load);
    await expect(lazy.likedVideos('t')).resolves.toEqual({ entries: [], failed: true });
    await expect(lazy.likedVideos('t')).resolves.toEqual({ entries: [], failed: false });
  });

  it('after dispose, ends a reader that arrives late and reads nothing more', async () => {
    const reader = fakeReader();
    let arrive: (r: AccountLists) => void = () => {};
    // The executor runs as soon as the first request calls `load`, so `arrive` is the real
    // `resolve` by the time it is used below.
    const lazy = new LazyAccountLibraryReader(() => new Promise((resolve) => (arrive = resolve)));
    const pending = lazy.subscribedChannels('t');
    lazy.dispose();
    arrive(reader);
    await expect(pending).resolves.toEqual({ entries: [], failed: true });
    // `dispose()` ran before there was a reader to end, so the late arrival must be disposed of
    // when the load completes.
    expect(reader.dispose).toHaveBeenCalled();
    expect(reader.subscribedChannels).not.toHaveBeenCalled();
    await expect(lazy.likedVideos('t')).resolves.toEqual({ entries: [], failed: true });
  });
});

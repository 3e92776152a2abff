/*
 * Checks the playlist and Watch Later repositories, which share one store kit and queue but use
 * different keys. Both are built anew for each test, with a counter in place of random ids so that
 * created ids can be predicted. The tests call the repositories, then compare what is read back,
 * the raw stored data, the log lines or the writes that were made. Seeded data covers malformed
 * and duplicate entries that the normal calls would not produce.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/core/logging/AppLogger';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { Playlist } from '@/models/Playlist';
import { PlaylistRepositoryImpl } from './PlaylistRepositoryImpl';
import { makeStoreKit, video } from './repositoryTestKit';
import { WatchLaterRepositoryImpl } from './WatchLaterRepositoryImpl';

let kit: Awaited<ReturnType<typeof makeStoreKit>>;
let playlists: PlaylistRepositoryImpl;
let watchLater: WatchLaterRepositoryImpl;
let uuids: number;

beforeEach(async () => {
  kit = await makeStoreKit();
  uuids = 0;
  playlists = new PlaylistRepositoryImpl({
    store: kit.store,
    queue: kit.queue,
    // Counts up before use and pads to twelve digits, so the first playlist of each test gets an
    // id ending in 000000000001.
    generateUuid: () => `00000000-0000-4000-8000-${String(++uuids).padStart(12, '0')}`,
    now: kit.now,
  });
  watchLater = new WatchLaterRepositoryImpl({ store: kit.store, queue: kit.queue });
});
afterEach(() => kit.restoreSink());

describe('PlaylistRepositoryImpl creating and covers', () => {
  it('creates playlists newest first, with a fresh id, the title untrimmed, and a log line', async () => {
    const a = await playlists.createPlaylist(' A ');
    await playlists.createPlaylist('B');
    expect((await playlists.getPlaylists()).map((p) => p.title)).toEqual(['B', ' A ']);
    expect(a).toMatchObject({
      title: ' A ',
      description: '',
      thumbnailUrl: null,
      videoCount: 0,
      isLocal: true,
      items: [],
    });
    expect(a.id).toBe('00000000-0000-4000-8000-000000000001');
    // Read back from the store, so this shows that the creation time survives being written as
    // JSON and parsed again.
    expect((await playlists.getPlaylist(a.id))?.createdAt.equals(a.createdAt)).toBe(true);
    expect(kit.lines.filter((l) => l.includes('[INFO] Created playlist: '))).toHaveLength(2);
  });

  it('uses random version-4 UUIDs by default', async () => {
    const p = await new PlaylistRepositoryImpl({ store: kit.store, queue: kit.queue }).createPlaylist('x');
    // The 4 opening the third group marks the version, and the 8, 9, a or b opening the fourth
    // marks the variant; the other digits are free.
    expect(p.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('adds each video once; the first one added becomes the cover, and removing keeps it', async () => {
    const p = await playlists.createPlaylist('P');
    await playlists.addVideoToPlaylist(p.id, video('a'));
    // The repeat must change neither the items nor the count, which is why two videos are expected
    // after three calls.
    await playlists.addVideoToPlaylist(p.id, video('a'));
    await playlists.addVideoToPlaylist(p.id, video('b'));
    let stored = await playlists.getPlaylist(p.id);
    expect(stored?.items.map((v) => v.id)).toEqual(['a', 'b']);
    expect([stored?.videoCount, stored?.thumbnailUrl]).toEqual([2, 'https://img/a.jpg']);

    await playlists.removeVideoFromPlaylist(p.id, 'a');
    await playlists.removeVideoFromPlaylist(p.id, 'b');
    stored = await playlists.getPlaylist(p.id);
    // The cover came from a, yet it stays after a and then b are removed and the playlist is
    // empty.
    expect([stored?.items.length, stored?.videoCount, stored?.thumbnailUrl]).toEqual([0, 0, 'https://img/a.jpg']);
  });

  it('a playlist with its own cover keeps it', async () => {
    const p = await playlists.createPlaylist('P');
    // Sets a cover while the playlist is still empty. Adding the first video then leaves it alone,
    // so a video supplies the cover only where there is none.
    await playlists.updatePlaylist(p.copyWith({ items: [], videoCount: 0, thumbnailUrl: 'mine' }));
    await playlists.addVideoToPlaylist(p.id, video('a'));
    expect((await playlists.getPlaylist(p.id))?.thumbnailUrl).toBe('mine');
  });
});

describe('PlaylistRepositoryImpl updates, overlaps and damaged data', () => {
  it('updates in place, and writes nothing for an unknown id', async () => {
    const a = await playlists.createPlaylist('A');
    await playlists.createPlaylist('B');
    await playlists.updatePlaylist(a.copyWith({ items: [video('x')], videoCount: 1 }));
    // A stays second: an update does not move a playlist to the front.
    expect((await playlists.getPlaylists()).map((p) => [p.title, p.videoCount])).toEqual([
      ['B', 0],
      ['A', 1],
    ]);

    const writes: string[] = [];
    // Bound before the method is replaced, so the wrapper can still reach the real one. Recording
    // starts after the set-up calls, so their writes are not counted.
    const setString = kit.prefs.setString.bind(kit.prefs);
    kit.prefs.setString = async (k, v) => {
      writes.push(k);
      await setString(k, v);
    };
    // A copy of a real playlist under an id that is not stored, so only the id can be the reason
    // for writing nothing.
    await playlists.updatePlaylist(new Playlist({ ...a, id: 'ghost' }));
    await playlists.addVideoToPlaylist('ghost', video('y'));
    await playlists.removeVideoFromPlaylist('ghost', 'x');
    expect(writes).toEqual([]);
  });

  it('overlapping additions to one playlist all land', async () => {
    const p = await playlists.createPlaylist('P');
    await Promise.all(['a', 'b', 'c', 'd'].map((id) => playlists.addVideoToPlaylist(p.id, video(id))));
    // Videos are appended, so call order is also list order, unlike the Watch Later list, where
    // the newest comes first.
    expect((await playlists.getPlaylist(p.id))?.items.map((v) => v.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps the rest when one playlist or one of its videos is malformed', async () => {
    // Damage is contained at the level where it occurs. A bad like count costs p1 only that one
    // video, while a numeric title costs the whole of p2. Having no items, as in p3, is not
    // damage.
    kit.seed(StorageKeys.playlists, [
      { id: 'p1', title: 'ok', items: [video('a').toJson(), { id: 'b', likeCount: 'x' }, video('c').toJson()] },
      { id: 'p2', title: 42 },
      { id: 'p3', title: 'also ok' },
    ]);
    const read = await playlists.getPlaylists();
    expect(read.map((p) => p.id)).toEqual(['p1', 'p3']);
    expect(read[0]?.items.map((v) => v.id)).toEqual(['a', 'c']);
    const warnings = kit.lines.filter((l) => l.includes('[WARN]'));
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(StorageKeys.playlists);

    // Any write stores the list as it was read, so changing p3 also removes the unreadable p2 for
    // good.
    await playlists.addVideoToPlaylist('p3', video('z'));
    expect((kit.raw(StorageKeys.playlists) as { id: string }[]).map((p) => p.id)).toEqual(['p1', 'p3']);
  });
});

describe('WatchLaterRepositoryImpl', () => {
  const ids = async () => (await watchLater.getWatchLaterVideos()).map((v) => v.id);

  it('adds newest first and does not move a video added twice', async () => {
    await watchLater.addToWatchLater(video('a'));
    await watchLater.addToWatchLater(video('b'));
    await watchLater.addToWatchLater(video('a'));
    // The second a is ignored, so b stays in front; moving it up would have given a, b.
    expect(await ids()).toEqual(['b', 'a']);
    expect(await watchLater.getWatchLaterVideos()).toEqual([video('b'), video('a')]);
  });

  it('logs an addition at debug level, and nothing for a video already there', async () => {
    const debug = vi.spyOn(AppLogger, 'debug');
    await watchLater.addToWatchLater(video('a'));
    await watchLater.addToWatchLater(video('a'));
    expect(debug.mock.calls).toEqual([['Added to Watch Later: Video a']]);
    debug.mockRestore();
  });

  it('removes every entry with the id and writes even when nothing matched', async () => {
    // Adding skips videos already present, so the duplicate has to be seeded.
    kit.seed(StorageKeys.watchLater, [video('a').toJson(), video('b').toJson(), video('a').toJson()]);
    await watchLater.removeFromWatchLater('a');
    expect(await ids()).toEqual(['b']);
    // The 5 is a malformed entry that serves as a marker: it can vanish from the store only if the
    // removal wrote the list back, although no video had the id zzz.
    kit.seed(StorageKeys.watchLater, [video('b').toJson(), 5]);
    await watchLater.removeFromWatchLater('zzz');
    expect(kit.raw(StorageKeys.watchLater)).toEqual([video('b').toJson()]);
  });

  it('overlapping additions all land', async () => {
    await Promise.all(['a', 'b', 'c'].map((id) => watchLater.addToWatchLater(video(id))));
    // Each addition goes to the front in call order, so the last call ends up first.
    expect(await ids()).toEqual(['c', 'b', 'a']);
  });

  it('skips a malformed video with one warning', async () => {
    kit.seed(StorageKeys.watchLater, [video('a').toJson(), { id: 'b', isLive: 'no' }]);
    expect(await ids()).toEqual(['a']);
    // Matches the key as well as the level, so a warning about another list would not count.
    expect(kit.lines.filter((l) => l.includes('[WARN]') && l.includes(StorageKeys.watchLater))).toHaveLength(1);
  });
});

/*
 * Checks that a home snapshot survives saving and loading in reduced form, and that bad data or a
 * failing store leads to null instead of an error. Each test gets a fresh kit and repository from
 * kitWith, which can seed the store first. The damaged cases are variations of one valid stored
 * object, so each differs from it in a single respect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { HomeSnapshot, SNAPSHOT_VIDEOS } from '@/models/HomeSnapshot';
import { HomeSnapshotRepositoryImpl } from './HomeSnapshotRepositoryImpl';
import { makeStoreKit, video } from './repositoryTestKit';

/**
 * Does nothing until kitWith replaces it, so the clean-up can run even if a test fails before
 * making its kit.
 */
let restore = () => {};
afterEach(() => restore());

const KEY = StorageKeys.homeSnapshot;
const good = { version: 1, category: 'Music', videos: [video('a').toJson()], shorts: [] };

async function kitWith(stored?: unknown) {
  const kit = await makeStoreKit();
  restore = kit.restoreSink;
  if (stored !== undefined) kit.seed(KEY, stored);
  return { kit, repository: new HomeSnapshotRepositoryImpl({ store: kit.store, queue: kit.queue }) };
}

describe('HomeSnapshotRepositoryImpl', () => {
  it('keeps the first videos, the shelf and the chip, with long descriptions cut, and reads them back', async () => {
    const { kit, repository } = await kitWith();
    const videos = Array.from({ length: SNAPSHOT_VIDEOS + 5 }, (_, i) =>
      video(`v${i}`, { description: 'd'.repeat(5000) }),
    );
    await repository.save(
      new HomeSnapshot({ category: 'Gaming', videos, shorts: [video('s1', { duration: 30_000 })] }),
    );
    // Saving does not fill loaded; only load does.
    expect(repository.loaded).toBeNull();
    const read = await repository.load();
    expect(read?.category).toBe('Gaming');
    expect(read?.videos.map((v) => v.id)).toEqual(videos.slice(0, SNAPSHOT_VIDEOS).map((v) => v.id));
    expect(read?.videos[0]?.title).toBe('Video v0');
    expect(read?.shorts.map((v) => v.duration)).toEqual([30_000]);
    expect(repository.loaded).toBe(read);
    // Each description went in with 5000 characters, so four uncut ones would already exceed this
    // bound.
    expect(JSON.stringify(kit.raw(KEY)).length).toBeLessThan(16_000);
  });

  it.each([
    ['nothing stored', undefined],
    ['another version', { ...good, version: 2 }],
    ['no readable video', { ...good, videos: [{ id: 7 }, 'x'] }],
    ['no chip', { ...good, category: null }],
    ['not an object', [good]],
  ])('reads %s as no snapshot', async (_, stored) => {
    const { repository } = await kitWith(stored);
    expect(await repository.load()).toBeNull();
    expect(repository.loaded).toBeNull();
  });

  it('leaves out a damaged video alone', async () => {
    // One readable video is enough for a snapshot, and shorts of the wrong type count as an empty
    // shelf.
    const { repository } = await kitWith({ ...good, videos: [{ id: 7 }, video('b').toJson()], shorts: 'x' });
    const read = await repository.load();
    expect(read?.videos.map((v) => v.id)).toEqual(['b']);
    expect(read?.shorts).toEqual([]);
  });

  it('never fails: a store that cannot be written or read costs only the snapshot', async () => {
    const { kit, repository } = await kitWith(good);
    // Replaced after the valid snapshot was seeded, so the null below comes from the failed read
    // and not from an empty store.
    kit.prefs.getString = () => Promise.reject(new Error('gone'));
    kit.prefs.setString = () => Promise.reject(new Error('full'));
    await expect(
      repository.save(new HomeSnapshot({ category: 'All', videos: [video('c')], shorts: [] })),
    ).resolves.toBe(undefined);
    expect(await repository.load()).toBeNull();
  });
});

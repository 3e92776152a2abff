/*
 * Property tests that seed a key with damaged text, then read, change and read again through the
 * real repositories. `storedForms` holds a valid value for each key, `damaged` turns it into a
 * generator of broken texts, and the tests put each text into the preferences directly before
 * using a repository. One plain test covers a malformed video id with a fixed example.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AppSettings } from '@/models/AppSettings';
import { DateTime } from '@/models/DateTime';
import { Playlist } from '@/models/Playlist';
import { WatchHistoryItem } from '@/models/WatchHistoryItem';
import { MemoryCredentialStorage } from '@/platform/MemoryCredentialStorage';
import { HistoryRepositoryImpl } from './HistoryRepositoryImpl';
import { PlaylistRepositoryImpl } from './PlaylistRepositoryImpl';
import { makeStoreKit, video } from './repositoryTestKit';
import { SearchRepositoryImpl } from './SearchRepositoryImpl';
import { SettingsRepositoryImpl } from './SettingsRepositoryImpl';
import { WatchLaterRepositoryImpl } from './WatchLaterRepositoryImpl';

// Whatever sits under a key (a value cut short by a crash mid-write, a flipped character, a
// field of the wrong type), no read fails and the next write leaves a readable list.

let kit: Awaited<ReturnType<typeof makeStoreKit>>;
// One kit per test, not per generated text: the runs of a property share the store, so each run
// begins by overwriting the key.
beforeEach(async () => {
  kit = await makeStoreKit();
});
afterEach(() => kit.restoreSink());

const at = DateTime.local(2024, 5, 1, 8, 30);
const storedForms: Record<string, unknown> = {
  [StorageKeys.watchHistory]: [
    new WatchHistoryItem({ video: video('a'), watchedAt: at, position: 1000, duration: 5000 }).toJson(),
    new WatchHistoryItem({ video: video('b'), watchedAt: at, position: 0, duration: 1 }).toJson(),
  ],
  [StorageKeys.playlists]: [
    new Playlist({ id: 'p1', title: 'P', createdAt: at, items: [video('a'), video('b')] }).toJson(),
    new Playlist({ id: 'p2', title: 'Q', createdAt: at }).toJson(),
  ],
  [StorageKeys.watchLater]: [video('a').toJson(), video('b').toJson()],
  [StorageKeys.searchHistory]: [{ query: 'cats' }, { query: 'dogs' }],
  [StorageKeys.settings]: AppSettings.defaults.copyWith({ themeMode: 'dark', playbackSpeed: 1.5 }).toJson(),
};

/** The stored text of a key, cut short, with one character changed, or with one value replaced. */
function damaged(key: string): fc.Arbitrary<string> {
  // The valid form is the starting point, so most of the text stays intact and the damage reaches
  // the parsers of single fields as well as the JSON parser.
  const form = storedForms[key];
  const text = JSON.stringify(form);
  const paths: (string | number)[][] = [];
  // Records the path of every node, containers included. For [{ query: 'cats' }, { query: 'dogs'
  // }] that is [], [0], [0, 'query'], [1] and [1, 'query'].
  const walk = (value: unknown, path: (string | number)[]) => {
    paths.push(path);
    if (Array.isArray(value)) {
      for (const [i, v] of value.entries()) walk(v, [...path, i]);
    } else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, [...path, k]);
    }
  };
  walk(form, []);
  // `slice(1)` leaves out the empty path of the root, which has no parent to assign into; the
  // search example keeps four of its five paths. The replacement may be any JSON value up to two
  // levels deep, so it can also have the right type.
  const replaced = fc.tuple(fc.constantFrom(...paths.slice(1)), fc.jsonValue({ maxDepth: 2 })).map(([path, value]) => {
    // A fresh parse for each sample, since the assignment below would otherwise change the form
    // used by later ones.
    const copy = JSON.parse(text);
    let node = copy;
    // Stops one step short, at the parent. For [0, 'video', 'id'] it ends on the video object of
    // the first entry, and the next line replaces its `id`.
    for (const step of path.slice(0, -1)) node = node[step];
    node[path[path.length - 1] as string] = value;
    return JSON.stringify(copy);
  });
  // Three kinds of damage. A cut at 0 gives an empty text and a cut at the full length leaves it
  // whole. The edit inserts up to two characters at `i` and removes `drop` characters there: 'ab'
  // with i = 1, 'x' and drop = 1 becomes 'ax', with drop = 0 'axb'. The last kind stays valid JSON
  // but has a value swapped.
  return fc.oneof(
    fc.nat({ max: text.length }).map((n) => text.slice(0, n)),
    fc
      .tuple(fc.nat({ max: text.length - 1 }), fc.string({ maxLength: 2 }), fc.nat({ max: 1 }))
      .map(([i, insert, drop]) => text.slice(0, i) + insert + text.slice(i + drop)),
    replaced,
  );
}

/**
 * Stores the text as it is; `kit.seed` would stringify it again and turn the damage into a valid
 * JSON string.
 */
const seedText = (key: string, text: string) => kit.prefs.entries.set(key, { kind: 'text', text });
const runs = { numRuns: 150 };

describe('history and playlists over damaged stored data', () => {
  it('an entry whose video id holds an unpaired surrogate is left out, and the next write drops it', async () => {
    // A high surrogate followed by 'x' is half a pair. JSON writes it as an escape, so it survives
    // storing and comes back as the same malformed id.
    const bad = { ...video('a').toJson(), id: '\ud800x' };
    const good = new WatchHistoryItem({ video: video('a'), watchedAt: at, position: 1000, duration: 5000 });
    kit.seed(StorageKeys.watchHistory, [good.toJson(), { video: bad, positionMs: 5 }]);
    kit.seed(StorageKeys.watchLater, [bad, video('b').toJson()]);
    const history = new HistoryRepositoryImpl({ store: kit.store, queue: kit.queue, now: kit.now });
    const watchLater = new WatchLaterRepositoryImpl({ store: kit.store, queue: kit.queue });
    expect((await history.getHistory()).map((e) => e.video.id)).toEqual(['a']);
    expect((await watchLater.getWatchLaterVideos()).map((v) => v.id)).toEqual(['b']);
    await history.addToHistory(video('new'), 10, 20);
    // Looks at the stored data directly, because a read through the repository would leave the bad
    // entry out whether or not it had been dropped.
    const ids = (kit.raw(StorageKeys.watchHistory) as { video: { id: string } }[]).map((e) => e.video.id);
    expect(ids).toEqual(['new', 'a']);
  });

  it('history: reads never fail, and a recording lands at the front', async () => {
    const repo = new HistoryRepositoryImpl({ store: kit.store, queue: kit.queue, now: kit.now });
    await fc.assert(
      fc.asyncProperty(damaged(StorageKeys.watchHistory), async (text) => {
        // Also clears away what the previous run recorded, so 'new' cannot be left over from it.
        seedText(StorageKeys.watchHistory, text);
        const before = await repo.getHistory();
        // The form holds two entries, and damage may lose some of them but must not produce more.
        expect(before.length).toBeLessThanOrEqual(2);
        await repo.getHistoryItem('a');
        await repo.addToHistory(video('new'), 10, 20);
        const after = await repo.getHistory();
        expect(after[0]?.video.id).toBe('new');
        expect(after.filter((e) => e.video.id === 'new')).toHaveLength(1);
        await repo.removeFromHistory('a');
        expect((await repo.getHistory()).some((e) => e.video.id === 'a')).toBe(false);
      }),
      { ...runs, seed: 501 },
    );
  });

  it('playlists: reads never fail, and a new playlist lands at the front', async () => {
    let n = 0;
    const repo = new PlaylistRepositoryImpl({
      store: kit.store,
      queue: kit.queue,
      generateUuid: () => `id-${++n}`,
      now: kit.now,
    });
    await fc.assert(
      fc.asyncProperty(damaged(StorageKeys.playlists), async (text) => {
        seedText(StorageKeys.playlists, text);
        expect((await repo.getPlaylists()).length).toBeLessThanOrEqual(2);
        // p1 or p2 may be gone after the damage, so these calls must also resolve when the
        // playlist is not found.
        await repo.addVideoToPlaylist('p1', video('c'));
        await repo.removeVideoFromPlaylist('p2', 'a');
        const created = await repo.createPlaylist('new');
        // Compared with the returned id, as the counter behind `generateUuid` runs on from one
        // generated text to the next.
        expect((await repo.getPlaylists())[0]?.id).toBe(created.id);
      }),
      { ...runs, seed: 502 },
    );
  });
});

describe('lists and settings over damaged stored data', () => {
  it.each([
    {
      name: 'watch later',
      key: StorageKeys.watchLater,
      seed: 503,
      // A function, because this table is built while the tests are being collected, before
      // `beforeEach` has assigned `kit`.
      open: () => {
        const repo = new WatchLaterRepositoryImpl({ store: kit.store, queue: kit.queue });
        return {
          read: async () => (await repo.getWatchLaterVideos()).map((v) => v.id),
          add: () => repo.addToWatchLater(video('new')),
        };
      },
      readable: (before: readonly string[]) => expect(before.length).toBeLessThanOrEqual(2),
    },
    {
      name: 'recent searches',
      key: StorageKeys.searchHistory,
      seed: 504,
      open: () => {
        const repo = new SearchRepositoryImpl({ store: kit.store, queue: kit.queue });
        return { read: () => repo.getRecentSearches(), add: () => repo.addSearchQuery('new') };
      },
      // Searches are plain strings, so the check is on their type: a replaced `query` must not
      // come through as a number or an object.
      readable: (before: readonly string[]) => expect(before.every((q) => typeof q === 'string')).toBe(true),
    },
  ])('$name: reads never fail, and an addition lands at the front', async ({ key, seed, open, readable }) => {
    const repo = open();
    await fc.assert(
      fc.asyncProperty(damaged(key), async (text) => {
        seedText(key, text);
        readable(await repo.read());
        await repo.add();
        expect((await repo.read())[0]).toBe('new');
      }),
      { ...runs, seed },
    );
  });

  it('settings: a read never fails, and a save reads back as saved', async () => {
    const repo = new SettingsRepositoryImpl({
      store: kit.store,
      credentials: new MemoryCredentialStorage(),
      queue: kit.queue,
    });
    // The comparison at the end covers every field, so `customApiKey` has to come back along with
    // the theme, even though the repository is given a separate credential storage.
    const saved = AppSettings.defaults.copyWith({ themeMode: 'amoled', customApiKey: 'k' });
    await fc.assert(
      fc.asyncProperty(damaged(StorageKeys.settings), async (text) => {
        seedText(StorageKeys.settings, text);
        expect(await repo.getSettings()).toBeInstanceOf(AppSettings);
        await repo.saveSettings(saved);
        expect(await repo.getSettings()).toEqual(saved);
      }),
      { ...runs, seed: 505 },
    );
  });
});

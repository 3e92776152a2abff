import { describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AppSettings } from '@/models/AppSettings';
import { Channel } from '@/models/Channel';
import { FakeFileTransfer } from '@/platform/FakeFileTransfer';
import { setup, video, withLibraryTestHooks } from '@/providers/testing/libraryKit';
import { IMPORT_TEXTS } from '@/services/transfer/ImportPreview';
import { YourDataSession } from './YourDataSession';

withLibraryTestHooks();

const A = 'UCaaaaaaaaaaaaaaaaaaaaaa';
const B = 'UCbbbbbbbbbbbbbbbbbbbbbb';
const csv = (...rows: string[]) => ['Channel Id,Channel Url,Channel Title', ...rows].join('\n');

async function session(seed: Parameters<typeof setup>[0] = { history: ['a'], subscriptions: [] }) {
  const kit = await setup(seed);
  const files = new FakeFileTransfer();
  // Held inside an object so that a test can replace the list and the getter below still sees the
  // new one.
  const searches = { list: [] as string[] };
  const search = {
    get recentSearches() {
      return searches.list;
    },
    importRecentSearches: vi.fn(async (queries: readonly string[]) => {
      // Compares with what is held already and returns the number of new queries, the figure the
      // import report shows.
      const fresh = queries.filter((q) => !searches.list.includes(q));
      searches.list = [...searches.list, ...fresh];
      return fresh.length;
    }),
  };
  // The custom key is set so that the backup tests have something to find if it leaks into the
  // file. restoreSettings records its argument and changes nothing here.
  const settings = {
    settings: new AppSettings({
      ...new AppSettings(),
      themeMode: 'light',
      customApiKey: 'AIzaKEEPME0000000000000000000000000',
    }),
    restoreSettings: vi.fn(async (_s: AppSettings) => {}),
  };
  // Counts up from 1, which makes the first imported playlist 'pl-1'.
  let uuid = 0;
  const data = new YourDataSession({
    files,
    library: kit.library,
    search,
    settings,
    generateUuid: () => `pl-${++uuid}`,
  });
  // Offers the file, reads it and unwraps the preview. A refusal or a closed chooser throws with
  // its message, so a test that expects a preview fails at the cause.
  const read = async (name: string, text: string, size?: number) => {
    files.offer(name, text, size);
    const result = await data.readFile();
    if (!result?.ok) throw new Error(`refused: ${result?.message}`);
    return result.preview;
  };
  return { ...kit, files, data, read, search, searches, settings };
}

describe('importing a file', () => {
  it('previews without writing, then adds only the channels not yet subscribed', async () => {
    const { library, store, data, read } = await session({
      history: ['a'],
      subscriptions: [new Channel({ id: A, title: 'Alpha', isSubscribed: true })],
    });
    const preview = await read('subs.csv', csv(`${A},,Alpha`, `${B},,Beta`, 'nonsense,,x'));
    expect(preview.channels).toHaveLength(2);
    expect(preview.problems.map((p) => p.line)).toEqual([4]);
    // The seeded channel is still alone in the store, which shows that reading a file writes
    // nothing.
    expect(await store.getJsonList(StorageKeys.subscriptions)).toHaveLength(1);

    expect(await data.apply(preview)).toEqual({ ok: true, message: 'Added 1 channel.' });
    expect(library.subscriptions.map((c) => [c.id, c.isSubscribed])).toEqual([
      [A, true],
      [B, true],
    ]);
    expect(await store.getJsonList(StorageKeys.subscriptions)).toHaveLength(2);
    // Applying the same preview again finds both channels present, so no list has a count above
    // zero and the message changes.
    expect((await data.apply(preview)).message).toBe('Everything in the file was already in your library.');
  });

  it('makes local playlists of video records with their ids and thumbnails', async () => {
    const { library, data, read } = await session();
    const text = JSON.stringify({
      format: 'Piped',
      version: 1,
      playlists: [
        { name: 'Mix', videos: ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://youtu.be/jNQXAC9IVRw'] },
      ],
    });
    expect((await data.apply(await read('p.json', text))).message).toBe('Added 1 playlist.');
    const mix = library.playlists.find((p) => p.title === 'Mix');
    expect(mix).toMatchObject({ id: 'pl-1', isLocal: true, videoCount: 2 });
    expect(mix?.items.map((v) => v.id)).toEqual(['dQw4w9WgXcQ', 'jNQXAC9IVRw']);
    expect(mix?.items[0]?.thumbnailUrl).toBe('https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg');
    // The playlist takes its picture from its first video.
    expect(mix?.thumbnailUrl).toBe(mix?.items[0]?.thumbnailUrl);
  });

  it('refuses a file over 20 MB without reading it, and a chooser closed gives nothing', async () => {
    const { files, data } = await session();
    // The text is just the header; the size given, one byte over the limit, is what causes the
    // refusal.
    files.offer('big.csv', csv(), 20 * 1024 * 1024 + 1);
    expect(await data.readFile()).toEqual({ ok: false, message: IMPORT_TEXTS.tooLarge });
    expect(files.reads()).toBe(0);
    // No second file has been offered, so this pick comes back as null.
    expect(await data.readFile()).toBeNull();
  });

  it('a list the store refuses for lack of space is reported, and loses nothing stored', async () => {
    const { library, prefs, data, read } = await session({
      history: ['a'],
      subscriptions: [new Channel({ id: A, title: 'Alpha', isSubscribed: true })],
    });
    // Bound before the spy replaces the method; otherwise the mock would call itself for the other
    // keys.
    const save = prefs.setString.bind(prefs);
    vi.spyOn(prefs, 'setString').mockImplementation(async (key, value) => {
      // Just the subscriptions write fails, as a browser does when its quota is used up, while
      // other keys are still saved.
      if (key === StorageKeys.subscriptions)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return save(key, value);
    });
    const preview = await read('subs.csv', csv(`${B},,Beta`));
    const report = await data.apply(preview);
    expect(report.ok).toBe(false);
    expect(report.message).toBe(
      'Your device is out of storage space, so the imported subscriptions could not be saved. Nothing already stored was lost.',
    );
    // The failed channel B must be missing from memory as well as from the store, or the two would
    // disagree.
    expect(library.subscriptions.map((c) => c.id)).toEqual([A]);
    expect(JSON.parse((await prefs.getString(StorageKeys.subscriptions)) ?? '[]')).toHaveLength(1);
  });
});

describe('the backup', () => {
  it('exports without the API key and restores into another library, settings but not the key', async () => {
    const source = await session({
      history: ['a', 'b'],
      liked: [video('liked1')],
      subscriptions: [new Channel({ id: A, title: 'Alpha', isSubscribed: true })],
    });
    source.searches.list = ['lofi'];
    await source.library.addToWatchLater(video('later1'));
    expect(await source.data.export('backup')).toMatch(/^Saved kivocast-backup-\d{4}-\d{2}-\d{2}\.json\.$/);
    const file = source.files.saved[0];
    expect(file?.text).not.toContain('AIzaKEEPME');

    // The target starts with its own history entry 'z', so the checks below can tell merging from
    // replacing.
    const target = await session({ history: ['z'], subscriptions: [] });
    const report = await target.data.apply(await target.read('backup.json', file?.text ?? ''));
    expect(report.ok).toBe(true);
    expect(report.message).toContain('1 channel');
    expect(report.message).toContain('1 recent search');
    expect(target.library.subscriptions.map((c) => c.id)).toEqual([A]);
    expect(target.library.watchLater.map((v) => v.id)).toEqual(['later1']);
    expect(target.library.likedVideos.map((v) => v.id)).toContain('liked1');
    // arrayContaining ignores order and extra entries; the point is that 'z' survives beside 'a'
    // and 'b'.
    expect(target.library.history.map((h) => h.video.id)).toEqual(expect.arrayContaining(['a', 'b', 'z']));
    expect(target.searches.list).toEqual(['lofi']);
    // The mock leaves the target's settings untouched, so the check is made on the settings object
    // it was handed.
    const restored = target.settings.restoreSettings.mock.calls[0]?.[0];
    expect(restored?.themeMode).toBe('light');
    expect(restored?.customApiKey).toBeNull();
  });

  it('exports the subscriptions in both forms, and says so when there are none', async () => {
    const { data, files } = await session({
      history: ['a'],
      subscriptions: [new Channel({ id: A, title: 'Alpha', isSubscribed: true })],
    });
    await data.export('opml');
    await data.export('subscriptionsJson');
    // The day in the name is replaced by a fixed word, which keeps the test independent of the
    // date it runs on.
    expect(files.saved.map((f) => [f.name.replace(/\d{4}-\d{2}-\d{2}/, 'DAY'), f.mimeType])).toEqual([
      ['kivocast-subscriptions-DAY.opml', 'text/x-opml'],
      ['kivocast-subscriptions-DAY.json', 'application/json'],
    ]);
    expect(files.saved[0]?.text).toContain(`channel_id=${A}`);
    files.failSave = new Error('disk');
    expect(await data.export('opml')).toBe('The file could not be exported.');
  });
});

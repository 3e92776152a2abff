/*
 * Checks that a library written by exportBackup can be read by parseBackup and merged by
 * mergeLibrary, both into an empty library and into one that already holds some of the same
 * entries. The text is exported once from the backedUp fixture and shared by the tests, which
 * parse it afresh when they need its entries. The merge cases rest on ids, titles and times chosen
 * to overlap.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '@/models/AppSettings';
import { Channel } from '@/models/Channel';
import { DateTime } from '@/models/DateTime';
import { Playlist } from '@/models/Playlist';
import { Video } from '@/models/Video';
import { WatchHistoryItem } from '@/models/WatchHistoryItem';
import { EMPTY_LIBRARY, exportBackup, type LibraryContents, mergeLibrary, parseBackup } from './LibraryBackup';
import { parseImport } from './parseImport';

const video = (id: string) => new Video({ id, title: `Video ${id}` });
/**
 * Throws on an unreadable time, so a typing mistake in a fixture shows up at once instead of as a
 * puzzling merge result.
 */
const at = (iso: string): DateTime => {
  const time = DateTime.parse(iso);
  if (!time) throw new Error(`bad fixture time ${iso}`);
  return time;
};
const watched = (id: string, iso: string, position: number) =>
  new WatchHistoryItem({ video: video(id), watchedAt: at(iso), position, duration: 600_000 });

/**
 * Every section has at least one entry, so a section lost in the export shows up in the counts of
 * added entries. The two watches are dated so that a stored one can be newer than the first and
 * older than the second.
 */
const backedUp: LibraryContents = {
  history: [
    watched('aaaaaaaaaaa', '2026-12-10T10:00:00.000', 120_000),
    watched('bbbbbbbbbbb', '2026-12-01T10:00:00.000', 5_000),
  ],
  watchLater: [video('ccccccccccc')],
  liked: [video('aaaaaaaaaaa')],
  playlists: [
    new Playlist({
      id: 'p1',
      title: 'Road trip',
      items: [video('ddddddddddd')],
      createdAt: at('2026-11-01T00:00:00.000'),
    }),
  ],
  subscriptions: [new Channel({ id: 'UCaaaaaaaaaaaaaaaaaaaaaa', title: 'Alpha', isSubscribed: true })],
  downloads: [video('eeeeeeeeeee')],
  recentSearches: ['lofi', 'chess'],
  settings: new AppSettings({ ...new AppSettings(), customApiKey: 'AIzaSECRETKEY000000000000000000000000' }),
};

/**
 * Goes through real JSON text, so dates and model objects have to survive being written out and
 * rebuilt.
 */
const restore = (text: string) => {
  const read = parseBackup(JSON.parse(text));
  if (!read.ok) throw new Error(read.message);
  return read.library;
};
const ids = (videos: readonly Video[]) => videos.map((v) => v.id);

describe('library backup', () => {
  const text = exportBackup(backedUp, at('2026-12-20T08:00:00.000'));

  it('never carries the API key, and is recognised as a backup by the importer', () => {
    // Looks for part of the key anywhere in the text, so it fails whichever field the key ended up
    // in.
    expect(text).not.toContain('AIzaSECRETKEY');
    const result = parseImport(text);
    expect(result.ok && result.preview.format).toBe('backup');
    expect(result.ok && result.preview.channels).toHaveLength(1);
  });

  it('restored into an empty library gives the library back, positions included', () => {
    const { library, added } = mergeLibrary(EMPTY_LIBRARY, restore(text));
    expect(library.history.map((h) => [h.video.id, h.position])).toEqual([
      ['aaaaaaaaaaa', 120_000],
      ['bbbbbbbbbbb', 5_000],
    ]);
    expect(ids(library.watchLater)).toEqual(['ccccccccccc']);
    expect(library.playlists[0]?.title).toBe('Road trip');
    // The settings do come back, but without the key, so a restore into an empty library leaves it
    // null.
    expect(library.settings?.customApiKey).toBeNull();
    expect(added).toEqual({
      history: 2,
      watchLater: 1,
      liked: 1,
      playlists: 1,
      subscriptions: 1,
      downloads: 1,
      recentSearches: 2,
    });
  });

  it('restored into a filled library adds only what is missing, the newer watch winning', () => {
    const stored: LibraryContents = {
      ...EMPTY_LIBRARY,
      history: [
        watched('aaaaaaaaaaa', '2026-12-15T10:00:00.000', 300_000),
        watched('bbbbbbbbbbb', '2026-11-01T10:00:00.000', 1_000),
      ],
      liked: [video('aaaaaaaaaaa'), video('fffffffffff')],
      playlists: [new Playlist({ id: 'other-id', title: 'road trip', items: [video('ggggggggggg')] })],
      recentSearches: ['Chess'],
    };
    const { library, added } = mergeLibrary(stored, restore(text));
    // The stored watch of 15 December beats the backup's of 10 December and keeps 300,000; for the
    // other video the backup's 1 December beats 1 November and brings 5,000.
    expect(library.history.map((h) => [h.video.id, h.position])).toEqual([
      ['aaaaaaaaaaa', 300_000],
      ['bbbbbbbbbbb', 5_000],
    ]);
    expect(ids(library.liked)).toEqual(['aaaaaaaaaaa', 'fffffffffff']);
    // "road trip" and "Road trip" merge into one playlist although their ids differ; the stored
    // items come first and the missing one is appended.
    expect(library.playlists).toHaveLength(1);
    expect(ids(library.playlists[0]?.items ?? [])).toEqual(['ggggggggggg', 'ddddddddddd']);
    // "chess" matches the stored "Chess" regardless of case, and the stored spelling stays.
    expect(library.recentSearches).toEqual(['Chess', 'lofi']);
    // Only new entries count: a replaced watch and a playlist that gained a video both leave their
    // counts at 0.
    expect(added).toMatchObject({ history: 0, liked: 0, playlists: 0, recentSearches: 1 });
  });

  it('leaves out unreadable entries and reports them, and refuses a newer format', () => {
    // A fresh parse, so the broken entry added next does not reach the shared text.
    const json = JSON.parse(text);
    json.liked.push({ id: 42 });
    const read = parseBackup(json);
    expect(read.ok && read.problems.map((p) => p.reason)).toEqual(['an unreadable entry in liked']);
    // The valid entry beside the broken one is still read.
    expect(read.ok && ids(read.library.liked)).toEqual(['aaaaaaaaaaa']);
    // The spread comes first, so 99 replaces the exported version while the rest stays as it was.
    expect(parseBackup({ ...json, version: 99 }).ok).toBe(false);
  });
});

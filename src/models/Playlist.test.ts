/*
 * Checks the stored forms of playlists and watch history items: what is written, what is read
 * back, which defaults fill gaps and which values fail the parse. Fixed examples come first, with
 * the clock passed in through the `now` option where a default time is compared. The last group
 * then feeds generated JSON to the same parsers, starting from valid records, to show that bad
 * input fails only in the agreed way.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';
import { RecordFormatError } from './jsonFields';
import { Playlist } from './Playlist';
import { Video } from './Video';
import { WatchHistoryItem } from './WatchHistoryItem';

const video = (id: string) => new Video({ id, title: `Video ${id}`, thumbnailUrl: `https://i/${id}.jpg` });
const fixedNow = DateTime.local(2024, 5, 1, 8, 30);
/**
 * Serialises to text and back, so that the parsers receive plain JSON values and not the objects
 * `toJson` built.
 */
const roundTrip = <T extends { toJson(): object }>(x: T) => JSON.parse(JSON.stringify(x.toJson()));

describe('Playlist', () => {
  // Every field given here differs from its constructor default, so a field lost in the round trip
  // shows up as a difference. The count is left out and becomes 2, the number of items.
  const playlist = new Playlist({
    id: 'p1',
    title: 'Mine',
    description: 'd',
    thumbnailUrl: 'cover',
    isLocal: false,
    createdAt: DateTime.local(2024, 1, 2, 3, 4, 5, 6, 7),
    items: [video('a'), video('b')],
  });

  it('round-trips field by field with all eight keys', () => {
    const json = roundTrip(playlist);
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'description',
      'thumbnailUrl',
      'videoCount',
      'isLocal',
      'createdAt',
      'items',
    ]);
    expect(Playlist.fromJson(json)).toEqual(playlist);
  });

  it.each([
    ['three items and no count', { items: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] }, 3],
    ['items beside non-objects', { items: [{ id: 'a' }, 1, 'x', null, [], { id: 'b' }] }, 2],
    ['a stored count', { videoCount: 7 }, 7],
  ])('%s reads a count of %#', (_name, json, count) => {
    // Without a stored count the number of items actually read is used: of the six mixed entries
    // only two are objects, which gives 2. A stored count is taken as it stands, even with no
    // items beside it.
    expect(Playlist.fromJson(json).videoCount).toBe(count);
  });

  it.each([
    ['no items and a stored count of 7', [], 7, 7],
    ['two items and a stored count of 7', [video('a'), video('b')], 7, 2],
  ])('%s writes videoCount %#', (_name, items, videoCount, written) => {
    // The constructor keeps the 7 it is given; `toJson` prefers the real number of items and falls
    // back to 7 only for an empty list.
    expect(new Playlist({ items, videoCount }).toJson().videoCount).toBe(written);
  });

  it('defaults: local, no cover, created now', () => {
    // 'soon' has the right JSON type but is no date, so it counts as absent and `now` supplies the
    // time. A number under the same key throws instead, as the table below shows.
    const p = Playlist.fromJson({ createdAt: 'soon' }, { now: () => fixedNow });
    expect(p).toMatchObject({ id: '', isLocal: true, thumbnailUrl: null, items: [] });
    expect(p.createdAt.equals(fixedNow)).toBe(true);
  });

  it.each([
    ['items', { id: 'a' }],
    ['items', [{ viewCount: '3' }]],
    ['videoCount', 2.5],
    ['isLocal', 'yes'],
    ['createdAt', 5],
  ])('%s of %j fails the parse', (key, value) => {
    // No `onMalformedItem` is passed, so one bad field inside an item fails the whole playlist.
    // 2.5 fails because a count must be an integer.
    expect(() => Playlist.fromJson({ [key]: value })).toThrow(RecordFormatError);
  });

  it('can leave out malformed items instead of failing', () => {
    const bad: number[] = [];
    const p = Playlist.fromJson(
      { items: [{ id: 'a' }, { id: 7 }, { id: 'c' }] },
      { onMalformedItem: (_e, i) => bad.push(i) },
    );
    expect(p.items.map((v) => v.id)).toEqual(['a', 'c']);
    // The index is the position in the stored list, not among the items that were kept.
    expect(bad).toEqual([1]);
  });

  it('copyWith replaces items and count, and the cover only when given', () => {
    const items = [video('z')];
    expect(playlist.copyWith({ items, videoCount: 1 })).toEqual(new Playlist({ ...playlist, items, videoCount: 1 }));
    // Null counts as not given, because `copyWith` falls back with `??`; a cover can be replaced
    // this way but not cleared.
    expect(playlist.copyWith({ items, videoCount: 1, thumbnailUrl: null }).thumbnailUrl).toBe('cover');
    expect(playlist.copyWith({ items, videoCount: 1, thumbnailUrl: 'new' }).thumbnailUrl).toBe('new');
  });
});

describe('WatchHistoryItem', () => {
  const item = new WatchHistoryItem({
    video: video('v'),
    watchedAt: DateTime.utc(2024, 2, 3, 4, 5, 6, 7, 8),
    position: 30_000,
    duration: 120_000,
  });

  it('round-trips field by field', () => {
    const json = roundTrip(item);
    expect(Object.keys(json)).toEqual(['video', 'watchedAt', 'positionMs', 'durationMs', 'completionPercentage']);
    expect(WatchHistoryItem.fromJson(json)).toEqual(item);
  });

  it.each([
    ['computed from position and duration', { positionMs: 30_000, durationMs: 120_000 }, 0.25],
    ['given above one', { completionPercentage: 1.7 }, 1.0],
    ['given below zero', { completionPercentage: -0.2 }, 0.0],
    ['integer given', { completionPercentage: 1 }, 1.0],
    ['duration zero, position positive', { positionMs: 500, durationMs: 0 }, 1.0],
    ['duration zero, position zero', { positionMs: 0, durationMs: 0 }, 0.0],
    ['nothing stored', {}, 0.0],
  ])('completion %s is %d', (_name, json, completion) => {
    // 30,000 of 120,000 ms gives 0.25, and given values are clamped to the range 0 to 1. A zero
    // duration must not reach a division: it reads as complete once the position is positive and
    // as 0 otherwise.
    expect(WatchHistoryItem.fromJson(json).completionPercentage).toBe(completion);
  });

  it('defaults: empty video, duration 1 ms, watched now', () => {
    const e = WatchHistoryItem.fromJson({ watchedAt: null }, { now: () => fixedNow });
    expect(e.video).toEqual(new Video());
    expect([e.position, e.duration]).toEqual([0, 1]);
    expect(e.watchedAt.equals(fixedNow)).toBe(true);
  });

  it.each([
    ['video', []],
    ['video', { likeCount: 'many' }],
    ['positionMs', '1000'],
    ['durationMs', 10.5],
    ['completionPercentage', '0.5'],
    ['watchedAt', {}],
  ])('%s of %j fails the parse', (key, value) => {
    expect(() => WatchHistoryItem.fromJson({ [key]: value })).toThrow(RecordFormatError);
  });

  it.each([
    [0, '0:00'],
    [42_000, '0:42'],
    [42_999, '0:42'],
    [75 * 60_000 + 5_000, '75:05'],
  ])('formattedPosition of %d ms is %s', (position, text) => {
    // Part seconds are dropped, not rounded, and minutes do not roll over into hours: 4,505,000 ms
    // is 75:05.
    expect(new WatchHistoryItem({ video: video('v'), position }).formattedPosition).toBe(text);
  });

  it('writes whole milliseconds', () => {
    const e = new WatchHistoryItem({ video: video('v'), position: 1500.7, duration: 3000.2 });
    expect(e.toJson()).toMatchObject({ positionMs: 1500, durationMs: 3000 });
  });
});

describe('parsers under mutated input', () => {
  const jsonValue = fc.jsonValue({ maxDepth: 3 });
  // Swaps the value of one existing key and leaves the rest valid, so the parser meets a single
  // bad field in an otherwise good record.
  const mutate = (base: Record<string, unknown>) =>
    fc.tuple(fc.constantFrom(...Object.keys(base)), jsonValue).map(([key, value]) => ({ ...base, [key]: value }));
  const playlistJson = new Playlist({ items: [video('a')] }).toJson();
  const historyJson = new WatchHistoryItem({ video: video('a') }).toJson();

  it('WatchHistoryItem.check throws exactly when fromJson does', () => {
    // Reduces a call to whether it threw, so that `check` and `fromJson` can be compared on the
    // same input.
    const fails = (f: () => unknown) => {
      try {
        f();
        return false;
      } catch {
        return true;
      }
    };
    // Puts the mutation inside the nested video, so `check` has to judge that record as `fromJson`
    // does.
    const nested = mutate(video('a').toJson()).map((v) => ({ ...historyJson, video: v }));
    fc.assert(
      fc.property(fc.oneof(mutate(historyJson), nested, jsonValue), (json) => {
        expect(fails(() => WatchHistoryItem.check(json))).toBe(fails(() => WatchHistoryItem.fromJson(json)));
      }),
      { numRuns: 500, seed: 5 },
    );
  });

  it.each([
    ['Playlist', (j: unknown) => Playlist.fromJson(j), playlistJson],
    ['WatchHistoryItem', (j: unknown) => WatchHistoryItem.fromJson(j), historyJson],
  ] as const)('%s.fromJson fails only with RecordFormatError', (_name, parse, base) => {
    // A parse that succeeds passes too, since a mutated value may happen to be valid; only the
    // kind of error is fixed. The constant seed makes each run generate the same inputs.
    fc.assert(
      fc.property(fc.oneof(mutate(base), jsonValue), (json) => {
        try {
          parse(json);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordFormatError);
        }
      }),
      { numRuns: 500, seed: 99 },
    );
  });
});

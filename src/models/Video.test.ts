/*
 * Pins the JSON form and the display texts of videos, channels and comments, mostly through tables
 * of values at the edges where the result changes. Ages are built by going back from one fixed
 * moment that is also handed to the formatter, so these results do not depend on the clock. One
 * nearly full video serves the round trip, the key-order check and, with a single key spoiled, the
 * generated input of the last group. That group holds the parsers to one error type and
 * `Video.check` to the verdict of `Video.fromJson`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Channel } from './Channel';
import { Comment } from './Comment';
import { DateTime } from './DateTime';
import { RecordFormatError } from './jsonFields';
import { Video } from './Video';

const now = DateTime.local(2024, 6, 15, 12, 0, 0);
/**
 * A negative age gives a date after `now`: `ago(-5 * DAY)` lies five days in the future.
 */
const ago = (ms: number) => now.addMilliseconds(-ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Apart from `standardThumbnailUrl`, the values differ from the constructor's defaults, so a field
 * lost in the round trip shows up. The duration has to be whole milliseconds, because `toJson`
 * drops a fraction and the copy would then not be equal. The view count is the largest safe
 * integer.
 */
const fullVideo = new Video({
  id: 'abc',
  title: 'T',
  description: 'D',
  thumbnailUrl: 'https://i/t.jpg',
  highThumbnailUrl: 'https://i/h.jpg',
  standardThumbnailUrl: null,
  channelId: 'c1',
  channelTitle: 'C',
  channelAvatarUrl: 'https://i/a.jpg',
  publishedAt: DateTime.utc(2023, 1, 2, 3, 4, 5, 6, 7),
  duration: 65_432,
  viewCount: 9_007_199_254_740_991,
  likeCount: 12,
  isLive: true,
});

describe('Video JSON', () => {
  it('an empty object gives the default video, written back with all fourteen keys', () => {
    const v = Video.fromJson({});
    expect(v.toJson()).toEqual({
      id: '',
      title: '',
      description: '',
      thumbnailUrl: '',
      highThumbnailUrl: null,
      standardThumbnailUrl: null,
      channelId: '',
      channelTitle: '',
      channelAvatarUrl: null,
      publishedAt: null,
      durationMs: null,
      viewCount: 0,
      likeCount: 0,
      isLive: false,
    });
    // Comparing the key arrays checks their order too, which `toEqual` on the objects themselves
    // ignores.
    expect(Object.keys(fullVideo.toJson())).toEqual(Object.keys(v.toJson()));
  });

  it('round-trips field by field, the date to the microsecond', () => {
    // Going through real JSON text makes sure the stored form needs nothing that JSON cannot
    // carry.
    const back = Video.fromJson(JSON.parse(JSON.stringify(fullVideo.toJson())));
    expect(back).toEqual(fullVideo);
    expect(back.publishedAt?.equals(fullVideo.publishedAt as DateTime)).toBe(true);
  });

  it('writes whole milliseconds of the duration and local dates without a zone', () => {
    const v = new Video({ duration: 1234.9, publishedAt: DateTime.local(2024, 1, 2, 3, 4, 5) });
    expect(v.toJson()).toMatchObject({ durationMs: 1234, publishedAt: '2024-01-02T03:04:05.000' });
  });

  it('an unparsable date becomes none', () => {
    expect(Video.fromJson({ publishedAt: 'last Tuesday' }).publishedAt).toBeNull();
  });

  // A number under `publishedAt` fails because its type is wrong, while a text that is no date
  // merely reads as null. The two ids each hold half of a surrogate pair, one a high half and one
  // a low half.
  it.each([
    ['viewCount', '250'],
    ['viewCount', 250.5],
    ['likeCount', true],
    ['durationMs', '1000'],
    ['durationMs', 1.5],
    ['title', 5],
    ['highThumbnailUrl', {}],
    ['isLive', 'true'],
    ['publishedAt', 20240101],
    ['id', '\ud800x'],
    ['id', 'x\udfff'],
  ])('%s of %j fails the parse', (key, value) => {
    // The other keys are missing and take their defaults, so only the key under test can cause the
    // error.
    expect(() => Video.fromJson({ [key]: value })).toThrow(RecordFormatError);
  });

  it('a whole-valued number counts as an integer (JSON gives 250.0 as 250)', () => {
    expect(Video.fromJson(JSON.parse('{"viewCount": 250.0}')).viewCount).toBe(250);
  });

  it.each([null, [], 'x', 3])('a top level of %j fails the parse', (json) => {
    expect(() => Video.fromJson(json)).toThrow(RecordFormatError);
  });

  it('check refuses an id with an unpaired surrogate as fromJson does, and takes a paired one', () => {
    // The doubled backslash leaves the escape for `JSON.parse` to decode, so the lone surrogate
    // arrives as it would from stored text.
    expect(() => Video.check(JSON.parse('{"id": "\\ud800x"}'))).toThrow(RecordFormatError);
    expect(Video.fromJson({ id: '\ud83d\ude00' }).id).toBe('\ud83d\ude00');
  });
});

describe('Video display texts', () => {
  // Each unit starts exactly at its threshold and counts whole units: 364 days are 12 months of 30
  // days, and 800 days are 2 years of 365. Future dates give negative parts, which reach no
  // threshold.
  it.each([
    [59 * SECOND, 'Just now'],
    [-5 * DAY, 'Just now'],
    [MINUTE, '1 min ago'],
    [59 * MINUTE, '59 mins ago'],
    [HOUR, '1 hour ago'],
    [23 * HOUR + 59 * MINUTE, '23 hours ago'],
    [DAY, '1 day ago'],
    [6 * DAY, '6 days ago'],
    [7 * DAY, '1 week ago'],
    [14 * DAY, '2 weeks ago'],
    [29 * DAY, '4 weeks ago'],
    [30 * DAY, '1 month ago'],
    [364 * DAY, '12 months ago'],
    [365 * DAY, '1 year ago'],
    [800 * DAY, '2 years ago'],
  ])('formattedTimeAgo for an age of %d ms is %s', (age, text) => {
    expect(new Video({ publishedAt: ago(age) }).formattedTimeAgo(now)).toBe(text);
  });

  it('formattedTimeAgo compares instants, whatever the zone of either side', () => {
    expect(new Video({ publishedAt: ago(2 * HOUR).toUtc() }).formattedTimeAgo(now)).toBe('2 hours ago');
    expect(new Video().formattedTimeAgo(now)).toBe('');
  });

  // The unit is chosen before rounding, so 999,999 stays in thousands and prints as 1000.0K.
  // Halves round up in tenths: 1,050 is 10.5 tenths of a thousand, becomes 11 and prints as 1.1K.
  it.each([
    [0, ''],
    [-3, ''],
    [1, '1 views'],
    [999, '999 views'],
    [1000, '1.0K views'],
    [1050, '1.1K views'],
    [1049, '1.0K views'],
    [999_999, '1000.0K views'],
    [1_000_000, '1.0M views'],
    [1_250_000, '1.3M views'],
    [999_999_999, '1000.0M views'],
    [1_000_000_000, '1.0B views'],
    [12_345_678_901, '12.3B views'],
  ])('formattedViews of %d is %j', (viewCount, text) => {
    expect(new Video({ viewCount }).formattedViews).toBe(text);
  });

  // Hours are neither padded nor turned into days, so 100 hours stay 100.
  it.each([
    [null, ''],
    [0, '0:00'],
    [59_999, '0:59'],
    [65_000, '1:05'],
    [59 * MINUTE + 59 * SECOND, '59:59'],
    [HOUR, '1:00:00'],
    [HOUR + 2 * MINUTE + 3 * SECOND, '1:02:03'],
    [100 * HOUR + 5 * SECOND, '100:00:05'],
  ])('formattedDuration of %j ms is %j', (duration, text) => {
    expect(new Video({ duration }).formattedDuration).toBe(text);
  });
});

describe('Channel', () => {
  const channel = new Channel({
    id: 'c',
    title: 'Chan',
    description: 'd',
    avatarUrl: 'a',
    bannerUrl: 'b',
    subscriberCount: 42,
    videoCount: 7,
  });

  it('round-trips and copies only the subscription flag', () => {
    expect(Channel.fromJson(JSON.parse(JSON.stringify(channel.toJson())))).toEqual(channel);
    const copy = channel.copyWith({ isSubscribed: true });
    // The expected channel is spread from the original, so a field that the copy loses or alters
    // fails here.
    expect(copy).toEqual(new Channel({ ...channel, isSubscribed: true }));
    expect(channel.isSubscribed).toBe(false);
    expect(Object.keys(copy.toJson())).toEqual([
      'id',
      'title',
      'description',
      'avatarUrl',
      'bannerUrl',
      'subscriberCount',
      'videoCount',
      'isSubscribed',
    ]);
  });

  // Null is the odd row: it counts as missing and gives the default text, where the other values
  // fail the parse.
  it.each([
    ['subscriberCount', '1'],
    ['videoCount', 2.5],
    ['isSubscribed', 1],
    ['avatarUrl', null],
  ])('%s of %j', (key, value) => {
    if (value === null) expect(Channel.fromJson({ [key]: value }).avatarUrl).toBe('');
    else expect(() => Channel.fromJson({ [key]: value })).toThrow(RecordFormatError);
  });

  // Subscriber counts stop at millions, unlike view counts, so 2.5 billion prints as 2500.0M.
  it.each([
    [0, ''],
    [1, '1 subscribers'],
    [999, '999 subscribers'],
    [1000, '1.0K subscribers'],
    [999_999, '1000.0K subscribers'],
    [1_000_000, '1.0M subscribers'],
    [2_500_000_000, '2500.0M subscribers'],
  ])('formattedSubscribers of %d is %j', (subscriberCount, text) => {
    expect(new Channel({ subscriberCount }).formattedSubscribers).toBe(text);
  });
});

describe('Comment', () => {
  it('writes every key in order and reads its cached form back', () => {
    // `authorAvatarUrl` is left out on purpose of the input, yet its key must still be written.
    const c = new Comment({ id: '1', authorName: 'A', text: 'hi', publishedAt: now, likeCount: 3, replyCount: 1 });
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'authorName',
      'authorAvatarUrl',
      'text',
      'publishedAt',
      'likeCount',
      'replyCount',
    ]);
    expect(Comment.fromJson(JSON.parse(JSON.stringify(c.toJson())))).toEqual(c);
  });

  // Comments have no week step and no "Just now": 29 days stay days, and anything under a minute
  // or in the future reads as 0m.
  it.each([
    [30 * SECOND, '0m ago'],
    [59 * MINUTE, '59m ago'],
    [HOUR, '1h ago'],
    [23 * HOUR, '23h ago'],
    [DAY, '1d ago'],
    [29 * DAY, '29d ago'],
    [30 * DAY, '1mo ago'],
    [364 * DAY, '12mo ago'],
    [365 * DAY, '1y ago'],
    [-2 * HOUR, '0m ago'],
  ])('formattedTimeAgo for an age of %d ms is %s', (age, text) => {
    expect(new Comment({ publishedAt: ago(age) }).formattedTimeAgo(now)).toBe(text);
  });
});

describe('parsers under mutated input', () => {
  const jsonValue = fc.jsonValue({ maxDepth: 3 });
  // Starts from a valid video and either removes one key or puts an arbitrary JSON value under it.
  // The rest stays valid, so the parser gets past the top-level test and the outcome hangs on that
  // key.
  const mutated = fc
    .tuple(fc.constantFrom(...Object.keys(fullVideo.toJson())), jsonValue, fc.boolean())
    .map(([key, value, drop]) => {
      const json: Record<string, unknown> = { ...fullVideo.toJson() };
      if (drop) delete json[key];
      else json[key] = value;
      return json;
    });

  it('Video.check throws exactly when fromJson does', () => {
    fc.assert(
      fc.property(fc.oneof(mutated, jsonValue), (json) => {
        // Only the fact of failing is compared. `check` reads the keys in another order than
        // `fromJson`, so with several bad values the two may name different keys.
        const fails = (f: () => unknown) => {
          try {
            f();
            return false;
          } catch {
            return true;
          }
        };
        expect(fails(() => Video.check(json))).toBe(fails(() => Video.fromJson(json)));
      }),
      { numRuns: 500, seed: 17 },
    );
  });

  // The parsers are passed detached from their classes, so one that relied on `this` would fail
  // here with a plain `TypeError`.
  it.each([
    ['Video', Video.fromJson],
    ['Channel', Channel.fromJson],
    ['Comment', Comment.fromJson],
  ] as const)('%s.fromJson fails only with RecordFormatError', (_name, parse) => {
    fc.assert(
      fc.property(fc.oneof(mutated, jsonValue, fc.dictionary(fc.string(), jsonValue)), (json) => {
        // A parse that succeeds is fine as well; the property only limits what may be thrown.
        try {
          parse(json);
        } catch (error) {
          // `RecordFormatError` extends `TypeError`, so an accidental `TypeError`, such as from
          // reading a property of undefined, does not pass.
          expect(error).toBeInstanceOf(RecordFormatError);
        }
      }),
      { numRuns: 500, seed: 4242 },
    );
  });
});

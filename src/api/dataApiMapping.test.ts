/*
 * Checks how raw Data API responses become videos, comments, id lists and durations. The cases
 * separate three outcomes: an absent value takes a default, an unusable count, date or duration
 * becomes zero or null, and a value of the wrong JSON type fails the whole response. Two complete
 * sample items give the expected mappings and are also the seed material for a property test,
 * which mutates them and runs the list parsers over the result.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/models/DateTime';
import {
  DataApiFormatError,
  parseCommentThread,
  parseCommentThreads,
  parseIsoDuration,
  parseVideoList,
  searchResultIds,
} from './dataApiMapping';
import { mutatedJson } from './testing/jsonFuzz';

/**
 * Each thumbnail size has its own one-letter address, so an expected value shows exactly which
 * size was picked. The statistics are strings of digits, as the mapping expects them.
 */
const fullItem = {
  id: 'abcdefghijk',
  snippet: {
    title: 'A title',
    description: 'Words',
    channelId: 'UCx',
    channelTitle: 'Chan',
    publishedAt: '2024-01-02T03:04:05Z',
    liveBroadcastContent: 'live',
    thumbnails: {
      default: { url: 'd' },
      medium: { url: 'm' },
      high: { url: 'h' },
      standard: { url: 's' },
      maxres: { url: 'x' },
    },
  },
  contentDetails: { duration: 'PT1H2M3S' },
  statistics: { viewCount: '12345', likeCount: '67' },
};

/**
 * Here the counts are real numbers, unlike the video statistics: the comment mapping accepts only
 * integers and throws on a string of digits.
 */
const threadItem = {
  id: 'c',
  snippet: {
    totalReplyCount: 3,
    topLevelComment: {
      snippet: {
        authorDisplayName: 'Ann',
        authorProfileImageUrl: 'https://a/p.jpg',
        textDisplay: 'Nice <b>one</b>',
        publishedAt: '2024-01-02T03:04:05Z',
        likeCount: 9,
      },
    },
  },
};

describe('parseVideoList fields', () => {
  it('maps every field of a full item', () => {
    const [video] = parseVideoList({ items: [fullItem] });
    // The duration is 1 × 3600 + 2 × 60 + 3 = 3723 seconds, times 1000. The maxres address appears
    // nowhere because it is used only when high is absent.
    expect(video?.toJson()).toEqual({
      id: 'abcdefghijk',
      title: 'A title',
      description: 'Words',
      thumbnailUrl: 'm',
      highThumbnailUrl: 'h',
      standardThumbnailUrl: 's',
      channelId: 'UCx',
      channelTitle: 'Chan',
      channelAvatarUrl: null,
      publishedAt: '2024-01-02T03:04:05.000Z',
      durationMs: 3_723_000,
      viewCount: 12345,
      likeCount: 67,
      isLive: true,
    });
  });

  it('fills defaults for an empty item and reads a search-style id', () => {
    // The second item lacks the medium and high sizes, so the thumbnail falls back to default and
    // the high one to maxres.
    const [empty, searchStyle] = parseVideoList({
      items: [
        {},
        {
          id: { kind: 'youtube#video', videoId: 'vid' },
          snippet: { thumbnails: { default: { url: 'd' }, maxres: { url: 'x' } } },
        },
      ],
    });
    expect(empty).toMatchObject({
      id: '',
      title: 'Untitled',
      description: '',
      thumbnailUrl: '',
      highThumbnailUrl: null,
      standardThumbnailUrl: null,
      channelId: '',
      channelTitle: 'Unknown Creator',
      publishedAt: null,
      duration: null,
      viewCount: 0,
      likeCount: 0,
      isLive: false,
    });
    expect(searchStyle).toMatchObject({ id: 'vid', thumbnailUrl: 'd', highThumbnailUrl: 'x' });
  });

  // The 400 nines pass the digit pattern but convert to Infinity, which is no safe integer. The
  // last value would make String() throw, since its toString is not callable, so objects must be
  // turned away before any conversion to text.
  it.each([
    ['missing (statistics hidden)', {}, 0],
    ['a number', { viewCount: 42 }, 42],
    ['not an integer', { viewCount: '1.5' }, 0],
    ['text', { viewCount: 'many' }, 0],
    ['too large to hold', { viewCount: '9'.repeat(400) }, 0],
    ['an object without a text form', { viewCount: JSON.parse('{"toString":1}') }, 0],
  ])('takes a view count that is %s', (_name, statistics, expected) => {
    expect(parseVideoList({ items: [{ statistics }] })[0]?.viewCount).toBe(expected);
  });
});

describe('parseVideoList bad items and failures', () => {
  it('leaves out an item whose id could not go into an address, and keeps the rest', () => {
    // A lone surrogate makes a string ill-formed, and encodeURIComponent throws on such text. The
    // bad ids come in both the plain and the search-style form, between two good ones, to show
    // that order and neighbours survive.
    const items = [{ id: 'good1' }, { id: '\ud800x' }, { id: { videoId: 'x\udc00' } }, { id: 'good2' }];
    expect(parseVideoList({ items }).map((v) => v.id)).toEqual(['good1', 'good2']);
    expect(searchResultIds({ items: [{ id: { videoId: '\ud800' } }, { id: { videoId: 'ok' } }] })).toBe('ok');
  });

  it('treats an unparsable date as absent and an absent list as empty', () => {
    expect(parseVideoList({ items: [{ snippet: { publishedAt: 'yesterday' } }] })[0]?.publishedAt).toBeNull();
    expect(parseVideoList({})).toEqual([]);
  });

  it.each([
    ['a title that is not text', { items: [{ snippet: { title: 5 } }] }],
    ['items that are not a list', { items: {} }],
    ['a snippet that is a list', { items: [{ snippet: [] }] }],
    ['a response that is text', 'oops'],
  ])('fails as a whole for %s', (_name, response) => {
    // The format error extends TypeError, so this check accepts it; the property test below
    // demands the exact class.
    expect(() => parseVideoList(response)).toThrow(TypeError);
  });

  it('fails only with its format error, whatever is mutated, dropped or cut short', () => {
    // Every parser gets the same mixed list, so each also meets items shaped for another one. The
    // fixed seed repeats the same 1000 inputs on each run, which keeps a failure reproducible.
    fc.assert(
      fc.property(mutatedJson({ items: [fullItem, threadItem, { id: { videoId: 'v' } }] }), (response) => {
        for (const parse of [parseVideoList, parseCommentThreads, searchResultIds]) {
          try {
            parse(response);
          } catch (error) {
            expect(error).toBeInstanceOf(DataApiFormatError);
          }
        }
      }),
      { seed: 5, numRuns: 1000 },
    );
  });
});

describe('searchResultIds', () => {
  it('joins the video ids, skipping items without one', () => {
    // A plain string id such as 'x' is skipped here, although the video list parser accepts it:
    // only an object holding a videoId counts.
    expect(
      searchResultIds({
        items: [{ id: { videoId: 'a' } }, { id: { channelId: 'c' } }, { id: 'x' }, {}, { id: { videoId: 'b' } }],
      }),
    ).toBe('a,b');
    expect(searchResultIds({})).toBe('');
  });
});

describe('parseIsoDuration', () => {
  // The pattern needs the letters PT side by side, so P1DT2H gives null rather than a two-hour
  // duration with its day lost. It is not anchored, so text around a match is ignored. A zero
  // duration stays 0, distinct from null.
  it.each([
    ['PT1H2M3S', 3_723_000],
    ['PT45S', 45_000],
    ['PT0S', 0],
    ['PT10M', 600_000],
    ['P1D', null],
    ['P1DT2H', null],
    ['xxPT5Syy', 5_000],
  ])('%s gives %o', (text, expected) => {
    expect(parseIsoDuration(text)).toBe(expected);
  });

  it('gives an absent duration for a count too large to hold', () => {
    expect(parseIsoDuration(`PT${'9'.repeat(400)}H`)).toBeNull();
  });
});

describe('parseCommentThread', () => {
  it('maps a full thread item', () => {
    // The markup in the text must come through unchanged, and the reply count is read from the
    // outer snippet while the other details come from the top-level comment.
    const comment = parseCommentThread(threadItem);
    expect(comment.toJson()).toEqual({
      id: 'c',
      authorName: 'Ann',
      authorAvatarUrl: 'https://a/p.jpg',
      text: 'Nice <b>one</b>',
      publishedAt: DateTime.parse('2024-01-02T03:04:05Z')?.toIsoString(),
      likeCount: 9,
      replyCount: 3,
    });
  });

  it('a thread without topLevelComment is by "User" with empty text and no date', () => {
    // Each missing level is read as an empty object, so the lookups below it find nothing and
    // reach their defaults instead of throwing.
    expect(parseCommentThread({ id: 'c', snippet: {} })).toMatchObject({
      authorName: 'User',
      authorAvatarUrl: '',
      text: '',
      publishedAt: null,
      likeCount: 0,
      replyCount: 0,
    });
  });
});

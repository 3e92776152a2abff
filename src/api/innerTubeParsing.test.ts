/*
 * Pins how raw InnerTube search JSON becomes Video objects, first through parseInnerTubeJson as a
 * whole and then through the text, count, date and duration helpers beneath it. Responses come
 * from the fixture builders, so a test spells out just the fields it varies. Tests that compare
 * dates pass the fixed NOW, because the parser reads the clock otherwise. A seeded property test
 * feeds in damaged responses and checks the cap and id rules instead of exact values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/models/DateTime';
import {
  extractDescription,
  extractText,
  parseDuration,
  parseInnerTubeJson,
  parseRelativeDate,
  parseShortsLockup,
  parseVideoRenderer,
  parseViewCount,
} from './innerTubeParsing';
import { gridShelf, lockup, lockupWithId, reelShelf, searchResponse, videoItem } from './testing/innerTubeFixtures';
import { mutatedJson } from './testing/jsonFuzz';

const NOW = DateTime.local(2024, 6, 1, 12);
/**
 * Dates are compared in fixed 24-hour steps, the same arithmetic the parser uses, not in calendar
 * days.
 */
const DAY = 86_400_000;
/**
 * Distinct ids in counting order: ids(2, 'r') gives r0000000000 and r0000000001.
 */
const ids = (n: number, prefix = 'v') => Array.from({ length: n }, (_, i) => `${prefix}${String(i).padStart(10, '0')}`);

describe('parseInnerTubeJson', () => {
  it('maps an ordinary video item field by field', () => {
    // The fixture carries two thumbnails, so the last serves as both the normal and the high
    // address. Its length 4:05 is 4 × 60 + 5 = 245 seconds.
    const [video] = parseInnerTubeJson(searchResponse([videoItem('abcdefghijk')]), NOW);
    expect(video?.toJson()).toEqual({
      id: 'abcdefghijk',
      title: 'Title abcdefghijk',
      description: 'About abcdefghijk',
      thumbnailUrl: 'https://thumb/abcdefghijk/big.jpg',
      highThumbnailUrl: 'https://thumb/abcdefghijk/big.jpg',
      standardThumbnailUrl: 'https://i.ytimg.com/vi/abcdefghijk/sddefault.jpg',
      channelId: 'UCabcdefghijk',
      channelTitle: 'Channel abcdefghijk',
      channelAvatarUrl: null,
      publishedAt: NOW.addMilliseconds(-2 * DAY).toIsoString(),
      durationMs: 245_000,
      viewCount: 1234,
      likeCount: 49, // 1234 × 0.04 = 49.36
      isLive: false,
    });
  });

  it('falls back for a bare video item: defaults, image addresses and the byline channel', () => {
    const [video] = parseInnerTubeJson(
      searchResponse([
        {
          videoRenderer: {
            videoId: 'bare',
            shortBylineText: { runs: [{ text: 'By', navigationEndpoint: { browseEndpoint: { browseId: 'UCby' } } }] },
            thumbnail: { thumbnails: [{ url: 'https://thumb/only.jpg' }] },
            shortViewCountText: { simpleText: '3.4M views' },
            descriptionSnippet: { simpleText: 'Plain' },
          },
        },
      ]),
      NOW,
    );
    // A single thumbnail is not reused as the high address, which is built from the id instead.
    // 3.4M becomes 3,400,000 views, and 4 % of that gives the 136,000 likes.
    expect(video).toMatchObject({
      title: 'Untitled',
      channelTitle: 'By',
      channelId: 'UCby',
      thumbnailUrl: 'https://thumb/only.jpg',
      highThumbnailUrl: 'https://i.ytimg.com/vi/bare/maxresdefault.jpg',
      duration: null,
      viewCount: 3_400_000,
      likeCount: 136_000,
      publishedAt: null,
      description: 'Plain',
      isLive: false,
    });
    // With no byline to read, the channel id is derived from the video id.
    const [noOwner] = parseInnerTubeJson(searchResponse([{ videoRenderer: { videoId: 'x' } }]), NOW);
    expect(noOwner).toMatchObject({
      channelTitle: 'Creator',
      channelId: 'channel_x',
      thumbnailUrl: 'https://i.ytimg.com/vi/x/hqdefault.jpg',
      description: '',
    });
  });

  // The id used here contains "live" itself, so the last row also shows that the word is looked
  // for in the badges and overlays alone.
  it.each([
    ['badges mention LIVE', { badges: [{ metadataBadgeRenderer: { label: 'LIVE' } }] }, true],
    ['an overlay mentions live', { thumbnailOverlays: [{ style: 'LIVE' }] }, true],
    ['nothing mentions it', {}, false],
  ])('a video without length text is live when %s', (_name, fields, live) => {
    // The fixture spreads its overrides last, so the undefined replaces the default 4:05 and opens
    // the way to the live check.
    const [video] = parseInnerTubeJson(
      searchResponse([videoItem('liveliveliv', { lengthText: undefined, ...fields })]),
    );
    expect(video?.isLive).toBe(live);
    expect(video?.duration).toBeNull();
  });

  it('a duration text rules out live, whatever the badges say', () => {
    // This item keeps the fixture's default length, which is what outweighs the badge.
    const [video] = parseInnerTubeJson(
      searchResponse([videoItem('a', { badges: [{ metadataBadgeRenderer: { label: 'LIVE' } }] })]),
    );
    expect(video?.isLive).toBe(false);
  });
});

describe('parseInnerTubeJson caps and ids', () => {
  it('takes 35 of 50 video items, in order', () => {
    const all = ids(50);
    // The ids are split 20 and 30 over two sections, so the cap has to count across sections: 20
    // from the first, then 15 from the second.
    const videos = parseInnerTubeJson(
      searchResponse(
        all.slice(0, 20).map((id) => videoItem(id)),
        all.slice(20).map((id) => videoItem(id)),
      ),
    );
    expect(videos.map((v) => v.id)).toEqual(all.slice(0, 35));
  });

  it('stops inside a shelf once 35 are taken', () => {
    // 33 video items leave room for two more. The first two reels fill it, so the cap must be
    // checked for each shelf entry and not just for each item.
    const videos = parseInnerTubeJson(
      searchResponse([
        ...ids(33).map((id) => videoItem(id)),
        reelShelf(ids(5, 'r')),
        gridShelf(ids(5, 'g').map((id) => lockupWithId(id))),
      ]),
    );
    expect(videos).toHaveLength(35);
    expect(videos.slice(33).map((v) => v.id)).toEqual(ids(2, 'r'));
  });

  it('keeps the first of an id found in a video item, a shelf and a grid', () => {
    const videos = parseInnerTubeJson(
      searchResponse(
        [videoItem('dup'), reelShelf(['dup', 'reel1']), videoItem('dup')],
        [gridShelf([lockupWithId('dup'), lockupWithId('grid1')])],
      ),
    );
    // The channel title tells which parser made the video: "Channel dup" can only come from the
    // video item, since reels and lockups both say "YouTube Shorts".
    expect(videos.map((v) => [v.id, v.channelTitle])).toEqual([
      ['dup', 'Channel dup'],
      ['reel1', 'YouTube Shorts'],
      ['grid1', 'YouTube Shorts'],
    ]);
  });
});

describe('parseInnerTubeJson reels, lockups and damaged items', () => {
  it('maps reel shelf items as shorts', () => {
    const [reel] = parseInnerTubeJson(searchResponse([reelShelf(['reelreelree'])]), NOW);
    // 2.5K is 2500 views, and 5 % of that gives 125 likes. The date is a set seven days before
    // NOW, as the parser reads none from a reel.
    expect(reel?.toJson()).toEqual({
      id: 'reelreelree',
      title: 'Reel reelreelree',
      description: '#shorts',
      thumbnailUrl: 'https://thumb/reelreelree/reel.jpg',
      highThumbnailUrl: 'https://i.ytimg.com/vi/reelreelree/maxresdefault.jpg',
      standardThumbnailUrl: null,
      channelId: 'channel_reelreelree',
      channelTitle: 'YouTube Shorts',
      channelAvatarUrl: null,
      publishedAt: NOW.addMilliseconds(-7 * DAY).toIsoString(),
      durationMs: 45_000,
      viewCount: 2500,
      likeCount: 125,
      isLive: false,
    });
  });

  it('maps lockups, taking the id from entityId when the tap path is missing', () => {
    const videos = parseInnerTubeJson(
      searchResponse([
        gridShelf([
          lockup({ entityId: 'shorts-shelf-item-abc123XYZ00', accessibilityText: 'Spoken title' }),
          lockupWithId('withTapPath'),
          lockup({ entityId: '' }),
          { notALockup: {} },
        ]),
      ]),
      NOW,
    );
    // The lockup with an empty entityId has no id left, and the last entry is no lockup at all;
    // both drop out without disturbing their neighbours.
    expect(videos.map((v) => v.id)).toEqual(['abc123XYZ00', 'withTapPath']);
    // Without a view text the count becomes 500,000, but the likes are still worked out from the
    // parsed 0.
    expect(videos[0]).toMatchObject({
      title: 'Spoken title',
      thumbnailUrl: 'https://i.ytimg.com/vi/abc123XYZ00/hqdefault.jpg',
      viewCount: 500_000,
      likeCount: 0,
      publishedAt: NOW.addMilliseconds(-2 * DAY),
    });
    expect(videos[1]).toMatchObject({ title: 'Lockup withTapPath', viewCount: 1_200_000, likeCount: 60_000 });
  });

  it('reads both a reel shelf and a grid in one item', () => {
    // The spreads put both keys on one item. Reading the shelf does not end the work on that item,
    // so the grid follows, in that order.
    const videos = parseInnerTubeJson(searchResponse([{ ...reelShelf(['r1']), ...gridShelf([lockupWithId('g1')]) }]));
    expect(videos.map((v) => v.id)).toEqual(['r1', 'g1']);
  });

  // The shapes break the path to the items at different depths. In the last row the section list
  // is real, but {}, null and 3 hold no items and are passed over.
  it.each([
    ['not an object', 'text'],
    ['no sections', { contents: {} }],
    ['an empty section list', searchResponse()],
    [
      'sections without contents',
      {
        contents: {
          twoColumnSearchResultsRenderer: { primaryContents: { sectionListRenderer: { contents: [{}, null, 3] } } },
        },
      },
    ],
  ])('gives an empty list for %s', (_name, json) => {
    expect(parseInnerTubeJson(json)).toEqual([]);
  });
});

describe('parseInnerTubeJson items without a usable id', () => {
  it('skips items without an id', () => {
    expect(
      parseInnerTubeJson(searchResponse([{ videoRenderer: { title: 'x' } }, videoItem('ok')])).map((v) => v.id),
    ).toEqual(['ok']);
  });

  it('an id whose mapping fails is not taken, so a later item may use it', () => {
    // A getter that throws makes the mapping fail midway. The parser then returns null and the id
    // stays free, so the later reel gets in, recognisable by its #shorts description.
    const exploding = { videoId: 'boom' } as Record<string, unknown>;
    Object.defineProperty(exploding, 'title', {
      get() {
        throw new Error('bad title');
      },
    });
    const videos = parseInnerTubeJson(searchResponse([{ videoRenderer: exploding }, reelShelf(['boom'])]));
    expect(videos.map((v) => v.description)).toEqual(['#shorts']);
  });

  it('never throws on mutated, dropped or cut-short responses, and keeps its cap and ids', () => {
    const base = searchResponse(
      [
        videoItem('a', { badges: [{ metadataBadgeRenderer: { label: 'LIVE' } }], shortBylineText: { runs: [] } }),
        reelShelf(['b', 'e']),
      ],
      [gridShelf([lockupWithId('c'), lockup({ entityId: 'shorts-shelf-item-d', accessibilityText: 't' })])],
    );
    // The fixed seed repeats the same 1000 responses on each run, so a failure can be reproduced.
    fc.assert(
      fc.property(mutatedJson(base), (json) => {
        // This call is itself the check that nothing is thrown: an exception here fails the
        // property.
        const videos = parseInnerTubeJson(json, NOW);
        expect(videos.length).toBeLessThanOrEqual(35);
        const found = videos.map((video) => video.id);
        expect(new Set(found).size).toBe(found.length);
        expect(found).not.toContain('');
      }),
      { seed: 11, numRuns: 1000 },
    );
  });
});

describe('text helpers', () => {
  // An object whose toString is the number 1 cannot be turned into text, as String throws on it.
  // Alone it gives null; inside a run it adds nothing, so the "b" after it survives. A bare 7 is
  // refused, while a 42 under simpleText is read.
  it.each([
    [null, null],
    ['plain', 'plain'],
    [{ simpleText: 'simple' }, 'simple'],
    [{ simpleText: 42 }, '42'],
    [{ runs: [{ text: 'a' }, 'x', { bold: true }, { text: 'b' }] }, 'ab'],
    [{ runs: [] }, null],
    [7, null],
    [{ simpleText: JSON.parse('{"toString":1}') }, null],
    [{ runs: [{ text: JSON.parse('{"toString":1}') }, { text: 'b' }] }, 'b'],
  ])('extractText(%o) is %o', (value, expected) => {
    expect(extractText(value)).toBe(expected);
  });

  it('extractDescription prefers the first snippet and falls back to the description snippet', () => {
    // An empty first snippet counts as missing, so the description snippet is used, here given as
    // a plain string.
    expect(
      extractDescription({ detailedMetadataSnippets: [{ snippetText: { simpleText: '' } }], descriptionSnippet: 'd' }),
    ).toBe('d');
    expect(extractDescription({})).toBe('');
  });

  // "1.2K watching" gives 0 because the K is not the last letter once "views" has been looked for
  // and not found. "M" has no number before its unit, and 1e400 overflows to Infinity, which is
  // refused.
  it.each([
    ['1.2M views', 1_200_000],
    ['12,345 views', 12_345],
    ['No views', 0],
    ['1.2K watching', 0],
    ['3B views', 3_000_000_000],
    ['1 view', 1],
    ['7.5k', 7500],
    ['', 0],
    [null, 0],
    ['M', 0],
    ['1e400M views', 0],
  ])('parseViewCount(%o) is %i', (text, expected) => {
    expect(parseViewCount(text)).toBe(expected);
  });

  // A month counts as 30 days and a year as 365, so two years are 730 days. The "Streamed" row
  // shows that words before the number are passed over.
  it.each([
    ['3 weeks ago', 21 * DAY],
    ['1 month ago', 30 * DAY],
    ['2 years ago', 730 * DAY],
    ['Streamed 5 hours ago', 5 * 3_600_000],
    ['10 MINUTES AGO', 600_000],
    ['45 seconds ago', 45_000],
  ])('parseRelativeDate(%o) is now minus %i ms', (text, ms) => {
    expect(parseRelativeDate(text, NOW)?.equals(NOW.addMilliseconds(-ms))).toBe(true);
  });

  it.each([null, '', '  ', 'yesterday', 'Premieres soon'])('parseRelativeDate(%o) gives nothing', (text) => {
    expect(parseRelativeDate(text, NOW)).toBeNull();
  });

  // 12:34 is 12 × 60 + 34 = 754 seconds, and 1:02:03 is 3600 + 120 + 3 = 3723. Four parts, or one
  // part that is no whole number, reject the entire text.
  it.each([
    ['12:34', 754_000],
    ['1:02:03', 3_723_000],
    [' 0:05 ', 5_000],
    ['LIVE', null],
    ['1:2:3:4', null],
    ['1:xx', null],
    ['', null],
    [null, null],
  ])('parseDuration(%o) is %o', (text, expected) => {
    expect(parseDuration(text)).toBe(expected);
  });

  it('reads numbers too large to hold as nothing, not as infinity', () => {
    // 400 nines exceed the range of a double, so Number gives Infinity for them.
    const huge = '9'.repeat(400);
    expect(parseDuration(`1:${huge}`)).toBeNull();
    expect(parseViewCount(`${huge} views`)).toBe(0);
  });

  it('encodes an id placed into an image address', () => {
    // Unescaped, a slash would change the path, and ? or # would start a query or fragment. Empty
    // renderers suffice, since these addresses are then built from the id.
    expect(parseVideoRenderer({}, 'a/../b?c')?.standardThumbnailUrl).toBe(
      'https://i.ytimg.com/vi/a%2F..%2Fb%3Fc/sddefault.jpg',
    );
    expect(parseShortsLockup({}, '#x')?.thumbnailUrl).toBe('https://i.ytimg.com/vi/%23x/hqdefault.jpg');
  });
});

/*
 * Feeds hand-built Atom text through the channel feed parser and the merge of several feeds. One
 * helper writes a single entry and another wraps entries in a document with the namespaces the
 * parser matches on, so each case varies only ids, titles, dates or view counts. The shared
 * fixture mixes good and bad entries, and it also serves as the raw text for the mutation test and
 * as the first channel in the merge test.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { mergeChannelFeeds, parseChannelFeed } from './channelFeedParsing';

/**
 * The title goes into the XML unescaped, so callers pass entities such as &amp; themselves. The
 * thumbnail host is deliberately not the one expected in the results, which shows that the feed's
 * own image address is ignored.
 */
const entry = (id: string, title: string, published: string, views = '1200') => `
  <entry>
    <id>yt:video:${id}</id>
    <yt:videoId>${id}</yt:videoId>
    <yt:channelId>UCaaaaaaaaaaaaaaaaaaaaaa</yt:channelId>
    <title>${title}</title>
    <link rel="alternate" href="https://www.youtube.com/watch?v=${id}"/>
    <author><name>Alpha Kitchen</name><uri>https://www.youtube.com/channel/UCaaaaaaaaaaaaaaaaaaaaaa</uri></author>
    <published>${published}</published>
    <media:group>
      <media:title>${title}</media:title>
      <media:thumbnail url="https://evil.example/t.jpg" width="480" height="360"/>
      <media:description>Line one &lt;b&gt;not markup&lt;/b&gt;</media:description>
      <media:community>
        <media:starRating count="87" average="5.00" min="1" max="5"/>
        <media:statistics views="${views}"/>
      </media:community>
    </media:group>
  </entry>`;

const feed = (...entries: string[]) => `<?xml version="1.0" encoding="UTF-8"?>
<feed xmlns:yt="http://www.youtube.com/xml/schemas/2015" xmlns:media="http://search.yahoo.com/mrss/" xmlns="http://www.w3.org/2005/Atom">
  <title>Alpha Kitchen</title>
  ${entries.join('\n')}
</feed>`;

/**
 * The middle entry has a space in its id and must vanish without stopping the one after it; the
 * last has a view count that is no number.
 */
const FIXTURE = feed(
  entry('aaaaaaaaaa1', 'Bread &amp; butter', '2026-12-19T10:00:00+00:00'),
  entry('bad id', 'Broken', '2026-12-18T10:00:00+00:00'),
  entry('aaaaaaaaaa2', 'Soup', '2026-12-17T10:00:00+00:00', 'lots'),
);

describe('parseChannelFeed', () => {
  it('reads each entry with a well-formed id: title, channel, date, counts, our own thumbnail', () => {
    const videos = parseChannelFeed(FIXTURE);
    expect(videos.map((v) => v.id)).toEqual(['aaaaaaaaaa1', 'aaaaaaaaaa2']);
    const [first, second] = videos;
    expect(first).toMatchObject({
      title: 'Bread & butter',
      channelTitle: 'Alpha Kitchen',
      channelId: 'UCaaaaaaaaaaaaaaaaaaaaaa',
      viewCount: 1200,
      likeCount: 87,
      description: 'Line one <b>not markup</b>',
      thumbnailUrl: 'https://i.ytimg.com/vi/aaaaaaaaaa1/hqdefault.jpg',
    });
    expect(first?.publishedAt?.toDate().toISOString()).toBe('2026-12-19T10:00:00.000Z');
    expect(second?.viewCount).toBe(0);
  });

  // The last text is well-formed XML and raises no parse error; it gives nothing because none of
  // its elements are in the Atom namespace.
  it.each(['', 'not xml at all <<<', '<feed><entry>', '<html><body>hi</body></html>'])(
    'gives nothing for %j',
    (text) => {
      expect(parseChannelFeed(text)).toEqual([]);
    },
  );

  it('never throws on mutated or cut-short documents', () => {
    fc.assert(
      fc.property(fc.nat(FIXTURE.length), fc.nat(FIXTURE.length), fc.string(), (cut, at, insert) => {
        // When cut is at or before at, the last slice is empty and the document ends right after
        // the inserted text; otherwise it runs on up to cut.
        const mutated = FIXTURE.slice(0, at) + insert + FIXTURE.slice(at, Math.max(at, cut));
        expect(() => parseChannelFeed(mutated)).not.toThrow();
      }),
      { seed: 20261220, numRuns: 300 },
    );
  });
});

describe('mergeChannelFeeds', () => {
  it('puts every channel newest first, each video once, undated last', () => {
    // The id aaaaaaaaaa1 occurs in both a and b, so the merge has a duplicate to drop.
    const a = parseChannelFeed(FIXTURE);
    const b = parseChannelFeed(
      feed(
        entry('bbbbbbbbbb1', 'New', '2026-12-20T07:00:00+00:00'),
        entry('aaaaaaaaaa1', 'Again', '2026-12-19T10:00:00+00:00'),
      ),
    );
    const undated = parseChannelFeed(feed(entry('ccccccccccc', 'Undated', 'whenever')));
    expect(mergeChannelFeeds([a, undated, b]).map((v) => v.id)).toEqual([
      'bbbbbbbbbb1',
      'aaaaaaaaaa1',
      'aaaaaaaaaa2',
      'ccccccccccc',
    ]);
  });
});

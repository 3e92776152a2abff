/*
 * Checks the import entry point from the outside: text goes in, and the recognised format,
 * channels, playlists, problem lines and duplicate count are compared. Further cases cover
 * refusals with their messages, and a round trip in which exported subscriptions are read back.
 * Two helpers unwrap a successful result and flatten it into short strings, so the case tables
 * stay readable.
 */
import { describe, expect, it } from 'vitest';
import { IMPORT_TEXTS, type ImportResult } from './ImportPreview';
import { parseImport } from './parseImport';
import { toOpml, toSubscriptionsJson } from './subscriptionExports';

/**
 * The ids have the shapes the id checks demand: UC plus 22 characters for a channel, 11 characters
 * for a video.
 */
const A = 'UCaaaaaaaaaaaaaaaaaaaaaa';
const B = 'UCbbbbbbbbbbbbbbbbbbbbbb';
const V1 = 'dQw4w9WgXcQ';
const V2 = 'jNQXAC9IVRw';

const csv = (rows: string[], eol = '\n') => ['Channel Id,Channel Url,Channel Title', ...rows].join(eol);

/**
 * Throwing on a refusal puts its message in the test failure and narrows the type to a result with
 * a preview.
 */
const preview = (result: ImportResult) => {
  if (!result.ok) throw new Error(`refused: ${result.message}`);
  return result.preview;
};
/**
 * Problems are reduced to line numbers, so these cases do not depend on the wording of the
 * messages.
 */
const summary = (result: ImportResult) => {
  const p = preview(result);
  return {
    format: p.format,
    channels: p.channels.map((c) => `${c.id}:${c.title}`),
    playlists: p.playlists.map((l) => `${l.name}:${l.videoIds.join('+')}`),
    problems: p.problems.map((x) => x.line),
    duplicates: p.duplicates,
  };
};

describe('parseImport recognises each form by its content', () => {
  it.each([
    {
      name: 'the platform export CSV, with a quoted comma, a BOM and CRLF line ends',
      text: `\uFEFF${csv([`${A},http://www.youtube.com/channel/${A},"Cooking, daily"`, `${B},,Beta`, ''], '\r\n')}`,
      expected: { format: 'subscriptionsCsv', channels: [`${A}:Cooking, daily`, `${B}:Beta`], problems: [] },
    },
    {
      name: 'a CSV with a broken line and a duplicate channel',
      text: csv([`${A},,Alpha`, 'not,a,channel', `${A},,Alpha again`]),
      expected: { format: 'subscriptionsCsv', channels: [`${A}:Alpha`], problems: [3], duplicates: 1 },
    },
    {
      name: 'the common JSON export, skipping other services',
      text: JSON.stringify({
        app_version: '0.27.0',
        app_version_int: 1000,
        subscriptions: [
          { service_id: 0, url: `https://www.youtube.com/channel/${B}`, name: 'Beta' },
          { service_id: 1, url: 'https://soundcloud.com/x', name: 'Elsewhere' },
        ],
      }),
      expected: { format: 'subscriptionsJson', channels: [`${B}:Beta`], problems: [2] },
    },
    {
      name: 'record lines of subscriptions and playlists, one of them broken',
      text: [
        JSON.stringify({ _id: A, name: 'Alpha' }),
        '{"channelId": "broken',
        JSON.stringify({ name: 'Mix', videos: [`https://www.youtube.com/watch?v=${V1}`, `https://youtu.be/${V2}`] }),
      ].join('\n'),
      expected: { format: 'recordLines', channels: [`${A}:Alpha`], playlists: [`Mix:${V1}+${V2}`], problems: [2] },
    },
    {
      name: 'OPML of channel feeds',
      text: `<?xml version="1.0"?><opml version="1.1"><body><outline text="Subs">
        <outline text="Alpha &amp; Co" xmlUrl="https://www.youtube.com/feeds/videos.xml?channel_id=${A}"/>
        <outline text="Bad" xmlUrl="https://example.com/feed.xml"/></outline></body></opml>`,
      expected: { format: 'opml', channels: [`${A}:Alpha & Co`], problems: [2] },
    },
    {
      name: 'playlists JSON with a duplicate video and an unreadable one',
      text: JSON.stringify({
        format: 'Piped',
        version: 1,
        playlists: [
          {
            name: 'Later',
            videos: [`https://www.youtube.com/watch?v=${V1}`, `https://www.youtube.com/watch?v=${V1}`, 'nonsense'],
          },
        ],
      }),
      expected: { format: 'playlistsJson', playlists: [`Later:${V1}`], problems: [1], duplicates: 1 },
    },
  ])('$name', ({ text, expected }) => {
    // The defaults come before the spread, so a case that leaves out playlists still asserts that
    // there are none, while its own values override the rest.
    expect(summary(parseImport(text))).toMatchObject({ channels: [], playlists: [], duplicates: 0, ...expected });
  });
});

describe('parseImport refuses what it cannot read, with the reason', () => {
  // A single broken JSON line is refused as unknown because reading by record needs at least two
  // non-blank lines.
  it.each([
    ['an empty file', '  \r\n', IMPORT_TEXTS.empty],
    ['a wrong CSV header', 'Name,Url\nAlpha,x', IMPORT_TEXTS.unknown],
    ['an unrelated JSON document', '[1, 2, 3]', IMPORT_TEXTS.unknown],
    ['broken XML', '<opml><body><outline', IMPORT_TEXTS.brokenXml],
    ['a single broken JSON line', '{"subscriptions": [', IMPORT_TEXTS.unknown],
  ])('%s', (_name, text, message) => {
    expect(parseImport(text)).toEqual({ ok: false, message });
  });

  it('refuses a file over 20 MB before reading it', () => {
    // The text is one character long, so the refusal can come only from the size argument, one
    // byte above 20 MB.
    expect(parseImport('x', 20 * 1024 * 1024 + 1)).toEqual({ ok: false, message: IMPORT_TEXTS.tooLarge });
  });

  it('says which line spoiled a file with nothing readable', () => {
    const result = parseImport(csv(['nope,,Nope']));
    expect(result.ok).toBe(false);
    // The check narrows the union so that message can be read; the expectation above already fails
    // the test if the import succeeded.
    if (!result.ok) expect(result.message).toContain('line 2');
  });
});

describe('subscription exports open again as imports', () => {
  // The first title holds <, &, > and double quotes, which have to be escaped in an XML attribute
  // and come back unchanged.
  const channels = [
    { id: A, title: 'Alpha <&> "Co"' },
    { id: B, title: 'Beta' },
  ];
  it.each([
    ['OPML', toOpml(channels), 'opml'],
    ['the common JSON form', toSubscriptionsJson(channels), 'subscriptionsJson'],
  ])('%s', (_name, text, format) => {
    const p = preview(parseImport(text));
    expect(p.format).toBe(format);
    // Ids, titles and order must all survive the round trip.
    expect(p.channels).toEqual(channels);
  });
});

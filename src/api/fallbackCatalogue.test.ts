/*
 * Pins the built-in video catalogue to a table of expected rows and the query filter to fixed
 * counts and positions. The table text is parsed once into tuples, and one catalogue built at load
 * time is shared by the tests, so no test may change it. The catalogue tests compare entries by
 * position, because video ids repeat. The filter tests turn results back into positions by object
 * identity, which works only while the filter hands back the very records it was given. Keyword
 * cells are checked against the live category filters, so changing a filter word can require a
 * change in the table.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/models/DateTime';
import type { Video } from '@/models/Video';
import { CATEGORY_FILTERS, curatedFallbackVideos, filterFallbackVideos } from './fallbackCatalogue';

/**
 * The catalogue as it must be: position, id, the hashtags of the description ("+n name" for
 * further name tags), the filter keywords its title and channel title contain ("+n name" for
 * name keywords among them), seconds, date, views, likes.
 */
type Row = readonly [number, string, string, string, string, number, string, number, number];

/** One row a line, the cells parted by "|". */
function rows(table: string): Row[] {
  // Without the trim, the line breaks just inside the template literal would add an empty first
  // and last line, each parsed as a bogus row with index 0 and NaN for the counts.
  return table
    .trim()
    .split('\n')
    .map((line) => {
      // Cells are found by position alone, so an empty cell still needs its bars, and no cell may
      // contain a bar itself. The padding that lines up the columns is trimmed away.
      const [index, id, tags, titleWords, channelWords, seconds, date, views, likes] = line
        .split('|')
        .map((cell) => cell.trim());
      // A text cell that is missing becomes '', but a missing number cell becomes NaN, which
      // equals no expected figure and so makes the row fail instead of passing unnoticed.
      return [
        Number(index),
        id ?? '',
        tags ?? '',
        titleWords ?? '',
        channelWords ?? '',
        Number(seconds),
        date ?? '',
        Number(views),
        Number(likes),
      ] as const;
    });
}

/**
 * Row 10 reads: entry 10 has the tags #gaming and #minecraft followed by one further name tag, its
 * title contains "minecraft" and one name keyword, its channel title contains no keyword, and it
 * lasts 1064 seconds. The first cell is the index into the catalogue, so inserting an entry in the
 * middle means renumbering the rows after it.
 */
const EXPECTED: readonly Row[] = rows(`
0  | dQw4w9WgXcQ | #music #classics                    | "music", "official"                   |                        | 212   | 2009-10-24 | 1540000000 | 17000000
1  | kJQP7kiw5Fk | #music #latin                       | "ft."                                 |                        | 281   | 2017-01-12 | 8400000000 | 53000000
2  | JGwWNGJdvx8 | #music #pop                         | "music", "official"                   |                        | 263   | 2017-01-30 | 6200000000 | 33000000
3  | 9bZkp7q19f0 | #music #kpop                        |                                       |                        | 252   | 2012-07-15 | 5100000000 | 28000000
4  | fJ9rUzIMcZQ | #music #rock                        | "official"                            |                        | 359   | 2008-08-01 | 1700000000 | 13000000
5  | jfKfPfyJRdk | #music #lofi #study                 | "lofi"                                |                        | 43200 | 2022-07-12 | 95000000   | 7800000
6  | MmB9b5njVbA | #gaming #minecraft                  | "minecraft", "official", "ai"         |                        | 82    | 2011-11-17 | 168000000  | 4200000
7  | QkkoHAzjnUs | #gaming #gta6 +1 name               | "ai"                                  |                        | 91    | 2023-12-04 | 215000000  | 12000000
8  | AKXiKBnzpBQ | #gaming #eldenring                  | "game", "elden", "official"           |                        | 178   | 2021-06-10 | 31000000   | 950000
9  | 094y1Z2wpJg | #gaming #cyberpunk                  | "game", "cyberpunk", "official", "ai" |                        | 312   | 2020-11-19 | 48000000   | 1100000
10 | kffacxfA7G4 | #gaming #minecraft +1 name          | "minecraft", +1 name                  |                        | 1064  | 2019-06-21 | 54000000   | 3200000
11 | u9prcUCHlqM | #gaming #valorant                   | "game", "valorant", "official", "ai"  |                        | 167   | 2020-03-02 | 22000000   | 650000
12 | M576WGiDBdQ | #tech #apple +1 name                | "tech", "apple"                       |                        | 2555  | 2024-02-05 | 18500000   | 890000
13 | uD4izuDMUQA | #science #education +1 name         | "math"                                | +1 name                | 1326  | 2021-07-30 | 42000000   | 1900000
14 | aircAruvnKk | #science #tech #education +1 name   | "learn"                               | +1 name                | 1153  | 2017-10-05 | 16000000   | 750000
15 | TNhaISOUy6Q | #tech #code +1 name                 | "science", "ai", "explained"          | +1 name                | 776   | 2023-08-15 | 2800000    | 190000
16 | fNk_zzaMoSs | #tech +2 name                       | +1 name                               | +1 name                | 135   | 2020-10-02 | 1900000    | 110000
17 | 4_aOIA-vyBo | #science #education +1 name         |                                       | +1 name                | 422   | 2019-03-31 | 39000000   | 1800000
18 | r6tH55syq0o | #science +1 name                    |                                       |                        | 695   | 2019-08-27 | 92000000   | 3400000
19 | L_Guz73e6fw | #podcasts #ai +1 name               | "podcast", "ai", +1 name              |                        | 6840  | 2024-03-18 | 5200000    | 180000
20 | HnJ1bqXUnIM | #podcasts #science +1 name          | "ai", "how", +1 name                  |                        | 7800  | 2021-06-07 | 8900000    | 340000
21 | 8jLOx1hD3_o | #podcasts +2 name                   | +1 name                               |                        | 9420  | 2018-09-07 | 71000000   | 3100000
22 | rv3Yq-B8qp4 | #podcasts +1 name                   | "ceo", "how"                          |                        | 6120  | 2023-01-16 | 4600000    | 165000
23 | x7X9w_GIm1s | #news #documentaries +1 name        | "ai", "news", "how"                   | "news"                 | 1455  | 2023-11-12 | 3400000    | 88000
24 | sNhhvQGsMEc | #documentaries #news +1 name        | "documentary"                         | "documentary", +1 name | 2548  | 2022-05-20 | 6800000    | 145000
25 | h6fcK_fRYaI | #news #documentaries +1 name        | "ai", "how"                           | +1 name                | 820   | 2022-09-08 | 5100000    | 220000
26 | 7Pq-S557XQU | #news #documentaries +1 name        |                                       | +1 name                | 1010  | 2023-04-14 | 4200000    | 110000
27 | KJz_XpoWw9o | #shorts #magic                      |                                       |                        | 32    | 2023-09-15 | 95000000   | 5100000
28 | tDc8dnyw7B4 | #shorts #comedy                     | "game"                                |                        | 28    | 2023-08-01 | 180000000  | 9200000
29 | ioIV4l25I00 | #shorts #asmr                       |                                       |                        | 25    | 2023-10-20 | 64000000   | 3800000
30 | jNQXAC9IVRw | #history #classics                  |                                       |                        | 19    | 2005-04-23 | 310000000  | 16000000
31 | _uQrJ0TkZlc | #tech #code #python #programming    |                                       |                        | 22440 | 2019-02-18 | 42000000   | 1200000
32 | bMknfKXIFA8 | #tech #code #react #javascript      |                                       |                        | 42900 | 2022-01-10 | 5200000    | 180000
33 | rfscVS0vtbw | #tech #pc +1 name                   |                                       |                        | 1120  | 2023-06-12 | 4800000    | 220000
34 | 4NRXx6U8ABQ | #music #rnb #pop                    | "official"                            |                        | 260   | 2020-01-21 | 820000000  | 9800000
35 | rYEDA3JcQqw | #music #soul +1 name                | "music", "official"                   |                        | 233   | 2010-11-30 | 2300000000 | 12500000
36 | e-ORhEE9VVg | #music #pop +1 name                 | "music", "official"                   |                        | 272   | 2014-11-10 | 3400000000 | 14000000
37 | hT_nvWreIhg | #music #rock +1 name                | "official"                            |                        | 295   | 2005-09-05 | 650000000  | 4100000
38 | 7wtfhZwyrcc | #music #rock +1 name                | "music", "official"                   |                        | 216   | 2017-03-07 | 2600000000 | 22000000
39 | 2Vv-BfVoq4g | #music #funk +1 name                | "ft."                                 |                        | 270   | 2014-11-19 | 5200000000 | 22000000
40 | DyDfgMOUjCI | #music #pop +1 name                 | "music", "official"                   |                        | 205   | 2019-03-29 | 1300000000 | 20000000
41 | 5NV6Rdv1a3I | #music #electronic +1 name          | "official", "ft."                     |                        | 248   | 2013-04-19 | 780000000  | 4600000
42 | 5qap5aO4i9A | #music #pop +1 name                 | "official"                            |                        | 295   | 2009-10-03 | 1600000000 | 9200000
43 | TUVcZfQe-Kw | #music #pop +1 name                 | "music", "official"                   |                        | 230   | 2020-10-02 | 930000000  | 6100000
44 | 1w7OgIMMRc4 | #music #rock #classics              | "music", "official"                   |                        | 302   | 2009-12-24 | 1700000000 | 9500000
45 | CevxZvSJLk8 | #music #pop +1 name                 | "official"                            |                        | 270   | 2013-09-05 | 4000000000 | 16500000
46 | hT_nvWreIhg | #music #pop +1 name                 | "music", "official"                   |                        | 284   | 2013-05-31 | 4100000000 | 18000000
47 | uHGShqcAHlQ | #gaming #zelda +1 name              | "official", "ai"                      |                        | 234   | 2023-04-13 | 15500000   | 650000
48 | QkkoHAzjnUs | #gaming #gta +1 name                | "game", "official"                    |                        | 291   | 2013-07-09 | 42000000   | 1400000
49 | 094y1Z2wpJg | #gaming #minecraft +1 name          | "minecraft", "official", "ai"         |                        | 95    | 2024-06-13 | 9800000    | 420000
50 | hfJ4Km46A-0 | #gaming #godofwar +1 name           | "ai"                                  |                        | 181   | 2022-09-13 | 18000000   | 780000
51 | eaW0tYpxyp0 | #gaming #reddead +1 name            | "game", "official"                    |                        | 365   | 2018-08-09 | 39000000   | 1250000
52 | u9prcUCHlqM | #gaming #portal +1 name             | "ai"                                  |                        | 75    | 2010-06-15 | 9200000    | 210000
53 | uHGShqcAHlQ | #gaming #mario +1 name              | "music"                               |                        | 181   | 2017-10-11 | 74000000   | 820000
54 | 31g0YE61PLQ | #gaming #eldenring +1 name          | "elden", "ai"                         |                        | 228   | 2021-12-10 | 14000000   | 520000
55 | uD4izuDMUQA | #tech #space +1 name                |                                       |                        | 252   | 2024-06-06 | 11000000   | 560000
56 | fn3KWM1kuAw | #tech #robotics +1 name             |                                       |                        | 173   | 2020-12-29 | 41000000   | 1750000
57 | VQKMoT-6XSg | #tech #apple #history +1 name       |                                       |                        | 620   | 2013-01-09 | 21000000   | 580000
58 | L_LUpnjgPso | #science #space +2 name             |                                       |                        | 378   | 2022-07-11 | 8900000    | 380000
59 | JhHMJCUmq28 | #science #tech +1 name              | "ai", "explained"                     | +1 name                | 454   | 2015-12-08 | 22000000   | 940000
60 | kqtD5dpn9C8 | #science #education #physics        |                                       |                        | 700   | 2020-01-14 | 7800000    | 310000
61 | MFzDaBzBlL0 | #science #education +1 name         | "ai"                                  |                        | 478   | 2015-04-24 | 28000000   | 1100000
62 | pQN-pnXPaVg | #tech #engineering                  | "how"                                 |                        | 525   | 2021-05-12 | 14000000   | 490000
63 | pwaWilO_Pig | #podcasts #science #sleep           | "science", +1 name                    |                        | 11760 | 2022-04-04 | 6100000    | 195000
64 | eIrMbAQSU34 | #podcasts #biography +1 name        | +1 name                               |                        | 9600  | 2023-09-13 | 3200000    | 110000
65 | fBNz5xF-Kx4 | #podcasts #creativity +1 name       | "music"                               |                        | 10920 | 2023-01-18 | 4500000    | 155000
66 | 1-TZqOsVCNM | #podcasts #business #wisdom +1 name | "how"                                 |                        | 12720 | 2019-06-04 | 9200000    | 380000
67 | 1Rs2ND1ryYc | #documentaries #science +1 name     |                                       | "geographic"           | 2652  | 2021-08-14 | 7900000    | 175000
68 | 4czjS9h4Fpg | #news #space #mars +1 name          |                                       |                        | 205   | 2021-02-22 | 26000000   | 950000
69 | W6NZfCO5SIk | #documentaries #news +1 name        |                                       |                        | 1170  | 2023-05-08 | 4700000    | 110000
70 | r9PeYPHdpNo | #documentaries #nature +1 name      |                                       |                        | 2968  | 2020-04-17 | 31000000   | 650000
71 | WUvTyaaNkzM | #education #math +1 name            | "math"                                |                        | 520   | 2011-02-09 | 6200000    | 92000
72 | Yocja_N5s1I | #education #history +1 name         |                                       |                        | 671   | 2012-01-26 | 15000000   | 360000
73 | hdI2bqOjy3c | #education #code +1 name            |                                       |                        | 3003  | 2012-11-29 | 5800000    | 160000
74 | Oe421EPjeBE | #education #science +1 name         | "how"                                 |                        | 296   | 2015-06-23 | 9400000    | 320000
75 | keLN89CWZ-A | #education #math +1 name            | "math"                                |                        | 378   | 2012-05-04 | 4200000    | 145000
76 | MVlAP-ySnrs | #shorts #comedy #asmr               |                                       |                        | 22    | 2023-07-02 | 88000000   | 6500000
77 | POo7H0fxQMw | #shorts #facts                      |                                       |                        | 35    | 2023-11-14 | 72000000   | 4800000
78 | 21XkkNJwqq0 | #shorts #viral                      |                                       |                        | 30    | 2023-12-18 | 95000000   | 7100000
79 | UE6J-XG6I4M | #shorts #dance #acrobatics          |                                       |                        | 28    | 2023-09-29 | 115000000  | 8200000
80 | Ni6rDx-Tsm8 | #shorts #family #funny              |                                       |                        | 25    | 2024-01-15 | 42000000   | 3100000
81 | f2oTc0CLNaA | #shorts #comedy #funny              |                                       |                        | 26    | 2023-10-05 | 68000000   | 4900000
82 | 2n5hn33PFWo | #shorts #magic #cube                |                                       |                        | 20    | 2023-03-02 | 81000000   | 5600000
83 | wfqmCM5oHgA | #shorts #tricks                     |                                       |                        | 25    | 2024-02-20 | 140000000  | 9900000
84 | fqKd0Qj3wDo | #shorts #illusion                   | "how"                                 |                        | 35    | 2023-06-12 | 92000000   | 6800000
85 | cu7y5kkq9pA | #shorts #magic                      |                                       |                        | 30    | 2023-08-25 | 58000000   | 4200000
`);

/** Keywords that name a creator, host, framework, channel or broadcaster. */
const NAME_KEYWORDS = new Set([
  'pewdiepie',
  'fridman',
  'rogan',
  'huberman',
  'flutter',
  'mkbhd',
  'fireship',
  'vice',
  'vox',
  'cnn',
  'dw',
  'veritasium',
  '3blue1brown',
  'kurzgesagt',
]);
/**
 * The union of the title words of all categories, so every title is searched for every category's
 * words, not just its own. A word added to a filter must be added to each row whose title contains
 * it, and a new name must also join NAME_KEYWORDS or it will turn up among the quoted words.
 */
const TITLE_KEYWORDS = new Set(CATEGORY_FILTERS.flatMap((f) => f.titleWords));
/**
 * Kept apart from the title words because the two lists differ: "geographic" counts only in a
 * channel title, "official" only in a video title.
 */
const CHANNEL_KEYWORDS = new Set(CATEGORY_FILTERS.flatMap((f) => f.channelWords));

/**
 * Reads one cell into its quoted words and its number of names. The cell "ai", "how", +1 name
 * gives the words ai and how and the number 1; an empty cell gives no words and 0. For a tags cell
 * only the number is of use, as its tags are not quoted.
 */
function listed(text: string): { words: string[]; names: number } {
  const words = [...text.matchAll(/"([^"]+)"/g)].map((m) => m[1] ?? '');
  const names = Number(/\+(\d+) name/.exec(text)?.[1] ?? 0);
  return { words, names };
}

/**
 * Finds keywords by the same rule the filter uses: a plain substring of the lower-cased text, so
 * "ai" is also found inside "trailer". The keywords themselves are not lower-cased and must be
 * written that way. Matches come back in the order of the set, not of the text, which is why the
 * callers sort them.
 */
function contained(text: string, keywords: Set<string>): { words: string[]; names: string[] } {
  const found = [...keywords].filter((k) => text.toLowerCase().includes(k));
  return { words: found.filter((k) => !NAME_KEYWORDS.has(k)), names: found.filter((k) => NAME_KEYWORDS.has(k)) };
}

/**
 * The filter tests pass this list in explicitly. If they left the argument out, the filter would
 * build its own records and none of them could be found here by identity.
 */
const catalogue = curatedFallbackVideos();
/**
 * indexOf compares object references, so two entries with the same video id still map to their own
 * positions, and a copied record would show up as -1.
 */
const ids = (videos: Video[]) => videos.map((v) => catalogue.indexOf(v));
/**
 * Matches by substring, like the filter does, so a longer tag that begins with the given text is
 * counted too.
 */
const byTag = (tag: string) => catalogue.filter((v) => v.description.includes(tag)).length;

describe('curated catalogue', () => {
  it('has 86 entries in order, with the rows\u2019 ids, lengths, dates and counts', () => {
    expect(catalogue).toHaveLength(86);
    // The holes skip the tags and the two keyword cells, which the next test checks row by row.
    for (const [index, id, , , , seconds, date, views, likes] of EXPECTED) {
      const video = catalogue[index];
      const [y, m, d] = date.split('-').map(Number);
      // Only the listed fields are compared. The table holds seconds and the record milliseconds,
      // so row 0 with 212 expects 212000.
      expect(video, `entry ${index}`).toMatchObject({
        id,
        duration: seconds * 1000,
        viewCount: views,
        likeCount: likes,
        isLive: false,
      });
      // The date is compared through its own equals, with the expected value built as local
      // midnight just as the catalogue builds it, so the result does not depend on the time zone
      // of the machine. A missing date yields undefined and fails.
      expect(video?.publishedAt?.equals(DateTime.local(y ?? 0, m, d)), `date of ${index}`).toBe(true);
    }
  });

  // Each row is wrapped in a pair because it.each spreads an inner array into arguments: the index
  // fills the %i of the test name and the whole row arrives as one argument.
  it.each(EXPECTED.map((row) => [row[0], row] as const))(
    'entry %i carries exactly its tags and keywords',
    (_i, row) => {
      const [index, id, tags, titleWords, channelWords] = row;
      // The cast relies on the catalogue having an entry for every row; the length check in the
      // test above covers that.
      const video = catalogue[index] as Video;
      // Description: one sentence, then the tags in order, then the name tags.
      const tagList = video.description.match(/(?:^| )(#[a-z0-9]+)(?= |$)/g)?.map((t) => t.trim()) ?? [];
      // The joined tags must be the very end of the description, so no text may follow them or
      // stand between them. The pattern only looks ahead at the space after a tag and leaves it
      // unread, because the next tag needs it as its own leading space; otherwise every second tag
      // would be missed.
      expect(video.description.endsWith(tagList.join(' '))).toBe(true);
      // Splitting "+1 name" at the space leaves "+1" and "name", which the # test drops.
      const expectedTags = tags.split(' ').filter((t) => t.startsWith('#'));
      // Order counts here: the written tags must come first and in the order of the cell.
      expect(tagList.slice(0, expectedTags.length)).toEqual(expectedTags);
      // What remains after the written tags is only counted. Row 16 writes #tech +2 name, so its
      // description must hold three tags: 3 - 1 = 2.
      expect(tagList.length - expectedTags.length).toBe(listed(tags).names);

      const title = contained(video.title, TITLE_KEYWORDS);
      // Both sides are sorted, so the order of words within a cell has no meaning. A keyword that
      // is in the title but not in the table fails just as one that is in the table but not in the
      // title.
      expect(title.words.sort(), `title of ${index} ${video.title}`).toEqual(listed(titleWords).words.sort());
      // Names are checked by number only, so swapping one name keyword for another in a title
      // would still pass.
      expect(title.names, `title names of ${index}`).toHaveLength(listed(titleWords).names);
      // The same check as for the title, but with the channel words, so a title word such as
      // "official" in a channel title is not reported.
      const channel = contained(video.channelTitle, CHANNEL_KEYWORDS);
      expect(channel.words.sort(), `channel of ${index} ${video.channelTitle}`).toEqual(
        listed(channelWords).words.sort(),
      );
      expect(channel.names, `channel names of ${index}`).toHaveLength(listed(channelWords).names);

      expect(video.thumbnailUrl).toBe(`https://i.ytimg.com/vi/${id}/hqdefault.jpg`);
      // "UC" and 21 or 22 further characters, which makes 23 or 24 in all.
      expect(video.channelId).toMatch(/^UC[A-Za-z0-9_-]{21,22}$/);
      // The catalogue does not set these three when it builds a record, so they must come out as
      // null and not as undefined.
      expect([video.highThumbnailUrl, video.standardThumbnailUrl, video.channelAvatarUrl]).toEqual([null, null, null]);
    },
  );
});

describe('curated catalogue channels and shape', () => {
  it('gives the same uploader the same channel id', () => {
    // Collects the set of channel ids seen under each channel title; a set with two members would
    // mean one uploader with two ids.
    const idsByChannel = new Map<string, Set<string>>();
    for (const v of catalogue)
      idsByChannel.set(v.channelTitle, (idsByChannel.get(v.channelTitle) ?? new Set()).add(v.channelId));
    for (const [, channelIds] of idsByChannel) expect(channelIds.size).toBe(1);
    // The reverse direction: if two channel titles shared an id, there would be fewer distinct ids
    // than titles. Taking just the first id of each set is enough because the line above has shown
    // that each set has one.
    expect(new Set([...idsByChannel.values()].map((s) => [...s][0])).size).toBe(idsByChannel.size);
  });

  // The counts add up to more than 86 because an entry may carry several of these tags: entry 23
  // counts under both #news and #documentaries.
  it.each([
    ['#music', 19],
    ['#gaming', 14],
    ['#shorts', 13],
    ['#tech', 12],
    ['#science', 12],
    ['#education', 10],
    ['#podcasts', 8],
    ['#documentaries', 7],
    ['#news', 6],
  ])('tags %s on %i entries', (tag, count) => {
    expect(byTag(tag)).toBe(count);
  });

  it('holds six ids twice, 80 distinct', () => {
    const positions = new Map<string, number[]>();
    // Appends each position to those already noted for the id, so the lists come out in ascending
    // order.
    for (const [i, v] of catalogue.entries()) positions.set(v.id, [...(positions.get(v.id) ?? []), i]);
    const twice = [...positions].filter(([, at]) => at.length > 1);
    // Both positions of each pair are pinned, so moving an entry breaks this as well as the table.
    expect(Object.fromEntries(twice)).toEqual({
      QkkoHAzjnUs: [7, 48],
      '094y1Z2wpJg': [9, 49],
      u9prcUCHlqM: [11, 52],
      uD4izuDMUQA: [13, 55],
      hT_nvWreIhg: [37, 46],
      uHGShqcAHlQ: [47, 53],
    });
    // 86 entries less the six second appearances leave 80.
    expect(positions.size).toBe(80);
    // Entries with the same id are still separate records with their own titles, so an id alone
    // must not be used to look up or merge entries.
    expect(catalogue[7]?.title).not.toBe(catalogue[48]?.title);
  });

  it('has fourteen entries of at most a minute: the shorts and entry 30', () => {
    // Yields positions instead of records. The limit is in milliseconds and includes exactly one
    // minute. An entry without a duration would count as 0 and push the number above 14.
    const short = catalogue.flatMap((v, i) => ((v.duration ?? 0) <= 60_000 ? [i] : []));
    expect(short).toHaveLength(14);
    // Thirteen entries carry #shorts, and entry 30, at 19 seconds, makes fourteen.
    expect(short).toContain(30);
  });

  it('is rebuilt fresh on every call', () => {
    const again = curatedFallbackVideos();
    // Checks the list and its first record separately, since a new list could still hold shared
    // records. The JSON comparison then shows that the content is the same although the objects
    // are not.
    expect(again).not.toBe(catalogue);
    expect(again[0]).not.toBe(catalogue[0]);
    expect(again.map((v) => v.toJson())).toEqual(catalogue.map((v) => v.toJson()));
  });
});

describe('filterFallbackVideos', () => {
  // The counts exceed those of the tags where title words bring in further entries. Gaming has 14
  // tagged entries plus entry 28, whose title contains "game". Music has 19 plus ten with
  // "official" or "music" in the title. Tech and science has 22 tagged with either tag plus twelve
  // whose title contains "ai".
  it.each([
    ['Gaming', 15],
    ['Music', 29],
    ['Podcasts', 8],
    ['Tech and science', 34],
    ['News', 6],
    ['Documentaries', 7],
    ['Education', 19],
    ['Shorts', 14],
  ])('the category %s yields %i entries in catalogue order', (query, count) => {
    const result = ids(filterFallbackVideos(query, catalogue));
    expect(result).toHaveLength(count);
    // The copy is needed because sort works in place and would otherwise compare the list with
    // itself. The comparator is needed because the default order is by text, which puts 10 before
    // 9.
    expect([...result].sort((a, b) => a - b)).toEqual(result);
  });

  // "All" matches whatever its case, and a query of blanks is trimmed to the empty one.
  it.each([
    ['All', 86],
    ['   ', 86],
    ['', 86],
  ])('%o returns the whole catalogue', (query, count) => {
    expect(filterFallbackVideos(query, catalogue)).toHaveLength(count);
  });

  it('Shorts includes entry 30, which has no shorts tag', () => {
    // Row 30 has only #history and #classics, so it can only be picked by something other than its
    // tags.
    expect(ids(filterFallbackVideos('Shorts', catalogue))).toContain(30);
  });

  // "trending music" also contains the Music trigger, so it shows that the trending check has to
  // run before the categories.
  it.each(['trending music', 'popular', 'TRENDING'])('%o returns entries 0 to 14 before any category', (query) => {
    expect(ids(filterFallbackVideos(query, catalogue))).toEqual([...Array(15).keys()]);
  });

  // Triggers match as substrings: "gamer" and "video games" both contain "game". "documentaries"
  // does not contain "documentary", so it needs its own trigger. Comparing with the result for the
  // category's name keeps the counts in one place.
  it.each([
    ['video games', 'Gaming'],
    ['gamer', 'Gaming'],
    ['podcast', 'Podcasts'],
    ['podcasts', 'Podcasts'],
    ['documentary', 'Documentaries'],
    ['documentaries', 'Documentaries'],
    ['music and song', 'Music'],
    ['science', 'Tech and science'],
  ])('%o selects the %s category', (query, category) => {
    expect(ids(filterFallbackVideos(query, catalogue))).toEqual(ids(filterFallbackVideos(category, catalogue)));
  });

  it('returns entries 0 to 14 when nothing scores', () => {
    // The query contains no trigger, and neither word occurs in any entry, so the ranking is empty
    // and the last fallback answers.
    expect(ids(filterFallbackVideos('qzxv wplk', catalogue))).toEqual([...Array(15).keys()]);
  });

  it('ranks by score: title 5, channel 3, description 1 per word, plus 10 / 8 for the whole query', () => {
    // "zoo" is in the title of entry 30 only; "elephants" only in its description.
    const [first] = ids(filterFallbackVideos('zoo elephants', catalogue));
    // Entry 30 gets at least 5 for "zoo" in the title and 1 for "elephants" in the description.
    expect(first).toBe(30);
    // The whole query in a title outranks word matches alone.
    const result = filterFallbackVideos('blinding lights', catalogue);
    // The full phrase in the title earns 10 and each of its two words 5 more, 20 in all, while a
    // title with both words apart would stop at 10.
    expect(result[0]?.id).toBe('4NRXx6U8ABQ');
    // Channel words weigh less than title words.
    const ranked = filterFallbackVideos('zach', catalogue);
    // With a single word the query and the word are the same text, so a channel match earns 8 + 3
    // = 11. The check cannot pass on an empty list, since the filter falls back to the first
    // fifteen entries.
    expect(ranked.every((v) => v.channelTitle === 'Zach King')).toBe(true);
  });

  it('scores two words matching title and description as 6', () => {
    // Hides the table parser of the same name inside this test. Spreading a record copies its own
    // fields but not its class methods, hence the cast; the ranking reads just the three text
    // fields set here.
    const rows = [
      { title: 'Alpha clip', channelTitle: 'Someone', description: 'About beta things' },
      { title: 'Gamma', channelTitle: 'Someone', description: 'alpha' },
    ].map((fields, i) => ({ ...catalogue[0], ...fields, id: `x${i}` }) as unknown as Video);
    // x0: "alpha" in the title (5) and "beta" in the description (1); x1: "alpha" in the description (1).
    expect(filterFallbackVideos('alpha beta', rows).map((v) => v.id)).toEqual(['x0', 'x1']);
  });
});

// Data layer against plain baselines measured in the same run: cache `put` with eviction at a
// full cap, the InnerTube walk over a large response, and the catalogue filter.
// Run through Vite's SSR loader so the TypeScript source is used.
import { sourceLoader } from './support/appPages.mjs';

/** Median time per call of `fn` over `rounds` calls, in several batches after a warm-up. */
function measure(fn, rounds) {
  // The warm-up reuses indexes from 0 and is capped at 2,000 calls, so a benchmark with 300 rounds
  // warms up with 300. Its time is not recorded.
  for (let i = 0; i < Math.min(rounds, 2_000); i++) fn(i);
  const batches = [];
  // Every batch restarts `i` at 0, so a callback that needs a fresh key per call has to keep its
  // own counter, as the two put benchmarks do.
  for (let b = 0; b < 7; b++) {
    const start = performance.now();
    for (let i = 0; i < rounds; i++) fn(i);
    batches.push((performance.now() - start) / rounds);
  }
  // The comparator is needed because a plain sort would order the numbers as text. Index 3 is then
  // the middle of the seven batches, so up to three batches slowed by a pause or garbage
  // collection can't shift the result beyond the normal ones.
  batches.sort((a, b) => a - b);
  return batches[3];
}

/**
 * Both times are milliseconds per call, so their ratio has no unit and holds even when the two
 * sides ran different numbers of rounds. Multiplying by 1,000 gives the microseconds.
 */
function report(name, subject, baseline, baselineName) {
  console.log(
    `${name}: ${(subject / baseline).toFixed(2)}x ${baselineName} (${(subject * 1000).toFixed(2)} µs per call)`,
  );
}

function largeInnerTubeResponse() {
  const video = (i) => ({
    videoRenderer: {
      videoId: `vid${String(i).padStart(8, '0')}`,
      title: { runs: [{ text: `A fairly long video title number ${i} with some words` }] },
      ownerText: { runs: [{ text: `Channel ${i}`, navigationEndpoint: { browseEndpoint: { browseId: `UC${i}` } } }] },
      thumbnail: {
        thumbnails: [{ url: `https://i.ytimg.com/vi/${i}/a.jpg` }, { url: `https://i.ytimg.com/vi/${i}/b.jpg` }],
      },
      lengthText: { simpleText: '12:34' },
      viewCountText: { simpleText: '1,234,567 views' },
      publishedTimeText: { simpleText: '3 weeks ago' },
      badges: [{ metadataBadgeRenderer: { label: 'New', style: 'BADGE_STYLE_TYPE_SIMPLE' } }],
      detailedMetadataSnippets: [{ snippetText: { runs: [{ text: 'Snippet ' }, { text: 'text' }] } }],
      padding: 'x'.repeat(2_000),
    },
  });
  const noise = (i) => ({
    channelRenderer: { channelId: `UC${i}`, title: { simpleText: `Channel ${i}` }, padding: 'y'.repeat(500) },
  });
  const reels = (from) => ({
    reelShelfRenderer: {
      items: Array.from({ length: 10 }, (_, k) => ({
        reelItemRenderer: {
          videoId: `reel${from + k}`,
          headline: { simpleText: 'Short' },
          viewCountText: { simpleText: '2.5M views' },
        },
      })),
    },
  });
  // The order decides how far a walk must go: 300 channels to skip, 20 videos, a shelf of ten
  // reels, then 200 more videos. The offset of 100 keeps the ids of the second run apart from the
  // first.
  const items = [
    ...Array.from({ length: 300 }, (_, i) => noise(i)),
    ...Array.from({ length: 20 }, (_, i) => video(i)),
    reels(0),
    ...Array.from({ length: 200 }, (_, i) => video(i + 100)),
  ];
  return {
    contents: {
      twoColumnSearchResultsRenderer: {
        primaryContents: { sectionListRenderer: { contents: [{ itemSectionRenderer: { contents: items } }] } },
      },
    },
  };
}

const { load, close } = await sourceLoader();
try {
  const { CacheManager } = await load('/src/api/CacheManager.ts');
  const { parseInnerTubeJson } = await load('/src/api/innerTubeParsing.ts');
  const { curatedFallbackVideos, filterFallbackVideos } = await load('/src/api/fallbackCatalogue.ts');
  const { AppLogger } = await load('/src/core/logging/AppLogger.ts');
  const restore = AppLogger.setSink(() => {});

  // Cache: 20,000 entries of about 1 KB fill the cap, so every further put evicts the oldest.
  const value = { items: [{ id: 'abc', title: 'x'.repeat(1_000) }] };
  // The value is plain ASCII, so its JSON length equals its bytes: 1,035 here, which makes the cap
  // 20,000 × 1,035 = 20,700,000.
  const entryBytes = JSON.stringify(value).length;
  const entries = 20_000;
  const cache = new CacheManager(entries * entryBytes);
  for (let i = 0; i < entries; i++) cache.put(`key${i}`, value, 3_600_000);
  // Numbering goes on where the fill stopped and never restarts between batches. A repeated key
  // would replace an entry instead of adding one.
  let next = entries;
  const cachePut = measure(() => cache.put(`key${next++}`, value, 3_600_000), 20_000);
  // Floor: what a put must do at least, encode the value and swap one map entry.
  const plain = new Map();
  for (let i = 0; i < entries; i++) plain.set(`key${i}`, JSON.stringify(value));
  let plainNext = entries;
  const plainPut = measure(() => {
    plain.set(`key${plainNext++}`, JSON.stringify(value));
    // A Map iterates in insertion order, so the first key is the oldest one, and the map stays at
    // 20,000 entries after each call.
    plain.delete(plain.keys().next().value);
  }, 20_000);
  report(
    `cache put with eviction at a full cap of ${entries} entries`,
    cachePut,
    plainPut,
    'JSON.stringify + Map set/delete',
  );

  // InnerTube: a ~1 MB response; the walk stops at 35 videos.
  const response = largeInnerTubeResponse();
  // Encoded once outside the timed callback, so the decode baseline pays for parsing alone.
  const text = JSON.stringify(response);
  const walk = measure(() => parseInnerTubeJson(response), 300);
  const decode = measure(() => JSON.parse(text), 100);
  const plainWalk = measure(() => {
    const ids = [];
    for (const section of response.contents.twoColumnSearchResultsRenderer.primaryContents.sectionListRenderer
      .contents) {
      for (const item of section.itemSectionRenderer.contents) {
        // Tested before each item, so the walk returns at the item after the 35th id. Reels carry
        // no `videoRenderer`, so it takes the first 20 videos, passes the shelf and collects 15
        // from the second run.
        if (ids.length >= 35) return ids;
        if (item.videoRenderer) ids.push(item.videoRenderer.videoId);
      }
    }
    return ids;
  }, 3_000);
  console.log(
    `innertube response: ${(text.length / 1_048_576).toFixed(2)} MiB, ${parseInnerTubeJson(response).length} videos taken`,
  );
  report('_parseInnerTubeJson over a large response', walk, decode, 'one JSON.parse of that response');
  report('_parseInnerTubeJson over a large response', walk, plainWalk, 'a bare walk collecting 35 ids');

  // Catalogue filter: category, scoring and unmatched queries over the 86 entries.
  const catalogue = curatedFallbackVideos();
  const queries = ['gaming', 'tech and science', 'education', 'rick astley music video', 'qzxv wplk', 'shorts'];
  // The remainder cycles through the six queries, so the figure is an average over matching and
  // unmatched ones. The catalogue is passed in here and left out in the next measurement, which
  // separates filtering from building the list.
  const filter = measure((i) => filterFallbackVideos(queries[i % queries.length], catalogue), 5_000);
  const filterWithBuild = measure((i) => filterFallbackVideos(queries[i % queries.length]), 2_000);
  const plainFilter = measure((i) => {
    const q = queries[i % queries.length];
    return catalogue.filter((v) => v.title.toLowerCase().includes(q));
  }, 5_000);
  report('catalogue filter', filter, plainFilter, 'one lower-cased title pass');
  report('catalogue filter, catalogue rebuilt per call', filterWithBuild, plainFilter, 'one lower-cased title pass');
  restore();
} finally {
  // Runs even when a load or a measurement throws, so the loader is closed either way.
  await close();
}

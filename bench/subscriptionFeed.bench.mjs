// The subscriptions feed for 200 channels in Chromium, over a fake upstream answering each
// channel in 50–150 ms: its wall time against the slowest single channel times the number of
// waves the cap on requests in flight allows (budget 1.5x), and the parsing of the 200 upload
// feeds (parse and merge) against one bare DOMParser pass over the same documents (budget 2x).
import { serveDev } from './support/appPages.mjs';

/**
 * 200 channels of 15 entries make 3000 videos, the count the final check demands, so a run that
 * loses uploads fails however fast it was.
 */
const CHANNELS = 200;
const ENTRIES = 15;

const { base: origin, browser, close } = await serveDev();

/**
 * Carries the verdict out of the `try`: calling `process.exit` in there would end Node before
 * `finally` could close the browser and the server.
 */
let failed = false;
try {
  const page = await browser.newPage();
  // A blank page of the dev server's origin, so the modules load from it as they are.
  await page.route(`${origin}/bench.html`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
  );
  await page.goto(`${origin}/bench.html`);
  // Playwright sends this function to the page as source text, so it sees none of this module's
  // variables. The two sizes go in as the argument, and the result has to be plain serialisable
  // data.
  const result = await page.evaluate(
    async ({ channels, entries }) => {
      const { ChannelFeedService, FEED_REQUESTS_IN_FLIGHT } = await import('/src/api/ChannelFeedService.ts');
      const { mergeChannelFeeds, parseChannelFeed } = await import('/src/api/channelFeedParsing.ts');
      let seed = 42;
      // A linear congruential generator scaled to 0 up to but not including 1. The fixed seed
      // gives the same delays on each run, so results stay comparable: the first call yields about
      // 0.582, which gives channel 0 a delay of 50 + 58 = 108 ms.
      const random = () => {
        seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
        return seed / 2_147_483_648;
      };
      // Pads with dashes to the exact length, so 35 becomes `UCbenchz` and 16 dashes. `slice`
      // would cut the number off a longer id and make ids collide; the sizes used here stay well
      // within the length.
      const id = (prefix, n, length) => (prefix + n.toString(36)).padEnd(length, '-').slice(0, length);
      const ids = Array.from({ length: channels }, (_, i) => id('UCbench', i, 24));
      const doc = (channelId, c) => {
        const items = Array.from({ length: entries }, (_, e) => {
          const videoId = id(`v${c.toString(36)}_`, e, 11);
          // Each upload lies c × 7 + e × 13 hours before a fixed moment, so the channels' dates
          // interleave when merged, and some tie: entry 0 of channel 13 and entry 7 of channel 0
          // are both 91 hours back.
          const published = new Date(Date.UTC(2026, 11, 20) - (c * 7 + e * 13) * 3_600_000).toISOString();
          return `<entry><id>yt:video:${videoId}</id><yt:videoId>${videoId}</yt:videoId><yt:channelId>${channelId}</yt:channelId><title>Upload ${e} of channel ${c} &amp; friends</title><link rel="alternate" href="https://www.youtube.com/watch?v=${videoId}"/><author><name>Channel ${c}</name><uri>https://www.youtube.com/channel/${channelId}</uri></author><published>${published}</published><updated>${published}</updated><media:group><media:title>Upload ${e}</media:title><media:content url="https://www.youtube.com/v/${videoId}" type="application/x-shockwave-flash" width="640" height="390"/><media:thumbnail url="https://i1.ytimg.com/vi/${videoId}/hqdefault.jpg" width="480" height="360"/><media:description>${'A description line of the upload. '.repeat(12)}</media:description><media:community><media:starRating count="${c * 3 + e}" average="5.00" min="1" max="5"/><media:statistics views="${c * 1000 + e}"/></media:community></media:group></entry>`;
        });
        // The `yt` and `media` namespaces must be declared here, or the prefixed tags make the XML
        // malformed and DOMParser returns an error document.
        return `<?xml version="1.0" encoding="UTF-8"?><feed xmlns:yt="http://www.youtube.com/xml/schemas/2015" xmlns:media="http://search.yahoo.com/mrss/" xmlns="http://www.w3.org/2005/Atom"><title>Channel ${c}</title>${items.join('')}</feed>`;
      };
      const docs = new Map(ids.map((channelId, c) => [channelId, doc(channelId, c)]));
      // Drawn once per channel, so the slowest channel waits equally long on its own and among the
      // others.
      const delays = new Map(ids.map((channelId) => [channelId, 50 + Math.round(random() * 100)]));
      const http = {
        send: (request) => {
          // Reads back the channel id that `feedUrl` below puts into the query; the two must agree
          // on the parameter's name.
          const channelId = new URL(request.url).searchParams.get('channel_id');
          return new Promise((resolve) =>
            setTimeout(
              () => resolve({ status: 200, headers: {}, body: docs.get(channelId) ?? '' }),
              delays.get(channelId),
            ),
          );
        },
      };
      // Always misses, so the slowest channel, fetched alone first, is requested again in the full
      // run.
      const noCache = { get: () => null, put: () => {} };
      const service = new ChannelFeedService({
        http,
        cache: noCache,
        feedUrl: (channelId) => `https://feeds.invalid/?channel_id=${channelId}`,
      });
      const list = ids.map((channelId, c) => ({ id: channelId, title: `Channel ${c}` }));

      // The slowest channel on its own, then all of them.
      const slowestId = [...delays].sort((a, b) => b[1] - a[1])[0][0];
      let started = performance.now();
      await service.fetchFeed(list.filter((c) => c.id === slowestId));
      const slowest = performance.now() - started;
      started = performance.now();
      const feed = await service.fetchFeed(list);
      const wall = performance.now() - started;

      // Parsing against a bare DOMParser pass over the same documents, alternated; the fastest round of
      // each, as the one least disturbed by other work on the machine.
      const texts = [...docs.values()];
      const ours = [];
      const bare = [];
      // Uses the result of both parsing passes and is returned with the timings, so the engine has
      // no unused work to skip.
      let sink = 0;
      for (let round = 0; round < 21; round++) {
        let t = performance.now();
        for (const text of texts) sink += new DOMParser().parseFromString(text, 'text/xml').childNodes.length;
        bare.push(performance.now() - t);
        t = performance.now();
        sink += mergeChannelFeeds(texts.map((text) => parseChannelFeed(text))).length;
        ours.push(performance.now() - t);
      }
      return {
        videos: feed.videos.length,
        failed: feed.failed.length,
        cap: FEED_REQUESTS_IN_FLIGHT,
        slowest,
        wall,
        parse: Math.min(...ours),
        domParser: Math.min(...bare),
        sink,
      };
    },
    { channels: CHANNELS, entries: ENTRIES },
  );
  // Rounded up because a partly filled last wave still takes time: a cap of 6 would give 34 waves
  // for 200 channels.
  const waves = Math.ceil(CHANNELS / result.cap);
  const feedRatio = result.wall / (result.slowest * waves);
  const parseRatio = result.parse / result.domParser;
  console.log(
    `subscriptions feed: ${CHANNELS} channels (${result.videos} videos, ${result.failed} failed), cap ${result.cap} → ${waves} waves; ` +
      `${result.wall.toFixed(0)} ms against slowest channel ${result.slowest.toFixed(0)} ms × ${waves} = ` +
      `${(result.slowest * waves).toFixed(0)} ms: ${feedRatio.toFixed(2)}x (budget 1.5x)`,
  );
  console.log(
    `subscriptions feed parsing: ${result.parse.toFixed(1)} ms for ${CHANNELS} documents against one DOMParser pass ` +
      `${result.domParser.toFixed(1)} ms: ${parseRatio.toFixed(2)}x (budget 2x)`,
  );
  if (feedRatio > 1.5 || parseRatio > 2 || result.videos !== CHANNELS * ENTRIES) {
    console.error('subscriptions feed: over budget');
    failed = true;
  }
} finally {
  await close();
}
// Reached only after `finally` has finished; an exception thrown above ends the run before this
// line.
if (failed) process.exit(1);

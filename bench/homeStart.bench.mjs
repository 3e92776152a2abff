// Start and scroll figures of the running app, in real Chromium against a production build:
//  - first contentful paint and first home cards offline, on a first start (no stored feed, the
//    catalogue answers) and on a start with the last feed and the home screen's copy stored, each
//    as a ratio against the bare React page of the same build (4x CPU throttling, medians of
//    interleaved runs);
//  - the longest main-thread task while the real app scrolls through 500 videos at 4x, with
//    InnerTube answered by generated results (pages come by endless scrolling);
//  - JS heap after that scroll against after the first 20 cards (garbage collected), and the DOM
//    nodes once 1,000 cards have been scrolled through.
import { generatedAnswers, median, openPage, paintTimes, serveBuild } from './support/appPages.mjs';

const RUNS = Number(process.env.HOME_BENCH_RUNS ?? 9);
const { base, browser, close } = await serveBuild();
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

/** The storage a first offline visit leaves behind: its last feed among it. */
async function storedAfterOneVisit() {
  const { page, context } = await openPage(browser);
  await page.goto(base);
  await page.locator('[data-video-id]').first().waitFor({ timeout: 60_000 });
  // The app keeps its preferences in IndexedDB (src/platform/IndexedDbPreferencesStore.ts).
  await page
    .waitForFunction(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open('kivocast-preferences');
          open.onerror = () => resolve(false);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('values')) return resolve(db.close() ?? false);
            const request = db.transaction('values', 'readonly').objectStore('values').get('kivocast_home_snapshot_v1');
            request.onsuccess = () => resolve(db.close() ?? request.result != null);
            request.onerror = () => resolve(db.close() ?? false);
          };
        }),
      null,
      { timeout: 5_000, polling: 100 },
    )
    .catch(() => {});
  // The home screen's copy, kept once the screen has settled (and whenever the app is left).
  const copied = await page
    .waitForFunction(() => localStorage.getItem('kivocast_screen_copy') !== null, null, { timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  await page.waitForTimeout(300);
  const state = await context.storageState({ indexedDB: true });
  const firstCard = await page.locator('[data-video-id]').first().getAttribute('data-video-id');
  await context.close();
  return { state, firstCard, copied };
}

async function gcHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Scrolls the home feed from inside the page, 120 px a frame (a fast fling), until `cards` videos
 * have been drawn or the feed stops growing. Driving each step from the test would run the test
 * tool's own page scripts on the main thread and count their tasks as the app's.
 */
const scrollUntil = (page, cards) =>
  page.evaluate(async (target) => {
    const el = document.querySelector('[data-testid="home-scroller"]');
    const highest = () => Math.max(-1, ...[...el.querySelectorAll('[data-index]')].map((e) => Number(e.dataset.index)));
    let last = -1;
    let still = 0;
    for (let frame = 1; still < 150; frame++) {
      el.scrollBy(0, 120);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (frame % 10 !== 0) continue;
      const index = highest();
      if (index + 1 >= target) return index + 1;
      still = index === last ? still + 10 : 0;
      last = index;
    }
    return last + 1;
  }, cards);

try {
  const { state, firstCard, copied } = await storedAfterOneVisit();
  await paintTimes(browser, base, '/bench/pages/bare.html');
  await paintTimes(browser, base, '/');
  const bare = [];
  const first = [];
  const again = [];
  let snapshotCardFirst = 0;
  for (let i = 0; i < RUNS; i++) {
    bare.push(await paintTimes(browser, base, '/bench/pages/bare.html'));
    first.push(await paintTimes(browser, base, '/'));
    const run = await paintTimes(browser, base, '/', { storageState: state });
    if (run.card === firstCard) snapshotCardFirst++;
    again.push(run);
  }
  const m = (runs, key) => median(runs.map((r) => r[key]));
  const [bareFcp, bareCards] = [m(bare, 'fcp'), m(bare, 'cards')];
  const line = (name, runs) =>
    `home: ${name}: first contentful paint ${m(runs, 'fcp').toFixed(0)} ms (${ratio(m(runs, 'fcp'), bareFcp)} the bare page's ` +
    `${bareFcp.toFixed(0)} ms), first cards ${m(runs, 'cards').toFixed(0)} ms (${ratio(m(runs, 'cards'), bareCards)} its ` +
    `${bareCards.toFixed(0)} ms)`;
  console.log(`${line('offline, first start (catalogue)', first)}; budget 2x`);
  console.log(
    `${line('offline, last feed stored', again)}; budget 1.5x; its first card was the stored feed's in ` +
      `${snapshotCardFirst} of ${RUNS} runs (4x CPU, medians of ${RUNS}); ` +
      `${copied ? 'the home screen was drawn from its copy' : 'no copy of the home screen was kept'}`,
  );

  const { page, context, cdp } = await openPage(browser, { throttle: 4, innerTube: generatedAnswers() });
  await page.goto(base);
  await page.locator('[data-video-id]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1_000);
  const heapAt20 = await gcHeap(cdp);
  await page.evaluate(() => {
    window.__longest = 0;
  });
  const reached = await scrollUntil(page, 500);
  const longest = await page.evaluate(() => window.__longest);
  const heapAfter = await gcHeap(cdp);
  const reachedMore = await scrollUntil(page, 1_000);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  const mib = (n) => `${(n / 1_048_576).toFixed(1)} MiB`;
  console.log(
    `home: the running app scrolling through ${reached} videos at 4x CPU: ` +
      `${longest > 0 ? `longest task ${longest.toFixed(0)} ms` : 'no task over 50 ms'} (goal: none over 50 ms)`,
  );
  console.log(
    `home: JS heap after that scroll ${mib(heapAfter)} vs ${mib(heapAt20)} at the first cards ` +
      `(${ratio(heapAfter, heapAt20)}); DOM ${nodes} nodes after ${reachedMore} cards (budget 1,400)`,
  );
} finally {
  await close();
}

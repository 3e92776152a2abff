// Search typing figure, in real Chromium against a production build at 4x CPU throttling:
// a 20-character query typed one key at a time into the search page, each key's suggestions
// answered at once, so every key redraws the field and the suggestion panel. Reports the
// longest main-thread task seen while typing (budget 50 ms; the Long Tasks API reports tasks
// of 50 ms and more) and the slowest key's event handling (Event Timing, 16 ms and more).
import { median, openPhonePage, serveBuild } from './support/appPages.mjs';

const RUNS = Number(process.env.SEARCH_BENCH_RUNS ?? 5);
const QUERY = 'lofi hip hop to study'.slice(0, 20);
// Long enough that each key's suggestion fetch runs and its panel is drawn before the next key.
const KEY_GAP_MS = 320;
const BUDGET_MS = 50;

const { base, browser, close } = await serveBuild({ pages: { input: 'bench/pages/input.html' } });

/** Ten suggestions for whatever was typed, in the endpoint's list form. */
const suggestionsFor = (q) => JSON.stringify([q, Array.from({ length: 10 }, (_, i) => `${q} suggestion ${i + 1}`)]);

// Tasks of 50 ms and more (the Long Tasks API reports no shorter ones), and the handling time
// of each key's events (Event Timing), counted only while measuring.
function recordTyping() {
  const w = window;
  w.__measure = false;
  w.__longest = 0;
  w.__slowestKey = 0;
  new PerformanceObserver((list) => {
    if (!w.__measure) return;
    for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
  }).observe({ type: 'longtask', buffered: false });
  new PerformanceObserver((list) => {
    if (!w.__measure) return;
    for (const e of list.getEntries()) w.__slowestKey = Math.max(w.__slowestKey, e.processingEnd - e.processingStart);
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
}

async function typingRun(path = '/search') {
  const { page, context } = await openPhonePage(browser, {
    throttle: 4,
    init: recordTyping,
    relay: { '/relay/suggest': (url) => suggestionsFor(url.searchParams.get('q') ?? '') },
  });
  await page.goto(base + path);
  const field = page.getByRole('combobox', { name: 'Search' });
  await field.waitFor({ timeout: 60_000 });
  await field.focus();
  // Let start-up work (the home feed behind) settle before measuring.
  await page.waitForTimeout(3000);
  await page.evaluate(() => {
    window.__measure = true;
  });
  for (const key of QUERY) {
    await page.keyboard.type(key);
    await page.waitForTimeout(KEY_GAP_MS);
  }
  if (path === '/search') {
    await page
      .getByRole('option', { name: `${QUERY.trim()} suggestion 1` })
      .first()
      .waitFor({ timeout: 10_000 });
  }
  // A last frame so the final panel's task is reported.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
  const { longest, slowestKey } = await page.evaluate(() => ({
    longest: window.__longest,
    slowestKey: window.__slowestKey,
  }));
  const options = await page.getByRole('option').count();
  await context.close();
  return { longest, slowestKey, options };
}

try {
  await typingRun(); // warm the server and the browser's compile paths
  const runs = [];
  const bare = [];
  for (let i = 0; i < RUNS; i++) {
    bare.push(await typingRun('/bench/pages/input.html'));
    runs.push(await typingRun());
  }
  const longest = runs.map((r) => r.longest);
  const worst = Math.max(...longest);
  const keys = runs.map((r) => r.slowestKey);
  console.log(
    `search typing (${QUERY.length} keys, 4x CPU, ${runs[0]?.options} suggestions drawn): ` +
      (worst > 0
        ? `longest main-thread task ${median(longest).toFixed(0)} ms median, ${worst.toFixed(0)} ms worst of ${RUNS} runs`
        : `no main-thread task over 50 ms in ${RUNS} runs`) +
      ` (budget ${BUDGET_MS} ms); slowest key handling ${median(keys).toFixed(0)} ms median`,
  );
  const bareLongest = Math.max(...bare.map((r) => r.longest));
  console.log(
    `  baseline, a bare React text field typed the same way: ${
      bareLongest > 0 ? `longest task ${bareLongest.toFixed(0)} ms` : 'no task over 50 ms'
    }; slowest key handling ${median(bare.map((r) => r.slowestKey)).toFixed(0)} ms median`,
  );
  if (Math.max(...longest) > BUDGET_MS) process.exitCode = 1;
} finally {
  await close();
}

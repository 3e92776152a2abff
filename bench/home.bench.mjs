// Home screen figures, in real Chromium against production builds:
//  - gzip size of the home page's initial JavaScript (entry and preloaded chunks), and of all
//    JavaScript fetched until the first cards are painted;
//  - time until the first home cards are painted offline (catalogue feed), as a ratio against a
//    bare React page of the same build, same browser run, 4x CPU throttling (medians of runs);
//  - main-thread script time (compile, evaluate, calls, microtasks, timers, event handlers) until
//    those first cards, from a trace at 4x CPU, against the bare page's (medians of runs);
//  - DOM node count of the feed with 500 videos against 20 (the real list and cards over
//    generated videos), the most nodes and the longest main-thread task while a scripted scroll
//    goes through 1,000 cards; and the running app's DOM as its feed grows by endless scrolling;
//  - the longest main-thread task while the running app scrolls through 500 videos at 4x CPU
//    throttling, against the feed-only page scrolled the same way (medians of runs), and the
//    running app's JS heap after that scroll against after its first 20 cards (garbage collected).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { cutOff, generatedAnswers, pageReport } from './support/appPages.mjs';

const RUNS = Number(process.env.HOME_BENCH_RUNS ?? 7);
const TRACED_RUNS = Number(process.env.HOME_BENCH_TRACED_RUNS ?? 5);
const SCROLL_RUNS = Number(process.env.HOME_BENCH_SCROLL_RUNS ?? 3);
const root = new URL('..', import.meta.url).pathname;
const gz = (buf) => gzipSync(buf, { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const outDir = mkdtempSync(join(tmpdir(), 'kivo-home-bench-'));
const quiet = { logLevel: 'error', root };

// One production build holding the app and the bare page, so both share one React.
await build({
  ...quiet,
  build: {
    outDir,
    emptyOutDir: true,
    rollupOptions: {
      input: {
        main: join(root, 'index.html'),
        bare: join(root, 'bench/pages/bare.html'),
        feed: join(root, 'bench/pages/feed.html'),
      },
    },
  },
});
// The plain production build for the size figure (the extra entry could move shared chunks).
const sizeDir = mkdtempSync(join(tmpdir(), 'kivo-home-size-'));
await build({ ...quiet, build: { outDir: sizeDir, emptyOutDir: true } });

function initialJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const files = [...new Set(refs)];
  return { files, bytes: files.reduce((sum, f) => sum + gz(readFileSync(join(dir, f))), 0) };
}
const initial = initialJs(sizeDir);

const server = await preview({ ...quiet, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
const base = server.resolvedUrls.local[0].replace(/\/$/, '');

const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAJCAIAAAC0SDtlAAAAFklEQVR4nGNoaGggCTGMahjVMHw1AAD8Y5Bx7gMFPwAAAABJRU5ErkJggg==',
  'base64',
);

// Generated InnerTube search answers: 35 fresh regular videos per request.
const innerTubeAnswer = generatedAnswers();

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});

async function newPage({ feed = 'offline', throttle = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.kivocast_first_run_completed', 'true');
    // Painted: the frame after the first card (or the bare marker) is in the page.
    const w = window;
    w.__paintedAt = null;
    w.__shellAt = null;
    new MutationObserver((_, observer) => {
      if (w.__shellAt === null && document.querySelector('header')) w.__shellAt = performance.now();
      if (document.querySelector('[data-video-id], [data-bare-ready]')) {
        observer.disconnect();
        requestAnimationFrame(() => {
          w.__paintedAt = performance.now();
          performance.mark('kivo-first-cards');
          w.__benchReport?.({ at: w.__paintedAt, shellAt: w.__shellAt });
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const scripts = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script' && r.url().startsWith(base)) scripts.push(new URL(r.url()).pathname.slice(1));
  });
  await page.route(cutOff, (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') {
      if (feed === 'generated' && url.pathname === '/relay/innertube/search') {
        return route.fulfill({ status: 200, contentType: 'application/json', body: innerTubeAnswer() });
      }
      return route.abort('internetdisconnected');
    }
    if (url.hostname === 'i.ytimg.com' || url.hostname === 'img.youtube.com') {
      return route.fulfill({ status: 200, contentType: 'image/png', body: TINY_PNG });
    }
    return route.abort('internetdisconnected');
  });
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return { page, context, scripts };
}

async function paintTime(path) {
  const { page, context, scripts } = await newPage({ throttle: 4 });
  const painted = await pageReport(page);
  await page.goto(base + path);
  const { at, shellAt } = await painted();
  await context.close();
  return { at, shellAt, scripts };
}

// Trace events that are the main thread running script; nested ones are merged, not added twice.
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'v8.produceModuleCache',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'V8.Execute',
]);

/** Main-thread script milliseconds until the page's first-cards mark, from a Chromium trace. */
function scriptTimeUntilMark(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const mark = events.find((e) => e.name === 'kivo-first-cards' && e.cat.includes('blink.user_timing'));
  if (!mark) throw new Error('The first-cards mark is missing from the trace');
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === mark.pid && e.args?.name === 'CrRendererMain',
  );
  const spans = events
    .filter(
      (e) => e.ph === 'X' && e.pid === mark.pid && e.tid === main?.tid && SCRIPT_EVENTS.has(e.name) && e.ts < mark.ts,
    )
    .map((e) => [e.ts, Math.min(e.ts + (e.dur ?? 0), mark.ts)])
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of spans) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total / 1000;
}

async function scriptTime(path) {
  const { page, context } = await newPage({ throttle: 4 });
  const painted = await pageReport(page);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing'] });
  await page.goto(base + path);
  await painted();
  const trace = await browser.stopTracing();
  await context.close();
  return scriptTimeUntilMark(trace);
}

// In the page: scrolls the element 600 px every 16 ms until `count` feed positions are drawn
// and the end is reached, and reports the longest task meanwhile (long tasks are over 50 ms).
function scrollThroughInPage({ selector, count }) {
  return new Promise((resolve) => {
    const el = document.querySelector(selector);
    let longest = 0;
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
    });
    observer.observe({ type: 'longtask' });
    const started = performance.now();
    const drawn = () =>
      Math.max(-1, ...[...el.querySelectorAll('[data-index]')].map((e) => Number(e.dataset.index))) + 1;
    const tick = () => {
      el.scrollBy(0, 600);
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      const shown = drawn();
      if ((shown >= count && atEnd) || performance.now() - started > 180_000) {
        // The last frames' tasks are reported after them.
        setTimeout(() => {
          observer.disconnect();
          resolve({ shown, longest });
        }, 300);
      } else setTimeout(tick, 16);
    };
    tick();
  });
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The running app at 4x CPU: heap at its first cards, then a scroll through 500 videos. */
async function appScroll() {
  const { page, context } = await newPage({ feed: 'generated' });
  const cdp = await context.newCDPSession(page);
  await page.goto(base);
  await page.locator('[data-video-id]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const heapAt20 = await heapAfterGc(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const run = await page.evaluate(scrollThroughInPage, { selector: '[data-testid="home-scroller"]', count: 500 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.waitForTimeout(500);
  const heapAfter = await heapAfterGc(cdp);
  await context.close();
  return { ...run, heapAt20, heapAfter };
}

/** The feed-only page over 500 videos, scrolled the same way at 4x CPU. */
async function feedScroll() {
  const { page, context } = await newPage({ throttle: 4 });
  await page.goto(`${base}/bench/pages/feed.html?n=500`);
  await page.locator('[data-video-id]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const run = await page.evaluate(scrollThroughInPage, { selector: '[data-testid="feed-scroller"]', count: 500 });
  await context.close();
  return run;
}

try {
  // Warm the server and the browser's compile paths once, then alternate the two pages.
  await paintTime('/bench/pages/bare.html');
  await paintTime('/');
  const home = [];
  const shell = [];
  const bare = [];
  let homeScripts = [];
  for (let i = 0; i < RUNS; i++) {
    bare.push((await paintTime('/bench/pages/bare.html')).at);
    const run = await paintTime('/');
    home.push(run.at);
    shell.push(run.shellAt);
    homeScripts = run.scripts;
  }
  const homeScript = [];
  const bareScript = [];
  for (let i = 0; i < TRACED_RUNS; i++) {
    bareScript.push(await scriptTime('/bench/pages/bare.html'));
    homeScript.push(await scriptTime('/'));
  }
  const homeMs = median(home);
  const bareMs = median(bare);
  const fetchedUntilPaint = [...new Set(homeScripts)].reduce((sum, f) => {
    try {
      return sum + gz(readFileSync(join(outDir, f)));
    } catch {
      return sum;
    }
  }, 0);

  // DOM size of the feed itself: 20 against 500 videos, then a scripted scroll through 1,000.
  const feedNodes = async (n, scrollThrough) => {
    const { page, context } = await newPage();
    await page.addInitScript(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`${base}/bench/pages/feed.html?n=${n}`);
    await page.locator('[data-video-id]').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(400);
    const count = () => page.evaluate(() => document.getElementsByTagName('*').length);
    const atTop = await count();
    let most = atTop;
    let longest = 0;
    if (scrollThrough) {
      await page.evaluate(() => {
        window.__longest = 0;
      });
      const scroller = page.getByTestId('feed-scroller');
      for (let i = 0; ; i++) {
        const done = await scroller.evaluate((el) => {
          el.scrollBy(0, 600);
          return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        });
        await page.waitForTimeout(16);
        if (i % 5 === 0) most = Math.max(most, await count());
        if (done) break;
      }
      longest = await page.evaluate(() => window.__longest);
    }
    await context.close();
    return { atTop, most, longest };
  };
  const feed20 = await feedNodes(20, false);
  const feed500 = await feedNodes(500, false);
  const feed1000 = await feedNodes(1000, true);

  // The running app: InnerTube answered with generated results, the feed grown by scrolling.
  const { page, context } = await newPage({ feed: 'generated' });
  await page.goto(base);
  await page.locator('[data-video-id]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const appStart = await nodes();
  let appMost = appStart;
  let grown = 0;
  for (let i = 0; i < 60; i++) {
    grown = await page.getByTestId('home-scroller').evaluate((el) => {
      el.scrollTo(0, el.scrollHeight);
      return el.scrollHeight;
    });
    await page.waitForTimeout(150);
    appMost = Math.max(appMost, await nodes());
  }
  const appLoaded = await page.evaluate(
    () => Math.max(-1, ...[...document.querySelectorAll('[data-index]')].map((e) => Number(e.dataset.index))) + 1,
  );
  await context.close();

  const appScrolls = [];
  const feedScrolls = [];
  for (let i = 0; i < SCROLL_RUNS; i++) {
    feedScrolls.push(await feedScroll());
    appScrolls.push(await appScroll());
  }
  const mib = (n) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
  const ms = (n) => (n > 0 ? `${n.toFixed(0)} ms` : 'none over 50 ms');
  const appLongest = median(appScrolls.map((r) => r.longest));
  const feedLongest = median(feedScrolls.map((r) => r.longest));
  const heapAt20 = median(appScrolls.map((r) => r.heapAt20));
  const heapAfter = median(appScrolls.map((r) => r.heapAfter));

  console.log(
    `home: initial JS ${kb(initial.bytes)} gzip (${initial.files.length} file(s); budget 150 KB); ` +
      `all JS fetched until the first cards paint ${kb(fetchedUntilPaint)} gzip`,
  );
  console.log(
    `home: first cards painted offline ${homeMs.toFixed(0)} ms vs bare React page ${bareMs.toFixed(0)} ms ` +
      `at 4x CPU throttling: ${(homeMs / bareMs).toFixed(2)}x (median of ${RUNS}; budget 2x); ` +
      `the shell's first frame (app bar, chips, spinner) comes at ${median(shell).toFixed(0)} ms`,
  );
  console.log(
    `home: main-thread script until the first cards ${median(homeScript).toFixed(0)} ms vs bare React page ` +
      `${median(bareScript).toFixed(0)} ms at 4x CPU throttling: ${(median(homeScript) / median(bareScript)).toFixed(2)}x ` +
      `(median of ${TRACED_RUNS} traced runs)`,
  );
  console.log(
    `home: feed DOM nodes ${feed500.atTop} with 500 videos vs ${feed20.atTop} with 20 ` +
      `(${(feed500.atTop / feed20.atTop).toFixed(2)}x); scrolling through 1,000 cards: at most ${feed1000.most} nodes ` +
      `(budget 1,400), ${feed1000.longest > 0 ? `longest task ${feed1000.longest.toFixed(0)} ms` : 'no task over 50 ms'} (budget 100 ms)`,
  );
  console.log(
    `home: running app DOM ${appStart} nodes at its first feed, at most ${appMost} while endless scrolling ` +
      `grew it to ${appLoaded} videos (${grown} px of feed)`,
  );
  console.log(
    `home: running app scrolling through ${median(appScrolls.map((r) => r.shown))} videos at 4x CPU throttling: ` +
      `longest task ${ms(appLongest)} vs the feed-only page ${ms(feedLongest)} scrolled the same way ` +
      `(${feedLongest > 0 && appLongest > 0 ? `${(appLongest / feedLongest).toFixed(2)}x; ` : ''}goal: none over 50 ms; ` +
      `median of ${SCROLL_RUNS}; each run ${appScrolls.map((r) => r.longest.toFixed(0)).join('/')} ms vs ` +
      `${feedScrolls.map((r) => r.longest.toFixed(0)).join('/')} ms)`,
  );
  console.log(
    `home: running app JS heap after that scroll ${mib(heapAfter)} vs ${mib(heapAt20)} at its first 20 cards ` +
      `(${(heapAfter / heapAt20).toFixed(2)}x, garbage collected; median of ${SCROLL_RUNS})`,
  );
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
  rmSync(sizeDir, { recursive: true, force: true });
}

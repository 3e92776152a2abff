// Shared by the benchmarks: the app built and served by Vite's preview (with bench pages
// beside it), the dev server, the TypeScript sources loaded in Node, and phone-sized pages cut
// off from the internet in Debian's Chromium.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createServer, preview } from 'vite';
import { launchBrowser } from '../../scripts/screenshotKit.mjs';

export const root = new URL('../..', import.meta.url).pathname;
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The browser tests' stand-in for the IFrame API script. */
export const fakeIframeApi = () => readFileSync(join(root, 'e2e/fakes/fakeIframeApi.js'), 'utf8');

const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAJCAIAAAC0SDtlAAAAFklEQVR4nGNoaGggCTGMahjVMHw1AAD8Y5Bx7gMFPwAAAABJRU5ErkJggg==',
  'base64',
);

// One generated search result `n`: a regular video, or a short (under a minute, tagged).
const generatedRenderers = {
  videos: (n) => ({
    videoId: `gen${String(n).padStart(8, '0')}`,
    title: { runs: [{ text: `Generated video number ${n} with a title long enough to wrap` }] },
    lengthText: { simpleText: `${4 + (n % 9)}:${String(10 + (n % 50)).padStart(2, '0')}` },
  }),
  shorts: (n) => ({
    videoId: `sh${String(n).padStart(9, '0')}`,
    title: { runs: [{ text: `Generated short number ${n} #shorts` }] },
    lengthText: { simpleText: `0:${String(15 + (n % 40)).padStart(2, '0')}` },
  }),
};

/** InnerTube search answers of 35 fresh regular videos (or shorts) each, numbered on across calls. */
export function generatedAnswers(kind = 'videos') {
  const renderer = generatedRenderers[kind];
  let generated = 0;
  return () => {
    const items = [];
    for (let i = 0; i < 35; i++) {
      const n = generated++;
      const { videoId, title, lengthText } = renderer(n);
      items.push({
        videoRenderer: {
          videoId,
          title,
          ownerText: { runs: [{ text: `Channel ${n % 40}` }] },
          lengthText,
          viewCountText: { simpleText: `${1000 + n * 37} views` },
          publishedTimeText: { simpleText: `${1 + (n % 11)} days ago` },
        },
      });
    }
    return JSON.stringify({
      contents: {
        twoColumnSearchResultsRenderer: {
          primaryContents: { sectionListRenderer: { contents: [{ itemSectionRenderer: { contents: items } }] } },
        },
      },
    });
  };
}

/**
 * Builds the app and the bench pages (name → HTML file under the repo) into one folder, so they
 * share one React, and serves it with the browser.
 */
export async function serveBuild({ pages = { bare: 'bench/pages/bare.html' } } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'kivo-bench-'));
  const quiet = { logLevel: 'error', root };
  const input = { main: join(root, 'index.html') };
  for (const [name, file] of Object.entries(pages)) input[name] = join(root, file);
  await build({ ...quiet, build: { outDir, emptyOutDir: true, rollupOptions: { input } } });
  const server = await preview({ ...quiet, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const base = server.resolvedUrls.local[0].replace(/\/$/, '');
  const browser = await launchBrowser();
  const close = async () => {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  return { base, browser, close };
}

/** The dev server (sources as they are, component names kept) with the browser. */
export async function serveDev() {
  const server = await createServer({
    root,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, hmr: false },
  });
  await server.listen();
  const base = server.resolvedUrls.local[0].replace(/\/$/, '');
  const browser = await launchBrowser();
  const close = async () => {
    await browser.close();
    await server.close();
  };
  return { base, browser, close };
}

/** Loads the TypeScript sources in Node through Vite, for benchmarks with no browser. */
export async function sourceLoader() {
  const server = await createServer({ root, server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
  return { load: (path) => server.ssrLoadModule(path), close: () => server.close() };
}

/**
 * The requests the benchmarks answer or refuse: every one but the app's own files, which go
 * straight to the server. Stopping those too would hold each of them for a round trip through
 * this process, a delay that no server or cache has and that grows with the number of files.
 */
export const cutOff = (url) => url.hostname !== '127.0.0.1' || url.pathname.startsWith('/relay/');

/**
 * Cuts the page off from the internet: the app's files load, thumbnails are a tiny picture, the
 * relay paths in `relay` answer with what their function returns for the request URL (the rest of
 * the relay is refused), and with `iframeApi` the IFrame API is that stand-in and its embeds blank.
 */
export function routeApp(page, { relay = {}, iframeApi = null } = {}) {
  return page.route(cutOff, (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') {
      const answer = relay[url.pathname];
      if (answer) return route.fulfill({ status: 200, contentType: 'application/json', body: answer(url) });
      return route.abort('internetdisconnected');
    }
    if (iframeApi && url.href.startsWith('https://www.youtube.com/iframe_api')) {
      return route.fulfill({ status: 200, contentType: 'text/javascript', body: iframeApi });
    }
    if (iframeApi && url.href.startsWith('https://www.youtube-nocookie.com/embed/')) {
      return route.fulfill({ status: 200, contentType: 'text/html', body: '' });
    }
    if (url.hostname === 'i.ytimg.com' || url.hostname === 'img.youtube.com') {
      return route.fulfill({ status: 200, contentType: 'image/png', body: TINY_PNG });
    }
    return route.abort('internetdisconnected');
  });
}

/**
 * A phone-sized page of a returning user, routed by `routeApp`, with `init` (if any) run before
 * the app's scripts and the CPU slowed `throttle` times.
 */
export async function openPhonePage(browser, { throttle = 1, storageState, init, relay, iframeApi } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    ...(storageState ? { storageState } : {}),
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.kivocast_first_run_completed', 'true'));
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  await routeApp(page, { relay, iframeApi });
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, context, cdp };
}

// Records the first contentful paint, the longest task, and the frame after the first card (or
// the bare marker) is in the page, with the first card's id.
function recordFirstPaint() {
  const w = window;
  w.__paintedAt = null;
  w.__firstCard = null;
  w.__fcp = null;
  w.__longest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
  }).observe({ type: 'longtask', buffered: true });
  const report = () => {
    if (w.__paintedAt !== null && w.__fcp !== null) {
      w.__benchReport?.({ cards: w.__paintedAt, fcp: w.__fcp, card: w.__firstCard });
    }
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__fcp = e.startTime;
    report();
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver((_, observer) => {
    const card = document.querySelector('[data-video-id], [data-bare-ready]');
    if (card) {
      observer.disconnect();
      w.__firstCard = card.getAttribute('data-video-id');
      requestAnimationFrame(() => {
        w.__paintedAt = performance.now();
        report();
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Waits for what the page hands to `window.__benchReport`, running nothing in the page
 * meanwhile: the test tool's own page script (about 50 ms at 4x CPU) would otherwise evaluate
 * after the load event, in the middle of a start still under way.
 * Call before the page navigates; the returned function waits for the report.
 */
export async function pageReport(page, timeout = 60_000) {
  let received;
  const reported = new Promise((resolve) => {
    received = resolve;
  });
  await page.exposeFunction('__benchReport', (value) => received(value));
  return async () => {
    let timer;
    const late = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`The page reported nothing within ${timeout} ms`)), timeout);
    });
    try {
      return await Promise.race([reported, late]);
    } finally {
      clearTimeout(timer);
    }
  };
}

/**
 * A phone-sized page with the setup done: thumbnails answered, the relay and the internet
 * refused unless `innerTube` answers the search. Records the first contentful paint and the
 * frame after the first card (or the bare marker) is in the page, with the first card's id.
 */
export function openPage(browser, { throttle = 1, innerTube = null, storageState } = {}) {
  const relay = innerTube ? { '/relay/innertube/search': () => innerTube() } : {};
  return openPhonePage(browser, { throttle, storageState, init: recordFirstPaint, relay });
}

/** Opens the path and waits for the first card's frame; the times are from the page's start. */
export async function paintTimes(browser, base, path, options) {
  const { page, context } = await openPage(browser, { throttle: 4, ...options });
  const painted = await pageReport(page);
  await page.goto(base + path);
  const times = await painted();
  await context.close();
  return times;
}

// Shared by the home benchmarks: one production build with the bare baseline page beside the
// app, served by Vite's preview, and pages cut off from the internet in Debian's Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';

export const root = new URL('../..', import.meta.url).pathname;
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAJCAIAAAC0SDtlAAAAFklEQVR4nGNoaGggCTGMahjVMHw1AAD8Y5Bx7gMFPwAAAABJRU5ErkJggg==',
  'base64',
);

/** InnerTube search answers of 35 fresh regular videos each, numbered on across calls. */
export function generatedAnswers() {
  let generated = 0;
  return () => {
    const items = [];
    for (let i = 0; i < 35; i++) {
      const n = generated++;
      items.push({
        videoRenderer: {
          videoId: `gen${String(n).padStart(8, '0')}`,
          title: { runs: [{ text: `Generated video number ${n} with a title long enough to wrap` }] },
          ownerText: { runs: [{ text: `Channel ${n % 40}` }] },
          lengthText: { simpleText: `${4 + (n % 9)}:${String(10 + (n % 50)).padStart(2, '0')}` },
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

/** Builds the app and the bare page into one folder (so both share one React) and serves it. */
export async function serveBuild() {
  const outDir = mkdtempSync(join(tmpdir(), 'kivo-start-bench-'));
  const quiet = { logLevel: 'error', root };
  await build({
    ...quiet,
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: { main: join(root, 'index.html'), bare: join(root, 'bench/pages/bare.html') } },
    },
  });
  const server = await preview({ ...quiet, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const base = server.resolvedUrls.local[0].replace(/\/$/, '');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const close = async () => {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  return { base, browser, close };
}

/**
 * A phone-sized page with the setup done: thumbnails answered, the relay and the internet
 * refused unless `innerTube` answers the search. Records the first contentful paint and the
 * frame after the first card (or the bare marker) is in the page, with the first card's id.
 */
export async function openPage(browser, { throttle = 1, innerTube = null, storageState } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    ...(storageState ? { storageState } : {}),
  });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.kivocast_first_run_completed', 'true');
    const w = window;
    w.__paintedAt = null;
    w.__firstCard = null;
    w.__fcp = null;
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver((_, observer) => {
      const card = document.querySelector('[data-video-id], [data-bare-ready]');
      if (card) {
        observer.disconnect();
        w.__firstCard = card.getAttribute('data-video-id');
        requestAnimationFrame(() => {
          w.__paintedAt = performance.now();
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') {
      if (innerTube && url.pathname === '/relay/innertube/search') {
        return route.fulfill({ status: 200, contentType: 'application/json', body: innerTube() });
      }
      if (url.pathname.startsWith('/relay/')) return route.abort('internetdisconnected');
      return route.continue();
    }
    if (url.hostname === 'i.ytimg.com' || url.hostname === 'img.youtube.com') {
      return route.fulfill({ status: 200, contentType: 'image/png', body: TINY_PNG });
    }
    return route.abort('internetdisconnected');
  });
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, context, cdp };
}

/** Opens the path and waits for the first card's frame; the times are from the page's start. */
export async function paintTimes(browser, base, path, options) {
  const { page, context } = await openPage(browser, { throttle: 4, ...options });
  await page.goto(base + path);
  await page.waitForFunction(() => window.__paintedAt !== null && window.__fcp !== null, null, { timeout: 60_000 });
  const times = await page.evaluate(() => ({ cards: window.__paintedAt, fcp: window.__fcp, card: window.__firstCard }));
  await context.close();
  return times;
}

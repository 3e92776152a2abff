// Shorts feed figures, in real Chromium against a production build with the browser tests'
// fake IFrame API: the live player frames while paging through 50 shorts (at most 3), and the
// JS heap after 50 pages against the heap after 3 (garbage collected before each reading).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';

const PAGES = 50;
const root = new URL('..', import.meta.url).pathname;
const fakeIframeApi = readFileSync(join(root, 'e2e/fakes/fakeIframeApi.js'), 'utf8');
const quiet = { logLevel: 'error', root };
const outDir = mkdtempSync(join(tmpdir(), 'kivo-shorts-bench-'));
await build({ ...quiet, build: { outDir, emptyOutDir: true } });
const server = await preview({ ...quiet, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
const base = server.resolvedUrls.local[0].replace(/\/$/, '');

const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAJCAIAAAC0SDtlAAAAFklEQVR4nGNoaGggCTGMahjVMHw1AAD8Y5Bx7gMFPwAAAABJRU5ErkJggg==',
  'base64',
);

// Generated InnerTube answers: 35 fresh shorts per search.
let generated = 0;
function innerTubeAnswer() {
  const items = [];
  for (let i = 0; i < 35; i++) {
    const n = generated++;
    items.push({
      videoRenderer: {
        videoId: `sh${String(n).padStart(9, '0')}`,
        title: { runs: [{ text: `Generated short number ${n} #shorts` }] },
        ownerText: { runs: [{ text: `Channel ${n % 40}` }] },
        lengthText: { simpleText: `0:${String(15 + (n % 40)).padStart(2, '0')}` },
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
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.kivocast_first_run_completed', 'true'));
  const page = await context.newPage();
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') {
      if (url.pathname === '/relay/innertube/search') {
        return route.fulfill({ status: 200, contentType: 'application/json', body: innerTubeAnswer() });
      }
      if (url.pathname.startsWith('/relay/')) return route.abort('internetdisconnected');
      return route.continue();
    }
    if (url.href.startsWith('https://www.youtube.com/iframe_api')) {
      return route.fulfill({ status: 200, contentType: 'text/javascript', body: fakeIframeApi });
    }
    if (url.href.startsWith('https://www.youtube-nocookie.com/embed/')) {
      return route.fulfill({ status: 200, contentType: 'text/html', body: '' });
    }
    if (url.hostname === 'i.ytimg.com' || url.hostname === 'img.youtube.com') {
      return route.fulfill({ status: 200, contentType: 'image/png', body: TINY_PNG });
    }
    return route.abort('internetdisconnected');
  });
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const frames = () => page.evaluate(() => document.querySelectorAll('iframe, [data-fake-yt-player]').length);

  await page.goto(base);
  // Every generated answer is a short, so the home feed has only its shelf.
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Shorts' })
    .click({ timeout: 60_000 });
  await page.locator('[data-testid="shorts-screen"][data-loaded]').waitFor({ timeout: 30_000 });
  const pager = page.getByTestId('shorts-pager');

  let most = await frames();
  let heapAt3 = 0;
  for (let i = 1; i <= PAGES; i++) {
    await page.keyboard.press('ArrowDown');
    await pager.and(page.locator(`[data-index="${i}"]`)).waitFor({ timeout: 30_000 });
    // Let the slide finish and the new players come up (the fake plays 50 ms after it is made).
    await page.waitForTimeout(350);
    most = Math.max(most, await frames());
    if (i === 3) heapAt3 = await heap();
  }
  const heapAt50 = await heap();
  const framesAt50 = await frames();
  const mb = (n) => `${(n / 1048576).toFixed(2)} MB`;
  console.log(`shorts: player frames after ${PAGES} pages: ${framesAt50} (most while paging: ${most}; budget 3)`);
  console.log(
    `shorts: JS heap after ${PAGES} pages ${mb(heapAt50)} / after 3 pages ${mb(heapAt3)} = ${(heapAt50 / heapAt3).toFixed(2)}x (budget 1.3x)`,
  );
  await context.close();
  if (most > 3 || heapAt50 / heapAt3 > 1.3) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}

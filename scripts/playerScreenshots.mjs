// Screenshots of the player screen at phone and tablet sizes, dark and light, offline, with the
// browser tests' fake IFrame API in place of the real one. Writes PNGs to SCREENS_DIR (default
// /work/screens). Needs a build: `npx vite build && node scripts/playerScreenshots.mjs`
// (or point SCREENS_BASE at a preview server already running).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const outDir = process.env.SCREENS_DIR ?? '/work/screens';
const port = Number(process.env.SCREENS_PORT ?? 4392);
const base = process.env.SCREENS_BASE ?? `http://127.0.0.1:${port}`;
const fakeIframeApi = readFileSync(new URL('../e2e/fakes/fakeIframeApi.js', import.meta.url), 'utf8');
mkdirSync(outDir, { recursive: true });

const server = process.env.SCREENS_BASE
  ? null
  : spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
      stdio: 'ignore',
    });
const stop = () => server?.kill('SIGTERM');
process.on('exit', stop);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(base);
      if (r.ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start');
}

function thumbnail(url) {
  const id = url.split('/vi/')[1]?.split('/')[0] ?? 'x';
  let h = 0;
  for (const c of id) h = (h * 31 + c.charCodeAt(0)) % 360;
  const h2 = (h + 40) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},55%,42%)"/><stop offset="1" stop-color="hsl(${h2},60%,22%)"/></linearGradient></defs>
<rect width="480" height="360" fill="url(#g)"/></svg>`;
}

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 820, height: 1180 },
  { name: 'tablet-landscape', width: 1180, height: 820 },
];
const schemes = ['dark', 'light'];
const only = process.env.SCREENS_ONLY ? new Set(process.env.SCREENS_ONLY.split(',')) : null;

try {
  if (server) await waitForServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  for (const size of sizes) {
    for (const scheme of schemes) {
      const context = await browser.newContext({
        viewport: { width: size.width, height: size.height },
        deviceScaleFactor: 1,
        colorScheme: scheme,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await page.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.hostname === '127.0.0.1' && !url.pathname.startsWith('/relay/')) return route.continue();
        if (url.href.startsWith('https://www.youtube.com/iframe_api')) {
          return route.fulfill({ status: 200, contentType: 'text/javascript', body: fakeIframeApi });
        }
        if (url.hostname === 'i.ytimg.com' || url.hostname === 'img.youtube.com') {
          return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: thumbnail(url.href) });
        }
        return route.abort('internetdisconnected');
      });
      const shoot = async (label) => {
        if (only && !only.has(label)) return;
        await page.waitForTimeout(500);
        const file = `player-${label}-${size.name}-${scheme}.png`;
        await page.screenshot({ path: `${outDir}/${file}` });
        console.log(file);
      };
      const closeSheet = async () => {
        await page.keyboard.press('Escape');
        await page.waitForTimeout(350);
      };
      await page.addInitScript(() => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        localStorage.setItem('CapacitorStorage.kivocast_first_run_completed', 'true');
      });
      await page.goto(base);
      const card = page.locator('[data-page-index="0"] [data-video-id]').first();
      await card.waitFor({ timeout: 20_000 });
      await card.click();
      const screen = page.getByTestId('docked-player').getByTestId('video-player-screen');
      await screen.waitFor();
      await screen.locator('section[aria-label="Up Next"]').waitFor();
      await shoot('page');

      await screen.getByRole('button', { name: 'Settings' }).click();
      await shoot('settings');
      await closeSheet();
      await screen.getByRole('button', { name: 'Share' }).click();
      await shoot('share');
      await closeSheet();
      await screen.getByRole('button', { name: 'Summary' }).click();
      await screen.getByTestId('summary-card').scrollIntoViewIfNeeded();
      await shoot('summary');
      await screen.getByTestId('comments-preview').click();
      await shoot('comments');
      await closeSheet();
      await screen.getByRole('button', { name: 'Save' }).click();
      await shoot('save');
      await closeSheet();
      await screen.evaluate((el) => el.querySelector('div')?.scrollTo({ top: 0 }));
      await page.evaluate(() => window.__ytFake.emitError(150));
      await shoot('error');
      await context.close();
    }
  }
  await browser.close();
} finally {
  stop();
}

// Screenshots of the main screens at phone and desktop sizes, dark and light, offline (the
// catalogue fills the feed; thumbnails are drawn locally). Writes PNGs to SCREENS_DIR
// (default /work/screens). Needs a build: `npx vite build && node scripts/screenshots.mjs`.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

const outDir = process.env.SCREENS_DIR ?? '/work/screens';
const port = Number(process.env.SCREENS_PORT ?? 4391);
const base = `http://127.0.0.1:${port}`;
mkdirSync(outDir, { recursive: true });

const server = spawn(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
  {
    stdio: 'ignore',
  },
);
const stop = () => server.kill('SIGTERM');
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

// A stand-in thumbnail per video id: a soft two-tone gradient, so layouts read like real ones.
function thumbnail(url) {
  const id = url.split('/vi/')[1]?.split('/')[0] ?? 'x';
  let h = 0;
  for (const c of id) h = (h * 31 + c.charCodeAt(0)) % 360;
  const h2 = (h + 40) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},55%,42%)"/><stop offset="1" stop-color="hsl(${h2},60%,22%)"/></linearGradient></defs>
<rect width="480" height="360" fill="url(#g)"/><circle cx="360" cy="90" r="70" fill="hsl(${h2},70%,70%)" fill-opacity="0.25"/>
<rect x="40" y="230" width="220" height="18" rx="9" fill="#fff" fill-opacity="0.18"/></svg>`;
}

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
];
const schemes = ['dark', 'light'];

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  for (const size of sizes) {
    for (const scheme of schemes) {
      const context = await browser.newContext({
        viewport: { width: size.width, height: size.height },
        deviceScaleFactor: 2,
        colorScheme: scheme,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await page.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.hostname === '127.0.0.1' && !url.pathname.startsWith('/relay/')) return route.continue();
        if (url.hostname === 'i.ytimg.com' || url.hostname === 'img.youtube.com') {
          return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: thumbnail(url.href) });
        }
        return route.abort('internetdisconnected');
      });
      const shoot = async (label, first = true) => {
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${outDir}/${label}-${size.name}-${scheme}.png`, fullPage: false });
        if (first) console.log(`${label}-${size.name}-${scheme}.png`);
      };
      // A returning user: the home feed.
      await page.addInitScript(() => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        localStorage.setItem('CapacitorStorage.kivocast_first_run_completed', 'true');
      });
      await page.goto(base);
      await page.locator('[data-video-id]').first().waitFor({ timeout: 20_000 });
      await shoot('home');
      // The card's action sheet.
      await page.getByRole('button', { name: 'More actions' }).first().click();
      await page.getByRole('dialog', { name: 'Video actions' }).waitFor();
      await shoot('actions');
      await page.keyboard.press('Escape');
      // The explore sheet.
      await page.getByRole('button', { name: 'Explore topics' }).click();
      await page.getByRole('dialog', { name: 'Explore Topics' }).waitFor();
      await shoot('explore');
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      // The mini player after opening and minimising a video.
      await page.locator('[data-video-id]').first().click();
      await page.waitForTimeout(800);
      await shoot('player');
      await page.goBack();
      await page.getByTestId('mini-player').waitFor();
      await shoot('miniplayer');
      // A new user: the wizard.
      await page.evaluate(() => localStorage.removeItem('CapacitorStorage.kivocast_first_run_completed'));
      await page.reload();
      await page.getByRole('dialog').waitFor();
      await shoot('wizard');
      await page.getByRole('button', { name: 'Continue' }).click();
      await shoot('wizard-theme');
      await context.close();
    }
  }
  await browser.close();
} finally {
  stop();
}

// Screenshots of the player screen at phone and tablet sizes, dark and light, offline, with the
// browser tests' fake IFrame API in place of the real one. Writes PNGs to SCREENS_DIR (default
// screenshots/). Needs a build: `npx vite build && node scripts/playerScreenshots.mjs`
// (or point SCREENS_BASE at a preview server already running).

import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { launchBrowser, routeOffline, startPreview } from './screenshotKit.mjs';

const outDir = process.env.SCREENS_DIR ?? fileURLToPath(new URL('../screenshots/', import.meta.url));
const port = Number(process.env.SCREENS_PORT ?? 4392);
const fakeIframeApi = readFileSync(new URL('../e2e/fakes/fakeIframeApi.js', import.meta.url), 'utf8');
mkdirSync(outDir, { recursive: true });

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 820, height: 1180 },
  { name: 'tablet-landscape', width: 1180, height: 820 },
];
const schemes = ['dark', 'light'];
const only = process.env.SCREENS_ONLY ? new Set(process.env.SCREENS_ONLY.split(',')) : null;

const { base, stop } = process.env.SCREENS_BASE
  ? { base: process.env.SCREENS_BASE, stop: () => {} }
  : await startPreview(port);
try {
  const browser = await launchBrowser(chromium);
  for (const size of sizes) {
    for (const scheme of schemes) {
      const context = await browser.newContext({
        viewport: { width: size.width, height: size.height },
        deviceScaleFactor: 1,
        colorScheme: scheme,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await routeOffline(page, { iframeApi: fakeIframeApi });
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

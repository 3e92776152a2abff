// Screenshots of the main screens at phone and desktop sizes, dark and light, offline (the
// catalogue fills the feed; thumbnails are drawn locally). Writes PNGs to SCREENS_DIR
// (default screenshots/). Needs a build: `npx vite build && node scripts/screenshots.mjs`.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { launchBrowser, routeOffline, startPreview } from './screenshotKit.mjs';

const outDir = process.env.SCREENS_DIR ?? fileURLToPath(new URL('../screenshots/', import.meta.url));
const port = Number(process.env.SCREENS_PORT ?? 4391);
mkdirSync(outDir, { recursive: true });

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
];
const schemes = ['dark', 'light'];

const { base, stop } = await startPreview(port);
try {
  const browser = await launchBrowser(chromium);
  for (const size of sizes) {
    for (const scheme of schemes) {
      const context = await browser.newContext({
        viewport: { width: size.width, height: size.height },
        deviceScaleFactor: 2,
        colorScheme: scheme,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await routeOffline(page);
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

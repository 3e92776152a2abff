// Screenshots of the search screen at phone and tablet sizes, dark and light, offline (the
// catalogue answers searches; thumbnails are drawn locally): recent searches, suggestions,
// results, the filter sheet and the voice sheet. Writes PNGs to SCREENS_DIR (default
// screenshots/). Needs a build: `npx vite build && node scripts/searchScreenshots.mjs`.
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { launchBrowser, routeOffline, startPreview } from './screenshotKit.mjs';

const outDir = process.env.SCREENS_DIR ?? 'screenshots';
const port = Number(process.env.SCREENS_PORT ?? 4392);
mkdirSync(outDir, { recursive: true });

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 768 },
];
const recent = JSON.stringify([{ query: 'lofi beats' }, { query: 'space documentary' }, { query: 'guitar lessons' }]);

const { base, stop } = await startPreview(port);
try {
  const browser = await launchBrowser(chromium);
  for (const size of sizes) {
    for (const scheme of ['dark', 'light']) {
      const context = await browser.newContext({
        viewport: { width: size.width, height: size.height },
        deviceScaleFactor: 2,
        colorScheme: scheme,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await routeOffline(page);
      // Suggestions answered locally; the recogniser is left out, so the voice sheet says so.
      await page.route('**/relay/suggest**', (route) => {
        const q = new URL(route.request().url()).searchParams.get('q') ?? '';
        const body = JSON.stringify([
          q,
          ['live', 'playlist', 'for studying', 'remix', 'acoustic'].map((s) => `${q} ${s}`),
        ]);
        return route.fulfill({ status: 200, contentType: 'application/json', body });
      });
      await page.addInitScript((stored) => {
        Object.defineProperty(window, 'webkitSpeechRecognition', { value: undefined, configurable: true });
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        localStorage.setItem('CapacitorStorage.kivocast_first_run_completed', 'true');
        localStorage.setItem('CapacitorStorage.kivocast_search_history_v1', stored);
      }, recent);
      const shoot = async (label) => {
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${outDir}/search-${label}-${size.name}-${scheme}.png` });
      };
      await page.goto(`${base}/search`);
      const field = page.getByRole('combobox', { name: 'Search' });
      await field.waitFor();
      await shoot('recent');
      await field.pressSequentially('music');
      await page.getByRole('option').first().waitFor();
      await shoot('suggestions');
      await field.press('Escape');
      await field.press('Enter');
      await page.locator('ul[aria-label="Search results"]').last().locator('[data-video-id]').first().waitFor();
      await shoot('results');
      await page.getByRole('button', { name: 'Filters' }).click();
      await shoot('filters');
      await page.getByRole('button', { name: 'Apply Filters' }).click();
      await page.waitForTimeout(400);
      await page.getByRole('button', { name: 'Search with your voice' }).click();
      await shoot('voice');
      await context.close();
    }
  }
  await browser.close();
} finally {
  stop();
}

// Screenshots of the shorts feed at phone and tablet sizes, dark and light, offline, with the
// browser tests' fake IFrame API. Writes PNGs to SCREENS_DIR (default screenshots/).
// Needs a build: `npx vite build && node scripts/shortsScreenshots.mjs`.
import { mkdirSync, readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { launchBrowser, routeOffline, startPreview } from './screenshotKit.mjs';

const outDir = process.env.SCREENS_DIR ?? 'screenshots';
const port = Number(process.env.SCREENS_PORT ?? 4416);
const fakeIframeApi = readFileSync(new URL('../e2e/fakes/fakeIframeApi.js', import.meta.url), 'utf8');
mkdirSync(outDir, { recursive: true });

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 768 },
];
const schemes = ['dark', 'light'];

const { base, stop } = await startPreview(port);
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
        await page.waitForTimeout(600);
        const file = `shorts-${label}-${size.name}-${scheme}.png`;
        await page.screenshot({ path: `${outDir}/${file}` });
        console.log(file);
      };
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.kivocast_first_run_completed', 'true');
      });
      await page.goto(base);
      await page.locator('[data-page-index="0"] [data-video-id]').first().waitFor({ timeout: 20_000 });
      await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Shorts' }).click();
      await page.getByTestId('shorts-pager').waitFor();
      await shoot('feed');
      await page.getByTestId('shorts-screen').getByRole('button', { name: 'Comments' }).first().click();
      await page.getByRole('dialog', { name: 'Comments' }).waitFor();
      await shoot('comments');
      await page.keyboard.press('Escape');
      await context.close();
    }
  }
  await browser.close();
} finally {
  stop();
}

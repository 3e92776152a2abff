// Screenshots of the "You" and "Subscriptions" tabs and the history and watch-later pages at
// phone and tablet sizes, dark and light, offline. Writes PNGs to SCREENS_DIR (default
// screenshots/). Needs a build: `npx vite build && node scripts/libraryScreenshots.mjs`.
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { launchBrowser, routeOffline, startPreview } from './screenshotKit.mjs';

const outDir = process.env.SCREENS_DIR ?? 'screenshots';
const port = Number(process.env.SCREENS_PORT ?? 4417);
mkdirSync(outDir, { recursive: true });

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 768 },
];
const only = process.env.SCREENS_ONLY ?? '';
// A signed-in profile (its account requests fail offline, which the sync then says).
const signedIn = process.env.SCREENS_SIGNED_IN === '1';
const suffix = signedIn ? '-signed-in' : '';

const { base, stop } = await startPreview(port);
try {
  const browser = await launchBrowser(chromium);
  for (const size of sizes) {
    for (const scheme of ['dark', 'light']) {
      const context = await browser.newContext({
        viewport: { width: size.width, height: size.height },
        deviceScaleFactor: 1,
        colorScheme: scheme,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await routeOffline(page);
      await page.addInitScript((signedIn) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        localStorage.setItem('CapacitorStorage.kivocast_first_run_completed', 'true');
        if (!signedIn) return;
        const profile = {
          id: 'g-1',
          name: 'ada lovelace',
          email: 'ada@example.com',
          handle: '@ada',
          accessToken: 'ya29.x',
        };
        localStorage.setItem('CapacitorStorage.kivocast_auth_session_v1', JSON.stringify(profile));
      }, signedIn);
      const shoot = async (label) => {
        if (only && !label.includes(only)) return;
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${outDir}/${label}${suffix}-${size.name}-${scheme}.png` });
        console.log(`${label}-${size.name}-${scheme}.png`);
      };
      await page.goto(base);
      await page.locator('[data-video-id]').first().waitFor({ timeout: 20_000 });
      const nav = (name) =>
        page
          .getByRole('navigation', { name: 'Main' })
          .getByRole('button', { name, exact: true })
          .or(page.getByRole('button', { name, exact: true }).first());
      await nav('You').first().click();
      await shoot('you');
      if (only === 'you') {
        await context.close();
        continue;
      }
      await page.getByRole('button', { name: 'View all' }).first().click();
      await shoot('history');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: /^Liked videos/ }).click();
      await shoot('liked');
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: /^Watch Later/ }).click();
      await shoot('watch-later');
      await page.getByRole('button', { name: 'Back' }).click();
      await nav('Subscriptions').first().click();
      await shoot('subscriptions');
      await page.getByRole('button', { name: 'All subscriptions' }).click();
      await shoot('manage');
      await context.close();
    }
  }
  await browser.close();
} finally {
  stop();
}

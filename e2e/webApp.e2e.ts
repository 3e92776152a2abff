import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { openApp } from './support/app';
import { expect, test } from './support/test';

// These tests need the service worker that every other test blocks.
test.use({ serviceWorkers: 'allow' });
// One of them rewrites the built worker script; none may see it half-way.
test.describe.configure({ mode: 'serial' });

const homeCards = (page: Page) => page.locator('[data-page-index="0"] [data-video-id]');

async function visitUntilControlled(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page);
  await expect(homeCards(page).first()).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The first visit installs the worker; it controls the page from the next load on.
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(homeCards(page).first()).toBeVisible({ timeout: 20_000 });
}

test.describe('installable web app', () => {
  test('links its manifest, whose icons and colours are served', async ({ page, request }) => {
    await openApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const manifest = await (await request.get(href ?? '')).json();
    expect(manifest).toMatchObject({ name: 'KIVOCAST', display: 'standalone', start_url: '/' });
    for (const icon of manifest.icons as { src: string }[]) {
      const answer = await request.get(icon.src);
      expect(answer.headers()['content-type']).toContain('image/png');
    }
  });

  test('after one visit, a reload with no network opens the app with its feed and library', async ({
    page,
    context,
  }) => {
    await visitUntilControlled(page);
    await context.setOffline(true);
    await page.reload();
    await expect(homeCards(page).first()).toBeVisible({ timeout: 20_000 });
    await expect(
      page.locator('[data-page-index="0"]').getByRole('heading', { name: 'Continue Watching' }),
    ).toBeVisible();
    await context.setOffline(false);
  });

  test('a new version announces itself and waits for the next start', async ({ page }) => {
    await visitUntilControlled(page);
    // The browser fetches the worker's script itself, past any route: a new build is a changed file.
    const swFile = fileURLToPath(new URL(`../${process.env.E2E_OUT_DIR ?? 'dist'}/sw.js`, import.meta.url));
    const current = readFileSync(swFile, 'utf8');
    writeFileSync(swFile, `${current}\n// next version\n`);
    try {
      await page.reload();
      const notice = page.getByRole('status').filter({ hasText: 'A new version of KIVOCAST is ready' });
      await expect(notice).toBeVisible({ timeout: 20_000 });
      await expect(notice.getByRole('button', { name: 'Restart now' })).toBeVisible();
      // Still the old version: the new one waits until every window of the app has closed.
      expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null)).toBe(true);
      await notice.getByRole('button', { name: 'Later' }).click();
      await expect(notice).toHaveCount(0);
    } finally {
      writeFileSync(swFile, current);
    }
  });
});

import type { Page } from '@playwright/test';
import { openApp } from './support/app';
import { expect, test } from './support/test';

// The screens that are not on the first page; each is its own chunk, fetched when first opened.
const LATER_SCREENS = /\/assets\/(SettingsScreen|LibraryScreen|SearchScreen|ShortsScreen|VideoPlayerScreen)-[^/]*\.js$/;

function scriptRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') urls.push(new URL(r.url()).pathname);
  });
  return urls;
}

test.describe('first page', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`a start on the home page at ${viewport.width} wide fetches no chunk of a later screen`, async ({ page }) => {
      await page.setViewportSize(viewport);
      const scripts = scriptRequests(page);
      await openApp(page);
      await expect(page.locator('[data-page-index="0"] [data-video-id]').first()).toBeVisible({ timeout: 20_000 });
      // Idle a moment: a chunk fetched just after the first cards would count too.
      await page.waitForTimeout(800);
      expect(scripts.filter((url) => LATER_SCREENS.test(url))).toEqual([]);

      // The same watch sees a later screen's chunk once that screen is opened.
      await page.getByRole('button', { name: 'You', exact: true }).first().click();
      await expect.poll(() => scripts.filter((url) => /\/assets\/LibraryScreen-/.test(url)).length).toBe(1);
    });
  }
});

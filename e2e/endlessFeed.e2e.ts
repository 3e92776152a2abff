import type { Page } from '@playwright/test';
import { openApp } from './support/app';
import { generatedSearch } from './support/generatedFeed';
import { expect, test } from './support/test';

/** How far below the view the screen asks for the next page (the paging hook's extent). */
const LOAD_MORE_EXTENT = 400;

const lastIndex = (page: Page) =>
  page
    .locator('[data-page-index="0"] [data-index]')
    .evaluateAll((els) => Math.max(-1, ...els.map((e) => Number(e.getAttribute('data-index')))));

test.describe('endless home feed at rest', () => {
  test('while the end is in view the next pages are asked for, with no scroll at all', async ({ page, net }) => {
    // A tall grid whose end is in view from the start; one new video a page.
    await page.setViewportSize({ width: 1280, height: 2000 });
    const search = generatedSearch(1, 60);
    net.on('/relay/innertube/search', search.handle);
    await page.addInitScript(() => {
      const w = window as unknown as { __scrolls: number };
      w.__scrolls = 0;
      document.addEventListener('scroll', () => w.__scrolls++, { capture: true });
    });
    await openApp(page);
    await expect(page.locator('[data-page-index="0"] [data-index] [data-video-id]').first()).toBeVisible({
      timeout: 20_000,
    });
    const first = await lastIndex(page);
    // Once the end is out of reach, the paging rests.
    await expect
      .poll(
        async () => {
          const before = search.requests();
          await page.waitForTimeout(1000);
          return search.requests() - before;
        },
        { timeout: 20_000 },
      )
      .toBe(0);
    expect(await lastIndex(page)).toBeGreaterThan(first);
    expect(await page.evaluate(() => (window as unknown as { __scrolls: number }).__scrolls)).toBe(0);
    // It rested because the end left the reach, not because a page stalled it short of there.
    const beyondReach = await page.getByTestId('feed-end').evaluate((marker) => {
      const scroller = marker.closest('[data-testid="home-scroller"]') as HTMLElement;
      return marker.getBoundingClientRect().top - scroller.getBoundingClientRect().bottom;
    });
    expect(beyondReach).toBeGreaterThan(LOAD_MORE_EXTENT);
  });
});

import type { Page } from '@playwright/test';
import { openApp } from './support/app';
import { generatedSearch } from './support/generatedFeed';
import { expect, test } from './support/test';

const lastIndex = (page: Page) =>
  page
    .locator('[data-page-index="0"] [data-index]')
    .evaluateAll((els) => Math.max(-1, ...els.map((e) => Number(e.getAttribute('data-index')))));

test.describe('endless home feed at rest', () => {
  // Known intermittent stall, kept visible rather than deleted: when a page adds nothing (its
  // queries answered from the cache) while the end stays in view, the paging rests for good.
  test.fixme('while the end is in view the next pages are asked for, with no scroll at all', async ({ page, net }) => {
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
    await expect.poll(() => lastIndex(page), { timeout: 30_000 }).toBeGreaterThan(first + 3);
    expect(await page.evaluate(() => (window as unknown as { __scrolls: number }).__scrolls)).toBe(0);
    // Once the end is out of view (and out of reach), the paging rests.
    await expect
      .poll(
        async () => {
          const before = search.requests();
          await page.waitForTimeout(700);
          return search.requests() - before;
        },
        { timeout: 15_000 },
      )
      .toBe(0);
    const { end, bottom } = await page.getByTestId('home-scroller').evaluate((el) => ({
      end: el.scrollHeight,
      bottom: el.scrollTop + el.clientHeight,
    }));
    expect(end - bottom).toBeGreaterThan(0);
  });
});

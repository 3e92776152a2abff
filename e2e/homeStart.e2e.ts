import type { Page, Route } from '@playwright/test';
import { openApp, readPreference } from './support/app';
import { generatedSearch } from './support/generatedFeed';
import { expect, test } from './support/test';

const home = (page: Page) => page.locator('[data-page-index="0"]');
/** Feed cards only (Continue Watching has cards too, outside the list). */
const FEED_CARD = '[data-page-index="0"] [data-index] [data-video-id]';
const feedCards = (page: Page) => page.locator(FEED_CARD);
const lastIndex = (page: Page) =>
  home(page)
    .locator('[data-index]')
    .evaluateAll((els) => Math.max(-1, ...els.map((e) => Number(e.getAttribute('data-index')))));

/** Records, frame by frame, the first frame's first feed card; and which requests had finished by then. */
async function watchFirstCardFrame(page: Page) {
  await page.addInitScript((selector) => {
    const w = window as unknown as { __firstFrameCard: string | null; __finishedBefore: number };
    w.__firstFrameCard = null;
    w.__finishedBefore = -1;
    const look = () => {
      const card = document.querySelector(selector);
      if (card) {
        w.__firstFrameCard = card.getAttribute('data-video-id');
        w.__finishedBefore = performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.startsWith('/relay/')).length;
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, FEED_CARD);
}

/** A first start that has stored its feed; answers with the first card's id. */
async function startAndStoreFeed(page: Page): Promise<string | null> {
  await openApp(page);
  await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => readPreference(page, 'kivocast_home_snapshot_v1')).not.toBeNull();
  return feedCards(page).first().getAttribute('data-video-id');
}

test.describe('home start', () => {
  test('a second start draws the last feed in its first frame with cards, before any request completes', async ({
    page,
    net,
  }) => {
    const first = await startAndStoreFeed(page);

    // The next start: every request to the relay is held unanswered.
    const held: Route[] = [];
    net.on('/relay/', (route) => {
      held.push(route);
    });
    await watchFirstCardFrame(page);
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { __firstFrameCard: string | null }).__firstFrameCard);
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __firstFrameCard: string; __finishedBefore: number };
      return { card: w.__firstFrameCard, finished: w.__finishedBefore };
    });
    expect(seen).toEqual({ card: first, finished: 0 });
    await expect(page.getByRole('progressbar', { name: 'Loading videos' })).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: 'All', exact: true })).toHaveAttribute('aria-pressed', 'true');

    // The held requests fail at last: the last feed stays, nothing is reported as wrong.
    for (const route of held.splice(0)) await route.abort('internetdisconnected');
    await expect(feedCards(page).first()).toHaveAttribute('data-video-id', first ?? '');
  });

  test('a first start with the network blocked draws catalogue cards, with no stored feed before it', async ({
    page,
  }) => {
    await watchFirstCardFrame(page);
    await openApp(page);
    await page.waitForFunction(
      () => (window as unknown as { __firstFrameCard: string | null }).__firstFrameCard,
      null,
      {
        timeout: 20_000,
      },
    );
    await expect(feedCards(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'New videos' })).toHaveCount(0);
    await expect.poll(() => readPreference(page, 'kivocast_home_snapshot_v1')).not.toBeNull();
  });

  test('a first start draws the catalogue in its first frame with cards while every request is held', async ({
    page,
    net,
  }) => {
    const held: Route[] = [];
    let holding = true;
    net.on('/relay/', (route) => (holding ? void held.push(route) : route.abort('internetdisconnected')));
    await watchFirstCardFrame(page);
    await openApp(page);
    await page.waitForFunction(() => (window as unknown as { __firstFrameCard: string | null }).__firstFrameCard);
    const finished = await page.evaluate(() => (window as unknown as { __finishedBefore: number }).__finishedBefore);
    expect(finished).toBe(0);
    await expect(page.getByRole('progressbar', { name: 'Loading videos' })).toHaveCount(0);

    // The requests fail at last: the same catalogue stays, offered as nothing new, and is kept.
    const first = await feedCards(page).first().getAttribute('data-video-id');
    holding = false;
    for (const route of held.splice(0)) await route.abort('internetdisconnected');
    await expect.poll(() => readPreference(page, 'kivocast_home_snapshot_v1')).not.toBeNull();
    await expect(feedCards(page).first()).toHaveAttribute('data-video-id', first ?? '');
    await expect(page.getByRole('button', { name: 'New videos' })).toHaveCount(0);
  });

  test('fresh results behind a scrolled last feed wait for the "New videos" pill, which goes to the top', async ({
    page,
    net,
  }) => {
    const first = await startAndStoreFeed(page);

    const held: Route[] = [];
    const search = generatedSearch(12, 100);
    net.on('/relay/innertube/search', (route) => {
      held.push(route);
    });
    await page.reload();
    await expect(feedCards(page).first()).toHaveAttribute('data-video-id', first ?? '');
    const scroller = page.getByTestId('home-scroller');
    await scroller.evaluate((el) => el.scrollTo(0, 900));
    for (const route of held.splice(0)) await search.handle(route);
    const pill = page.getByRole('button', { name: 'New videos' });
    await expect(pill).toBeVisible();
    // Still the last feed, where the reader left it.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(800);
    await expect(feedCards(page).locator('[data-video-id^="gen"]')).toHaveCount(0);
    await expect(home(page).locator('[data-video-id^="gen"]')).toHaveCount(0);

    await pill.click();
    await expect(pill).toHaveCount(0);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(feedCards(page).first()).toHaveAttribute('data-video-id', /^gen/);
  });
});

test.describe('endless home feed', () => {
  test('scrolling to the end keeps loading pages, and stops cleanly once nothing new comes', async ({ page, net }) => {
    const search = generatedSearch(12, 12);
    net.on('/relay/innertube/search', search.handle);
    await openApp(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const scroller = page.getByTestId('home-scroller');

    // Only a scroll to the end and a wait: each page is asked for when its end is drawn.
    let highest = -1;
    for (let i = 0; i < 60; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(150);
      const now = await lastIndex(page);
      // A page still loading is not the end, however long it takes on a busy machine.
      const loading = await page.getByRole('progressbar', { name: 'Loading more videos' }).count();
      if (now === highest && i > 10 && loading === 0) break;
      highest = now;
    }
    // 12 fresh answers of 12: the start takes five, the pages the rest, then the feed ends.
    expect(highest + 1).toBeGreaterThan(60);
    await expect(page.getByRole('progressbar', { name: 'Loading more videos' })).toHaveCount(0);
    const ids = await feedCards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-video-id')));
    expect(new Set(ids).size).toBe(ids.length);

    // At the end, a further scroll asks a few times at most, then nothing loads.
    const asked = search.requests();
    await scroller.evaluate((el) => el.scrollBy(0, -600));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(500);
    expect(search.requests() - asked).toBeLessThanOrEqual(6);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await lastIndex(page)).toBe(highest);
  });
});

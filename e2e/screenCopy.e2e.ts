import type { Page, Route } from '@playwright/test';
import { openApp, resetEverything } from './support/app';
import { HISTORY_KEY, historyEntry } from './support/history';
import { expect, test } from './support/test';

const FEED_CARD = '[data-page-index="0"] [data-index] [data-video-id]';
const COPY_KEY = 'kivocast_screen_copy';
const WATCHED = historyEntry('evening00001', 'My own evening video', 120_000);

const storedCopy = (page: Page) => page.evaluate((key) => localStorage.getItem(key), COPY_KEY);
/** Whether the first feed card sits inside the inert copy rather than the live app. */
const cardIsCopy = (page: Page) =>
  page
    .locator(FEED_CARD)
    .first()
    .evaluate((card) => card.closest('[inert]') !== null);

/** A start on home with one video watched, left once its screen has been copied. */
async function startAndCopyHome(page: Page) {
  await openApp(page, { seed: { [HISTORY_KEY]: [WATCHED] } });
  await expect(page.locator(FEED_CARD).first()).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => storedCopy(page), { timeout: 10_000 }).toContain(WATCHED.video.title);
}

/** Holds the app's main chunk, so a start shows what the page draws before the app's code runs. */
async function holdAppChunk(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/assets\/bootApp-[^/]+\.js$/, (route) => (holding ? void held.push(route) : route.continue()));
  return async () => {
    holding = false;
    for (const route of held.splice(0)) await route.continue();
  };
}

test.describe('the home screen copy', () => {
  test('a start draws the last home screen before the app has run, and the app takes it over in place', async ({
    page,
    net,
  }) => {
    // On a dark device: the copy taken as the page unloads must still know it (an unloading page
    // reads every media query as not matching).
    await page.emulateMedia({ colorScheme: 'dark' });
    await startAndCopyHome(page);
    const card = page.locator(FEED_CARD).first();
    const id = await card.getAttribute('data-video-id');
    const box = await card.boundingBox();

    // Nothing fresh arrives meanwhile, so the app's first frame draws the same last feed.
    net.on('/relay/', () => {});
    const release = await holdAppChunk(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(card).toBeVisible();
    await expect(card).toHaveAttribute('data-video-id', id ?? '');
    expect(await cardIsCopy(page)).toBe(true);
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    expect(await card.boundingBox()).toEqual(box);
    await expect(page.getByText(WATCHED.video.title)).toBeVisible();
    await expect(page.getByText('Continue Watching')).toBeVisible();
    // A tap on the copy does nothing: nothing of the app is there to answer it.
    await page.mouse.click((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await release();
    await expect.poll(() => cardIsCopy(page)).toBe(false);
    await expect(card).toHaveAttribute('data-video-id', id ?? '');
    expect(await card.boundingBox()).toEqual(box);
    await page.locator('header').getByRole('button', { name: 'Search' }).click();
    await expect(page.getByRole('combobox', { name: 'Search' })).toBeVisible();
  });

  test('the copy goes with what it shows: a theme changed in the settings, and a reset that erased the history', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await startAndCopyHome(page);
    expect(JSON.parse(String(await storedCopy(page))).root.theme).toBe('dark');

    // Changed away from home: the copy would show the old theme, so it is dropped.
    await page.goto('/settings');
    await page.getByRole('combobox', { name: 'Theme Mode' }).click();
    await page.getByRole('option', { name: 'Light', exact: true }).click();
    await expect.poll(() => storedCopy(page), { timeout: 10_000 }).toBeNull();
    await page.goto('/');
    await expect(page.locator(FEED_CARD).first()).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => storedCopy(page), { timeout: 10_000 }).not.toBeNull();
    expect(JSON.parse(String(await storedCopy(page))).root.theme).toBe('light');

    // Everything erased: no copy keeps the watched video, and the next start does not draw it.
    await page.goto('/settings');
    await resetEverything(page);
    await expect(page.getByText('All local data was reset.')).toBeVisible();
    await expect
      .poll(async () => String(await storedCopy(page)), { timeout: 10_000 })
      .not.toContain(WATCHED.video.title);
    const release = await holdAppChunk(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('#root')).not.toContainText(WATCHED.video.title);
    await release();
  });
});

/*
 * Opens the app by address and checks which screen comes up and which address is shown afterwards.
 * The table of link cases feeds one shared sequence: open, check the screen, check what only the
 * first opening can show, compare the address, reload and check again. The history test is one
 * long walk in which each back or forward relies on the entries left by the steps before it. The
 * last test loads malformed ids and oversized queries and expects the home screen or a plain
 * search field.
 */
import type { Page } from '@playwright/test';
import { openApp } from './support/app';
import { openTab, subscriptionsPage, youPage } from './support/library';
import { callsOf, dockedScreen, homeCards } from './support/player';
import { currentShortId } from './support/shorts';
import { expect, test } from './support/test';

const ID = 'dQw4w9WgXcQ';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Path and query without the origin, so expected values do not depend on the port. For
 * "/search?q=lofi%20beats" the percent escape is kept as the browser holds it.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
/** A main page of the shell is the one shown (the others are hidden from assistive technology). */
const shown = (page: Page, index: number) =>
  expect(page.locator(`[data-page-index="${index}"]`)).not.toHaveAttribute('aria-hidden', 'true');

interface LinkCase {
  readonly path: string;
  /** The address once the screen shows (the search keeps one form of its query). */
  readonly shows: string;
  /**
   * Runs twice, on the pasted address and again after the reload, so it may only rely on what both
   * openings show.
   */
  readonly check: (page: Page) => Promise<void>;
  /** What only the pasted address shows (a reload opens the address as shown). */
  readonly firstOpen?: (page: Page) => Promise<void>;
}

/** The search page pushed by the address, its field holding the query as plain text. */
const searchField = (page: Page) => page.getByRole('combobox', { name: 'Search' }).last();
/**
 * Takes the query and returns a check, so a table row can give its expected text: both
 * "lofi+beats" and "lofi%20beats" must end up as "lofi beats" in the field.
 */
const searchShows = (query: string) => async (page: Page) => {
  await expect(searchField(page)).toHaveValue(query);
};

const cases: LinkCase[] = [
  {
    path: `/watch?v=${ID}&t=95`,
    shows: `/watch?v=${ID}`,
    check: (page) => expect(dockedScreen(page)).toBeVisible(),
    // The player starts at the link's second.
    firstOpen: (page) => expect.poll(() => callsOf(page, 'loadVideoById')).toContainEqual([ID, 95]),
  },
  {
    path: `/shorts/${ID}`,
    shows: `/shorts/${ID}`,
    check: async (page) => {
      await expect(page.getByTestId('shorts-screen').last()).toBeVisible();
      // The screen can be visible before its feed has settled on a short, so the id is polled.
      await expect.poll(() => currentShortId(page)).toBe(ID);
    },
  },
  { path: '/results?search_query=lofi+beats', shows: '/search?q=lofi%20beats', check: searchShows('lofi beats') },
  { path: '/search?q=lofi%20beats', shows: '/search?q=lofi%20beats', check: searchShows('lofi beats') },
  {
    path: '/playlist?list=WL',
    shows: '/playlist?list=WL',
    check: (page) => expect(page.getByRole('region', { name: 'Watch Later' })).toBeVisible(),
  },
  {
    path: '/feed/history',
    shows: '/feed/history',
    check: (page) => expect(page.getByRole('region', { name: 'Watch History' })).toBeVisible(),
  },
  { path: '/feed/subscriptions', shows: '/feed/subscriptions', check: (page) => shown(page, 2) },
  { path: '/feed/library', shows: '/feed/library', check: (page) => shown(page, 3) },
  {
    path: '/settings',
    shows: '/settings',
    check: (page) => expect(page.getByRole('heading', { name: 'Settings' }).first()).toBeVisible(),
  },
  {
    path: '/no/such/page',
    shows: '/',
    // An unknown path ends on the home screen with the address reset to "/". Cards need their
    // content loaded first, hence the longer wait.
    check: (page) => expect(homeCards(page).first()).toBeVisible({ timeout: 20_000 }),
  },
];

test.describe('links to each screen', () => {
  // Registers a separate test for each row, so a failure names the path that caused it.
  for (const { path, shows, check, firstOpen } of cases) {
    test(`${path} opens its screen, and again on reload`, async ({ page }) => {
      await openApp(page, { path });
      await check(page);
      // Must come before the reload: "&t=95" is gone from the shown address by then, and the start
      // second with it.
      await firstOpen?.(page);
      await expect.poll(() => address(page)).toBe(shows);
      await page.reload();
      await check(page);
      await expect.poll(() => address(page)).toBe(shows);
    });
  }
});

test.describe('links and history', () => {
  test('the address follows the tabs, the pages and the player, and back and forward follow it', async ({ page }) => {
    await openApp(page);
    const card = homeCards(page).first();
    await expect(card).toBeVisible({ timeout: 20_000 });
    // Read before any navigation, because the address of the opened player is compared with it
    // further down.
    const id = (await card.getAttribute('data-video-id')) ?? '';

    await openTab(page, 'You');
    await expect.poll(() => address(page)).toBe('/feed/library');
    await youPage(page).getByRole('button', { name: 'Settings' }).click();
    await expect.poll(() => address(page)).toBe('/settings');
    await page.goBack();
    await expect.poll(() => address(page)).toBe('/feed/library');
    // The address alone would not prove that the settings page closed; the missing Back button
    // does.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await page.goForward();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect.poll(() => address(page)).toBe('/settings');
    // Closes the settings page again before the next tab is chosen.
    await page.goBack();

    await openTab(page, 'Subscriptions');
    await expect.poll(() => address(page)).toBe('/feed/subscriptions');
    await expect(subscriptionsPage(page)).not.toHaveAttribute('aria-hidden', 'true');
    await openTab(page, 'Home');
    await card.click();
    await expect(dockedScreen(page)).toBeVisible();
    await expect.poll(() => address(page)).toBe(`/watch?v=${id}`);
    await page.goBack();
    // Back hides the docked player but leaves it in the document, so the attribute is checked
    // rather than absence; forward then shows it again.
    await expect(page.getByTestId('docked-player')).toHaveAttribute('aria-hidden', 'true');
    await expect.poll(() => address(page)).toBe('/');
    await page.goForward();
    await expect(page.getByTestId('docked-player')).not.toHaveAttribute('aria-hidden', 'true');
    await expect.poll(() => address(page)).toBe(`/watch?v=${id}`);
  });

  test('a crafted id or query opens nothing unsafe and no error page', async ({ page }) => {
    const markup = '<img src=x onerror="window.__pwned=1">';
    // 5,120 characters, far above the 200 that the search field keeps.
    const long = 'a'.repeat(5 * 1024);
    const paths = [
      `/watch?v=${encodeURIComponent(markup)}`,
      `/shorts/${encodeURIComponent(markup)}`,
      '/watch?v=../../settings',
      '/shorts/..%2F..%2Fsettings',
      `/watch?v=${long}`,
      `/shorts/${long}`,
      `/search?q=${encodeURIComponent(markup)}`,
      `/results?search_query=${long}`,
    ];
    await openApp(page);
    for (const path of paths) {
      await page.goto(path);
      // Attached rather than visible, because a search page pushed over the shell may cover the
      // home page.
      await expect(page.locator('[data-page-index="0"]')).toBeAttached({ timeout: 20_000 });
      if (path.startsWith('/watch') || path.startsWith('/shorts')) {
        // A malformed id opens the home screen, not a player or a feed on it.
        await expect.poll(() => address(page)).toBe('/');
        await expect(homeCards(page).first()).toBeVisible({ timeout: 20_000 });
        // Stricter than hidden: with a malformed id the docked player must not have been put in
        // the document at all.
        await expect(page.getByTestId('docked-player')).toHaveCount(0);
      } else {
        await expect(searchField(page)).toBeVisible();
      }
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
      // An element matching this selector would mean the markup was parsed as HTML instead of
      // being kept as text.
      expect(await page.locator('img[src="x"]').count()).toBe(0);
      // Stays undefined unless the onerror handler in the markup has run.
      expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    }
    // The markup is shown as the text it is; the long query is cut to a searchable length.
    await page.goto(`/search?q=${encodeURIComponent(markup)}`);
    await expect(searchField(page)).toHaveValue(markup);
    await page.goto(`/results?search_query=${long}`);
    await expect(searchField(page)).toHaveValue('a'.repeat(200));
  });
});

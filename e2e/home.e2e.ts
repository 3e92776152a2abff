/*
 * Exercises the home feed in a real page: its order and chips, loading more and refreshing, the
 * fallback between thumbnail addresses, the column layout, and the sheets opened from it. Tests go
 * through openHome, which fixes the window size and returns once a first card is visible, so they
 * can read the page at once. The feed draws just the items near the viewport, so progress is
 * measured by the highest index drawn and not by the number of cards. Tests that change how
 * thumbnails are answered do so before openHome, as the first images are requested while it runs.
 */
import type { Page } from '@playwright/test';
import { openApp } from './support/app';
import { expect, test } from './support/test';

const home = (page: Page) => page.locator('[data-page-index="0"]');
const cards = (page: Page) => home(page).locator('[data-video-id]');
const scroller = (page: Page) => page.getByTestId('home-scroller');
const cardIds = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-video-id') ?? ''));
/** The highest feed position drawn so far (the list and grid draw only what is near the viewport). */
const lastIndex = (page: Page) =>
  home(page)
    .locator('[data-index]')
    .evaluateAll((els) => Math.max(-1, ...els.map((e) => Number(e.getAttribute('data-index')))));

/**
 * The size is set before the app opens, so the first layout is already the one under test.
 */
async function openHome(page: Page, width = 390, height = 844) {
  await page.setViewportSize({ width, height });
  await openApp(page);
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
}

test.describe('home feed, offline', () => {
  test('the catalogue fills the feed with no id twice, and the shorts shelf follows the second card', async ({
    page,
    net: _net,
  }) => {
    await openHome(page);
    await expect(page.getByRole('status').filter({ hasText: 'Offline Mode' })).toHaveCount(0);
    const ids = await cardIds(page);
    // With two cards or fewer the checks below would prove little: the shelf needs a card on both
    // sides of its slot.
    expect(ids.length).toBeGreaterThan(2);
    expect(new Set(ids).size).toBe(ids.length);
    // Shelf sits in the third slot: after two cards, before the third.
    const order = await home(page)
      .locator('[data-video-id], [data-testid="shorts-shelf"]')
      .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') === 'shorts-shelf' ? 'shelf' : 'card')));
    expect(order.slice(0, 4)).toEqual(['card', 'card', 'shelf', 'card']);
    await expect(home(page).getByRole('heading', { name: 'Continue Watching' })).toBeVisible();
  });

  test('chips switch the feed; Continue Watching shows only under "All"', async ({ page }) => {
    await openHome(page);
    const before = await cardIds(page);
    // Not "Music": the catalogue leads with music, so the "All" feed may start with the same cards.
    await home(page).getByRole('button', { name: 'Gaming', exact: true }).click();
    await expect(home(page).getByRole('button', { name: 'Gaming', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(home(page).getByRole('heading', { name: 'Continue Watching' })).toHaveCount(0);
    // The chip can read as pressed before the new cards are drawn, so the ids are polled. Joining
    // them makes one string, which differs if a card or just the order has changed.
    await expect.poll(async () => (await cardIds(page)).join()).not.toBe(before.join());
    const gaming = await cardIds(page);
    expect(new Set(gaming).size).toBe(gaming.length);
    await home(page).getByRole('button', { name: 'All', exact: true }).click();
    await expect(home(page).getByRole('heading', { name: 'Continue Watching' })).toBeVisible();
  });

  test('the explore sheet selects a category and closes', async ({ page }) => {
    await openHome(page);
    await home(page).getByRole('button', { name: 'Explore topics' }).click();
    const sheet = page.getByRole('dialog', { name: 'Explore Topics' });
    await expect(sheet).toBeVisible();
    // Given a list, toHaveText checks the count and the order as well as the texts, so a category
    // added, dropped or moved in the sheet has to be changed here too.
    await expect(sheet.getByRole('button')).toHaveText([
      'Trending',
      'Music',
      'Gaming',
      'Podcasts',
      'Science & Tech',
      'News',
      'Education',
      'Documentaries',
    ]);
    await sheet.getByRole('button', { name: 'Gaming' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: 'Gaming', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

test.describe('home feed refresh', () => {
  test('scrolling near the end appends videos', async ({ page }) => {
    await openHome(page);
    const initial = await lastIndex(page);
    // Adding videos makes the page taller, so one jump to the bottom may not be enough. The loop
    // reads the height again on each turn and stops after six, or once the highest index has grown
    // by at least two; from 5, say, it stops at 7.
    for (let i = 0; i < 6 && (await lastIndex(page)) <= initial + 1; i++) {
      await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    // The index has to reach 20 or more, which the scroll loop alone does not promise, as it can
    // stop earlier.
    await expect.poll(() => lastIndex(page), { timeout: 15_000 }).toBeGreaterThan(19);
    // Only cards near the viewport are in the page.
    expect(await cards(page).count()).toBeLessThan(15);
  });

  test('pull-to-refresh reloads the feed', async ({ page }) => {
    await openHome(page);
    const before = await cardIds(page);
    const box = await scroller(page).boundingBox();
    if (!box) throw new Error('no scroller');
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Drags from 20 to 220 pixels below the scroller's top in steps of 10, so the page sees a run
    // of moves as from a finger. The button stays down until the indicator has been checked;
    // letting go is what starts the reload.
    for (let dy = 10; dy <= 200; dy += 10) await page.mouse.move(box.x + box.width / 2, box.y + 20 + dy);
    await expect(page.getByTestId('pull-to-refresh')).toBeVisible();
    await page.mouse.up();
    await expect.poll(async () => (await cardIds(page)).join(), { timeout: 15_000 }).not.toBe(before.join());
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0, { timeout: 15_000 });
  });
});

test.describe('home feed thumbnails', () => {
  test('a thumbnail whose first address is refused loads the next one', async ({ page, net }) => {
    const requested: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'image') requested.push(r.url());
    });
    // Returning false refuses the address, so anything on the first host fails and the other hosts
    // still answer.
    net.thumbnails = (url) => !url.startsWith('https://img.youtube.com/');
    await openHome(page);
    const first = cards(page).first();
    const id = (await first.getAttribute('data-video-id')) ?? '';
    const img = first.locator('img').first();
    await expect(img).toHaveAttribute('src', `https://i.ytimg.com/vi/${encodeURIComponent(id)}/hqdefault.jpg`);
    await expect(first.locator('[data-thumb-phase]').first()).toHaveAttribute('data-thumb-phase', 'loaded');
    // A card drawn again while the list settles asks for the same address again; the order is what counts.
    const forId = [...new Set(requested.filter((u) => u.includes(`/vi/${encodeURIComponent(id)}/`)))];
    expect(forId.slice(0, 2)).toEqual([
      `https://img.youtube.com/vi/${encodeURIComponent(id)}/hqdefault.jpg`,
      `https://i.ytimg.com/vi/${encodeURIComponent(id)}/hqdefault.jpg`,
    ]);
  });

  test('with every address refused the thumbnail ends on its error box', async ({ page, net }) => {
    net.thumbnails = 'refuse';
    await openHome(page);
    const first = cards(page).first();
    await expect(first.getByTestId('thumbnail-error')).toBeVisible();
    await expect(first.locator('[data-thumb-phase]').first()).toHaveAttribute('data-thumb-phase', 'failed', {
      timeout: 15_000,
    });
    // The walk has ended: no image is being loaded any more.
    await expect(first.locator('img')).toHaveCount(0);
    // A count of 0 could also be caught in the gap between two attempts; looking again after a
    // pause shows that no new image was started.
    await page.waitForTimeout(300);
    await expect(first.locator('img')).toHaveCount(0);
  });
});

test.describe('home feed layout and sheets', () => {
  // The feed's form follows the width it is given (the viewport less any rail: 72 below 900, 220 from 900).
  for (const [viewport, feedWidth, columns] of [
    [599, 599, 1],
    [672, 600, 2],
    [671, 599, 1],
    [1069, 849, 2],
    [1070, 850, 3],
    [1419, 1199, 3],
    [1420, 1200, 4],
  ] as const) {
    // The sizes sit on both sides of a change of form. 671 less the 72 rail gives 599 and the
    // list, while 672 gives 600 and two columns. With the 220 rail, 1069 leaves 849 for two
    // columns, 1070 leaves 850 for three, and 1420 leaves 1200 for four.
    test(`at ${viewport} wide a feed ${feedWidth} wide shows ${columns === 1 ? 'the list' : `${columns} columns`}`, async ({
      page,
      net: _net,
    }) => {
      await openHome(page, viewport, 900);
      const width = await scroller(page).evaluate((el) => el.getBoundingClientRect().width);
      // Checked before the columns, so a rail whose width has changed fails here and is not
      // mistaken for a wrong column count.
      expect(width).toBe(feedWidth);
      if (columns === 1) {
        await expect(home(page).getByTestId('feed-grid')).toHaveCount(0);
        await expect(home(page).getByTestId('shorts-shelf')).toBeVisible();
      } else {
        await expect(home(page).getByTestId('feed-grid')).toHaveAttribute('data-columns', String(columns));
        await expect(home(page).getByTestId('shorts-shelf')).toHaveCount(0);
        // The callback runs inside the page and cannot see the test's variables, so the column
        // count is passed in as n. One card more than a row is measured.
        const tops = await cards(page).evaluateAll(
          (els, n) => els.slice(0, n + 1).map((e) => e.getBoundingClientRect().top),
          columns,
        );
        // Cards in one row share a top, so the set shrinks to a single value. With three columns,
        // cards 0 to 2 must agree and card 3 must lie lower, at the start of the second row.
        expect(new Set(tops.slice(0, columns)).size).toBe(1);
        expect(tops[columns]).toBeGreaterThan(tops[0] ?? 0);
      }
    });
  }

  test('the notifications panel and the cast dialog are informational', async ({ page }) => {
    await openHome(page);
    await home(page).getByRole('button', { name: 'Notifications' }).click();
    const sheet = page.getByRole('dialog', { name: 'Notifications' });
    await expect(sheet).toContainText('Welcome to KivoCast! Enjoy ad-free clean video discovery.');
    await expect(sheet).toContainText('2 hours ago');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await home(page).getByRole('button', { name: 'Cast to TV / Device' }).click();
    const cast = page.getByRole('dialog', { name: 'Connect to a device' });
    await expect(cast).toContainText(
      'Searching for wireless displays, Chromecasts, and smart TVs on your local Wi-Fi...',
    );
    await cast.getByRole('button', { name: 'Cancel' }).click();
    await expect(cast).toHaveCount(0);
  });

  test('the card sheet saves to watch later with a snack bar', async ({ page }) => {
    await openHome(page);
    await cards(page).first().getByRole('button', { name: 'More actions' }).click();
    await page
      .getByRole('dialog', { name: 'Video actions' })
      .getByRole('button', { name: 'Save to Watch Later' })
      .click();
    await expect(page.getByText('Saved to Watch Later')).toBeVisible();
  });

  test('a card and its overflow button work from the keyboard', async ({ page }) => {
    await openHome(page);
    const card = cards(page).first();
    // Tab from the card reaches its own overflow button; Enter there opens the sheet, not the player.
    await card.focus();
    await page.keyboard.press('Tab');
    await expect(card.getByRole('button', { name: 'More actions' })).toBeFocused();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Video actions' });
    await expect(sheet).toBeVisible();
    // The button sits inside the card, so its Enter could also have reached the card and opened
    // the player; toBeHidden passes as well when the player is not in the page.
    await expect(page.getByTestId('docked-player')).toBeHidden();
    await page.keyboard.press('Escape');
    // The sheet must be gone before the card takes focus again, so that the next key goes to the
    // card and not to the dialog.
    await expect(sheet).toBeHidden();
    await card.focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('docked-player')).toBeVisible();
  });
});

/*
 * Checks in a phone-sized page that subscribed channels' uploads reach the subscriptions feed and
 * the notifications sheet, and that blocking a channel or hiding Shorts changes what the feeds
 * show. The subscription tests fake the channel feeds first and then open the app with seeded
 * subscriptions, because the app may ask for the feeds as soon as it starts. From there they act
 * through the visible controls and compare the ids of the cards drawn. Reloads and visits to the
 * settings page show that a choice outlives the page it was made on.
 */
import type { Page } from '@playwright/test';
import { openApp } from './support/app';
import { ALPHA, BETA, BROKEN, fakeChannelFeeds, storedSubscriptions } from './support/channelFeeds';
import { openTab, SEEDED, subscriptionsPage } from './support/library';
import { expect, test } from './support/test';

const SAMPLE = { id: 'sci01', title: 'Curious Minds' };

const home = (page: Page) => page.locator('[data-page-index="0"]');
/**
 * Reads the cards once, in page order, without waiting for any to appear, so callers wrap it in
 * expect.poll while a feed is still loading.
 */
const cardIds = (scope: ReturnType<Page['locator']>) =>
  scope.locator('[data-video-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-video-id') ?? ''));

async function openWithSubscriptions(page: Page) {
  // The subscriptions key comes after the spread, so it replaces any list SEEDED holds.
  await openApp(page, {
    seed: { ...SEEDED, kivocast_subscriptions_v1: storedSubscriptions([ALPHA, BETA, BROKEN, SAMPLE]) },
  });
  await openTab(page, 'Subscriptions');
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

test.describe('the subscriptions feed', () => {
  test("shows the channels' own uploads newest first and names the channel that failed", async ({ page, net }) => {
    // The returned collection fills as requests arrive, so it is read only after the feed has
    // settled. The comparison below sorts both sides because the order of requests does not
    // matter.
    const asked = fakeChannelFeeds(net, [ALPHA, BETA, BROKEN]);
    await openWithSubscriptions(page);
    const feed = subscriptionsPage(page);
    // The channels alternate here, which shows their uploads are merged by age; joining one
    // channel's list to the next would put both Beta videos together. The failing channel adds no
    // card.
    await expect.poll(() => cardIds(feed)).toEqual(['betaUpld001', 'alphaUpld01', 'betaUpld002', 'alphaUpld02']);
    await expect(feed.getByRole('note')).toHaveText('New videos from Broken Signal could not be loaded.');
    // The sample channel has no platform id: it is never asked for.
    expect([...asked].sort()).toEqual([ALPHA.id, BETA.id, BROKEN.id].sort());

    // The rail narrows the feed to one channel.
    await feed
      .getByRole('navigation', { name: 'Subscribed channels' })
      .getByRole('button', { name: 'Alpha Lab' })
      .click();
    await expect.poll(() => cardIds(feed)).toEqual(['alphaUpld01', 'alphaUpld02']);
  });

  test('the notifications sheet lists uploads since it was last opened', async ({ page, net }) => {
    fakeChannelFeeds(net, [ALPHA, BETA, BROKEN]);
    await openWithSubscriptions(page);
    // Waits for the uploads to be drawn before the sheet is opened, as its list is expected to
    // hold the same four.
    await expect(subscriptionsPage(page).locator('[data-video-id]').first()).toBeVisible();
    const sheet = page.getByRole('dialog', { name: 'Notifications' });
    await subscriptionsPage(page).getByRole('button', { name: 'Notifications' }).click();
    await expect
      .poll(() =>
        sheet
          .locator('[data-notification-video]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-notification-video'))),
      )
      .toEqual(['betaUpld001', 'alphaUpld01', 'betaUpld002', 'alphaUpld02']);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);

    // Seen now, and still after a reload: nothing is new any more.
    await page.reload();
    await openTab(page, 'Subscriptions');
    // Without this wait, "No new videos" could pass merely because the feeds had not loaded yet.
    await expect(subscriptionsPage(page).locator('[data-video-id]').first()).toBeVisible();
    await subscriptionsPage(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(sheet.getByText('No new videos')).toBeVisible();
    await expect(sheet.locator('[data-notification-video]')).toHaveCount(0);
  });
});

test.describe('feed controls', () => {
  test('"Don\'t recommend channel" removes the channel from home and the subscriptions at once; settings undoes it', async ({
    page,
    net,
  }) => {
    fakeChannelFeeds(net, [ALPHA, BETA, BROKEN]);
    await openWithSubscriptions(page);
    const feed = subscriptionsPage(page);
    await expect.poll(() => cardIds(feed)).toContain('betaUpld001');
    // The ancestor axis counts outwards from the card, so [1] picks the closest element around it
    // that also holds a "More actions" button, and not the whole list.
    const betaCard = feed
      .locator('[data-video-id="betaUpld001"]')
      .locator('xpath=ancestor::*[.//button[@aria-label="More actions"]][1]');
    await betaCard.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('dialog', { name: 'Video actions' }).getByText("Don't recommend channel").click();
    await expect.poll(() => cardIds(feed)).toEqual(['alphaUpld01', 'alphaUpld02']);
    // The snack bar says so, over the bottom bar until it goes.
    const snack = page.getByRole('status').filter({ hasText: "You won't see videos from Beta Kitchen" });
    await expect(snack).toBeVisible();
    await page.mouse.move(200, 200); // a hovered snack bar stays
    await expect(snack).toHaveCount(0, { timeout: 10_000 });

    // On home: the first card's channel goes, all its cards with it.
    await openTab(page, 'Home');
    const first = home(page).locator('[data-video-id]').first();
    await expect(first).toBeVisible({ timeout: 20_000 });
    // The id is kept because the locator is looked up afresh on each use: once this card is gone,
    // "first" would mean its neighbour.
    const firstId = (await first.getAttribute('data-video-id')) ?? '';
    const card = home(page)
      .locator(`[data-video-id="${firstId}"]`)
      .locator('xpath=ancestor::*[.//button[@aria-label="More actions"]][1]');
    await card.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('dialog', { name: 'Video actions' }).getByText("Don't recommend channel").click();
    await expect(home(page).locator(`[data-video-id="${firstId}"]`)).toHaveCount(0);
    await expect(home(page).locator('[data-video-id]').first()).toBeVisible();

    // Both are listed under Feeds; unblocking one brings its videos back.
    await page.goto('/settings');
    const blocked = page.getByRole('list', { name: 'Blocked channels' });
    await expect(blocked.getByRole('listitem')).toHaveCount(2);
    await expect(blocked).toContainText('Beta Kitchen');
    // The home channel was blocked after Beta Kitchen, so the last entry is taken as its name.
    const homeChannel = (await blocked.getByRole('listitem').last().innerText()).trim();
    await page.goBack();
    await expect(home(page).locator('[data-video-id]').first()).toBeVisible({ timeout: 20_000 });
    const homeTexts = await home(page).locator('article, [data-video-id]').allInnerTexts();
    expect(homeTexts.filter((t) => t.includes(homeChannel))).toEqual([]);
    await page.goto('/settings');
    await blocked.getByRole('button', { name: 'Unblock Beta Kitchen' }).click();
    await expect(blocked.getByRole('listitem')).toHaveCount(1);
    // A full page load, so the unblocking has to come from what was stored and not from memory.
    await page.goto('/');
    await openTab(page, 'Subscriptions');
    await expect.poll(() => cardIds(subscriptionsPage(page))).toContain('betaUpld001');
  });

  test('hide Shorts removes the shelf from the home feed', async ({ page }) => {
    await openApp(page);
    await expect(home(page).getByTestId('shorts-shelf')).toBeVisible({ timeout: 20_000 });
    await page.goto('/settings');
    const toggle = page.getByRole('switch', { name: 'Hide Shorts' });
    await toggle.click();
    await expect(toggle).toBeChecked();
    await page.getByRole('button', { name: 'Back' }).click();
    // A card must be there first, since an empty page would also have no shelf.
    await expect(home(page).locator('[data-video-id]').first()).toBeVisible({ timeout: 20_000 });
    await expect(home(page).getByTestId('shorts-shelf')).toHaveCount(0);
  });
});

/*
 * Runs the subscriptions page against faked channel feeds and a seeded list of five channels,
 * covering the filter chips, the channel rail, unsubscribing and the cast button. The feeds are
 * faked before each test, and openSubscriptions then seeds storage, opens the tab and waits for a
 * first video. Filters are judged by the ordered list of video ids on the page, and a channel
 * selection by the "Showing videos from:" line.
 */
import type { Page } from '@playwright/test';
import { openApp } from './support/app';
import { ALPHA, BETA, BROKEN, fakeChannelFeeds, storedSubscriptions } from './support/channelFeeds';
import { openTab, SEEDED, subscriptionsPage } from './support/library';
import { expect, test } from './support/test';

// Beta also has a short; the sample channels have no feed of their own.
const BETA_WITH_SHORT = {
  ...BETA,
  uploads: [
    ...(BETA.uploads === 'fail' ? [] : BETA.uploads),
    { id: 'betaShort01', title: 'Beta flips a pancake #shorts', hoursAgo: 5 },
  ],
};
const SAMPLES = [
  { id: 'sci01', title: 'Curious Minds' },
  { id: 'tech02', title: 'Gadget Bench' },
];
/**
 * The order counts as well as the content, because toEqual compares arrays position by position.
 * Only Alpha and Beta videos appear here; the other three channels add none.
 */
const ALL = ['betaUpld001', 'alphaUpld01', 'betaShort01', 'betaUpld002', 'alphaUpld02'];

// The fakes have to be in place before a test opens the app, or its first feed requests would miss
// them.
test.beforeEach(async ({ page, net }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  fakeChannelFeeds(net, [ALPHA, BETA_WITH_SHORT, BROKEN]);
});

/**
 * evaluateAll does not wait and gives an empty array when nothing matches, so callers poll it.
 */
const feedIds = (page: Page) =>
  subscriptionsPage(page)
    .locator('[data-video-id]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-video-id') ?? ''));
/**
 * The toolbar scope keeps "Shorts" from matching the button of the same name in the main
 * navigation.
 */
const chip = (page: Page, name: string) =>
  subscriptionsPage(page).getByRole('toolbar', { name: 'Filters' }).getByRole('button', { name, exact: true });
const emptyText = (page: Page) => subscriptionsPage(page).getByText('No subscription videos found for this filter.');
const showingLine = (page: Page) => subscriptionsPage(page).getByText('Showing videos from:');

/**
 * The subscriptions key comes after the spread, so it replaces any list that SEEDED may hold.
 */
async function openSubscriptions(page: Page) {
  await openApp(page, {
    seed: { ...SEEDED, kivocast_subscriptions_v1: storedSubscriptions([ALPHA, BETA_WITH_SHORT, BROKEN, ...SAMPLES]) },
  });
  await openTab(page, 'Subscriptions');
  await expect(subscriptionsPage(page).locator('[data-video-id]').first()).toBeVisible();
}

test.describe('subscriptions', () => {
  test('the chips filter the feed', async ({ page }) => {
    await openSubscriptions(page);
    await expect.poll(() => feedIds(page)).toEqual(ALL);
    // The chips are tried in turn on one page, so each must also undo the one before: "Today"
    // leaves three ids and "Unwatched" has to bring back all five. "All" expects the same list as
    // "Unwatched", so there the aria-pressed check is what shows the switch.
    for (const [name, expected] of [
      ['Shorts', ['betaShort01']],
      ['Videos', ['betaUpld001', 'alphaUpld01', 'betaUpld002', 'alphaUpld02']],
      ['Today', ['betaUpld001', 'alphaUpld01', 'betaShort01']],
      ['Unwatched', ALL],
      ['All', ALL],
    ] as const) {
      await chip(page, name).click();
      await expect(chip(page, name)).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(() => feedIds(page)).toEqual(expected);
    }
    // Nothing in the feeds is live.
    await chip(page, 'Live').click();
    await expect(emptyText(page)).toBeVisible();
  });

  test('the channel rail selects and clears', async ({ page }) => {
    await openSubscriptions(page);
    const rail = subscriptionsPage(page).getByRole('navigation', { name: 'Subscribed channels' });
    await rail.getByRole('button', { name: 'Alpha Lab' }).click();
    await expect.poll(() => feedIds(page)).toEqual(['alphaUpld01', 'alphaUpld02']);
    const channel = rail.getByRole('button', { name: 'Curious Minds' });
    // Alpha Lab is still selected at this point, so this click has to replace that selection and
    // not add to it.
    await channel.click();
    await expect(channel).toHaveAttribute('aria-pressed', 'true');
    await expect(showingLine(page)).toContainText('Curious Minds');
    // A sample channel has no uploads of its own.
    await expect(emptyText(page)).toBeVisible();
    // A second click on the selected channel clears it. The steps after this select it again to
    // test the Clear button as the other way out.
    await channel.click();
    await expect(showingLine(page)).toHaveCount(0);
    await expect(subscriptionsPage(page).locator('[data-video-id]').first()).toBeVisible();

    await channel.click();
    await subscriptionsPage(page).getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(showingLine(page)).toHaveCount(0);
    await expect(channel).toHaveAttribute('aria-pressed', 'false');
  });

  test('unsubscribing through the confirmation removes the channel and clears a selection on it', async ({ page }) => {
    await openSubscriptions(page);
    const rail = subscriptionsPage(page).getByRole('navigation', { name: 'Subscribed channels' });
    // The channel is selected first so that unsubscribing has a selection to clear.
    await rail.getByRole('button', { name: 'Gadget Bench' }).click();
    await expect(showingLine(page)).toContainText('Gadget Bench');
    await rail.getByRole('button', { name: 'All subscriptions' }).click();
    const sheet = page.getByRole('dialog', { name: 'All subscriptions' });
    // Five is the three feed channels plus the two samples; channels without videos count too.
    await expect(sheet.getByRole('heading', { name: 'All subscriptions (5)' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Subscribed • Notifications On: Gadget Bench' }).click();
    const confirm = page.getByRole('dialog', { name: 'Unsubscribe from Gadget Bench?' });
    await confirm.getByRole('button', { name: 'Unsubscribe' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(sheet.getByRole('heading', { name: 'All subscriptions (4)' })).toBeVisible();
    await expect(sheet.getByText('Gadget Bench')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(rail.getByRole('button', { name: 'Gadget Bench' })).toHaveCount(0);
    await expect(showingLine(page)).toHaveCount(0);
    // Gadget Bench has no videos, so cards showing again prove that the filter on it is gone.
    await expect(subscriptionsPage(page).locator('[data-video-id]').first()).toBeVisible();

    // It stays unsubscribed after a reload.
    await page.reload();
    await openTab(page, 'Subscriptions');
    // Awaited first because a rail that has not rendered yet would also lack Gadget Bench, and the
    // check below would then pass for the wrong reason.
    await expect(rail.getByRole('button', { name: 'Curious Minds' })).toBeVisible();
    await expect(rail.getByRole('button', { name: 'Gadget Bench' })).toHaveCount(0);
  });

  test('the cast button only says it is searching', async ({ page }) => {
    await openSubscriptions(page);
    await subscriptionsPage(page).getByRole('button', { name: 'Cast' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Searching for Google Cast devices...' })).toBeVisible();
    // Checked after the message has appeared, so the click has already been handled when dialogs
    // are counted.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

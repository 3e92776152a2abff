import type { Page } from '@playwright/test';
import { openApp } from './support/app';
import { openTab, subscriptionsPage } from './support/library';
import { expect, test } from './support/test';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

const feedIds = (page: Page) =>
  subscriptionsPage(page)
    .locator('[data-video-id]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-video-id') ?? ''));
const chip = (page: Page, name: string) =>
  subscriptionsPage(page).getByRole('toolbar', { name: 'Filters' }).getByRole('button', { name, exact: true });
const emptyText = (page: Page) => subscriptionsPage(page).getByText('No subscription videos found for this filter.');
const showingLine = (page: Page) => subscriptionsPage(page).getByText('Showing videos from:');

async function openSubscriptions(page: Page) {
  await openApp(page);
  await expect(page.locator('[data-page-index="0"] [data-video-id]').first()).toBeVisible({ timeout: 20_000 });
  await openTab(page, 'Subscriptions');
  await expect(subscriptionsPage(page).locator('[data-video-id]').first()).toBeVisible();
}

test.describe('subscriptions', () => {
  test('the chips filter the feed', async ({ page }) => {
    await openSubscriptions(page);
    const all = await feedIds(page);
    expect(all.length).toBeGreaterThan(1);

    await chip(page, 'Shorts').click();
    await expect(chip(page, 'Shorts')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await feedIds(page)).join()).not.toBe(all.join());
    const shorts = await feedIds(page);
    expect(shorts.length).toBeGreaterThan(0);
    // Every short is at most 1:15 long (the strict rule), by its duration badge.
    for (const text of await subscriptionsPage(page).locator('[data-video-id]').allInnerTexts()) {
      const [m, s] = (/(\d+):(\d\d)/.exec(text) ?? []).slice(1).map(Number);
      expect((m ?? 0) * 60 + (s ?? 0)).toBeLessThanOrEqual(75);
    }

    await chip(page, 'Videos').click();
    await expect.poll(async () => (await feedIds(page)).some((id) => shorts.includes(id))).toBe(false);
    expect((await feedIds(page)).length).toBeGreaterThan(0);

    // The built-in catalogue has nothing live and nothing from the last day.
    for (const name of ['Live', 'Today']) {
      await chip(page, name).click();
      await expect(emptyText(page)).toBeVisible();
    }
    await chip(page, 'All').click();
    await expect.poll(async () => (await feedIds(page)).slice(0, 2)).toEqual(all.slice(0, 2));
  });

  test('the channel rail selects and clears', async ({ page }) => {
    await openSubscriptions(page);
    const rail = subscriptionsPage(page).getByRole('navigation', { name: 'Subscribed channels' });
    const channel = rail.getByRole('button', { name: 'Curious Minds' });
    await channel.click();
    await expect(channel).toHaveAttribute('aria-pressed', 'true');
    await expect(showingLine(page)).toContainText('Curious Minds');
    // No catalogue video is from a sample channel.
    await expect(emptyText(page)).toBeVisible();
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
    await rail.getByRole('button', { name: 'Gadget Bench' }).click();
    await expect(showingLine(page)).toContainText('Gadget Bench');
    await rail.getByRole('button', { name: 'All subscriptions' }).click();
    const sheet = page.getByRole('dialog', { name: 'All subscriptions' });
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
    await expect(subscriptionsPage(page).locator('[data-video-id]').first()).toBeVisible();

    // It stays unsubscribed after a reload.
    await page.reload();
    await openTab(page, 'Subscriptions');
    await expect(rail.getByRole('button', { name: 'Curious Minds' })).toBeVisible();
    await expect(rail.getByRole('button', { name: 'Gadget Bench' })).toHaveCount(0);
  });

  test('the cast button only says it is searching; the notifications sheet invents none', async ({ page }) => {
    await openSubscriptions(page);
    await subscriptionsPage(page).getByRole('button', { name: 'Cast' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Searching for Google Cast devices...' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await subscriptionsPage(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('dialog', { name: 'Notifications' }).getByText('No notifications')).toBeVisible();
  });
});

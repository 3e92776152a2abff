/*
 * Changes the segment and dislike settings through the screen and compares the controls with what
 * lands in the preference store. Nothing is seeded, so the first values seen are the defaults.
 * Store reads are polled because a write may finish after the click.
 */
import { openApp, readPreference } from './support/app';
import { expect, test } from './support/test';

/**
 * A missing preference reads as an empty object, so its fields are undefined and a poll keeps
 * waiting instead of failing on a parse.
 */
const stored = async (page: import('@playwright/test').Page) =>
  JSON.parse(String((await readPreference(page, 'kivocast_extra_settings_v1')) ?? '{}')) as {
    segmentsEnabled?: boolean;
    segmentModes?: Record<string, string>;
    showDislikes?: boolean;
  };

test('the segment and dislike sections change and keep their settings', async ({ page }) => {
  await openApp(page, { path: '/settings' });
  const screen = page.locator('[data-screen="settings-route"]');
  await expect(screen.getByRole('heading', { name: 'Sponsor Segments' })).toBeVisible({ timeout: 20_000 });
  await expect(screen.getByRole('combobox', { name: 'Sponsor', exact: true })).toHaveText('Skip');
  await expect(screen.getByRole('combobox', { name: 'Intro' })).toHaveText('Show only');
  await screen.getByRole('combobox', { name: 'Sponsor', exact: true }).click();
  await page.getByRole('option', { name: 'Ask', exact: true }).click();
  // The store holds the lower-case "ask", not the label "Ask" that the option shows.
  await expect.poll(async () => (await stored(page)).segmentModes?.sponsor).toBe('ask');

  const dislikes = screen.getByRole('switch', { name: 'Show Dislike Estimates' });
  await expect(dislikes).not.toBeChecked();
  await expect(screen.getByText('Sends the video id to returnyoutubedislikeapi.com')).toBeVisible();
  await dislikes.click();
  await expect.poll(async () => (await stored(page)).showDislikes).toBe(true);

  // The feature off hides the categories.
  await screen.getByRole('switch', { name: 'Skip Sponsor Segments' }).click();
  await expect(screen.getByRole('combobox', { name: 'Intro' })).toHaveCount(0);
  await expect.poll(async () => (await stored(page)).segmentsEnabled).toBe(false);

  // After the reload the switch can only get its state from the store.
  await page.reload();
  await expect(screen.getByRole('switch', { name: 'Show Dislike Estimates' })).toBeChecked({ timeout: 20_000 });
});

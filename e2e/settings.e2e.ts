/*
 * Checks the settings screen from the outside: a control is changed, then its effect is read from
 * the page, and where the value must last, again after a reload or from the browser's storage. Two
 * settings screens can be mounted together, the shell's page and the one opened by route, so text
 * that both may show is looked up through `routed`. `choose` works a drop-down and `themeOf` reads
 * the theme in force. The last test is the destructive one: it stores data of several kinds,
 * resets, and expects the state of a first start.
 */
import type { Page } from '@playwright/test';
import { storedText } from './support/accounts';
import { openApp, readPreference, resetEverything } from './support/app';
import { expect, test } from './support/test';

/**
 * Accessible names of the switches, matched against the screen's own labels; a label reworded
 * there has to be changed here too. Their defaults need not be listed, as the test flips whatever
 * state it finds.
 */
const SWITCHES = [
  'High Contrast',
  'Reduce Motion',
  'Background Audio Playback',
  'Picture-in-Picture (PiP)',
  'Autoplay Next',
  'Pause Watch History',
  'Opt-In Anonymous Analytics',
  'Opt-In Crash Reporting',
];

/** The settings screen opened by its route (the shell's settings page stays mounted beneath). */
const routed = (page: Page) => page.locator('[data-screen="settings-route"]');
/**
 * The theme in force is the `data-theme` of the root element, not the drop-down's label: "AMOLED
 * Black" shows up there as "amoled".
 */
const themeOf = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);
const choose = async (page: Page, dropDown: string, option: string) => {
  await page.getByRole('combobox', { name: dropDown }).click();
  // Exact, so an option whose name merely contains the text is not picked.
  await page.getByRole('option', { name: option, exact: true }).click();
};

test.describe('settings screen', () => {
  test('opens from the "/settings" route and from the rail, with every section', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openApp(page);
    await page.getByRole('button', { name: 'Settings' }).first().click();
    const main = page.locator('[data-page-index="5"]');
    for (const section of ['Account', 'Appearance', 'Playback', 'Data & Caching', 'Privacy & Diagnostics']) {
      await expect(main.getByRole('heading', { name: section, exact: true })).toBeVisible();
    }
    await expect(main.getByText('1.3.10+16 • Multi-Platform Edition')).toBeAttached();
    await expect(main.getByText('KIVOCAST contributors')).toBeAttached();
    await page.goto('/settings');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('the theme drop-down re-themes at once and after a reload', async ({ page }) => {
    await openApp(page, { path: '/settings' });
    await choose(page, 'Theme Mode', 'Light');
    await expect.poll(() => themeOf(page)).toBe('light');
    await expect(routed(page).getByText('Light Theme')).toBeVisible();
    await choose(page, 'Theme Mode', 'AMOLED Black');
    await expect.poll(() => themeOf(page)).toBe('amoled');
    // Nothing is chosen after this reload, so the theme can only come from what was stored.
    await page.reload();
    await expect.poll(() => themeOf(page)).toBe('amoled');
    await expect(routed(page).getByText('AMOLED Pure Black')).toBeVisible();
  });

  test('every switch and drop-down keeps its value across a reload', async ({ page }) => {
    await openApp(page, { path: '/settings' });
    const before: Record<string, boolean> = {};
    for (const name of SWITCHES) {
      const toggle = page.getByRole('switch', { name });
      before[name] = await toggle.isChecked();
      await toggle.click();
      // The click must have registered before the next one; the expected state is the opposite of
      // the one found, on or off.
      await expect(toggle).toBeChecked({ checked: !before[name] });
    }
    await choose(page, 'Default Speed', '1.25x');
    await choose(page, 'Bandwidth Mode', 'Data Saver');
    await choose(page, 'Max Cache Size', '500 MB');
    // The cache size is the last change made, so waiting for 500 in storage keeps the reload from
    // overtaking the write.
    await expect
      .poll(async () => String(await readPreference(page, 'kivocast_settings_v1')))
      .toContain('"maxCacheSizeMb":500');
    await page.reload();
    for (const name of SWITCHES)
      await expect(page.getByRole('switch', { name })).toBeChecked({ checked: !before[name] });
    await expect(routed(page).getByText('1.25x').first()).toBeVisible();
    await expect(routed(page).getByText('Data Saver (Low quality thumbnails)')).toBeVisible();
    await expect(routed(page).getByText('500 MB').first()).toBeVisible();
  });

  test('reduce motion removes the sheet transition', async ({ page }) => {
    await openApp(page);
    // The transition sits on the dialog's parent, so that is the element measured. The sheet is
    // closed and its removal awaited, so the caller goes on with nothing covering the page.
    const sheetTransition = async () => {
      await page.getByRole('button', { name: 'Account', exact: true }).first().click();
      const panel = page.getByRole('dialog', { name: 'Account' });
      await expect(panel).toBeVisible();
      const duration = await panel.evaluate(
        (el) => getComputedStyle(el.parentElement as HTMLElement).transitionDuration,
      );
      await page.keyboard.press('Escape');
      await expect(panel).toHaveCount(0);
      return duration;
    };
    // The normal duration is left open; only its being non-zero matters, since otherwise the later
    // "0s" would prove nothing.
    expect(await sheetTransition()).not.toBe('0s');
    await page.goto('/settings');
    await page.getByRole('switch', { name: 'Reduce Motion' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await sheetTransition()).toBe('0s');
  });
});

test.describe('settings screen: key, cache and policy', () => {
  test('the API key is masked, lives only in the credential storage, and saving spaces clears it', async ({
    page,
    net,
  }) => {
    const key = 'AIzaSyE2eFakeKey0000000000000000000';
    // After the reload the feed asks the Data API with the key; it is refused like a bad key.
    net.on('https://www.googleapis.com/youtube/v3/', (route) =>
      route.fulfill({ status: 400, contentType: 'application/json', body: '{"error":{"code":400}}' }),
    );
    await openApp(page, { path: '/settings' });
    await page.getByRole('button', { name: 'Edit the API key' }).click();
    // A locator is looked up anew on each use, so this one also finds the field when the dialog is
    // opened again after the reload.
    const field = page.getByRole('dialog', { name: 'Custom YouTube API Key' }).getByLabel('API Key');
    await expect(field).toHaveAttribute('type', 'password');
    await field.fill(key);
    await page.getByRole('button', { name: 'Show the key' }).click();
    await expect(field).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(routed(page).getByText('Active (Custom Key configured)')).toBeVisible();
    // Waits for the settings to be written first: the absence checked next would also hold for a
    // storage that is still empty.
    await expect.poll(() => storedText(page)).toContain('kivocast_settings_v1');
    expect(await storedText(page)).not.toContain(key);
    await page.reload();
    await expect(routed(page).getByText('Active (Custom Key configured)')).toBeVisible();
    await page.getByRole('button', { name: 'Edit the API key' }).click();
    // Shown as text before, the key is masked again when the dialog is reopened.
    await expect(field).toHaveAttribute('type', 'password');
    await field.fill('    ');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(routed(page).getByText('Using default client integration')).toBeVisible();
    // A second reload tells a key truly removed from one merely left out of the current view.
    await page.reload();
    await expect(routed(page).getByText('Using default client integration')).toBeVisible();
  });

  test('"Clear" reports the cleared cache', async ({ page }) => {
    await openApp(page, { path: '/settings' });
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('Cache cleared successfully.');
  });

  test('"Privacy Policy" opens the page shipped with the app', async ({ page, context }) => {
    await openApp(page, { path: '/settings' });
    // Created before the click and awaited after it: a page opened before the wait began would be
    // missed.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    const privacy = await opened;
    await privacy.waitForLoadState();
    expect(new URL(privacy.url()).pathname).toBe('/privacy.html');
    await expect(privacy.getByRole('heading', { name: 'What stays on this device' })).toBeVisible();
    await expect(privacy.getByRole('heading', { name: 'Nothing else' })).toBeVisible();
  });
});

test.describe('settings screen: reset', () => {
  test('"Reset Everything" erases history, playlists, settings and credentials, and the app starts with the wizard', async ({
    page,
  }) => {
    const mine = { id: 'mine00000001', title: 'My own evening video' };
    // The seeded percentage agrees with its times: 60,000 of 600,000 ms is 0.1.
    await openApp(page, {
      path: '/settings',
      seed: {
        kivocast_watch_history_v1: [
          {
            video: mine,
            watchedAt: '2026-03-01T20:00:00.000',
            positionMs: 60_000,
            durationMs: 600_000,
            completionPercentage: 0.1,
          },
        ],
        kivocast_playlists_v1: [{ id: 'p1', name: 'Evening mix', videos: [], createdAt: '2026-03-01T20:00:00.000' }],
      },
    });
    // Moves the switch off its default, which is on, so that finding it checked at the end shows
    // the default came back.
    await page.getByRole('switch', { name: 'Autoplay Next' }).click();
    await page.getByRole('button', { name: 'Edit the API key' }).click();
    await page.getByRole('textbox', { name: 'API Key' }).fill('AIzaSyResetMe');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(routed(page).getByText('Active (Custom Key configured)')).toBeVisible();
    await resetEverything(page);
    // The wizard's dialog hides the rest of the page from the accessibility tree; the bar shows above it.
    await expect(page.getByText('All local data was reset.')).toBeVisible();
    await expect(page.getByRole('dialog', { name: /Step 1 of 4/ })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // `String` turns a missing entry into "null", so the check holds whether the reset deletes the
    // key or writes an empty list.
    expect(String(await readPreference(page, 'kivocast_watch_history_v1'))).not.toContain(mine.id);
    expect(String(await readPreference(page, 'kivocast_playlists_v1'))).not.toContain('Evening mix');
    expect(await readPreference(page, 'kivocast_first_run_completed')).toBeNull();
    await page.keyboard.press('Escape');
    await page.goto('/settings');
    await expect(routed(page).getByText('Using default client integration')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Autoplay Next' })).toBeChecked();
  });
});

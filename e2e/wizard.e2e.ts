/*
 * Walks through the four-step first-run dialog and checks when it appears, how it is dismissed and
 * how its theme choice takes effect. The tests start with firstRunDone set to false, and the
 * stored flag kivocast_first_run_completed then decides whether the dialog returns after a reload.
 * Flag and theme are read from the page and the store as well as from the dialog, so a change that
 * is shown but not saved is noticed.
 */
import type { Page } from '@playwright/test';
import { openApp, readPreference } from './support/app';
import { preferenceStore } from './support/preferenceStore';
import { expect, test } from './support/test';

/**
 * Matches the dialog by its step label, whichever step is open, so the same locator stays valid
 * while the test moves through the steps.
 */
const wizard = (page: Page) => page.getByRole('dialog', { name: /Step \d of 4/ });
const themeOf = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);
const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test.describe('first-run wizard', () => {
  test('shows on the first start, not after "Get Started" or a reload, and again once the flag is gone', async ({
    page,
    net: _net,
  }) => {
    await openApp(page, { firstRunDone: false });
    await expect(wizard(page)).toBeVisible();
    await expect(wizard(page)).toContainText('Step 1 of 4');
    await expect(wizard(page).getByText('Welcome to KIVOCAST')).toBeVisible();
    await expect(wizard(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    // Starts at 2 because step 1 is already open: three presses of Continue lead to step 4.
    for (const step of [2, 3, 4]) {
      await wizard(page).getByRole('button', { name: 'Continue', exact: true }).click();
      await expect(wizard(page)).toContainText(`Step ${step} of 4`);
    }
    await expect(wizard(page).getByText("You're All Set!")).toBeVisible();
    await expect(wizard(page).getByRole('progressbar', { name: 'Setup progress' })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );
    // Going back from step 4 lands on step 3, so one Continue is needed again before "Get Started"
    // can be pressed.
    await wizard(page).getByRole('button', { name: 'Back' }).click();
    await expect(wizard(page)).toContainText('Step 3 of 4');
    await expect(wizard(page).getByRole('button', { name: 'Continue with Google' })).toBeVisible();
    await wizard(page).getByRole('button', { name: 'Continue', exact: true }).click();
    await wizard(page).getByRole('button', { name: 'Get Started' }).click();
    await expect(wizard(page)).toHaveCount(0);
    // The flag has to be stored before the reload below, or the next start would show the wizard
    // again.
    await expect.poll(() => readPreference(page, 'kivocast_first_run_completed')).toBe('true');

    await page.reload();
    // Waiting for a video card first shows that the app has rendered; an absent wizard on a blank
    // page would prove nothing.
    await expect(page.locator('[data-page-index="0"] [data-video-id]').first()).toBeVisible({ timeout: 20_000 });
    await expect(wizard(page)).toHaveCount(0);

    await preferenceStore(page).remove('kivocast_first_run_completed');
    await page.reload();
    await expect(wizard(page)).toBeVisible();
  });

  test('a tap outside does not close it; Escape does and counts as done', async ({ page }) => {
    await openApp(page, { firstRunDone: false });
    await expect(wizard(page)).toBeVisible();
    // The point 5, 5 is in the top left corner of the page, outside the dialog.
    await page.mouse.click(5, 5);
    await expect(wizard(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(wizard(page)).toHaveCount(0);
    await expect.poll(() => readPreference(page, 'kivocast_first_run_completed')).toBe('true');
  });

  // The flag is compared with the exact text "true", so a stored "yes" counts as not done.
  test('a stored flag other than "true" shows the wizard', async ({ page }) => {
    await openApp(page, { firstRunDone: false, seed: { kivocast_first_run_completed: 'yes' } });
    await expect(wizard(page)).toBeVisible();
  });

  test('choosing AMOLED re-themes at once; with high contrast on the page is high-contrast dark', async ({
    page,
    net: _net,
  }) => {
    await openApp(page, { firstRunDone: false });
    await wizard(page).getByRole('button', { name: 'Continue', exact: true }).click();
    await wizard(page).getByRole('radio', { name: 'AMOLED (Pure Black)' }).click();
    await expect(wizard(page).getByRole('radio', { name: 'AMOLED (Pure Black)' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect.poll(() => themeOf(page)).toBe('amoled');
    await expect.poll(() => pageBackground(page)).toBe('rgb(0, 0, 0)');
    // The whole stored object is kept so that the write below can spread it: themeMode stays
    // "amoled" and highContrast is added on top.
    const stored = JSON.parse(String(await readPreference(page, 'kivocast_settings_v1')));
    expect(stored.themeMode).toBe('amoled');

    // High contrast is a settings-screen switch; its stored form is what the frame reads.
    await preferenceStore(page).write('kivocast_settings_v1', JSON.stringify({ ...stored, highContrast: true }));
    // The wizard was not finished, so it opens again after the reload and its Continue button can
    // be measured.
    await page.reload();
    await expect.poll(() => themeOf(page)).toBe('highContrastDark');
    // The background is black in both themes, so this line alone could not tell them apart; the
    // theme name and the button colour do.
    await expect.poll(() => pageBackground(page)).toBe('rgb(0, 0, 0)');
    // The primary colour is white in high-contrast dark (red in AMOLED).
    const button = wizard(page).getByRole('button', { name: 'Continue', exact: true });
    await expect(button).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });
});

/*
 * Checks that screens loaded after the start bring MUI only when needed and still follow the app's
 * theme. The first test reads the body of each script the browser receives and looks for marks of
 * MUI or Emotion, before and after settings opens. The others compare computed colours with LOOKS,
 * once with a stored theme and once while the theme is changed on the open settings screen.
 */
import type { Locator, Page } from '@playwright/test';
import { openApp } from './support/app';
import { expect, test } from './support/test';

// The theme's text colour and page colour, as the browser reports them.
const LOOKS = {
  dark: { text: 'rgb(241, 241, 241)', page: 'rgb(15, 15, 15)' },
  light: { text: 'rgb(15, 15, 15)', page: 'rgb(255, 255, 255)' },
} as const;

/**
 * Gives a single reading; callers poll it because a part can be visible before its theme colour is
 * applied.
 */
const colourOf = (part: Locator) => part.evaluate((el) => getComputedStyle(el).color);
const themeMode = (page: Page) => page.getByRole('combobox', { name: 'Theme Mode' }).first();

// Marks of MUI's theme code and of Emotion's style sheets that survive minifying.
const MUI_MARKS = /tonalOffset|data-emotion/;

test.describe('screens loaded after the start', () => {
  test('a start on the home page runs no MUI or Emotion code; the first screen that draws MUI brings it', async ({
    page,
  }) => {
    // Holds the paths of matching scripts, so a failed comparison with the empty list names the
    // ones that came too early.
    const withMui: string[] = [];
    // Must be attached before openApp, or the start's own scripts would go unseen.
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      // A body that can't be read counts as empty text, so it matches no mark and does not break
      // the listener.
      const body = await response.text().catch(() => '');
      if (MUI_MARKS.test(body)) withMui.push(new URL(response.url()).pathname);
    });
    await page.setViewportSize({ width: 1024, height: 768 });
    await openApp(page);
    await expect(page.locator('[data-video-id]').first()).toBeVisible({ timeout: 20_000 });
    // Leaves time for late scripts and for their bodies to be read; an empty list checked at once
    // would prove little.
    await page.waitForTimeout(800);
    expect(withMui).toEqual([]);
    await page.getByRole('button', { name: 'Settings' }).first().click();
    await expect(themeMode(page)).toBeVisible();
    // Polled because the listener reads bodies on its own time, possibly after settings is already
    // visible.
    await expect.poll(() => withMui.length).toBeGreaterThan(0);
  });

  for (const mode of ['dark', 'light'] as const) {
    test(`settings and search, opened after the first cards, draw in the user's ${mode} theme`, async ({ page }) => {
      await page.setViewportSize({ width: 1024, height: 768 });
      // The device asks for the other scheme, so only the user's choice can give these colours.
      await page.emulateMedia({ colorScheme: mode === 'dark' ? 'light' : 'dark' });
      // For dark, the device asks for light while the stored choice says dark, so the text must
      // come out as rgb(241, 241, 241); following the device would give rgb(15, 15, 15).
      await openApp(page, { seed: { kivocast_settings_v1: { themeMode: mode } } });
      await expect(page.locator('[data-video-id]').first()).toBeVisible({ timeout: 20_000 });

      await page.getByRole('button', { name: 'Settings' }).first().click();
      await expect(themeMode(page)).toBeVisible();
      // An MUI part: the drop-down's text in the theme's colour and font, not MUI's defaults.
      await expect.poll(() => colourOf(themeMode(page))).toBe(LOOKS[mode].text);
      expect(await themeMode(page).evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Segoe UI');

      await page.getByRole('button', { name: 'Search' }).first().click();
      const field = page.getByRole('combobox', { name: /search/i }).first();
      await expect(field).toBeVisible();
      await expect.poll(() => colourOf(field)).toBe(LOOKS[mode].text);
    });
  }

  test('a theme chosen in settings re-themes the MUI parts and the plain ones at once', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openApp(page, { seed: { kivocast_settings_v1: { themeMode: 'dark' } } });
    await page.getByRole('button', { name: 'Settings' }).first().click();
    await expect.poll(() => colourOf(themeMode(page))).toBe(LOOKS.dark.text);
    await themeMode(page).click();
    await page.getByRole('option', { name: 'Light', exact: true }).click();
    // The same drop-down goes from rgb(241, 241, 241) to rgb(15, 15, 15) with no reload between;
    // the body's background then covers the plain part.
    await expect.poll(() => colourOf(themeMode(page))).toBe(LOOKS.light.text);
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
      .toBe(LOOKS.light.page);
  });
});

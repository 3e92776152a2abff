/*
 * Checks how the home page's bar and category chips look and respond, against a running app. One
 * test runs per colour scheme and compares computed colours with a table of expected shades;
 * another measures the bar's buttons and then works the chips from the keyboard. The scheme or
 * view size is set before the app opens, so the first drawing already uses it.
 */
import type { Page } from '@playwright/test';
import { openApp } from './support/app';
import { expect, test } from './support/test';

const chips = (page: Page) => page.getByRole('toolbar', { name: 'Categories' });
/**
 * Reads the browser's resolved value, such as "rgb(15, 15, 15)", once from the first match. Unlike
 * toHaveCSS it does not retry, so the part must already have its final colour.
 */
const colourOf = (page: Page, selector: string, property: 'color' | 'backgroundColor' | 'borderTopColor') =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el)[p], property);

// The bar and chips draw from plain stylesheets keyed on the theme: each scheme gets its own shades.
test.describe('home chrome', () => {
  // As const keeps each scheme a literal type, which emulateMedia needs, and ties it to its own
  // shades.
  for (const [scheme, shades] of [
    [
      'dark',
      { page: 'rgb(15, 15, 15)', idle: 'rgb(39, 39, 39)', on: 'rgb(255, 255, 255)', kivo: 'rgb(255, 255, 255)' },
    ],
    ['light', { page: 'rgb(255, 255, 255)', idle: 'rgb(242, 242, 242)', on: 'rgb(0, 0, 0)', kivo: 'rgb(15, 15, 15)' }],
  ] as const) {
    test(`in the ${scheme} scheme the chips, the logo and the bell's badge take its shades`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page);
      await expect(chips(page).getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
      await expect(chips(page).getByRole('button', { name: 'All' })).toHaveCSS('background-color', shades.on);
      await expect(chips(page).getByRole('button', { name: 'Music' })).toHaveCSS('background-color', shades.idle);
      await expect(chips(page).getByRole('button', { name: 'Explore topics' })).toHaveCSS(
        'background-color',
        shades.idle,
      );
      expect(await colourOf(page, '[data-testid="kivocast-logo-kivo"]', 'color')).toBe(shades.kivo);
      // The badge's border is expected in the page's colour, not in a shade of its own.
      expect(await colourOf(page, '.kc-bell-badge', 'borderTopColor')).toBe(shades.page);
    });
  }

  test('the bar keeps 40-pixel round buttons, and a chip presses from the keyboard', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page);
    const bar = page.locator('[data-page-index="0"] header');
    for (const name of ['Cast to TV / Device', 'Notifications', 'Search', 'Account']) {
      const box = await bar.getByRole('button', { name, exact: true }).boundingBox();
      // A button without a box gives [undefined, undefined], which fails with the button's name in
      // the message.
      expect([box?.width, box?.height], name).toEqual([40, 40]);
    }
    const music = chips(page).getByRole('button', { name: 'Music' });
    await music.focus();
    await page.keyboard.press('Enter');
    await expect(music).toHaveAttribute('aria-pressed', 'true');
    await expect(chips(page).getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'false');
    // Back to the chip before it, pressed with Space.
    await page.keyboard.press('Shift+Tab');
    // Space acts on whatever has focus, so this also proves that Shift+Tab went from Music to
    // Trending.
    await page.keyboard.press('Space');
    await expect(chips(page).getByRole('button', { name: 'Trending' })).toHaveAttribute('aria-pressed', 'true');
    await expect(music).toHaveAttribute('aria-pressed', 'false');
  });
});

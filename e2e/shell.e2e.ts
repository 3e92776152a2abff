/*
 * Opens the app in a real browser at chosen viewport sizes and checks the form its navigation
 * takes, how the current page is marked, and how the bar and the player trade places. The tests
 * set the viewport, and the colour scheme where it matters, before openApp, so the first render
 * already has them; later resizes and scheme changes test the live response. State is read through
 * roles, test ids, aria-current and computed styles. Checks that may have to wait use retrying
 * expectations, while one-off reads come after something has been awaited.
 */
import type { Page } from '@playwright/test';
import { openApp } from './support/app';
import { expect, test } from './support/test';

/**
 * Limited to page 0 because other pages can stay in the document beside it. A locator looks its
 * element up again at each use, so the result stays usable after tab changes.
 */
const firstCard = (page: Page) => page.locator('[data-page-index="0"] [data-video-id]').first();
const nav = (page: Page) => page.getByRole('navigation', { name: 'Main' });

// The widths sit in pairs on both sides of each switch: 599 and 600 for bottom to compact, 899 and
// 900 for compact to extended. A breakpoint that is off by one pixel therefore fails a case.
test.describe('navigation shell layouts', () => {
  for (const [width, layout] of [
    [599, 'bottom'],
    [600, 'compact'],
    [899, 'compact'],
    [900, 'extended'],
  ] as const) {
    test(`at ${width} wide the navigation is the ${layout} form`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp(page);
      await expect(nav(page)).toBeVisible();
      // A count of 0 demands that the other forms are absent from the document, not just hidden.
      // At 600 the three counts are 1, 0 and 0; at 900 they are 0, 1 and 1.
      await expect(page.getByTestId('rail-compact')).toHaveCount(layout === 'compact' ? 1 : 0);
      await expect(page.getByTestId('rail-extended')).toHaveCount(layout === 'extended' ? 1 : 0);
      await expect(page.getByTestId('rail-account-footer')).toHaveCount(layout === 'extended' ? 1 : 0);
      if (layout === 'bottom') {
        await expect(nav(page).getByRole('button')).toHaveText(['Home', 'Shorts', 'Subscriptions', 'You']);
      } else {
        // boundingBox reads once without retrying, so it relies on the visibility check above. A
        // null box gives undefined here, which fails the comparison.
        const box = await nav(page).boundingBox();
        expect(box?.width).toBe(layout === 'extended' ? 220 : 72);
        await expect(nav(page).getByText('Settings')).toHaveCount(layout === 'extended' ? 1 : 0);
      }
      if (layout === 'extended') {
        await expect(page.getByTestId('rail-account-footer')).toContainText('Guest User');
        await expect(page.getByTestId('rail-account-footer')).toContainText('Local Mode');
      }
    });
  }

  // At 1000 wide the rail has a Settings button; at 500 the bar has just four entries and none is
  // Settings, so "You" has to carry the mark. Resizing instead of reloading is what keeps Settings
  // selected between the two layouts.
  test('pages keep their place; Settings chosen on the rail marks "You" on the narrow bar', async ({
    page,
    net: _net,
  }) => {
    await page.setViewportSize({ width: 1000, height: 800 });
    await openApp(page);
    await expect(firstCard(page)).toBeVisible({ timeout: 20_000 });
    await nav(page).getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(page.locator('[data-page-index="0"]')).toBeHidden();
    await page.setViewportSize({ width: 500, height: 800 });
    await expect(nav(page).getByRole('button', { name: 'You' })).toHaveAttribute('aria-current', 'page');
    // The card check after this click goes without the 20-second allowance given to the first
    // load, since a kept page should have its cards ready.
    await nav(page).getByRole('button', { name: 'Home' }).click();
    // The home page was kept alive: its cards are there without a new load.
    await expect(firstCard(page)).toBeVisible();
  });
});

test.describe('navigation shell: plain buttons', () => {
  /** The computed colour of the element, and of the page's text for comparison. */
  const colours = (el: import('@playwright/test').Locator) =>
    el.evaluate((node) => ({
      own: getComputedStyle(node).color,
      background: getComputedStyle(node).backgroundColor,
      text: getComputedStyle(document.body).color,
      weight: getComputedStyle(node.querySelector('span') ?? node).fontWeight,
    }));

  for (const scheme of ['dark', 'light'] as const) {
    test(`in the ${scheme} theme the bar marks the page in the text colour and works from the keyboard`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width: 390, height: 844 });
      await openApp(page);
      const home = nav(page).getByRole('button', { name: 'Home' });
      const shorts = nav(page).getByRole('button', { name: 'Shorts' });
      await expect(home).toHaveAttribute('aria-current', 'page');
      // colours takes a single reading, so the aria-current check must come first or the styles
      // could be those from before the selection. Its weight comes from the button's first span,
      // or from the button itself if it has none.
      const marked = await colours(home);
      const other = await colours(shorts);
      expect(marked.own).toBe(marked.text);
      expect(other.own).not.toBe(marked.own);
      expect([marked.weight, other.weight]).toEqual(['700', '500']);
      // From the keyboard: a visible ring on focus, Enter selects.
      await page.keyboard.press('Shift');
      // The Shift press makes the keyboard the latest input without selecting anything. Browsers
      // take the last kind of input into account when deciding whether a scripted focus gets a
      // keyboard focus ring.
      await shorts.focus();
      await expect.poll(() => shorts.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
      await page.keyboard.press('Enter');
      await expect(shorts).toHaveAttribute('aria-current', 'page');
      await expect(page.locator('[data-page-index="1"]')).toBeVisible();
      // With no value given, this asks for the attribute to be missing altogether;
      // aria-current="false" would fail too.
      await expect(home).not.toHaveAttribute('aria-current');
    });
  }

  test('the rail raises the selected page and follows a theme change without a reload', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.setViewportSize({ width: 1000, height: 800 });
    await openApp(page);
    const home = nav(page).getByRole('button', { name: 'Home' });
    const shorts = nav(page).getByRole('button', { name: 'Shorts' });
    await expect(home).toHaveAttribute('aria-current', 'page');
    // Kept as the baseline for the checks after the switch to light. Comparing with it spares the
    // test from naming exact colours.
    const dark = await colours(home);
    expect(dark.background).not.toBe((await colours(shorts)).background);
    // The device turns light: the default theme follows it, and so do the rail's plain styles.
    await page.emulateMedia({ colorScheme: 'light' });
    // Polled because the page may restyle a little after the emulated scheme changes.
    await expect.poll(async () => (await colours(home)).background).not.toBe(dark.background);
    await expect.poll(async () => (await colours(home)).own).not.toBe(dark.own);
  });
});

test.describe('navigation shell: home and the player', () => {
  test('home tapped again scrolls the feed back to the top', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page);
    await expect(firstCard(page)).toBeVisible({ timeout: 20_000 });
    const scroller = page.getByTestId('home-scroller');
    await scroller.evaluate((el) => el.scrollTo(0, 1500));
    // The browser clamps a scroll to the content's height, so this proves that the feed is long
    // enough and has really moved. Without it, the final 0 could pass on a feed that had stayed at
    // the top.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
    await nav(page).getByRole('button', { name: 'Home' }).click();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('a card opens the player; back minimises it to the mini player and stays in the app', async ({
    page,
    net: _net,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page);
    const card = firstCard(page);
    await expect(card).toBeVisible({ timeout: 20_000 });
    const title = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    await expect(page.getByTestId('docked-player')).toBeVisible();
    await expect(page.getByTestId('mini-player')).toHaveCount(0);
    // The bottom bar gives way to the expanded player.
    await expect(nav(page)).toHaveCount(0);
    await page.goBack();
    // Hidden is enough here, whether the element stays in the document or not; after Close player,
    // the count of 0 requires it to be gone.
    await expect(page.getByTestId('docked-player')).toBeHidden();
    const mini = page.getByTestId('mini-player');
    await expect(mini).toBeVisible();
    await expect(mini).toContainText(title);
    // The path shows that the back step was used up inside the app and did not leave the home
    // address.
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(nav(page)).toBeVisible();
    // The mini player expands again and closes for good.
    await mini.getByRole('button', { name: /^Expand player/ }).click();
    await expect(page.getByTestId('docked-player')).toBeVisible();
    // Minimises a second time, because the Close player button is looked up inside the mini
    // player.
    await page.goBack();
    await mini.getByRole('button', { name: 'Close player' }).click();
    await expect(page.getByTestId('mini-player')).toHaveCount(0);
    await expect(page.getByTestId('docked-player')).toHaveCount(0);
  });
});

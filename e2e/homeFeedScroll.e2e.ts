import type { Page } from '@playwright/test';
import { openApp } from './support/app';
import { generatedSearch } from './support/generatedFeed';
import { expect, test } from './support/test';

const home = (page: Page) => page.locator('[data-page-index="0"]');
const scroller = (page: Page) => page.getByTestId('home-scroller');
const lastIndex = (page: Page) =>
  home(page)
    .locator('[data-index]')
    .evaluateAll((els) => Math.max(-1, ...els.map((e) => Number(e.getAttribute('data-index')))));

/** Scrolls the feed from inside the page, `step` px a frame, to `target` (a fling, not a jump). */
const flingTo = (page: Page, target: number, step = 400) =>
  scroller(page).evaluate(
    async (el, [to, by]) => {
      while (Math.abs(el.scrollTop - to) > 1) {
        const before = el.scrollTop;
        el.scrollTop = to > before ? Math.min(to, before + by) : Math.max(to, before - by);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (el.scrollTop === before) break;
      }
    },
    [target, step] as const,
  );

/**
 * What the view shows: the drawn positions that reach into it, in order, with their boxes, and
 * whether each holds its card (not a placeholder) inside its box.
 */
const inView = (page: Page) =>
  scroller(page).evaluate((el) => {
    const view = el.getBoundingClientRect();
    const feed = el.querySelector<HTMLElement>('[data-testid="feed-list"], [data-testid="feed-grid"]');
    const feedTop = feed?.getBoundingClientRect().top ?? 0;
    return [...el.querySelectorAll<HTMLElement>('[data-index]')]
      .map((e) => {
        const box = e.getBoundingClientRect();
        const card = e.querySelector('[data-video-id]:not([data-continue-id])');
        const c = card?.getBoundingClientRect();
        return {
          index: Number(e.dataset.index),
          top: Math.round((box.top - feedTop) * 10) / 10,
          bottom: Math.round((box.bottom - feedTop) * 10) / 10,
          left: Math.round(box.left),
          viewTop: box.top - view.top,
          viewBottom: box.bottom - view.top,
          drawn: !!c && c.top >= box.top - 0.5 && c.bottom <= box.bottom + 0.5,
        };
      })
      .filter((p) => p.viewBottom > 0 && p.viewTop < view.height)
      .sort((a, b) => a.index - b.index);
  });

/** The positions in view fill it with cards, each where the one before it leaves off. */
async function expectViewFilled(page: Page, columns: number) {
  await expect.poll(async () => (await inView(page)).every((p) => p.drawn), { timeout: 5_000 }).toBe(true);
  const shown = await inView(page);
  const height = await scroller(page).evaluate((el) => el.clientHeight);
  expect(shown.length).toBeGreaterThanOrEqual(columns);
  // From the view's top, or from the feed's first position below the chrome.
  if (shown[0]?.index !== 0) expect(shown[0]?.viewTop).toBeLessThanOrEqual(0);
  expect(shown.at(-1)?.viewBottom).toBeGreaterThanOrEqual(height);
  for (const [i, b] of shown.entries()) {
    const a = shown[i - 1];
    if (!a) continue;
    expect(b.index, 'no position is missing').toBe(a.index + 1);
    if (b.index % columns === 0) {
      // A new row: the list's rows touch; the grid's are 20 apart.
      expect(b.top).toBeCloseTo(a.bottom + (columns === 1 ? 0 : 20), 0);
    } else {
      expect(b.top).toBe(a.top);
      expect(b.left).toBeGreaterThan(a.left);
    }
  }
  return shown;
}

test.describe('home feed scrolled far', () => {
  // The tablet's rail leaves the feed 804 wide: two columns.
  for (const [name, width, height, columns] of [
    ['a phone', 390, 844, 1],
    ['a tablet', 1024, 768, 2],
  ] as const) {
    test(`on ${name}, far down and back up the cards are in place with no blank view, and focus and taps work`, async ({
      page,
      net,
    }) => {
      test.setTimeout(60_000);
      net.on('/relay/innertube/search', generatedSearch(35, 30).handle);
      await page.setViewportSize({ width, height });
      await openApp(page);
      await expect(home(page).locator('[data-index] [data-video-id]').first()).toBeVisible({ timeout: 20_000 });

      // The feed pages on as its end comes near.
      for (let i = 0; i < 40 && (await lastIndex(page)) < 150; i++) {
        await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.waitForTimeout(150);
      }
      expect(await lastIndex(page)).toBeGreaterThanOrEqual(150);
      if (columns > 1) await expect(home(page).getByTestId('feed-grid')).toHaveAttribute('data-columns', `${columns}`);
      await flingTo(page, 0, 4000);
      const firstId = await home(page).locator('[data-index="0"] [data-video-id]').getAttribute('data-video-id');

      // Far down, by a fling.
      const far = await scroller(page).evaluate((el) => Math.round(el.scrollHeight * 0.6));
      await flingTo(page, far);
      const shown = await expectViewFilled(page, columns);
      expect(shown[0]?.index).toBeGreaterThan(60);
      expect(await home(page).locator('[data-index]').count()).toBeLessThan(40);

      // Tab moves from a card in view to its overflow button, then to the next card.
      const target = shown.find((p) => p.viewTop >= 0) ?? shown[0];
      const card = home(page).locator(`[data-index="${target?.index}"] [role="button"][data-video-id]`);
      await card.focus();
      await page.keyboard.press('Tab');
      await expect(card.getByRole('button', { name: 'More actions' })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(home(page).locator(`[data-index="${(target?.index ?? 0) + 1}"] [data-video-id]`)).toBeFocused();

      // Back up to the top: the first cards where they were.
      await flingTo(page, 0);
      await expectViewFilled(page, columns);
      await expect(home(page).locator('[data-index="0"] [data-video-id]')).toHaveAttribute(
        'data-video-id',
        firstId ?? '',
      );
      const top = await home(page)
        .locator('[data-index="0"]')
        .evaluate((e) => e.getBoundingClientRect().top - (e.parentElement?.getBoundingClientRect().top ?? 0));
      expect(top).toBe(0);

      // A tap on a card opens the player.
      await home(page).locator('[data-index="1"] [data-video-id]').click();
      await expect(page.getByTestId('docked-player')).toBeVisible();
    });
  }
});

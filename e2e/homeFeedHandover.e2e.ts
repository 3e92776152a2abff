import type { Page } from '@playwright/test';
import { openApp, readPreference } from './support/app';
import { expect, test } from './support/test';

/** How far below the view the screen asks for the next page (the paging hook's extent). */
const LOAD_MORE_EXTENT = 400;

/** What a frame with feed cards showed: each drawn card's place, and where the feed's end was. */
interface Frame {
  /** Feed position → video id and top, relative to the first position's top. */
  cards: Record<string, string>;
  feedHeight: number;
  /** How far the feed's end is below the bottom of the view. */
  endBelowView: number;
}

/** Records, frame by frame from the first card on, the feed's drawn cards and its end. */
async function recordFrames(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: Frame[] };
    w.__frames = [];
    const look = () => {
      const home = document.querySelector('[data-page-index="0"]');
      const items = [...(home?.querySelectorAll<HTMLElement>('[data-index]') ?? [])];
      const top = items[0]?.getBoundingClientRect().top ?? 0;
      const end = document.querySelector('[data-testid="feed-end"]');
      const scroller = document.querySelector('[data-testid="home-scroller"]');
      if (items.some((e) => e.querySelector('[data-video-id]')) && end && scroller) {
        const cards: Record<string, string> = {};
        for (const e of items) {
          const id = e.querySelector('[data-video-id]')?.getAttribute('data-video-id');
          // Relative to the first position: the chrome above may still change (a row arriving late).
          if (id) cards[e.dataset.index ?? ''] = `${id}@${Math.round(e.getBoundingClientRect().top - top)}`;
        }
        const endTop = end.getBoundingClientRect().top;
        w.__frames.push({
          cards,
          feedHeight: Math.round(endTop - top),
          endBelowView: Math.round(endTop - scroller.getBoundingClientRect().bottom),
        });
      }
      if (w.__frames.length < 10) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

test.describe('home feed first frames', () => {
  for (const [name, width, height] of [
    ['a phone', 390, 844],
    ['a tablet', 1024, 768],
  ] as const) {
    test(`on ${name}, the first frame's cards stay where they are as the later frames draw the rest, and the feed's end is out of reach`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openApp(page);
      await expect(page.locator('[data-page-index="0"] [data-index] [data-video-id]').first()).toBeVisible({
        timeout: 20_000,
      });
      await expect.poll(() => readPreference(page, 'kivocast_home_snapshot_v1')).not.toBeNull();

      // A second start draws the stored feed in its first frame; the rows around it come later.
      // Without the home screen's copy, which would draw every row it had at once.
      await page.addInitScript(() => localStorage.removeItem('kivocast_screen_copy'));
      await recordFrames(page);
      await page.reload();
      await page.waitForFunction(() => (window as unknown as { __frames: Frame[] }).__frames.length >= 10);
      const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
      const [first, ...later] = frames as [Frame, ...Frame[]];
      // Only the first screen: more positions come in the later frames.
      const firstCount = Object.keys(first.cards).length;
      expect(firstCount).toBeGreaterThan(1);
      expect(Math.max(...later.map((f) => Object.keys(f.cards).length))).toBeGreaterThan(firstCount);
      // Each card of the first frame keeps its place while it holds the same video (fresh results may replace them later).
      for (const frame of later) {
        for (const [index, place] of Object.entries(first.cards)) {
          const now = frame.cards[index];
          if (now?.split('@')[0] === place.split('@')[0]) expect(now, `position ${index}`).toBe(place);
        }
      }
      // The feed has its whole height from the first frame: its end is not in reach of the next page's ask.
      expect(first.endBelowView).toBeGreaterThan(LOAD_MORE_EXTENT);
      for (const frame of later.filter((f) => f.cards['0'] === first.cards['0'])) {
        expect(frame.feedHeight).toBe(first.feedHeight);
      }
    });
  }
});

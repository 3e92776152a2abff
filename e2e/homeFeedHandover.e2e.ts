import type { Page } from '@playwright/test';
import { openApp, readPreference } from './support/app';
import { expect, test } from './support/test';

/** What the first frames with feed cards showed: the cards' places, and where the feed's end was. */
interface Frame {
  engine: boolean;
  cards: string;
  feedHeight: number;
}

/** Records, frame by frame from the first card on, the first cards' places and how far below the first card the feed ends. */
async function recordFrames(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: Frame[] };
    w.__frames = [];
    const look = () => {
      const home = document.querySelector('[data-page-index="0"]');
      const items = [...(home?.querySelectorAll<HTMLElement>('[data-index]') ?? [])].slice(0, 3);
      const top = items[0]?.getBoundingClientRect().top ?? 0;
      const end = document.querySelector('[data-testid="feed-end"]');
      if (items.length > 0 && end) {
        w.__frames.push({
          engine: home?.querySelector('[data-virtuoso-scroller]') !== null,
          // Relative to the first card: the chrome above may still change (a row arriving late).
          cards: items
            .map((e) => {
              const id = e.querySelector('[data-video-id]')?.getAttribute('data-video-id');
              return `${e.dataset.index}:${id}@${Math.round(e.getBoundingClientRect().top - top)}`;
            })
            .join(' '),
          feedHeight: Math.round(end.getBoundingClientRect().top - top),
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
    test(`on ${name}, the list engine takes over the first screen with no card moving and the feed's end not coming up`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openApp(page);
      await expect(page.locator('[data-page-index="0"] [data-index] [data-video-id]').first()).toBeVisible({
        timeout: 20_000,
      });
      await expect.poll(() => readPreference(page, 'kivocast_home_snapshot_v1')).not.toBeNull();

      // A second start draws the stored feed in its first frame; the engine comes a frame or two later.
      await recordFrames(page);
      await page.reload();
      await page.waitForFunction(() => (window as unknown as { __frames: Frame[] }).__frames.length >= 10);
      const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
      expect(frames[0]?.engine).toBe(false);
      const handover = frames.findIndex((f) => f.engine);
      expect(handover).toBeGreaterThan(0);
      // From the frame before the handover on, the same first cards stay where they are (fresh
      // results may replace them later).
      const ids = (f: Frame | undefined) => f?.cards.replace(/@-?\d+/g, '');
      const shown = ids(frames[handover - 1]);
      const same = frames.slice(handover - 1).filter((f) => ids(f) === shown);
      const places = same.map((f) => f.cards);
      expect(places.length).toBeGreaterThan(1);
      expect(new Set(places).size, places.join('\n')).toBe(1);
      // The engine's box has no height until it has measured: the feed's end must not come up
      // meanwhile (into reach of the next page's ask).
      for (const f of same) expect(f.feedHeight).toBeGreaterThanOrEqual(same[0]?.feedHeight ?? 0);
    });
  }
});

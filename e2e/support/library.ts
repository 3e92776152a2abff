import { expect, type Locator, type Page } from '@playwright/test';

export const youPage = (page: Page) => page.locator('[data-page-index="3"]');
export const subscriptionsPage = (page: Page) => page.locator('[data-page-index="2"]');

/** Taps a destination of the bottom bar (phone width). */
export async function openTab(page: Page, name: 'Home' | 'Subscriptions' | 'You') {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true }).click();
}

/** Plays the first home card until the player reports playing, then docks it; answers its id. */
export async function watchFirstHomeCard(page: Page): Promise<string> {
  const card = page.locator('[data-page-index="0"] [data-video-id]').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  const id = (await card.getAttribute('data-video-id')) ?? '';
  await card.click();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
  await page.getByTestId('docked-player').getByRole('button', { name: 'Minimize' }).click();
  return id;
}

/** Drags the row from near its end towards its start with the mouse. */
export async function swipeAway(page: Page, row: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 60, y);
  await page.mouse.down();
  for (let dx = 10; dx <= box.width * 0.7; dx += 20) await page.mouse.move(box.x + box.width - 60 - dx, y);
  await page.mouse.up();
}

/** A stored video record, as the app writes it. */
export const storedVideo = (id: string, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  description: '',
  thumbnailUrl: `https://i.ytimg.com/vi/${id}/hqdefault.jpg`,
  channelId: `ch_${id}`,
  channelTitle: `Channel ${id}`,
  durationMs: 300_000,
  viewCount: 1000,
  likeCount: 10,
  isLive: false,
  ...extra,
});

/** Marks the sample library as already seeded, so only the seeded lists are there. */
export const SEEDED = { kivocast_library_samples_seeded_v1: 'true' } as const;

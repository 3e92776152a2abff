import type { Page } from '@playwright/test';
import { openApp } from './app';
import { expect } from './test';

/** The player screen in the shell's docked slot (pages of their own are other screens). */
export const dockedScreen = (page: Page) => page.getByTestId('docked-player').getByTestId('video-player-screen');

/** The home feed's cards on the first main page. */
export const homeCards = (page: Page) => page.locator('[data-page-index="0"] [data-video-id]');

/** The fake player's recorded calls of one method (none before its script has loaded). */
export const callsOf = (page: Page, method: string) =>
  page.evaluate(
    (m) =>
      ((window as unknown as { __ytFake?: { calls: { method: string; args: unknown[] }[] } }).__ytFake?.calls ?? [])
        .filter((c) => c.method === m)
        .map((c) => c.args),
    method,
  );

/** Opens the app and taps the first home card; answers with the card's video id and title. */
export async function playFirstCard(page: Page): Promise<{ id: string; title: string }> {
  await openApp(page);
  const card = homeCards(page).first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  const id = (await card.getAttribute('data-video-id')) ?? '';
  const title = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  await expect(dockedScreen(page)).toBeVisible();
  await expect.poll(async () => (await callsOf(page, 'playVideo')).length).toBeGreaterThan(0);
  return { id, title };
}

/** The screen's player has reported playing (the fake plays 20 ms after playVideo). */
export async function waitPlaying(page: Page) {
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
}

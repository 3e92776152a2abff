import type { Page } from '@playwright/test';

export interface FakePlayerInfo {
  readonly id: string;
  readonly state: number;
}

/** The fake IFrame API's players that are still alive, with their videos and states. */
export const livePlayers = (page: Page) =>
  page.evaluate(() => {
    const fake = (
      window as unknown as { __ytFake?: { players: { _videoId: string; _state: number; _destroyed: boolean }[] } }
    ).__ytFake;
    return (fake?.players ?? []).filter((p) => !p._destroyed).map((p) => ({ id: p._videoId, state: p._state }));
  });

/** Ids of the fake players in the playing state. */
export const playingIds = async (page: Page) => (await livePlayers(page)).filter((p) => p.state === 1).map((p) => p.id);

export const shortsNav = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name });

/** The id of the short on screen in the feed under `scope` (a tab or a page). */
export const currentShortId = (page: Page) =>
  page
    .locator('[data-testid="shorts-pager"] [role="article"]:not([aria-hidden]) [data-short-id]')
    .first()
    .getAttribute('data-short-id');

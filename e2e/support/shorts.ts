import type { Page } from '@playwright/test';

export interface FakePlayerInfo {
  readonly id: string;
  readonly state: number;
  /** Shorts pages have no controls; the player screen has them. */
  readonly controls: number;
}

interface FakePlayer {
  _videoId: string;
  _state: number;
  _destroyed: boolean;
  _options: { playerVars?: { controls?: number } };
}

/** The fake IFrame API's players that are still alive, with their videos and states. */
export const livePlayers = (page: Page): Promise<FakePlayerInfo[]> =>
  page.evaluate(() => {
    const fake = (window as unknown as { __ytFake?: { players: FakePlayer[] } }).__ytFake;
    return (fake?.players ?? [])
      .filter((p) => !p._destroyed)
      .map((p) => ({ id: p._videoId, state: p._state, controls: p._options.playerVars?.controls ?? 1 }));
  });

/** Ids of the shorts pages' players in the playing state. */
export const playingIds = async (page: Page) =>
  (await livePlayers(page)).filter((p) => p.state === 1 && p.controls === 0).map((p) => p.id);

export const shortsNav = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name });

/** The id of the short on screen. */
export const currentShortId = (page: Page) =>
  page
    .locator('[data-testid="shorts-pager"] [role="article"]:not([aria-hidden]) [data-short-id]')
    .first()
    .getAttribute('data-short-id');

import { createHash } from 'node:crypto';
import type { Page, Route } from '@playwright/test';
import { openApp, type Seed } from './app';
import { HISTORY_KEY, historyEntry } from './history';
import type { Net } from './net';

export const WATCH_ID = 'watchFix001';
export const WATCH_TITLE = 'Fixture watch video';
export const CHAPTERED = 'A walk through the build.\n0:00 Intro\n1:00 The build\n2:30 Wrap-up\nSee 1:00 again.';

const prefixOf = (id: string) => createHash('sha256').update(id).digest('hex').slice(0, 4);

/** The segment service answers this bucket with one sponsor segment from 10 s to 20 s. */
export function answerSegments(net: Net, options: { cors: boolean }): string[] {
  const asked: string[] = [];
  net.on(`https://sponsor.ajay.app/api/skipSegments/${prefixOf(WATCH_ID)}`, (route: Route) => {
    asked.push(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: options.cors ? { 'access-control-allow-origin': '*' } : {},
      body: JSON.stringify([
        { videoID: 'someoneElse', segments: [{ category: 'sponsor', segment: [1, 2], actionType: 'skip' }] },
        { videoID: WATCH_ID, segments: [{ category: 'sponsor', segment: [10, 20], UUID: 'u1', actionType: 'skip' }] },
      ]),
    });
  });
  return asked;
}

/** Opens the app with one video in the history and plays it from the Continue Watching row. */
export async function openWatchVideo(page: Page, options: { description?: string; seed?: Seed } = {}) {
  const entry = historyEntry(WATCH_ID, WATCH_TITLE, 5_000, 240_000);
  entry.video.description = options.description ?? CHAPTERED;
  entry.video.likeCount = 12_300;
  await openApp(page, { seed: { [HISTORY_KEY]: JSON.stringify([entry]), ...(options.seed ?? {}) } });
  const row = page.getByRole('region', { name: 'Continue Watching' });
  await row
    .getByRole('button', { name: new RegExp(`^${WATCH_TITLE}`) })
    .first()
    .click({ timeout: 20_000 });
  const screen = page.getByTestId('docked-player').getByTestId('video-player-screen');
  await screen.waitFor();
  // The player script arrives after the screen (and may after the segments): the fake must be there
  // before a test drives it.
  await page.waitForFunction(() => (window as unknown as { __ytFake?: unknown }).__ytFake !== undefined);
  return screen;
}

/** The fake player's recorded seeks, in seconds. */
export const seeksOf = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __ytFake?: { calls: { method: string; args: unknown[] }[] } }).__ytFake?.calls ?? [])
      .filter((c) => c.method === 'seekTo')
      .map((c) => c.args[0] as number),
  );

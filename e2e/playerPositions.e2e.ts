import type { Page } from '@playwright/test';
import { openApp, yt } from './support/app';
import { HISTORY_KEY, historyEntry, storedPosition } from './support/history';
import { expect, test } from './support/test';

const docked = (page: Page) => page.getByTestId('docked-player').getByTestId('video-player-screen');
const mini = (page: Page) => page.getByTestId('mini-player');
const playerState = (page: Page) =>
  page.evaluate(() => {
    // Undefined until the stand-in API script has loaded.
    const fake = (window as unknown as { __ytFake?: { players: { _destroyed: boolean; _state: number }[] } }).__ytFake;
    return fake?.players.filter((p) => !p._destroyed).at(-1)?._state ?? null;
  });

async function openFromContinueWatching(page: Page, title: string) {
  await page
    .getByRole('region', { name: 'Continue Watching' })
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .first()
    .click();
  await expect(docked(page)).toBeVisible();
}

test.describe('playback positions', () => {
  test('opening a video with a resume point at 2:00 and closing it after a second keeps 2:00', async ({ page }) => {
    await openApp(page, { seed: { [HISTORY_KEY]: [historyEntry('resumeA0001', 'Resume me', 120_000)] } });
    await openFromContinueWatching(page, 'Resume me');
    await expect(docked(page).getByTestId('resume-bar')).toHaveText(/\(2:00\)/);
    await page.waitForTimeout(1_000);
    await docked(page).getByRole('button', { name: 'Minimize' }).click();
    await mini(page).getByRole('button', { name: 'Close player' }).click();
    await expect(mini(page)).toBeHidden();
    // Longer than a 5-second tick would take, had one been left running.
    await page.waitForTimeout(1_500);
    expect(await storedPosition(page, 'resumeA0001')).toBe(120_000);
  });

  test('a pause from the mini player within the first second stays paused (20 times)', async ({ page }) => {
    test.setTimeout(150_000);
    await openApp(page);
    const card = page.locator('[data-page-index="0"] [data-video-id]').first();
    await expect(card).toBeVisible({ timeout: 20_000 });
    for (let round = 0; round < 20; round++) {
      await card.click();
      await docked(page).getByRole('button', { name: 'Minimize' }).click();
      await mini(page).getByRole('button', { name: 'Pause', exact: true }).click();
      // Past the start sequence's last kick.
      await page.waitForTimeout(1_600);
      expect(await playerState(page), `round ${round}`).toBe(2);
      await expect(mini(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
      await mini(page).getByRole('button', { name: 'Close player' }).click();
      await expect(mini(page)).toBeHidden();
    }
  });

  test('playing to 0:40 and reloading at once offers to resume at about 0:40', async ({ page }) => {
    await openApp(page, { seed: { [HISTORY_KEY]: [historyEntry('resumeB0002', 'Reload me', 3_000)] } });
    await openFromContinueWatching(page, 'Reload me');
    // The media session says "playing" from the start; the fake player must have begun too.
    await expect.poll(() => playerState(page)).toBe(1);
    await yt.setTime(page, 40);
    // One progress report (once a second), well before the first 5-second save.
    await page.waitForTimeout(1_200);
    await page.reload();
    // The address brings the player back on this video, offering the position just reached.
    await expect(docked(page).getByTestId('resume-bar')).toHaveText(/\(0:4[01]\)/);
  });
});

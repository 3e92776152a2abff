/*
 * Plays the native side of the app from the test: `runInAndroidShell` prepares the launch link and
 * any old stored entries, and must run before `openApp` so that the app finds them as it starts.
 * From then on `shell.emit` and `shell.press` send native events in, while `shell.calls` and
 * `yt.calls` read back what the app asked of the plugins and of the fake YouTube player. Most
 * tests first wait in `playerOpensOn`, since the notification and picture-in-picture checks need a
 * video on screen.
 */
import type { Page } from '@playwright/test';
import { runInAndroidShell, shell } from './support/androidShell';
import { openApp, yt } from './support/app';
import { expect, test } from './support/test';

// The Android app's own flows, run in Chromium inside a fake of the shell's bridge (see
// e2e/fakes/fakeAndroidShell.js): what the app asks of the native plugins, and what their events do.

const RICK = 'dQw4w9WgXcQ';
const screenOf = (page: Page) => page.getByTestId('docked-player').getByTestId('video-player-screen');

/**
 * Matches on the video id the fake player carries, so a player still showing the previous video
 * does not pass. The long timeout covers the app's own start.
 */
async function playerOpensOn(page: Page, id: string) {
  await expect(screenOf(page).locator(`[data-fake-yt-player][data-video-id="${id}"]`)).toBeVisible({ timeout: 20_000 });
}

test.describe('Android app: links and the notification', () => {
  test('started from a youtu.be link, it opens the player on that video; a later link opens another', async ({
    page,
  }) => {
    await runInAndroidShell(page, { launchUrl: `https://youtu.be/${RICK}?t=42` });
    await openApp(page);
    await playerOpensOn(page, RICK);

    await shell.emit(page, 'App', 'appUrlOpen', { url: 'https://www.youtube.com/shorts/kJQP7kiw5Fk' });
    await playerOpensOn(page, 'kJQP7kiw5Fk');
    // A link that names no video changes nothing.
    await shell.emit(page, 'App', 'appUrlOpen', { url: 'https://www.youtube.com/feed/trending' });
    // The player already shows the right video, so the next check would pass at once; the pause
    // gives a wrong reaction time to appear.
    await page.waitForTimeout(300);
    await playerOpensOn(page, 'kJQP7kiw5Fk');
  });

  test('the media notification shows the video, its buttons reach the player, and the permission is asked once', async ({
    page,
  }) => {
    await runInAndroidShell(page, { launchUrl: `https://www.youtube.com/watch?v=${RICK}` });
    await openApp(page);
    await playerOpensOn(page, RICK);
    // Searches the whole history of reported states, so it does not matter what came before or
    // after "playing".
    await expect
      .poll(async () =>
        (await shell.calls(page, 'MediaSession', 'setPlaybackState')).map((c) => c.options.playbackState),
      )
      .toContain('playing');
    const [metadata] = await shell.calls(page, 'MediaSession', 'setMetadata');
    expect(metadata?.options).toMatchObject({ title: expect.stringContaining('Never Gonna Give You Up') });
    expect(await shell.calls(page, 'KivocastNotifications', 'request')).toHaveLength(1);

    await shell.press(page, 'pause');
    await expect.poll(async () => (await yt.calls(page)).some((c) => c.method === 'pauseVideo')).toBe(true);
    await shell.press(page, 'seekto', { seekTime: 30 });
    await expect
      .poll(async () => (await yt.calls(page)).filter((c) => c.method === 'seekTo').map((c) => c.args[0]))
      .toContain(30);
  });
});

test.describe('Android app: background, picture-in-picture and the key', () => {
  test('with background audio off, leaving the app pauses and stops the notification service', async ({ page }) => {
    await runInAndroidShell(page, { launchUrl: `https://youtu.be/${RICK}` });
    await openApp(page, { seed: { kivocast_settings_v1: { backgroundAudioEnabled: false } } });
    await playerOpensOn(page, RICK);
    // Waits until the media session is in use; before that, the empty list of permission requests
    // below would prove nothing.
    await expect
      .poll(async () => (await shell.calls(page, 'MediaSession', 'setPlaybackState')).length)
      .toBeGreaterThan(0);
    expect(await shell.calls(page, 'KivocastNotifications', 'request')).toEqual([]);

    await shell.emit(page, 'App', 'pause', {});
    // Looks at the last state only, because "none" has to be where the session ends up and not a
    // state it passed through.
    await expect
      .poll(async () => (await shell.calls(page, 'MediaSession', 'setPlaybackState')).at(-1)?.options.playbackState)
      .toBe('none');
    // Read once without polling, so it also requires the pause to have reached the player by the
    // time the state is "none".
    expect((await yt.calls(page)).some((c) => c.method === 'pauseVideo')).toBe(true);
  });

  test('picture-in-picture is armed while playing, and the mode the activity reports shapes the screen', async ({
    page,
  }) => {
    await runInAndroidShell(page, { launchUrl: `https://youtu.be/${RICK}` });
    await openApp(page);
    await playerOpensOn(page, RICK);
    await expect
      .poll(async () => (await shell.calls(page, 'KivocastPip', 'setAutoEnter')).at(-1)?.options.enabled)
      .toBe(true);

    const upNext = screenOf(page).getByText('Up Next');
    await expect(upNext).toBeVisible();
    // Only the event is sent and the viewport keeps its size, so "Up Next" hides because of the
    // reported mode, not for lack of room.
    await shell.emit(page, 'KivocastPip', 'modeChanged', { isInPiP: true });
    await expect(upNext).toBeHidden();
    await shell.emit(page, 'KivocastPip', 'modeChanged', { isInPiP: false });
    await expect(upNext).toBeVisible();
  });

  test("an earlier install's API key moves from the web view into the Keystore", async ({ page }) => {
    await runInAndroidShell(page, {
      oldOriginEntries: { kivocast_custom_api_key: 'AIzaSyOldInstallKey000000000000000000' },
    });
    await openApp(page);
    // The first home card shows that the start is well under way; the two reads that follow do not
    // poll, so the move must be done by then.
    await expect(page.locator('[data-page-index="0"] [data-video-id]').first()).toBeVisible({ timeout: 20_000 });
    expect(await shell.secureItem(page, 'kivocast_custom_api_key')).toBe('AIzaSyOldInstallKey000000000000000000');
    // Exactly one erase: the old copy is removed as well as copied, and not erased repeatedly.
    expect(await shell.calls(page, 'KivocastOldOriginStore', 'erase')).toHaveLength(1);
  });
});

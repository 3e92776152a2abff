/*
 * Plays videos from the home screen against a fake YouTube player and checks both what the app
 * shows and what it asks of that player. Tests start by opening a video, then push errors, states
 * or times into the fake through yt and read the app's calls back through callsOf, which gives the
 * argument lists of one method in call order. Because that log accumulates, expected counts
 * include the calls made earlier in the same test. The library and resume tests also read the
 * stored records and reload the page to see what was kept.
 */
import { openApp, readPreference, yt } from './support/app';
import { callsOf, dockedScreen, homeCards, playFirstCard, waitPlaying } from './support/player';
import { expect, test } from './support/test';

test.describe('player start and errors', () => {
  test('nothing of the player is fetched before a video is opened', async ({ page }) => {
    const requests: string[] = [];
    // Attached before the app opens, so requests made during start-up are recorded too.
    page.on('request', (r) => requests.push(r.url()));
    // Covers both the YouTube player addresses and the app's own script chunks for the player; the
    // trailing dash leaves room for the hash in a built file name.
    const isPlayerRequest = (url: string) =>
      /youtube(-nocookie)?\.com\/(iframe_api|embed|s\/player)/.test(url) ||
      /\/assets\/(VideoPlayerScreen|YouTubeIframePlayerController|WebMediaSessionChannel|WebPipChannel)-/.test(url);
    await openApp(page);
    await expect(homeCards(page).first()).toBeVisible({ timeout: 20_000 });
    // Gives a late preload time to show itself; the list being empty right after the first card
    // appears would prove less.
    await page.waitForTimeout(500);
    expect(requests.filter(isPlayerRequest)).toEqual([]);

    await homeCards(page).first().click();
    await expect.poll(() => requests.filter(isPlayerRequest).length).toBeGreaterThanOrEqual(3);
    expect(requests.some((url) => url.includes('/assets/YouTubeIframePlayerController-'))).toBe(true);
  });

  test('a home card plays in the docked player on the privacy embed host', async ({ page }) => {
    const { id, title } = await playFirstCard(page);
    // The first logged construction holds the video id and then the player options.
    const [constructed] = await callsOf(page, 'constructor');
    expect(constructed?.[0]).toBe(id);
    // Only the listed options are compared, so others may be present. The origin has to be that of
    // the running page, whatever its port.
    expect(constructed?.[1]).toMatchObject({ autoplay: 1, rel: 0, playsinline: 1, origin: new URL(page.url()).origin });
    await expect(dockedScreen(page).locator(`[data-fake-yt-player][data-video-id="${id}"]`)).toBeVisible();
    await expect(dockedScreen(page).getByRole('heading', { level: 1 })).toHaveText(title);
    await expect(dockedScreen(page).getByText('Up Next')).toBeVisible();
  });

  test('two errors 2 s apart give one reload and then the overlay; Retry reloads', async ({ page }) => {
    const { id } = await playFirstCard(page);
    await waitPlaying(page);
    await yt.emitError(page, 5);
    await expect.poll(() => callsOf(page, 'loadVideoById')).toHaveLength(1);
    // The automatic reload must load the same video, not the next one.
    expect((await callsOf(page, 'loadVideoById'))[0]?.[0]).toBe(id);
    // The spacing matters: the second error comes 2 s after the first, with the one automatic
    // reload already spent.
    await page.waitForTimeout(2000);
    await yt.emitError(page, 5);
    const overlay = dockedScreen(page).getByTestId('playback-error');
    await expect(overlay).toContainText('Playback Restricted by Publisher');
    await expect(overlay).toContainText('Playback was interrupted. Tap Retry to reload.');
    // Read once, without polling: the overlay is already up, and the count must still be the 1
    // from the first error. Retry below brings it to 2.
    expect(await callsOf(page, 'loadVideoById')).toHaveLength(1);
    await overlay.getByRole('button', { name: 'Retry' }).click();
    await expect(overlay).toBeHidden();
    await expect.poll(() => callsOf(page, 'loadVideoById')).toHaveLength(2);
  });

  test('error 150 shows the publisher message and never reloads', async ({ page }) => {
    await playFirstCard(page);
    await waitPlaying(page);
    await yt.emitError(page, 150);
    const overlay = dockedScreen(page).getByTestId('playback-error');
    await expect(overlay).toContainText('The video publisher has restricted playback in third-party embedded apps.');
    await expect(overlay.getByRole('button', { name: 'Watch on YouTube' })).toBeVisible();
    // Leaves time for an unwanted reload to be logged before the empty list is accepted.
    await page.waitForTimeout(300);
    expect(await callsOf(page, 'loadVideoById')).toEqual([]);
  });
});

test.describe('player end of video and controls', () => {
  test('ended with loop restarts at 0; with autoplay it opens the first Up Next video', async ({ page }) => {
    await playFirstCard(page);
    const screen = dockedScreen(page);
    const nextCard = screen.locator('section[aria-label="Up Next"] [data-video-id]').first();
    // Read before playback moves on, because the locator is evaluated anew on each use and could
    // then find another card.
    const nextId = await nextCard.getAttribute('data-video-id');

    await screen.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('dialog', { name: 'Player settings' }).getByText('Loop video').click();
    await expect(page.getByText('Loop video is on')).toBeVisible();
    // State 0 is "ended" in the YouTube player API. With loop on, the app answers with a seek to 0
    // in the same player.
    await yt.emitState(page, 0);
    await expect.poll(() => callsOf(page, 'seekTo')).toContainEqual([0, false]);

    // The same row switches loop off again; the message is awaited so that the next end of video
    // is handled with the new setting.
    await screen.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('dialog', { name: 'Player settings' }).getByText('Loop video').click();
    await expect(page.getByText('Loop video is off')).toBeVisible();
    await yt.emitState(page, 0);
    // The next video opens as a page of its own over the shell.
    await expect.poll(async () => (await callsOf(page, 'constructor')).map((args) => args[0])).toContain(nextId);
    await expect(page.locator(`[data-testid="video-player-screen"][data-video-id="${nextId}"]`).last()).toBeVisible();
  });

  test('space pauses and plays, arrows seek ten seconds', async ({ page }) => {
    await playFirstCard(page);
    await waitPlaying(page);
    // Key presses go to the focused element. Clicking the heading keeps Space from pressing a
    // button that still has the focus.
    await dockedScreen(page).getByRole('heading', { level: 1 }).click();
    await page.keyboard.press('Space');
    await expect.poll(() => callsOf(page, 'pauseVideo')).toHaveLength(1);
    await page.keyboard.press('Space');
    // More than one call is asked for, which leaves room for a playVideo call made when the video
    // started.
    await expect.poll(async () => (await callsOf(page, 'playVideo')).length).toBeGreaterThan(1);
    await yt.setTime(page, 50);
    await page.waitForTimeout(1200); // one progress report
    await page.keyboard.press('ArrowRight');
    // Ten seconds on from the time set is 50 + 10 = 60; the fake clock may have moved on during
    // the wait, so a later target passes as well.
    await expect.poll(async () => (await callsOf(page, 'seekTo')).at(-1)?.[0]).toBeGreaterThanOrEqual(60);
    await page.keyboard.press('ArrowLeft');
    // Counts the second seek without checking its target.
    await expect.poll(async () => (await callsOf(page, 'seekTo')).length).toBe(2);
  });

  test('speed 2.0 reaches the player and the settings row reads 2.0x', async ({ page }) => {
    await playFirstCard(page);
    // Kept as a locator because the same button is used again after the speed has been chosen.
    const settings = dockedScreen(page).getByRole('button', { name: 'Settings' });
    await settings.click();
    await page.getByRole('dialog', { name: 'Player settings' }).getByText('Playback speed').click();
    await page.getByRole('dialog', { name: 'Playback speed' }).getByText('2.0x').click();
    // Requires exactly one call, with the number 2 rather than the label "2.0x".
    await expect.poll(() => callsOf(page, 'setPlaybackRate')).toEqual([[2]]);
    await expect(page.getByText('Playback speed: 2.0x')).toBeVisible();
    await settings.click();
    await expect(page.getByRole('dialog', { name: 'Player settings' }).getByText('2.0x')).toBeVisible();
  });

  test('the media session follows the player', async ({ page }) => {
    const { title } = await playFirstCard(page);
    // The title is read from the browser's own media session, and polled because it may be set
    // after playback has been requested.
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(title);
    await waitPlaying(page);
    // A pause within the first 1.4 s is undone by the start kicks, so pause after them.
    await page.waitForTimeout(1500);
    // State 2 is "paused" and state 1 is "playing" in the YouTube player API. They come from the
    // player here, not from a button, so the session has to follow the player's reports.
    await yt.emitState(page, 2);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
    await yt.emitState(page, 1);
    await waitPlaying(page);
  });
});

test.describe('mini player and player pages', () => {
  test('minimise shows the mini player with a moving progress line; expanding returns to the same player', async ({
    page,
  }) => {
    const { title } = await playFirstCard(page);
    await waitPlaying(page);
    await yt.setTime(page, 100);
    await dockedScreen(page).getByRole('button', { name: 'Minimize' }).click();
    const mini = page.getByTestId('mini-player');
    await expect(mini).toBeVisible();
    const progress = mini.getByRole('progressbar', { name: 'Playback progress' });
    await expect.poll(async () => Number(await progress.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(47);
    // Taken as a baseline once the line has caught up with the set time; the next poll passes only
    // if the value grows from here.
    const first = Number(await progress.getAttribute('aria-valuenow'));
    await expect
      .poll(async () => Number(await progress.getAttribute('aria-valuenow')), { timeout: 8000 })
      .toBeGreaterThan(first);

    await mini.getByRole('button', { name: `Expand player: ${title}` }).click();
    await expect(dockedScreen(page)).toBeVisible();
    // One construction and no destroy over the whole round trip show that the player was kept
    // alive, so playback did not start over.
    expect(await callsOf(page, 'constructor')).toHaveLength(1);
    expect(await callsOf(page, 'destroy')).toEqual([]);
  });

  test('an Up Next card opens a page of its own; back closes it and the docked player holds that video', async ({
    page,
  }) => {
    await playFirstCard(page);
    const nextCard = dockedScreen(page).locator('section[aria-label="Up Next"] [data-video-id]').first();
    const nextId = (await nextCard.getAttribute('data-video-id')) ?? '';
    await nextCard.click();
    // The docked player may hold a screen for the same video id, so the last match is taken as the
    // page on top.
    const pageScreen = page.locator(`[data-testid="video-player-screen"][data-video-id="${nextId}"]`).last();
    await expect(pageScreen).toBeVisible();
    // Only the newest screen is heard: the docked copy of the same video is muted meanwhile.
    await expect.poll(() => callsOf(page, 'mute')).toHaveLength(1);
    await page.goBack();
    // After back, the docked player must have moved on to the video of the closed page instead of
    // the card that was played first.
    await expect(page.getByTestId('docked-player').getByTestId('video-player-screen')).toHaveAttribute(
      'data-video-id',
      nextId,
    );
    // Pairs with the single mute above: once the page is gone, the docked player is the one to be
    // heard again.
    await expect.poll(() => callsOf(page, 'unMute')).toHaveLength(1);
  });

  test('minimising a player page closes it and leaves the mini player; back on the expanded player minimises it', async ({
    page,
  }) => {
    await playFirstCard(page);
    const nextCard = dockedScreen(page).locator('section[aria-label="Up Next"] [data-video-id]').first();
    // The card's label serves as the expected title on the page, in the mini player and in the
    // name of the expand button.
    const nextTitle = (await nextCard.getAttribute('aria-label')) ?? '';
    await nextCard.click();
    const pageScreen = page.getByTestId('video-player-screen').last();
    await expect(pageScreen.getByRole('heading', { level: 1 })).toHaveText(nextTitle);
    await pageScreen.getByRole('button', { name: 'Minimize' }).click();
    await expect(page.getByTestId('mini-player')).toContainText(nextTitle);
    // The remaining screen is the docked one, still in the document while minimised; a second
    // would mean the player page had not closed.
    await expect(page.getByTestId('video-player-screen')).toHaveCount(1);
    await page
      .getByTestId('mini-player')
      .getByRole('button', { name: `Expand player: ${nextTitle}` })
      .click();
    await expect(dockedScreen(page)).toBeVisible();
    // Here back acts on the expanded player, so it shrinks to the mini player and stays in the
    // document.
    await page.goBack();
    await expect(dockedScreen(page)).toBeHidden();
    await expect(page.getByTestId('mini-player')).toBeVisible();
  });

  test('back in docked mode minimises instead of leaving', async ({ page }) => {
    await playFirstCard(page);
    await page.goBack();
    await expect(page.getByTestId('mini-player')).toBeVisible();
    await expect(dockedScreen(page)).toBeHidden();
    // The address must end right after the port and slash, which shows that back stayed within the
    // app and dropped the watch address.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  });
});

test.describe('player comments', () => {
  test('a comment written while signed out is by KivoCast User', async ({ page }) => {
    await playFirstCard(page);
    await dockedScreen(page).getByTestId('comments-preview').click();
    const sheet = page.getByRole('dialog', { name: 'Comments' });
    const field = sheet.getByPlaceholder('Add a public comment...');
    // Sending only spaces comes first, so that it must not get in the way of the real comment,
    // which is expected in the first row.
    await field.fill('   ');
    await sheet.getByRole('button', { name: 'Send' }).click();
    await field.fill('Great <b>video</b>');
    await sheet.getByRole('button', { name: 'Send' }).click();
    const first = sheet.locator('li').first();
    await expect(first).toContainText('KivoCast User');
    // The tags must be readable as text. Had they been parsed as HTML, the row's text would be
    // "Great video" and this would fail.
    await expect(first).toContainText('Great <b>video</b>');
    await expect(field).toHaveValue('');
  });
});

test.describe('player library actions', () => {
  test('like, subscribe, a new playlist and a download are kept across a reload', async ({ page }) => {
    // Two app starts and a dozen steps: on a busy machine this outlasts the default 30 s.
    test.setTimeout(60_000);
    const { id } = await playFirstCard(page);
    const screen = dockedScreen(page);
    // Read up front because both the subscription message and the stored record are checked
    // against it.
    const channel = (await screen.getByTestId('channel-title').textContent()) ?? '';

    // Names match by substring and regardless of case by default, so without exact this could also
    // match "Unlike".
    await screen.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(page.getByText('Added to Liked videos')).toBeVisible();
    await screen.getByRole('button', { name: 'Subscribe' }).click();
    await expect(page.getByText(`Subscribed to ${channel}`)).toBeVisible();

    await screen.getByRole('button', { name: 'Save' }).click();
    // Creating a playlist from this dialog also puts the current video in it, as the message and
    // the stored id below confirm.
    await page.getByRole('dialog', { name: 'Save video to...' }).getByRole('button', { name: 'New playlist' }).click();
    const dialog = page.getByRole('dialog', { name: 'New playlist' });
    await dialog.getByPlaceholder('Enter title...').fill('Evening mix');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByText('Saved to Evening mix')).toBeVisible();

    await screen.getByRole('button', { name: 'Download' }).click();
    await page.getByRole('dialog', { name: 'Download Video Quality' }).getByText('Low (360p)').click();
    await expect(screen.getByRole('button', { name: 'Downloaded' })).toBeVisible();

    // Turns whatever is stored, even nothing, into text, so the checks can search for a substring
    // without knowing the record's format.
    const stored = async (key: string) => String(await readPreference(page, key));
    // The messages on screen do not prove that the records were written, so storage is polled
    // before the reload can cut a write short.
    await expect.poll(() => stored('kivocast_liked_videos_v1')).toContain(id);
    await expect.poll(() => stored('kivocast_subscriptions_v1')).toContain(channel);
    await expect.poll(() => stored('kivocast_offline_downloads_v1')).toContain(id);
    await expect.poll(() => stored('kivocast_playlists_v1')).toContain('Evening mix');
    expect(await stored('kivocast_playlists_v1')).toContain(id);

    // The reload opens the player on the video again (the address names it).
    await page.reload();
    // The screen locator from before the reload still works, since it is looked up afresh in the
    // new document.
    await expect(screen).toHaveAttribute('data-video-id', id);
    await expect(screen.getByRole('button', { name: 'Unlike' })).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.getByRole('button', { name: 'Subscribed' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Downloaded' })).toBeVisible();
    await screen.getByRole('button', { name: 'Downloaded' }).click();
    await expect(page.getByRole('dialog', { name: 'Downloaded Video' })).toContainText('(High 1080p)');
    // Keep closes the dialog and leaves the download in place, which frees the screen for the Save
    // button.
    await page.getByRole('button', { name: 'Keep' }).click();
    await screen.getByRole('button', { name: 'Save' }).click();
    // The ticked box shows that the reloaded playlist still contains this video, not merely that
    // its name survived.
    await expect(
      page.getByRole('dialog', { name: 'Save video to...' }).getByRole('checkbox', { name: 'Evening mix' }),
    ).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('resume', () => {
  test('a second visit offers the position reached in the first, and Resume seeks there', async ({ page }) => {
    // The poll below may take 12 s by itself, on top of two starts of the app.
    test.setTimeout(45_000);
    const { id } = await playFirstCard(page);
    await waitPlaying(page);
    await yt.setTime(page, 125);
    // One progress report and one 5-second save.
    await expect
      .poll(
        async () => {
          // A missing record is read as an empty list and a missing entry as position 0, so the
          // poll keeps trying until the save arrives. The 125 s set above must be stored as at
          // least 125,000 ms.
          const raw = await readPreference(page, 'kivocast_watch_history_v1');
          const list = JSON.parse(String(raw ?? '[]')) as { video: { id: string }; positionMs: number }[];
          return list.find((e) => e.video.id === id)?.positionMs ?? 0;
        },
        { timeout: 12_000 },
      )
      .toBeGreaterThanOrEqual(125_000);

    // Leaving the page saves the position once more, so the offer is read after the reload.
    await page.reload();
    // The last save may lie past 125 s, so the expected text is worked out from the stored value
    // instead of being fixed.
    const raw = await readPreference(page, 'kivocast_watch_history_v1');
    const saved = (JSON.parse(String(raw)) as { video: { id: string }; positionMs: number }[]).find(
      (e) => e.video.id === id,
    );
    // Part seconds are dropped: a stored 126,700 ms gives 126 s, which the next line formats as
    // "2:06", with the seconds padded to two digits.
    const seconds = Math.floor((saved?.positionMs ?? 0) / 1000);
    const text = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
    // The reload opens the player on the video again (the address names it).
    await expect(dockedScreen(page)).toHaveAttribute('data-video-id', id);
    const bar = dockedScreen(page).getByTestId('resume-bar');
    // A pattern matches part of the text, while a plain string would have to equal all of it,
    // button label included. The brackets and question mark are escaped to be taken literally.
    await expect(bar).toHaveText(new RegExp(`Resume where you left off \\(${text}\\)\\?`));
    await bar.getByRole('button', { name: 'Resume' }).click();
    // The seek must use the same whole seconds as the offer, so 126,700 ms would resume at 126.
    await expect.poll(() => callsOf(page, 'seekTo')).toContainEqual([seconds, false]);
    await expect(bar).toBeHidden();
  });
});

/*
 * Drives the You tab and the pages and sheets opened from it: history, Watch Later, playlists,
 * likes, downloads and sync. Tests start from stored data, act as a user would, and compare the
 * ids drawn in the page with a list read earlier or seeded. Removals are mostly followed by Undo,
 * which has to restore the order as well as the entry. Since the id helpers read the page once
 * without waiting, they are polled wherever the list may still be changing.
 */
import type { Locator, Page } from '@playwright/test';
import { openApp } from './support/app';
import { openTab, SEEDED, storedVideo, swipeAway, watchFirstHomeCard, youPage } from './support/library';
import { expect, test } from './support/test';

// The sheet test below computes its heights from 844, and the backdrop click relies on this size
// too; change them together.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Answers with an empty list when the rail isn't drawn yet, instead of waiting for it.
 */
const railIds = (page: Page) =>
  youPage(page)
    .locator('[data-history-id]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-history-id')));
const historyPage = (page: Page) => page.getByRole('region', { name: 'Watch History' });
/**
 * Takes the region as an argument so history, Watch Later and playlist pages share it; ids come in
 * the order they are drawn.
 */
const rowIds = (region: Locator) =>
  region.locator('[data-video-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-video-id')));
/**
 * Matches part of the message, ignoring case, so a short text such as "synced!" covers longer
 * messages containing it.
 */
const snack = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test.describe('history', () => {
  test('a watched video leads the rail and the history page; swipe, button and Delete remove it, Undo restores it', async ({
    page,
  }) => {
    await openApp(page);
    const id = await watchFirstHomeCard(page);
    await openTab(page, 'You');
    await expect.poll(async () => (await railIds(page))[0]).toBe(id);
    // The six entries that the next tests find at the start, plus the video just watched.
    expect(await railIds(page)).toHaveLength(7);
    await youPage(page).getByRole('button', { name: 'View all' }).click();
    const history = historyPage(page);
    await expect.poll(async () => (await rowIds(history))[0]).toBe(id);
    // The baseline for the three removals: the first two are undone, so each starts again from
    // this full list.
    const before = await rowIds(history);

    await swipeAway(page, history.getByTestId('swipe-row').first());
    await expect.poll(() => rowIds(history)).toEqual(before.slice(1));
    await snack(page, 'Removed from watch history').getByRole('button', { name: 'Undo' }).click();
    // Comparing the whole list shows that Undo puts the entry back at the top, not merely
    // somewhere.
    await expect.poll(() => rowIds(history)).toEqual(before);

    await history.getByRole('button', { name: 'Remove from history' }).first().click();
    await expect.poll(() => rowIds(history)).toEqual(before.slice(1));
    await snack(page, 'Removed from watch history').getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => rowIds(history)).toEqual(before);

    // Takes the third row, so Delete must act on the focused row rather than the first: [a, b, c,
    // d] becomes [a, b, d]. This removal is not undone, because the rail is checked for it at the
    // end.
    await history.locator(`[data-video-id="${before[2]}"]`).focus();
    await page.keyboard.press('Delete');
    await expect.poll(() => rowIds(history)).toEqual(before.filter((_, i) => i !== 2));

    // Back on another tab does not reach the hidden page; on this one it leaves it for the library.
    await openTab(page, 'Home');
    await openTab(page, 'You');
    // The history page outlives the switch to Home and back, and only the goBack after this closes
    // it.
    await expect(history).toBeVisible();
    await page.goBack();
    await expect(history).toHaveCount(0);
    await expect.poll(async () => (await railIds(page)).includes(before[2] ?? '')).toBe(false);
  });

  test('"Clear All" empties the history, and a reload keeps it empty', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'You');
    // Waiting for six entries first makes sure the later empty page results from clearing, not
    // from a list that hadn't loaded.
    await expect.poll(async () => (await railIds(page)).length).toBe(6);
    await youPage(page).getByRole('button', { name: 'View all' }).click();
    await historyPage(page).getByRole('button', { name: 'Clear history' }).click();
    const dialog = page.getByRole('dialog', { name: 'Clear Watch History?' });
    await dialog.getByRole('button', { name: 'Clear All' }).click();
    await expect(historyPage(page).getByText('No watch history')).toBeVisible();
    // The clear button goes away with the last entry.
    await expect(historyPage(page).getByRole('button', { name: 'Clear history' })).toHaveCount(0);

    // The reload opens the history page again (its address), and back leads to the tab's empty rail.
    await page.reload();
    await expect(historyPage(page).getByText('No watch history')).toBeVisible();
    await historyPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(youPage(page).getByText('No watch history yet. Videos you watch will appear here.')).toBeVisible();
  });

  test('pausing says so, and a video played then is not recorded', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'You');
    await expect.poll(async () => (await railIds(page)).length).toBe(6);
    // Read once the rail is complete; a shorter list taken too early would make the final
    // comparison fail.
    const before = await railIds(page);
    await youPage(page).getByRole('button', { name: 'View all' }).click();
    await historyPage(page).getByRole('button', { name: 'Pause history tracking' }).click();
    await expect(snack(page, 'Watch history tracking paused')).toBeVisible();
    await expect(historyPage(page).getByRole('button', { name: 'Resume history tracking' })).toBeVisible();
    await historyPage(page).getByRole('button', { name: 'Back' }).click();

    await openTab(page, 'Home');
    await watchFirstHomeCard(page);
    await openTab(page, 'You');
    // The expected result is that nothing changes, so a poll would pass at once. The pause gives a
    // wrongly recorded video time to show up.
    await page.waitForTimeout(300);
    expect(await railIds(page)).toEqual(before);
  });
});

test.describe('watch later and playlists', () => {
  const saved = [storedVideo('wl1', 'First saved'), storedVideo('wl2', 'Second saved'), storedVideo('wl3', 'Third')];

  test('"Play all" opens the first video; a removed one comes back with Undo', async ({ page }) => {
    // The key after the spread wins, so these three videos replace any Watch Later list in SEEDED.
    await openApp(page, { seed: { ...SEEDED, kivocast_watch_later_v1: saved } });
    await openTab(page, 'You');
    await youPage(page)
      .getByRole('button', { name: /^Watch Later, 3 videos/ })
      .click();
    const list = page.getByRole('region', { name: 'Watch Later' });
    await expect(list.locator('[data-video-id]')).toHaveCount(3);
    // Removes the middle entry, so Undo has to put wl2 back between wl1 and wl3; adding it at the
    // end would fail.
    await list.getByRole('button', { name: 'Remove from Watch Later' }).nth(1).click();
    await expect(list.locator('[data-video-id]')).toHaveCount(2);
    await snack(page, 'Removed from Watch Later').getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => rowIds(list)).toEqual(['wl1', 'wl2', 'wl3']);

    await list.getByRole('button', { name: 'Play all' }).click();
    const player = page.getByTestId('docked-player').getByTestId('video-player-screen');
    // "First saved" is the title of wl1, the first in the list, which is how the opened video is
    // recognised.
    await expect(player.getByRole('heading', { level: 1 })).toHaveText('First saved');
  });

  test('a playlist opens as its own page, titled with its title, its videos in order', async ({ page }) => {
    // Keep videoCount equal to the number of items: the button is found by "2 videos", and the
    // page is then checked for both ids.
    const playlist = {
      id: 'p1',
      title: 'Road trip',
      description: '',
      thumbnailUrl: null,
      videoCount: 2,
      isLocal: true,
      createdAt: '2026-12-01T10:00:00.000',
      items: [storedVideo('pv1', 'Opening track'), storedVideo('pv2', 'Second track')],
    };
    await openApp(page, { seed: { ...SEEDED, kivocast_playlists_v1: [playlist] } });
    await openTab(page, 'You');
    await youPage(page)
      .getByRole('button', { name: /^Road trip, 2 videos/ })
      .click();
    const list = page.getByRole('region', { name: 'Road trip' });
    await expect(list.getByRole('heading', { level: 1 })).toHaveText('Road trip');
    expect(await rowIds(list)).toEqual(['pv1', 'pv2']);
    await list.getByRole('button', { name: 'Remove from playlist' }).first().click();
    await expect.poll(() => rowIds(list)).toEqual(['pv2']);
    // The message carries the playlist's own title, unlike the fixed text used for Watch Later.
    await snack(page, 'Removed from Road trip').getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => rowIds(list)).toEqual(['pv1', 'pv2']);
    // Picks the second entry, so a page that opened its first video for every row would fail here.
    await list.getByRole('button', { name: 'Second track' }).click();
    const player = page.getByTestId('docked-player').getByTestId('video-player-screen');
    await expect(player.getByRole('heading', { level: 1 })).toHaveText('Second track');
  });
});

test('a playlist made from the player with two videos opens as its own page', async ({ page }) => {
  await openApp(page);
  // A locator is looked up anew at each use, so this one can be made before anything plays and
  // serves both openings of the player.
  const player = page.getByTestId('docked-player').getByTestId('video-player-screen');
  const cards = page.locator('[data-page-index="0"] [data-video-id]');
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  // Read before the first click, these two ids fix both which cards are saved and the order
  // expected in the playlist.
  const ids = await cards.evaluateAll((els) => els.slice(0, 2).map((e) => e.getAttribute('data-video-id') ?? ''));

  await cards.first().click();
  // Without exact, any button whose name merely contains "save" would match too.
  await player.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('dialog', { name: 'Save video to...' }).getByRole('button', { name: 'New playlist' }).click();
  await page.getByRole('textbox', { name: 'Playlist title' }).fill('Evening mix');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Saved to Evening mix' })).toBeVisible();
  await player.getByRole('button', { name: 'Minimize' }).click();

  // Found by id rather than position, so a feed that changed in the meantime can't put another
  // video in its place.
  await page.locator(`[data-page-index="0"] [data-video-id="${ids[1]}"]`).click();
  await player.getByRole('button', { name: 'Save', exact: true }).click();
  const save = page.getByRole('dialog', { name: 'Save video to...' });
  await save.getByRole('checkbox', { name: 'Evening mix' }).click();
  // Waits for the tick before Done, so the dialog isn't closed on a choice that has not yet taken
  // effect.
  await expect(save.getByRole('checkbox', { name: 'Evening mix' })).toHaveAttribute('aria-checked', 'true');
  await save.getByRole('button', { name: 'Done' }).click();
  await player.getByRole('button', { name: 'Minimize' }).click();

  await openTab(page, 'You');
  await youPage(page)
    .getByRole('button', { name: /^Evening mix, 2 videos/ })
    .click();
  const list = page.getByRole('region', { name: 'Evening mix' });
  await expect(list.getByRole('heading', { level: 1 })).toHaveText('Evening mix');
  // The video saved second must come second, after the one the playlist was created with.
  await expect.poll(() => rowIds(list)).toEqual(ids);
  await list.getByRole('button', { name: 'Play all' }).click();
  // Checks the id on the player element itself, so the first saved video must really be the one
  // loaded.
  await expect(player.locator(`[data-fake-yt-player][data-video-id="${ids[0]}"]`)).toBeVisible();
});

test.describe('library sheets', () => {
  // Each list is seeded with exactly one entry, so a single removal reaches the empty text.
  test('the liked and downloads sheets remove their last entry into the empty text', async ({ page }) => {
    await openApp(page, {
      seed: {
        ...SEEDED,
        kivocast_liked_videos_v1: [storedVideo('lk1', 'Liked one')],
        kivocast_offline_downloads_v1: [storedVideo('dl1', 'Downloaded one')],
      },
    });
    await openTab(page, 'You');
    await youPage(page)
      .getByRole('button', { name: /^Liked videos, 1 videos/ })
      .click();
    const liked = page.getByRole('dialog', { name: 'Liked videos' });
    await expect(liked.getByRole('heading', { name: 'Liked Videos (1)' })).toBeVisible();
    await liked.getByRole('button', { name: 'Remove from Liked' }).click();
    await expect(liked.getByText('No liked videos yet.')).toBeVisible();
    await expect(liked.getByRole('heading', { name: 'Liked Videos (0)' })).toBeVisible();
    // The bar shows over the sheet, which hides the rest of the page from the accessibility tree.
    const bar = page.getByRole('status', { includeHidden: true }).filter({ hasText: 'Removed from Liked videos' });
    // includeHidden has to be given again: it applies to one lookup and isn't inherited from the
    // bar's locator.
    await bar.getByRole('button', { name: 'Undo', includeHidden: true }).click();
    await expect(liked.getByRole('heading', { name: 'Liked Videos (1)' })).toBeVisible();
    // Removed again after Undo, so the sheet is closed from its empty state.
    await liked.getByRole('button', { name: 'Remove from Liked' }).click();
    await expect(liked.getByText('No liked videos yet.')).toBeVisible();
    // At 65% of 844 the sheet's top is near 295, so y = 60 lies well above it; x = 195 is the
    // middle of the 390 width.
    await page.mouse.click(195, 60); // the backdrop above the sheet
    await expect(liked).toHaveCount(0);

    await youPage(page)
      .getByRole('button', { name: /^Downloads/ })
      .click();
    const downloads = page.getByRole('dialog', { name: 'Offline Downloads' });
    await expect(downloads.getByText('Channel dl1 • Offline Cached')).toBeVisible();
    await downloads.getByRole('button', { name: 'Delete Download' }).click();
    await expect(downloads.getByText('No Offline Downloads')).toBeVisible();
    await downloads.getByRole('button', { name: 'Close' }).click();
    // The tab behind the sheet has to show the new count as well, without a reload.
    await expect(youPage(page).getByText('0 videos available offline')).toBeVisible();
  });

  test('the liked sheet drags taller with the mouse and closes when dragged down', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'You');
    await youPage(page)
      .getByRole('button', { name: /^Liked videos/ })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Liked videos' });
    await expect(sheet).toBeVisible();
    // The height is measured only once below, so the sheet gets time to finish opening.
    await page.waitForTimeout(300);
    const start = (await sheet.boundingBox())?.height ?? 0;
    // 844 × 0.65 is 548.6, so 549 after rounding.
    expect(Math.round(start)).toBe(Math.round(844 * 0.65));
    const handle = sheet.getByTestId('sheet-handle');
    const box = await handle.boundingBox();
    // A handle that isn't visible has no box; stopping here gives a clear message and lets the
    // code below use box without null checks.
    if (!box) throw new Error('no handle');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y);
    await page.mouse.down();
    // Moves in small steps, as a hand would, ending exactly 220 up. From 548.6 that would make
    // about 769, a little past the expected 0.9 × 844 = 759.6, so the sheet has to settle at its
    // tall size rather than where the mouse stopped.
    for (let dy = 10; dy <= 220; dy += 15) await page.mouse.move(x, box.y - dy);
    await page.mouse.up();
    await expect.poll(async () => Math.round((await sheet.boundingBox())?.height ?? 0)).toBe(Math.round(844 * 0.9));
    // Measured again because the handle has moved up with the sheet, by about 211; pressing at the
    // old place would miss it.
    const top = (await handle.boundingBox())?.y ?? 0;
    await page.mouse.move(x, top);
    await page.mouse.down();
    // Ends 700 below the start. With the tall sheet's top near 84 the pointer finishes around 784,
    // still inside the 844 view.
    for (let dy = 10; dy <= 700; dy += 30) await page.mouse.move(x, top + dy);
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('sync', () => {
  test('a sync whose account requests fail says so instead of "synced"', async ({ page, net }) => {
    const requested: string[] = [];
    // Notes each address before answering 401, so the test can tell a refused request from one
    // that was never sent.
    net.on('https://www.googleapis.com/youtube/v3/', (route) => {
      requested.push(route.request().url());
      return route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":{"code":401}}' });
    });
    const profile = {
      id: 'g-1',
      name: 'Ada Lovelace',
      email: 'ada@example.com',
      avatarUrl: null,
      handle: '@ada',
      accessToken: 'ya29.e2e-token',
      refreshToken: null,
      tokenExpiresAt: null,
      isIncognito: false,
    };
    // The stored session makes the app start signed in; the heading with the profile's name
    // confirms it before the sync is pressed.
    await openApp(page, { seed: { kivocast_auth_session_v1: profile } });
    await openTab(page, 'You');
    await expect(youPage(page).getByRole('heading', { name: 'Ada Lovelace' })).toBeVisible();
    await youPage(page).getByRole('button', { name: 'Sync with YouTube' }).first().click();
    await expect(
      snack(page, 'Sync failed: YouTube could not be reached for your subscriptions and likes.'),
    ).toBeVisible();
    // Checked only after the failure message is visible; any earlier, the absence of "synced!"
    // would mean nothing.
    await expect(snack(page, 'synced!')).toHaveCount(0);
    // Both kinds of request must have gone out, so the refusal of one does not keep the other from
    // being tried. The slash and question mark pin the whole resource name.
    expect(requested.some((u) => u.includes('/subscriptions?'))).toBe(true);
    expect(requested.some((u) => u.includes('/playlistItems?'))).toBe(true);
  });

  // No session is seeded here, so the same button has to answer with the sign-in message.
  test('signed out, the sync asks for a Google sign-in', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'You');
    await youPage(page).getByRole('button', { name: 'Sync with YouTube' }).first().click();
    await expect(snack(page, 'Sign in with Google to sync with YouTube.')).toBeVisible();
  });
});

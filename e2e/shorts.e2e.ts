/*
 * Exercises the shorts feed in a phone-sized viewport: which short plays, how input turns pages,
 * and what the buttons on a short do. Most tests enter through openShortsTab, which returns once
 * loaded shorts have replaced the built-in ones; the shelf test enters from the home page instead.
 * The usual pattern is to read the current short's id, act, then poll the list of playing ids
 * until it holds just that id or is empty. The pager's data-index tells which page is current, and
 * the library test also reads stored preferences.
 */
import type { Page } from '@playwright/test';
import { openApp, readPreference } from './support/app';
import { currentShortId, livePlayers, playingIds, shortsNav } from './support/shorts';
import { expect, test } from './support/test';

test.use({ viewport: { width: 390, height: 844 } });

const pager = (page: Page) => page.getByTestId('shorts-pager');

/**
 * The order matters for callers: they read the current short's id straight afterwards, and an id
 * taken before data-loaded appears could belong to a built-in short about to be replaced. The home
 * card is awaited first with 20 seconds, leaving the slow first load out of the later waits.
 */
async function openShortsTab(page: Page) {
  await openApp(page);
  await expect(page.locator('[data-page-index="0"] [data-video-id]').first()).toBeVisible({ timeout: 20_000 });
  await shortsNav(page, 'Shorts').click();
  await expect(pager(page)).toBeVisible();
  // The built-in shorts show at once; wait for the first load to replace them.
  await expect(page.locator('[data-testid="shorts-screen"][data-loaded]')).toBeVisible();
}

test.describe('shorts feed: playback and paging', () => {
  test('the tab plays only its current page, pauses when another tab is selected and resumes on return', async ({
    page,
  }) => {
    await openShortsTab(page);
    const first = await currentShortId(page);
    // Comparing the whole list checks two things at once: this short is playing and no other is.
    await expect.poll(() => playingIds(page)).toEqual([first]);
    expect((await livePlayers(page)).length).toBeLessThanOrEqual(3);

    await shortsNav(page, 'Home').click();
    await expect.poll(() => playingIds(page)).toEqual([]);
    // The player must still be in the list, since a missing one would give undefined and fail.
    // Leaving the tab therefore stops playback but keeps the player for the return.
    expect((await livePlayers(page)).find((p) => p.id === first)?.state).toBe(2);

    await shortsNav(page, 'Shorts').click();
    await expect.poll(() => playingIds(page)).toEqual([first]);
  });

  test('pages by wheel (one page per gesture) and by the arrow and page keys', async ({ page }) => {
    await openShortsTab(page);
    const box = await pager(page).boundingBox();
    if (!box) throw new Error('no pager');
    // page.mouse.wheel acts at the pointer's position, so the pointer has to rest over the pager
    // before the later wheel step.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One trackpad gesture: a burst of wheel events moves a single page. Sent in one task, so a
    // loaded machine cannot stretch the burst into several gestures.
    await pager(page).evaluate((el) => {
      // Six events of 60 add up to 360 pixels, yet the index may go only from 0 to 1. Events
      // dispatched by script do not scroll natively, so the move has to come from the page's own
      // wheel handling.
      for (let i = 0; i < 6; i++)
        el.dispatchEvent(new WheelEvent('wheel', { deltaY: 60, bubbles: true, cancelable: true }));
    });
    await expect(pager(page)).toHaveAttribute('data-index', '1');
    // The pause ends the first gesture. Without it, the next wheel event could be counted as part
    // of the same burst and turn no page.
    await page.waitForTimeout(400);
    await page.mouse.wheel(0, 120);
    await expect(pager(page)).toHaveAttribute('data-index', '2');
    const third = await currentShortId(page);
    await expect.poll(() => playingIds(page)).toEqual([third]);

    await page.keyboard.press('ArrowUp');
    await expect(pager(page)).toHaveAttribute('data-index', '1');
    // The two keys are pressed with no wait between them, and both must count: 1 to 2 to 3. Key
    // presses are not merged into one gesture as the wheel burst is.
    await page.keyboard.press('PageDown');
    await page.keyboard.press('ArrowDown');
    await expect(pager(page)).toHaveAttribute('data-index', '3');
    await page.keyboard.press('PageUp');
    await expect(pager(page)).toHaveAttribute('data-index', '2');
    expect((await livePlayers(page)).length).toBeLessThanOrEqual(3);
  });

  test('a swipe moves one page without toggling playback; a short drag springs back', async ({ page }) => {
    await openShortsTab(page);
    const box = await pager(page).boundingBox();
    if (!box) throw new Error('no pager');
    const x = box.x + box.width / 2;
    // Splits the drag into eight equal moves so the page sees a path and not a jump; at i = 8 the
    // pointer lands exactly on the end point. On a pager 800 high, the first drag runs from 560 to
    // 160 in steps of 50.
    const drag = async (from: number, to: number) => {
      await page.mouse.move(x, from);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) await page.mouse.move(x, from + ((to - from) * i) / 8);
      await page.mouse.up();
    };
    await drag(box.y + box.height * 0.7, box.y + box.height * 0.2);
    await expect(pager(page)).toHaveAttribute('data-index', '1');
    const second = await currentShortId(page);
    await expect.poll(() => playingIds(page)).toEqual([second]);
    // Lets the first swipe settle, so that the second drag starts from a page at rest.
    await page.waitForTimeout(500);
    // Covers 2% of the height, 16 pixels on a pager 800 high, in the same direction as the swipe.
    // It differs from the swipe in length, not direction.
    await drag(box.y + box.height * 0.5, box.y + box.height * 0.48);
    // The index is already 1, so the next check would pass at once. Waiting first gives a wrongly
    // triggered page turn time to show.
    await page.waitForTimeout(500);
    await expect(pager(page)).toHaveAttribute('data-index', '1');
    // Neither drag was taken for a tap on the page.
    expect(await playingIds(page)).toEqual([second]);
    await expect(page.getByTestId('short-centre-icon')).toHaveCount(0);
  });
});

test.describe('shorts feed: the player page', () => {
  test('Watch opens the player page over the feed, which pauses until back', async ({ page }) => {
    await openShortsTab(page);
    const id = await currentShortId(page);
    await expect.poll(() => playingIds(page)).toEqual([id]);
    // The aria-hidden filter has to leave a single article with this button, because a click on a
    // locator that matches several elements is an error.
    await pager(page).locator('[role="article"]:not([aria-hidden])').getByRole('button', { name: 'Watch' }).click();
    await expect(page.locator(`[data-testid="video-player-screen"][data-video-id="${id}"]`).last()).toBeVisible();
    await expect.poll(() => playingIds(page)).toEqual([]);
    await page.goBack();
    await expect(page.locator('[data-testid="shorts-screen"][data-active]')).toBeVisible();
    // The same id is expected as before Watch, so the feed must come back on the page it was left
    // on.
    await expect.poll(() => playingIds(page)).toEqual([id]);
  });
});

test.describe('shorts feed: actions', () => {
  test("without a key the comments sheet says so, shows no sample comments, and adds the user's own on top", async ({
    page,
  }) => {
    await openShortsTab(page);
    await pager(page).locator('[role="article"]:not([aria-hidden])').getByRole('button', { name: 'Comments' }).click();
    const sheet = page.getByRole('dialog', { name: 'Comments' });
    // Awaited before the items are counted, so the zero below describes a sheet that has shown its
    // content and not one still opening.
    await expect(sheet.getByTestId('comments-notice')).toContainText('need a YouTube Data API key');
    await expect(sheet.getByRole('listitem')).toHaveCount(0);
    const before = 0;
    await sheet.getByRole('textbox', { name: 'Comment' }).fill('Great trick!');
    await sheet.getByRole('textbox', { name: 'Comment' }).press('Enter');
    await expect(sheet.getByRole('listitem')).toHaveCount(before + 1);
    await expect(sheet.getByRole('listitem').first()).toContainText('Great trick!');
    await expect(sheet.getByRole('listitem').first()).toContainText('KivoCast User');
  });

  test('a like and a subscribe from a short are in the library after a reload', async ({ page }) => {
    await openShortsTab(page);
    const id = await currentShortId(page);
    const article = pager(page).locator('[role="article"]:not([aria-hidden])');
    const handle = (await article.getByText(/^@/).textContent()) ?? '';
    // Names match by substring and ignore case unless exact is set, so "Like" would also find
    // "Unlike", and "Subscribe" would find "Subscribed".
    await article.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(article.getByRole('button', { name: 'Unlike' })).toContainText('Liked');
    await article.getByRole('button', { name: 'Subscribe', exact: true }).click();
    await expect(article.getByRole('button', { name: 'Subscribed' })).toBeVisible();

    // A preference not yet written is read as an empty list, which lets the polls below keep
    // trying instead of failing in JSON.parse.
    const stored = async (key: string) => JSON.parse(String((await readPreference(page, key)) ?? '[]'));
    const likedIds = async () => ((await stored('kivocast_liked_videos_v1')) as { id: string }[]).map((v) => v.id);
    const channelHandles = async () =>
      ((await stored('kivocast_subscriptions_v1')) as { title: string }[]).map(
        (c) => `@${c.title.replace(/\s+/g, '')}`,
      );
    // Both writes are awaited before the reload, which could otherwise cut off one still on its
    // way to storage.
    await expect.poll(likedIds).toContain(id);
    await expect.poll(channelHandles).toContain(handle);

    // The reload opens the shorts tab again (its address).
    await page.reload();
    await expect(pager(page)).toBeVisible({ timeout: 20_000 });
    expect(await likedIds()).toContain(id);
    // Found by its id, so the check does not depend on which page is current after the reload.
    const again = pager(page).locator(`[data-short-id="${id}"]`);
    await expect(again.getByRole('button', { name: 'Unlike' })).toContainText('Liked');
    await expect(again.getByRole('button', { name: 'Subscribed' })).toBeVisible();
  });

  test('Share puts the short link on the clipboard and says so', async ({ page, context }) => {
    // Both permissions are needed: write for the app's copy and read for the test's own look at
    // the clipboard. The message is awaited before reading, as copying is asynchronous.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openShortsTab(page);
    const id = await currentShortId(page);
    await pager(page).locator('[role="article"]:not([aria-hidden])').getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Video link copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`https://www.youtube.com/shorts/${id}`);
  });

  test('a shelf short opens its own feed page first; Back closes it', async ({ page }) => {
    await openApp(page);
    const item = page.locator('[data-testid="shorts-shelf"] [data-short-id]').first();
    await expect(item).toBeVisible({ timeout: 20_000 });
    const id = await item.getAttribute('data-short-id');
    await item.click();
    // Polled because the feed is still opening after the click. The id was read from the shelf
    // beforehand, so this ties the opened page to the item that was chosen.
    await expect.poll(() => currentShortId(page)).toBe(id);
    await expect.poll(() => playingIds(page)).toEqual([id]);
    await page.getByRole('button', { name: 'Back' }).click();
    // This feed must leave the document when closed, unlike the tab's feed, whose player is kept
    // while another tab is showing.
    await expect(pager(page)).toHaveCount(0);
    await expect.poll(() => playingIds(page)).toEqual([]);
  });
});

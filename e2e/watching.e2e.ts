/*
 * Drives the watch screen through a fake player and checks what the screen does with segments,
 * chapters, links, search results, comments and dislikes. A test that needs an outside service
 * registers its answer on net first, then opens the fixture video with openWatchVideo, because
 * opening it is what sets off the requests. From there yt moves the fake player's clock and
 * seeksOf reads back the seeks the app asked for, so playback is checked by numbers and not by
 * real video. Results that arrive later are polled; checks that something did not happen come
 * after a wait or a visible sign that the screen has settled.
 */
import type { Route } from '@playwright/test';
import { yt } from './support/app';
import { preferenceStore } from './support/preferenceStore';
import { expect, test } from './support/test';
import { answerSegments, openWatchVideo, seeksOf, WATCH_ID } from './support/watching';

test.describe('sponsor segments', () => {
  // The one segment for this video runs from 10 s to 20 s, so the expected seeks are 20 for the
  // skip and 10 for Undo.
  test('a sponsor segment is drawn, skipped when the player passes 10 s, and Undo seeks back', async ({
    page,
    net,
  }) => {
    // Must come before the video opens. The returned array keeps filling as requests arrive, so it
    // can be read later in the test.
    const asked = answerSegments(net, { cors: true });
    const screen = await openWatchVideo(page);
    await expect(screen.getByTestId('segment-mark')).toHaveAttribute('data-category', 'sponsor');
    // Only the hash prefix goes out, never the id.
    expect(asked.join()).not.toContain(WATCH_ID);
    await yt.setDuration(page, 240);
    // 10.2 lies just inside the segment, as if playback had run over its start.
    await yt.setTime(page, 10.2);
    await expect(page.getByText('Skipped Sponsor')).toBeVisible();
    await expect.poll(() => seeksOf(page)).toContain(20);
    await page.getByRole('button', { name: 'Undo' }).click();
    // The last seek is compared, not the whole list, because the skip to 20 is still recorded
    // ahead of it.
    await expect.poll(async () => (await seeksOf(page)).at(-1)).toBe(10);
    // Back inside it after Undo, it is not skipped again.
    await page.waitForTimeout(1200);
    // Undo put the player at 10, inside the segment again. A second skip would add another 20 to
    // the list, so exactly one after the wait means the segment was left alone.
    expect((await seeksOf(page)).filter((s) => s === 20)).toHaveLength(1);
  });

  test('"ask" shows the skip button while inside, and it skips', async ({ page, net }) => {
    answerSegments(net, { cors: true });
    // The mode is seeded before the app starts, in place of the default that skips by itself. The
    // seed is merged with the history entry that openWatchVideo writes.
    const screen = await openWatchVideo(page, {
      seed: { kivocast_extra_settings_v1: { segmentModes: { sponsor: 'ask' } } },
    });
    await expect(screen.getByTestId('segment-mark')).toBeVisible();
    await yt.setDuration(page, 240);
    // 12 is inside the 10 to 20 segment, so the button has to appear.
    await yt.setTime(page, 12);
    const skip = screen.getByRole('button', { name: 'Skip Sponsor' });
    await expect(skip).toBeVisible();
    // Checked once the button is visible: by then the app has noticed the segment, so a missing
    // seek means it is waiting for the user.
    expect(await seeksOf(page)).not.toContain(20);
    await skip.click();
    await expect.poll(() => seeksOf(page)).toContain(20);
  });

  test('a failing segment service draws nothing and holds nothing up; the service is asked directly', async ({
    page,
    net,
  }) => {
    const asked: string[] = [];
    net.on('https://sponsor.ajay.app/', (route) => {
      asked.push(route.request().url());
      return route.abort('connectionrefused');
    });
    const screen = await openWatchVideo(page);
    // Without this wait the zero-mark check below could pass before the service had been asked at
    // all.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    // A recorded playVideo call shows that playback was started despite the failed request. While
    // the fake has no calls the list is empty, some() gives false and the poll goes on.
    await expect
      .poll(() =>
        page.evaluate(() =>
          ((window as unknown as { __ytFake?: { calls: { method: string }[] } }).__ytFake?.calls ?? []).some(
            (c) => c.method === 'playVideo',
          ),
        ),
      )
      .toBe(true);
    await expect(screen.getByTestId('watch-progress')).toBeVisible();
    await expect(screen.getByTestId('segment-mark')).toHaveCount(0);
    expect(net.relayed.filter((u) => u.includes('skipSegments'))).toEqual([]);
  });
});

test.describe('description and chapters', () => {
  // No description is passed, so CHAPTERED is used. Its three lines that start with a time become
  // chapters; the last line, "See 1:00 again.", mentions a time in mid-sentence and adds no fourth
  // entry.
  test('a description with chapters shows the list, the current chapter, and a tap seeks', async ({ page }) => {
    const screen = await openWatchVideo(page);
    const list = screen.getByTestId('chapter-list');
    await expect(list.getByRole('button')).toHaveText(['0:00Intro', '1:00The build', '2:30Wrap-up']);
    // One mark fewer than there are chapters: three in the list, two marks.
    await expect(screen.getByTestId('chapter-mark')).toHaveCount(2);
    await list.getByRole('button', { name: /The build/ }).click();
    // 1:00 is 60 seconds; the 2:30 further down is 2 × 60 + 30 = 150.
    await expect.poll(async () => (await seeksOf(page)).at(-1)).toBe(60);
    // The fake's clock is set by hand to one second into the second chapter, so that the
    // current-chapter label has a time to follow.
    await yt.setTime(page, 61);
    await expect(screen.getByTestId('current-chapter')).toHaveText('• The build');
    // A time in the description is a link that seeks too.
    await screen.getByTestId('description-card').getByRole('button', { name: '2:30' }).click();
    await expect.poll(async () => (await seeksOf(page)).at(-1)).toBe(150);
  });

  test('an http(s) address in the description is a text link that opens outside; markup stays text', async ({
    page,
  }) => {
    // The opened window is a page of its own: answered for the whole context.
    await page
      .context()
      .route('https://example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }));
    // The address is followed by a full stop on purpose: the popup's address below must end in
    // "notes", so the stop may not become part of the link. The other two pieces are markup and a
    // script address, which have to stay plain text.
    const screen = await openWatchVideo(page, {
      description: 'Notes: https://example.com/notes. <b>bold</b> javascript:alert(1)',
    });
    const card = screen.getByTestId('description-card');
    await expect(card).toContainText('<b>bold</b>');
    // The link is exposed as a button, so neither an anchor nor a bold element may exist in the
    // card.
    await expect(card.locator('b, a')).toHaveCount(0);
    await expect(card.getByRole('button', { name: /javascript/ })).toHaveCount(0);
    // The wait starts before the click; a popup that opened before anyone listened would be
    // missed.
    const popup = page.waitForEvent('popup');
    await card.getByRole('button', { name: 'https://example.com/notes' }).click();
    expect((await popup).url()).toBe('https://example.com/notes');
  });
});

test.describe('Up Next, comments and dislikes', () => {
  test('Up Next shows search results for the playing video, not the catalogue', async ({ page, net }) => {
    const searched: string[] = [];
    // One handler serves the whole API by path: /search gives a bare video id, /videos gives that
    // id's details, and other paths get an empty list. The app needs both answers to show a titled
    // card.
    net.on('https://www.googleapis.com/youtube/v3/', (route: Route) => {
      const url = new URL(route.request().url());
      if (url.pathname.endsWith('/search')) searched.push(url.searchParams.get('q') ?? '');
      const body = url.pathname.endsWith('/search')
        ? { items: [{ id: { videoId: 'relFixture1' } }] }
        : url.pathname.endsWith('/videos')
          ? {
              items: [
                {
                  id: 'relFixture1',
                  snippet: {
                    title: 'Related fixture video',
                    channelTitle: 'Resume Channel',
                    publishedAt: '2024-05-01T08:00:00Z',
                    thumbnails: { medium: { url: 'https://i.ytimg.com/vi/x/mqdefault.jpg' } },
                  },
                  contentDetails: { duration: 'PT4M10S' },
                  statistics: { viewCount: '1200', likeCount: '3' },
                },
              ],
            }
          : { items: [] };
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
    });
    // The seeded key matters: the next test opens the same video without one and gets a notice in
    // the comments.
    const screen = await openWatchVideo(page, { seed: { kivocast_settings_v1: { customApiKey: 'fixture-key' } } });
    const upNext = screen.getByRole('button', { name: /Related fixture video/ });
    await expect(upNext.first()).toBeVisible();
    // Other searches may be recorded too, so one query that names the channel is enough.
    expect(searched.some((q) => q.includes('Resume Channel'))).toBe(true);
    // Leaves out the related video and the playing one; an element with another video id would be
    // a catalogue entry. It runs after the related card is visible, so an empty, still loading
    // list cannot satisfy it.
    await expect(
      screen.locator(`[data-video-id]:not([data-video-id="relFixture1"]):not([data-video-id="${WATCH_ID}"])`),
    ).toHaveCount(0);
  });

  // The notice is awaited first in both the preview and the sheet, so the checks for absent sample
  // text look at rendered content and not at a blank area.
  test('without a key the comments show no sample comments and say why, with a retry', async ({ page }) => {
    const screen = await openWatchVideo(page);
    const preview = screen.getByTestId('comments-preview');
    await expect(preview.getByTestId('comments-notice')).toContainText('need a YouTube Data API key');
    await expect(preview).not.toContainText('1.2K');
    await preview.click();
    const sheet = page.getByRole('dialog', { name: 'Comments' });
    await expect(sheet.getByTestId('comments-notice')).toBeVisible();
    await expect(sheet).not.toContainText('Maya Chen');
    await expect(sheet).not.toContainText('1240');
    await expect(sheet.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  test('the dislike estimate appears only when the setting is on', async ({ page, net }) => {
    const asked: string[] = [];
    net.on('https://returnyoutubedislikeapi.com/votes', (route) => {
      asked.push(route.request().url());
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ id: WATCH_ID, likes: 12_300, dislikes: 4_321 }),
      });
    });
    const off = await openWatchVideo(page);
    await expect(off.getByRole('button', { name: 'Like', exact: true })).toContainText('12.3K');
    // Gives a late request time to show up before the list of asked addresses is expected to be
    // empty.
    await page.waitForTimeout(800);
    await expect(off.getByTestId('dislike-estimate')).toHaveCount(0);
    expect(asked).toEqual([]);

    await preferenceStore(page).write('kivocast_extra_settings_v1', '{"showDislikes":true}');
    const on = await openWatchVideo(page);
    // 4,321 dislikes are shown shortened as 4.3K, as 12,300 likes are shown as 12.3K.
    await expect(on.getByTestId('dislike-estimate')).toHaveText('4.3K');
    // The list was empty after the first opening, so this single request belongs to the second
    // one, made with the setting on.
    expect(asked).toHaveLength(1);
  });
});

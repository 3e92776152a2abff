import type { Page, Route } from '@playwright/test';
import { openApp } from './support/app';
import { expect, test } from './support/test';

// "\ud800x" written as JSON carries an unpaired surrogate through JSON.parse into the app.
const BAD_ID = '\\ud800x';
const home = (page: Page) => page.locator('[data-page-index="0"]');

const videoItem = (id: string, title: string) =>
  `{"id":"${id}","snippet":{"title":"${title}","channelId":"UC1","channelTitle":"Fixture Channel",` +
  `"publishedAt":"2024-05-01T08:00:00Z","thumbnails":{"medium":{"url":"https://i.ytimg.com/vi/x/mqdefault.jpg"}}},` +
  `"contentDetails":{"duration":"PT4M10S"},"statistics":{"viewCount":"1200","likeCount":"3"}}`;

const historyEntry = (id: string, title: string) =>
  `{"video":{"id":"${id}","title":"${title}","thumbnailUrl":"https://i.ytimg.com/vi/x/mqdefault.jpg",` +
  `"durationMs":240000},"watchedAt":"2024-05-01T08:30:00.000","positionMs":60000,"durationMs":240000,` +
  `"completionPercentage":0.25}`;

/** Every Data API answer holds one good video and one whose id cannot go into an address. */
function answerDataApi(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const body = url.pathname.endsWith('/search')
    ? `{"items":[{"id":{"videoId":"${BAD_ID}"}},{"id":{"videoId":"goodApi0001"}}]}`
    : url.pathname.endsWith('/videos')
      ? `{"items":[${videoItem(BAD_ID, 'Broken Data API video')},${videoItem('goodApi0001', 'Fixture Data API video')}]}`
      : '{"items":[]}';
  return route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body });
}

test('a stored history entry and a Data API item with a malformed id cost only themselves', async ({ page, net }) => {
  net.on('https://www.googleapis.com/youtube/v3/', answerDataApi);
  await openApp(page, {
    seed: {
      // A key in the settings record, as older versions stored it, turns the Data API on.
      kivocast_settings_v1: { customApiKey: 'fixture-key' },
      kivocast_watch_history_v1: `[${historyEntry(BAD_ID, 'Broken history video')},${historyEntry('goodHist001', 'Fixture history video')}]`,
    },
  });

  await expect(home(page).locator('[data-video-id="goodApi0001"]').first()).toBeVisible({ timeout: 20_000 });
  await expect(home(page).getByRole('heading', { name: 'Continue Watching' })).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'Fixture history video' })).toBeVisible();
  await expect(page.getByText('Broken history video')).toHaveCount(0);
  await expect(page.getByText('Broken Data API video')).toHaveCount(0);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);

  // Still standing after a reload: nothing stored keeps it from starting.
  await page.reload();
  await expect(home(page).getByRole('button', { name: 'Fixture history video' })).toBeVisible({ timeout: 20_000 });
});

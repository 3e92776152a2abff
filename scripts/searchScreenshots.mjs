// Screenshots of the search screen at phone and tablet sizes, dark and light, offline (the
// catalogue answers searches; thumbnails are drawn locally): recent searches, suggestions,
// results, the filter sheet and the voice sheet. Writes PNGs to SCREENS_DIR (default
// screenshots/). Needs a build: `npx vite build && node scripts/searchScreenshots.mjs`.
import { PHONE, shootScenes, TABLET } from './screenshotKit.mjs';

const recent = [{ query: 'lofi beats' }, { query: 'space documentary' }, { query: 'guitar lessons' }];

/** Suggestions answered locally; the recogniser is left out, so the voice sheet says so. */
async function answerSuggestions(page) {
  await page.route('**/relay/suggest**', (route) => {
    const q = new URL(route.request().url()).searchParams.get('q') ?? '';
    const body = JSON.stringify([q, ['live', 'playlist', 'for studying', 'remix', 'acoustic'].map((s) => `${q} ${s}`)]);
    return route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  await page.addInitScript(() => {
    Object.defineProperty(window, 'webkitSpeechRecognition', { value: undefined, configurable: true });
  });
}

await shootScenes({
  port: 4392,
  sizes: [PHONE, TABLET],
  scale: 2,
  prefix: 'search-',
  stored: { kivocast_search_history_v1: JSON.stringify(recent) },
  prepare: answerSuggestions,
  scenes: async ({ page, base, shoot }) => {
    await page.goto(`${base}/search`);
    const field = page.getByRole('combobox', { name: 'Search' });
    await field.waitFor();
    await shoot('recent');
    await field.pressSequentially('music');
    await page.getByRole('option').first().waitFor();
    await shoot('suggestions');
    await field.press('Escape');
    await field.press('Enter');
    await page.locator('ul[aria-label="Search results"]').last().locator('[data-video-id]').first().waitFor();
    await shoot('results');
    await page.getByRole('button', { name: 'Filters' }).click();
    await shoot('filters');
    await page.getByRole('button', { name: 'Apply Filters' }).click();
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: 'Search with your voice' }).click();
    await shoot('voice');
  },
});

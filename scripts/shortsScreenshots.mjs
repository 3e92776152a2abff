// Screenshots of the shorts feed at phone and tablet sizes, dark and light, offline, with the
// browser tests' fake IFrame API. Writes PNGs to SCREENS_DIR (default screenshots/).
// Needs a build: `npx vite build && node scripts/shortsScreenshots.mjs`.
import { fakeIframeApi, openHome, PHONE, shootScenes, TABLET } from './screenshotKit.mjs';

await shootScenes({
  port: 4416,
  sizes: [PHONE, TABLET],
  settle: 600,
  prefix: 'shorts-',
  iframeApi: fakeIframeApi(),
  scenes: async ({ page, base, shoot }) => {
    await openHome(page, base, '[data-page-index="0"] [data-video-id]');
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Shorts' }).click();
    await page.getByTestId('shorts-pager').waitFor();
    await shoot('feed');
    await page.getByTestId('shorts-screen').getByRole('button', { name: 'Comments' }).first().click();
    await page.getByRole('dialog', { name: 'Comments' }).waitFor();
    await shoot('comments');
    await page.keyboard.press('Escape');
  },
});

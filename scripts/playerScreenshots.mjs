// Screenshots of the player screen at phone and tablet sizes, dark and light, offline, with the
// browser tests' fake IFrame API in place of the real one. Writes PNGs to SCREENS_DIR (default
// screenshots/). Needs a build: `npx vite build && node scripts/playerScreenshots.mjs`
// (or point SCREENS_BASE at a preview server already running).
import { fakeIframeApi, openHome, PHONE, shootScenes } from './screenshotKit.mjs';

await shootScenes({
  port: 4392,
  sizes: [PHONE, { name: 'tablet', width: 820, height: 1180 }, { name: 'tablet-landscape', width: 1180, height: 820 }],
  prefix: 'player-',
  iframeApi: fakeIframeApi(),
  scenes: async ({ page, base, shoot }) => {
    const closeSheet = async () => {
      await page.keyboard.press('Escape');
      await page.waitForTimeout(350);
    };
    const card = await openHome(page, base, '[data-page-index="0"] [data-video-id]');
    await card.click();
    const screen = page.getByTestId('docked-player').getByTestId('video-player-screen');
    await screen.waitFor();
    await screen.locator('section[aria-label="Up Next"]').waitFor();
    await shoot('page');

    await screen.getByRole('button', { name: 'Settings' }).click();
    await shoot('settings');
    await closeSheet();
    await screen.getByRole('button', { name: 'Share' }).click();
    await shoot('share');
    await closeSheet();
    await screen.getByRole('button', { name: 'Summary' }).click();
    await screen.getByTestId('summary-card').scrollIntoViewIfNeeded();
    await shoot('summary');
    await screen.getByTestId('comments-preview').click();
    await shoot('comments');
    await closeSheet();
    await screen.getByRole('button', { name: 'Save' }).click();
    await shoot('save');
    await closeSheet();
    await screen.evaluate((el) => el.querySelector('div')?.scrollTo({ top: 0 }));
    await page.evaluate(() => window.__ytFake.emitError(150));
    await shoot('error');
  },
});

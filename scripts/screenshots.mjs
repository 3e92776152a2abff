// Screenshots of the main screens at phone and desktop sizes, dark and light, offline (the
// catalogue fills the feed; thumbnails are drawn locally). Writes PNGs to SCREENS_DIR
// (default screenshots/). Needs a build: `npx vite build && node scripts/screenshots.mjs`.
import { DESKTOP, forgetPreference, openHome, PHONE, shootScenes } from './screenshotKit.mjs';

await shootScenes({
  port: 4391,
  sizes: [PHONE, DESKTOP],
  scale: 2,
  settle: 600,
  scenes: async ({ page, base, shoot }) => {
    // A returning user: the home feed.
    const card = await openHome(page, base);
    await shoot('home');
    // The card's action sheet.
    await page.getByRole('button', { name: 'More actions' }).first().click();
    await page.getByRole('dialog', { name: 'Video actions' }).waitFor();
    await shoot('actions');
    await page.keyboard.press('Escape');
    // The explore sheet.
    await page.getByRole('button', { name: 'Explore topics' }).click();
    await page.getByRole('dialog', { name: 'Explore Topics' }).waitFor();
    await shoot('explore');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    // The mini player after opening and minimising a video.
    await card.click();
    await page.waitForTimeout(800);
    await shoot('player');
    await page.goBack();
    await page.getByTestId('mini-player').waitFor();
    await shoot('miniplayer');
    // A new user: the wizard.
    await forgetPreference(page, 'kivocast_first_run_completed');
    await page.reload();
    await page.getByRole('dialog').waitFor();
    await shoot('wizard');
    await page.getByRole('button', { name: 'Continue' }).click();
    await shoot('wizard-theme');
  },
});

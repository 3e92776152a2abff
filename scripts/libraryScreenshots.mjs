// Screenshots of the "You" and "Subscriptions" tabs and the history and watch-later pages at
// phone and tablet sizes, dark and light, offline. Writes PNGs to SCREENS_DIR (default
// screenshots/). Needs a build: `npx vite build && node scripts/libraryScreenshots.mjs`.
// SCREENS_SIGNED_IN=1 takes them with a signed-in profile (its account requests fail offline,
// which the sync then says), named with "-signed-in".
import { openHome, PHONE, shootScenes, TABLET } from './screenshotKit.mjs';

const signedIn = process.env.SCREENS_SIGNED_IN === '1';
const profile = { id: 'g-1', name: 'ada lovelace', email: 'ada@example.com', handle: '@ada', accessToken: 'ya29.x' };

await shootScenes({
  port: 4417,
  sizes: [PHONE, TABLET],
  settle: 700,
  suffix: signedIn ? '-signed-in' : '',
  stored: signedIn ? { kivocast_auth_session_v1: JSON.stringify(profile) } : {},
  scenes: async ({ page, base, shoot }) => {
    await openHome(page, base);
    const nav = (name) =>
      page
        .getByRole('navigation', { name: 'Main' })
        .getByRole('button', { name, exact: true })
        .or(page.getByRole('button', { name, exact: true }).first());
    await nav('You').first().click();
    await shoot('you');
    await page.getByRole('button', { name: 'View all' }).first().click();
    await shoot('history');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /^Liked videos/ }).click();
    await shoot('liked');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: /^Watch Later/ }).click();
    await shoot('watch-later');
    await page.getByRole('button', { name: 'Back' }).click();
    await nav('Subscriptions').first().click();
    await shoot('subscriptions');
    await page.getByRole('button', { name: 'All subscriptions' }).click();
    await shoot('manage');
  },
});

// Screenshots of the account sheet (each page, signed out, signed in and incognito), the sign-in
// sheet and the settings screen, at phone and tablet sizes, dark and light, offline. Writes PNGs
// to SCREENS_DIR (default screenshots/). Needs a build: `npx vite build && node scripts/accountScreenshots.mjs`.
import { openHome, PHONE, shootScenes, TABLET } from './screenshotKit.mjs';

/** The account sheet's pages: signed out, adding a Google account, signed in, incognito. */
async function accountSheet({ page, shoot }) {
  const sheet = page.getByRole('dialog', { name: 'Account' });
  const openSheet = async () => {
    await page.getByRole('button', { name: 'Account', exact: true }).first().click();
    await sheet.waitFor();
  };
  await openSheet();
  await shoot('account-menu-signed-out');
  await sheet.getByRole('button', { name: 'Sign in with Google / Gmail' }).click();
  await sheet.getByRole('button', { name: 'Add & Switch To Account' }).click();
  await shoot('account-add-error');
  await sheet.getByLabel('Gmail Address').fill('robin.hale');
  await sheet.getByRole('button', { name: 'Add & Switch To Account' }).click();
  await sheet.waitFor({ state: 'detached' });
  await shoot('account-added-snack');
  await openSheet();
  await shoot('account-menu-signed-in');
  await sheet.getByRole('button', { name: 'Switch account' }).click();
  await shoot('account-switcher');
  await sheet.getByRole('button', { name: 'Add Google / Gmail account' }).click();
  await shoot('account-add');
  await sheet.getByRole('button', { name: 'Choose Device Google Account' }).click();
  await sheet.getByRole('alert').waitFor();
  await shoot('account-add-picker-failed');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await openSheet();
  await sheet.getByRole('button', { name: 'Time watched' }).click();
  await shoot('account-time-watched');
  await page.keyboard.press('Escape');
  await sheet.getByRole('button', { name: 'Help and feedback' }).click();
  await shoot('account-help');
  await page.keyboard.press('Escape');
  await sheet.getByRole('button', { name: 'Developer info' }).click();
  await shoot('account-developer');
  await page.keyboard.press('Escape');
  await sheet.getByRole('button', { name: 'Turn on Incognito' }).click();
  await sheet.waitFor({ state: 'detached' });
  await openSheet();
  await shoot('account-menu-incognito');
  await sheet.getByRole('button', { name: 'Turn off Incognito' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The settings screen, its API key and reset dialogs, and the sign-in sheet after signing out. */
async function settingsAndSignIn({ page, base, shoot }) {
  await page.goto(`${base}/settings`);
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  await shoot('settings-top');
  await page.getByRole('heading', { name: 'About KIVOCAST' }).scrollIntoViewIfNeeded();
  await shoot('settings-bottom');
  await page.getByRole('button', { name: 'Edit the API key' }).click();
  await page.getByRole('textbox', { name: 'API Key' }).fill('AIzaSyExampleKey');
  await shoot('settings-api-key');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  await shoot('settings-reset');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Sign In' }).click();
  const signIn = page.getByRole('dialog', { name: 'Sign in' });
  await signIn.waitFor();
  await shoot('signin-sheet');
  await signIn.getByRole('button', { name: 'Sign In with Gmail Address' }).click();
  await shoot('signin-sheet-error');
}

await shootScenes({
  port: 4418,
  sizes: [PHONE, TABLET],
  settle: 450,
  scenes: async (scene) => {
    await openHome(scene.page, scene.base);
    await accountSheet(scene);
    await settingsAndSignIn(scene);
  },
});

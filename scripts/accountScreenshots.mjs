// Screenshots of the account sheet (each page, signed out, signed in and incognito), the sign-in
// sheet and the settings screen, at phone and tablet sizes, dark and light, offline. Writes PNGs
// to SCREENS_DIR (default screenshots/). Needs a build: `npx vite build && node scripts/accountScreenshots.mjs`.
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { launchBrowser, routeOffline, startPreview } from './screenshotKit.mjs';

const outDir = process.env.SCREENS_DIR ?? 'screenshots';
const port = Number(process.env.SCREENS_PORT ?? 4418);
mkdirSync(outDir, { recursive: true });

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 768 },
];
const only = process.env.SCREENS_ONLY?.split(',');

const { base, stop } = await startPreview(port);
try {
  const browser = await launchBrowser(chromium);
  for (const size of sizes) {
    for (const scheme of ['dark', 'light']) {
      const context = await browser.newContext({
        viewport: { width: size.width, height: size.height },
        deviceScaleFactor: 1,
        colorScheme: scheme,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await routeOffline(page);
      const shoot = async (label) => {
        if (only && !only.includes(label)) return;
        await page.waitForTimeout(450);
        const file = `${outDir}/${label}-${size.name}-${scheme}.png`;
        await page.screenshot({ path: file });
        console.log(file);
      };
      await page.addInitScript(() => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        localStorage.setItem('CapacitorStorage.kivocast_first_run_completed', 'true');
      });
      await page.goto(base);
      await page.locator('[data-video-id]').first().waitFor({ timeout: 20_000 });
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
      await context.close();
    }
  }
  await browser.close();
} finally {
  stop();
}

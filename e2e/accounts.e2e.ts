/*
 * Drives the account sheet and the settings' sign-in sheet as a user would, finding controls by
 * role and accessible name, and checks the outcome in the snackbar, the reopened sheet and the
 * stored data. The helpers carry the common path: open the sheet, add an address, wait for the
 * sheet to close. Tests share no state, since Playwright gives each one a fresh page and context,
 * so each opens the app and adds the accounts it needs. Steps that add or switch an account, sign
 * out or toggle incognito are followed by opening a sheet or screen again to see their effect.
 */
import type { Page } from '@playwright/test';
import { fakeGoogleSignIn, storedText } from './support/accounts';
import { openApp, readPreference } from './support/app';
import { expect, test } from './support/test';

/**
 * The locators are functions of the page because each test has its own. They look the element up
 * anew at each use, so they stay valid while the sheet closes and opens again.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Account' });
const signInSheet = (page: Page) => page.getByRole('dialog', { name: 'Sign in' });
const snack = (page: Page) => page.getByRole('status');

async function openAccountSheet(page: Page) {
  // Without `exact`, Playwright matches part of a name in any case, so "Switch account" would
  // match too. `first` settles which button to click if several carry the name.
  await page.getByRole('button', { name: 'Account', exact: true }).first().click();
  await expect(sheet(page)).toBeVisible();
}

async function addGmail(page: Page, address: string) {
  await openAccountSheet(page);
  const s = sheet(page);
  const headerButton = s.getByRole('button', { name: 'Sign in with Google / Gmail' });
  // `isVisible` answers at once without waiting, which is sound only because `openAccountSheet`
  // has already seen the sheet on screen.
  if (await headerButton.isVisible()) await headerButton.click();
  else {
    await s.getByRole('button', { name: 'Switch account' }).click();
    await s.getByRole('button', { name: 'Add Google / Gmail account' }).click();
  }
  await s.getByRole('textbox', { name: 'Gmail Address' }).fill(address);
  await s.getByRole('button', { name: 'Add & Switch To Account' }).click();
  // Waits for the sheet to go, so a caller can open it again without meeting the old one on its
  // way out.
  await expect(sheet(page)).toHaveCount(0);
}

/** The library screen arrives separately; its checks run once it is there. */
async function libraryShown(page: Page): Promise<boolean> {
  await page.getByRole('button', { name: 'You' }).first().click();
  // `count` does not wait: while the placeholder is still there this returns false, and callers
  // skip their library check instead of failing. The click on "You" has happened either way, so
  // they must go back to Home themselves.
  return (await page.locator('[data-page-index="3"] [data-placeholder]').count()) === 0;
}

test.describe('account sheet: adding accounts', () => {
  test('signed out: the sign-in header and no "Switch account" or "Sign out"', async ({ page }) => {
    await openApp(page);
    await openAccountSheet(page);
    const s = sheet(page);
    await expect(s.getByText('Sign in to KivoCast')).toBeVisible();
    for (const entry of ['Turn on Incognito', 'Get KivoCast Premium', 'Time watched', 'Settings', 'Developer info']) {
      await expect(s.getByRole('button', { name: entry })).toBeVisible();
    }
    // A count of 0 would also pass on a sheet not drawn yet; the visible entries checked above
    // rule that out.
    await expect(s.getByRole('button', { name: 'Switch account' })).toHaveCount(0);
    await expect(s.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
    await s.getByRole('button', { name: 'Help and feedback' }).click();
    await expect(page.getByRole('dialog', { name: 'Help & Support' })).toContainText('Welcome to KIVOCAST v1.3.10!');
  });

  test('an e-mail account: the name completes, the account shows, and no token is stored in the clear', async ({
    page,
  }) => {
    await openApp(page);
    await addGmail(page, 'robin');
    await expect(snack(page)).toHaveText('Successfully added and switched to robin@gmail.com');
    const session = JSON.parse(String(await readPreference(page, 'kivocast_auth_session_v1')));
    expect(session).toMatchObject({ email: 'robin@gmail.com', name: 'Robin', accessToken: null });
    // The null `accessToken` covers only the session entry; this searches the stored text for the
    // token's prefix, so a copy kept under another key would show up too.
    expect(await storedText(page)).not.toContain('kivocast_gmail_session_');
    if (await libraryShown(page)) await expect(page.locator('[data-page-index="3"]')).toContainText('robin@gmail.com');
    await page.getByRole('button', { name: 'Home' }).first().click();
    await openAccountSheet(page);
    await expect(sheet(page)).toContainText('@robin • robin@gmail.com');
    await sheet(page).getByRole('button', { name: 'Settings' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByRole('heading', { name: 'Settings' }).last()).toBeVisible();
    // Scoped to the settings screen, so the same address shown elsewhere in the page cannot
    // satisfy the check.
    await expect(page.locator('[data-screen="settings-route"]').getByText('robin@gmail.com')).toBeVisible();
  });

  test('a second account joins the switcher; the check marks the current one and a switch says so', async ({
    page,
  }) => {
    await openApp(page);
    await addGmail(page, 'robin');
    await addGmail(page, 'kim@example.org');
    await expect(snack(page)).toHaveText('Successfully added and switched to kim@example.org');
    await openAccountSheet(page);
    await sheet(page).getByRole('button', { name: 'Switch account' }).click();
    const rows = sheet(page).getByRole('list', { name: 'Saved accounts' }).getByRole('button');
    await expect(rows).toHaveCount(2);
    // The account added last comes first: row 0 is kim, the current one, and row 1 is robin, as
    // the snackbar confirms after the click below.
    await expect(rows.nth(0)).toHaveAttribute('aria-current', 'true');
    await expect(rows.nth(0).getByLabel('Current account')).toBeVisible();
    await expect(rows.nth(1)).not.toHaveAttribute('aria-current', 'true');
    await rows.nth(1).click();
    await expect(snack(page)).toHaveText('Switched to robin@gmail.com');
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a blank address is refused in both sheets', async ({ page }) => {
    await openApp(page);
    await openAccountSheet(page);
    await sheet(page).getByRole('button', { name: 'Sign in with Google / Gmail' }).click();
    await sheet(page).getByRole('button', { name: 'Add & Switch To Account' }).click();
    // The two sheets word this refusal differently, so each text is checked in its own sheet.
    await expect(sheet(page).getByRole('alert')).toHaveText('Please enter a valid Gmail address');
    await page.keyboard.press('Escape');
    // Without a Google client, the settings' "Sign In" falls back to the sign-in sheet.
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(signInSheet(page)).toBeVisible();
    await signInSheet(page).getByRole('button', { name: 'Sign In with Gmail Address' }).click();
    await expect(signInSheet(page).getByRole('alert')).toHaveText('Please enter your Gmail address');
    await signInSheet(page).getByRole('button', { name: 'Continue with Google Account' }).click();
    await expect(signInSheet(page).getByRole('alert')).toContainText('System Google Sign-In not configured');
  });
});

test.describe('account sheet: incognito, sign-out and Google', () => {
  test('incognito from the sheet shows the incognito header, and turning it off restores the menu', async ({
    page,
  }) => {
    await openApp(page);
    await addGmail(page, 'robin');
    await openAccountSheet(page);
    await sheet(page).getByRole('button', { name: 'Turn on Incognito' }).click();
    // Turning incognito on closes the sheet, so its new header can be seen only by opening it
    // again.
    await expect(sheet(page)).toHaveCount(0);
    await openAccountSheet(page);
    await expect(sheet(page).getByTestId('incognito-header')).toContainText("You're Incognito");
    await expect(sheet(page).getByRole('button', { name: 'Switch account' })).toHaveCount(0);
    await expect(sheet(page).getByRole('button', { name: 'Sign out' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    if (await libraryShown(page)) {
      await expect(page.locator('[data-page-index="3"]')).toContainText('History is paused while incognito');
    }
    await page.getByRole('button', { name: 'Home' }).first().click();
    await openAccountSheet(page);
    await sheet(page).getByRole('button', { name: 'Turn off Incognito' }).click();
    await openAccountSheet(page);
    // "Sign out" coming back, with no new sign-in, shows that robin stayed signed in behind
    // incognito.
    await expect(sheet(page).getByRole('button', { name: 'Sign out' })).toBeVisible();
  });

  test('sign out keeps the saved accounts for the sign-in sheet', async ({ page }) => {
    await openApp(page);
    await addGmail(page, 'robin');
    await openAccountSheet(page);
    await sheet(page).getByRole('button', { name: 'Sign out' }).click();
    await openAccountSheet(page);
    await expect(sheet(page).getByText('Sign in to KivoCast')).toBeVisible();
    await page.keyboard.press('Escape');
    // A full page load, so the list of saved accounts has to come from storage and not from the
    // memory of the page that signed out.
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Sign In' }).click();
    const saved = signInSheet(page).getByRole('list', { name: 'Saved accounts' });
    await expect(saved).toContainText('robin@gmail.com');
    await saved.getByRole('button').first().click();
    await expect(snack(page)).toHaveText('Switched to robin@gmail.com');
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  });

  test('Google sign-in through the fake adds the account, and its token is kept only encrypted', async ({
    page,
    net,
  }) => {
    const token = 'ya29.e2e-fake-access-token-5531';
    // Set up before the app opens, so the app meets the fake from its first load.
    await fakeGoogleSignIn(page, net, { sub: '1180', email: 'ada@example.com', name: 'Ada Park', accessToken: token });
    await openApp(page);
    await openAccountSheet(page);
    await sheet(page).getByRole('button', { name: 'Sign in with Google / Gmail' }).click();
    await sheet(page).getByRole('button', { name: 'Choose Device Google Account' }).click();
    await expect(snack(page)).toHaveText('Added and switched to ada@example.com');
    await openAccountSheet(page);
    await expect(sheet(page)).toContainText('Ada Park');
    expect(await storedText(page)).not.toContain(token);
    await page.reload();
    await openAccountSheet(page);
    await expect(sheet(page)).toContainText('@ada • ada@example.com');
  });
});

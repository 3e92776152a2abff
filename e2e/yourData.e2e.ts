/*
 * Takes library data through the settings page in both directions: files are chosen, previewed and
 * imported, and exports are downloaded and read. A preview comes before any write, so the tests
 * look at the store before and after the Import button in the dialog. Results are checked in the
 * message, in the subscriptions rail and in the stored ids, often after a restart, so that data
 * held in memory alone would not pass. The storage tests add a disk that refuses writes and a
 * library of many thousands of entries.
 */
import type { Page } from '@playwright/test';
import { openApp, readPreference } from './support/app';
import { LARGE, largeLibraryBackup } from './support/largeLibrary';
import { expect, test } from './support/test';
import {
  channelId,
  chooseImportFile,
  exportFile,
  importDialog,
  openSettings,
  openSubscriptionsTab,
  setDiskFull,
  settingsPage,
  simulateFullDisk,
  subscriptionsTab,
} from './support/yourData';

const SUBS_KEY = 'kivocast_subscriptions_v1';
/**
 * channelId pads the number to 22 digits after "UC", so this is UC, 21 zeros and a 1: 24
 * characters in all.
 */
const A = channelId(1);
const B = channelId(2);
const CSV = [
  'Channel Id,Channel Url,Channel Title',
  `${A},http://www.youtube.com/channel/${A},Imported Alpha`,
  `${B},http://www.youtube.com/channel/${B},Imported Beta`,
  'not a channel,,Broken',
].join('\r\n');

const rail = (page: Page) => subscriptionsTab(page).getByRole('navigation', { name: 'Subscribed channels' });
/**
 * A store without the key reads as an empty list, so the callers can compare ids before anything
 * was saved.
 */
const storedSubscriptionIds = async (page: Page) =>
  (JSON.parse(String((await readPreference(page, SUBS_KEY)) ?? '[]')) as { id: string }[]).map((c) => c.id);

// Sets the tablet width that openSettings relies on, and does so before a test opens the app.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 768 });
});

test.describe('your data: import and export', () => {
  test('a subscriptions file is previewed, then fills the subscriptions rail', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await chooseImportFile(page, 'subscriptions.csv', CSV);
    const dialog = importDialog(page);
    await expect(dialog).toContainText('A subscriptions CSV export');
    await expect(dialog.getByTestId('import-counts')).toHaveText('It holds 2 channels, 0 playlists and 0 videos.');
    await expect(dialog.getByTestId('import-problems')).toHaveText('Line 4: not a channel address or id');
    // Nothing is written before the user agrees.
    expect(await storedSubscriptionIds(page)).not.toContain(A);
    await dialog.getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByText('Added 2 channels.')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    await openSubscriptionsTab(page);
    await expect(rail(page).getByRole('button', { name: 'Imported Alpha' })).toBeVisible();
    await expect(rail(page).getByRole('button', { name: 'Imported Beta' })).toBeVisible();
    await page.reload();
    await openSubscriptionsTab(page);
    await expect(rail(page).getByRole('button', { name: 'Imported Beta' })).toBeVisible();
  });

  // The order carries the proof: export, reset, see the ids gone, then import. If the reset were
  // not confirmed in the store, channels left from the first import could pass for restored ones.
  test('an exported backup imports back into a cleared library', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await chooseImportFile(page, 'subscriptions.csv', CSV);
    await importDialog(page).getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByText('Added 2 channels.')).toBeVisible();

    const backup = await exportFile(page, 'Export your library');
    expect(backup.name).toMatch(/^kivocast-backup-\d{4}-\d{2}-\d{2}\.json$/);
    expect(JSON.parse(backup.text)).toMatchObject({ format: 'kivocast-backup', version: 1 });
    const opml = await exportFile(page, 'Export subscriptions as OPML');
    // The OPML file is checked just for one channel's id; the backup is the file that gets
    // imported again.
    expect(opml.text).toContain(`channel_id=${A}`);

    await settingsPage(page).getByRole('button', { name: 'Reset', exact: true }).click();
    await page.getByRole('button', { name: 'Reset Everything' }).click();
    // The fresh start opens with the first-run wizard.
    await expect(page.getByRole('dialog', { name: /Step 1 of 4/ })).toBeVisible();
    // Escape closes the wizard, which would otherwise stay open over the settings button that the
    // next steps press.
    await page.keyboard.press('Escape');
    await expect.poll(() => storedSubscriptionIds(page)).not.toContain(A);

    await openSettings(page);
    await chooseImportFile(page, backup.name, backup.text);
    await expect(importDialog(page)).toContainText('A KIVOCAST backup');
    await importDialog(page).getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByText(/^Added .*channels/)).toBeVisible();
    // arrayContaining accepts extra ids and any order, so other subscriptions in the library do
    // not break the check.
    await expect.poll(() => storedSubscriptionIds(page)).toEqual(expect.arrayContaining([A, B]));
    await openSubscriptionsTab(page);
    await expect(rail(page).getByRole('button', { name: 'Imported Alpha' })).toBeVisible();
  });

  for (const { name, text, reason } of [
    {
      name: 'a file of another kind',
      text: 'Name,Url\nAlpha,x',
      reason: 'This file is not one KIVOCAST can read',
    },
    {
      name: 'a CSV whose every line is broken',
      text: 'Channel Id,Channel Url,Channel Title\nnope,,Nope',
      reason: 'Nothing in this file could be read. (line 2: not a channel address or id)',
    },
    { name: 'an empty file', text: '', reason: 'The file is empty.' },
  ]) {
    test(`${name} is refused with its reason`, async ({ page }) => {
      await openApp(page);
      await openSettings(page);
      // Taken before the file is chosen and compared at the end: a refused file must leave the
      // stored ids exactly as they were, whatever they were.
      const before = await storedSubscriptionIds(page);
      await chooseImportFile(page, 'file.csv', text);
      await expect(page.getByText(reason)).toBeVisible();
      await expect(importDialog(page)).toHaveCount(0);
      expect(await storedSubscriptionIds(page)).toEqual(before);
    });
  }
});

test.describe('your data: storage', () => {
  test('a save refused for lack of space says so and loses nothing stored', async ({ page }) => {
    // Must run before the app opens, because an init script takes effect on the pages loaded after
    // it. The switch is still off, so the first import is saved normally.
    await simulateFullDisk(page);
    await openApp(page);
    await openSettings(page);
    await chooseImportFile(page, 'first.csv', CSV);
    await importDialog(page).getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByText('Added 2 channels.')).toBeVisible();

    // From here on IndexedDB put calls throw QuotaExceededError in this page, so the second import
    // is previewed but cannot be saved.
    await setDiskFull(page, true);
    // The address column is left empty: the id alone is enough for the row to reach the preview.
    const more = `Channel Id,Channel Url,Channel Title\n${channelId(3)},,Never stored`;
    await chooseImportFile(page, 'more.csv', more);
    await importDialog(page).getByRole('button', { name: 'Import', exact: true }).click();
    await expect(
      page.getByText(
        'Your device is out of storage space, so the imported subscriptions could not be saved. Nothing already stored was lost.',
      ),
    ).toBeVisible();

    await setDiskFull(page, false);
    // A restart from the home address (a reload would reopen the settings page it shows).
    await page.goto('/');
    // Read after the restart, so the ids come from the store. The first two must have survived the
    // failed save and the third must not have slipped in.
    const stored = await storedSubscriptionIds(page);
    expect(stored).toEqual(expect.arrayContaining([A, B]));
    expect(stored).not.toContain(channelId(3));
    await openSubscriptionsTab(page);
    await expect(rail(page).getByRole('button', { name: 'Imported Alpha' })).toBeVisible();
    await expect(rail(page).getByRole('button', { name: 'Never stored' })).toHaveCount(0);
  });

  test('a large library is stored, survives a restart and is read back whole', async ({ page }) => {
    // Import, restart and export of this much data need more than the usual time; single steps
    // below get 30 seconds of their own.
    test.setTimeout(120_000);
    await openApp(page);
    await openSettings(page);
    const backup = largeLibraryBackup();
    // Far more than localStorage's few megabytes.
    expect(backup.length).toBeGreaterThan(8_000_000);
    await chooseImportFile(page, 'large.json', backup);
    await expect(importDialog(page).getByTestId('import-counts')).toHaveText(
      'It holds 2,000 channels, 100 playlists and 30,500 videos.',
      { timeout: 30_000 },
    );
    await importDialog(page).getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByText(/^Added 2,000 channels, 100 playlists, 5,000 videos to watch later/)).toBeVisible({
      timeout: 30_000,
    });

    // A restart from the home address (a reload would reopen the settings page it shows).
    await page.goto('/');
    await openSettings(page);
    // What the app exports after the restart is what it read back from the store.
    const again = JSON.parse((await exportFile(page, 'Export your library')).text);
    // Sets keep the lookups fast, since thousands of ids are searched for in lists that are just
    // as long.
    const ids = (list: { id: string }[]) => new Set(list.map((e) => e.id));
    const imported = JSON.parse(backup);
    // Containment is tested, not equality, so entries that did not come from the backup are
    // allowed. The list's name is passed as the message and tells which one lost something.
    for (const name of ['watchLater', 'liked', 'subscriptions'] as const) {
      const held = ids(again[name]);
      expect(
        imported[name].every((e: { id: string }) => held.has(e.id)),
        name,
      ).toBe(true);
    }
    // These two lists must match in length as well, so neither a lost nor a doubled entry goes
    // unnoticed.
    expect(again.watchLater).toHaveLength(LARGE.watchLater);
    expect(again.history).toHaveLength(LARGE.history);
    // Playlists with other ids are left out of the count, so that playlists from elsewhere do not
    // disturb it.
    const playlists = again.playlists.filter((p: { id: string }) => p.id.startsWith('playlist-'));
    expect(playlists).toHaveLength(LARGE.playlists);
    // Counting playlists would miss one that came back half empty, so the number of items in each
    // is compared too.
    expect(playlists.every((p: { items: unknown[] }) => p.items.length === LARGE.perPlaylist)).toBe(true);
  });
});

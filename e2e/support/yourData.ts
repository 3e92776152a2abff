import { expect, type Page } from '@playwright/test';

export const settingsPage = (page: Page) => page.locator('[data-page-index="5"]');
export const subscriptionsTab = (page: Page) => page.locator('[data-page-index="2"]');
export const importDialog = (page: Page) => page.getByRole('dialog', { name: 'Import this file?' });

/** At tablet width, where the rail carries Settings and Subscriptions. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).first().click();
  await expect(settingsPage(page).getByRole('heading', { name: 'Your data', exact: true })).toBeVisible();
}

export async function openSubscriptionsTab(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Subscriptions', exact: true })
    .click();
}

/** Presses "Import" and hands the file chooser a file of this text. */
export async function chooseImportFile(page: Page, name: string, text: string | Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await settingsPage(page).getByRole('button', { name: 'Import', exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(text) });
}

/** Presses an export button and answers the downloaded file's name and text. */
export async function exportFile(page: Page, label: string): Promise<{ name: string; text: string }> {
  const download = page.waitForEvent('download');
  await settingsPage(page).getByRole('button', { name: label }).click();
  const file = await download;
  const path = await file.path();
  const { readFile } = await import('node:fs/promises');
  return { name: file.suggestedFilename(), text: await readFile(path, 'utf8') };
}

export const channelId = (n: number) => `UC${String(n).padStart(22, '0')}`;

/** Makes every IndexedDB write of the page fail for lack of space while `window.__diskFull` is set. */
export async function simulateFullDisk(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      if ((window as { __diskFull?: boolean }).__diskFull) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.apply(this, args);
    };
  });
}

export const setDiskFull = (page: Page, full: boolean) =>
  page.evaluate((value) => {
    (window as { __diskFull?: boolean }).__diskFull = value;
  }, full);

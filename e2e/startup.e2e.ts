/*
 * Checks a cold start on the home address and on a named route, using the console lines and the
 * unrouted requests that the fixtures collect.
 */
import { openApp } from './support/app';
import { expect, test } from './support/test';

test.describe('cold start', () => {
  test('offline start shows the frame, logs the start line and reaches nothing outside localhost', async ({
    page,
    net,
    consoleLines,
  }) => {
    await openApp(page);
    await expect(page).toHaveTitle('KIVOCAST');
    await expect(page.getByText('KIVOCAST').first()).toBeVisible();
    // Polled because console lines reach the test asynchronously; the debug filter below then
    // reads a log that already includes startup.
    await expect.poll(() => consoleLines.find((l) => l.includes('[INFO] Starting KIVOCAST v1.3.10'))).toBeTruthy();
    expect(consoleLines.filter((l) => l.includes('[DEBUG]'))).toEqual([]);
    expect(net.unrouted).toEqual([]);
  });

  test('the named routes open their screens and back returns to the shell', async ({ page, net }) => {
    await openApp(page, { path: '/settings' });
    await expect(page.getByRole('heading', { name: 'Settings' }).last()).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    expect(net.unrouted).toEqual([]);
  });
});

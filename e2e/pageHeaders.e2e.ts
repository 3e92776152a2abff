/*
 * Checks the response headers the app is served with, and two situations in which the app must not
 * come up as usual: inside a frame of another origin, and with browser storage refused.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { openApp } from './support/app';
import { expect, test } from './support/test';

test.describe('page headers and framing', () => {
  test('every page carries the security headers, with a policy that forbids framing', async ({ page }) => {
    for (const path of ['/', '/settings', '/index.html']) {
      const response = await page.goto(path);
      // A navigation can yield no response; the empty object then makes the first header check
      // fail with the path in its message instead of throwing on null.
      const headers = response?.headers() ?? {};
      expect(headers['content-security-policy'], path).toContain("frame-ancestors 'none'");
      expect(headers['content-security-policy'], path).toContain("object-src 'none'");
      expect(headers['x-frame-options'], path).toBe('DENY');
      expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
      expect(headers['x-content-type-options'], path).toBe('nosniff');
    }
    // The tag stays for builds served by other servers.
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
  });

  test('a page on another origin cannot frame the app', async ({ page, baseURL }) => {
    // A real server on another loopback port: the browser keeps pages that are not served from
    // loopback from framing loopback ones in any case.
    const framer = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(`<!doctype html><title>framer</title><iframe id="app" src="${baseURL}/"></iframe>`);
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun and is
    // read from the server address below.
    await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
    try {
      // Registered before the navigation, since the frame's response could otherwise arrive before
      // anything waits for it.
      const answered = page.waitForResponse(`${baseURL}/`);
      await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
      expect((await answered).headers()['x-frame-options']).toBe('DENY');
      // A refused frame holds the browser's error page, never the app.
      const frame = page.frames().find((f) => f !== page.mainFrame());
      await expect.poll(() => frame?.url()).toMatch(/^chrome-error:/);
      expect(await page.frameLocator('#app').getByText('KIVOCAST').count()).toBe(0);
    } finally {
      // The close callback waits for open connections to end, so a kept-alive browser connection
      // is dropped first.
      framer.closeAllConnections();
      await new Promise((resolve) => framer.close(resolve));
    }
  });

  test('storage refused outright at start-up shows the start-up failure page', async ({ page }) => {
    // Init scripts run before the page's own, so the first access to either storage already
    // throws. The getters throw on reading the property itself, not on a later call.
    await page.addInitScript(() => {
      const refuse = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      Object.defineProperty(window, 'localStorage', { get: refuse });
      Object.defineProperty(window, 'indexedDB', { get: refuse });
    });
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'KIVOCAST could not start' })).toBeVisible();
    await expect(page.getByRole('alert')).toContainText('The operation is insecure.');
  });
});

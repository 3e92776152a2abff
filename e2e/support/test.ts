import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { Net } from './net';

const fakeIframeApi = readFileSync(fileURLToPath(new URL('../fakes/fakeIframeApi.js', import.meta.url)), 'utf8');

interface Fixtures {
  net: Net;
  /** Console lines of the page, in order. */
  consoleLines: string[];
}

/**
 * The browser-test base: the page is cut off from the internet (see Net), and every test also
 * fails on an unrouted external request, a Content-Security-Policy violation or an uncaught error.
 */
export const test = base.extend<Fixtures>({
  // Automatic: a test that never names `net` is cut off from the internet all the same.
  net: [
    async ({ page }, use) => {
      const net = new Net(fakeIframeApi);
      await net.attach(page);
      await use(net);
      expect(net.unrouted, 'requests that left localhost unrouted').toEqual([]);
    },
    { auto: true },
  ],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use(lines);
  },
  page: async ({ page }, use) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.addInitScript(() => {
      const w = window as unknown as { __cspViolations: string[] };
      w.__cspViolations = [];
      document.addEventListener('securitypolicyviolation', (e) => {
        w.__cspViolations.push(`${e.violatedDirective} ${e.blockedURI}`);
      });
    });
    await use(page);
    if (!page.isClosed()) {
      const violations = await page
        .evaluate(() => (window as unknown as { __cspViolations?: string[] }).__cspViolations ?? [])
        .catch(() => []);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    }
    expect(pageErrors, 'uncaught page errors').toEqual([]);
  },
});

export { expect };

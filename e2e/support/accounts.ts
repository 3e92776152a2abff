import type { Page } from '@playwright/test';
import type { Net } from './net';

export interface FakeGoogleAccount {
  readonly sub: string;
  readonly email: string;
  readonly name: string;
  readonly accessToken: string;
}

/**
 * Google sign-in through a fake: the page gets an OAuth client id (as a deployment would set it),
 * the Identity Services client is a stand-in that grants `accessToken` at once, and the user-info
 * endpoint answers with the account.
 */
export async function fakeGoogleSignIn(page: Page, net: Net, account: FakeGoogleAccount): Promise<void> {
  net.on('https://www.googleapis.com/oauth2/v3/userinfo', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ sub: account.sub, email: account.email, name: account.name }),
    }),
  );
  net.on(/^http:\/\/127\.0\.0\.1:\d+\/(index\.html)?(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    const html = (await response.text()).replace(
      '<meta charset="UTF-8" />',
      '<meta charset="UTF-8" />\n<meta name="google-signin-client_id" content="fake-client.apps.googleusercontent.com" />',
    );
    await route.fulfill({ response, body: html });
  });
  // The function is serialised into the page and cannot close over `account`, hence the token
  // argument.
  await page.addInitScript((token) => {
    const w = window as unknown as { google: unknown };
    w.google = {
      accounts: {
        oauth2: {
          initTokenClient: (config: { callback: (r: { access_token: string }) => void }) => ({
            // The zero timeout delivers the token after requestAccessToken has returned, so the
            // caller sees an asynchronous grant.
            requestAccessToken: () => setTimeout(() => config.callback({ access_token: token }), 0),
          }),
        },
      },
    };
  }, account.accessToken);
}

/**
 * Everything the page keeps at rest, as text: every localStorage value and every IndexedDB
 * record (binary values read byte by byte), to look for a secret in the clear.
 */
export function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(value));
      if (ArrayBuffer.isView(value)) return String.fromCharCode(...new Uint8Array(value.buffer));
      if (value instanceof CryptoKey) return '[key]';
      try {
        return JSON.stringify(value);
      } catch {
        return String(value);
      }
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version keeps the database's current one, so no upgrade is triggered.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // Keys stored outside their records do not appear in getAll, so they are fetched
        // separately.
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAllKeys();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(...keys.map((k) => asText(k)));
        for (const value of values) {
          // Plain records are split one level deep so that binary fields reach asText;
          // JSON.stringify would turn an ArrayBuffer into {} and hide its bytes.
          if (value && typeof value === 'object' && !ArrayBuffer.isView(value) && !(value instanceof ArrayBuffer)) {
            for (const inner of Object.values(value)) parts.push(asText(inner));
          } else parts.push(asText(value));
        }
      }
      // A connection left open would block a later upgrade or deletion of the database.
      db.close();
    }
    return parts.join('\n');
  });
}

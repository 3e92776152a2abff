import type { Page } from '@playwright/test';

// The browser's preferences store (src/platform/IndexedDbPreferencesStore.ts).
const DB = 'kivocast-preferences';
const STORE = 'values';

type Value = string | string[];

/** Reads and writes the app's stored preferences in the page, as the app itself keeps them. */
export function preferenceStore(page: Page) {
  const run = <T>(op: 'get' | 'put' | 'delete', key: string, value?: Value): Promise<T> =>
    page.evaluate(
      ([db, store, op, key, value]) =>
        new Promise<T>((resolve, reject) => {
          const open = indexedDB.open(db as string);
          open.onupgradeneeded = () => open.result.createObjectStore(store as string);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction(store as string, op === 'get' ? 'readonly' : 'readwrite');
            const values = tx.objectStore(store as string);
            const request =
              op === 'get'
                ? values.get(key as string)
                : op === 'put'
                  ? values.put(value, key as string)
                  : values.delete(key as string);
            tx.oncomplete = () => {
              open.result.close();
              resolve((op === 'get' ? (request.result ?? null) : null) as T);
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
      [DB, STORE, op, key, value ?? null] as const,
    );
  return {
    read: (key: string) => run<Value | null>('get', key),
    /** Takes effect at the next start: the app reads the store once. */
    write: (key: string, value: Value) => run<null>('put', key, value),
    remove: (key: string) => run<null>('delete', key),
  };
}

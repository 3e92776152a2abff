import { clear, del, entries, promisifyRequest, type UseStore } from 'idb-keyval';
import { AppLogger } from '@/core/logging/AppLogger';
import type { PreferencesStore } from './PreferencesStore';

type Value = string | readonly string[];

/** Where the values live: IndexedDB in the browser, a Map in tests. */
export interface PreferenceBackend {
  entries(): Promise<[string, unknown][]>;
  setMany(pairs: [string, Value][]): Promise<void>;
  del(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The values an earlier version kept in localStorage, under the preferences plugin's prefix. */
export interface LegacyPreferences {
  keys(): string[];
  get(key: string): string | null;
  remove(key: string): void;
}

/**
 * idb-keyval's store, with relaxed durability: a save returns once the database has it, without
 * waiting for the disk to flush (what localStorage never waited for either).
 */
function relaxedStore(dbName: string, storeName: string): UseStore {
  let opening: Promise<IDBDatabase> | undefined;
  const open = () => {
    if (opening) return opening;
    const request = indexedDB.open(dbName);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    const db = promisifyRequest(request);
    opening = db;
    db.then(
      (d) => {
        d.onclose = () => {
          opening = undefined;
        };
      },
      () => {
        opening = undefined;
      },
    );
    return db;
  };
  return (mode, callback) =>
    open().then((db) => callback(db.transaction(storeName, mode, { durability: 'relaxed' }).objectStore(storeName)));
}

export function indexedDbPreferences(dbName = 'kivocast-preferences', storeName = 'values'): PreferenceBackend {
  let store: UseStore | undefined;
  const use = () => {
    store ??= relaxedStore(dbName, storeName);
    return store;
  };
  return {
    entries: () => entries(use()),
    // Committed at once, not when the page next idles: a write made as the page closes (the
    // player's last position) must reach the database before the page is gone.
    setMany: (pairs) =>
      use()('readwrite', (values) => {
        for (const [key, value] of pairs) values.put(value, key);
        const done = promisifyRequest(values.transaction);
        values.transaction.commit?.();
        return done;
      }),
    del: (key) => del(key, use()),
    clear: () => clear(use()),
  };
}

const LEGACY_PREFIX = 'CapacitorStorage.';
const LEGACY_LIST_TAG = '\u0001list:';
const MOVED_MARK = '\u0001moved-from-local-storage';

export function localStorageLegacy(storage: Storage): LegacyPreferences {
  return {
    keys: () => Object.keys(storage).filter((k) => k.startsWith(LEGACY_PREFIX)),
    get: (key) => storage.getItem(key),
    remove: (key) => storage.removeItem(key),
  };
}

function decodeLegacy(raw: string): Value | null {
  if (!raw.startsWith(LEGACY_LIST_TAG)) return raw;
  try {
    const list: unknown = JSON.parse(raw.slice(LEGACY_LIST_TAG.length));
    return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : null;
  } catch {
    return null;
  }
}

/**
 * The browser's preferences in IndexedDB: room for a large library, and writes that do not
 * block the page as localStorage's do. Everything is read once into memory; a write is kept in
 * memory only after the database took it, so a refused write (no space) fails and leaves the
 * stored value as it was. On first use it moves what an earlier version kept in localStorage.
 */
export class IndexedDbPreferencesStore implements PreferencesStore {
  private readonly backend: PreferenceBackend;
  private readonly legacy: LegacyPreferences | null;
  private values: Promise<Map<string, Value>> | null = null;

  constructor({ backend, legacy = null }: { backend: PreferenceBackend; legacy?: LegacyPreferences | null }) {
    this.backend = backend;
    this.legacy = legacy;
  }

  /** Starts the one read of every value now, so the first operation finds them in memory. */
  preload(): void {
    // A failure is met, and the read tried again, by the first operation.
    this.load().catch(() => {});
  }

  async getString(key: string): Promise<string | null> {
    const value = (await this.load()).get(key);
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.write(key, value);
  }

  async getStringList(key: string): Promise<string[] | null> {
    const value = (await this.load()).get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  async setStringList(key: string, values: readonly string[]): Promise<void> {
    await this.write(key, [...values]);
  }

  async remove(key: string): Promise<void> {
    const map = await this.load();
    await this.backend.del(key);
    map.delete(key);
  }

  async clear(): Promise<void> {
    const map = await this.load();
    await this.backend.clear();
    await this.backend.setMany([[MOVED_MARK, 'true']]);
    map.clear();
  }

  private async write(key: string, value: Value): Promise<void> {
    const map = await this.load();
    await this.backend.setMany([[key, value]]);
    map.set(key, value);
  }

  private load(): Promise<Map<string, Value>> {
    if (this.values === null) {
      const reading = this.read();
      this.values = reading;
      // A failed first read is tried again by the next operation.
      reading.catch(() => {
        if (this.values === reading) this.values = null;
      });
    }
    return this.values;
  }

  private async read(): Promise<Map<string, Value>> {
    const map = new Map<string, Value>();
    let moved = false;
    for (const [key, value] of await this.backend.entries()) {
      if (key === MOVED_MARK) moved = true;
      else if (typeof value === 'string' || (Array.isArray(value) && value.every((v) => typeof v === 'string'))) {
        map.set(key, value as Value);
      }
    }
    if (!moved) this.moveLegacy(map);
    return map;
  }

  /**
   * One transaction: either every old value and the mark are stored, or nothing is and
   * localStorage stays (the next start moves them again). The values serve from memory at once:
   * the first read does not wait for the write (a later write of a key follows it, in order).
   */
  private moveLegacy(map: Map<string, Value>): void {
    const pairs: [string, Value][] = [];
    const legacyKeys = this.legacy?.keys() ?? [];
    for (const legacyKey of legacyKeys) {
      const raw = this.legacy?.get(legacyKey);
      const value = raw === null || raw === undefined ? null : decodeLegacy(raw);
      const key = legacyKey.slice(LEGACY_PREFIX.length);
      if (value !== null && !map.has(key)) pairs.push([key, value]);
    }
    for (const [key, value] of pairs) map.set(key, value);
    this.backend.setMany([...pairs, [MOVED_MARK, 'true']]).then(
      () => {
        for (const legacyKey of legacyKeys) this.legacy?.remove(legacyKey);
      },
      (error: unknown) => AppLogger.warning('The values kept in localStorage could not be moved yet', error),
    );
  }
}

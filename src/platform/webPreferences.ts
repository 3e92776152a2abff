import { CapacitorPreferencesStore } from './CapacitorPreferencesStore';
import { IndexedDbPreferencesStore, indexedDbPreferences, localStorageLegacy } from './IndexedDbPreferencesStore';
import type { PreferencesStore } from './PreferencesStore';

/** Whether a storage global can be touched at all (a blocked frame throws on access). */
function reachable<T>(get: () => T | undefined): T | null {
  try {
    return get() ?? null;
  } catch {
    return null;
  }
}

/**
 * Inside the Android shell the native preferences stay; in the browser IndexedDB, which has room
 * for a large library and does not block the page, with localStorage's values moved over once.
 * Where IndexedDB is missing the plugin's localStorage store serves as before.
 */
export function webPreferences(isNative: boolean): PreferencesStore {
  if (isNative || reachable(() => globalThis.indexedDB) === null) return new CapacitorPreferencesStore();
  const storage = reachable(() => globalThis.localStorage);
  return new IndexedDbPreferencesStore({
    backend: indexedDbPreferences(),
    legacy: storage === null ? null : localStorageLegacy(storage),
  });
}

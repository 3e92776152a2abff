import type { CredentialStorage } from './CredentialStorage';
import { IndexedDbPreferencesStore } from './IndexedDbPreferencesStore';
import { isNativeShell } from './isNativeShell';
import type { PreferencesStore } from './PreferencesStore';
import { WebCryptoCredentialStorage } from './WebCryptoCredentialStorage';
import { webPreferences } from './webPreferences';

/** The browser's two stores, their databases opened before start-up asks for them. */
export interface EarlyStores {
  readonly preferences: PreferencesStore;
  readonly credentials: CredentialStorage;
}

/**
 * Made, and their reads started, as this module evaluates: the page's entry imports it first, so
 * the databases open while the rest of the bundle evaluates and start-up's first reads (every
 * preference, the saved key) find them ready. Inside the Android shell the native stores serve.
 */
let early: EarlyStores | null = isNativeShell() ? null : startStores();

/** Null if anything here throws: the platform then makes its own stores, and start-up meets the failure. */
function startStores(): EarlyStores | null {
  try {
    const preferences = webPreferences(false);
    if (preferences instanceof IndexedDbPreferencesStore) preferences.preload();
    const credentials = new WebCryptoCredentialStorage();
    credentials.preload();
    return { preferences, credentials };
  } catch {
    return null;
  }
}

/** The early stores, handed out once (a restart after a reset keeps the platform that took them). */
export function takeEarlyStores(): EarlyStores | null {
  const stores = early;
  early = null;
  return stores;
}

import { IndexedDbPreferencesStore } from './IndexedDbPreferencesStore';
import { isNativeShell } from './isNativeShell';
import type { PreferencesStore } from './PreferencesStore';
import { webPreferences } from './webPreferences';

/**
 * The browser's preferences store, its read started as this module evaluates. The page's entry
 * imports it first, so the database works while the rest of the bundle evaluates and start-up
 * finds every stored value in memory. Inside the Android shell the native store serves instead.
 */
let early: PreferencesStore | null = isNativeShell() ? null : webPreferences(false);
if (early instanceof IndexedDbPreferencesStore) early.preload();

/** The early store, handed out once (a restart after a reset keeps the platform that took it). */
export function takeEarlyPreferences(): PreferencesStore | null {
  const store = early;
  early = null;
  return store;
}

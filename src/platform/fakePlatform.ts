import { FakeAppLifecycle } from './FakeAppLifecycle';
import { FakeConnectivity } from './FakeConnectivity';
import { FakeHttpClient } from './FakeHttpClient';
import { MemoryPreferencesStore } from './MemoryPreferencesStore';
import { Platform } from './Platform';

/** A platform of fakes for tests; the fakes are returned too so a test can drive them. */
export function createFakePlatform(http: FakeHttpClient = new FakeHttpClient()) {
  const preferences = new MemoryPreferencesStore();
  const connectivity = new FakeConnectivity();
  const lifecycle = new FakeAppLifecycle();
  const platform = new Platform({
    preferences,
    connectivity,
    lifecycle,
    httpClient: () => http,
    isNative: true,
    origin: '',
  });
  return { platform, preferences, connectivity, lifecycle, http };
}

/*
 * Exercises the settings holder against an in-memory repository with adjustable timing and
 * failures, and in the last group against the real repository and account service over in-memory
 * stores. The constructor starts the first load by itself, so gates, spies and stored records have
 * to be in place before a holder is built. Tests that use the counter from setup wait for ready
 * and then reset it. The recurring question is whether memory and store agree when changes, saves,
 * loads and resets overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '@/api/CacheManager';
import { GoogleOAuthAuthService } from '@/auth/GoogleOAuthAuthService';
import { AppLogger } from '@/core/logging/AppLogger';
import { KeyedQueue } from '@/core/storage/KeyedQueue';
import { SharedPreferencesLocalStore } from '@/core/storage/SharedPreferencesLocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AppSettings } from '@/models/AppSettings';
import { FakeGoogleSignIn } from '@/platform/FakeGoogleSignIn';
import { MemoryCredentialStorage } from '@/platform/MemoryCredentialStorage';
import { MemoryPreferencesStore } from '@/platform/MemoryPreferencesStore';
import type { SettingsRepository } from '@/repositories/SettingsRepository';
import { SettingsRepositoryImpl } from '@/repositories/SettingsRepositoryImpl';
import { SettingsProvider } from './SettingsProvider';

/** Keeps the record as its JSON, the way the store would. */
class FakeSettingsRepository implements SettingsRepository {
  stored: ReturnType<AppSettings['toJson']> | null = null;
  /**
   * Counts saves begun; the first takes about 5 ms and later ones 0, so two saves run side by side
   * would finish in reverse order.
   */
  saves = 0;
  failNextSave = false;
  /** Reads wait for this, so a test can act while the first load is still running. */
  loadGate: Promise<void> = Promise.resolve();
  async getSettings(): Promise<AppSettings> {
    await this.loadGate;
    return this.stored ? AppSettings.fromJson(this.stored) : AppSettings.defaults;
  }
  async saveSettings(settings: AppSettings): Promise<void> {
    // Let an earlier save finish later, as a slow store might.
    await new Promise((r) => setTimeout(r, this.saves++ === 0 ? 5 : 0));
    if (this.failNextSave) {
      this.failNextSave = false;
      throw new Error('disk full');
    }
    this.stored = settings.toJson();
  }
}

const noAccounts = { forgetActiveProfile: () => {} };

/** A holder over the given repository alone, for the tests of its first load. */
function holderOver(repository: SettingsRepository, cache = new CacheManager()): SettingsProvider {
  // The local store is touched by a full reset alone, so an empty object will do here;
  // clearAllLocalData on this holder would reject.
  return new SettingsProvider({
    repository,
    cache,
    localStore: {} as never,
    credentials: new MemoryCredentialStorage(),
    accounts: noAccounts,
  });
}

/**
 * Builds a holder with its surroundings but does not itself wait for the first load, so a test can
 * act before or after ready. Omitting stored leaves the repository empty.
 */
async function setup(stored?: Partial<ConstructorParameters<typeof AppSettings>[0]>, loadGate?: Promise<void>) {
  const prefs = new MemoryPreferencesStore();
  const store = new SharedPreferencesLocalStore(() => prefs);
  await store.init();
  const credentials = new MemoryCredentialStorage();
  const repository = new FakeSettingsRepository();
  if (stored) repository.stored = new AppSettings(stored).toJson();
  // The gate has to be in place before the constructor runs, since that calls getSettings at once.
  if (loadGate) repository.loadGate = loadGate;
  const cache = new CacheManager();
  const provider = new SettingsProvider({ repository, cache, localStore: store, credentials, accounts: noAccounts });
  let notifications = 0;
  // The notification at the start of the load fires inside the constructor, before this listener
  // exists; the one at its end is counted, which is why tests call resetCount after ready.
  provider.addListener(() => notifications++);
  return {
    provider,
    repository,
    cache,
    prefs,
    credentials,
    notified: () => notifications,
    resetCount: () => {
      notifications = 0;
    },
  };
}

let restore: () => void;
beforeEach(() => {
  restore = AppLogger.setSink(() => {});
});
afterEach(() => restore());

describe('SettingsProvider loading', () => {
  it('starts with the defaults, then loads the stored record and its cache cap, notifying twice', async () => {
    const repository = new FakeSettingsRepository();
    repository.stored = new AppSettings({ themeMode: 'dark', maxCacheSizeMb: 64 }).toJson();
    const cache = new CacheManager();
    const provider = holderOver(repository, cache);
    // The first entry is read directly, because the load's opening notification went out during
    // construction. The listener adds the second one when the stored record is in.
    const seen: string[] = [provider.settings.themeMode];
    provider.addListener(() => seen.push(provider.settings.themeMode));
    await provider.ready;
    expect(seen).toEqual(['system', 'dark']);
    // updateMaxSizeBytes is handed megabytes and the cache keeps bytes: 64 becomes 67,108,864.
    expect(cache.maxSizeBytes).toBe(64 * 1_048_576);
  });

  it('a change made before the stored record has loaded applies on top of it, keeping the API key', async () => {
    let open = () => {};
    // The executor runs at once, so open already holds the real resolver when the gate is handed
    // over.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const { provider, repository } = await setup({ themeMode: 'dark', customApiKey: 'AIza-old' }, gate);
    // Applied to the defaults at once and also recorded for the running load, which replays it
    // over the stored record. The save waits for ready; filing earlier would overwrite the dark
    // theme and the key with defaults.
    const saving = provider.setHighContrast(true);
    // Resolving the gate resumes the read only in a later microtask, so the next check still sees
    // the change on the defaults.
    open();
    expect(provider.settings.highContrast).toBe(true);
    await provider.ready;
    await saving;
    expect(provider.settings).toMatchObject({ themeMode: 'dark', highContrast: true, customApiKey: 'AIza-old' });
    expect(repository.stored).toMatchObject({ themeMode: 'dark', highContrast: true, customApiKey: 'AIza-old' });
  });

  it('starts with the record start-up read, reading and notifying nothing, and saves changes on top of it', async () => {
    const repository = new FakeSettingsRepository();
    const read = vi.spyOn(repository, 'getSettings');
    const cache = new CacheManager();
    const loaded = new AppSettings({ themeMode: 'light', maxCacheSizeMb: 32, customApiKey: 'AIza-start' });
    const provider = new SettingsProvider({
      repository,
      cache,
      localStore: {} as never,
      credentials: new MemoryCredentialStorage(),
      accounts: noAccounts,
      loaded,
    });
    let notified = 0;
    provider.addListener(() => notified++);
    expect(provider.settings).toBe(loaded);
    expect(cache.maxSizeBytes).toBe(32 * 1_048_576);
    await provider.ready;
    await provider.setHighContrast(true);
    expect(read).not.toHaveBeenCalled();
    expect(notified).toBe(1);
    expect(repository.stored).toMatchObject({ themeMode: 'light', highContrast: true, customApiKey: 'AIza-start' });
  });

  it('a load that fails keeps the defaults without an unhandled rejection', async () => {
    const { provider, repository } = await setup();
    await provider.ready;
    vi.spyOn(repository, 'getSettings').mockRejectedValue(new Error('bad field'));
    const second = holderOver(repository);
    // The constructor catches the load error and logs it, so ready resolves; a rejecting ready
    // would throw here.
    await second.ready;
    expect(second.settings).toBe(AppSettings.defaults);
  });
});

describe('SettingsProvider setters and saves', () => {
  it.each([
    ['setThemeMode', 'amoled', 'themeMode'],
    ['setHighContrast', true, 'highContrast'],
    ['setReduceMotion', true, 'reduceMotion'],
    ['setBackgroundAudioEnabled', false, 'backgroundAudioEnabled'],
    ['setPipEnabled', false, 'pipEnabled'],
    ['setAutoplay', false, 'autoplay'],
    ['setPlaybackSpeed', 1.5, 'playbackSpeed'],
    ['setBandwidthMode', 'dataSaver', 'bandwidthMode'],
    ['setMaxCacheSizeMb', 100, 'maxCacheSizeMb'],
    ['setHistoryPaused', true, 'historyPaused'],
    ['setAnalyticsOptIn', true, 'analyticsOptIn'],
    ['setCrashReportingOptIn', true, 'crashReportingOptIn'],
    ['setCustomApiKey', 'AIza-own', 'customApiKey'],
  ] as const)('%s(%j) changes %s, notifies once, and saves', async (setter, value, field) => {
    const { provider, repository, notified, resetCount } = await setup();
    await provider.ready;
    resetCount();
    const pending = (provider[setter] as (v: unknown) => Promise<void>)(value);
    // Checked before awaiting: memory and listeners are updated synchronously, and only the save
    // is left to the promise.
    expect(provider.settings[field]).toBe(value);
    expect(notified()).toBe(1);
    await pending;
    expect(repository.stored?.[field]).toBe(value);
  });

  it('shrinks the cache to the new cap before notifying', async () => {
    const { provider, cache } = await setup();
    await provider.ready;
    // Three entries of 500,000 characters exceed the cap of 1,048,576 bytes set below, while two
    // come to about 1,000,000 and fit.
    for (let i = 0; i < 3; i++) cache.put(`k${i}`, 'x'.repeat(500_000), 60_000);
    let sizeSeen = -1;
    // The size is sampled inside the notification, so a cache trimmed only afterwards would show
    // its old size here.
    provider.addListener(() => {
      sizeSeen = cache.currentSizeBytes;
    });
    await provider.setMaxCacheSizeMb(1);
    expect(sizeSeen).toBeLessThanOrEqual(1_048_576);
    expect(cache.entryCount).toBe(2);
  });

  it('keeps both of two quick changes, the save order following the calls', async () => {
    const { provider, repository } = await setup();
    await provider.ready;
    // Both calls update memory before the first queued save runs, and a save files the record as
    // it stands then, so even the slow first one carries both changes.
    await Promise.all([provider.setHighContrast(true), provider.setAutoplay(false)]);
    expect(repository.stored).toMatchObject({ highContrast: true, autoplay: false });
  });

  it('removes a configured key with null', async () => {
    const { provider, repository } = await setup({ customApiKey: 'AIza-old' });
    await provider.ready;
    await provider.setCustomApiKey(null);
    expect(repository.stored?.customApiKey).toBeNull();
  });

  it('a failed save rejects but keeps the new value', async () => {
    const { provider, repository } = await setup();
    await provider.ready;
    repository.failNextSave = true;
    // The caller gets the rejection, while the save chain keeps a caught copy; otherwise the next
    // save would never run.
    await expect(provider.setReduceMotion(true)).rejects.toThrow('disk full');
    expect(provider.settings.reduceMotion).toBe(true);
    await provider.setAutoplay(false);
    expect(repository.stored).toMatchObject({ reduceMotion: true, autoplay: false });
  });
});

describe('SettingsProvider clearing', () => {
  it('clearCache empties the cache and notifies, settings unchanged', async () => {
    const { provider, cache, notified, resetCount } = await setup({ highContrast: true });
    await provider.ready;
    cache.put('k', { a: 1 }, 60_000);
    resetCount();
    provider.clearCache();
    expect(cache.entryCount).toBe(0);
    expect(notified()).toBe(1);
    expect(provider.settings.highContrast).toBe(true);
  });

  it('clearAllLocalData erases the store, every secret and the cache, back to the defaults', async () => {
    const { provider, cache, prefs, credentials, notified, resetCount } = await setup({ themeMode: 'dark' });
    await provider.ready;
    await prefs.setString(StorageKeys.firstRunCompleted, 'true');
    await credentials.write('account_tokens:u1', '{"accessToken":"ya29.x"}');
    cache.put('k', { a: 1 }, 60_000);
    resetCount();
    await provider.clearAllLocalData();
    expect(prefs.entries.size).toBe(0);
    expect(credentials.entries.size).toBe(0);
    expect(cache.entryCount).toBe(0);
    expect(provider.settings).toBe(AppSettings.defaults);
    expect(notified()).toBe(1);
  });
});

describe('SettingsProvider reset leaves no secret behind', () => {
  // The repository and the account service share one store, one credential storage and one queue,
  // so what either writes lands where the reset erases. The first load is awaited, so tests start
  // from settled defaults.
  async function realStores() {
    const prefs = new MemoryPreferencesStore();
    const store = new SharedPreferencesLocalStore(() => prefs);
    await store.init();
    const credentials = new MemoryCredentialStorage();
    const queue = new KeyedQueue();
    const accounts = new GoogleOAuthAuthService({
      localStore: store,
      credentials,
      googleSignIn: new FakeGoogleSignIn(),
      queue,
    });
    const repository = new SettingsRepositoryImpl({ store, credentials, queue });
    const provider = new SettingsProvider({
      repository,
      cache: new CacheManager(),
      localStore: store,
      credentials,
      accounts,
    });
    await provider.ready;
    return { prefs, credentials, accounts, provider, repository };
  }

  it('a change made while the reset runs applies to the defaults, in memory and in the store alike', async () => {
    const { provider, repository } = await realStores();
    await provider.setHighContrast(true);
    // The reset registers its change list and takes its place in the save chain before its first
    // await, so the theme change on the next line is recorded for replay and its save queues
    // behind the wipe. The earlier high contrast is gone, since only changes made during the reset
    // are applied to the defaults.
    const reset = provider.clearAllLocalData();
    const change = provider.setThemeMode('dark');
    await Promise.all([reset, change]);
    expect(provider.settings).toMatchObject({ themeMode: 'dark', highContrast: false });
    expect(await repository.getSettings()).toMatchObject({ themeMode: 'dark', highContrast: false });
  });

  it('an incognito toggle after the reset does not write the erased session or its token back', async () => {
    const { prefs, credentials, accounts, provider } = await realStores();
    await accounts.signInWithGmail('ann@x.org');
    expect(credentials.entries.size).toBe(1);
    await provider.clearAllLocalData();
    expect(await accounts.getCurrentUser()).toBeNull();
    // signed out now, so the toggle starts the in-memory guest
    expect((await accounts.toggleIncognito())?.id).toBe('incognito_guest');
    expect(prefs.entries.size).toBe(0);
    expect(credentials.entries.size).toBe(0);
  });

  it('a save still running when the reset starts does not file the API key afterwards', async () => {
    const { prefs, credentials, provider } = await realStores();
    // Bound before the spy replaces the method; calling credentials.write inside the mock would
    // call the mock again without end.
    const write = credentials.write.bind(credentials);
    vi.spyOn(credentials, 'write').mockImplementation(async (key, value) => {
      // The delay keeps a credential write unfinished when the reset is called. The reset chains
      // onto the running save, so the order is write, then erase; erasing first would let the key
      // land in the emptied storage.
      await new Promise((r) => setTimeout(r, 5));
      await write(key, value);
    });
    const saving = provider.setCustomApiKey('AIza-own-key');
    await provider.clearAllLocalData();
    await saving;
    expect(credentials.entries.size).toBe(0);
    expect(prefs.entries.size).toBe(0);
    expect(provider.settings.customApiKey).toBeNull();
  });
});

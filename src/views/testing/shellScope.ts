/*
 * Builds the scope that screen tests render under. One in-memory store is opened and seeded first,
 * then shared by the first-run repository, the extra settings and the subscription feed. The fakes
 * are registered as ready instances and also returned, so a test changes the same objects the
 * views find in the scope. A separate function gives the test window a resize observer that does
 * nothing.
 */
import { AccountSheets } from '@/accounts/AccountSheets';
import { Navigator } from '@/app/Navigator';
import { Scope } from '@/app/Scope';
import { ShellRequests } from '@/app/ShellRequests';
import type { NetworkInfo } from '@/core/network/NetworkInfo';
import { NetworkStatus } from '@/core/network/NetworkStatus';
import { KeyedQueue } from '@/core/storage/KeyedQueue';
import { LocalStore } from '@/core/storage/LocalStore';
import { SharedPreferencesLocalStore } from '@/core/storage/SharedPreferencesLocalStore';
import { createFakePlatform } from '@/platform/fakePlatform';
import { MemoryPreferencesStore } from '@/platform/MemoryPreferencesStore';
import { Platform } from '@/platform/Platform';
import { AuthProvider } from '@/providers/AuthProvider';
import { ExtraSettingsProvider } from '@/providers/ExtraSettingsProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { SubscriptionFeedProvider } from '@/providers/SubscriptionFeedProvider';
import { FirstRunRepository } from '@/repositories/FirstRunRepository';
import { FirstRunRepositoryImpl } from '@/repositories/FirstRunRepositoryImpl';
import { FakeAuth, FakeHome, FakeLibrary, FakePlayback, FakeSettings } from './fakeHolders';

/**
 * Its subscribe call ignores the listener and returns an empty unsubscribe, so this source never
 * announces a change.
 */
const online: NetworkInfo = { currentStatus: NetworkStatus.online, onStatusChange: () => () => {} };

/** A scope like the frame's, with fake holders a test can drive, over an in-memory store. */
export async function shellScope(stored: Record<string, string> = {}) {
  const localStore = new SharedPreferencesLocalStore(() => new MemoryPreferencesStore());
  await localStore.init();
  // Each write is awaited before any holder is made, so the seeded values are written ahead of a
  // holder's first read.
  for (const [k, v] of Object.entries(stored)) await localStore.setString(k, v);
  // This is the window's real history, not a new one per call, so entries pushed by an earlier
  // test in the same window are still there.
  const navigator = new Navigator({ history: window.history, window });
  const fakes = {
    home: new FakeHome(),
    playback: new FakePlayback(),
    library: new FakeLibrary(),
    auth: new FakeAuth(),
    settings: new FakeSettings(),
  };
  // The feed source given here resolves to empty lists, so a subscription refresh in a test gets
  // no videos and no failures.
  const scope = new Scope()
    .value(LocalStore, localStore)
    .value(FirstRunRepository, new FirstRunRepositoryImpl({ store: localStore }))
    .value(Platform, createFakePlatform().platform)
    .provide(AccountSheets, () => new AccountSheets())
    .provide(ShellRequests, () => new ShellRequests())
    .value(Navigator, navigator)
    .provide(NetworkProvider, () => new NetworkProvider(online))
    .provide(ExtraSettingsProvider, () => new ExtraSettingsProvider({ localStore, queue: new KeyedQueue() }))
    .provide(
      SubscriptionFeedProvider,
      () =>
        new SubscriptionFeedProvider({ feeds: { fetchFeed: async () => ({ videos: [], failed: [] }) }, localStore }),
    )
    .value(HomeProvider, fakes.home)
    .value(PlaybackProvider, fakes.playback)
    .value(LibraryProvider, fakes.library)
    .value(AuthProvider, fakes.auth)
    .value(SettingsProvider, fakes.settings);
  return { scope, localStore, navigator, ...fakes };
}

/** jsdom has no ResizeObserver; views only need it not to throw. */
export function installResizeObserver(): void {
  if (typeof globalThis.ResizeObserver !== 'undefined') return;
  // The callback is never called, so `useElementWidth` keeps its first measurement, which is 0 in
  // jsdom because it does no layout.
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}

/*
 * Builds the one scope that hands out services and state holders by class, from the services
 * start-up made and the navigator. Three helpers fill the same scope in turn: objects that already
 * exist are entered as values, the rest as factories. Holders are given the repositories from
 * `services`, so home, playback and library work on the same history repository instance. Code
 * that can wait sits behind dynamic imports, both inside the library holder and in the entries
 * added last.
 */
import { AccountSheets } from '@/accounts/AccountSheets';
import { LazyAccountLibraryReader } from '@/api/LazyAccountLibraryReader';
import { VideoPlatformService } from '@/api/VideoPlatformService';
import { AuthService } from '@/auth/AuthService';
import { LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { Platform } from '@/platform/Platform';
import { AudibleScreens } from '@/playback/AudibleScreens';
import { AuthProvider } from '@/providers/AuthProvider';
import { ExtraSettingsProvider } from '@/providers/ExtraSettingsProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { DownloadsRepository } from '@/repositories/DownloadsRepository';
import { FirstRunRepository } from '@/repositories/FirstRunRepository';
import { LazySubscriptionsRepository } from '@/repositories/LazySubscriptionsRepository';
import { LikedVideosRepository } from '@/repositories/LikedVideosRepository';
import { StoredFlag } from '@/repositories/StoredFlag';
import type { AppServices } from './AppServices';
import { Navigator } from './Navigator';
import { Scope } from './Scope';
import { ShellRequests } from './ShellRequests';

/**
 * The shared scope every screen looks up by type: plain services first, then the state
 * holders, each made on its first lookup, and last the entries of a chunk fetched on demand.
 */
export function composeScope(services: AppServices, navigator: Navigator): Scope {
  const scope = new Scope();
  provideServices(scope, services, navigator);
  provideHolders(scope, services);
  provideLibrary(scope, services);
  // The import resolves to a function that still needs its target scope; `services` is captured
  // here, so the later entries are built from the same instances as the ones above.
  return scope.provideLater(() =>
    import('./laterEntries').then((m) => (target: Scope) => m.registerLaterEntries(target, services)),
  );
}

/**
 * The first six entries are instances made before this call. The last three take no dependencies
 * and exist only in the scope, so code that needs one has to look it up here rather than in
 * `services`.
 */
function provideServices(scope: Scope, services: AppServices, navigator: Navigator): void {
  scope
    .value(LocalStore, services.localStore)
    .value(VideoPlatformService, services.videoService)
    .value(Platform, services.platform)
    .value(AuthService, services.authService)
    .value(Navigator, navigator)
    .value(FirstRunRepository, services.firstRunRepository)
    .provide(AccountSheets, () => new AccountSheets())
    .provide(ShellRequests, () => new ShellRequests())
    .provide(AudibleScreens, () => new AudibleScreens());
}

/**
 * Because these are factories, the order of the chain need not follow the dependencies between
 * holders. Settings, extra settings and the first feed come in through `services`, so these
 * holders receive what start-up prepared. The one `authService` goes to the settings, auth and
 * playback holders alike, and handing any of them another instance would split the account state
 * between them.
 */
function provideHolders(scope: Scope, services: AppServices): void {
  const { platform, localStore, authService } = services;
  scope
    .provide(
      ExtraSettingsProvider,
      () => new ExtraSettingsProvider({ localStore, queue: services.queue, loaded: services.extraSettings }),
    )
    .provide(NetworkProvider, () => new NetworkProvider(services.networkInfo))
    .provide(
      SettingsProvider,
      () =>
        new SettingsProvider({
          repository: services.settingsRepository,
          cache: services.cache,
          localStore,
          credentials: platform.credentials,
          accounts: authService,
          loaded: services.settings,
        }),
    )
    .provide(AuthProvider, () => new AuthProvider(authService))
    .provide(
      HomeProvider,
      () =>
        new HomeProvider({
          videoService: services.videoService,
          historyRepository: services.historyRepository,
          searchRepository: services.searchRepository,
          seenIdsRepository: services.seenIdsRepository,
          snapshotRepository: services.homeSnapshotRepository,
          firstFeed: services.firstFeed,
        }),
    )
    .provide(
      PlaybackProvider,
      (s) =>
        new PlaybackProvider({
          historyRepository: services.historyRepository,
          settingsRepository: services.settingsRepository,
          authService,
          lifecycle: platform.lifecycle,
          // A function rather than a value, so the answer follows the settings and the account at
          // the moment of asking, and the two holders are looked up only then. With history not
          // paused and no current user it gives true, since a missing user counts as not
          // incognito; a paused history or an incognito user gives false.
          recordingAllowedNow: () =>
            !s.get(SettingsProvider).settings.historyPaused && !s.get(AuthProvider).currentUser?.isIncognito,
        }),
    );
}

/**
 * The liked, downloads and subscriptions repositories and the samples flag are made inside this
 * factory, so no other holder gets them from `services`; the history, playlist, watch-later and
 * settings repositories are the shared ones. The two lazy wrappers receive a loader, not an
 * instance, which keeps the modules they import out of this chunk. Importing either class
 * statically at the top would pull it back in. The account reader is given `platform.httpClient`
 * itself, uncalled and detached from `platform`, so that function must not rely on `this`.
 */
function provideLibrary(scope: Scope, services: AppServices): void {
  const { platform, localStore, queue } = services;
  scope.provide(
    LibraryProvider,
    () =>
      new LibraryProvider({
        historyRepository: services.historyRepository,
        playlistRepository: services.playlistRepository,
        watchLaterRepository: services.watchLaterRepository,
        likedRepository: new LikedVideosRepository({ store: localStore, queue }),
        downloadsRepository: new DownloadsRepository({ store: localStore, queue }),
        subscriptionsRepository: new LazySubscriptionsRepository(() =>
          import('@/repositories/SubscriptionsRepository').then(
            (m) => new m.SubscriptionsRepository({ store: localStore, queue }),
          ),
        ),
        samplesSeeded: new StoredFlag({ store: localStore, key: StorageKeys.librarySamplesSeeded }),
        settingsRepository: services.settingsRepository,
        authService: services.authService,
        accountReader: new LazyAccountLibraryReader(() =>
          import('@/api/AccountLibraryReader').then(
            (m) => new m.AccountLibraryReader({ httpClient: platform.httpClient }),
          ),
        ),
      }),
  );
}

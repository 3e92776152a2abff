import { AccountSheets } from '@/accounts/AccountSheets';
import { ChannelFeedService } from '@/api/ChannelFeedService';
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
import { SearchProvider } from '@/providers/SearchProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { SubscriptionFeedProvider } from '@/providers/SubscriptionFeedProvider';
import { DownloadsRepository } from '@/repositories/DownloadsRepository';
import { FirstRunRepository } from '@/repositories/FirstRunRepository';
import { LikedVideosRepository } from '@/repositories/LikedVideosRepository';
import { StoredFlag } from '@/repositories/StoredFlag';
import { SubscriptionsRepository } from '@/repositories/SubscriptionsRepository';
import { AIProviderType } from '@/services/AIProviderType';
import { DefaultAIService } from '@/services/DefaultAIService';
import { WatchExtrasService } from '@/services/watching/WatchExtrasService';
import type { AppServices } from './AppServices';
import { Navigator } from './Navigator';
import { Scope } from './Scope';
import { ShellRequests } from './ShellRequests';
import { channelFeedUrlFor, webEndpointsFor } from './webEndpoints';

/**
 * The shared scope every screen looks up by type: plain services first, then the state
 * holders, each made on its first lookup.
 */
export function composeScope(services: AppServices, navigator: Navigator): Scope {
  const { platform, localStore, authService, videoService } = services;
  return new Scope()
    .value(LocalStore, localStore)
    .value(VideoPlatformService, videoService)
    .value(Platform, platform)
    .value(AuthService, authService)
    .value(Navigator, navigator)
    .value(FirstRunRepository, services.firstRunRepository)
    .provide(AccountSheets, () => new AccountSheets())
    .provide(ShellRequests, () => new ShellRequests())
    .provide(AudibleScreens, () => new AudibleScreens())
    .provide(DefaultAIService, () => new DefaultAIService(AIProviderType.local))
    .provide(WatchExtrasService, () => new WatchExtrasService({ http: platform.httpClient() }))
    .provide(ExtraSettingsProvider, () => new ExtraSettingsProvider({ localStore, queue: services.queue }))
    .provide(
      SubscriptionFeedProvider,
      () =>
        new SubscriptionFeedProvider({
          feeds: new ChannelFeedService({
            http: platform.httpClient(),
            cache: services.cache,
            feedUrl: channelFeedUrlFor(webEndpointsFor(platform)),
          }),
          localStore,
        }),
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
        }),
    )
    .provide(AuthProvider, () => new AuthProvider(authService))
    .provide(
      HomeProvider,
      () =>
        new HomeProvider({
          videoService,
          historyRepository: services.historyRepository,
          searchRepository: services.searchRepository,
          seenIdsRepository: services.seenIdsRepository,
          snapshotRepository: services.homeSnapshotRepository,
        }),
    )
    .provide(
      SearchProvider,
      () =>
        new SearchProvider({
          videoService,
          searchRepository: services.searchRepository,
          authService,
          httpClientFactory: platform.httpClient,
          endpoints: webEndpointsFor(platform),
        }),
    )
    .provide(
      PlaybackProvider,
      (scope) =>
        new PlaybackProvider({
          historyRepository: services.historyRepository,
          settingsRepository: services.settingsRepository,
          authService,
          lifecycle: platform.lifecycle,
          recordingAllowedNow: () =>
            !scope.get(SettingsProvider).settings.historyPaused && !scope.get(AuthProvider).currentUser?.isIncognito,
        }),
    )
    .provide(
      LibraryProvider,
      () =>
        new LibraryProvider({
          historyRepository: services.historyRepository,
          playlistRepository: services.playlistRepository,
          watchLaterRepository: services.watchLaterRepository,
          likedRepository: new LikedVideosRepository({ store: localStore, queue: services.queue }),
          downloadsRepository: new DownloadsRepository({ store: localStore, queue: services.queue }),
          subscriptionsRepository: new SubscriptionsRepository({ store: localStore, queue: services.queue }),
          samplesSeeded: new StoredFlag({ store: localStore, key: StorageKeys.librarySamplesSeeded }),
          settingsRepository: services.settingsRepository,
          authService,
          accountReader: new LazyAccountLibraryReader(() =>
            import('@/api/AccountLibraryReader').then(
              (m) => new m.AccountLibraryReader({ httpClient: platform.httpClient }),
            ),
          ),
        }),
    );
}

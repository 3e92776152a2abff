import { AccountSheets } from '@/accounts/AccountSheets';
import { VideoPlatformService } from '@/api/VideoPlatformService';
import { AuthService } from '@/auth/AuthService';
import { LocalStore } from '@/core/storage/LocalStore';
import { Platform } from '@/platform/Platform';
import { AuthProvider } from '@/providers/AuthProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { SearchProvider } from '@/providers/SearchProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { FirstRunRepository } from '@/repositories/FirstRunRepository';
import type { AppServices } from './AppServices';
import { Navigator } from './Navigator';
import { Scope } from './Scope';
import { webEndpointsFor } from './webEndpoints';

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
    .provide(NetworkProvider, () => new NetworkProvider(services.networkInfo))
    .provide(
      SettingsProvider,
      () =>
        new SettingsProvider(
          services.settingsRepository,
          services.cache,
          localStore,
          platform.credentials,
          authService,
        ),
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
        }),
    )
    .provide(
      SearchProvider,
      () =>
        new SearchProvider(
          videoService,
          services.searchRepository,
          authService,
          platform.httpClient,
          webEndpointsFor(platform),
        ),
    )
    .provide(
      PlaybackProvider,
      () => new PlaybackProvider(services.historyRepository, services.settingsRepository, authService),
    )
    .provide(
      LibraryProvider,
      () =>
        new LibraryProvider({
          historyRepository: services.historyRepository,
          localStore,
          playlistRepository: services.playlistRepository,
          watchLaterRepository: services.watchLaterRepository,
          settingsRepository: services.settingsRepository,
          authService,
          httpClient: platform.httpClient,
          queue: services.queue,
        }),
    );
}

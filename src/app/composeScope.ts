import { AuthService } from '@/auth/AuthService';
import { directEndpoints, relayEndpoints, type WebEndpoints } from '@/core/config/endpoints';
import { LocalStore } from '@/core/storage/LocalStore';
import type { Platform as PlatformType } from '@/platform/Platform';
import { Platform } from '@/platform/Platform';
import { AuthProvider } from '@/providers/AuthProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import type { AppServices } from './AppServices';
import { Navigator } from './Navigator';
import { Scope } from './Scope';

/** Inside the Android shell requests go straight out; a browser goes through the app server's relay. */
export function webEndpointsFor(platform: PlatformType): WebEndpoints {
  return platform.isNative ? directEndpoints : relayEndpoints(platform.origin);
}

/**
 * The shared scope every screen looks up by type: plain services first, then the state
 * holders, each made on its first lookup.
 */
export function composeScope(services: AppServices, navigator: Navigator): Scope {
  const { platform, localStore, authService } = services;
  return new Scope()
    .value(LocalStore, localStore)
    .value(Platform, platform)
    .value(AuthService, authService)
    .value(Navigator, navigator)
    .provide(NetworkProvider, () => new NetworkProvider(services.networkInfo))
    .provide(
      SettingsProvider,
      () => new SettingsProvider(services.settingsRepository, services.cache, localStore, platform.credentials),
    )
    .provide(AuthProvider, () => new AuthProvider(authService))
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

/*
 * Adds the search, subscription, AI and watch-extras entries to the scope that composeScope built,
 * once this chunk has loaded. They are factories over the same `services` as the earlier entries,
 * so cache, store and account are shared with the first screens. A static import of this module
 * from start-up code would undo the split.
 */
import { ChannelFeedService } from '@/api/ChannelFeedService';
import { SearchProvider } from '@/providers/SearchProvider';
import { SubscriptionFeedProvider } from '@/providers/SubscriptionFeedProvider';
import { AIProviderType } from '@/services/AIProviderType';
import { DefaultAIService } from '@/services/DefaultAIService';
import { WatchExtrasService } from '@/services/watching/WatchExtrasService';
import type { AppServices } from './AppServices';
import type { Scope } from './Scope';
import { channelFeedUrlFor, webEndpointsFor } from './webEndpoints';

/**
 * The entries no first screen needs (search, subscriptions, the player's extras): a chunk of
 * their own, fetched when a view first looks one of them up.
 */
export function registerLaterEntries(scope: Scope, services: AppServices): void {
  const { platform, localStore, authService, videoService } = services;
  // Two entries call `platform.httpClient()` and hold the client it returns, while SearchProvider
  // takes the function itself, detached from `platform`, so it must work without `this`.
  scope
    .provide(DefaultAIService, () => new DefaultAIService(AIProviderType.local))
    .provide(WatchExtrasService, () => new WatchExtrasService({ http: platform.httpClient() }))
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
    );
}

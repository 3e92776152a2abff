import { CacheManager } from '@/api/CacheManager';
import { curatedCatalogue, YouTubeV3Service } from '@/api/YouTubeV3Service';
import { LazyAuthService } from '@/auth/LazyAuthService';
import { APP_NAME, APP_VERSION } from '@/core/config/appInfo';
import { AppLogger } from '@/core/logging/AppLogger';
import { NetworkInfoImpl } from '@/core/network/NetworkInfoImpl';
import { Timers } from '@/core/state/Timers';
import { KeyedQueue } from '@/core/storage/KeyedQueue';
import { SharedPreferencesLocalStore } from '@/core/storage/SharedPreferencesLocalStore';
import type { Video } from '@/models/Video';
import type { Platform } from '@/platform/Platform';
import { readExtraSettings } from '@/providers/ExtraSettingsProvider';
import { FirstRunRepositoryImpl } from '@/repositories/FirstRunRepositoryImpl';
import { HistoryRepositoryImpl } from '@/repositories/HistoryRepositoryImpl';
import { HomeSnapshotRepositoryImpl } from '@/repositories/HomeSnapshotRepositoryImpl';
import { LazyPlaylistRepository } from '@/repositories/LazyPlaylistRepository';
import { SearchRepositoryImpl } from '@/repositories/SearchRepositoryImpl';
import { SeenVideoIdsRepositoryImpl } from '@/repositories/SeenVideoIdsRepositoryImpl';
import { SettingsRepositoryImpl } from '@/repositories/SettingsRepositoryImpl';
import { WatchLaterRepositoryImpl } from '@/repositories/WatchLaterRepositoryImpl';
import type { AppServices } from './AppServices';
import { webEndpointsFor } from './webEndpoints';

export type StartUpResult = { ok: true; services: AppServices } | { ok: false; error: unknown };

/** The saved `maxCacheSizeMb` replaces this when the settings holder loads. */
const START_CACHE_CAP_BYTES = 250 * 1_048_576;
/** The catalogue's chunk comes from the app's own server or cache; a slow one holds the first frame no longer. */
const FIRST_FEED_WAIT_MS = 400;

/** The built-in catalogue, or nothing if it is not in within `ms` (the feed then shows its spinner). */
async function catalogueWithin(ms: number): Promise<readonly Video[]> {
  const timers = new Timers();
  try {
    return await Promise.race([curatedCatalogue(), timers.delay(ms).then(() => [])]);
  } finally {
    timers.dispose();
  }
}

/** Runs `start` in a task of its own, out of the one that asks. */
async function inALaterTask<T>(start: () => Promise<T>): Promise<T> {
  const timers = new Timers();
  try {
    await timers.delay(0);
  } finally {
    timers.dispose();
  }
  return start();
}

/**
 * Builds every long-lived service once, in order, each step finished before the next.
 * A store that cannot open ends start-up with the error, which the caller shows.
 */
export async function startUp(platform: Platform): Promise<StartUpResult> {
  const localStore = new SharedPreferencesLocalStore(() => platform.preferences);
  try {
    await localStore.init();
  } catch (error) {
    AppLogger.warning('Start-up stopped: the local store could not be opened', error);
    return { ok: false, error };
  }
  const queue = new KeyedQueue();
  const networkInfo = new NetworkInfoImpl(platform.connectivity);
  const cache = new CacheManager(START_CACHE_CAP_BYTES);
  // Its first call (the auth holder's start-up read) fetches it, after the first page's bundle,
  // in a later task: that read starts while the first frame is drawn.
  const authService = new LazyAuthService(() =>
    inALaterTask(() => import('@/auth/GoogleOAuthAuthService')).then(
      (m) =>
        new m.GoogleOAuthAuthService({
          localStore,
          credentials: platform.credentials,
          googleSignIn: platform.googleSignIn,
          queue,
        }),
    ),
  );
  const settingsRepository = new SettingsRepositoryImpl({
    store: localStore,
    credentials: platform.credentials,
    queue,
  });
  const historyRepository = new HistoryRepositoryImpl({ store: localStore, queue });
  const watchLaterRepository = new WatchLaterRepositoryImpl({ store: localStore, queue });
  const playlistRepository = new LazyPlaylistRepository(() =>
    import('@/repositories/PlaylistRepositoryImpl').then(
      (m) => new m.PlaylistRepositoryImpl({ store: localStore, queue }),
    ),
  );
  const searchRepository = new SearchRepositoryImpl({ store: localStore, queue });
  const seenIdsRepository = new SeenVideoIdsRepositoryImpl({ store: localStore, queue });
  const firstRunRepository = new FirstRunRepositoryImpl({ store: localStore });
  const homeSnapshotRepository = new HomeSnapshotRepositoryImpl({ store: localStore, queue });
  // The catalogue's chunk evaluates while the reads wait for the database; the first frame draws
  // it only when no feed is stored.
  const catalogue = catalogueWithin(FIRST_FEED_WAIT_MS);
  // What the first frame draws with, read together. The key is read only here: a key changed
  // later takes effect on the next start.
  const [settings, extraSettings, lastFeed] = await Promise.all([
    settingsRepository.getSettings(),
    readExtraSettings({ localStore, queue }),
    homeSnapshotRepository.load(),
  ]);
  // With no stored feed, the catalogue is drawn first, so a start offline waits for no failing request.
  const firstFeed = lastFeed === null ? await catalogue : [];
  const videoService = new YouTubeV3Service({
    apiKey: settings.customApiKey ?? null,
    cache,
    http: platform.httpClient,
    endpoints: webEndpointsFor(platform),
  });
  AppLogger.info(`Starting ${APP_NAME} v${APP_VERSION}`);
  return {
    ok: true,
    services: {
      platform,
      localStore,
      queue,
      networkInfo,
      cache,
      authService,
      settingsRepository,
      settings,
      extraSettings,
      historyRepository,
      watchLaterRepository,
      playlistRepository,
      searchRepository,
      seenIdsRepository,
      homeSnapshotRepository,
      firstFeed,
      firstRunRepository,
      videoService,
    },
  };
}

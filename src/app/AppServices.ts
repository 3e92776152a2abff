import type { CacheManager } from '@/api/CacheManager';
import type { VideoPlatformService } from '@/api/VideoPlatformService';
import type { AuthService } from '@/auth/AuthService';
import type { NetworkInfo } from '@/core/network/NetworkInfo';
import type { KeyedQueue } from '@/core/storage/KeyedQueue';
import type { LocalStore } from '@/core/storage/LocalStore';
import type { AppSettings } from '@/models/AppSettings';
import type { ExtraSettings } from '@/models/ExtraSettings';
import type { Video } from '@/models/Video';
import type { Platform } from '@/platform/Platform';
import type { FirstRunRepository } from '@/repositories/FirstRunRepository';
import type { HistoryRepository } from '@/repositories/HistoryRepository';
import type { HomeSnapshotRepository } from '@/repositories/HomeSnapshotRepository';
import type { PlaylistRepository } from '@/repositories/PlaylistRepository';
import type { SearchRepository } from '@/repositories/SearchRepository';
import type { SeenVideoIdsRepository } from '@/repositories/SeenVideoIdsRepository';
import type { SettingsRepository } from '@/repositories/SettingsRepository';
import type { WatchLaterRepository } from '@/repositories/WatchLaterRepository';

/** The long-lived objects start-up makes once and hands to `KivocastApp`. */
export interface AppServices {
  readonly platform: Platform;
  readonly localStore: LocalStore;
  /** The one per-key queue every read-modify-write of a stored key goes through. */
  readonly queue: KeyedQueue;
  readonly networkInfo: NetworkInfo;
  readonly cache: CacheManager;
  readonly authService: AuthService;
  readonly settingsRepository: SettingsRepository;
  /** The stored settings and feed controls as start-up read them; their holders start with them. */
  readonly settings?: AppSettings;
  readonly extraSettings?: ExtraSettings;
  readonly historyRepository: HistoryRepository;
  readonly watchLaterRepository: WatchLaterRepository;
  readonly playlistRepository: PlaylistRepository;
  readonly searchRepository: SearchRepository;
  readonly seenIdsRepository: SeenVideoIdsRepository;
  /** Already loaded: the home feed draws the last one on its first frame. */
  readonly homeSnapshotRepository: HomeSnapshotRepository;
  /** With no stored feed: the built-in catalogue, drawn on the first frame until fresh results are in. */
  readonly firstFeed?: readonly Video[];
  readonly firstRunRepository: FirstRunRepository;
  readonly videoService: VideoPlatformService;
}

/*
 * Builds a real HomeProvider around small fakes, so that a test decides what the sources answer
 * and can see what was asked and stored. The video service, the history and the recent searches
 * are fakes, while seen ids and the snapshot pass through the real repositories into the in-memory
 * store. The lists the fakes answer with are read at the time of the call, so a test can change
 * them after setup has returned. What setup hands back for the notification count and the stored
 * values are functions, because those values go on changing.
 */
import { VideoPlatformService } from '@/api/VideoPlatformService';
import { KeyedQueue } from '@/core/storage/KeyedQueue';
import { SharedPreferencesLocalStore } from '@/core/storage/SharedPreferencesLocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { HomeSnapshot } from '@/models/HomeSnapshot';
import { Video } from '@/models/Video';
import type { VideoComments } from '@/models/VideoComments';
import { WatchHistoryItem } from '@/models/WatchHistoryItem';
import { MemoryPreferencesStore } from '@/platform/MemoryPreferencesStore';
import type { HistoryRepository } from '@/repositories/HistoryRepository';
import { HomeSnapshotRepositoryImpl } from '@/repositories/HomeSnapshotRepositoryImpl';
import type { SearchRepository } from '@/repositories/SearchRepository';
import { SeenVideoIdsRepositoryImpl } from '@/repositories/SeenVideoIdsRepositoryImpl';
import { HomeProvider } from '../HomeProvider';

// A home feed over fixed sources, a fixed history and fixed searches, on an in-memory store. Tests only.

export const CURATED_IDS = ['qGL05qUFQTM', '1GDkjZm6coU', 'UHvbqGeE3gY', 'ioIV4l25I00'];

/**
 * Five minutes here and thirty seconds in the next helper give the two kinds of video clearly
 * different lengths. The extra fields are spread last, so they can replace the duration, the title
 * or even the id.
 */
export const regular = (id: string, extra: Partial<Video> = {}) =>
  new Video({ id, title: id, duration: 300_000, ...extra });
export const short = (id: string, extra: Partial<Video> = {}) =>
  new Video({ id, title: id, duration: 30_000, ...extra });
/**
 * Numbers start at 0: many('a', 3) gives a0, a1 and a2. Passing short as the third argument makes
 * shorts instead.
 */
export const many = (prefix: string, count: number, make = regular) =>
  Array.from({ length: count }, (_, i) => make(`${prefix}${i}`));
export const ids = (videos: readonly Video[]) => videos.map((v) => v.id);

export class FeedService extends VideoPlatformService {
  home: Video[] = [];
  trending: Video[] = [];
  /** Answers for searches by query; anything else gets `otherSearch`. */
  searches = new Map<string, Video[]>();
  otherSearch: Video[] = [];
  queries: string[] = [];
  calls: string[] = [];
  /**
   * Thrown by the next answer only; null means no failure is waiting.
   */
  failNext: unknown = null;
  /**
   * While this promise is pending, answers wait on it, which lets a test act in the middle of a
   * load.
   */
  gate: Promise<void> | null = null;

  /**
   * The call is recorded before the gate, so a test can see a request that is still waiting. The
   * failure and the list are looked at after it, so values set during the wait still count. The
   * failure is cleared before it is thrown: of two waiting calls, the first to go on fails and the
   * second gets its list.
   */
  private async answer(name: string, list: () => Video[]): Promise<Video[]> {
    this.calls.push(name);
    if (this.gate) await this.gate;
    if (this.failNext !== null) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    return list();
  }
  getHomeFeed(): Promise<Video[]> {
    return this.answer('home', () => this.home);
  }
  getTrending(): Promise<Video[]> {
    return this.answer('trending', () => this.trending);
  }
  searchVideos(query: string): Promise<Video[]> {
    this.queries.push(query);
    // An empty list stored for a query is an answer of its own; only a query missing from the map
    // falls back to otherSearch.
    return this.answer('search', () => this.searches.get(query) ?? this.otherSearch);
  }
  async getVideoDetails(id: string): Promise<Video> {
    return new Video({ id });
  }
  async getRelatedVideos(): Promise<Video[]> {
    return [];
  }
  async getComments(): Promise<VideoComments> {
    return { comments: [], state: 'loaded' };
  }
}

/**
 * Throws at the call itself instead of returning a rejected promise, so an unexpected use of
 * update shows up at once.
 */
const notImplemented = (): never => {
  throw new Error('not used by these tests');
};

export class FixedHistory implements HistoryRepository {
  constructor(public channels: string[] = []) {}
  async getHistory(): Promise<WatchHistoryItem[]> {
    // Each channel title becomes one history entry, in the given order, with the video ids h0, h1
    // and so on.
    return this.channels.map(
      (channelTitle, i) => new WatchHistoryItem({ video: new Video({ id: `h${i}`, channelTitle }) }),
    );
  }
  async getHistoryItem(): Promise<WatchHistoryItem | null> {
    return null;
  }
  async addToHistory(): Promise<void> {}
  async recordStart(): Promise<WatchHistoryItem | null> {
    return null;
  }
  async removeFromHistory(): Promise<void> {}
  async restoreEntries(): Promise<void> {}
  async clearHistory(): Promise<void> {}
  update = notImplemented;
}

export class FixedSearches implements SearchRepository {
  constructor(public list: string[] = []) {}
  async getRecentSearches(): Promise<string[]> {
    return this.list;
  }
  async addSearchQuery(): Promise<void> {}
  async removeSearchQuery(): Promise<void> {}
  async clearRecentSearches(): Promise<void> {}
  update = notImplemented;
}

// 1,750,000,000,123 ms: whole seconds 1,750,000,000, whose set index is 1,750,000,000 mod 6 = 4.
export const NOW = 1_750_000_000_123;

export async function makeStore(seen?: string[]) {
  const prefs = new MemoryPreferencesStore();
  const store = new SharedPreferencesLocalStore(() => prefs);
  await store.init();
  // An empty array also counts as given and is stored as an empty list; only leaving the argument
  // out keeps the key unset.
  if (seen) await store.setStringList(StorageKeys.seenVideoIds, seen);
  return store;
}

export async function setup(
  options: {
    service?: FeedService;
    store?: SharedPreferencesLocalStore;
    searches?: string[];
    channels?: string[];
    /** Stored and loaded before the holder is made, as start-up does. */
    snapshot?: HomeSnapshot;
    /** The first feed start-up hands over when no snapshot is stored. */
    firstFeed?: readonly Video[];
  } = {},
) {
  const service = options.service ?? new FeedService();
  const store = options.store ?? (await makeStore());
  const history = new FixedHistory(options.channels);
  const searchRepository = new FixedSearches(options.searches);
  const snapshotRepository = new HomeSnapshotRepositoryImpl({ store, queue: new KeyedQueue() });
  // The snapshot has to be saved and then loaded before the provider is made, since the provider
  // is handed this same repository and a later load would come after its construction.
  if (options.snapshot) await snapshotRepository.save(options.snapshot);
  await snapshotRepository.load();
  const provider = new HomeProvider({
    videoService: service,
    historyRepository: history,
    searchRepository,
    seenIdsRepository: new SeenVideoIdsRepositoryImpl({ store, queue: new KeyedQueue() }),
    snapshotRepository,
    firstFeed: options.firstFeed,
  });
  let notifications = 0;
  // Listening starts once the constructor has returned, so a notification sent during construction
  // is not counted.
  provider.addListener(() => notifications++);
  return {
    provider,
    service,
    store,
    history,
    searchRepository,
    notifications: () => notifications,
    storedSeen: () => store.getStringList(StorageKeys.seenVideoIds),
    // A new repository is made for each call, so the result comes from the store and not from what
    // the provider's own repository holds in memory.
    storedSnapshot: () => new HomeSnapshotRepositoryImpl({ store, queue: new KeyedQueue() }).load(),
  };
}

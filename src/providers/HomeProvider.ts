import { uniformInt } from 'pure-rand/distribution/uniformInt';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';
import type { VideoPlatformService } from '@/api/VideoPlatformService';
import { Hosts } from '@/core/config/endpoints';
import { type Failure, toFailure } from '@/core/errors/Failure';
import { AppLogger } from '@/core/logging/AppLogger';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { KeyedQueue } from '@/core/storage/KeyedQueue';
import type { LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { DateTime } from '@/models/DateTime';
import { Video } from '@/models/Video';
import type { HistoryRepository } from '@/repositories/HistoryRepository';
import type { SearchRepository } from '@/repositories/SearchRepository';

export const HOME_CATEGORIES = [
  'All',
  'Trending',
  'Music',
  'Gaming',
  'Podcasts',
  'Science & Tech',
  'News',
  'Education',
  'Documentaries',
] as const;

/** Six sets of four queries; the "All" feed picks a set by the clock. */
export const DISCOVERY_QUERY_SETS: readonly (readonly [string, string, string, string])[] = [
  [
    'trending music hits official',
    'breakthrough technology science AI',
    'viral gaming walkthrough',
    'popular comedy podcast',
  ],
  [
    'viral trending global today',
    'future gadgets robotics engineering',
    'live acoustic concert music',
    '4K nature wildlife documentary',
  ],
  [
    'popular entertainment video essay',
    'world news documentary investigative',
    'superhit songs official',
    'must watch highlights',
  ],
  [
    'top creators trending video',
    'cybersecurity coding computer science',
    'classic rock jazz live',
    'mind blowing science discoveries',
  ],
  [
    'popular esports gaming moments',
    'inspiring interview podcast Oprah',
    'award winning animation film',
    'acoustic live performance music',
  ],
  [
    'astronomy space documentary',
    'top viral challenges trends',
    'lofi beats chill music live',
    'deep dive tech analysis',
  ],
];

const SHORTS_QUERY = '#shorts trending';
const SHORTS_TAG = '#shorts';
const MAX_SHORT_MS = 60_000;
const MAX_TAGGED_SHORT_MS = 70_000;
const MIN_FRESH_VIDEOS = 8;
const MIN_FRESH_SHORTS = 4;
const FEED_SIZE = 20;
const UNFILTERED_FEED_SIZE = 15;
const SHELF_SIZE = 8;
const LOAD_MORE_FALLBACK_SIZE = 8;
const SEEN_IDS_STORED = 500;
const SEED_STEP = 137;
const DAY_MS = 86_400_000;

const CURATED_SHORTS: readonly {
  id: string;
  title: string;
  channelTitle: string;
  seconds: number;
  viewCount: number;
  likeCount: number;
}[] = [
  {
    id: 'qGL05qUFQTM',
    title: 'You came back playing in the dirt again #ai #funny #shorts',
    channelTitle: 'Viral Shorts',
    seconds: 35,
    viewCount: 100_000_000,
    likeCount: 4_500_000,
  },
  {
    id: '1GDkjZm6coU',
    title: 'Heart-touching Cute Kitten Dance 🐾 #shorts',
    channelTitle: 'Cute Moments',
    seconds: 40,
    viewCount: 170_000_000,
    likeCount: 8_200_000,
  },
  {
    id: 'UHvbqGeE3gY',
    title: 'That one Don ladki in school 🏫 #shorts',
    channelTitle: 'Comedy Shorts',
    seconds: 45,
    viewCount: 41_000_000,
    likeCount: 1_900_000,
  },
  {
    id: 'ioIV4l25I00',
    title: 'Sound test satisfaction #shorts #asmr',
    channelTitle: 'Satisfying Art',
    seconds: 50,
    viewCount: 55_000_000,
    likeCount: 2_300_000,
  },
];

/** "short", "regular", or null for a long video tagged "#shorts", which the "All" feed drops. */
export function classifyForShelf(video: Video): 'short' | 'regular' | null {
  const tagged = video.description.toLowerCase().includes(SHORTS_TAG) || video.title.toLowerCase().includes(SHORTS_TAG);
  const duration = video.duration;
  if (
    !(duration !== null && duration > MAX_TAGGED_SHORT_MS) &&
    ((duration !== null && duration <= MAX_SHORT_MS) || tagged)
  ) {
    return 'short';
  }
  if ((duration === null || duration > MAX_SHORT_MS) && !tagged) return 'regular';
  return null;
}

/**
 * The home feed: the "All" mix of several sources with a shorts shelf, preferring videos not
 * shown before (their ids are remembered across runs), or one category's videos; pages on
 * with `loadMore`. The first load starts in the constructor.
 */
export class HomeProvider extends ChangeNotifier {
  readonly categories: readonly string[] = HOME_CATEGORIES;
  private _selectedCategory = 'All';
  private _videos: readonly Video[] = [];
  private _shorts: readonly Video[] = [];
  private _isLoading = false;
  private _isLoadingMore = false;
  private _error: Failure | null = null;
  private readonly _seenVideoIds = new Set<string>();
  /** The one read of the stored ids; a load that starts while it runs waits for it. */
  private _seenIdsLoad: Promise<void> | null = null;
  private _feedSeed = 0;
  private _pendingLoad: Promise<void> | null;
  private _curatedShorts: readonly Video[] | null = null;

  /** `queue` is the shared per-key queue that every read-modify-write of a stored key goes through. */
  constructor(
    private readonly _historyRepository: HistoryRepository,
    private readonly _localStore: LocalStore,
    private readonly _videoService: VideoPlatformService,
    private readonly _searchRepository: SearchRepository,
    private readonly _queue: KeyedQueue,
  ) {
    super();
    const initial = this._initAndLoad();
    this._pendingLoad = initial;
    void initial.finally(() => {
      if (this._pendingLoad === initial) this._pendingLoad = null;
    });
  }

  get selectedCategory(): string {
    return this._selectedCategory;
  }
  get videos(): readonly Video[] {
    return this._videos;
  }
  get shorts(): readonly Video[] {
    return this._shorts;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }
  get error(): Failure | null {
    return this._error;
  }

  /** The full load of the selected category; without refresh, a load already running is shared. */
  async loadHomeContent(refresh = false): Promise<void> {
    if (this._pendingLoad !== null && !refresh) {
      await this._pendingLoad;
      return;
    }
    const load = this._loadHomeContentInternal(refresh);
    this._pendingLoad = load;
    try {
      await load;
    } finally {
      if (this._pendingLoad === load) this._pendingLoad = null;
    }
  }

  /** Pull-to-refresh. */
  loadFeed(): Promise<void> {
    return this.loadHomeContent(true);
  }

  async selectCategory(name: string): Promise<void> {
    if (name === this._selectedCategory) return;
    this._selectedCategory = name;
    this.notifyListeners();
    if (name === 'All') await this.loadHomeContent();
    else if (name === 'Trending') await this._loadTrendingCategory(false);
    else await this._searchCategoryVideos(name, false);
  }

  /** Appends further videos; does nothing while any load runs. */
  async loadMore(): Promise<void> {
    if (this._isLoading || this._isLoadingMore) return;
    this._isLoadingMore = true;
    this.notifyListeners();
    try {
      const results = dedupe(await this._loadMoreRequest());
      const shown = new Set(this._videos.map((v) => v.id));
      const unseen = results.filter((v) => !shown.has(v.id) && !this._seenVideoIds.has(v.id));
      if (unseen.length > 0) {
        this._videos = [...this._videos, ...unseen];
        for (const v of unseen) this._seenVideoIds.add(v.id);
        await this._saveSeenVideos();
      } else {
        const notShown = results.filter((v) => !shown.has(v.id));
        if (notShown.length > 0) {
          this._videos = [...this._videos, ...notShown.slice(0, LOAD_MORE_FALLBACK_SIZE)];
          for (const v of notShown) this._seenVideoIds.add(v.id);
          await this._saveSeenVideos();
        }
      }
    } catch (error) {
      AppLogger.debug(`Loading more videos failed: ${String(error)}`);
    }
    this._isLoadingMore = false;
    this.notifyListeners();
  }

  /** Chooses the next page's source; every search moves the feed seed on. */
  private _loadMoreRequest(): Promise<Video[]> {
    const category = this._selectedCategory;
    if (category === 'Trending') return this._videoService.getTrending();
    const count = this._videos.length;
    const options =
      category === 'All'
        ? discoverySet(Math.floor(this._feedSeed / 1000))
        : [`${category} trending highlights`, `${category} best recommended`, `${category} new viral`];
    const query = options[count % options.length] as string;
    this._feedSeed += SEED_STEP;
    return this._videoService.searchVideos(query);
  }

  private async _initAndLoad(): Promise<void> {
    await this._loadSeenVideos();
    await this._loadHomeContentInternal(false);
  }

  private async _loadHomeContentInternal(refresh: boolean): Promise<void> {
    this._isLoading = true;
    this._error = null;
    this.notifyListeners();
    if (this._selectedCategory !== 'All') {
      if (this._selectedCategory === 'Trending') await this._loadTrendingCategory(refresh);
      else await this._searchCategoryVideos(this._selectedCategory, refresh);
      this._isLoading = false;
      this.notifyListeners();
      return;
    }
    try {
      await this._loadAllFeed();
    } catch (error) {
      this._error = toFailure(error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  private async _loadAllFeed(): Promise<void> {
    await this._loadSeenVideos();
    const now = Date.now();
    this._feedSeed = now;
    const discovery = discoverySet(Math.floor(now / 1000));

    const queries: string[] = [];
    const personal = await this._getPersonalizedQueries();
    const pick = personal[this._feedSeed % personal.length];
    if (pick !== undefined) queries.push(pick);
    queries.push(discovery[0], discovery[1], SHORTS_QUERY);

    const sources = await Promise.all([
      this._videoService.getHomeFeed(),
      this._videoService.getTrending(),
      ...queries.map((query) => this._videoService.searchVideos(query)),
    ]);
    const regular: Video[] = [];
    const short: Video[] = [];
    for (const video of dedupe(sources.flat())) {
      const kind = classifyForShelf(video);
      if (kind === 'regular') regular.push(video);
      else if (kind === 'short') short.push(video);
    }

    const shownVideos = new Set(this._videos.map((v) => v.id));
    const shownShorts = new Set(this._shorts.map((v) => v.id));
    let freshVideos = regular.filter((v) => !this._seenVideoIds.has(v.id) && !shownVideos.has(v.id));
    let freshShorts = short.filter((v) => !this._seenVideoIds.has(v.id) && !shownShorts.has(v.id));
    if (freshVideos.length < MIN_FRESH_VIDEOS) {
      // Too little unseen left: forget what was seen before and show a shuffled selection instead.
      this._seenVideoIds.clear();
      for (const id of shownVideos) this._seenVideoIds.add(id);
      freshVideos = seededShuffle(
        regular.filter((v) => !shownVideos.has(v.id)),
        this._feedSeed,
      );
    }
    if (freshShorts.length < MIN_FRESH_SHORTS) {
      freshShorts = seededShuffle(
        short.filter((v) => !shownShorts.has(v.id)),
        this._feedSeed + 1,
      );
    }

    this._videos = freshVideos.length > 0 ? freshVideos.slice(0, FEED_SIZE) : regular.slice(0, UNFILTERED_FEED_SIZE);
    if (freshShorts.length > 0) this._shorts = freshShorts.slice(0, SHELF_SIZE);
    else if (short.length > 0) this._shorts = short.slice(0, SHELF_SIZE);
    else this._shorts = [...this._curatedShortsFallback()];

    for (const v of this._videos) this._seenVideoIds.add(v.id);
    for (const v of this._shorts) this._seenVideoIds.add(v.id);
    await this._saveSeenVideos();
  }

  private async _loadTrendingCategory(refresh: boolean): Promise<void> {
    await this._loadCategory(() => this._videoService.getTrending(), refresh);
  }

  private async _searchCategoryVideos(name: string, refresh: boolean): Promise<void> {
    await this._loadCategory(() => this._videoService.searchVideos(name), refresh);
  }

  // Categories show every video of their source, short or not, seen or not.
  private async _loadCategory(source: () => Promise<Video[]>, refresh: boolean): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      const list = dedupe(await source());
      if (refresh) {
        const shown = new Set(this._videos.map((v) => v.id));
        const unseen = list.filter((v) => !shown.has(v.id));
        this._videos = unseen.length > 0 ? unseen : list;
      } else {
        this._videos = list;
      }
      for (const v of this._videos) this._seenVideoIds.add(v.id);
      await this._saveSeenVideos();
    } catch (error) {
      AppLogger.debug(`Loading a category failed: ${String(error)}`);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Up to nine queries from the recent searches, then the channels of recent history. */
  private async _getPersonalizedQueries(): Promise<string[]> {
    const queries: string[] = [];
    try {
      const searches = await this._searchRepository.getRecentSearches();
      for (const search of searches.slice(0, 3)) {
        const text = search.trim();
        if (text !== '') queries.push(`${text} recommendations`, `${text} trending`);
      }
    } catch {
      // A source that fails contributes nothing.
    }
    try {
      const history = await this._historyRepository.getHistory();
      for (const entry of history.slice(0, 3)) {
        const channel = entry.video.channelTitle;
        if (channel !== '' && channel !== 'Creator') queries.push(`${channel} official`);
      }
    } catch {
      // As above.
    }
    return queries;
  }

  private _loadSeenVideos(): Promise<void> {
    this._seenIdsLoad ??= (async () => {
      try {
        const stored = await this._queue.run(StorageKeys.seenVideoIds, () =>
          this._localStore.getStringList(StorageKeys.seenVideoIds),
        );
        if (stored) for (const id of stored) this._seenVideoIds.add(id);
      } catch {
        // Unreadable ids only make the feed less fresh.
      }
    })();
    return this._seenIdsLoad;
  }

  /** Writes the last 500 ids; the set in memory keeps them all. */
  private async _saveSeenVideos(): Promise<void> {
    const ids = [...this._seenVideoIds];
    try {
      await this._queue.run(StorageKeys.seenVideoIds, () =>
        this._localStore.setStringList(StorageKeys.seenVideoIds, ids.slice(-SEEN_IDS_STORED)),
      );
    } catch {
      // A lost write only makes the next run's feed less fresh.
    }
  }

  private _curatedShortsFallback(): readonly Video[] {
    if (this._curatedShorts === null) {
      const firstUse = DateTime.now();
      this._curatedShorts = CURATED_SHORTS.map(
        (entry, index) =>
          new Video({
            id: entry.id,
            title: entry.title,
            description: SHORTS_TAG,
            thumbnailUrl: `${Hosts.primaryThumbnail}/vi/${entry.id}/hqdefault.jpg`,
            channelId: `channel_${entry.id}`,
            channelTitle: entry.channelTitle,
            publishedAt: firstUse.addMilliseconds(-(index + 1) * DAY_MS),
            duration: entry.seconds * 1000,
            viewCount: entry.viewCount,
            likeCount: entry.likeCount,
            isLive: false,
          }),
      );
    }
    return this._curatedShorts;
  }
}

function discoverySet(index: number): readonly [string, string, string, string] {
  const set = DISCOVERY_QUERY_SETS[index % DISCOVERY_QUERY_SETS.length];
  if (!set) throw new RangeError(`No discovery set ${index}`);
  return set;
}

/** First video of each id wins; order kept. */
function dedupe(videos: readonly Video[]): Video[] {
  const ids = new Set<string>();
  return videos.filter((video) => {
    if (ids.has(video.id)) return false;
    ids.add(video.id);
    return true;
  });
}

/** Fisher–Yates over a copy, from a generator seeded with the low 32 bits of `seed`. */
export function seededShuffle<T>(items: readonly T[], seed: number): T[] {
  const rng = xoroshiro128plus(seed);
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = uniformInt(rng, 0, i);
    const a = result[i] as T;
    result[i] = result[j] as T;
    result[j] = a;
  }
  return result;
}

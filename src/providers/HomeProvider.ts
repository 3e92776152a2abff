import type { VideoPlatformService } from '@/api/VideoPlatformService';
import { type Failure, toFailure } from '@/core/errors/Failure';
import { AppLogger } from '@/core/logging/AppLogger';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Timers } from '@/core/state/Timers';
import { HomeSnapshot } from '@/models/HomeSnapshot';
import type { Video } from '@/models/Video';
import type { HistoryRepository } from '@/repositories/HistoryRepository';
import type { HomeSnapshotRepository } from '@/repositories/HomeSnapshotRepository';
import type { SearchRepository } from '@/repositories/SearchRepository';
import type { SeenVideoIdsRepository } from '@/repositories/SeenVideoIdsRepository';
import { dedupe, sameMembers, sameVideos, seededShuffle, splitForShelf } from './feedMixing';
import { curatedShorts, discoverySet, HOME_CATEGORIES } from './homeFeedSources';
import { HomePageQueries, personalQueries } from './homePageQueries';

const SHORTS_QUERY = '#shorts trending';
const MIN_FRESH_VIDEOS = 8;
const MIN_FRESH_SHORTS = 4;
const FEED_SIZE = 20;
const UNFILTERED_FEED_SIZE = 15;
const SHELF_SIZE = 8;
const LOAD_MORE_FALLBACK_SIZE = 8;
const SEED_STEP = 137;
/** Requests one `loadMore` may make before it gives up on finding anything new. */
const PAGE_ATTEMPTS = 3;

export interface HomeProviderDependencies {
  readonly videoService: VideoPlatformService;
  /** The channels of recent history feed the personal queries. */
  readonly historyRepository: HistoryRepository;
  readonly searchRepository: SearchRepository;
  readonly seenIdsRepository: SeenVideoIdsRepository;
  /** Its `loaded` snapshot is shown until fresh results are in. */
  readonly snapshotRepository?: HomeSnapshotRepository;
  /**
   * With no snapshot, these videos (the built-in catalogue) are drawn from the first frame in its
   * place, so a first start need not wait for the network; without either a start shows a spinner.
   */
  readonly firstFeed?: readonly Video[];
}

/**
 * The home feed: the "All" mix of several sources with a shorts shelf, preferring videos not
 * shown before (their ids are remembered across runs), or one category's videos; pages on
 * with `loadMore`. The first load starts in the constructor, or once the first frame is drawn
 * when there is a feed to draw in it.
 */
export class HomeProvider extends ChangeNotifier {
  readonly categories: readonly string[] = HOME_CATEGORIES;
  private category = 'All';
  private feedVideos: readonly Video[] = [];
  private shelfShorts: readonly Video[] = [];
  private loading = false;
  private loadingMore = false;
  private failure: Failure | null = null;
  private readonly seenIds = new Set<string>();
  /** The one read of the stored ids; a load that starts while it runs waits for it. */
  private seenIdsLoad: Promise<void> | null = null;
  private feedSeed = 0;
  private pendingLoad: Promise<void> | null;
  private curatedShortsCache: readonly Video[] | null = null;
  /** The last run's feed (or the first feed), shown from the first frame until fresh results take its place. */
  private lastFeed: HomeSnapshot | null = null;
  private freshWaiting = false;
  private readonly pageQueries = new HomePageQueries();
  private readonly timers = new Timers();

  constructor(private readonly deps: HomeProviderDependencies) {
    super();
    const snapshot = deps.snapshotRepository?.loaded ?? null;
    if (snapshot !== null && this.categories.includes(snapshot.category)) {
      this.lastFeed = snapshot;
      this.category = snapshot.category;
    } else if (deps.firstFeed !== undefined) {
      this.lastFeed = this.standInFeed(deps.firstFeed);
    }
    // The load's requests cost the main thread time the first frame needs; a frame with a feed
    // to draw goes first.
    const initial = this.lastFeed === null ? this.initAndLoad() : this.afterFirstFrame().then(() => this.initAndLoad());
    this.pendingLoad = initial;
    void initial.finally(() => {
      if (this.pendingLoad === initial) this.pendingLoad = null;
    });
  }

  override dispose(): void {
    this.timers.dispose();
    super.dispose();
  }

  /** Resolves once the frame being drawn is painted: after its animation frame, the next task. */
  private afterFirstFrame(): Promise<void> {
    return new Promise((resolve) => this.timers.frame(() => this.timers.timeout(resolve, 0)));
  }

  get selectedCategory(): string {
    return this.category;
  }
  get videos(): readonly Video[] {
    return this.lastFeed?.videos ?? this.feedVideos;
  }
  get shorts(): readonly Video[] {
    return this.lastFeed?.shorts ?? this.shelfShorts;
  }
  /** The last run's feed is on screen (a load may be running behind it). */
  get isShowingLastFeed(): boolean {
    return this.lastFeed !== null;
  }
  /** Fresh results are in behind the last run's feed; `showNewVideos` puts them on screen. */
  get hasNewVideos(): boolean {
    return this.freshWaiting;
  }

  /** Replaces the last run's feed with the fresh results that are in. */
  showNewVideos(): void {
    if (!this.freshWaiting) return;
    this.lastFeed = null;
    this.freshWaiting = false;
    this.notifyListeners();
    void this.saveSnapshot();
  }
  get isLoading(): boolean {
    return this.loading;
  }
  get isLoadingMore(): boolean {
    return this.loadingMore;
  }
  get error(): Failure | null {
    return this.failure;
  }

  /** The full load of the selected category; without refresh, a load already running is shared. */
  async loadHomeContent(refresh = false): Promise<void> {
    if (this.pendingLoad !== null && !refresh) {
      await this.pendingLoad;
      return;
    }
    const load = this.loadHomeContentInternal(refresh);
    this.pendingLoad = load;
    try {
      await load;
    } finally {
      if (this.pendingLoad === load) this.pendingLoad = null;
    }
  }

  /** Pull-to-refresh. */
  loadFeed(): Promise<void> {
    return this.loadHomeContent(true);
  }

  async selectCategory(name: string): Promise<void> {
    if (name === this.category) return;
    this.category = name;
    this.lastFeed = null;
    this.freshWaiting = false;
    this.notifyListeners();
    if (name === 'All') await this.loadHomeContent();
    else if (name === 'Trending') await this.loadTrendingCategory(false);
    else await this.searchCategoryVideos(name, false);
  }

  /**
   * Appends further videos; does nothing while any load runs. A page that adds nothing moves on
   * to the next query, a few times at most, so an exhausted source ends the call quietly.
   */
  async loadMore(): Promise<void> {
    if (this.loading || this.loadingMore) return;
    if (this.lastFeed !== null && this.continueLastFeed()) return;
    this.loadingMore = true;
    this.notifyListeners();
    try {
      const attempts = this.category === 'Trending' ? 1 : PAGE_ATTEMPTS;
      for (let attempt = 0; attempt < attempts; attempt++) {
        if (await this.appendPage(await this.loadMoreRequest(attempt))) break;
      }
    } catch (error) {
      AppLogger.debug(`Loading more videos failed: ${String(error)}`);
    }
    this.loadingMore = false;
    this.notifyListeners();
  }

  /**
   * The end of the last run's feed is reached: it becomes the feed, with the fresh results that
   * are in after it, so nothing on screen moves. True when those results are this page.
   */
  private continueLastFeed(): boolean {
    const last = this.lastFeed?.videos ?? [];
    const page = this.freshWaiting;
    this.feedVideos = dedupe([...last, ...(page ? this.feedVideos : [])]);
    this.shelfShorts = this.lastFeed?.shorts ?? this.shelfShorts;
    this.lastFeed = null;
    this.freshWaiting = false;
    for (const v of this.feedVideos) this.seenIds.add(v.id);
    if (page) this.notifyListeners();
    return page;
  }

  /** Adds what the page has that is not shown (unseen first); true when anything was added. */
  private async appendPage(page: readonly Video[]): Promise<boolean> {
    const results = dedupe(page);
    const shown = new Set(this.feedVideos.map((v) => v.id));
    const unseen = results.filter((v) => !shown.has(v.id) && !this.seenIds.has(v.id));
    const notShown = unseen.length > 0 ? [] : results.filter((v) => !shown.has(v.id));
    const added = unseen.length > 0 ? unseen : notShown.slice(0, LOAD_MORE_FALLBACK_SIZE);
    if (added.length === 0) return false;
    this.feedVideos = [...this.feedVideos, ...added];
    for (const v of unseen.length > 0 ? unseen : notShown) this.seenIds.add(v.id);
    await this.saveSeenVideos();
    return true;
  }

  /** Chooses the next page's source; every search moves the feed seed on. */
  private loadMoreRequest(attempt: number): Promise<Video[]> {
    const category = this.category;
    if (category === 'Trending') return this.deps.videoService.getTrending();
    const query = this.pageQueries.next({ category, attempt, shown: this.feedVideos.length, seed: this.feedSeed });
    this.feedSeed += SEED_STEP;
    return this.deps.videoService.searchVideos(query);
  }

  private async initAndLoad(): Promise<void> {
    await this.loadSeenVideos();
    await this.loadHomeContentInternal(false);
  }

  private async loadHomeContentInternal(refresh: boolean): Promise<void> {
    this.loading = true;
    this.failure = null;
    this.notifyListeners();
    if (this.category !== 'All') {
      if (this.category === 'Trending') await this.loadTrendingCategory(refresh);
      else await this.searchCategoryVideos(this.category, refresh);
      this.loading = false;
      this.notifyListeners();
      return;
    }
    try {
      await this.loadAllFeed();
    } catch (error) {
      this.failure = toFailure(error);
    }
    this.loading = false;
    this.freshResultsIn();
    this.notifyListeners();
  }

  /**
   * Behind the last run's feed, fresh results wait for the screen to show them (it does at once
   * unless the user has scrolled); with nothing fresh, the last feed stays. Results that are the
   * very feed on screen (offline, the catalogue again) take its place unannounced, as there is
   * nothing new to offer. Shown ones are kept for the next start.
   */
  private freshResultsIn(): void {
    const last = this.lastFeed;
    if (last !== null) {
      const onScreen = sameVideos(last.videos, this.feedVideos) && sameMembers(last.shorts, this.shelfShorts);
      if (!onScreen) {
        this.freshWaiting = this.feedVideos.length > 0;
        return;
      }
      // The shelf keeps its order too.
      this.shelfShorts = last.shorts;
    }
    this.lastFeed = null;
    void this.saveSnapshot();
  }

  /** The first feed as the "All" feed draws it: its regular videos in the list, its shorts on the shelf. */
  private standInFeed(list: readonly Video[]): HomeSnapshot | null {
    const { regular, short } = splitForShelf(list);
    if (regular.length === 0) return null;
    const shorts = short.length > 0 ? short.slice(0, SHELF_SIZE) : this.curatedShortsFallback();
    return new HomeSnapshot({ category: 'All', videos: regular.slice(0, FEED_SIZE), shorts });
  }

  private async saveSnapshot(): Promise<void> {
    if (this.feedVideos.length === 0) return;
    await this.deps.snapshotRepository?.save(
      new HomeSnapshot({ category: this.category, videos: this.feedVideos, shorts: this.shelfShorts }),
    );
  }

  private async loadAllFeed(): Promise<void> {
    await this.loadSeenVideos();
    const now = Date.now();
    this.feedSeed = now;
    const discovery = discoverySet(Math.floor(now / 1000));

    const queries: string[] = [];
    const personal = await personalQueries(this.deps);
    const pick = personal[this.feedSeed % personal.length];
    if (pick !== undefined) queries.push(pick);
    queries.push(discovery[0], discovery[1], SHORTS_QUERY);
    this.pageQueries.noteAsked(queries);

    const sources = await Promise.all([
      this.deps.videoService.getHomeFeed(),
      this.deps.videoService.getTrending(),
      ...queries.map((query) => this.deps.videoService.searchVideos(query)),
    ]);
    const { regular, short } = splitForShelf(sources.flat());

    const shownVideos = new Set(this.feedVideos.map((v) => v.id));
    const shownShorts = new Set(this.shelfShorts.map((v) => v.id));
    let freshVideos = regular.filter((v) => !this.seenIds.has(v.id) && !shownVideos.has(v.id));
    let freshShorts = short.filter((v) => !this.seenIds.has(v.id) && !shownShorts.has(v.id));
    if (freshVideos.length < MIN_FRESH_VIDEOS) {
      // Too little unseen left: forget what was seen before and show a shuffled selection instead.
      this.seenIds.clear();
      for (const id of shownVideos) this.seenIds.add(id);
      freshVideos = seededShuffle(
        regular.filter((v) => !shownVideos.has(v.id)),
        this.feedSeed,
      );
    }
    if (freshShorts.length < MIN_FRESH_SHORTS) {
      freshShorts = seededShuffle(
        short.filter((v) => !shownShorts.has(v.id)),
        this.feedSeed + 1,
      );
    }

    this.feedVideos = freshVideos.length > 0 ? freshVideos.slice(0, FEED_SIZE) : regular.slice(0, UNFILTERED_FEED_SIZE);
    if (freshShorts.length > 0) this.shelfShorts = freshShorts.slice(0, SHELF_SIZE);
    else if (short.length > 0) this.shelfShorts = short.slice(0, SHELF_SIZE);
    else this.shelfShorts = [...this.curatedShortsFallback()];

    for (const v of this.feedVideos) this.seenIds.add(v.id);
    for (const v of this.shelfShorts) this.seenIds.add(v.id);
    await this.saveSeenVideos();
  }

  private async loadTrendingCategory(refresh: boolean): Promise<void> {
    await this.loadCategory(() => this.deps.videoService.getTrending(), refresh);
  }

  private async searchCategoryVideos(name: string, refresh: boolean): Promise<void> {
    await this.loadCategory(() => this.deps.videoService.searchVideos(name), refresh);
  }

  // Categories show every video of their source, short or not, seen or not.
  private async loadCategory(source: () => Promise<Video[]>, refresh: boolean): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      const list = dedupe(await source());
      if (refresh) {
        const shown = new Set(this.feedVideos.map((v) => v.id));
        const unseen = list.filter((v) => !shown.has(v.id));
        this.feedVideos = unseen.length > 0 ? unseen : list;
      } else {
        this.feedVideos = list;
      }
      for (const v of this.feedVideos) this.seenIds.add(v.id);
      await this.saveSeenVideos();
    } catch (error) {
      AppLogger.debug(`Loading a category failed: ${String(error)}`);
    }
    this.loading = false;
    this.freshResultsIn();
    this.notifyListeners();
  }

  /** Up to nine queries from the recent searches, then the channels of recent history. */
  private loadSeenVideos(): Promise<void> {
    this.seenIdsLoad ??= (async () => {
      try {
        for (const id of await this.deps.seenIdsRepository.getSeenIds()) this.seenIds.add(id);
      } catch {
        // Unreadable ids only make the feed less fresh.
      }
    })();
    return this.seenIdsLoad;
  }

  /** Stores the newest ids; the set in memory keeps them all. */
  private async saveSeenVideos(): Promise<void> {
    try {
      await this.deps.seenIdsRepository.saveSeenIds([...this.seenIds]);
    } catch {
      // A lost write only makes the next run's feed less fresh.
    }
  }

  private curatedShortsFallback(): readonly Video[] {
    this.curatedShortsCache ??= curatedShorts();
    return this.curatedShortsCache;
  }
}

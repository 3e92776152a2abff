import type { VideoPlatformService } from '@/api/VideoPlatformService';
import { AppLogger } from '@/core/logging/AppLogger';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { Video } from '@/models/Video';
import { pagesAfterBatch, strictShorts } from './shortsBatch';
import { FIRST_LOAD_QUERIES, LOAD_MORE_QUERIES } from './shortsTexts';

export interface ShortsFeedDeps {
  readonly videos: Pick<VideoPlatformService, 'searchVideos' | 'getHomeFeed'>;
  /** Shown first and kept first (the short tapped on the home screen's shelf). */
  readonly initialVideo: Video | null;
  readonly curatedShorts: () => readonly Video[];
}

/** Within this many pages of the end, settling on a page asks for more. */
const LOAD_MORE_DISTANCE = 2;

/**
 * The shorts feed's pages: the first load from a fixed search (falling back to the home feed,
 * then to the curated shorts), paging with load-more near the end, and the ids already shown
 * so a load-more never repeats one. Results that arrive after `dispose()` are dropped.
 */
export class ShortsFeed extends ChangeNotifier {
  private readonly deps: ShortsFeedDeps;
  private pages: readonly Video[] = [];
  private loading = true;
  private loadingMore = false;
  private index = 0;
  private queryCounter = 0;
  private readonly seenIds = new Set<string>();
  private started = false;
  private loadedOnce = false;

  constructor(deps: ShortsFeedDeps) {
    super();
    this.deps = deps;
  }

  get shorts(): readonly Video[] {
    return this.pages;
  }
  get isLoading(): boolean {
    return this.loading;
  }
  get isLoadingMore(): boolean {
    return this.loadingMore;
  }
  get currentIndex(): number {
    return this.index;
  }
  /** A first load (search, home feed or their fallback) has ended. */
  get hasLoaded(): boolean {
    return this.loadedOnce;
  }
  /** How many load-mores were asked for. */
  get queryIndex(): number {
    return this.queryCounter;
  }

  /** Shows the initial video (or the curated shorts) at once, then runs the first load. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    const initial = this.deps.initialVideo;
    if (initial === null) {
      this.pages = [...this.deps.curatedShorts()];
    } else {
      this.pages = [initial];
      this.seenIds.add(initial.id);
    }
    this.loading = false;
    this.notifyListeners();
    return this.loadShorts();
  }

  /** The first load, again on every refresh; the counter is read, not raised. */
  async loadShorts(): Promise<void> {
    const query = FIRST_LOAD_QUERIES[this.queryCounter % FIRST_LOAD_QUERIES.length] ?? FIRST_LOAD_QUERIES[0];
    let results: readonly Video[];
    try {
      results = await this.deps.videos.searchVideos(query);
    } catch (error) {
      if (this.isDisposed) return;
      AppLogger.warning('Shorts search failed; trying the home feed', error);
      await this.loadFallbackShorts();
      return;
    }
    if (this.isDisposed) return;
    this.applyBatch(strictShorts(results));
  }

  /** The "No Shorts Available" state's Refresh. */
  refreshFromEmpty(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    return this.loadShorts();
  }

  /** The pager settled on page `index`. */
  pageSettled(index: number): void {
    if (index !== this.index) {
      this.index = index;
      this.notifyListeners();
    }
    if (index >= this.pages.length - LOAD_MORE_DISTANCE) void this.loadMoreShorts();
  }

  async loadMoreShorts(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    this.queryCounter++;
    const query = LOAD_MORE_QUERIES[this.queryCounter % LOAD_MORE_QUERIES.length] ?? LOAD_MORE_QUERIES[0];
    try {
      const results = await this.deps.videos.searchVideos(query);
      if (this.isDisposed) return;
      const shown = new Set(this.pages.map((v) => v.id));
      const batch = strictShorts(results, (id) => shown.has(id) || this.seenIds.has(id));
      if (batch.length > 0) {
        this.pages = [...this.pages, ...batch];
        for (const video of batch) this.seenIds.add(video.id);
      }
    } catch (error) {
      // Silent: the next page change tries again.
      AppLogger.warning('Loading more shorts failed', error);
    } finally {
      this.loadingMore = false;
    }
    this.notifyListeners();
  }

  private async loadFallbackShorts(): Promise<void> {
    let results: readonly Video[];
    try {
      results = await this.deps.videos.getHomeFeed();
    } catch (error) {
      if (this.isDisposed) return;
      AppLogger.warning('Home feed for shorts failed; showing the built-in shorts', error);
      if (this.pages.length === 0) this.pages = [...this.deps.curatedShorts()];
      this.loading = false;
      this.loadedOnce = true;
      this.notifyListeners();
      return;
    }
    if (this.isDisposed) return;
    this.applyBatch(strictShorts(results));
  }

  private applyBatch(batch: readonly Video[]): void {
    this.pages = pagesAfterBatch(this.pages, batch, this.deps.initialVideo, this.deps.curatedShorts);
    for (const video of this.pages) this.seenIds.add(video.id);
    this.index = Math.min(this.index, Math.max(0, this.pages.length - 1));
    this.loading = false;
    this.loadedOnce = true;
    this.notifyListeners();
  }
}

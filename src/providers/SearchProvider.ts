import type { VideoPlatformService } from '@/api/VideoPlatformService';
import type { AuthService } from '@/auth/AuthService';
import type { WebEndpoints } from '@/core/config/endpoints';
import { type Failure, toFailure } from '@/core/errors/Failure';
import { AppLogger } from '@/core/logging/AppLogger';
import { encodeUrlPart } from '@/core/network/encodeUrlPart';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Timers } from '@/core/state/Timers';
import { isSearchRegularVideo, isSearchShort } from '@/models/shortRules';
import type { Video } from '@/models/Video';
import type { HttpClient, HttpClientFactory } from '@/platform/HttpClient';
import type { SearchRepository } from '@/repositories/SearchRepository';
import { EMPTY_LIBRARY, mergeLibrary } from '@/services/transfer/LibraryBackup';

export type SearchSortOrder = 'relevance' | 'date' | 'viewCount' | 'rating';
export type SearchFilterType = 'all' | 'video' | 'shorts';
export type SearchFilterDuration = 'all' | 'short' | 'medium' | 'long';
export type SearchFilterDate = 'all' | 'today' | 'week' | 'month' | 'year';

const SUGGESTION_DEBOUNCE_MS = 250;
const SUGGESTION_TIMEOUT_MS = 4000;
const SUGGESTION_QUERY_PREFIX = '?client=firefox&ds=yt&q=';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const MAX_AGE_DAYS: Record<Exclude<SearchFilterDate, 'all' | 'today'>, number> = { week: 7, month: 30, year: 365 };

export interface SearchProviderDependencies {
  readonly videoService: VideoPlatformService;
  readonly searchRepository: SearchRepository;
  readonly authService: Pick<AuthService, 'getCurrentUser'>;
  readonly httpClientFactory: HttpClientFactory;
  readonly endpoints: WebEndpoints;
}

/**
 * The one search state: results of the last search, the local filters over them, live
 * suggestions while typing, and the recent-search list. Owns an HTTP client for the
 * suggestions, closed on `dispose()`.
 */
export class SearchProvider extends ChangeNotifier {
  private typed = '';
  private found: readonly Video[] = [];
  private suggested: readonly string[] = [];
  private recent: readonly string[] = [];
  private loading = false;
  private failure: Failure | null = null;
  private order: SearchSortOrder = 'relevance';
  private typeFilter: SearchFilterType = 'all';
  private durationFilter: SearchFilterDuration = 'all';
  private dateFilter: SearchFilterDate = 'all';
  private suggestionsShown = false;
  private readonly timers = new Timers();
  private cancelDebounce: () => void = () => {};
  /** The text whose suggestions may still be shown; answers for any other text arrived too late. */
  private suggestionText = '';
  private readonly http: HttpClient;

  constructor(private readonly deps: SearchProviderDependencies) {
    super();
    this.http = deps.httpClientFactory();
    void this.loadRecentSearches();
  }

  get query(): string {
    return this.typed;
  }
  get results(): readonly Video[] {
    return this.found;
  }
  get suggestions(): readonly string[] {
    return this.suggested;
  }
  get recentSearches(): readonly string[] {
    return this.recent;
  }
  get isLoading(): boolean {
    return this.loading;
  }
  get error(): Failure | null {
    return this.failure;
  }
  get sortOrder(): SearchSortOrder {
    return this.order;
  }
  get filterType(): SearchFilterType {
    return this.typeFilter;
  }
  get filterDuration(): SearchFilterDuration {
    return this.durationFilter;
  }
  get filterDate(): SearchFilterDate {
    return this.dateFilter;
  }
  get showSuggestions(): boolean {
    return this.suggestionsShown;
  }

  /** A damaged stored list keeps the list shown so far instead of failing the caller. */
  async loadRecentSearches(): Promise<void> {
    try {
      this.recent = await this.deps.searchRepository.getRecentSearches();
    } catch (error) {
      AppLogger.warning('Failed to load recent searches', error);
      return;
    }
    this.notifyListeners();
  }

  /**
   * Runs a search for the trimmed text with the current sort order; the other filters act
   * only locally. Searches made while the active profile is incognito are not recorded.
   */
  async executeSearch(text: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') return;
    this.typed = trimmed;
    this.suggestionText = trimmed;
    this.suggestionsShown = false;
    this.loading = true;
    this.failure = null;
    this.notifyListeners();

    await this.recordSearch(trimmed);

    try {
      this.found = await this.deps.videoService.searchVideos(trimmed, { order: this.order });
    } catch (error) {
      this.failure = toFailure(error);
    }
    this.loading = false;
    this.notifyListeners();
  }

  // Recording is a side matter: a store or account failure must not fail the search itself.
  private async recordSearch(text: string): Promise<void> {
    try {
      const profile = await this.deps.authService.getCurrentUser();
      if (profile?.isIncognito) return;
      await this.deps.searchRepository.addSearchQuery(text);
    } catch (error) {
      AppLogger.warning('Failed to record search', error);
      return;
    }
    await this.loadRecentSearches();
  }

  /** Typing: keeps the text and schedules one suggestion fetch 250 ms after the last keystroke. */
  onQueryChanged(text: string): void {
    this.typed = text;
    this.cancelDebounce();
    const trimmed = text.trim();
    this.suggestionText = trimmed;
    if (trimmed !== '') {
      this.suggestionsShown = true;
      this.cancelDebounce = this.timers.timeout(() => void this.fetchSuggestions(text), SUGGESTION_DEBOUNCE_MS);
    } else {
      this.suggested = [];
      this.suggestionsShown = false;
      this.notifyListeners();
    }
  }

  /**
   * Asks the suggestion endpoint for the trimmed text. A failed request falls back to the
   * matching recent searches. An answer that arrives after the text has changed is dropped.
   */
  async fetchSuggestions(text: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') return;
    this.suggestionText = trimmed;
    let next: string[] | null;
    try {
      const response = await this.http.send({
        method: 'GET',
        url: this.deps.endpoints.suggestions + SUGGESTION_QUERY_PREFIX + encodeUrlPart(trimmed),
        timeoutMs: SUGGESTION_TIMEOUT_MS,
      });
      next = response.status === 200 ? parseSuggestions(JSON.parse(response.body)) : null;
    } catch {
      const needle = trimmed.toLowerCase();
      next = this.recent.filter((search) => search.toLowerCase().includes(needle));
    }
    if (next === null || this.suggestionText !== trimmed) return;
    this.suggested = next;
    this.notifyListeners();
  }

  setFilterType(value: SearchFilterType): void {
    if (value === this.typeFilter) return;
    this.typeFilter = value;
    this.notifyListeners();
  }

  setFilterDuration(value: SearchFilterDuration): void {
    if (value === this.durationFilter) return;
    this.durationFilter = value;
    this.notifyListeners();
  }

  setFilterDate(value: SearchFilterDate): void {
    if (value === this.dateFilter) return;
    this.dateFilter = value;
    this.notifyListeners();
  }

  /** Applies locally at once; the service gets the new order with the next search. */
  setSortOrder(value: SearchSortOrder): void {
    if (value === this.order) return;
    this.order = value;
    this.notifyListeners();
  }

  resetFilters(): void {
    this.typeFilter = 'all';
    this.durationFilter = 'all';
    this.dateFilter = 'all';
    this.order = 'relevance';
    this.notifyListeners();
  }

  async removeRecentSearch(text: string): Promise<void> {
    await this.deps.searchRepository.removeSearchQuery(text);
    await this.loadRecentSearches();
  }

  /** Adds imported texts after the stored ones, skipping any already there (ignoring case); resolves with how many were added. */
  async importRecentSearches(queries: readonly string[]): Promise<number> {
    let added = 0;
    this.recent = [
      ...(await this.deps.searchRepository.update((stored) => {
        const merged = mergeLibrary(
          { ...EMPTY_LIBRARY, recentSearches: stored },
          { ...EMPTY_LIBRARY, recentSearches: queries },
        );
        added = merged.added.recentSearches;
        return added === 0 ? stored : merged.library.recentSearches;
      })),
    ];
    this.notifyListeners();
    return added;
  }

  async clearRecentSearches(): Promise<void> {
    await this.deps.searchRepository.clearRecentSearches();
    this.recent = [];
    this.notifyListeners();
  }

  /** The results narrowed and sorted by the four local filters; `results` itself never changes. */
  get filteredResults(): Video[] {
    const now = Date.now();
    const kept = this.found.filter(
      (video) =>
        passesType(video, this.typeFilter) &&
        passesDuration(video, this.durationFilter) &&
        passesDate(video, this.dateFilter, now),
    );
    const key = sortKey(this.order);
    if (key) kept.sort((a, b) => key(b) - key(a));
    return kept;
  }

  override dispose(): void {
    this.timers.dispose();
    this.http.close();
    super.dispose();
  }
}

/** The second element of `[query, [suggestions...], ...]`; null for any other shape. */
function parseSuggestions(body: unknown): string[] | null {
  if (!Array.isArray(body) || body.length < 2) return null;
  const list: unknown = body[1];
  if (!Array.isArray(list)) return null;
  return list.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
}

function passesType(video: Video, filter: SearchFilterType): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'shorts':
      return isSearchShort(video);
    case 'video':
      return isSearchRegularVideo(video);
  }
}

function passesDuration(video: Video, filter: SearchFilterDuration): boolean {
  if (filter === 'all') return true;
  if (video.duration === null) return false;
  const minutes = Math.floor(video.duration / 60_000);
  switch (filter) {
    case 'short':
      return minutes < 4;
    case 'medium':
      return minutes >= 4 && minutes <= 20;
    case 'long':
      return minutes >= 21;
  }
}

function passesDate(video: Video, filter: SearchFilterDate, now: number): boolean {
  if (filter === 'all') return true;
  if (video.publishedAt === null) return false;
  const ageMs = now - video.publishedAt.millisecondsSinceEpoch;
  if (filter === 'today') return Math.trunc(ageMs / HOUR_MS) <= 24;
  return Math.trunc(ageMs / DAY_MS) <= MAX_AGE_DAYS[filter];
}

// A missing upload date sorts as the start of the year 2000, local time.
const missingDateMs = (): number => new Date(2000, 0, 1).getTime();

function sortKey(order: SearchSortOrder): ((video: Video) => number) | null {
  switch (order) {
    case 'relevance':
      return null;
    case 'date':
      return (video) => video.publishedAt?.millisecondsSinceEpoch ?? missingDateMs();
    case 'viewCount':
      return (video) => video.viewCount;
    case 'rating':
      return (video) => video.likeCount;
  }
}

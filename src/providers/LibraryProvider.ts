import type { AuthService } from '@/auth/AuthService';
import { GMAIL_SESSION_TOKEN_PREFIX } from '@/auth/GoogleOAuthAuthService';
import { Upstream } from '@/core/config/endpoints';
import { AppLogger } from '@/core/logging/AppLogger';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { KeyedQueue } from '@/core/storage/KeyedQueue';
import type { JsonObject, LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { Channel } from '@/models/Channel';
import type { Comment } from '@/models/Comment';
import { DateTime } from '@/models/DateTime';
import { RecordFormatError } from '@/models/jsonFields';
import type { Playlist } from '@/models/Playlist';
import { Video } from '@/models/Video';
import { WatchHistoryItem } from '@/models/WatchHistoryItem';
import type { HttpClient, HttpClientFactory } from '@/platform/HttpClient';
import type { HistoryRepository, RestoredEntry } from '@/repositories/HistoryRepository';
import { insertAt } from '@/repositories/insertAt';
import type { PlaylistRepository } from '@/repositories/PlaylistRepository';
import type { SettingsRepository } from '@/repositories/SettingsRepository';
import type { WatchLaterRepository } from '@/repositories/WatchLaterRepository';
import {
  alternateThumbnail,
  defaultSubscriptions,
  sampleHistory,
  sampleLikedVideos,
  syncSampleChannels,
} from './librarySamples';

/** Each account request is abandoned after this long. */
export const ACCOUNT_REQUEST_TIMEOUT_MS = 5_000;
const DEFAULT_WATCH_DURATION_MS = 300_000;
const RECORDED_POSITION_MS = 1_000;
/** The local-session prefix without its last underscore, as the sync tests it. */
const LOCAL_TOKEN_MARK = GMAIL_SESSION_TOKEN_PREFIX.replace(/_$/, '');

/** How a sync went, so a screen can say what happened instead of always "synced". */
export interface SyncOutcome {
  /** True when a usable account token was given and the account's lists were asked for. */
  readonly accountRequested: boolean;
  /** Channels and liked videos merged from the account's own lists (samples not counted). */
  readonly subscriptionsAdded: number;
  readonly likedVideosAdded: number;
  readonly subscriptionsRequestFailed: boolean;
  readonly likedVideosRequestFailed: boolean;
  /** Either account request failed: network, time-out, a status other than 200, or a bad body. */
  readonly accountRequestFailed: boolean;
}

export interface LibraryProviderDeps {
  readonly historyRepository: HistoryRepository;
  readonly localStore: LocalStore;
  readonly playlistRepository: PlaylistRepository;
  readonly watchLaterRepository: WatchLaterRepository;
  /** Read at every `recordWatch` for the history pause. */
  readonly settingsRepository: Pick<SettingsRepository, 'getSettings'>;
  /** Read at every `recordWatch` for the incognito flag. */
  readonly authService: Pick<AuthService, 'getCurrentUser'>;
  /** The client for the account requests is made on the first sync. */
  readonly httpClient: HttpClientFactory;
  /** Orders the writes of the liked, download and subscription lists (latest list wins). */
  readonly queue?: Pick<KeyedQueue, 'run'>;
  readonly now?: () => DateTime;
}

class AccountRequestError extends Error {}

/** An object, or `{}` for null/absent; any other value is a shape error. */
function objectOf(value: unknown): Record<string, unknown> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new AccountRequestError('expected an object');
  return value as Record<string, unknown>;
}

/** A text, or null for null/absent; any other value is a shape error. */
function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AccountRequestError('expected a text');
  return value;
}

const path = (value: unknown, ...keys: string[]): unknown =>
  keys.reduce<unknown>((node, key) => objectOf(node)[key], value);

/**
 * The library state holder: history, watch later, playlists, likes, subscriptions, downloads
 * and local comments, persisted on every change, plus the merge of the signed-in account's own
 * subscriptions and liked videos. Lists are replaced, never changed in place, so a screen can
 * compare them by identity.
 */
export class LibraryProvider extends ChangeNotifier {
  private historyList: readonly WatchHistoryItem[] = [];
  private watchLaterList: readonly Video[] = [];
  private playlistList: readonly Playlist[] = [];
  private likedList: readonly Video[] = [];
  private subscriptionList: readonly Channel[] = [];
  private downloadList: readonly Video[] = [];
  private readonly comments = new Map<string, readonly Comment[]>();
  private http: HttpClient | null = null;
  /** Ends each account request still waiting for its deadline; run on dispose. */
  private readonly pendingDeadlines = new Set<() => void>();
  private readonly now: () => DateTime;
  /** Settles when the first load has ended (it never rejects). */
  readonly ready: Promise<void>;

  constructor(private readonly deps: LibraryProviderDeps) {
    super();
    this.now = deps.now ?? DateTime.now;
    this.ready = this.loadLibraryData().catch((error: unknown) => {
      AppLogger.warning('Could not load the library', error);
    });
  }

  get history(): readonly WatchHistoryItem[] {
    return this.historyList;
  }
  get watchLater(): readonly Video[] {
    return this.watchLaterList;
  }
  get playlists(): readonly Playlist[] {
    return this.playlistList;
  }
  get likedVideos(): readonly Video[] {
    return this.likedList;
  }
  get subscriptions(): readonly Channel[] {
    return this.subscriptionList;
  }
  get downloads(): readonly Video[] {
    return this.downloadList;
  }

  /**
   * Reloads every list. On a new install the empty history first runs a token-less sync, which
   * seeds the sample history, likes and channels once; after that an emptied list stays empty.
   */
  async loadLibraryData(): Promise<void> {
    const d = this.deps;
    this.notifyListeners();
    const seeded = await this.samplesSeeded();
    this.historyList = await d.historyRepository.getHistory();
    if (this.historyList.length === 0 && !seeded) await this.syncYouTubeHistory();
    this.watchLaterList = await d.watchLaterRepository.getWatchLaterVideos();
    this.playlistList = await d.playlistRepository.getPlaylists();
    const liked = await this.readList(StorageKeys.likedVideos, Video.fromJson);
    if (liked) this.likedList = liked;
    const downloads = await this.readList(StorageKeys.offlineDownloads, Video.fromJson);
    if (downloads) this.downloadList = downloads;
    const subscriptions = await this.readList(StorageKeys.subscriptions, Channel.fromJson);
    // Once seeded, an empty list is the user's own doing (every channel unsubscribed).
    this.subscriptionList =
      subscriptions && (subscriptions.length > 0 || seeded) ? subscriptions : defaultSubscriptions;
    this.notifyListeners();
  }

  /** Called by the player when a video starts; records nothing while history is paused or incognito. */
  async recordWatch(video: Video): Promise<void> {
    const settings = await this.deps.settingsRepository.getSettings();
    if (settings.historyPaused) return;
    const profile = await this.deps.authService.getCurrentUser();
    if (profile?.isIncognito) return;
    const duration = video.duration ?? DEFAULT_WATCH_DURATION_MS;
    await this.deps.historyRepository.addToHistory(video, RECORDED_POSITION_MS, duration);
    const wholeSeconds = Math.trunc(duration / 1000);
    const completion = wholeSeconds < 1 ? 0 : Math.min(1, Math.max(0, 1 / wholeSeconds));
    const entry = new WatchHistoryItem({
      video,
      watchedAt: this.now(),
      position: RECORDED_POSITION_MS,
      duration,
      completionPercentage: completion,
    });
    this.historyList = [entry, ...this.historyList.filter((item) => item.video.id !== video.id)];
    this.notifyListeners();
  }

  async removeFromHistory(videoId: string): Promise<void> {
    await this.deps.historyRepository.removeFromHistory(videoId);
    this.historyList = this.historyList.filter((item) => item.video.id !== videoId);
    this.notifyListeners();
  }

  async clearHistory(): Promise<void> {
    await this.deps.historyRepository.clearHistory();
    this.historyList = [];
    this.notifyListeners();
  }

  /** Undoes a removal or a clear: the entries return at their former indices with their own times. */
  async restoreHistory(entries: readonly RestoredEntry<WatchHistoryItem>[]): Promise<void> {
    await this.deps.historyRepository.restoreEntries(entries);
    this.historyList = await this.deps.historyRepository.getHistory();
    this.notifyListeners();
  }

  /** A video already on the list stays where it is, without a notification. */
  async addToWatchLater(video: Video): Promise<void> {
    await this.deps.watchLaterRepository.addToWatchLater(video);
    if (this.watchLaterList.some((v) => v.id === video.id)) return;
    this.watchLaterList = [video, ...this.watchLaterList];
    this.notifyListeners();
  }

  async removeFromWatchLater(videoId: string): Promise<void> {
    await this.deps.watchLaterRepository.removeFromWatchLater(videoId);
    this.watchLaterList = this.watchLaterList.filter((v) => v.id !== videoId);
    this.notifyListeners();
  }

  /** Undoes a removal: the video returns at its former index. */
  async restoreToWatchLater(video: Video, index: number): Promise<void> {
    await this.deps.watchLaterRepository.restoreToWatchLater(video, index);
    this.watchLaterList = await this.deps.watchLaterRepository.getWatchLaterVideos();
    this.notifyListeners();
  }

  async createPlaylist(name: string): Promise<Playlist> {
    const playlist = await this.deps.playlistRepository.createPlaylist(name);
    this.playlistList = [playlist, ...this.playlistList];
    this.notifyListeners();
    return playlist;
  }

  /** Ends with a full reload of the library. */
  async addVideoToPlaylist(playlistId: string, video: Video): Promise<void> {
    await this.deps.playlistRepository.addVideoToPlaylist(playlistId, video);
    await this.loadLibraryData();
  }

  /** Ends with a full reload of the library. */
  async removeVideoFromPlaylist(playlistId: string, videoId: string): Promise<void> {
    await this.deps.playlistRepository.removeVideoFromPlaylist(playlistId, videoId);
    await this.loadLibraryData();
  }

  /** Undoes a removal from a playlist; ends with a full reload like the other playlist changes. */
  async restoreVideoToPlaylist(playlistId: string, video: Video, index: number): Promise<void> {
    await this.deps.playlistRepository.restoreVideoToPlaylist(playlistId, video, index);
    await this.loadLibraryData();
  }

  async toggleLike(video: Video): Promise<void> {
    this.likedList = this.likedList.some((v) => v.id === video.id)
      ? this.likedList.filter((v) => v.id !== video.id)
      : [video, ...this.likedList];
    this.notifyListeners();
    await this.writeLiked();
  }

  /** Undoes the removal of a like: the video returns at its former index. */
  async restoreLike(video: Video, index: number): Promise<void> {
    if (this.likedList.some((v) => v.id === video.id)) return;
    this.likedList = insertAt(this.likedList, [{ item: video, index }]);
    this.notifyListeners();
    await this.writeLiked();
  }

  isVideoLiked(videoId: string): boolean {
    return this.likedList.some((v) => v.id === videoId);
  }

  /** Unsubscribes every channel matching by id or, when it has one, by title (both ignoring case). */
  async toggleSubscribe(channel: Channel): Promise<void> {
    const key = channel.id.trim().toLowerCase();
    const titleKey = channel.title.trim().toLowerCase();
    const matches = (c: Channel) =>
      c.id.toLowerCase() === key || (titleKey !== '' && c.title.toLowerCase() === titleKey);
    this.subscriptionList = this.subscriptionList.some(matches)
      ? this.subscriptionList.filter((c) => !matches(c))
      : [channel.copyWith({ isSubscribed: true }), ...this.subscriptionList];
    this.notifyListeners();
    await this.writeSubscriptions();
  }

  /** `idOrTitle` is compared trimmed and ignoring case with every channel's id and title. */
  isChannelSubscribed(idOrTitle: string): boolean {
    const text = idOrTitle.trim().toLowerCase();
    return this.subscriptionList.some((c) => c.id.toLowerCase() === text || c.title.toLowerCase() === text);
  }

  /** A video already downloaded moves to the front. */
  async addDownload(video: Video): Promise<void> {
    this.downloadList = [video, ...this.downloadList.filter((v) => v.id !== video.id)];
    this.notifyListeners();
    await this.writeDownloads();
  }

  async removeDownload(videoId: string): Promise<void> {
    this.downloadList = this.downloadList.filter((v) => v.id !== videoId);
    this.notifyListeners();
    await this.writeDownloads();
  }

  /** Undoes the deletion of a download: the video returns at its former index. */
  async restoreDownload(video: Video, index: number): Promise<void> {
    if (this.downloadList.some((v) => v.id === video.id)) return;
    this.downloadList = insertAt(this.downloadList, [{ item: video, index }]);
    this.notifyListeners();
    await this.writeDownloads();
  }

  isVideoDownloaded(videoId: string): boolean {
    return this.downloadList.some((v) => v.id === videoId);
  }

  /** A fresh list each time: changing it stores nothing. */
  getComments(videoId: string): Comment[] {
    return [...(this.comments.get(videoId) ?? [])];
  }

  /** Kept in memory only; gone after a restart. */
  addComment(videoId: string, comment: Comment): void {
    this.comments.set(videoId, [comment, ...(this.comments.get(videoId) ?? [])]);
    this.notifyListeners();
  }

  syncYouTubeHistory({ accessToken = null }: { accessToken?: string | null } = {}): Promise<SyncOutcome> {
    return this.syncAllYouTubeData(accessToken);
  }

  /**
   * Merges the account's subscriptions and liked videos (first page of each, one request after
   * the other) into the local lists, then, on the first sync of an install only, the sample
   * channels, likes and history (so what the user removes or clears stays gone). A local
   * e-mail session's token makes no request. Account request failures add nothing and do not
   * fail the sync; they are reported in the outcome. A failure after the account requests
   * notifies and rejects.
   */
  async syncAllYouTubeData(token: string | null): Promise<SyncOutcome> {
    this.notifyListeners();
    const requested = !!token && !token.startsWith(LOCAL_TOKEN_MARK);
    let subscriptions = { added: 0, failed: false };
    let liked = { added: 0, failed: false };
    if (requested && token) {
      subscriptions = await this.mergeAccountSubscriptions(token);
      liked = await this.mergeAccountLikes(token);
    }
    try {
      const seed = !(await this.samplesSeeded());
      if (seed) await this.mergeSamples();
      this.historyList = await this.deps.historyRepository.getHistory();
      await this.writeLiked();
      await this.writeSubscriptions();
      if (seed) await this.deps.localStore.setString(StorageKeys.librarySamplesSeeded, 'true');
    } finally {
      this.notifyListeners();
    }
    return {
      accountRequested: requested,
      subscriptionsAdded: subscriptions.added,
      likedVideosAdded: liked.added,
      subscriptionsRequestFailed: subscriptions.failed,
      likedVideosRequestFailed: liked.failed,
      accountRequestFailed: subscriptions.failed || liked.failed,
    };
  }

  override dispose(): void {
    for (const end of [...this.pendingDeadlines]) end();
    this.http?.close();
    this.http = null;
    super.dispose();
  }

  private async mergeSamples(): Promise<void> {
    const titles = new Set(this.subscriptionList.map((c) => c.title.toLowerCase()));
    const samples = syncSampleChannels.filter((c) => !titles.has(c.title.toLowerCase()));
    if (samples.length > 0) this.subscriptionList = [...this.subscriptionList, ...samples];
    if (this.likedList.length === 0) this.likedList = sampleLikedVideos;
    const watched = new Set(this.historyList.map((item) => item.video.id));
    for (const sample of sampleHistory) {
      if (watched.has(sample.video.id)) continue;
      await this.deps.historyRepository.addToHistory(sample.video, sample.positionMs, sample.durationMs);
    }
  }

  /** Whether the samples were seeded on this install (they are seeded once). */
  private async samplesSeeded(): Promise<boolean> {
    return (await this.deps.localStore.getString(StorageKeys.librarySamplesSeeded)) === 'true';
  }

  private async mergeAccountSubscriptions(token: string): Promise<{ added: number; failed: boolean }> {
    let added = 0;
    try {
      const items = await this.fetchItems(token, '/subscriptions?part=snippet&mine=true&maxResults=50');
      for (const item of items) {
        const snippet = objectOf(objectOf(item).snippet);
        const channelId = textOf(path(snippet, 'resourceId', 'channelId')) ?? '';
        const title = textOf(snippet.title) ?? 'YouTube Channel';
        const avatarUrl = textOf(path(snippet, 'thumbnails', 'default', 'url')) ?? '';
        if (channelId === '' || this.subscriptionList.some((c) => c.id === channelId)) continue;
        const channel = new Channel({
          id: channelId,
          title,
          description: textOf(snippet.description) ?? '',
          avatarUrl,
          subscriberCount: 1_000_000,
          videoCount: 0,
          isSubscribed: true,
        });
        this.subscriptionList = [...this.subscriptionList, channel];
        added++;
      }
      return { added, failed: false };
    } catch {
      // What was merged before the failure stays.
      return { added, failed: true };
    }
  }

  private async mergeAccountLikes(token: string): Promise<{ added: number; failed: boolean }> {
    let added = 0;
    try {
      const items = await this.fetchItems(
        token,
        '/playlistItems?part=snippet,contentDetails&playlistId=LL&maxResults=25',
      );
      for (const item of items) {
        const fields = objectOf(item);
        const snippet = objectOf(fields.snippet);
        const videoId =
          textOf(path(snippet, 'resourceId', 'videoId')) ?? textOf(path(fields, 'contentDetails', 'videoId'));
        if (videoId === null || this.likedList.some((v) => v.id === videoId)) continue;
        const published = snippet.publishedAt;
        const video = new Video({
          id: videoId,
          title: textOf(snippet.title) ?? 'Liked Video',
          description: textOf(snippet.description) ?? '',
          thumbnailUrl: textOf(path(snippet, 'thumbnails', 'high', 'url')) ?? alternateThumbnail(videoId),
          channelId: textOf(snippet.channelId) ?? '',
          channelTitle: textOf(snippet.channelTitle) ?? 'YouTube Creator',
          publishedAt: (typeof published === 'string' ? DateTime.parse(published) : null) ?? this.now(),
          duration: 330_000,
          viewCount: 250_000,
          likeCount: 0,
          isLive: false,
        });
        this.likedList = [...this.likedList, video];
        added++;
      }
      return { added, failed: false };
    } catch {
      return { added, failed: true };
    }
  }

  /** The "items" of a 200 answer (none counts as empty); anything else throws. */
  private async fetchItems(token: string, pathAndQuery: string): Promise<unknown[]> {
    if (this.isDisposed) throw new AccountRequestError('the library was disposed');
    this.http ??= this.deps.httpClient();
    const response = await this.withDeadline(
      this.http.send({
        method: 'GET',
        url: Upstream.dataApiRoot + pathAndQuery,
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
        timeoutMs: ACCOUNT_REQUEST_TIMEOUT_MS,
      }),
      ACCOUNT_REQUEST_TIMEOUT_MS,
    );
    if (response.status !== 200) throw new AccountRequestError(`status ${response.status}`);
    const items = objectOf(JSON.parse(response.body)).items;
    if (items === undefined || items === null) return [];
    if (!Array.isArray(items)) throw new AccountRequestError('items is not a list');
    return items;
  }

  /**
   * Rejects when the promise has not settled within `ms`, whether or not the client keeps its
   * limit; `dispose()` ends it at once, so no timer outlives the holder.
   */
  private withDeadline<T>(promise: Promise<T>, ms: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const end = (settle: () => void) => {
        clearTimeout(timer);
        this.pendingDeadlines.delete(abandon);
        settle();
      };
      const abandon = () => end(() => reject(new AccountRequestError('the library was disposed')));
      const timer = setTimeout(() => end(() => reject(new AccountRequestError(`no answer within ${ms} ms`))), ms);
      this.pendingDeadlines.add(abandon);
      promise.then(
        (value) => end(() => resolve(value)),
        (error: unknown) => end(() => reject(error)),
      );
    });
  }

  /**
   * The list under the key, or null when nothing is stored. A stored entry that is not a valid
   * record is left out with a warning rather than failing the load: a failed load would leave
   * the list empty in memory, and the next change would then overwrite every stored entry.
   */
  private async readList<T>(key: string, parse: (json: JsonObject) => T): Promise<T[] | null> {
    const objects = await this.deps.localStore.getJsonList(key);
    if (objects === null) return null;
    const records: T[] = [];
    let skipped = 0;
    for (const object of objects) {
      try {
        records.push(parse(object));
      } catch (error) {
        if (!(error instanceof RecordFormatError)) throw error;
        skipped++;
      }
    }
    if (skipped > 0) AppLogger.warning(`Skipped ${skipped} malformed stored entries under ${key}`);
    return records;
  }

  private writeLiked(): Promise<void> {
    return this.writeList(StorageKeys.likedVideos, () => this.likedList);
  }
  private writeDownloads(): Promise<void> {
    return this.writeList(StorageKeys.offlineDownloads, () => this.downloadList);
  }
  private writeSubscriptions(): Promise<void> {
    return this.writeList(StorageKeys.subscriptions, () => this.subscriptionList);
  }

  /** Writes the list as it is when the write runs, so overlapping writes end with the latest. */
  private writeList(key: string, list: () => readonly (Video | Channel)[]): Promise<void> {
    const write = () =>
      this.deps.localStore.setJson(
        key,
        list().map((record) => record.toJson()),
      );
    return this.deps.queue ? this.deps.queue.run(key, write) : write();
  }
}

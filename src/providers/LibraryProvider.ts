import type { AccountLibraryReader } from '@/api/AccountLibraryReader';
import type { AuthService } from '@/auth/AuthService';
import { AppLogger } from '@/core/logging/AppLogger';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { Channel } from '@/models/Channel';
import type { Comment } from '@/models/Comment';
import { DateTime } from '@/models/DateTime';
import type { Playlist } from '@/models/Playlist';
import type { Video } from '@/models/Video';
import { WatchHistoryItem } from '@/models/WatchHistoryItem';
import type { DownloadsRepository } from '@/repositories/DownloadsRepository';
import type { HistoryRepository, RestoredEntry } from '@/repositories/HistoryRepository';
import { insertAt } from '@/repositories/insertAt';
import type { SubscriptionsStore } from '@/repositories/LazySubscriptionsRepository';
import type { LikedVideosRepository } from '@/repositories/LikedVideosRepository';
import type { PlaylistRepository } from '@/repositories/PlaylistRepository';
import type { SettingsRepository } from '@/repositories/SettingsRepository';
import type { StoredFlag } from '@/repositories/StoredFlag';
import type { WatchLaterRepository } from '@/repositories/WatchLaterRepository';
import type { LibrarySync, SyncOutcome } from './LibrarySync';
import type { ImportedLists, LibraryImportOutcome } from './libraryImport';

export { isOutOfSpace } from './isOutOfSpace';
export type { SyncOutcome } from './LibrarySync';
export type { ImportedLists, LibraryImportOutcome } from './libraryImport';

const DEFAULT_WATCH_DURATION_MS = 300_000;
const RECORDED_POSITION_MS = 1_000;

export interface LibraryProviderDeps {
  readonly historyRepository: HistoryRepository;
  readonly playlistRepository: PlaylistRepository;
  readonly watchLaterRepository: WatchLaterRepository;
  readonly likedRepository: LikedVideosRepository;
  readonly downloadsRepository: DownloadsRepository;
  readonly subscriptionsRepository: SubscriptionsStore;
  /** Set once the sample history, likes and channels have been seeded on this install. */
  readonly samplesSeeded: Pick<StoredFlag, 'isSet' | 'set'>;
  /** Read at every `recordWatch` for the history pause. */
  readonly settingsRepository: Pick<SettingsRepository, 'getSettings'>;
  /** Read at every `recordWatch` for the incognito flag. */
  readonly authService: Pick<AuthService, 'getCurrentUser'>;
  /** The account's own lists, for the sync; disposed with the holder. */
  readonly accountReader: Pick<AccountLibraryReader, 'subscribedChannels' | 'likedVideos' | 'dispose'>;
  readonly now?: () => DateTime;
}

/**
 * The library state holder: history, watch later, playlists, likes, subscriptions, downloads
 * and local comments, persisted on every change, plus the merge of the signed-in account's own
 * subscriptions and liked videos. Lists are replaced, never changed in place, so a screen can
 * compare them by identity. Every change applies to the stored list (a read-modify-write in its
 * repository) and memory takes the list as stored, so a change made while a load is still
 * running can neither be lost nor erase what was stored.
 */
export class LibraryProvider extends ChangeNotifier {
  private historyList: readonly WatchHistoryItem[] = [];
  private watchLaterList: readonly Video[] = [];
  private playlistList: readonly Playlist[] = [];
  private likedList: readonly Video[] = [];
  private subscriptionList: readonly Channel[] = [];
  private downloadList: readonly Video[] = [];
  private readonly comments = new Map<string, readonly Comment[]>();
  private readonly deps: LibraryProviderDeps;
  private readonly now: () => DateTime;
  // The sync and the samples are needed on a new install or a sign-in, so their code loads then.
  private sync: Promise<LibrarySync> | null = null;
  /** Settles when the first load has ended (it never rejects). */
  readonly ready: Promise<void>;

  constructor(deps: LibraryProviderDeps) {
    super();
    this.deps = deps;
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
    const seeded = await d.samplesSeeded.isSet();
    this.historyList = await d.historyRepository.getHistory();
    if (this.historyList.length === 0 && !seeded) await this.syncYouTubeHistory();
    this.watchLaterList = await d.watchLaterRepository.getWatchLaterVideos();
    this.playlistList = await d.playlistRepository.getPlaylists();
    const liked = await d.likedRepository.getLikedVideos();
    if (liked) this.likedList = liked;
    const downloads = await d.downloadsRepository.getDownloads();
    if (downloads) this.downloadList = downloads;
    const subscriptions = await d.subscriptionsRepository.getSubscriptions();
    // Once seeded, an empty list is the user's own doing (every channel unsubscribed).
    this.subscriptionList =
      subscriptions && (subscriptions.length > 0 || seeded)
        ? subscriptions
        : (await import('./librarySamples')).defaultSubscriptions;
    this.notifyListeners();
  }

  /**
   * Called by the player when a video starts; records nothing while history is paused or
   * incognito. A video already in the history keeps its stored position (the resume point):
   * only the player's progress saves move it.
   */
  async recordWatch(video: Video): Promise<void> {
    const settings = await this.deps.settingsRepository.getSettings();
    if (settings.historyPaused) return;
    const profile = await this.deps.authService.getCurrentUser();
    if (profile?.isIncognito) return;
    const duration = video.duration ?? DEFAULT_WATCH_DURATION_MS;
    const earlier = await this.deps.historyRepository.recordStart(video, RECORDED_POSITION_MS, duration);
    const wholeSeconds = Math.trunc(duration / 1000);
    const entry = new WatchHistoryItem({
      video,
      watchedAt: this.now(),
      position: earlier?.position ?? RECORDED_POSITION_MS,
      duration: earlier?.duration ?? duration,
      completionPercentage:
        earlier?.completionPercentage ?? (wholeSeconds < 1 ? 0 : Math.min(1, Math.max(0, 1 / wholeSeconds))),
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
    this.likedList = await this.deps.likedRepository.toggleLike(video);
    this.notifyListeners();
  }

  /** Undoes the removal of a like: the video returns at its former index. */
  async restoreLike(video: Video, index: number): Promise<void> {
    this.likedList = await this.deps.likedRepository.update((stored) =>
      stored.some((v) => v.id === video.id) ? stored : insertAt(stored, [{ item: video, index }]),
    );
    this.notifyListeners();
  }

  isVideoLiked(videoId: string): boolean {
    return this.likedList.some((v) => v.id === videoId);
  }

  /** Unsubscribes every channel matching by id or, when it has one, by title (both ignoring case). */
  async toggleSubscribe(channel: Channel): Promise<void> {
    this.subscriptionList = await this.deps.subscriptionsRepository.toggleSubscribe(channel, this.subscriptionList);
    this.notifyListeners();
  }

  /** `idOrTitle` is compared trimmed and ignoring case with every channel's id and title. */
  isChannelSubscribed(idOrTitle: string): boolean {
    const text = idOrTitle.trim().toLowerCase();
    return this.subscriptionList.some((c) => c.id.toLowerCase() === text || c.title.toLowerCase() === text);
  }

  /** A video already downloaded moves to the front. */
  async addDownload(video: Video): Promise<void> {
    this.downloadList = await this.deps.downloadsRepository.addDownload(video);
    this.notifyListeners();
  }

  async removeDownload(videoId: string): Promise<void> {
    this.downloadList = await this.deps.downloadsRepository.removeDownload(videoId);
    this.notifyListeners();
  }

  /** Undoes the deletion of a download: the video returns at its former index. */
  async restoreDownload(video: Video, index: number): Promise<void> {
    this.downloadList = await this.deps.downloadsRepository.restoreDownload(video, index);
    this.notifyListeners();
  }

  isVideoDownloaded(videoId: string): boolean {
    return this.downloadList.some((v) => v.id === videoId);
  }

  /**
   * Merges imported lists into the stored ones without duplicates (see `mergeLibrary`), one list
   * after the other, each as a read-modify-write of what is stored, so nothing stored is dropped.
   * A list that cannot be saved (the device is out of space) stays as it was and is named in
   * `failed`; the others keep what they gained. Notifies once, at the end.
   */
  async importLibrary(incoming: ImportedLists): Promise<LibraryImportOutcome> {
    const d = this.deps;
    // The merge rules come with the first import, not with the first page.
    const { importLists } = await import('./libraryImport');
    const outcome = await importLists(incoming, {
      subscriptions: [(c) => d.subscriptionsRepository.update(c), (l) => (this.subscriptionList = l)],
      playlists: [(c) => d.playlistRepository.update(c), (l) => (this.playlistList = l)],
      watchLater: [(c) => d.watchLaterRepository.update(c), (l) => (this.watchLaterList = l)],
      liked: [(c) => d.likedRepository.update(c), (l) => (this.likedList = l)],
      history: [(c) => d.historyRepository.update(c), (l) => (this.historyList = l)],
      downloads: [(c) => d.downloadsRepository.update(c), (l) => (this.downloadList = l)],
    });
    this.notifyListeners();
    return outcome;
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
   * the other) into the stored lists, then the sample channels, likes and history (see
   * `LibrarySync`). Notifies at its start and end, also when it fails.
   */
  async syncAllYouTubeData(token: string | null): Promise<SyncOutcome> {
    this.notifyListeners();
    try {
      return await (await this.loadSync()).run(token, {
        shownSubscriptions: () => this.subscriptionList,
        history: () => this.historyList,
        setSubscriptions: (list) => {
          this.subscriptionList = list;
        },
        setLiked: (list) => {
          this.likedList = list;
        },
        setHistory: (list) => {
          this.historyList = list;
        },
      });
    } finally {
      this.notifyListeners();
    }
  }

  private loadSync(): Promise<LibrarySync> {
    this.sync ??= import('./LibrarySync').then(
      (m) => new m.LibrarySync({ ...this.deps, isStopped: () => this.isDisposed }),
      (error: unknown) => {
        this.sync = null;
        throw error;
      },
    );
    return this.sync;
  }

  override dispose(): void {
    this.deps.accountReader.dispose();
    super.dispose();
  }
}

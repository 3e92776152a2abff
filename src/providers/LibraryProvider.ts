import type { AccountLibraryReader } from '@/api/AccountLibraryReader';
import type { AuthService } from '@/auth/AuthService';
import { GMAIL_SESSION_TOKEN_PREFIX } from '@/auth/GoogleOAuthAuthService';
import { AppLogger } from '@/core/logging/AppLogger';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { Channel } from '@/models/Channel';
import type { Comment } from '@/models/Comment';
import { DateTime } from '@/models/DateTime';
import type { Playlist } from '@/models/Playlist';
import type { Video } from '@/models/Video';
import { WatchHistoryItem } from '@/models/WatchHistoryItem';
import type { DownloadsRepository } from '@/repositories/DownloadsRepository';
import type { HistoryRepository } from '@/repositories/HistoryRepository';
import type { LikedVideosRepository } from '@/repositories/LikedVideosRepository';
import type { PlaylistRepository } from '@/repositories/PlaylistRepository';
import type { SettingsRepository } from '@/repositories/SettingsRepository';
import type { SubscriptionsRepository } from '@/repositories/SubscriptionsRepository';
import type { WatchLaterRepository } from '@/repositories/WatchLaterRepository';
import { defaultSubscriptions, sampleHistory, sampleLikedVideos, syncSampleChannels } from './librarySamples';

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
  readonly playlistRepository: PlaylistRepository;
  readonly watchLaterRepository: WatchLaterRepository;
  readonly likedRepository: LikedVideosRepository;
  readonly downloadsRepository: DownloadsRepository;
  readonly subscriptionsRepository: SubscriptionsRepository;
  /** Read at every `recordWatch` for the history pause. */
  readonly settingsRepository: Pick<SettingsRepository, 'getSettings'>;
  /** Read at every `recordWatch` for the incognito flag. */
  readonly authService: Pick<AuthService, 'getCurrentUser'>;
  /** The account's own lists, for the sync; disposed with the holder. */
  readonly accountReader: Pick<AccountLibraryReader, 'subscribedChannels' | 'likedVideos' | 'dispose'>;
  readonly now?: () => DateTime;
}

const NO_ACCOUNT_LIST = { entries: [], failed: false } as const;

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
   * Reloads every list. An empty history first runs a token-less sync, which seeds the sample
   * history, likes and channels.
   */
  async loadLibraryData(): Promise<void> {
    const d = this.deps;
    this.notifyListeners();
    this.historyList = await d.historyRepository.getHistory();
    if (this.historyList.length === 0) await this.syncYouTubeHistory();
    this.watchLaterList = await d.watchLaterRepository.getWatchLaterVideos();
    this.playlistList = await d.playlistRepository.getPlaylists();
    const liked = await d.likedRepository.getLikedVideos();
    if (liked) this.likedList = liked;
    const downloads = await d.downloadsRepository.getDownloads();
    if (downloads) this.downloadList = downloads;
    const subscriptions = await d.subscriptionsRepository.getSubscriptions();
    this.subscriptionList = subscriptions && subscriptions.length > 0 ? subscriptions : defaultSubscriptions;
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

  async toggleLike(video: Video): Promise<void> {
    this.likedList = await this.deps.likedRepository.toggleLike(video);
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
   * the other) into the stored lists, then the sample channels, likes and history. A local
   * e-mail session's token makes no request. Account request failures add nothing and do not
   * fail the sync; they are reported in the outcome. A failure after the account requests
   * notifies and rejects. Once the holder is disposed the sync stops and writes nothing more.
   */
  async syncAllYouTubeData(token: string | null): Promise<SyncOutcome> {
    this.notifyListeners();
    const requested = !!token && !token.startsWith(LOCAL_TOKEN_MARK);
    const reader = this.deps.accountReader;
    const accountChannels = requested && token ? await reader.subscribedChannels(token) : NO_ACCOUNT_LIST;
    const accountLikes = requested && token ? await reader.likedVideos(token) : NO_ACCOUNT_LIST;
    const added = { subscriptions: 0, liked: 0 };
    try {
      if (!this.isDisposed) await this.mergeSubscriptions(accountChannels.entries, added);
      if (!this.isDisposed) await this.mergeLikes(accountLikes.entries, added);
      if (!this.isDisposed) await this.recordSampleHistory();
    } finally {
      this.notifyListeners();
    }
    return {
      accountRequested: requested,
      subscriptionsAdded: added.subscriptions,
      likedVideosAdded: added.liked,
      subscriptionsRequestFailed: accountChannels.failed,
      likedVideosRequestFailed: accountLikes.failed,
      accountRequestFailed: accountChannels.failed || accountLikes.failed,
    };
  }

  override dispose(): void {
    this.deps.accountReader.dispose();
    super.dispose();
  }

  /** The account's new channels, then the sample channels whose titles are not yet there. */
  private async mergeSubscriptions(account: readonly Channel[], added: { subscriptions: number }): Promise<void> {
    // While none is stored the user sees the current list (the defaults, once loaded).
    const shown = this.subscriptionList;
    this.subscriptionList = await this.deps.subscriptionsRepository.update((stored) => {
      let list = stored.length > 0 ? stored : shown;
      for (const channel of account) {
        if (list.some((c) => c.id === channel.id)) continue;
        list = [...list, channel];
        added.subscriptions++;
      }
      const titles = new Set(list.map((c) => c.title.toLowerCase()));
      const samples = syncSampleChannels.filter((c) => !titles.has(c.title.toLowerCase()));
      return samples.length > 0 || list !== stored ? [...list, ...samples] : stored;
    });
  }

  /** The account's new liked videos; the sample likes when the list is still empty. */
  private async mergeLikes(account: readonly Video[], added: { liked: number }): Promise<void> {
    this.likedList = await this.deps.likedRepository.update((stored) => {
      let list = stored;
      for (const video of account) {
        if (list.some((v) => v.id === video.id)) continue;
        list = [...list, video];
        added.liked++;
      }
      return list.length === 0 ? sampleLikedVideos : list;
    });
  }

  private async recordSampleHistory(): Promise<void> {
    const watched = new Set(this.historyList.map((item) => item.video.id));
    for (const sample of sampleHistory) {
      if (watched.has(sample.video.id)) continue;
      if (this.isDisposed) return;
      await this.deps.historyRepository.addToHistory(sample.video, sample.positionMs, sample.durationMs);
    }
    this.historyList = await this.deps.historyRepository.getHistory();
  }
}

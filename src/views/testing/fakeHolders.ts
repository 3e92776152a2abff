import type { PublicShape } from '@/app/Scope';
import type { Failure } from '@/core/errors/Failure';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { AppSettings, type AppSettingsChanges, type AppThemeMode } from '@/models/AppSettings';
import type { Channel } from '@/models/Channel';
import type { Playlist } from '@/models/Playlist';
import type { UserProfile } from '@/models/UserProfile';
import type { Video } from '@/models/Video';
import type { WatchHistoryItem } from '@/models/WatchHistoryItem';
import type { AuthProvider } from '@/providers/AuthProvider';
import type { HomeProvider } from '@/providers/HomeProvider';
import { HOME_CATEGORIES } from '@/providers/homeFeedSources';
import type { LibraryProvider } from '@/providers/LibraryProvider';
import type { PlaybackProvider } from '@/providers/PlaybackProvider';
import type { SettingsProvider } from '@/providers/SettingsProvider';
import { notFakedOf } from './notFaked';

/**
 * One typed helper per holder: the name passed to it is that of the member it fills, so a member
 * added to a real holder needs a line in its fake before the class compiles.
 */
const settingsMember = notFakedOf<SettingsProvider>();
const authMember = notFakedOf<AuthProvider>();
const playbackMember = notFakedOf<PlaybackProvider>();
const libraryMember = notFakedOf<LibraryProvider>();
const homeMember = notFakedOf<HomeProvider>();

/**
 * Stand-ins for the state holders, each with the real holder's public shape (checked by
 * `implements PublicShape<…>`): what the views use is acted out, the rest is `notFaked`.
 * Register them with `scope.value(HomeProvider, fake)`.
 */
export class FakeSettings extends ChangeNotifier implements PublicShape<SettingsProvider> {
  /**
   * Already resolved, so code awaiting it goes on in the next microtask.
   */
  readonly ready = Promise.resolve();
  loadSettings = settingsMember('loadSettings');
  restoreSettings = settingsMember('restoreSettings');
  setReduceMotion = settingsMember('setReduceMotion');
  setBackgroundAudioEnabled = settingsMember('setBackgroundAudioEnabled');
  setPipEnabled = settingsMember('setPipEnabled');
  setAutoplay = settingsMember('setAutoplay');
  setPlaybackSpeed = settingsMember('setPlaybackSpeed');
  setBandwidthMode = settingsMember('setBandwidthMode');
  setMaxCacheSizeMb = settingsMember('setMaxCacheSizeMb');
  setHistoryPaused = settingsMember('setHistoryPaused');
  setAnalyticsOptIn = settingsMember('setAnalyticsOptIn');
  setCrashReportingOptIn = settingsMember('setCrashReportingOptIn');
  setCustomApiKey = settingsMember('setCustomApiKey');
  clearCache = settingsMember('clearCache');
  clearAllLocalData = settingsMember('clearAllLocalData');
  settings = AppSettings.defaults;
  readonly calls: string[] = [];
  /**
   * Swaps in the settings returned by `copyWith` and then notifies, so listeners read the new
   * values. It leaves no entry in `calls`.
   */
  set(changes: AppSettingsChanges): void {
    this.settings = this.settings.copyWith(changes);
    this.notifyListeners();
  }
  async setThemeMode(mode: AppThemeMode): Promise<void> {
    this.calls.push(`setThemeMode:${mode}`);
    this.set({ themeMode: mode });
  }
  /**
   * Unlike `setThemeMode`, this is not recorded in `calls`; check `settings.highContrast` instead.
   */
  async setHighContrast(value: boolean): Promise<void> {
    this.set({ highContrast: value });
  }
}

export class FakeAuth extends ChangeNotifier implements PublicShape<AuthProvider> {
  readonly ready = Promise.resolve();
  readonly accessToken: string | null = null;
  refresh = authMember('refresh');
  signInWithGmail = authMember('signInWithGmail');
  switchAccount = authMember('switchAccount');
  signOut = authMember('signOut');
  currentUser: UserProfile | null = null;
  /**
   * What the next `signIn` ends with. Left null, `signIn` resolves to false and also clears a user
   * set earlier.
   */
  signInResult: UserProfile | null = null;
  readonly calls: string[] = [];
  get isAuthenticated(): boolean {
    const u = this.currentUser;
    // Needs a user with a non-empty access token who is not incognito, so `toggleIncognito` flips
    // the result for a user with a token.
    return !!u && !!u.accessToken && !u.isIncognito;
  }
  get savedAccounts(): readonly UserProfile[] {
    return this.currentUser ? [this.currentUser] : [];
  }
  setUser(user: UserProfile | null): void {
    this.currentUser = user;
    this.notifyListeners();
  }
  /**
   * Notifies twice, first with the old user still in place and then with the result. There is no
   * await between the two, so both happen before the caller gets the promise.
   */
  async signIn(): Promise<boolean> {
    this.calls.push('signIn');
    this.notifyListeners();
    this.currentUser = this.signInResult;
    this.notifyListeners();
    return this.currentUser !== null;
  }
  async toggleIncognito(): Promise<void> {
    this.calls.push('toggleIncognito');
    if (this.currentUser) this.currentUser = this.currentUser.copyWith({ isIncognito: !this.currentUser.isIncognito });
    // Runs even when nobody is signed in: the call is recorded and listeners are told, though
    // nothing changed.
    this.notifyListeners();
  }
}

export class FakePlayback extends ChangeNotifier implements PublicShape<PlaybackProvider> {
  loadVideo = playbackMember('loadVideo');
  reportProgress = playbackMember('reportProgress');
  seekTo = playbackMember('seekTo');
  seekForward = playbackMember('seekForward');
  seekRewind = playbackMember('seekRewind');
  clearResumePrompt = playbackMember('clearResumePrompt');
  currentVideo: Video | null = null;
  isExpanded = false;
  isPlaying = false;
  position = 0;
  duration = 0;
  resumePosition: number | null = null;
  readonly calls: string[] = [];
  async playVideo(video: Video): Promise<void> {
    this.calls.push(`playVideo:${video.id}`);
    this.currentVideo = video;
    this.isExpanded = true;
    this.isPlaying = true;
    this.position = 0;
    // A video without a duration gets 300,000; a duration of 0 is kept, because `??` replaces only
    // null and undefined.
    this.duration = video.duration ?? 300_000;
    this.notifyListeners();
  }
  expandPlayer(): void {
    this.calls.push('expandPlayer');
    // The call is recorded before this check, so `calls` shows the attempt even when there is no
    // video and nothing else happens.
    if (!this.currentVideo) return;
    this.isExpanded = true;
    this.notifyListeners();
  }
  minimizePlayer(): void {
    this.calls.push('minimizePlayer');
    this.isExpanded = false;
    this.notifyListeners();
  }
  /**
   * Clears the video and both flags but leaves `position` and `duration` at their last values,
   * until `playVideo` or `update` sets them.
   */
  closeVideo(): void {
    this.calls.push('closeVideo');
    this.currentVideo = null;
    this.isExpanded = false;
    this.isPlaying = false;
    this.notifyListeners();
  }
  togglePlayPause(): void {
    this.calls.push('togglePlayPause');
    this.isPlaying = !this.isPlaying;
    this.notifyListeners();
  }
  /**
   * Applies several fields and notifies once, so listeners do not see a half-made change. It is
   * not recorded in `calls`.
   */
  update(fields: Partial<Pick<FakePlayback, 'position' | 'duration' | 'isPlaying' | 'isExpanded'>>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }
}

export class FakeLibrary extends ChangeNotifier implements PublicShape<LibraryProvider> {
  importLibrary = libraryMember('importLibrary');
  history: readonly WatchHistoryItem[] = [];
  watchLater: readonly Video[] = [];
  readonly ready = Promise.resolve();
  playlists: readonly Playlist[] = [];
  liked: readonly Video[] = [];
  subs: readonly Channel[] = [];
  /**
   * A read-only view of `liked`, which tests assign directly; `subscriptions` does the same for
   * `subs`.
   */
  get likedVideos(): readonly Video[] {
    return this.liked;
  }
  get subscriptions(): readonly Channel[] {
    return this.subs;
  }
  downloads: readonly Video[] = [];
  recordWatch = libraryMember('recordWatch');
  removeFromHistory = libraryMember('removeFromHistory');
  clearHistory = libraryMember('clearHistory');
  removeFromWatchLater = libraryMember('removeFromWatchLater');
  createPlaylist = libraryMember('createPlaylist');
  addVideoToPlaylist = libraryMember('addVideoToPlaylist');
  removeVideoFromPlaylist = libraryMember('removeVideoFromPlaylist');
  toggleLike = libraryMember('toggleLike');
  isVideoLiked = libraryMember('isVideoLiked');
  toggleSubscribe = libraryMember('toggleSubscribe');
  isChannelSubscribed = libraryMember('isChannelSubscribed');
  addDownload = libraryMember('addDownload');
  removeDownload = libraryMember('removeDownload');
  isVideoDownloaded = libraryMember('isVideoDownloaded');
  getComments = libraryMember('getComments');
  addComment = libraryMember('addComment');
  syncYouTubeHistory = libraryMember('syncYouTubeHistory');
  syncAllYouTubeData = libraryMember('syncAllYouTubeData');
  restoreHistory = libraryMember('restoreHistory');
  restoreToWatchLater = libraryMember('restoreToWatchLater');
  restoreVideoToPlaylist = libraryMember('restoreVideoToPlaylist');
  restoreLike = libraryMember('restoreLike');
  restoreDownload = libraryMember('restoreDownload');
  readonly calls: string[] = [];
  /** Resolves the pending `loadLibraryData` calls. */
  private pendingLoads: (() => void)[] = [];
  /**
   * While true, each `loadLibraryData` call stays pending until `releaseLoads`. Turning it off
   * affects later calls only; those already waiting still need the release.
   */
  holdLoads = false;
  setHistory(items: readonly WatchHistoryItem[]): void {
    this.history = items;
    this.notifyListeners();
  }
  loadLibraryData(): Promise<void> {
    this.calls.push('loadLibraryData');
    if (!this.holdLoads) return Promise.resolve();
    return new Promise((resolve) => this.pendingLoads.push(resolve));
  }
  releaseLoads(): void {
    // `splice(0)` empties the list as it hands over the waiting resolvers, so each is called once
    // and a load started afterwards waits for the next release.
    for (const r of this.pendingLoads.splice(0)) r();
  }
  async addToWatchLater(video: Video): Promise<void> {
    this.calls.push(`addToWatchLater:${video.id}`);
    // Newest first and without duplicates: adding b to [a] gives [b, a], and adding a again leaves
    // the list as it is. The repeat is still recorded and notified.
    if (!this.watchLater.some((v) => v.id === video.id)) this.watchLater = [video, ...this.watchLater];
    this.notifyListeners();
  }
}

export class FakeHome extends ChangeNotifier implements PublicShape<HomeProvider> {
  loadFeed = homeMember('loadFeed');
  readonly categories: readonly string[] = HOME_CATEGORIES;
  selectedCategory = 'All';
  videos: readonly Video[] = [];
  shorts: readonly Video[] = [];
  isLoading = false;
  isLoadingMore = false;
  error: Failure | null = null;
  isShowingLastFeed = false;
  hasNewVideos = false;
  readonly calls: string[] = [];
  holdLoads = false;
  private pending: (() => void)[] = [];
  /** What `loadMore` appends. */
  more: (count: number) => readonly Video[] = () => [];
  /**
   * Limited to the state a view displays; all given fields are in place before the single
   * notification.
   */
  set(
    fields: Partial<
      Pick<
        FakeHome,
        | 'videos'
        | 'shorts'
        | 'isLoading'
        | 'isLoadingMore'
        | 'error'
        | 'selectedCategory'
        | 'isShowingLastFeed'
        | 'hasNewVideos'
      >
    >,
  ): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }
  /**
   * Changes neither `isLoading` nor `videos`; a test sets those itself with `set`. The flag is
   * part of the record, so a call without arguments reads `loadHomeContent:false`.
   */
  loadHomeContent(refresh = false): Promise<void> {
    this.calls.push(`loadHomeContent:${refresh}`);
    if (!this.holdLoads) return Promise.resolve();
    return new Promise((resolve) => this.pending.push(resolve));
  }
  releaseLoads(): void {
    for (const r of this.pending.splice(0)) r();
  }
  async selectCategory(name: string): Promise<void> {
    this.calls.push(`selectCategory:${name}`);
    // Choosing the current category again is recorded but notifies nobody.
    if (name === this.selectedCategory) return;
    this.selectedCategory = name;
    this.notifyListeners();
  }
  showNewVideos(): void {
    this.calls.push('showNewVideos');
    this.hasNewVideos = false;
    this.isShowingLastFeed = false;
    this.notifyListeners();
  }
  async loadMore(): Promise<void> {
    // Refused calls return before the record is made, so `calls` counts only the loads that went
    // through.
    if (this.isLoading || this.isLoadingMore) return;
    this.calls.push('loadMore');
    // `more` is given the current length, so with 20 videos it can number its new ones from 20. A
    // new array is made even when it returns nothing, as it does by default.
    this.videos = [...this.videos, ...this.more(this.videos.length)];
    this.notifyListeners();
  }
}

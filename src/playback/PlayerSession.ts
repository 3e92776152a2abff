import type { VideoPlatformService } from '@/api/VideoPlatformService';
import { watchPageLink } from '@/core/config/videoLinks';
import { AppLogger } from '@/core/logging/AppLogger';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { AppSettings } from '@/models/AppSettings';
import type { Comment } from '@/models/Comment';
import type { Playlist } from '@/models/Playlist';
import type { UserProfile } from '@/models/UserProfile';
import type { Video } from '@/models/Video';
import type { AppLifecycle, LifecycleState } from '@/platform/AppLifecycle';
import type { MethodCall, PlatformChannel } from '@/platform/PlatformChannel';
import {
  isNotEmbeddable,
  type PlayerController,
  PlayerError,
  type PlayerFactory,
  PlayerState,
  type PlayerValue,
} from '@/platform/PlayerController';
import type { UrlLauncher } from '@/platform/UrlLauncher';
import type { LibraryProvider } from '@/providers/LibraryProvider';
import type { PlaybackProvider } from '@/providers/PlaybackProvider';
import { AIProviderType } from '@/services/AIProviderType';
import { DefaultAIService } from '@/services/DefaultAIService';
import {
  buildLocalComment,
  channelForSubscribe,
  fallbackDurationMs,
  INTERRUPTED_MESSAGE,
  playerScreenVars,
  resolveErrorMessage,
  type SleepTimerOption,
  secondsToMs,
  sleepTimerSpanMs,
  speedLabel,
} from './playerTexts';

export type PlayerLibrary = Pick<
  LibraryProvider,
  | 'addListener'
  | 'recordWatch'
  | 'loadLibraryData'
  | 'getComments'
  | 'addComment'
  | 'isVideoLiked'
  | 'toggleLike'
  | 'isChannelSubscribed'
  | 'toggleSubscribe'
  | 'isVideoDownloaded'
  | 'addDownload'
  | 'removeDownload'
  | 'watchLater'
  | 'addToWatchLater'
  | 'removeFromWatchLater'
  | 'playlists'
  | 'createPlaylist'
  | 'addVideoToPlaylist'
  | 'removeVideoFromPlaylist'
>;

export type PlayerPlayback = Pick<
  PlaybackProvider,
  | 'addListener'
  | 'loadVideo'
  | 'position'
  | 'resumePosition'
  | 'clearResumePrompt'
  | 'minimizePlayer'
  | 'togglePlayPause'
  | 'isPlaying'
  | 'seekForward'
  | 'seekRewind'
  | 'currentVideo'
  | 'reportProgress'
>;

export interface PlayerSnackOptions {
  readonly durationMs?: number;
  /** A success message: green with a check mark. */
  readonly tone?: 'success';
}

export interface PlayerSessionDeps {
  readonly video: Video;
  /** Set only in docked mode. */
  readonly onMinimize?: (() => void) | undefined;
  readonly player: PlayerFactory;
  readonly lifecycle: AppLifecycle;
  readonly mediaChannel: PlatformChannel;
  readonly pipChannel: PlatformChannel;
  readonly urlLauncher: UrlLauncher;
  /** A native host moves this player into its window; a browser window plays its own copy. */
  readonly isNative: boolean;
  readonly playback: PlayerPlayback;
  readonly library: PlayerLibrary;
  readonly settings: () => Pick<AppSettings, 'backgroundAudioEnabled' | 'pipEnabled'>;
  readonly videos: Pick<VideoPlatformService, 'getComments' | 'getRelatedVideos'>;
  /** Replaces the current page with a page-mode player screen for the video. */
  readonly openVideo: (video: Video) => void;
  /** Closes this page (page mode). */
  readonly closePage: () => void;
  readonly snack: (message: string, options?: PlayerSnackOptions) => void;
  readonly now?: () => number;
}

const KICK_DELAYS_MS = [600, 1400] as const;
const BACKGROUND_KICKS_MS = [300, 800] as const;
const PIP_EXIT_KICK_MS = 150;
const MEDIA_TICK_MS = 1000;
const RETRY_WINDOW_SECONDS = 3;
const DOWNLOAD_STEPS: readonly (readonly [number, number])[] = [
  [300, 0.35],
  [700, 0.75],
];
const DOWNLOAD_DONE_MS = 1200;

// Sessions alive, oldest first. Only the newest one is heard and reports progress: a page-mode
// screen opened over the shell also makes the shell's hidden docked screen play the same
// video, and two audible copies of one video is never what the user wants.
const liveSessions: PlayerSession[] = [];
function refreshAudibility(): void {
  const newest = liveSessions[liveSessions.length - 1];
  for (const s of liveSessions) s.setAudible(s === newest);
}

/**
 * Everything a player screen does besides drawing: the embedded player and its start sequence,
 * the player-value rules with automatic reloads, the app-lifecycle rules, the two host channels,
 * the library actions of the info panel and the option-sheet state. The screen makes one per
 * mount, calls `start()` after its first frame and `dispose()` when it goes.
 */
export class PlayerSession extends ChangeNotifier {
  readonly controller: PlayerController;
  private _video: Video;
  private readonly deps: PlayerSessionDeps;
  private readonly now: () => number;
  private readonly releases: (() => void)[] = [];
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private mediaTimer: ReturnType<typeof setInterval> | null = null;
  private sleepTimeout: ReturnType<typeof setTimeout> | null = null;
  private started = false;
  private audible = true;
  private applyingKey = false;

  // Screen state.
  isPlaying = true;
  hasPlaybackError = false;
  playbackErrorMessage = '';
  isInPiP = false;
  lastAutoRetryAt: number | null = null;
  autoplayEnabled = true;
  isLooping = false;
  captionsEnabled = true;
  playbackSpeed = 1.0;
  selectedQuality = 'Auto (1080p)';
  sleepTimer: SleepTimerOption = 'Off';
  comments: readonly Comment[] = [];
  relatedVideos: readonly Video[] = [];
  isLoadingComments = true;
  isLiked = false;
  isDisliked = false;
  isSubscribed = false;
  aiSummary: string | null = null;
  isGeneratingSummary = false;
  isDownloading = false;
  downloadProgress = 0;
  downloadedQuality: string | null = null;

  constructor(deps: PlayerSessionDeps) {
    super();
    this.deps = deps;
    this._video = deps.video;
    this.now = deps.now ?? Date.now;
    this.controller = deps.player.create({ videoId: deps.video.id, playerVars: playerScreenVars, autoplay: true });
  }

  get video(): Video {
    return this._video;
  }
  get isDocked(): boolean {
    return this.deps.onMinimize !== undefined;
  }
  /** False once disposed: every delayed action and continuation checks it. */
  get isShown(): boolean {
    return this.started && !this.isDisposed;
  }

  /** The start sequence; runs once, after the screen's first frame. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    liveSessions.push(this);
    refreshAudibility();
    const { lifecycle, playback, library } = this.deps;
    this.releases.push(lifecycle.onStateChange((state) => this.onLifecycle(state)));
    this.initPlayer();
    void this.loadMetadata();
    void this.initMediaChannelHandlers();
    this.initPiPChannelHandlers();
    this.refreshLibraryFlags();
    this.releases.push(library.addListener(() => this.refreshLibraryFlags()));
    this.releases.push(playback.addListener(() => this.followHolderPlayFlag()));
    void playback.loadVideo(this._video).catch((e: unknown) => AppLogger.warning('Could not load the video', e));
    void library.recordWatch(this._video).catch((e: unknown) => AppLogger.warning('Could not record the watch', e));
  }

  private initPlayer(): void {
    this.releases.push(this.controller.listen((value) => this.onPlayerValue(value)));
    for (const delay of KICK_DELAYS_MS) {
      this.later(delay, () => {
        if (!this.isPlaying && !this.hasPlaybackError) this.controller.playVideo();
      });
    }
  }

  // ---- Player values ----

  private onPlayerValue(value: PlayerValue): void {
    if (!this.isShown) return;
    if (value.error !== PlayerError.none) {
      if (this.deps.lifecycle.state !== 'resumed') return;
      if (isNotEmbeddable(value.error)) {
        this.showOverlay(resolveErrorMessage(value.error));
      } else {
        const now = this.now();
        if (this.lastAutoRetryAt === null || Math.floor((now - this.lastAutoRetryAt) / 1000) > RETRY_WINDOW_SECONDS) {
          this.lastAutoRetryAt = now;
          this.reload();
        } else {
          this.showOverlay(INTERRUPTED_MESSAGE);
        }
      }
    }
    switch (value.state) {
      case PlayerState.cued:
      case PlayerState.unStarted:
        this.controller.playVideo();
        break;
      case PlayerState.playing:
        this.hasPlaybackError = false;
        this.setPlaying(true);
        break;
      case PlayerState.paused:
        this.setPlaying(false);
        break;
      case PlayerState.ended:
        this.setPlaying(false);
        this.onEnded();
        break;
      default:
        break;
    }
  }

  private onEnded(): void {
    if (this.sleepTimer === 'End of video') {
      // The timer's span is this video: it stops here instead of looping or moving on.
      this.cancelSleepTimer();
      this.notifyListeners();
      return;
    }
    if (this.isLooping) {
      this.controller.seekTo(0);
      this.controller.playVideo();
    } else if (this.autoplayEnabled) {
      const next = this.relatedVideos[0];
      if (next) this.deps.openVideo(next);
    }
  }

  private setPlaying(playing: boolean): void {
    this.isPlaying = playing;
    this.sendMedia('updatePlaybackState', { isPlaying: playing });
    // The shared flag drives the mini player's icon; it follows what the player really does.
    const { playback } = this.deps;
    if (this.holdsThisVideo() && playback.isPlaying !== playing) playback.togglePlayPause();
    this.notifyListeners();
  }

  /** The mini player flips the shared flag; the hidden docked screen applies it. */
  private followHolderPlayFlag(): void {
    if (!this.isShown || this.applyingKey || !this.isDocked || !this.holdsThisVideo()) return;
    const wanted = this.deps.playback.isPlaying;
    if (wanted === this.isPlaying) return;
    if (wanted) this.controller.playVideo();
    else this.controller.pauseVideo();
  }

  private holdsThisVideo(): boolean {
    return this.deps.playback.currentVideo?.id === this._video.id;
  }

  private showOverlay(message: string): void {
    this.hasPlaybackError = true;
    this.playbackErrorMessage = message;
    this.notifyListeners();
  }

  private startSeconds(): number | undefined {
    const seconds = Math.floor(this.deps.playback.position / 1000);
    return seconds > 0 ? seconds : undefined;
  }

  private reload(): void {
    this.controller.loadVideoById(this._video.id, this.startSeconds());
    this.controller.playVideo();
  }

  // ---- Overlay buttons ----

  retry(): void {
    this.hasPlaybackError = false;
    this.notifyListeners();
    this.reload();
  }

  async watchOnYouTube(): Promise<void> {
    const url = watchPageLink(this._video.id);
    try {
      if (await this.deps.urlLauncher.canLaunch(url)) await this.deps.urlLauncher.launch(url);
    } catch (error) {
      AppLogger.warning('Could not open the watch page', error);
    }
  }

  /** An Up Next card: that video replaces this page. */
  openRelated(video: Video): void {
    this.deps.openVideo(video);
  }

  playNext(): void {
    const next = this.relatedVideos[0];
    if (next) this.deps.openVideo(next);
  }

  // ---- Resume bar ----

  resume(): void {
    const position = this.deps.playback.resumePosition;
    if (position !== null) this.controller.seekTo(Math.floor(position / 1000));
    this.deps.playback.clearResumePrompt();
  }

  dismissResume(): void {
    this.deps.playback.clearResumePrompt();
  }

  // ---- Control strip and keys ----

  toggleAutoplay(): void {
    this.autoplayEnabled = !this.autoplayEnabled;
    this.notifyListeners();
    this.deps.snack(this.autoplayEnabled ? 'Autoplay is on' : 'Autoplay is off', { durationMs: 1000 });
  }

  toggleCaptionsIndicator(): void {
    this.captionsEnabled = !this.captionsEnabled;
    this.notifyListeners();
  }

  togglePlayPauseKey(): void {
    const { playback } = this.deps;
    this.applyingKey = true;
    try {
      playback.togglePlayPause();
    } finally {
      this.applyingKey = false;
    }
    if (playback.isPlaying) this.controller.playVideo();
    else this.controller.pauseVideo();
  }

  seekKey(direction: 'back' | 'forward'): void {
    const { playback } = this.deps;
    if (direction === 'back') playback.seekRewind();
    else playback.seekForward();
    this.controller.seekTo(playback.position / 1000);
  }

  async minimize(): Promise<void> {
    try {
      await this.deps.library.loadLibraryData();
    } catch (error) {
      AppLogger.warning('Could not reload the library', error);
    }
    if (!this.isShown) return;
    if (this.deps.onMinimize) {
      this.deps.onMinimize();
    } else {
      this.deps.playback.minimizePlayer();
      this.deps.closePage();
    }
  }

  // ---- App lifecycle ----

  private onLifecycle(state: LifecycleState): void {
    if (!this.isShown) return;
    const settings = this.deps.settings();
    if (settings.backgroundAudioEnabled) {
      if (state === 'resumed') {
        if (this.isPlaying) {
          this.controller.playVideo();
          if (this.hasPlaybackError) {
            this.hasPlaybackError = false;
            this.notifyListeners();
          }
        }
        return;
      }
      if (this.isPlaying && settings.pipEnabled && !this.isInPiP) void this.enterNativePiP();
      if (this.isPlaying) {
        this.controller.playVideo();
        for (const delay of BACKGROUND_KICKS_MS) {
          this.later(delay, () => {
            if (this.isPlaying) this.controller.playVideo();
          });
        }
      }
    } else if (state === 'paused') {
      this.controller.pauseVideo();
      this.sendMedia('stopPlayback');
    }
  }

  // ---- Host channels ----

  private sendMedia(method: string, args?: Record<string, unknown>): Promise<unknown> {
    return this.deps.mediaChannel.invokeMethod(method, args).catch(() => null);
  }

  private async initMediaChannelHandlers(): Promise<void> {
    this.deps.mediaChannel.setMethodCallHandler((call) => this.onMediaCall(call));
    await this.sendMedia('startPlayback', this.startPayload());
    if (this.isDisposed) return;
    this.mediaTimer = setInterval(() => void this.mediaTick(), MEDIA_TICK_MS);
  }

  private startPayload(): Record<string, unknown> {
    return {
      title: this._video.title,
      author: this._video.channelTitle,
      durationMs: fallbackDurationMs(this._video),
      positionMs: 0,
      isPlaying: true,
    };
  }

  private async mediaTick(): Promise<void> {
    if (!this.isShown) return;
    try {
      const time = await this.controller.currentTime();
      const length = await this.controller.duration();
      if (!this.isShown) return;
      const durationMs = length > 0 ? secondsToMs(length) : fallbackDurationMs(this._video);
      const positionMs = secondsToMs(time);
      if (this.audible && this.holdsThisVideo()) this.deps.playback.reportProgress(positionMs, durationMs);
      await this.deps.mediaChannel.invokeMethod('updatePlaybackState', {
        positionMs,
        durationMs,
        isPlaying: this.isPlaying,
      });
    } catch {
      // A failed query or send skips this tick.
    }
  }

  private onMediaCall(call: MethodCall): null {
    if (!this.isShown) return null;
    switch (call.method) {
      case 'onPlayClicked':
        this.controller.playVideo();
        break;
      case 'onPauseClicked':
        this.controller.pauseVideo();
        break;
      case 'onSeekTo': {
        const ms = argument(call.args, 'positionMs');
        this.controller.seekTo(typeof ms === 'number' && Number.isFinite(ms) ? ms / 1000 : 0);
        break;
      }
      case 'onNextClicked':
        this.playNext();
        break;
      case 'onPreviousClicked':
        this.controller.seekTo(0);
        break;
      default:
        break;
    }
    return null;
  }

  private initPiPChannelHandlers(): void {
    this.deps.pipChannel.setMethodCallHandler((call) => {
      if (call.method === 'onPiPModeChanged' && this.isShown)
        this.onPiPModeChanged(argument(call.args, 'isInPiP') === true);
      return null;
    });
  }

  private onPiPModeChanged(inPiP: boolean): void {
    this.isInPiP = inPiP;
    this.notifyListeners();
    if (!inPiP && this.isPlaying) {
      this.later(PIP_EXIT_KICK_MS, () => {
        if (this.isPlaying) this.controller.playVideo();
      });
    }
  }

  private async enterNativePiP(): Promise<void> {
    let reply: unknown;
    try {
      // A browser has no activity to shrink: it opens a window with a player of its own, which
      // needs the video and the time. The native host's call carries no arguments.
      const args = this.deps.isNative
        ? undefined
        : { videoId: this._video.id, positionMs: secondsToMs(await this.controller.currentTime()) };
      reply = await this.deps.pipChannel.invokeMethod('enterPiP', args);
    } catch {
      return;
    }
    if (!this.isShown) return;
    this.isInPiP = reply === true;
    this.notifyListeners();
    if (reply !== true) return;
    if (this.deps.isNative) this.controller.playVideo();
    else this.controller.pauseVideo();
  }

  // ---- Metadata and video change ----

  private async loadMetadata(): Promise<void> {
    const video = this._video;
    const { library, videos } = this.deps;
    try {
      const fetched = await videos.getComments(video.id);
      const local = library.getComments(video.id);
      const related = await videos.getRelatedVideos(video.id);
      // A newer copy of the same video (same id) still takes this answer.
      if (!this.isShown || video.id !== this._video.id) return;
      this.comments = [...local, ...fetched];
      this.relatedVideos = related;
      this.isLoadingComments = false;
    } catch (error) {
      if (!this.isShown || video.id !== this._video.id) return;
      AppLogger.warning('Could not load comments or related videos', error);
      this.comments = [...library.getComments(video.id)];
      this.isLoadingComments = false;
    }
    this.notifyListeners();
  }

  /** The screen was given another video. */
  changeVideo(video: Video): void {
    if (video.id === this._video.id) {
      this._video = video;
      return;
    }
    this._video = video;
    this.hasPlaybackError = false;
    this.playbackErrorMessage = '';
    this.isLoadingComments = true;
    this.controller.loadVideoById(video.id);
    this.controller.playVideo();
    this.refreshLibraryFlags();
    this.notifyListeners();
    if (!this.isShown) return;
    void this.loadMetadata();
    // The media session names what is playing now.
    void this.sendMedia('startPlayback', this.startPayload());
    // The video arrives through the shared holder, which has loaded it already; the history
    // would otherwise never hear of a video started this way.
    void this.deps.library.recordWatch(video).catch((e: unknown) => AppLogger.warning('Could not record the watch', e));
  }

  // ---- Info panel ----

  refreshLibraryFlags(): void {
    const { library } = this.deps;
    const liked = library.isVideoLiked(this._video.id);
    const subscribed = library.isChannelSubscribed(this._video.channelTitle);
    if (liked === this.isLiked && subscribed === this.isSubscribed) return;
    this.isLiked = liked;
    this.isSubscribed = subscribed;
    this.notifyListeners();
  }

  get isDownloaded(): boolean {
    return this.deps.library.isVideoDownloaded(this._video.id);
  }

  async toggleSubscribe(): Promise<void> {
    const channel = channelForSubscribe(this._video);
    await this.deps.library.toggleSubscribe(channel);
    this.isSubscribed = this.deps.library.isChannelSubscribed(this._video.channelTitle);
    this.notifyListeners();
    if (!this.isShown) return;
    this.deps.snack(this.isSubscribed ? `Subscribed to ${channel.title}` : `Unsubscribed from ${channel.title}`, {
      durationMs: 2000,
    });
  }

  async toggleLike(): Promise<void> {
    const video = this._video;
    await this.deps.library.toggleLike(video);
    this.isLiked = this.deps.library.isVideoLiked(video.id);
    if (this.isLiked) this.isDisliked = false;
    this.notifyListeners();
    if (!this.isShown) return;
    this.deps.snack(this.isLiked ? 'Added to Liked videos' : 'Removed from Liked videos', { durationMs: 2000 });
  }

  toggleDislike(): void {
    this.isDisliked = !this.isDisliked;
    if (this.isDisliked) {
      this.isLiked = false;
      if (this.deps.library.isVideoLiked(this._video.id)) {
        void this.deps.library.toggleLike(this._video).catch((e: unknown) => AppLogger.warning('Could not unlike', e));
      }
    }
    this.notifyListeners();
  }

  async summarize(): Promise<void> {
    if (this.aiSummary !== null || this.isGeneratingSummary) return;
    this.isGeneratingSummary = true;
    this.notifyListeners();
    const summary = await new DefaultAIService(AIProviderType.local).summarizeVideo(this._video);
    if (!this.isShown) return;
    this.aiSummary = summary;
    this.isGeneratingSummary = false;
    this.notifyListeners();
  }

  /** A simulated download: nothing is fetched; the video is only marked as downloaded. */
  startDownload(label: string): void {
    const video = this._video;
    this.isDownloading = true;
    this.downloadProgress = 0.05;
    this.notifyListeners();
    this.deps.snack(`Downloading "${video.title}" in ${label}...`, { durationMs: 2000 });
    for (const [delay, progress] of DOWNLOAD_STEPS) {
      this.later(delay, () => {
        this.downloadProgress = progress;
        this.notifyListeners();
      });
    }
    this.later(DOWNLOAD_DONE_MS, async () => {
      try {
        await this.deps.library.addDownload(video);
      } catch (error) {
        AppLogger.warning('Could not record the download', error);
        this.isDownloading = false;
        this.downloadProgress = 0;
        this.notifyListeners();
        return;
      }
      this.isDownloading = false;
      this.downloadProgress = 1.0;
      this.downloadedQuality = label;
      this.notifyListeners();
      if (!this.isShown) return;
      this.deps.snack(`Downloaded: "${video.title}" (${label}) ready offline!`, { durationMs: 3000, tone: 'success' });
    });
  }

  async deleteDownload(): Promise<void> {
    await this.deps.library.removeDownload(this._video.id);
    this.downloadedQuality = null;
    this.notifyListeners();
    if (this.isShown) this.deps.snack('Removed from Offline Downloads');
  }

  isInWatchLater(): boolean {
    return this.deps.library.watchLater.some((v) => v.id === this._video.id);
  }

  isInPlaylist(playlist: Playlist): boolean {
    return playlist.items.some((v) => v.id === this._video.id);
  }

  async setWatchLater(checked: boolean): Promise<void> {
    if (checked) await this.deps.library.addToWatchLater(this._video);
    else await this.deps.library.removeFromWatchLater(this._video.id);
    this.notifyListeners();
  }

  async setInPlaylist(playlist: Playlist, checked: boolean): Promise<void> {
    if (checked) await this.deps.library.addVideoToPlaylist(playlist.id, this._video);
    else await this.deps.library.removeVideoFromPlaylist(playlist.id, this._video.id);
    this.notifyListeners();
  }

  /** False (and nothing done) for a blank title. */
  async createPlaylistAndSave(title: string): Promise<boolean> {
    const trimmed = title.trim();
    if (trimmed === '') return false;
    const playlist = await this.deps.library.createPlaylist(trimmed);
    await this.deps.library.addVideoToPlaylist(playlist.id, this._video);
    if (this.isShown) this.deps.snack(`Saved to ${trimmed}`);
    return true;
  }

  /** False (and nothing done) for a blank text. */
  addComment(text: string, profile: UserProfile | null, isAuthenticated: boolean): boolean {
    if (text.trim() === '') return false;
    const comment = buildLocalComment(text, profile, isAuthenticated);
    this.deps.library.addComment(this._video.id, comment);
    this.comments = [comment, ...this.comments];
    this.notifyListeners();
    return true;
  }

  // ---- Option sheets ----

  setQuality(quality: string): void {
    this.selectedQuality = quality;
    this.notifyListeners();
    this.deps.snack(`Quality set to ${quality}`, { durationMs: 1000 });
  }

  setSpeed(speed: number): void {
    this.playbackSpeed = speed;
    this.controller.setPlaybackRate(speed);
    this.notifyListeners();
    this.deps.snack(`Playback speed: ${speedLabel(speed)}`, { durationMs: 1000 });
  }

  toggleCaptions(): void {
    this.captionsEnabled = !this.captionsEnabled;
    this.notifyListeners();
    this.deps.snack(this.captionsEnabled ? 'Subtitles turned on' : 'Subtitles turned off', { durationMs: 1000 });
  }

  toggleLoop(): void {
    this.isLooping = !this.isLooping;
    this.notifyListeners();
    this.deps.snack(this.isLooping ? 'Loop video is on' : 'Loop video is off', { durationMs: 1000 });
  }

  /** A span pauses playback when it runs out; "End of video" stops at the end; "Off" cancels. */
  setSleepTimer(option: SleepTimerOption): void {
    this.cancelSleepTimer();
    this.sleepTimer = option;
    const span = sleepTimerSpanMs(option);
    if (span !== null) {
      this.sleepTimeout = setTimeout(() => {
        this.sleepTimeout = null;
        if (!this.isShown) return;
        this.sleepTimer = 'Off';
        this.controller.pauseVideo();
        this.notifyListeners();
        this.deps.snack('Sleep timer ended: playback paused');
      }, span);
    }
    this.notifyListeners();
    this.deps.snack(`Sleep timer: ${option}`);
  }

  private cancelSleepTimer(): void {
    if (this.sleepTimeout !== null) clearTimeout(this.sleepTimeout);
    this.sleepTimeout = null;
    this.sleepTimer = 'Off';
  }

  // ---- Audibility ----

  /** Only the newest live session is heard (see `liveSessions`). */
  setAudible(audible: boolean): void {
    if (audible === this.audible) return;
    this.audible = audible;
    if (audible) this.controller.unMute();
    else this.controller.mute();
  }

  // ---- Teardown ----

  override dispose(): void {
    if (this.isDisposed) return;
    for (const release of this.releases.splice(0)) release();
    if (this.mediaTimer !== null) clearInterval(this.mediaTimer);
    this.mediaTimer = null;
    for (const t of this.timeouts) clearTimeout(t);
    this.timeouts.clear();
    if (this.sleepTimeout !== null) clearTimeout(this.sleepTimeout);
    this.sleepTimeout = null;
    const index = liveSessions.indexOf(this);
    if (index >= 0) liveSessions.splice(index, 1);
    refreshAudibility();
    if (!this.holdsThisVideo()) {
      this.sendMedia('stopPlayback');
      this.controller.close();
    }
    super.dispose();
  }

  /** A one-shot delay that runs only while the screen is shown. */
  private later(delayMs: number, action: () => void | Promise<void>): void {
    const handle = setTimeout(() => {
      this.timeouts.delete(handle);
      if (this.isShown) void action();
    }, delayMs);
    this.timeouts.add(handle);
  }
}

function argument(args: unknown, key: string): unknown {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
}

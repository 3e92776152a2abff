import { watchPageLink } from '@/core/config/videoLinks';
import { AppLogger } from '@/core/logging/AppLogger';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Disposables } from '@/core/state/Disposables';
import { Timers } from '@/core/state/Timers';
import type { Comment } from '@/models/Comment';
import type { Playlist } from '@/models/Playlist';
import type { UserProfile } from '@/models/UserProfile';
import type { Video } from '@/models/Video';
import type { CommentsState } from '@/models/VideoComments';
import type { PlayerController } from '@/platform/PlayerController';
import { playerScreenVars, type SleepTimerOption } from './playerTexts';
import { InfoPanelActions } from './session/InfoPanelActions';
import { MediaSessionLink } from './session/MediaSessionLink';
import { PlaybackHolderLink } from './session/PlaybackHolderLink';
import { PlayerLifecycleRules } from './session/PlayerLifecycleRules';
import { PlayerOptions } from './session/PlayerOptions';
import { PlayerValueRules } from './session/PlayerValueRules';
import { SimulatedDownload } from './session/SimulatedDownload';
import type { PlayerSessionDeps } from './session/sessionPorts';
import { VideoMetadata } from './session/VideoMetadata';
import { WatchExtras } from './session/WatchExtras';

export type { PlayerLibrary, PlayerPlayback, PlayerSessionDeps, PlayerSnackOptions } from './session/sessionPorts';

/**
 * A player screen's rules, as a coordinator over single-job parts: the player values, the app
 * lifecycle and picture-in-picture, the media session, the comments and Up Next list, the info
 * panel's actions, the options and sleep timer, and the simulated download. The parts share
 * one bag of releases and one timer owner, both emptied by `dispose()`. The screen makes one
 * per mount, calls `start()` after its first frame and `dispose()` when it goes.
 */
export class PlayerSession extends ChangeNotifier {
  readonly controller: PlayerController;
  private current: Video;
  private readonly deps: PlayerSessionDeps;
  private readonly bag = new Disposables();
  private readonly timers = new Timers();
  private readonly values: PlayerValueRules;
  private readonly holder: PlaybackHolderLink;
  private readonly lifecycleRules: PlayerLifecycleRules;
  private readonly media: MediaSessionLink;
  private readonly metadata: VideoMetadata;
  private readonly panel: InfoPanelActions;
  private readonly options: PlayerOptions;
  private readonly download: SimulatedDownload;
  /** Segments, chapters, position line and dislike estimate; watched on its own by the views. */
  readonly extras: WatchExtras;
  private started = false;
  private audible = true;

  constructor(deps: PlayerSessionDeps) {
    super();
    this.deps = deps;
    this.current = deps.video;
    this.controller = deps.player.create({ videoId: deps.video.id, playerVars: playerScreenVars, autoplay: true });
    this.bag.add(() => this.timers.dispose());
    const controller = this.controller;
    const shared = {
      controller,
      timers: this.timers,
      bag: this.bag,
      isActive: () => this.isShown,
      changed: () => this.notifyListeners(),
    };
    const video = () => this.current;
    const videoId = () => this.current.id;
    this.values = new PlayerValueRules({
      ...shared,
      isForeground: () => deps.lifecycle.state === 'resumed',
      videoId,
      startSeconds: () => {
        // The held position is another video's while the holder has not taken this one.
        if (deps.playback.currentVideo?.id !== this.current.id) return undefined;
        const seconds = Math.floor(deps.playback.position / 1000);
        return seconds > 0 ? seconds : undefined;
      },
      now: deps.now ?? Date.now,
      onPlayingChanged: (playing) => this.onPlayingChanged(playing),
      onEnded: () => this.onEnded(),
    });
    this.media = new MediaSessionLink({
      ...shared,
      channel: deps.mediaChannel,
      video,
      isPlaying: () => this.values.isPlaying,
      controls: {
        play: () => this.holder.userPlays((c) => c.playVideo()),
        pause: () => this.holder.userPlays((c) => c.pauseVideo()),
        seekToSeconds: (seconds) => this.holder.userPlays((c) => c.seekTo(seconds)),
        next: () => this.playNext(),
        previous: () => this.holder.userPlays((c) => c.seekTo(0)),
      },
      onProgress: (positionMs, durationMs) => {
        if (this.audible) this.holder.reportProgress(positionMs, durationMs);
      },
    });
    this.holder = new PlaybackHolderLink({
      ...shared,
      playback: deps.playback,
      values: this.values,
      isDocked: () => this.isDocked,
      videoId,
    });
    this.lifecycleRules = new PlayerLifecycleRules({
      ...shared,
      lifecycle: deps.lifecycle,
      pipChannel: deps.pipChannel,
      isNative: deps.isNative,
      settings: deps.settings,
      values: this.values,
      videoId,
      stopMedia: () => void this.media.send('stopPlayback'),
    });
    this.metadata = new VideoMetadata({ ...shared, videos: deps.videos, library: deps.library, video });
    this.panel = new InfoPanelActions({
      ...shared,
      library: deps.library,
      summaries: deps.summaries,
      snack: deps.snack,
      video,
    });
    this.options = new PlayerOptions({ ...shared, snack: deps.snack, autoplaySetting: () => deps.settings().autoplay });
    this.download = new SimulatedDownload({ ...shared, library: deps.library, snack: deps.snack, video });
    this.extras = new WatchExtras({
      ...shared,
      video,
      extras: deps.extras,
      extraSettings: deps.extraSettings,
      snack: deps.snack,
      urlLauncher: deps.urlLauncher,
      seek: (seconds) => this.seekTo(seconds),
    });
    this.bag.add(() => this.extras.dispose());
  }

  get video(): Video {
    return this.current;
  }
  get isDocked(): boolean {
    return this.deps.onMinimize !== undefined;
  }
  /** False once disposed: every delayed action and continuation checks it. */
  get isShown(): boolean {
    return this.started && !this.isDisposed;
  }

  // Screen state, read by the views.
  get isPlaying(): boolean {
    return this.values.isPlaying;
  }
  get hasPlaybackError(): boolean {
    return this.values.hasPlaybackError;
  }
  get playbackErrorMessage(): string {
    return this.values.playbackErrorMessage;
  }
  get lastAutoRetryAt(): number | null {
    return this.values.lastAutoRetryAt;
  }
  get isInPiP(): boolean {
    return this.lifecycleRules.isInPiP;
  }
  get autoplayEnabled(): boolean {
    return this.options.autoplayEnabled;
  }
  get isLooping(): boolean {
    return this.options.isLooping;
  }
  get captionsEnabled(): boolean {
    return this.options.captionsEnabled;
  }
  get playbackSpeed(): number {
    return this.options.playbackSpeed;
  }
  get selectedQuality(): string {
    return this.options.selectedQuality;
  }
  get sleepTimer(): SleepTimerOption {
    return this.options.sleepTimer;
  }
  get comments(): readonly Comment[] {
    return this.metadata.comments;
  }
  get relatedVideos(): readonly Video[] {
    return this.metadata.relatedVideos;
  }
  get isLoadingComments(): boolean {
    return this.metadata.isLoadingComments;
  }
  get commentsState(): CommentsState {
    return this.metadata.commentsState;
  }
  get isLiked(): boolean {
    return this.panel.isLiked;
  }
  get isDisliked(): boolean {
    return this.panel.isDisliked;
  }
  get isSubscribed(): boolean {
    return this.panel.isSubscribed;
  }
  get aiSummary(): string | null {
    return this.panel.aiSummary;
  }
  get isGeneratingSummary(): boolean {
    return this.panel.isGeneratingSummary;
  }
  get isDownloading(): boolean {
    return this.download.isDownloading;
  }
  get downloadProgress(): number {
    return this.download.downloadProgress;
  }
  get downloadedQuality(): string | null {
    return this.download.downloadedQuality;
  }
  get isDownloaded(): boolean {
    return this.download.isDownloaded;
  }

  /** The start sequence; runs once, after the screen's first frame. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    const { playback, library, audibleScreens } = this.deps;
    this.bag.add(audibleScreens.join(this));
    this.values.start();
    this.lifecycleRules.start();
    void this.metadata.load();
    this.extras.load();
    void this.media.start();
    this.panel.refreshLibraryFlags();
    this.bag.add(library.addListener(() => this.panel.refreshLibraryFlags()));
    this.holder.start();
    void playback.loadVideo(this.current).catch((e: unknown) => AppLogger.warning('Could not load the video', e));
    void library.recordWatch(this.current).catch((e: unknown) => AppLogger.warning('Could not record the watch', e));
  }

  private onPlayingChanged(playing: boolean): void {
    void this.media.send('updatePlaybackState', { isPlaying: playing });
    this.holder.playerPlayingChanged(playing);
  }

  private onEnded(): void {
    const next = this.options.endOfVideo();
    if (next === 'loop') {
      this.controller.seekTo(0);
      this.controller.playVideo();
    } else if (next === 'next') {
      this.playNext();
    }
  }

  // ---- Overlay buttons ----

  retry(): void {
    this.values.retry();
  }

  async watchOnYouTube(): Promise<void> {
    const url = watchPageLink(this.current.id);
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
    const next = this.metadata.relatedVideos[0];
    if (next) this.deps.openVideo(next);
  }

  // ---- Resume bar ----

  resume(): void {
    this.holder.resume();
  }

  dismissResume(): void {
    this.holder.dismissResume();
  }

  // ---- Control strip and keys ----

  toggleAutoplay(): void {
    this.options.toggleAutoplay();
  }

  toggleCaptionsIndicator(): void {
    this.options.toggleCaptionsIndicator();
  }

  togglePlayPauseKey(): void {
    this.holder.togglePlayPauseKey();
  }

  seekKey(direction: 'back' | 'forward'): void {
    this.holder.seekKey(direction);
  }

  /** A chapter, a time link in the description or a comment. */
  seekTo(seconds: number): void {
    this.holder.userPlays((c) => c.seekTo(seconds));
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

  // ---- Video change ----

  /** The screen was given another video. */
  changeVideo(video: Video): void {
    const same = video.id === this.current.id;
    this.current = video;
    if (same) return;
    this.values.resetForNewVideo();
    this.metadata.reset();
    this.controller.loadVideoById(video.id);
    this.controller.playVideo();
    this.panel.refreshLibraryFlags();
    this.notifyListeners();
    if (!this.isShown) return;
    void this.metadata.load();
    this.extras.load();
    // The media session names what is playing now.
    void this.media.announce();
    // The video arrives through the shared holder, which has loaded it already; the history
    // would otherwise never hear of a video started this way.
    void this.deps.library.recordWatch(video).catch((e: unknown) => AppLogger.warning('Could not record the watch', e));
  }

  // ---- Info panel ----

  refreshLibraryFlags(): void {
    this.panel.refreshLibraryFlags();
  }
  toggleSubscribe(): Promise<void> {
    return this.panel.toggleSubscribe();
  }
  toggleLike(): Promise<void> {
    return this.panel.toggleLike();
  }
  toggleDislike(): void {
    this.panel.toggleDislike();
  }
  summarize(): Promise<void> {
    return this.panel.summarize();
  }
  isInWatchLater(): boolean {
    return this.panel.isInWatchLater();
  }
  isInPlaylist(playlist: Playlist): boolean {
    return this.panel.isInPlaylist(playlist);
  }
  setWatchLater(checked: boolean): Promise<void> {
    return this.panel.setWatchLater(checked);
  }
  setInPlaylist(playlist: Playlist, checked: boolean): Promise<void> {
    return this.panel.setInPlaylist(playlist, checked);
  }
  /** False (and nothing done) for a blank title. */
  createPlaylistAndSave(title: string): Promise<boolean> {
    return this.panel.createPlaylistAndSave(title);
  }
  retryComments(): Promise<void> {
    return this.metadata.retryComments();
  }
  /** False (and nothing done) for a blank text. */
  addComment(text: string, profile: UserProfile | null, isAuthenticated: boolean): boolean {
    return this.metadata.addComment(text, profile, isAuthenticated);
  }
  /** A simulated download: nothing is fetched; the video is only marked as downloaded. */
  startDownload(label: string): void {
    this.download.start(label);
  }
  deleteDownload(): Promise<void> {
    return this.download.remove();
  }

  // ---- Option sheets ----

  setQuality(quality: string): void {
    this.options.setQuality(quality);
  }
  setSpeed(speed: number): void {
    this.options.setSpeed(speed);
  }
  toggleCaptions(): void {
    this.options.toggleCaptions();
  }
  toggleLoop(): void {
    this.options.toggleLoop();
  }
  setSleepTimer(option: SleepTimerOption): void {
    this.options.setSleepTimer(option);
  }

  // ---- Audibility and teardown ----

  /** Only the newest live screen is heard (see `AudibleScreens`). */
  setAudible(audible: boolean): void {
    if (audible === this.audible) return;
    this.audible = audible;
    if (audible) this.controller.unMute();
    else this.controller.mute();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.bag.dispose();
    if (!this.holder.holdsThisVideo) {
      void this.media.send('stopPlayback');
      this.controller.close();
    }
    super.dispose();
  }
}

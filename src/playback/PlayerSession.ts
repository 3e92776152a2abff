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
import type { PlayerSessionDeps } from './session/sessionPorts';
import type { WatchExtras } from './session/WatchExtras';
import { type SessionParts, wireSessionParts } from './session/wireSessionParts';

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
  private readonly parts: SessionParts;
  private started = false;
  private audible = true;

  constructor(deps: PlayerSessionDeps) {
    super();
    this.deps = deps;
    this.current = deps.video;
    this.controller = deps.player.create({ videoId: deps.video.id, playerVars: playerScreenVars, autoplay: true });
    this.bag.add(() => this.timers.dispose());
    this.parts = wireSessionParts({
      deps,
      shared: {
        controller: this.controller,
        timers: this.timers,
        bag: this.bag,
        isActive: () => this.isShown,
        changed: () => this.notifyListeners(),
      },
      video: () => this.current,
      isDocked: () => this.isDocked,
      isAudible: () => this.audible,
      playNext: () => this.playNext(),
      seekTo: (seconds) => this.seekTo(seconds),
    });
  }

  /** Segments, chapters, position line and dislike estimate; watched on its own by the views. */
  get extras(): WatchExtras {
    return this.parts.extras;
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
    return this.parts.values.isPlaying;
  }
  get hasPlaybackError(): boolean {
    return this.parts.values.hasPlaybackError;
  }
  get playbackErrorMessage(): string {
    return this.parts.values.playbackErrorMessage;
  }
  get lastAutoRetryAt(): number | null {
    return this.parts.values.lastAutoRetryAt;
  }
  get isInPiP(): boolean {
    return this.parts.lifecycle.isInPiP;
  }
  get autoplayEnabled(): boolean {
    return this.parts.options.autoplayEnabled;
  }
  get isLooping(): boolean {
    return this.parts.options.isLooping;
  }
  get captionsEnabled(): boolean {
    return this.parts.options.captionsEnabled;
  }
  get playbackSpeed(): number {
    return this.parts.options.playbackSpeed;
  }
  get selectedQuality(): string {
    return this.parts.options.selectedQuality;
  }
  get sleepTimer(): SleepTimerOption {
    return this.parts.options.sleepTimer;
  }
  get comments(): readonly Comment[] {
    return this.parts.metadata.comments;
  }
  get relatedVideos(): readonly Video[] {
    return this.parts.metadata.relatedVideos;
  }
  get isLoadingComments(): boolean {
    return this.parts.metadata.isLoadingComments;
  }
  get commentsState(): CommentsState {
    return this.parts.metadata.commentsState;
  }
  get isLiked(): boolean {
    return this.parts.panel.isLiked;
  }
  get isDisliked(): boolean {
    return this.parts.panel.isDisliked;
  }
  get isSubscribed(): boolean {
    return this.parts.panel.isSubscribed;
  }
  get aiSummary(): string | null {
    return this.parts.panel.aiSummary;
  }
  get isGeneratingSummary(): boolean {
    return this.parts.panel.isGeneratingSummary;
  }
  get isDownloading(): boolean {
    return this.parts.download.isDownloading;
  }
  get downloadProgress(): number {
    return this.parts.download.downloadProgress;
  }
  get downloadedQuality(): string | null {
    return this.parts.download.downloadedQuality;
  }
  get isDownloaded(): boolean {
    return this.parts.download.isDownloaded;
  }

  /** The start sequence; runs once, after the screen's first frame. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    const { playback, library, audibleScreens } = this.deps;
    this.bag.add(audibleScreens.join(this));
    this.parts.values.start();
    this.parts.lifecycle.start();
    void this.parts.metadata.load();
    this.parts.extras.load();
    void this.parts.media.start();
    this.parts.panel.refreshLibraryFlags();
    this.bag.add(library.addListener(() => this.parts.panel.refreshLibraryFlags()));
    this.parts.holder.start();
    void playback.loadVideo(this.current).catch((e: unknown) => AppLogger.warning('Could not load the video', e));
    void library.recordWatch(this.current).catch((e: unknown) => AppLogger.warning('Could not record the watch', e));
  }

  // ---- Overlay buttons ----

  retry(): void {
    this.parts.values.retry();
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
    const next = this.parts.metadata.relatedVideos[0];
    if (next) this.deps.openVideo(next);
  }

  // ---- Resume bar ----

  resume(): void {
    this.parts.holder.resume();
  }

  dismissResume(): void {
    this.parts.holder.dismissResume();
  }

  // ---- Control strip and keys ----

  toggleAutoplay(): void {
    this.parts.options.toggleAutoplay();
  }

  toggleCaptionsIndicator(): void {
    this.parts.options.toggleCaptionsIndicator();
  }

  togglePlayPauseKey(): void {
    this.parts.holder.togglePlayPauseKey();
  }

  seekKey(direction: 'back' | 'forward'): void {
    this.parts.holder.seekKey(direction);
  }

  /** A chapter, a time link in the description or a comment. */
  seekTo(seconds: number): void {
    this.parts.holder.userPlays((c) => c.seekTo(seconds));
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
    this.parts.values.resetForNewVideo();
    this.parts.metadata.reset();
    this.controller.loadVideoById(video.id);
    this.controller.playVideo();
    this.parts.panel.refreshLibraryFlags();
    this.notifyListeners();
    if (!this.isShown) return;
    void this.parts.metadata.load();
    this.parts.extras.load();
    // The media session names what is playing now.
    void this.parts.media.announce();
    // The video arrives through the shared holder, which has loaded it already; the history
    // would otherwise never hear of a video started this way.
    void this.deps.library.recordWatch(video).catch((e: unknown) => AppLogger.warning('Could not record the watch', e));
  }

  // ---- Info panel ----

  refreshLibraryFlags(): void {
    this.parts.panel.refreshLibraryFlags();
  }
  toggleSubscribe(): Promise<void> {
    return this.parts.panel.toggleSubscribe();
  }
  toggleLike(): Promise<void> {
    return this.parts.panel.toggleLike();
  }
  toggleDislike(): void {
    this.parts.panel.toggleDislike();
  }
  summarize(): Promise<void> {
    return this.parts.panel.summarize();
  }
  isInWatchLater(): boolean {
    return this.parts.panel.isInWatchLater();
  }
  isInPlaylist(playlist: Playlist): boolean {
    return this.parts.panel.isInPlaylist(playlist);
  }
  setWatchLater(checked: boolean): Promise<void> {
    return this.parts.panel.setWatchLater(checked);
  }
  setInPlaylist(playlist: Playlist, checked: boolean): Promise<void> {
    return this.parts.panel.setInPlaylist(playlist, checked);
  }
  /** False (and nothing done) for a blank title. */
  createPlaylistAndSave(title: string): Promise<boolean> {
    return this.parts.panel.createPlaylistAndSave(title);
  }
  retryComments(): Promise<void> {
    return this.parts.metadata.retryComments();
  }
  /** False (and nothing done) for a blank text. */
  addComment(text: string, profile: UserProfile | null, isAuthenticated: boolean): boolean {
    return this.parts.metadata.addComment(text, profile, isAuthenticated);
  }
  /** A simulated download: nothing is fetched; the video is only marked as downloaded. */
  startDownload(label: string): void {
    this.parts.download.start(label);
  }
  deleteDownload(): Promise<void> {
    return this.parts.download.remove();
  }

  // ---- Option sheets ----

  setQuality(quality: string): void {
    this.parts.options.setQuality(quality);
  }
  setSpeed(speed: number): void {
    this.parts.options.setSpeed(speed);
  }
  toggleCaptions(): void {
    this.parts.options.toggleCaptions();
  }
  toggleLoop(): void {
    this.parts.options.toggleLoop();
  }
  setSleepTimer(option: SleepTimerOption): void {
    this.parts.options.setSleepTimer(option);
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
    if (!this.parts.holder.holdsThisVideo) {
      void this.parts.media.send('stopPlayback');
      this.controller.close();
    }
    super.dispose();
  }
}

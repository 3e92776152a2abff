import type { AuthService } from '@/auth/AuthService';
import { AppLogger } from '@/core/logging/AppLogger';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Timers } from '@/core/state/Timers';
import type { Video } from '@/models/Video';
import type { AppLifecycle } from '@/platform/AppLifecycle';
import type { HistoryRepository } from '@/repositories/HistoryRepository';
import type { SettingsRepository } from '@/repositories/SettingsRepository';

const SAVE_INTERVAL_MS = 5000;
const SEEK_STEP_MS = 10_000;
const FALLBACK_DURATION_MS = 300_000;
const MIN_RESUME_SECONDS = 5;
const MAX_RESUME_COMPLETION = 0.95;
const MIN_SAVED_SECONDS = 2;

export interface PlaybackProviderDeps {
  readonly historyRepository: HistoryRepository;
  readonly settingsRepository: Pick<SettingsRepository, 'getSettings'>;
  readonly authService: Pick<AuthService, 'getCurrentUser'>;
  /** The page being hidden or closed, or the app going to the background, saves the position. */
  readonly lifecycle: Pick<AppLifecycle, 'onStateChange'>;
  /**
   * The history pause and incognito flags as the holders show them now. A page being closed
   * runs no further tasks, so that save cannot wait for the stores (the settings read decrypts
   * the API key): it checks these instead.
   */
  readonly recordingAllowedNow: () => boolean;
}

/**
 * The playback state every screen shares: the current video, expanded or minimized, the
 * tracked position and length (reported by the player screen), the resume offer, and a
 * save of the position into watch history every 5 seconds, and once more when the video
 * closes or changes and when the page is hidden. Durations are milliseconds.
 */
export class PlaybackProvider extends ChangeNotifier {
  private video: Video | null = null;
  private playing = false;
  private expanded = false;
  private positionMs = 0;
  private durationMs = 0;
  private resumeMs: number | null = null;
  private readonly deps: PlaybackProviderDeps;
  private readonly timers = new Timers();
  private cancelSaveTimer: () => void = () => {};
  private readonly releaseLifecycle: () => void;
  /** Bumped by every load and close, so a history look-up that was overtaken is dropped. */
  private loadGeneration = 0;

  constructor(deps: PlaybackProviderDeps) {
    super();
    this.deps = deps;
    this.releaseLifecycle = deps.lifecycle.onStateChange((state) => {
      if (state === 'hidden' || state === 'paused') void this.saveCurrentPosition({ pageClosing: true });
    });
  }

  get currentVideo(): Video | null {
    return this.video;
  }
  get isPlaying(): boolean {
    return this.playing;
  }
  get isExpanded(): boolean {
    return this.expanded;
  }
  get position(): number {
    return this.positionMs;
  }
  get duration(): number {
    return this.durationMs;
  }
  get resumePosition(): number | null {
    return this.resumeMs;
  }

  /**
   * Starts a video with the full player expanded; a link's start time (whole seconds) is where
   * the player begins, in place of the resume offer.
   */
  playVideo(video: Video, startSeconds: number | null = null): Promise<void> {
    return this.load(video, true, startSeconds);
  }

  /** Makes the video current without changing whether the player is expanded. */
  loadVideo(video: Video): Promise<void> {
    return this.load(video, false);
  }

  private async load(video: Video, expand: boolean, startSeconds: number | null = null): Promise<void> {
    // The video being left keeps what was watched since its last tick.
    void this.saveCurrentPosition();
    const generation = ++this.loadGeneration;
    this.video = video;
    if (expand) this.expanded = true;
    this.playing = true;
    this.positionMs = startSeconds !== null && startSeconds > 0 ? startSeconds * 1000 : 0;
    this.durationMs = video.duration ?? FALLBACK_DURATION_MS;
    this.resumeMs = null;

    let resume: number | null = null;
    try {
      const entry = await this.deps.historyRepository.getHistoryItem(video.id);
      if (
        startSeconds === null &&
        entry &&
        Math.floor(entry.position / 1000) > MIN_RESUME_SECONDS &&
        entry.completionPercentage < MAX_RESUME_COMPLETION
      ) {
        resume = entry.position;
      }
    } catch (error) {
      AppLogger.warning(`Failed to read the history entry of ${video.id}`, error);
    }
    // Another video was loaded, or this one closed, while the look-up ran.
    if (generation !== this.loadGeneration) return;
    this.resumeMs = resume;
    this.notifyListeners();

    this.cancelSaveTimer();
    this.cancelSaveTimer = this.timers.interval(() => void this.saveCurrentPosition(), SAVE_INTERVAL_MS);
  }

  expandPlayer(): void {
    if (this.video === null) return;
    this.expanded = true;
    this.notifyListeners();
  }

  minimizePlayer(): void {
    this.expanded = false;
    this.notifyListeners();
  }

  closeVideo(): void {
    void this.saveCurrentPosition();
    this.loadGeneration++;
    this.cancelSaveTimer();
    this.video = null;
    this.expanded = false;
    this.playing = false;
    this.notifyListeners();
  }

  /** Flips the flag only; the player screen applies it to the embedded player. */
  togglePlayPause(): void {
    this.playing = !this.playing;
    this.notifyListeners();
  }

  /**
   * The player screen's once-a-second report of its current time and length. A length of zero
   * (not yet known to the player) keeps the tracked one. Notifies only when something changed.
   */
  reportProgress(positionMs: number, durationMs: number): void {
    if (this.video === null || !Number.isFinite(positionMs) || positionMs < 0) return;
    const position = Math.round(positionMs);
    const duration = Number.isFinite(durationMs) && durationMs > 0 ? Math.round(durationMs) : this.durationMs;
    if (position === this.positionMs && duration === this.durationMs) return;
    this.positionMs = position;
    this.durationMs = duration;
    this.notifyListeners();
  }

  seekTo(positionMs: number): void {
    this.positionMs = positionMs;
    this.notifyListeners();
    void this.saveCurrentPosition();
  }

  seekForward(): void {
    this.seekTo(Math.min(this.durationMs, this.positionMs + SEEK_STEP_MS));
  }

  seekRewind(): void {
    this.seekTo(Math.max(0, this.positionMs - SEEK_STEP_MS));
  }

  clearResumePrompt(): void {
    this.resumeMs = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.loadGeneration++;
    this.releaseLifecycle();
    this.timers.dispose();
    super.dispose();
  }

  /** Nothing is written while history is paused, in incognito, or at 2 seconds or less. Never fails. */
  private async saveCurrentPosition({ pageClosing = false } = {}): Promise<void> {
    const video = this.video;
    const position = this.positionMs;
    const duration = this.durationMs;
    if (video === null || this.isDisposed || Math.floor(position / 1000) <= MIN_SAVED_SECONDS) return;
    try {
      if (pageClosing) {
        if (!this.deps.recordingAllowedNow()) return;
      } else {
        const settings = await this.deps.settingsRepository.getSettings();
        if (settings.historyPaused) return;
        const profile = await this.deps.authService.getCurrentUser();
        if (profile?.isIncognito) return;
      }
      await this.deps.historyRepository.addToHistory(video, position, duration);
    } catch (error) {
      // The next tick tries again.
      AppLogger.debug(`Failed to save the playback position: ${String(error)}`);
    }
  }
}

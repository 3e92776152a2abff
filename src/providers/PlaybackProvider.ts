import type { AuthService } from '@/auth/AuthService';
import { AppLogger } from '@/core/logging/AppLogger';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { Video } from '@/models/Video';
import type { HistoryRepository } from '@/repositories/HistoryRepository';
import type { SettingsRepository } from '@/repositories/SettingsRepository';

const SAVE_INTERVAL_MS = 5000;
const SEEK_STEP_MS = 10_000;
const FALLBACK_DURATION_MS = 300_000;
const MIN_RESUME_SECONDS = 5;
const MAX_RESUME_COMPLETION = 0.95;
const MIN_SAVED_SECONDS = 2;

/**
 * The playback state every screen shares: the current video, expanded or minimized, the
 * tracked position and length (reported by the player screen), the resume offer, and a
 * save of the position into watch history every 5 seconds. Durations are milliseconds.
 */
export class PlaybackProvider extends ChangeNotifier {
  private _currentVideo: Video | null = null;
  private _isPlaying = false;
  private _isExpanded = false;
  private _position = 0;
  private _duration = 0;
  private _resumePosition: number | null = null;
  private _saveTimer: ReturnType<typeof setInterval> | null = null;
  /** Bumped by every load and close, so a history look-up that was overtaken is dropped. */
  private _loadGeneration = 0;

  constructor(
    private readonly _historyRepository: HistoryRepository,
    private readonly _settingsRepository: SettingsRepository,
    private readonly _authService: Pick<AuthService, 'getCurrentUser'>,
  ) {
    super();
  }

  get currentVideo(): Video | null {
    return this._currentVideo;
  }
  get isPlaying(): boolean {
    return this._isPlaying;
  }
  get isExpanded(): boolean {
    return this._isExpanded;
  }
  get position(): number {
    return this._position;
  }
  get duration(): number {
    return this._duration;
  }
  get resumePosition(): number | null {
    return this._resumePosition;
  }

  /** Starts a video with the full player expanded. */
  playVideo(video: Video): Promise<void> {
    return this._load(video, true);
  }

  /** Makes the video current without changing whether the player is expanded. */
  loadVideo(video: Video): Promise<void> {
    return this._load(video, false);
  }

  private async _load(video: Video, expand: boolean): Promise<void> {
    const generation = ++this._loadGeneration;
    this._currentVideo = video;
    if (expand) this._isExpanded = true;
    this._isPlaying = true;
    this._position = 0;
    this._duration = video.duration ?? FALLBACK_DURATION_MS;
    this._resumePosition = null;

    let resume: number | null = null;
    try {
      const entry = await this._historyRepository.getHistoryItem(video.id);
      if (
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
    if (generation !== this._loadGeneration) return;
    this._resumePosition = resume;
    this.notifyListeners();

    this._cancelSaveTimer();
    this._saveTimer = setInterval(() => void this._saveCurrentPosition(), SAVE_INTERVAL_MS);
  }

  expandPlayer(): void {
    if (this._currentVideo === null) return;
    this._isExpanded = true;
    this.notifyListeners();
  }

  minimizePlayer(): void {
    this._isExpanded = false;
    this.notifyListeners();
  }

  closeVideo(): void {
    this._loadGeneration++;
    this._cancelSaveTimer();
    this._currentVideo = null;
    this._isExpanded = false;
    this._isPlaying = false;
    this.notifyListeners();
  }

  /** Flips the flag only; the player screen applies it to the embedded player. */
  togglePlayPause(): void {
    this._isPlaying = !this._isPlaying;
    this.notifyListeners();
  }

  /**
   * The player screen's once-a-second report of its current time and length. A length of zero
   * (not yet known to the player) keeps the tracked one. Notifies only when something changed.
   */
  reportProgress(positionMs: number, durationMs: number): void {
    if (this._currentVideo === null || !Number.isFinite(positionMs) || positionMs < 0) return;
    const position = Math.round(positionMs);
    const duration = Number.isFinite(durationMs) && durationMs > 0 ? Math.round(durationMs) : this._duration;
    if (position === this._position && duration === this._duration) return;
    this._position = position;
    this._duration = duration;
    this.notifyListeners();
  }

  seekTo(positionMs: number): void {
    this._position = positionMs;
    this.notifyListeners();
    void this._saveCurrentPosition();
  }

  seekForward(): void {
    this.seekTo(Math.min(this._duration, this._position + SEEK_STEP_MS));
  }

  seekRewind(): void {
    this.seekTo(Math.max(0, this._position - SEEK_STEP_MS));
  }

  clearResumePrompt(): void {
    this._resumePosition = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this._loadGeneration++;
    this._cancelSaveTimer();
    super.dispose();
  }

  /** Nothing is written while history is paused, in incognito, or at 2 seconds or less. Never fails. */
  private async _saveCurrentPosition(): Promise<void> {
    const video = this._currentVideo;
    if (video === null) return;
    const position = this._position;
    const duration = this._duration;
    try {
      const settings = await this._settingsRepository.getSettings();
      if (settings.historyPaused) return;
      const profile = await this._authService.getCurrentUser();
      if (profile?.isIncognito) return;
      if (Math.floor(position / 1000) > MIN_SAVED_SECONDS) {
        await this._historyRepository.addToHistory(video, position, duration);
      }
    } catch (error) {
      // The next tick tries again.
      AppLogger.debug(`Failed to save the playback position: ${String(error)}`);
    }
  }

  private _cancelSaveTimer(): void {
    if (this._saveTimer !== null) {
      clearInterval(this._saveTimer);
      this._saveTimer = null;
    }
  }
}

/*
 * Plays out a download as a timed sequence and ends by recording the video in the library. start()
 * shows a first bit of progress at once and schedules the later steps plus a final timeout, which
 * hands over to finish(). The flag, progress and quality here are this screen's display state,
 * while whether a video counts as downloaded is asked of the library.
 */
import { AppLogger } from '@/core/logging/AppLogger';
import type { Video } from '@/models/Video';
import type { PlayerLibrary, PlayerSnack, SessionPartDeps } from './sessionPorts';

/**
 * Pairs of delay in ms from the start and the progress shown then: 0.05 at once, 0.35 at 300 ms,
 * 0.75 at 700 ms.
 */
const DOWNLOAD_STEPS: readonly (readonly [number, number])[] = [
  [300, 0.35],
  [700, 0.75],
];
/**
 * Must stay later than the last step, or that step would pull the progress back from 1.0 after the
 * end.
 */
const DOWNLOAD_DONE_MS = 1200;

export interface SimulatedDownloadDeps extends Pick<SessionPartDeps, 'timers' | 'isActive' | 'changed'> {
  readonly library: Pick<PlayerLibrary, 'isVideoDownloaded' | 'addDownload' | 'removeDownload'>;
  readonly snack: PlayerSnack;
  readonly video: () => Video;
}

/** A simulated download: nothing is fetched; after a short show of progress the video is only marked as downloaded. */
export class SimulatedDownload {
  private readonly deps: SimulatedDownloadDeps;
  private downloading = false;
  private progress = 0;
  private quality: string | null = null;

  constructor(deps: SimulatedDownloadDeps) {
    this.deps = deps;
  }

  get isDownloading(): boolean {
    return this.downloading;
  }
  get downloadProgress(): number {
    return this.progress;
  }
  get downloadedQuality(): string | null {
    return this.quality;
  }
  get isDownloaded(): boolean {
    return this.deps.library.isVideoDownloaded(this.deps.video().id);
  }

  start(label: string): void {
    // Held for the whole run, so finish() records the video that was started even if the screen
    // has moved to another.
    const video = this.deps.video();
    const { timers, changed } = this.deps;
    this.downloading = true;
    this.progress = 0.05;
    changed();
    this.deps.snack(`Downloading "${video.title}" in ${label}...`, { durationMs: 2000 });
    for (const [delay, progress] of DOWNLOAD_STEPS) {
      timers.timeout(() => {
        if (!this.deps.isActive()) return;
        this.progress = progress;
        changed();
      }, delay);
    }
    timers.timeout(() => {
      if (this.deps.isActive()) void this.finish(video, label);
    }, DOWNLOAD_DONE_MS);
  }

  async remove(): Promise<void> {
    // Removal comes first: if it rejects, the quality label stays and the error reaches the
    // caller.
    await this.deps.library.removeDownload(this.deps.video().id);
    this.quality = null;
    this.deps.changed();
    if (this.deps.isActive()) this.deps.snack('Removed from Offline Downloads');
  }

  private async finish(video: Video, label: string): Promise<void> {
    try {
      await this.deps.library.addDownload(video);
    } catch (error) {
      AppLogger.warning('Could not record the download', error);
      // Back to the state before the start, with no quality set and no success message.
      this.downloading = false;
      this.progress = 0;
      this.deps.changed();
      return;
    }
    this.downloading = false;
    this.progress = 1.0;
    this.quality = label;
    this.deps.changed();
    // The screen may have gone while the library was writing; the state is settled, but no message
    // is shown.
    if (!this.deps.isActive()) return;
    this.deps.snack(`Downloaded: "${video.title}" (${label}) ready offline!`, { durationMs: 3000, tone: 'success' });
  }
}

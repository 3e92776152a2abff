import { AppLogger } from '@/core/logging/AppLogger';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ExtraSettings } from '@/models/ExtraSettings';
import type { Video } from '@/models/Video';
import type { UrlLauncher } from '@/platform/UrlLauncher';
import { SegmentSkipper } from '@/services/watching/SegmentSkipper';
import { categoryLabel, type Segment } from '@/services/watching/sponsorSegments';
import { type Chapter, chapterAt, chaptersFrom, safeHttpUrl } from '@/services/watching/timestamps';
import type { WatchExtrasService } from '@/services/watching/WatchExtrasService';
import type { PlayerSnack, SessionPartDeps } from './sessionPorts';

// Often enough that a skip lands within half a second of a segment's start.
const POSITION_TICK_MS = 500;
const SKIPPED_SNACK_MS = 5_000;

export interface WatchExtrasDeps extends Pick<SessionPartDeps, 'controller' | 'timers' | 'isActive'> {
  readonly video: () => Video;
  readonly extras: Pick<WatchExtrasService, 'segments' | 'dislikes'>;
  /** Read when a video opens and on each skip decision, never copied. */
  readonly extraSettings: () => ExtraSettings;
  readonly snack: PlayerSnack;
  readonly urlLauncher: UrlLauncher;
  /** A seek by the user (a chapter, a time link, Undo, the skip button). */
  readonly seek: (seconds: number) => void;
}

/**
 * What the player adds around the embedded player: the sponsor segments and their skip rule,
 * the chapters and the description's links, the position line, and the dislike estimate. Its own notifier, so the position
 * ticks redraw only the progress line. Segments and estimates arrive in the background and
 * never hold up playback; an answer for a video no longer shown is dropped.
 */
export class WatchExtras extends ChangeNotifier {
  private readonly deps: WatchExtrasDeps;
  private segmentList: readonly Segment[] = [];
  private chapterList: readonly Chapter[] = [];
  private skipper: SegmentSkipper | null = null;
  private estimate: number | null = null;
  private positionSeconds = 0;
  private durationSeconds = 0;
  private offered: Segment | null = null;
  private ticking = false;

  constructor(deps: WatchExtrasDeps) {
    super();
    this.deps = deps;
  }

  get segments(): readonly Segment[] {
    return this.segmentList;
  }
  get chapters(): readonly Chapter[] {
    return this.chapterList;
  }
  get dislikeEstimate(): number | null {
    return this.estimate;
  }
  get position(): number {
    return this.positionSeconds;
  }
  /** The player's length, or the video's own while the player does not know it. */
  get duration(): number {
    if (this.durationSeconds > 0) return this.durationSeconds;
    const ms = this.deps.video().duration;
    return ms !== null && ms > 0 ? ms / 1000 : 0;
  }
  get currentChapter(): Chapter | null {
    return chapterAt(this.chapterList, this.positionSeconds);
  }
  /** The segment an "ask" category offers to skip, while the position is inside it. */
  get offeredSegment(): Segment | null {
    return this.offered;
  }

  /** The current video opened: its chapters now, its segments and estimate when they come. */
  load(): void {
    const video = this.deps.video();
    const settings = this.deps.extraSettings();
    this.segmentList = [];
    this.skipper = null;
    this.offered = null;
    this.estimate = null;
    this.positionSeconds = 0;
    this.durationSeconds = 0;
    this.chapterList = chaptersFrom(video.description);
    this.notifyListeners();
    if (!this.ticking) {
      this.ticking = true;
      this.deps.timers.interval(() => void this.tick(), POSITION_TICK_MS);
    }
    const current = () => this.deps.isActive() && !this.isDisposed && this.deps.video().id === video.id;
    const categories = settings.activeSegmentCategories;
    if (categories.length > 0) {
      const seconds = video.duration !== null && video.duration > 0 ? video.duration / 1000 : null;
      void this.deps.extras.segments(video.id, categories, seconds).then((segments) => {
        if (!current()) return;
        this.segmentList = segments;
        this.skipper = new SegmentSkipper({
          segments,
          modeOf: (category) => {
            const now = this.deps.extraSettings();
            return now.segmentsEnabled ? now.segmentModes[category] : 'off';
          },
        });
        this.notifyListeners();
      });
    }
    if (settings.showDislikes) {
      void this.deps.extras.dislikes(video.id).then((estimate) => {
        if (!current()) return;
        this.estimate = estimate;
        this.notifyListeners();
      });
    }
  }

  /** An http(s) link of the description, through the platform's URL launcher; nothing else opens. */
  async openLink(url: string): Promise<void> {
    if (safeHttpUrl(url) === null) return;
    try {
      await this.deps.urlLauncher.launch(url);
    } catch (error) {
      AppLogger.warning('Could not open the link', error);
    }
  }

  /** The "Skip <category>" button. */
  skipOffered(): void {
    const segment = this.offered;
    if (segment === null) return;
    this.offered = null;
    this.deps.seek(segment.endSeconds);
    this.positionSeconds = segment.endSeconds;
    this.notifyListeners();
  }

  private async tick(): Promise<void> {
    if (!this.deps.isActive() || this.isDisposed) return;
    try {
      const time = await this.deps.controller.currentTime();
      const length = await this.deps.controller.duration();
      if (!this.deps.isActive() || this.isDisposed) return;
      this.at(time, length);
    } catch (error) {
      AppLogger.debug(`The position could not be read: ${String(error)}`);
    }
  }

  private at(time: number, length: number): void {
    const action = this.skipper?.at(time) ?? { kind: 'none' as const };
    const offered = action.kind === 'ask' ? action.segment : null;
    const changed =
      Math.floor(time) !== Math.floor(this.positionSeconds) ||
      length !== this.durationSeconds ||
      offered !== this.offered;
    this.positionSeconds = time;
    this.durationSeconds = length;
    this.offered = offered;
    if (action.kind === 'skip') this.skip(action.segment);
    if (changed || action.kind === 'skip') this.notifyListeners();
  }

  private skip(segment: Segment): void {
    this.deps.controller.seekTo(segment.endSeconds);
    this.positionSeconds = segment.endSeconds;
    this.deps.snack(`Skipped ${categoryLabel(segment.category)}`, {
      durationMs: SKIPPED_SNACK_MS,
      action: {
        label: 'Undo',
        onAction: () => {
          if (!this.deps.isActive() || this.skipper === null) return;
          const back = this.skipper.undo(segment);
          this.deps.seek(back);
          this.positionSeconds = back;
          this.notifyListeners();
        },
      },
    });
  }
}

import type { JsonObject } from '@/core/storage/LocalStore';
import { DateTime } from './DateTime';
import { twoDigits } from './displayTexts';
import { JsonFields, wholeMilliseconds } from './jsonFields';
import { Video } from './Video';

export interface WatchHistoryItemFields {
  readonly video: Video;
  readonly watchedAt: DateTime;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds. */
  readonly duration: number;
  /** A fraction from 0.0 to 1.0. */
  readonly completionPercentage: number;
}

/** position / max(duration, 1), clamped to 0.0–1.0. */
export function completionOf(positionMs: number, durationMs: number): number {
  return clampFraction(Math.trunc(positionMs) / Math.max(Math.trunc(durationMs), 1));
}

function clampFraction(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** One entry of the watch history: a video, when it was watched, how far and how long it is. */
export class WatchHistoryItem implements WatchHistoryItemFields {
  readonly video: Video;
  readonly watchedAt: DateTime;
  readonly position: number;
  readonly duration: number;
  readonly completionPercentage: number;

  /** Without a completion it is computed from position and duration; either way it is clamped. */
  constructor(fields: Partial<WatchHistoryItemFields> & { video: Video }) {
    this.video = fields.video;
    this.watchedAt = fields.watchedAt ?? DateTime.now();
    this.position = fields.position ?? 0;
    this.duration = fields.duration ?? 1;
    this.completionPercentage =
      fields.completionPercentage === undefined
        ? completionOf(this.position, this.duration)
        : clampFraction(fields.completionPercentage);
  }

  /** Throws `RecordFormatError` for a value of the wrong JSON type, the video's included. */
  static fromJson(json: unknown, options: { now?: () => DateTime } = {}): WatchHistoryItem {
    const f = new JsonFields('WatchHistoryItem', json);
    const video = Video.fromJson(f.optionalObject('video') ?? {});
    const watchedAt = f.optionalDateTime('watchedAt') ?? (options.now ?? DateTime.now)();
    const position = f.integer('positionMs', 0);
    const duration = f.integer('durationMs', 1);
    const completion = f.optionalNumber('completionPercentage');
    return new WatchHistoryItem({
      video,
      watchedAt,
      position,
      duration,
      ...(completion === null ? {} : { completionPercentage: completion }),
    });
  }

  /** Throws exactly when `fromJson` would, without building the record. */
  static check(json: unknown): void {
    const f = new JsonFields('WatchHistoryItem', json);
    Video.check(f.optionalObject('video') ?? {});
    f.optionalString('watchedAt');
    f.optionalInteger('positionMs');
    f.optionalInteger('durationMs');
    f.optionalNumber('completionPercentage');
  }

  toJson(): JsonObject {
    return {
      video: this.video.toJson(),
      watchedAt: this.watchedAt.toIsoString(),
      positionMs: wholeMilliseconds(this.position),
      durationMs: wholeMilliseconds(this.duration),
      completionPercentage: this.completionPercentage,
    };
  }

  /** Whole minutes (not reduced by hours) and two-digit seconds: 75:05, 0:42. */
  get formattedPosition(): string {
    const totalSeconds = Math.trunc(this.position / 1000);
    const minutes = Math.trunc(totalSeconds / 60);
    return `${minutes}:${twoDigits(totalSeconds - 60 * minutes)}`;
  }
}

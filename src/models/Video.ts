/*
 * Holds one video as an immutable record, reads and writes its JSON form and words its age, views
 * and length for display. Untrusted JSON goes through the typed readers of `JsonFields` into the
 * constructor, which fills the gaps with defaults, and `toJson` writes the same keys back. `check`
 * makes the same type tests from key lists without building anything. A field added to the record
 * therefore has to be added to the parser, the writer and the check together, or they drift apart.
 */
import type { JsonObject } from '@/core/storage/LocalStore';
import { DateTime } from './DateTime';
import { ageParts, compactCount, twoDigits } from './displayTexts';
import { JsonFields, wholeMilliseconds } from './jsonFields';

/**
 * Null stands for an absent value in the nullable fields; the other texts use an empty text and
 * the counts use 0.
 */
export interface VideoFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly thumbnailUrl: string;
  readonly highThumbnailUrl: string | null;
  readonly standardThumbnailUrl: string | null;
  readonly channelId: string;
  readonly channelTitle: string;
  readonly channelAvatarUrl: string | null;
  readonly publishedAt: DateTime | null;
  /** Milliseconds; may carry a fraction, which the JSON form drops. */
  readonly duration: number | null;
  readonly viewCount: number;
  readonly likeCount: number;
  readonly isLive: boolean;
}

/**
 * JSON keys that must hold a text or null. `publishedAt` belongs here because a text that is no
 * date is still accepted and reads as null. A text key missing from this list would let `check`
 * pass what `fromJson` refuses.
 */
const TEXT_KEYS = [
  'id',
  'title',
  'description',
  'thumbnailUrl',
  'highThumbnailUrl',
  'standardThumbnailUrl',
  'channelId',
  'channelTitle',
  'channelAvatarUrl',
  'publishedAt',
] as const;
/**
 * These are JSON keys, not field names: `duration` is stored as `durationMs`.
 */
const INTEGER_KEYS = ['durationMs', 'viewCount', 'likeCount'] as const;

const plural = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many} ago`;

/**
 * One video. Immutable; compared by `id` only. Build a changed copy with
 * `new Video({ ...video, title })`.
 */
export class Video implements VideoFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly thumbnailUrl: string;
  readonly highThumbnailUrl: string | null;
  readonly standardThumbnailUrl: string | null;
  readonly channelId: string;
  readonly channelTitle: string;
  readonly channelAvatarUrl: string | null;
  readonly publishedAt: DateTime | null;
  readonly duration: number | null;
  readonly viewCount: number;
  readonly likeCount: number;
  readonly isLive: boolean;

  /**
   * `??` replaces only null and undefined, so a given 0, false or empty text is kept.
   */
  constructor(fields: Partial<VideoFields> = {}) {
    this.id = fields.id ?? '';
    this.title = fields.title ?? '';
    this.description = fields.description ?? '';
    this.thumbnailUrl = fields.thumbnailUrl ?? '';
    this.highThumbnailUrl = fields.highThumbnailUrl ?? null;
    this.standardThumbnailUrl = fields.standardThumbnailUrl ?? null;
    this.channelId = fields.channelId ?? '';
    this.channelTitle = fields.channelTitle ?? '';
    this.channelAvatarUrl = fields.channelAvatarUrl ?? null;
    this.publishedAt = fields.publishedAt ?? null;
    this.duration = fields.duration ?? null;
    this.viewCount = fields.viewCount ?? 0;
    this.likeCount = fields.likeCount ?? 0;
    this.isLive = fields.isLive ?? false;
  }

  /** Throws `RecordFormatError` for a value of the wrong JSON type; missing keys take defaults. */
  static fromJson(json: unknown): Video {
    // Throws at once when the top level is null, a list or a plain value, before any key is read.
    const f = new JsonFields('Video', json);
    return new Video({
      id: f.wellFormedString('id'),
      title: f.string('title'),
      description: f.string('description'),
      thumbnailUrl: f.string('thumbnailUrl'),
      highThumbnailUrl: f.optionalString('highThumbnailUrl'),
      standardThumbnailUrl: f.optionalString('standardThumbnailUrl'),
      channelId: f.string('channelId'),
      channelTitle: f.string('channelTitle'),
      channelAvatarUrl: f.optionalString('channelAvatarUrl'),
      publishedAt: f.optionalDateTime('publishedAt'),
      duration: f.optionalInteger('durationMs'),
      viewCount: f.integer('viewCount', 0),
      likeCount: f.integer('likeCount', 0),
      isLive: f.boolean('isLive', false),
    });
  }

  /**
   * Throws exactly when `fromJson` would, without building the record: for code that keeps a
   * stored object as it is and only needs to know it is readable.
   */
  static check(json: unknown): void {
    const f = new JsonFields('Video', json);
    // The results are thrown away, so the nullable reader serves for texts with a default too:
    // both accept and refuse the same values.
    for (const key of TEXT_KEYS) f.optionalString(key);
    // The loop has already tested that the id is a text; this second read adds the test for
    // unpaired surrogates.
    f.wellFormedString('id');
    for (const key of INTEGER_KEYS) f.optionalInteger(key);
    f.boolean('isLive', false);
  }

  /**
   * Absent values are written as null, so every key is present. The duration must be cut to whole
   * milliseconds, since `fromJson` accepts only integers there: 1234.9 is written as 1234.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      thumbnailUrl: this.thumbnailUrl,
      highThumbnailUrl: this.highThumbnailUrl,
      standardThumbnailUrl: this.standardThumbnailUrl,
      channelId: this.channelId,
      channelTitle: this.channelTitle,
      channelAvatarUrl: this.channelAvatarUrl,
      publishedAt: this.publishedAt?.toIsoString() ?? null,
      durationMs: this.duration === null ? null : wholeMilliseconds(this.duration),
      viewCount: this.viewCount,
      likeCount: this.likeCount,
      isLive: this.isLive,
    };
  }

  /** "3 weeks ago", "1 hour ago", "Just now"; "" without a publication date. */
  formattedTimeAgo(now: DateTime = DateTime.now()): string {
    if (this.publishedAt === null) return '';
    // Each part is the whole age in that unit, not a remainder: 25 hours give 1 day and 25 hours.
    // The tests below must therefore run from the largest unit down.
    const { days, hours, minutes } = ageParts(this.publishedAt, now);
    if (days >= 365) return plural(Math.floor(days / 365), 'year', 'years');
    // Months are 30 days, so 364 days still read as 12 months.
    if (days >= 30) return plural(Math.floor(days / 30), 'month', 'months');
    if (days >= 7) return plural(Math.floor(days / 7), 'week', 'weeks');
    if (days >= 1) return plural(days, 'day', 'days');
    if (hours >= 1) return plural(hours, 'hour', 'hours');
    if (minutes >= 1) return plural(minutes, 'min', 'mins');
    // Also reached by future dates, whose parts are zero or negative.
    return 'Just now';
  }

  get formattedViews(): string {
    // An empty text comes back for counts below one, and the word "views" must then go as well.
    const count = compactCount(this.viewCount);
    return count === '' ? '' : `${count} views`;
  }

  /** "1:05" under an hour, "1:02:03" from an hour; partial seconds are dropped. */
  get formattedDuration(): string {
    if (this.duration === null) return '';
    // For 3,723,000 ms this gives 3723 seconds, then 62 minutes and 1 hour. Taking the larger
    // units off leaves 2 minutes and 3 seconds, printed as 1:02:03.
    const totalSeconds = Math.trunc(this.duration / 1000);
    const totalMinutes = Math.trunc(totalSeconds / 60);
    const hours = Math.trunc(totalMinutes / 60);
    const minutes = totalMinutes - 60 * hours;
    const seconds = totalSeconds - 60 * totalMinutes;
    // The leading unit is not padded: 65,432 ms print as 1:05.
    if (hours < 1) return `${minutes}:${twoDigits(seconds)}`;
    return `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
  }
}

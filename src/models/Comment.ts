import type { JsonObject } from '@/core/storage/LocalStore';
import { DateTime } from './DateTime';
import { ageParts } from './displayTexts';
import { JsonFields } from './jsonFields';

export interface CommentFields {
  readonly id: string;
  readonly authorName: string;
  readonly authorAvatarUrl: string;
  readonly text: string;
  readonly publishedAt: DateTime | null;
  readonly likeCount: number;
  readonly replyCount: number;
}

/** One comment of a video, from the Data API or written locally by the user. Immutable. */
export class Comment implements CommentFields {
  readonly id: string;
  readonly authorName: string;
  readonly authorAvatarUrl: string;
  readonly text: string;
  readonly publishedAt: DateTime | null;
  readonly likeCount: number;
  readonly replyCount: number;

  constructor(fields: Partial<CommentFields> = {}) {
    this.id = fields.id ?? '';
    this.authorName = fields.authorName ?? '';
    this.authorAvatarUrl = fields.authorAvatarUrl ?? '';
    this.text = fields.text ?? '';
    this.publishedAt = fields.publishedAt ?? null;
    this.likeCount = fields.likeCount ?? 0;
    this.replyCount = fields.replyCount ?? 0;
  }

  /** Reads the cached form back; same rules as the other records. */
  static fromJson(json: unknown): Comment {
    const f = new JsonFields('Comment', json);
    return new Comment({
      id: f.string('id'),
      authorName: f.string('authorName'),
      authorAvatarUrl: f.string('authorAvatarUrl'),
      text: f.string('text'),
      publishedAt: f.optionalDateTime('publishedAt'),
      likeCount: f.integer('likeCount', 0),
      replyCount: f.integer('replyCount', 0),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      authorName: this.authorName,
      authorAvatarUrl: this.authorAvatarUrl,
      text: this.text,
      publishedAt: this.publishedAt?.toIsoString() ?? null,
      likeCount: this.likeCount,
      replyCount: this.replyCount,
    };
  }

  /** Compact age: "5m ago", "3h ago", "2d ago", "4mo ago", "1y ago"; "" without a date. */
  formattedTimeAgo(now: DateTime = DateTime.now()): string {
    if (this.publishedAt === null) return '';
    // A date in the future (a skewed clock) reads as brand new rather than as a negative age.
    const age = now.isBefore(this.publishedAt) ? { days: 0, hours: 0, minutes: 0 } : ageParts(this.publishedAt, now);
    if (age.days > 364) return `${Math.floor(age.days / 365)}y ago`;
    if (age.days > 29) return `${Math.floor(age.days / 30)}mo ago`;
    if (age.days > 0) return `${age.days}d ago`;
    if (age.hours < 1) return `${age.minutes}m ago`;
    return `${age.hours}h ago`;
  }
}

/*
 * Holds one channel's details, converts them to and from JSON, and words its subscriber count for
 * display. Both `fromJson` and `copyWith` build their result through the constructor, so missing
 * fields get their defaults in one place. A change of subscription gives a new record and leaves
 * the old one as it was.
 */
import type { JsonObject } from '@/core/storage/LocalStore';
import { oneDecimal } from './displayTexts';
import { JsonFields } from './jsonFields';

export interface ChannelFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly avatarUrl: string;
  readonly bannerUrl: string | null;
  readonly subscriberCount: number;
  readonly videoCount: number;
  readonly isSubscribed: boolean;
}

/** One channel. Immutable; compared by `id` only. */
export class Channel implements ChannelFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly avatarUrl: string;
  readonly bannerUrl: string | null;
  readonly subscriberCount: number;
  readonly videoCount: number;
  readonly isSubscribed: boolean;

  constructor(fields: Partial<ChannelFields> = {}) {
    // `??` replaces only null and undefined, so a given 0 or false is kept.
    this.id = fields.id ?? '';
    this.title = fields.title ?? '';
    this.description = fields.description ?? '';
    this.avatarUrl = fields.avatarUrl ?? '';
    this.bannerUrl = fields.bannerUrl ?? null;
    this.subscriberCount = fields.subscriberCount ?? 0;
    this.videoCount = fields.videoCount ?? 0;
    this.isSubscribed = fields.isSubscribed ?? false;
  }

  /** Throws `RecordFormatError` for a value of the wrong JSON type; missing keys take defaults. */
  static fromJson(json: unknown): Channel {
    const f = new JsonFields('Channel', json);
    return new Channel({
      id: f.string('id'),
      title: f.string('title'),
      description: f.string('description'),
      avatarUrl: f.string('avatarUrl'),
      bannerUrl: f.optionalString('bannerUrl'),
      subscriberCount: f.integer('subscriberCount', 0),
      videoCount: f.integer('videoCount', 0),
      isSubscribed: f.boolean('isSubscribed', false),
    });
  }

  /**
   * Uses the same eight keys that `fromJson` reads; a key renamed on one side only would come back
   * as its default.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      avatarUrl: this.avatarUrl,
      bannerUrl: this.bannerUrl,
      subscriberCount: this.subscriberCount,
      videoCount: this.videoCount,
      isSubscribed: this.isSubscribed,
    };
  }

  /** Only the subscription flag changes through a copy. */
  copyWith({ isSubscribed }: { isSubscribed?: boolean }): Channel {
    // Spreading `this` copies the stored fields but not the `formattedSubscribers` getter, which
    // lives on the prototype. An undefined flag keeps the current one, while an explicit false
    // replaces it.
    return new Channel({ ...this, isSubscribed: isSubscribed ?? this.isSubscribed });
  }

  /** No thousand-million step: 2.5 thousand million gives "2500.0M subscribers". */
  get formattedSubscribers(): string {
    // The largest step is tested first, since a count in the millions would also pass the
    // thousands test. So 999 is shown as it is, 1,000 starts the K form, 999,999 still takes it
    // and 1,000,000 starts the M form. A count below 1, including the default 0, gives no text at
    // all.
    const n = this.subscriberCount;
    if (n > 999_999) return `${oneDecimal(n, 1e6)}M subscribers`;
    if (n > 999) return `${oneDecimal(n, 1e3)}K subscribers`;
    if (n < 1) return '';
    return `${n} subscribers`;
  }
}

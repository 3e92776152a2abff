export interface CacheEntryFields {
  readonly key: string;
  /** The value's JSON text. */
  readonly data: string;
  /** Epoch milliseconds. */
  readonly expiresAt: number;
  /** When it is stored, in epoch milliseconds. */
  readonly now: number;
  readonly sizeBytes: number;
}

/** One cached value, kept as its JSON text so every read decodes a fresh copy. */
export class CacheEntry {
  /** Epoch milliseconds; `lastAccessed` moves on every successful read. */
  lastAccessed: number;

  readonly key: string;
  readonly data: string;
  readonly expiresAt: number;
  readonly sizeBytes: number;

  constructor({ key, data, expiresAt, now, sizeBytes }: CacheEntryFields) {
    this.key = key;
    this.data = data;
    this.expiresAt = expiresAt;
    this.sizeBytes = sizeBytes;
    this.lastAccessed = now;
  }

  isExpiredAt(now: number): boolean {
    return now > this.expiresAt;
  }

  get isExpired(): boolean {
    return this.isExpiredAt(Date.now());
  }
}

/** One cached value, kept as its JSON text so every read decodes a fresh copy. */
export class CacheEntry {
  /** Epoch milliseconds; `lastAccessed` moves on every successful read. */
  lastAccessed: number;

  constructor(
    readonly key: string,
    readonly data: string,
    readonly expiresAt: number,
    now: number,
    readonly sizeBytes: number,
  ) {
    this.lastAccessed = now;
  }

  isExpiredAt(now: number): boolean {
    return now > this.expiresAt;
  }

  get isExpired(): boolean {
    return this.isExpiredAt(Date.now());
  }
}

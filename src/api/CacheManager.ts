import { AppLogger } from '@/core/logging/AppLogger';
import { CacheEntry } from './CacheEntry';
import { md5Hex } from './md5Hex';
import { utf8Length } from './utf8Length';

const BYTES_PER_MB = 1_048_576;
/** Values whose JSON text is longer than this are not cached at all. */
export const MAX_ENTRY_BYTES = 10 * BYTES_PER_MB;
export const DEFAULT_CACHE_CAP_BYTES = 250 * BYTES_PER_MB;

/**
 * The program's one in-memory response cache: JSON values with a time-to-live under a byte cap.
 * Expired entries go first, then the least recently read ones.
 *
 * The map is kept in order of last touch (a read or store moves the entry to the end), so
 * eviction walks from the front instead of sorting every entry on each store over the cap.
 */
export class CacheManager {
  private readonly entries = new Map<string, CacheEntry>();
  private sizeBytes = 0;
  private capBytes: number;
  // Lower bound of every live entry's expiry; the expiry sweep is skipped until it has passed.
  private earliestExpiry = Number.POSITIVE_INFINITY;

  constructor(maxSizeBytes: number = DEFAULT_CACHE_CAP_BYTES) {
    this.capBytes = maxSizeBytes;
  }

  /** MD5 over "endpoint?name=value&..." with the names sorted; the order of adding does not matter. */
  static generateKey(endpoint: string, params: Readonly<Record<string, string>>): string {
    const query = Object.keys(params)
      .sort()
      .map((name) => `${name}=${params[name]}`)
      .join('&');
    return md5Hex(`${endpoint}?${query}`);
  }

  generateKey(endpoint: string, params: Readonly<Record<string, string>>): string {
    return CacheManager.generateKey(endpoint, params);
  }

  get currentSizeBytes(): number {
    return this.sizeBytes;
  }

  get maxSizeBytes(): number {
    return this.capBytes;
  }

  get entryCount(): number {
    return this.entries.size;
  }

  /** The decoded value (a fresh copy on every read), or null when absent, expired or damaged. */
  get(key: string): unknown {
    const entry = this.entries.get(key);
    if (!entry) return null;
    const now = Date.now();
    if (entry.isExpiredAt(now)) {
      this.remove(key, entry);
      return null;
    }
    entry.lastAccessed = now;
    this.entries.delete(key);
    this.entries.set(key, entry);
    try {
      return JSON.parse(entry.data);
    } catch {
      this.remove(key, entry);
      return null;
    }
  }

  /** Stores `data` for `ttlMs`. Never throws: a value that cannot be encoded is only logged. */
  put(key: string, data: unknown, ttlMs: number): void {
    try {
      const text = JSON.stringify(data);
      if (typeof text !== 'string') throw new TypeError(`Value of type ${typeof data} has no JSON form`);
      const length = utf8Length(text);
      if (length > MAX_ENTRY_BYTES) return;
      const previous = this.entries.get(key);
      if (previous) this.remove(key, previous);
      const now = Date.now();
      const entry = new CacheEntry({ key, data: text, expiresAt: now + ttlMs, now, sizeBytes: length });
      this.entries.set(key, entry);
      this.sizeBytes += length;
      if (entry.expiresAt < this.earliestExpiry) this.earliestExpiry = entry.expiresAt;
      this.evict();
      AppLogger.debug(
        `Cached key ${key} (${Math.floor(length / 1024)} KB). Total: ${Math.floor(this.sizeBytes / 1024)} KB`,
      );
    } catch (error) {
      AppLogger.warning(`Failed to cache data for key ${key}`, error);
    }
  }

  /** Sets the cap to `megabytes` MiB and evicts at once. */
  updateMaxSizeBytes(megabytes: number): void {
    this.capBytes = megabytes * BYTES_PER_MB;
    this.evict();
  }

  clear(): void {
    this.entries.clear();
    this.sizeBytes = 0;
    this.earliestExpiry = Number.POSITIVE_INFINITY;
    AppLogger.info('Cache cleared completely');
  }

  private remove(key: string, entry: CacheEntry): void {
    this.entries.delete(key);
    this.sizeBytes -= entry.sizeBytes;
  }

  private evict(): void {
    const now = Date.now();
    if (now > this.earliestExpiry) {
      let earliest = Number.POSITIVE_INFINITY;
      for (const [key, entry] of this.entries) {
        if (entry.isExpiredAt(now)) this.remove(key, entry);
        else if (entry.expiresAt < earliest) earliest = entry.expiresAt;
      }
      this.earliestExpiry = earliest;
    }
    if (this.sizeBytes <= this.capBytes) return;
    for (const [key, entry] of this.entries) {
      if (this.sizeBytes <= this.capBytes) break;
      this.remove(key, entry);
    }
  }
}

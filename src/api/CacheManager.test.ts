/*
 * Pins what the in-memory cache promises: key hashing, expiry on read, replacement, the size limit
 * per value, eviction order and the running byte count. Each test that stores something builds its
 * own CacheManager, so no entries pass between tests. The clock is faked, so time moves only when
 * a test advances it and expiry can be checked at the exact boundary. Sizes are bytes of JSON
 * text, which means a plain string costs its own bytes plus two for the quote marks. Generated
 * input closes the file: one property compares the byte count with a simple model, another
 * compares utf8Length with TextEncoder.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/core/logging/AppLogger';
import { CacheManager, DEFAULT_CACHE_CAP_BYTES, MAX_ENTRY_BYTES } from './CacheManager';
import { utf8Length } from './utf8Length';

const HOUR = 3_600_000;
const MB = 1_048_576;

// Faking the timers replaces Date too, so the cache's Date.now() follows vi.advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 0, 1, 12) });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A JSON string value whose JSON text is exactly `bytes` long (the two quote marks included). */
function valueOfJsonBytes(bytes: number): string {
  // "x" is one byte in UTF-8 and needs no JSON escape, so 3000 gives 2998 letters plus two quotes.
  // `bytes` must be at least 2, because repeat throws on a negative count.
  return 'x'.repeat(bytes - 2);
}

describe('generateKey', () => {
  // The first two rows differ only in the order of their names and must give one digest. The third
  // hashes "search?q=café&type=vidéo": q sorts before type, and é goes in as itself, not
  // percent-encoded.
  it.each([
    ['videos', { part: 'snippet', chart: 'mostPopular' }, '79e2df133c8bdb1a6bcaa87247488593'],
    ['videos', { chart: 'mostPopular', part: 'snippet' }, '79e2df133c8bdb1a6bcaa87247488593'],
    ['search', { type: 'vidéo', q: 'café' }, '577644318643754c6618c705c2ca019e'],
  ])('%s %o hashes the sorted, unescaped pairs as MD5 of their UTF-8 bytes', (endpoint, params, digest) => {
    expect(CacheManager.generateKey(endpoint, params)).toBe(digest);
  });

  it('lets the API key take part, so different keys never share an entry', () => {
    expect(CacheManager.generateKey('videos', { id: 'a', key: 'k1' })).not.toBe(
      CacheManager.generateKey('videos', { id: 'a', key: 'k2' }),
    );
  });
});

describe('get and put', () => {
  it('returns a fresh decoded copy on every read', () => {
    const cache = new CacheManager();
    cache.put('k', { items: [1, 2] }, HOUR);
    const first = cache.get('k') as { items: number[] };
    // The cache holds JSON text and parses it on each get, so this push changes only the caller's
    // copy.
    first.items.push(3);
    expect(cache.get('k')).toEqual({ items: [1, 2] });
    expect(cache.get('absent')).toBeNull();
  });

  it('expires an entry on read one second after its time-to-live and lowers the size', () => {
    const cache = new CacheManager();
    cache.put('a', 'aaaa', HOUR);
    cache.put('b', 'bb', 2 * HOUR);
    expect(cache.currentSizeBytes).toBe(6 + 4);
    vi.advanceTimersByTime(HOUR); // exactly at expiry: still there
    expect(cache.get('a')).toBe('aaaa');
    vi.advanceTimersByTime(1000);
    // The read itself finds the expiry and removes the entry, which takes the count from 10 down
    // to 4. No timer does this in the background.
    expect(cache.get('a')).toBeNull();
    expect(cache.currentSizeBytes).toBe(4);
    expect(cache.entryCount).toBe(1);
  });

  it('replaces an entry under the same key and counts only the new size', () => {
    const cache = new CacheManager();
    cache.put('k', 'a long first value', HOUR);
    // put removes the old entry before adding the new one. Without that, the count would be 20 + 4
    // = 24 while the map still held one entry.
    cache.put('k', 'é', HOUR);
    expect(cache.currentSizeBytes).toBe(4); // "é" in quotes: 1 + 2 + 1 bytes
    expect(cache.entryCount).toBe(1);
    expect(cache.get('k')).toBe('é');
  });

  it('stores a value of exactly 10 MiB of JSON and skips one byte more, silently', () => {
    const lines: string[] = [];
    const restore = AppLogger.setSink((line) => lines.push(line));
    const cache = new CacheManager();
    cache.put('fits', valueOfJsonBytes(MAX_ENTRY_BYTES), HOUR);
    // The limit is tested with "greater than", so equality is stored; one byte more returns before
    // the map is touched.
    cache.put('over', valueOfJsonBytes(MAX_ENTRY_BYTES + 1), HOUR);
    restore();
    expect(cache.currentSizeBytes).toBe(MAX_ENTRY_BYTES);
    expect(cache.get('over')).toBeNull();
    // Storing "fits" does call AppLogger.debug, so the empty list also relies on debug lines not
    // reaching this sink.
    expect(lines).toEqual([]);
  });

  it('never throws for values without a JSON form and logs a warning with the error', () => {
    const lines: string[] = [];
    const restore = AppLogger.setSink((line) => lines.push(line));
    const cache = new CacheManager();
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // The three values fail in two ways. JSON.stringify throws by itself for a cycle and for a
    // bigint, but returns undefined for undefined, which put turns into its own TypeError. One
    // catch handles them all.
    expect(() => cache.put('c', circular, HOUR)).not.toThrow();
    expect(() => cache.put('u', undefined, HOUR)).not.toThrow();
    expect(() => cache.put('b', 10n, HOUR)).not.toThrow();
    restore();
    expect(cache.entryCount).toBe(0);
    expect(lines.filter((l) => l.includes('[WARN] Failed to cache data for key c'))).toHaveLength(1);
    expect(lines.some((l) => l.startsWith('  Error: '))).toBe(true);
  });

  it('logs each store at debug level with whole kilobytes', () => {
    const debug = vi.spyOn(AppLogger, 'debug');
    const cache = new CacheManager();
    cache.put('a', valueOfJsonBytes(3000), HOUR);
    cache.put('b', valueOfJsonBytes(2000), HOUR);
    // Each figure is rounded down separately: 3000 / 1024 gives 2, 2000 / 1024 gives 1, and the
    // total 5000 / 1024 gives 4, not the 3 that adding the rounded figures would give.
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      'Cached key a (2 KB). Total: 2 KB',
      'Cached key b (1 KB). Total: 4 KB',
    ]);
  });
});

describe('eviction', () => {
  it('starts with the 250 MiB cap', () => {
    expect(new CacheManager().maxSizeBytes).toBe(DEFAULT_CACHE_CAP_BYTES);
    expect(DEFAULT_CACHE_CAP_BYTES).toBe(262_144_000);
  });

  it('lowering the cap to 1 MB removes the least recently read entries first', () => {
    const cache = new CacheManager();
    for (const key of ['a', 'b', 'c', 'd']) {
      cache.put(key, valueOfJsonBytes(400_000), HOUR);
      vi.advanceTimersByTime(1000);
    }
    cache.get('a'); // a is now the most recently read
    vi.advanceTimersByTime(1000);
    cache.get('c');
    // The two reads leave the order b, d, a, c. From 1,600,000 bytes, removing b leaves 1,200,000,
    // still over 1,048,576; removing d leaves 800,000 and the loop stops.
    cache.updateMaxSizeBytes(1);
    expect(cache.maxSizeBytes).toBe(MB);
    expect(cache.currentSizeBytes).toBe(800_000);
    expect(['a', 'b', 'c', 'd'].map((k) => cache.get(k) !== null)).toEqual([true, false, true, false]);
  });

  it('drops expired entries before evicting live ones', () => {
    const cache = new CacheManager(1000);
    cache.put('short', valueOfJsonBytes(400), 1000);
    cache.put('long', valueOfJsonBytes(400), HOUR);
    vi.advanceTimersByTime(2000);
    // This store brings the total to 1200 against a cap of 1000. The clock is past the earliest
    // expiry, so the sweep runs first, removes "short" and leaves 800; the loop that evicts live
    // entries then has nothing to do.
    cache.put('new', valueOfJsonBytes(400), HOUR);
    expect(cache.entryCount).toBe(2);
    expect(cache.get('long')).not.toBeNull();
    expect(cache.get('new')).not.toBeNull();
    expect(cache.currentSizeBytes).toBe(800);
  });

  it('a cap of 0 leaves the cache empty after every store, and an entry over the cap is removed at once', () => {
    const cache = new CacheManager(0);
    cache.put('a', 1, HOUR);
    expect(cache.entryCount).toBe(0);
    expect(cache.currentSizeBytes).toBe(0);
    cache.updateMaxSizeBytes(1);
    // The value is under the 10 MiB limit per entry, so it is added and counted, then evicted in
    // the same put because it exceeds the cap alone.
    cache.put('big', valueOfJsonBytes(MB + 1), HOUR);
    expect(cache.get('big')).toBeNull();
    expect(cache.currentSizeBytes).toBe(0);
  });
});

describe('clearing and the byte count', () => {
  it('clear empties the cache and logs it', () => {
    const lines: string[] = [];
    const restore = AppLogger.setSink((line) => lines.push(line));
    const cache = new CacheManager();
    cache.put('a', [1], HOUR);
    cache.clear();
    restore();
    expect(cache.currentSizeBytes).toBe(0);
    expect(cache.get('a')).toBeNull();
    expect(lines.some((l) => l.endsWith('[INFO] Cache cleared completely'))).toBe(true);
  });

  it('keeps the byte count equal to the live entries and within the cap under any sequence', () => {
    // Only seven keys make replacements likely, and times to live of at most 5 s against ticks of
    // up to 3 s let entries expire midway.
    const op = fc.oneof(
      fc.record({
        kind: fc.constant('put' as const),
        key: fc.integer({ min: 0, max: 6 }),
        value: fc.string(),
        ttl: fc.integer({ min: 0, max: 5000 }),
      }),
      fc.record({ kind: fc.constant('get' as const), key: fc.integer({ min: 0, max: 6 }) }),
      fc.record({ kind: fc.constant('tick' as const), ms: fc.integer({ min: 0, max: 3000 }) }),
    );
    fc.assert(
      fc.property(fc.array(op, { maxLength: 40 }), (ops) => {
        // A 40-byte cap overflows after a few strings. The fake clock is not reset between runs,
        // which does no harm because each run has a new cache and only time differences count.
        const cache = new CacheManager(40);
        const stored = new Map<string, number>();
        for (const o of ops) {
          if (o.kind === 'put') {
            cache.put(String(o.key), o.value, o.ttl);
            expect(cache.currentSizeBytes).toBeLessThanOrEqual(cache.maxSizeBytes);
            // The model keeps the last size stored under each key, even if that entry has since
            // expired or been evicted.
            stored.set(String(o.key), utf8Length(JSON.stringify(o.value)));
          } else if (o.kind === 'get') cache.get(String(o.key));
          else vi.advanceTimersByTime(o.ms);
        }
        // Every read of a live key reports what was stored; the count adds up to the survivors.
        let live = 0;
        for (const [key, size] of stored) {
          if (cache.get(key) !== null) live += size;
        }
        // The comparison has to follow the loop: expired entries stay in the count until a read or
        // a sweep removes them.
        expect(cache.currentSizeBytes).toBe(live);
      }),
      { seed: 42, numRuns: 200 },
    );
  });
});

describe('utf8Length', () => {
  it('agrees with TextEncoder, lone surrogates included', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }),
        fc.string({ unit: fc.integer({ min: 0xd7f0, max: 0xe010 }).map((c) => String.fromCharCode(c)) }),
        (a, b) => {
          // The first part draws whole code points. The second draws single UTF-16 units around
          // the surrogate range, so it holds both pairs (4 bytes) and lone halves, which
          // TextEncoder writes as U+FFFD (3 bytes).
          const text = a + b;
          expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
        },
      ),
      { seed: 7 },
    );
  });
});

/*
 * Exercises the JSON-over-preferences store against an in-memory backend. Each test gets a fresh,
 * initialised store and a log sink that collects printed lines, so both the returned value and the
 * warnings can be checked. Separate groups build their own uninitialised stores to test the
 * opening sequence, and a property test feeds damaged text to both JSON readers.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/core/logging/AppLogger';
import { MemoryPreferencesStore } from '@/platform/MemoryPreferencesStore';
import { SharedPreferencesLocalStore } from './SharedPreferencesLocalStore';
import { StorageKeys } from './StorageKeys';

let prefs: MemoryPreferencesStore;
let store: SharedPreferencesLocalStore;
let lines: string[];
let restore: () => void;

beforeEach(async () => {
  prefs = new MemoryPreferencesStore();
  // The factory hands back the same `prefs` the tests hold, so they can plant text beneath the
  // store and inspect what it wrote.
  store = new SharedPreferencesLocalStore(() => prefs);
  await store.init();
  lines = [];
  restore = AppLogger.setSink((l) => lines.push(l));
});
// Without this, each test would leave its own sink installed for the next one.
afterEach(() => restore());

/**
 * Bypasses the store's encoder, so text that `setJson` would not produce can be planted.
 */
const raw = (key: string, text: string) => prefs.setString(key, text);

describe('getJson', () => {
  // Well-formed JSON of the wrong shape counts as no record, not as damage, hence null with no
  // warning.
  it.each([
    ['an object', '{"a":1,"b":[true]}', { a: 1, b: [true] }],
    ['a list', '[{"a":1}]', null],
    ['a number', '42', null],
    ['a text', '"x"', null],
    ['JSON null', 'null', null],
  ])('reads %s at the top level as %j without a warning', async (_, text, expected) => {
    await raw('k', text);
    expect(await store.getJson('k')).toEqual(expected);
    expect(lines).toEqual([]);
  });

  it('reads damaged JSON as none with one warning naming the key', async () => {
    await raw('kivocast_settings_v1', '{not json');
    expect(await store.getJson('kivocast_settings_v1')).toBeNull();
    // Anchored only at the end, so the timestamp in front is ignored while the key must close the
    // line.
    expect(lines[0]).toMatch(/\[WARN\] Failed to decode JSON for key kivocast_settings_v1$/);
    expect(lines[1]).toMatch(/^ {2}Error: /);
  });

  it('reads an absent key as none', async () => {
    expect(await store.getJson('missing')).toBeNull();
  });
});

describe('getJsonList', () => {
  it('keeps only the objects of the list, in order', async () => {
    await raw('k', '[1, {"a":1}, "x", null, [2], {"b":2}]');
    // `null` and `[2]` must go too, although `typeof` reports 'object' for both; of six elements,
    // two remain.
    expect(await store.getJsonList('k')).toEqual([{ a: 1 }, { b: 2 }]);
    expect(lines).toEqual([]);
  });

  // A lone object is not wrapped into a one-element list.
  it.each([
    ['an object', '{"a":1}'],
    ['a number', '7'],
  ])('reads %s at the top level as none, silently', async (_, text) => {
    await raw('k', text);
    expect(await store.getJsonList('k')).toBeNull();
    expect(lines).toEqual([]);
  });

  it('reads damaged JSON as none with one warning naming the key', async () => {
    // Text cut off inside the first element yields null, not a partial list.
    await raw('kivocast_watch_history_v1', '[{"id":');
    expect(await store.getJsonList('kivocast_watch_history_v1')).toBeNull();
    expect(lines[0]).toMatch(/\[WARN\] Failed to decode JSON list for key kivocast_watch_history_v1$/);
  });
});

describe('writing', () => {
  it('stores records as JSON text that reads back', async () => {
    await store.setJson('k', [{ a: 1 }]);
    // Read from the backend, to pin the exact stored text and not just the round trip.
    expect(await prefs.getString('k')).toBe('[{"a":1}]');
    expect(await store.getJsonList('k')).toEqual([{ a: 1 }]);
  });

  it('fails on a value that cannot be encoded and writes nothing', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(store.setJson('k', cyclic)).rejects.toThrow();
    // `JSON.stringify` throws on the cycle but merely returns undefined here, so this case needs a
    // rejection of its own.
    await expect(store.setJson('k', undefined)).rejects.toThrow();
    expect(await prefs.getString('k')).toBeNull();
  });

  it('passes texts and lists straight through', async () => {
    await store.setString('s', 'true');
    await store.setStringList('l', ['a', 'b']);
    expect(await store.getString('s')).toBe('true');
    expect(await store.getStringList('l')).toEqual(['a', 'b']);
    await store.remove('s');
    expect(await store.getString('s')).toBeNull();
  });

  it('clearAll erases every key and logs once', async () => {
    // One plain text, one JSON record and one string list, so erasing is shown for each form of
    // value.
    await store.setString(StorageKeys.firstRunCompleted, 'true');
    await store.setJson(StorageKeys.settings, {});
    await store.setStringList(StorageKeys.seenVideoIds, ['a']);
    await store.clearAll();
    expect(await store.getString(StorageKeys.firstRunCompleted)).toBeNull();
    expect(await store.getJson(StorageKeys.settings)).toBeNull();
    expect(await store.getStringList(StorageKeys.seenVideoIds)).toBeNull();
    // Strips the leading bracketed timestamp, leaving `[INFO] ...`; the exact list also proves
    // that the writes before it printed nothing.
    expect(lines.map((l) => l.replace(/^\[[^\]]+\] /, ''))).toEqual(['[INFO] Cleared all local storage data']);
  });
});

describe('before init', () => {
  const message = 'LocalStore has not been initialized. Call init() first.';
  const fresh = () => new SharedPreferencesLocalStore(() => new MemoryPreferencesStore());

  // Covers each operation of the store except `init` itself.
  it.each([
    ['getString', (s: SharedPreferencesLocalStore) => s.getString('k')],
    ['setString', (s: SharedPreferencesLocalStore) => s.setString('k', 'v')],
    ['getStringList', (s: SharedPreferencesLocalStore) => s.getStringList('k')],
    ['setStringList', (s: SharedPreferencesLocalStore) => s.setStringList('k', [])],
    ['getJson', (s: SharedPreferencesLocalStore) => s.getJson('k')],
    ['setJson', (s: SharedPreferencesLocalStore) => s.setJson('k', {})],
    ['getJsonList', (s: SharedPreferencesLocalStore) => s.getJsonList('k')],
    ['remove', (s: SharedPreferencesLocalStore) => s.remove('k')],
    ['clearAll', (s: SharedPreferencesLocalStore) => s.clearAll()],
  ])('%s fails with the not-initialised message', async (_, call) => {
    // The failure must come as a rejected promise: a synchronous throw would escape before
    // `expect` receives anything.
    await expect(call(fresh())).rejects.toThrow(message);
  });

  it('a second init keeps the first handle', async () => {
    let opened = 0;
    const s = new SharedPreferencesLocalStore(() => {
      opened++;
      return new MemoryPreferencesStore();
    });
    await s.init();
    await s.init();
    expect(opened).toBe(1);
  });

  it('overlapping first calls open the platform store once, and each logs the debug line', async () => {
    const debug = vi.spyOn(AppLogger, 'debug');
    let opened = 0;
    // The extra await keeps the opening unfinished while the second and third `init` calls arrive,
    // so they have to share it.
    const s = new SharedPreferencesLocalStore(async () => {
      opened++;
      await Promise.resolve();
      return new MemoryPreferencesStore();
    });
    await Promise.all([s.init(), s.init(), s.init()]);
    expect(opened).toBe(1);
    // Sharing the opening does not merge the log calls: three callers, three debug lines.
    expect(debug.mock.calls).toEqual(Array(3).fill(['LocalStore initialized via SharedPreferences']));
    debug.mockRestore();
  });

  it('a failed opening fails init, and a later init tries again', async () => {
    let attempts = 0;
    const s = new SharedPreferencesLocalStore(() => {
      // Only the first attempt throws, so the second `init` succeeds if the failed opening was not
      // kept.
      if (++attempts === 1) throw new Error('no store');
      return new MemoryPreferencesStore();
    });
    await expect(s.init()).rejects.toThrow('no store');
    // A failed opening leaves the store uninitialised, with the same error as before any `init`.
    await expect(s.getString('k')).rejects.toThrow('LocalStore has not been initialized. Call init() first.');
    await s.init();
    expect(await s.getString('k')).toBeNull();
  });
});

describe('damaged stored text', () => {
  // A realistic starting text, so that small edits land inside nested objects, numbers, strings
  // and nulls.
  const valid = JSON.stringify([
    { video: { id: 'a', title: 'T', durationMs: 1000 }, watchedAt: '2024-01-01T00:00:00.000', positionMs: 5 },
    { query: 'cats' },
    { themeMode: 'dark', playbackSpeed: 1.5, customApiKey: null },
  ]);
  // Cut short anywhere, or one character replaced, inserted or dropped.
  const damaged = fc.oneof(
    fc.nat({ max: valid.length }).map((n) => valid.slice(0, n)),
    fc
      .tuple(fc.nat({ max: valid.length - 1 }), fc.string({ maxLength: 2 }), fc.nat({ max: 1 }))
      .map(([at, insert, drop]) => valid.slice(0, at) + insert + valid.slice(at + drop)),
    fc.string(),
  );
  // The parser itself decides what counts as damaged, since an edited text may still be valid, for
  // instance when only a letter inside a title changes.
  const decodes = (text: string) => {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  };

  it('never fails a read: getJson and getJsonList give a value or none, warning only when decoding fails', async () => {
    await fc.assert(
      fc.asyncProperty(damaged, async (text) => {
        // All generated cases run within one test, so lines from the previous case must be cleared
        // by hand.
        lines.length = 0;
        await raw('k', text);
        const object = await store.getJson('k');
        const list = await store.getJsonList('k');
        // Null is a legitimate answer for either reader; only a returned value has its shape
        // checked.
        if (object !== null) expect(typeof object === 'object' && !Array.isArray(object)).toBe(true);
        if (list !== null)
          expect(list.every((o) => typeof o === 'object' && o !== null && !Array.isArray(o))).toBe(true);
        // Each warning is followed by a separate error line, which must not be counted.
        const warnings = lines.filter((l) => l.includes('[WARN]'));
        // Both readers decode the same text and warn once each, giving 2 for damaged text; a valid
        // `42` gives two nulls and 0 warnings.
        expect(warnings).toHaveLength(decodes(text) ? 0 : 2);
      }),
      { numRuns: 400, seed: 2024 },
    );
  });
});

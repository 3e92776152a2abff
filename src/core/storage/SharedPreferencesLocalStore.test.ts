import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
  store = new SharedPreferencesLocalStore(() => prefs);
  await store.init();
  lines = [];
  restore = AppLogger.setSink((l) => lines.push(l));
});
afterEach(() => restore());

const raw = (key: string, text: string) => prefs.setString(key, text);

describe('getJson', () => {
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
    expect(await store.getJsonList('k')).toEqual([{ a: 1 }, { b: 2 }]);
    expect(lines).toEqual([]);
  });

  it.each([
    ['an object', '{"a":1}'],
    ['a number', '7'],
  ])('reads %s at the top level as none, silently', async (_, text) => {
    await raw('k', text);
    expect(await store.getJsonList('k')).toBeNull();
    expect(lines).toEqual([]);
  });

  it('reads damaged JSON as none with one warning naming the key', async () => {
    await raw('kivocast_watch_history_v1', '[{"id":');
    expect(await store.getJsonList('kivocast_watch_history_v1')).toBeNull();
    expect(lines[0]).toMatch(/\[WARN\] Failed to decode JSON list for key kivocast_watch_history_v1$/);
  });
});

describe('writing', () => {
  it('stores records as JSON text that reads back', async () => {
    await store.setJson('k', [{ a: 1 }]);
    expect(await prefs.getString('k')).toBe('[{"a":1}]');
    expect(await store.getJsonList('k')).toEqual([{ a: 1 }]);
  });

  it('fails on a value that cannot be encoded and writes nothing', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(store.setJson('k', cyclic)).rejects.toThrow();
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
    await store.setString(StorageKeys.firstRunCompleted, 'true');
    await store.setJson(StorageKeys.settings, {});
    await store.setStringList(StorageKeys.seenVideoIds, ['a']);
    await store.clearAll();
    expect(await store.getString(StorageKeys.firstRunCompleted)).toBeNull();
    expect(await store.getJson(StorageKeys.settings)).toBeNull();
    expect(await store.getStringList(StorageKeys.seenVideoIds)).toBeNull();
    expect(lines.map((l) => l.replace(/^\[[^\]]+\] /, ''))).toEqual(['[INFO] Cleared all local storage data']);
  });
});

describe('before init', () => {
  const message = 'LocalStore has not been initialized. Call init() first.';
  const fresh = () => new SharedPreferencesLocalStore(() => new MemoryPreferencesStore());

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
});

/*
 * Exercises the preferences store over an in-memory backend and a map that plays localStorage. A
 * restart is played by building a second store on the same backend, so what that one reads must
 * really have been stored and not just remembered by the first. The tests about old values check
 * when they are moved, that newer values win over them, and what remains after a refused write.
 */
import { describe, expect, it } from 'vitest';
import { IndexedDbPreferencesStore, type LegacyPreferences, type PreferenceBackend } from './IndexedDbPreferencesStore';

class MemoryBackend implements PreferenceBackend {
  readonly data = new Map<string, unknown>();
  refuseWrites = false;
  async entries(): Promise<[string, unknown][]> {
    return [...this.data.entries()];
  }
  async setMany(pairs: [string, string | readonly string[]][]): Promise<void> {
    // Refuses the batch before the map is touched, so a failed write leaves no part of it stored.
    if (this.refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    for (const [k, v] of pairs) this.data.set(k, v);
  }
  async del(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}

function legacyOf(values: Record<string, string>): LegacyPreferences & { data: Map<string, string> } {
  const data = new Map(Object.entries(values));
  // `data` is handed out too, so a test can see which old keys are left or put one back.
  return { data, keys: () => [...data.keys()], get: (k) => data.get(k) ?? null, remove: (k) => void data.delete(k) };
}

describe('IndexedDbPreferencesStore', () => {
  it('keeps texts and lists apart, and survives a restart', async () => {
    const backend = new MemoryBackend();
    const store = new IndexedDbPreferencesStore({ backend });
    await store.setString('a', 'text');
    await store.setStringList('b', ['x', 'y']);
    const again = new IndexedDbPreferencesStore({ backend });
    expect(await again.getString('a')).toBe('text');
    // Asking for the wrong kind gives null; a text is not turned into a list, nor a list into a
    // text.
    expect(await again.getStringList('a')).toBeNull();
    expect(await again.getStringList('b')).toEqual(['x', 'y']);
    expect(await again.getString('b')).toBeNull();
  });

  it('moves what localStorage held once, lists decoded, and never again', async () => {
    const backend = new MemoryBackend();
    const legacy = legacyOf({
      'CapacitorStorage.kivocast_settings_v1': '{"themeMode":"light"}',
      'CapacitorStorage.kivocast_search_history_v1': '\u0001list:["lofi","chess"]',
    });
    const store = new IndexedDbPreferencesStore({ backend, legacy });
    expect(await store.getString('kivocast_settings_v1')).toBe('{"themeMode":"light"}');
    expect(await store.getStringList('kivocast_search_history_v1')).toEqual(['lofi', 'chess']);
    expect(legacy.data.size).toBe(0);
    // An old key that turns up again must not replace the value already moved.
    legacy.data.set('CapacitorStorage.kivocast_settings_v1', 'stale');
    const later = new IndexedDbPreferencesStore({ backend, legacy });
    expect(await later.getString('kivocast_settings_v1')).toBe('{"themeMode":"light"}');
  });

  it('a write refused for lack of space fails and loses nothing stored', async () => {
    const backend = new MemoryBackend();
    const store = new IndexedDbPreferencesStore({ backend });
    await store.setStringList('list', ['kept']);
    backend.refuseWrites = true;
    await expect(store.setStringList('list', ['kept', 'new'])).rejects.toThrow(/quota/);
    // The store that saw the refusal must not show the new item from its own memory; the next line
    // checks the same for the backend.
    expect(await store.getStringList('list')).toEqual(['kept']);
    expect(await new IndexedDbPreferencesStore({ backend }).getStringList('list')).toEqual(['kept']);
  });

  it('a move that cannot be stored serves the values, leaves localStorage as it was, and is made next time', async () => {
    const backend = new MemoryBackend();
    backend.refuseWrites = true;
    const legacy = legacyOf({ 'CapacitorStorage.k': 'v', 'CapacitorStorage.other': 'old' });
    const store = new IndexedDbPreferencesStore({ backend, legacy });
    expect(await store.getString('k')).toBe('v');
    // Lets the pending promise work run out, so the attempt to store the move is over before its
    // effects are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(legacy.data.get('CapacitorStorage.k')).toBe('v');
    expect(backend.data.size).toBe(0);

    backend.refuseWrites = false;
    // `other` still has its old value in localStorage at this point, so the repeated move has to
    // keep `new` and bring over only `k`.
    await store.setString('other', 'new');
    const next = new IndexedDbPreferencesStore({ backend, legacy });
    expect([await next.getString('k'), await next.getString('other')]).toEqual(['v', 'new']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both old keys go once the move is stored, even `other`, whose old value was not used.
    expect(legacy.data.size).toBe(0);
  });

  it('a value written while the move is being stored is not overwritten by it', async () => {
    const backend = new MemoryBackend();
    const legacy = legacyOf({ 'CapacitorStorage.k': 'old' });
    const store = new IndexedDbPreferencesStore({ backend, legacy });
    // No read comes first, so the write is made without waiting for the move; the second store
    // must then find `new`, not `old`.
    await store.setString('k', 'new');
    expect(await new IndexedDbPreferencesStore({ backend, legacy }).getString('k')).toBe('new');
  });

  it('clear erases every value and does not bring the old ones back', async () => {
    const backend = new MemoryBackend();
    const legacy = legacyOf({ 'CapacitorStorage.k': 'v' });
    const store = new IndexedDbPreferencesStore({ backend, legacy });
    // Clearing as the very first operation must dispose of the old values too, or the next store
    // would move `v` in again.
    await store.clear();
    expect(await new IndexedDbPreferencesStore({ backend, legacy }).getString('k')).toBeNull();
  });

  it('preload reads once, ahead of the first operation, and a failed read is tried again', async () => {
    const backend = new MemoryBackend();
    backend.data.set('a', 'text');
    let reads = 0;
    let fail = true;
    // Taken before the method is replaced, so the replacement can reach the real one without
    // calling itself.
    const entries = backend.entries.bind(backend);
    backend.entries = async () => {
      reads++;
      if (fail) throw new DOMException('The database is busy.', 'UnknownError');
      return entries();
    };
    const store = new IndexedDbPreferencesStore({ backend });
    store.preload();
    // Checked without an await in between, so `preload` has to start the read synchronously.
    expect(reads).toBe(1);
    fail = false;
    // Gives the failed read time to settle; the next operation must then read again and not reuse
    // the failure.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await store.getString('a')).toBe('text');
    expect(reads).toBe(2);

    const early = new IndexedDbPreferencesStore({ backend });
    early.preload();
    expect(await early.getString('a')).toBe('text');
    expect(await early.getStringList('missing')).toBeNull();
    // The preload and both lookups of the second store share one read, which takes the total from
    // 2 to 3.
    expect(reads).toBe(3);
  });
});

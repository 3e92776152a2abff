/*
 * Runs KeystoreCredentialStorage against an in-memory plugin and a fake old store to pin down the
 * one-time move that precedes the first operation. A new storage object over the same two fakes
 * stands for a later app start, since each object remembers its own move attempt. The marker key
 * in the plugin decides whether the old store is read again.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeOldOriginStore } from './FakeOldOriginStore';
import { FakeSecureStorage } from './FakeSecureStorage';
import { KeystoreCredentialStorage } from './KeystoreCredentialStorage';

/**
 * Must equal the marker key inside KeystoreCredentialStorage, which is not exported; change both
 * together.
 */
const MARKER = 'kivocast.moved-from-web-view';

describe('KeystoreCredentialStorage', () => {
  it('moves the old store once, keeping a newer native secret, then erases it', async () => {
    const oldStore = new FakeOldOriginStore({ kivocast_custom_api_key: 'AIza-old', 'token:u1': 'ya29.old' });
    const plugin = new FakeSecureStorage();
    // Present before the move, so the move skips this name and ya29.native survives over ya29.old.
    plugin.items.set('token:u1', 'ya29.native');

    const storage = new KeystoreCredentialStorage({ plugin, oldStore });
    expect(await storage.read('kivocast_custom_api_key')).toBe('AIza-old');
    expect(await storage.read('token:u1')).toBe('ya29.native');
    expect(oldStore.erased).toBe(true);

    // A later start finds the marker and does not ask the old store again.
    const again = new KeystoreCredentialStorage({ plugin, oldStore });
    // Any operation triggers the move check, a write included; reads staying at 1 shows that the
    // marker stopped it.
    await again.write('token:u2', 'x');
    expect(oldStore.reads).toBe(1);
    expect(await again.read('token:u2')).toBe('x');
  });

  it('keeps the old store when it was read only in part, and moves the rest on the next start', async () => {
    const oldStore = new FakeOldOriginStore({ kivocast_custom_api_key: 'AIza-old' });
    // The entry is still copied, but the move then fails before erasing or marking, and the read
    // carries on with the copied value.
    oldStore.complete = false;
    const plugin = new FakeSecureStorage();

    expect(await new KeystoreCredentialStorage({ plugin, oldStore }).read('kivocast_custom_api_key')).toBe('AIza-old');
    expect(oldStore.erased).toBe(false);
    expect(plugin.items.has(MARKER)).toBe(false);

    oldStore.complete = true;
    // The key does not matter; the read only sets off the second attempt, which now reaches the
    // erase and the marker.
    await new KeystoreCredentialStorage({ plugin, oldStore }).read('x');
    expect(oldStore.erased).toBe(true);
    expect(plugin.items.get(MARKER)).toBe('1');
  });

  it('does not hold up its callers when the old store never answers', async () => {
    vi.useFakeTimers();
    try {
      const oldStore = new FakeOldOriginStore();
      oldStore.never = true;
      const plugin = new FakeSecureStorage();
      plugin.items.set('kivocast_custom_api_key', 'AIza');
      const read = new KeystoreCredentialStorage({ plugin, oldStore, moveLimitMs: 5000 }).read(
        'kivocast_custom_api_key',
      );
      // The read is started without awaiting it, because it settles only after the fake clock
      // reaches the 5000 ms limit; awaiting it earlier would hang.
      await vi.advanceTimersByTimeAsync(5000);
      expect(await read).toBe('AIza');
      expect(plugin.items.has(MARKER)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('rejects with a plain error naming the operation when the Keystore fails, and erases all but the marker', async () => {
    const plugin = new FakeSecureStorage();
    const storage = new KeystoreCredentialStorage({ plugin, oldStore: new FakeOldOriginStore() });
    await storage.write('token:u1', 'secret');
    await storage.deleteAll();
    expect(await storage.read('token:u1')).toBeNull();
    expect([...plugin.items.keys()]).toEqual([MARKER]);

    // Set after the move has settled, so the failure hits the write itself and not the move, whose
    // errors are logged and swallowed.
    plugin.failing = Object.assign(new Error('Keystore is locked'), { code: 'osError' });
    const failure = await storage.write('token:u1', 'secret').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Secure storage could not write token:u1: Keystore is locked');
  });
});

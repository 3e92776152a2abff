/*
 * Checks the encrypted credential store against an in-memory vault whose raw slots the tests can
 * read and tamper with. Values go in through the storage, which keeps its key under `key` and each
 * ciphertext under `entry:` plus the name. New storage instances over the same vault stand for a
 * restart, since they share nothing but the slots. The last group replaces the vault's `get` to
 * make opening fail before it works.
 */
import { describe, expect, it } from 'vitest';
import { type VaultBackend, WebCryptoCredentialStorage } from './WebCryptoCredentialStorage';

/**
 * Keeps values by reference, so a CryptoKey comes back as the same object and can be compared by
 * identity.
 */
class MapVault implements VaultBackend {
  readonly slots = new Map<string, unknown>();
  async get(slot: string) {
    return this.slots.get(slot);
  }
  async set(slot: string, value: unknown) {
    this.slots.set(slot, value);
  }
  async del(slot: string) {
    this.slots.delete(slot);
  }
  async clear() {
    this.slots.clear();
  }
}

const SECRET = 'ya29.secret-token-value';

/**
 * Hex of IV and data, so two entries compare by content; `toBe` on the objects themselves would
 * differ even for equal bytes.
 */
function bytesOf(value: unknown): string {
  const entry = value as { iv: Uint8Array; data: Uint8Array };
  return `${Buffer.from(entry.iv).toString('hex')}:${Buffer.from(entry.data).toString('hex')}`;
}

describe('WebCryptoCredentialStorage', () => {
  it('reads back what it wrote, and a new instance over the same vault does too', async () => {
    const vault = new MapVault();
    await new WebCryptoCredentialStorage({ backend: vault }).write('u1', SECRET);
    expect(await new WebCryptoCredentialStorage({ backend: vault }).read('u1')).toBe(SECRET);
    expect(await new WebCryptoCredentialStorage({ backend: vault }).read('nobody')).toBeNull();
  });

  it('keeps only ciphertext at rest, under a non-extractable key, with a fresh IV per write', async () => {
    const vault = new MapVault();
    const storage = new WebCryptoCredentialStorage({ backend: vault });
    await storage.write('u1', SECRET);
    const first = vault.slots.get('entry:u1');
    await storage.write('u1', SECRET);
    const second = vault.slots.get('entry:u1');

    const key = vault.slots.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    const entry = second as { iv: Uint8Array; data: Uint8Array };
    expect(entry.iv).toHaveLength(12);
    // latin1 maps each byte to one character, so a plaintext run would be found at whatever offset
    // it sat.
    expect(Buffer.from(entry.data).toString('latin1')).not.toContain('secret-token');
    expect(bytesOf(first)).not.toBe(bytesOf(second));
  });

  it('refuses a ciphertext moved to another name or altered', async () => {
    const vault = new MapVault();
    const storage = new WebCryptoCredentialStorage({ backend: vault });
    await storage.write('u1', SECRET);
    // The bytes and the key are unchanged here; the name alone differs, so a null shows that the
    // ciphertext is bound to its name.
    vault.slots.set('entry:u2', vault.slots.get('entry:u1'));
    expect(await storage.read('u2')).toBeNull();

    const entry = vault.slots.get('entry:u1') as { iv: Uint8Array; data: Uint8Array };
    const data = Uint8Array.from(entry.data);
    // Flips the lowest bit of one byte, for example 0x41 to 0x40. The copy above leaves the stored
    // array untouched until the altered entry is set.
    data[0] = (data[0] ?? 0) ^ 1;
    vault.slots.set('entry:u1', { iv: entry.iv, data });
    expect(await storage.read('u1')).toBeNull();
    // A slot that holds no IV and data at all must also read as null rather than throw.
    vault.slots.set('entry:u1', 'plain text');
    expect(await storage.read('u1')).toBeNull();
  });

  it('delete removes one entry; deleteAll erases every entry and the key', async () => {
    const vault = new MapVault();
    const storage = new WebCryptoCredentialStorage({ backend: vault });
    await Promise.all([storage.write('a', '1'), storage.write('b', '2')]);
    await storage.delete('a');
    expect(await storage.read('a')).toBeNull();
    expect(await storage.read('b')).toBe('2');

    const oldKey = vault.slots.get('key');
    await storage.deleteAll();
    expect(vault.slots.size).toBe(0);
    // The same instance writes again, so it must have let go of the erased key and made another.
    await storage.write('c', '3');
    expect(vault.slots.get('key')).not.toBe(oldKey);
    expect(await storage.read('c')).toBe('3');
  });

  it('overlapping first writes share one key', async () => {
    const vault = new MapVault();
    const storage = new WebCryptoCredentialStorage({ backend: vault });
    await Promise.all(['a', 'b', 'c'].map((n) => storage.write(n, n)));
    // A fresh instance has to take its key from the vault. Had each write made its own, the one
    // left in the slot could not open all three entries.
    const fresh = new WebCryptoCredentialStorage({ backend: vault });
    expect(await Promise.all(['a', 'b', 'c'].map((n) => fresh.read(n)))).toEqual(['a', 'b', 'c']);
  });

  it('fails writes without WebCrypto instead of storing in the clear', async () => {
    const vault = new MapVault();
    const storage = new WebCryptoCredentialStorage({ backend: vault, subtle: null });
    await expect(storage.write('u1', SECRET)).rejects.toThrow(/WebCrypto/);
    expect(vault.slots.size).toBe(0);
  });
});

describe('WebCryptoCredentialStorage opened early', () => {
  it('preload opens the vault without a write, and a vault that refuses it still serves later', async () => {
    const vault = new MapVault();
    await new WebCryptoCredentialStorage({ backend: vault }).write('u1', SECRET);
    const reads: string[] = [];
    const get = vault.get.bind(vault);
    let refuse: 'throw' | 'reject' | null = 'throw';
    // Not async on purpose: `throw` fails during the call itself, while `reject` fails through the
    // promise, and preload has to survive both.
    vault.get = (slot: string) => {
      reads.push(slot);
      if (refuse === 'throw') throw new DOMException('The operation is insecure.', 'SecurityError');
      if (refuse === 'reject') return Promise.reject(new DOMException('Busy.', 'UnknownError'));
      return get(slot);
    };
    const storage = new WebCryptoCredentialStorage({ backend: vault });
    storage.preload();
    refuse = 'reject';
    storage.preload();
    // Lets the pending rejection settle before the vault starts answering.
    await new Promise((resolve) => setTimeout(resolve, 0));
    refuse = null;
    // Two reads of `key` show that the first failure was not remembered: the second preload tried
    // again.
    expect(reads).toEqual(['key', 'key']);
    expect(await storage.read('u1')).toBe(SECRET);
    // The slots are still those of the first write, so the failed openings did not put another
    // entry beside them.
    const slots = [...vault.slots.keys()];
    expect(slots.sort()).toEqual(['entry:u1', 'key']);
  });
});

import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import { AppLogger } from '@/core/logging/AppLogger';
import type { CredentialStorage } from './CredentialStorage';

/** Where the key and the ciphertexts are kept: IndexedDB in the browser, a Map in tests. */
export interface VaultBackend {
  get(slot: string): Promise<unknown>;
  set(slot: string, value: unknown): Promise<void>;
  del(slot: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The IndexedDB vault; the database is opened on first use, not at construction. Its layout (names,
 * slots, sealing) is also read by the Android shell's OldOriginStorePlugin to move earlier installs.
 */
export function indexedDbVault(dbName = 'kivocast-credentials', storeName = 'vault'): VaultBackend {
  let store: UseStore | undefined;
  const use = () => {
    store ??= createStore(dbName, storeName);
    return store;
  };
  return {
    get: (slot) => get(slot, use()),
    set: (slot, value) => set(slot, value, use()),
    del: (slot) => del(slot, use()),
    clear: () => clear(use()),
  };
}

interface SealedEntry {
  readonly iv: Uint8Array;
  readonly data: Uint8Array;
}

const KEY_SLOT = 'key';
const entrySlot = (name: string) => `entry:${name}`;
const IV_BYTES = 12;

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return ArrayBuffer.isView(iv) && ArrayBuffer.isView(data);
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

export interface WebCryptoCredentialStorageDependencies {
  /** Where the key and the sealed entries live; IndexedDB unless given. */
  readonly backend?: VaultBackend;
  /** Null where WebCrypto is missing: every operation then fails. */
  readonly subtle?: SubtleCrypto | null;
  readonly randomBytes?: (n: number) => Uint8Array;
}

/**
 * Credential storage for the browser: AES-GCM-256 under a non-extractable WebCrypto key that
 * lives in IndexedDB, so the key material can never be read out by script and only ciphertext
 * is at rest. Every write uses a fresh 12-byte IV, and the entry's name is bound in as
 * additional data so a ciphertext copied to another name does not decrypt.
 *
 * Operations run one after another, so the key is generated once even when writes overlap and
 * `deleteAll` cannot be overtaken by a write that started before it.
 */
export class WebCryptoCredentialStorage implements CredentialStorage {
  private key: Promise<CryptoKey> | null = null;
  private tail: Promise<unknown> = Promise.resolve();
  private readonly encoder = new TextEncoder();

  private readonly backend: VaultBackend;
  private readonly subtle: SubtleCrypto | null;
  private readonly randomBytes: (n: number) => Uint8Array;

  constructor({
    backend = indexedDbVault(),
    subtle = globalThis.crypto?.subtle ?? null,
    randomBytes = (n) => globalThis.crypto.getRandomValues(new Uint8Array(n)),
  }: WebCryptoCredentialStorageDependencies = {}) {
    this.backend = backend;
    this.subtle = subtle;
    this.randomBytes = randomBytes;
  }

  /** Opens the vault now, by a read of its key, so the first operation does not wait for the database. */
  preload(): void {
    // A failure, thrown or rejected, is met by the first operation, which opens the vault again.
    try {
      this.backend.get(KEY_SLOT).catch(() => {});
    } catch {}
  }

  read(name: string): Promise<string | null> {
    return this.serial(async () => {
      const stored = await this.backend.get(entrySlot(name));
      if (stored === undefined || stored === null) return null;
      if (!isSealedEntry(stored)) {
        AppLogger.warning(`Dropped an unreadable credential entry: ${name}`);
        return null;
      }
      try {
        const plain = await this.crypto().decrypt(
          { name: 'AES-GCM', iv: stored.iv as BufferSource, additionalData: this.encoder.encode(name) },
          await this.cryptoKey(),
          stored.data as BufferSource,
        );
        return new TextDecoder().decode(plain);
      } catch (error) {
        // A lost or replaced key, or a tampered entry: the secret is gone either way.
        AppLogger.warning(`Could not decrypt the credential entry ${name}`, error);
        return null;
      }
    });
  }

  write(name: string, value: string): Promise<void> {
    return this.serial(async () => {
      const iv = this.randomBytes(IV_BYTES);
      const sealed = await this.crypto().encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource, additionalData: this.encoder.encode(name) },
        await this.cryptoKey(),
        this.encoder.encode(value),
      );
      const entry: SealedEntry = { iv, data: new Uint8Array(sealed) };
      await this.backend.set(entrySlot(name), entry);
    });
  }

  delete(name: string): Promise<void> {
    return this.serial(() => this.backend.del(entrySlot(name)));
  }

  /** Erases every entry and the key itself; the next write makes a new key. */
  deleteAll(): Promise<void> {
    return this.serial(async () => {
      this.key = null;
      await this.backend.clear();
    });
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task, task);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private crypto(): SubtleCrypto {
    // WebCrypto exists only in secure contexts (https or localhost).
    if (!this.subtle) throw new Error('WebCrypto is unavailable: credentials cannot be stored');
    return this.subtle;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.backend.get(KEY_SLOT);
    if (isCryptoKey(stored)) return stored;
    const key = await this.crypto().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.backend.set(KEY_SLOT, key);
    return key;
  }
}

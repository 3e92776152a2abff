import type { VaultBackend } from './WebCryptoCredentialStorage';

/** A vault in a Map, for tests of the browser's credential storage. */
export class MemoryVault implements VaultBackend {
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
  async keys() {
    return [...this.slots.keys()];
  }
}

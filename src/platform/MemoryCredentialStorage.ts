import type { CredentialStorage } from './CredentialStorage';

/** In-memory credential storage for tests; `entries` lets a test inspect what was filed. */
export class MemoryCredentialStorage implements CredentialStorage {
  readonly entries = new Map<string, string>();
  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}

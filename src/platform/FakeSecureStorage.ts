import type { SecureStoragePluginLike } from './KeystoreCredentialStorage';

/** Test secure-storage plugin: a Map; `failing` makes every call reject as the plugin would. */
export class FakeSecureStorage implements SecureStoragePluginLike {
  readonly items = new Map<string, string>();
  failing: Error | null = null;

  async getItem(key: string) {
    this.check();
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.check();
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.check();
    this.items.delete(key);
  }
  async clear() {
    this.check();
    this.items.clear();
  }
  private check() {
    if (this.failing) throw this.failing;
  }
}

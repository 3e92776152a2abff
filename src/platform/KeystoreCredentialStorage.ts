import { AppLogger } from '@/core/logging/AppLogger';
import type { CredentialStorage } from './CredentialStorage';

/** The slice of the secure-storage plugin used here (Android Keystore-backed). */
export interface SecureStoragePluginLike {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** What an earlier install's web-view storage holds: the browser implementation, with its entry names. */
export interface LegacyCredentialStorage extends CredentialStorage {
  names(): Promise<string[]>;
}

/** Not a credential name (those are lower snake case): marks that the web-view store was moved. */
const MOVED_MARKER = 'kivocast.moved-from-web-view';

/**
 * Credential storage in the Android Keystore through the secure-storage plugin. Before its first
 * operation it moves, once, what the web implementation stored on an earlier install (the tokens
 * and the API key, encrypted under a key that sat beside them in the web view): each entry the
 * Keystore lacks is copied, then the old store is erased and a marker written. A move that fails
 * leaves both stores as they were and is tried again on the next start.
 *
 * Plugin failures reject with a plain `Error` naming the operation, as the browser's storage does;
 * callers treat a rejection as "no secret" or "not saved".
 */
export class KeystoreCredentialStorage implements CredentialStorage {
  private ready: Promise<void> | null = null;

  constructor(
    private readonly deps: {
      readonly plugin: SecureStoragePluginLike;
      readonly legacy: () => LegacyCredentialStorage;
    },
  ) {}

  read(key: string): Promise<string | null> {
    return this.run(`read ${key}`, () => this.deps.plugin.getItem(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.run(`write ${key}`, () => this.deps.plugin.setItem(key, value));
  }

  delete(key: string): Promise<void> {
    return this.run(`delete ${key}`, () => this.deps.plugin.removeItem(key));
  }

  /** The marker is put back: the web-view store was erased by the move and stays so. */
  deleteAll(): Promise<void> {
    return this.run('erase', async () => {
      await this.deps.plugin.clear();
      await this.deps.plugin.setItem(MOVED_MARKER, '1');
    });
  }

  private async run<T>(what: string, op: () => Promise<T>): Promise<T> {
    await this.moved();
    try {
      return await op();
    } catch (error) {
      throw new Error(`Secure storage could not ${what}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private moved(): Promise<void> {
    this.ready ??= this.moveFromWebView().catch((error: unknown) => {
      AppLogger.warning('Could not move the stored credentials into the Keystore; trying again next start', error);
    });
    return this.ready;
  }

  private async moveFromWebView(): Promise<void> {
    const { plugin } = this.deps;
    if ((await plugin.getItem(MOVED_MARKER)) !== null) return;
    const legacy = this.deps.legacy();
    const names = await legacy.names();
    for (const name of names) {
      // A secret written natively since is the newer one.
      if ((await plugin.getItem(name)) !== null) continue;
      const value = await legacy.read(name);
      if (value !== null) await plugin.setItem(name, value);
    }
    await legacy.deleteAll();
    await plugin.setItem(MOVED_MARKER, '1');
    if (names.length > 0) AppLogger.info(`Moved ${names.length} stored credentials into the Keystore`);
  }
}

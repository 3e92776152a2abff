import { AppLogger } from '@/core/logging/AppLogger';
import type { CredentialStorage } from './CredentialStorage';

/** The slice of the secure-storage plugin used here (Android Keystore-backed). */
export interface SecureStoragePluginLike {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * What the web implementation stored on an earlier install, under the shell's old origin
 * (android/app/…/OldOriginStorePlugin.java reads it). Incomplete when an entry could not be read.
 */
export interface OldOriginStore {
  read(): Promise<{ entries?: Record<string, unknown>; complete?: boolean }>;
  erase(): Promise<void>;
}

/** Not a credential name (those are lower snake case): marks that the old store was moved. */
const MOVED_MARKER = 'kivocast.moved-from-web-view';
/** A stuck old-origin reader must not hold up start-up (the settings read the API key). */
const MOVE_LIMIT_MS = 12_000;

export interface KeystoreCredentialStorageDependencies {
  readonly plugin: SecureStoragePluginLike;
  readonly oldStore: OldOriginStore;
  readonly moveLimitMs?: number;
}

/**
 * Credential storage in the Android Keystore through the secure-storage plugin. Before its first
 * operation it moves, once, what the web implementation stored on an earlier install: each entry
 * the Keystore lacks is copied, then the old store is erased and a marker written. A move that
 * fails, or reads only part of the old store, leaves the old store as it was and is tried again
 * on the next start.
 *
 * Plugin failures reject with a plain `Error` naming the operation, as the browser's storage does;
 * callers treat a rejection as "no secret" or "not saved".
 */
export class KeystoreCredentialStorage implements CredentialStorage {
  private ready: Promise<void> | null = null;

  constructor(private readonly deps: KeystoreCredentialStorageDependencies) {}

  read(key: string): Promise<string | null> {
    return this.run(`read ${key}`, () => this.deps.plugin.getItem(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.run(`write ${key}`, () => this.deps.plugin.setItem(key, value));
  }

  delete(key: string): Promise<void> {
    return this.run(`delete ${key}`, () => this.deps.plugin.removeItem(key));
  }

  /** The marker is put back: the old store was erased by the move and stays so. */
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
    this.ready ??= this.withinLimit(this.moveOldStore()).catch((error: unknown) => {
      AppLogger.warning('Could not move the stored credentials into the Keystore; trying again next start', error);
    });
    return this.ready;
  }

  private withinLimit(move: Promise<void>): Promise<void> {
    const limit = this.deps.moveLimitMs ?? MOVE_LIMIT_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`the old store gave no answer in ${limit} ms`)), limit);
    });
    return Promise.race([move, late]).finally(() => clearTimeout(timer));
  }

  private async moveOldStore(): Promise<void> {
    const { plugin, oldStore } = this.deps;
    if ((await plugin.getItem(MOVED_MARKER)) !== null) return;
    const { entries = {}, complete = false } = await oldStore.read();
    let moved = 0;
    for (const [name, value] of Object.entries(entries)) {
      // A secret written natively since is the newer one.
      if (typeof value !== 'string' || (await plugin.getItem(name)) !== null) continue;
      await plugin.setItem(name, value);
      moved++;
    }
    if (!complete) throw new Error('some stored credentials could not be read');
    await oldStore.erase();
    await plugin.setItem(MOVED_MARKER, '1');
    if (moved > 0) AppLogger.info(`Moved ${moved} stored credentials into the Keystore`);
  }
}

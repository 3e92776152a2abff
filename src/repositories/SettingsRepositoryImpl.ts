import { AppLogger } from '@/core/logging/AppLogger';
import type { KeyedQueue } from '@/core/storage/KeyedQueue';
import type { LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AppSettings } from '@/models/AppSettings';
import { RecordFormatError } from '@/models/jsonFields';
import type { CredentialStorage } from '@/platform/CredentialStorage';
import { SettingsRepository } from './SettingsRepository';

const KEY = StorageKeys.settings;
/** Where the custom Data API key is filed in the credential storage. */
export const CUSTOM_API_KEY_CREDENTIAL = 'kivocast_custom_api_key';

export interface SettingsRepositoryImplDependencies {
  readonly store: LocalStore;
  readonly credentials: CredentialStorage;
  readonly queue: KeyedQueue;
}

/**
 * The custom Data API key is a secret, so it lives in the credential storage: the stored settings
 * object always carries "customApiKey" as null and reading fills it back. An object written
 * before this split still carries the key inline; it is read with it and split at the next save.
 */
export class SettingsRepositoryImpl extends SettingsRepository {
  private readonly store: LocalStore;
  private readonly credentials: CredentialStorage;
  private readonly queue: KeyedQueue;

  constructor({ store, credentials, queue }: SettingsRepositoryImplDependencies) {
    super();
    this.store = store;
    this.credentials = credentials;
    this.queue = queue;
  }

  // Saves run through the queue too, so a read never sees the key of one save beside the
  // object of another.
  getSettings(): Promise<AppSettings> {
    return this.queue.run(KEY, async () => {
      const json = await this.store.getJson(KEY);
      let settings = AppSettings.defaults;
      if (json !== null) {
        try {
          settings = AppSettings.fromJson(json);
        } catch (error) {
          if (!(error instanceof RecordFormatError)) throw error;
          AppLogger.warning(`Malformed settings stored under ${KEY}; using the defaults`, error);
        }
      }
      if (settings.customApiKey !== null) return settings;
      const key = await this.readKey();
      return key === null ? settings : settings.copyWith({ customApiKey: key });
    });
  }

  saveSettings(settings: AppSettings): Promise<void> {
    return this.queue.run(KEY, async () => {
      // The secret goes first: if it cannot be filed, the settings are not written either.
      if (settings.customApiKey === null) await this.credentials.delete(CUSTOM_API_KEY_CREDENTIAL);
      else await this.credentials.write(CUSTOM_API_KEY_CREDENTIAL, settings.customApiKey);
      await this.store.setJson(KEY, { ...settings.toJson(), customApiKey: null });
    });
  }

  private async readKey(): Promise<string | null> {
    try {
      return await this.credentials.read(CUSTOM_API_KEY_CREDENTIAL);
    } catch (error) {
      AppLogger.warning('Could not read the saved Data API key', error);
      return null;
    }
  }
}

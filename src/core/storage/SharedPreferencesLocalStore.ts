import { AppLogger } from '@/core/logging/AppLogger';
import type { PreferencesStore } from '@/platform/PreferencesStore';
import { type JsonObject, LocalStore } from './LocalStore';

const NOT_INITIALISED = 'LocalStore has not been initialized. Call init() first.';

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/** `LocalStore` over the platform preferences store (the name is kept from the Android build). */
export class SharedPreferencesLocalStore extends LocalStore {
  private handle: PreferencesStore | undefined;
  private opening: Promise<PreferencesStore> | undefined;

  /** `open` obtains the platform store; it is called once, by the first `init()`. */
  constructor(private readonly open: () => PreferencesStore | Promise<PreferencesStore>) {
    super();
  }

  async init(): Promise<void> {
    if (!this.handle) {
      // Overlapping first calls share one opening; a failed one may be tried again.
      this.opening ??= Promise.resolve().then(this.open);
      try {
        this.handle = await this.opening;
      } finally {
        this.opening = undefined;
      }
    }
    AppLogger.debug('LocalStore initialized via SharedPreferences');
  }

  private get prefs(): PreferencesStore {
    if (!this.handle) throw new Error(NOT_INITIALISED);
    return this.handle;
  }

  // Every operation checks the handle before its first await, so the failure is a rejection
  // of the returned promise, the same for all of them.
  async getString(key: string): Promise<string | null> {
    return this.prefs.getString(key);
  }
  async setString(key: string, value: string): Promise<void> {
    await this.prefs.setString(key, value);
  }
  async getStringList(key: string): Promise<string[] | null> {
    return this.prefs.getStringList(key);
  }
  async setStringList(key: string, values: readonly string[]): Promise<void> {
    await this.prefs.setStringList(key, values);
  }

  async getJson(key: string): Promise<JsonObject | null> {
    const text = await this.prefs.getString(key);
    if (text === null) return null;
    try {
      const decoded: unknown = JSON.parse(text);
      return isObject(decoded) ? decoded : null;
    } catch (error) {
      AppLogger.warning(`Failed to decode JSON for key ${key}`, error);
      return null;
    }
  }

  async setJson(key: string, value: unknown): Promise<void> {
    const prefs = this.prefs;
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`Converting object to an encodable object failed: ${String(value)}`);
    await prefs.setString(key, text);
  }

  async getJsonList(key: string): Promise<JsonObject[] | null> {
    const text = await this.prefs.getString(key);
    if (text === null) return null;
    try {
      const decoded: unknown = JSON.parse(text);
      return Array.isArray(decoded) ? decoded.filter(isObject) : null;
    } catch (error) {
      AppLogger.warning(`Failed to decode JSON list for key ${key}`, error);
      return null;
    }
  }

  async remove(key: string): Promise<void> {
    await this.prefs.remove(key);
  }

  async clearAll(): Promise<void> {
    await this.prefs.clear();
    AppLogger.info('Cleared all local storage data');
  }
}

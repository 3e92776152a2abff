import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './PreferencesStore';

// Preferences holds only texts, so a list is kept as a tagged JSON array text; the tag keeps
// a plain text that happens to look like an array from being read back as a list.
const LIST_TAG = '\u0001list:';

/** Capacitor Preferences: SharedPreferences on Android, localStorage in the browser. */
export class CapacitorPreferencesStore implements PreferencesStore {
  async getString(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    if (value === null || value.startsWith(LIST_TAG)) return null;
    return value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async getStringList(key: string): Promise<string[] | null> {
    const { value } = await Preferences.get({ key });
    if (value === null || !value.startsWith(LIST_TAG)) return null;
    try {
      const list: unknown = JSON.parse(value.slice(LIST_TAG.length));
      return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : null;
    } catch {
      return null;
    }
  }

  async setStringList(key: string, values: readonly string[]): Promise<void> {
    await Preferences.set({ key, value: LIST_TAG + JSON.stringify(values) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

import type { PreferencesStore } from './PreferencesStore';

// The plugin loads with the first use, so the browser's first bundle (which stores in IndexedDB) does
// not carry it; wrapped, as the plugin proxy answers `then`.
const plugin = () => import('@capacitor/preferences').then((m) => ({ plugin: m.Preferences }));

// Preferences holds only texts, so a list is kept as a tagged JSON array text; the tag keeps
// a plain text that happens to look like an array from being read back as a list.
const LIST_TAG = '\u0001list:';

/** Capacitor Preferences: SharedPreferences on Android, localStorage in the browser. */
export class CapacitorPreferencesStore implements PreferencesStore {
  async getString(key: string): Promise<string | null> {
    const { value } = await (await plugin()).plugin.get({ key });
    if (value === null || value.startsWith(LIST_TAG)) return null;
    return value;
  }

  async setString(key: string, value: string): Promise<void> {
    await (await plugin()).plugin.set({ key, value });
  }

  async getStringList(key: string): Promise<string[] | null> {
    const { value } = await (await plugin()).plugin.get({ key });
    if (value === null || !value.startsWith(LIST_TAG)) return null;
    try {
      const list: unknown = JSON.parse(value.slice(LIST_TAG.length));
      return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : null;
    } catch {
      return null;
    }
  }

  async setStringList(key: string, values: readonly string[]): Promise<void> {
    await (await plugin()).plugin.set({ key, value: LIST_TAG + JSON.stringify(values) });
  }

  async remove(key: string): Promise<void> {
    await (await plugin()).plugin.remove({ key });
  }

  async clear(): Promise<void> {
    await (await plugin()).plugin.clear();
  }
}

/*
 * Keeps preferences in a Map, tagging each value as text or list so that a getter of the other
 * kind returns null.
 */
import type { PreferencesStore } from './PreferencesStore';

/**
 * Both kinds share one key space: setting a list under a key replaces its text.
 */
type Value = { kind: 'text'; text: string } | { kind: 'list'; list: string[] };

/** In-memory preferences store for tests; `entries` lets a test seed or inspect raw values. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly entries = new Map<string, Value>();

  async getString(key: string): Promise<string | null> {
    const v = this.entries.get(key);
    return v?.kind === 'text' ? v.text : null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, { kind: 'text', text: value });
  }
  async getStringList(key: string): Promise<string[] | null> {
    const v = this.entries.get(key);
    // Lists are copied on the way in and out, so a caller changing its array does not alter the
    // stored one.
    return v?.kind === 'list' ? [...v.list] : null;
  }
  async setStringList(key: string, values: readonly string[]): Promise<void> {
    this.entries.set(key, { kind: 'list', list: [...values] });
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async clear(): Promise<void> {
    this.entries.clear();
  }
}

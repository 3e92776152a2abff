/**
 * The platform's key-value preferences store: texts and lists of texts under text keys.
 * On Android this is SharedPreferences; in the browser, IndexedDB (localStorage where it is missing).
 */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, values: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Erases every key of the application's store. */
  clear(): Promise<void>;
}

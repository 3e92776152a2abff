export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/**
 * The program's only door to the preferences store. Records are kept as JSON texts; reads of
 * damaged JSON return null instead of failing. Every operation but `init()` throws until
 * `init()` has completed. An abstract class so it can serve as its own lookup token.
 */
export abstract class LocalStore {
  abstract init(): Promise<void>;
  abstract getString(key: string): Promise<string | null>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract getStringList(key: string): Promise<string[] | null>;
  abstract setStringList(key: string, values: readonly string[]): Promise<void>;
  /** The JSON object under the key; null when absent, damaged or not an object. */
  abstract getJson(key: string): Promise<JsonObject | null>;
  /** Stores the value's JSON text; fails with the encoder's error, writing nothing. */
  abstract setJson(key: string, value: unknown): Promise<void>;
  /** The JSON objects of the list under the key (other elements dropped); null when absent or damaged. */
  abstract getJsonList(key: string): Promise<JsonObject[] | null>;
  abstract remove(key: string): Promise<void>;
  abstract clearAll(): Promise<void>;
}

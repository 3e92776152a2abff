import { AppLogger } from '@/core/logging/AppLogger';
import type { JsonObject, LocalStore } from '@/core/storage/LocalStore';
import { RecordFormatError } from '@/models/jsonFields';

/**
 * Parses one stored element. `skip` reports a malformed part the parser chose to leave out
 * (such as one video of a playlist) so it is counted in the same warning.
 */
export type StoredEntryParser<T> = (json: JsonObject, skip: (error: RecordFormatError) => void) => T;

/**
 * Reads a stored JSON list, parsing every object. An entry that fails to parse is left out and
 * the rest is kept, with one warning per read naming the key; the next write of the list drops
 * the entry for good. A missing or damaged list reads as empty.
 */
export async function readStoredList<T>(store: LocalStore, key: string, parse: StoredEntryParser<T>): Promise<T[]> {
  const objects = await store.getJsonList(key);
  return objects === null ? [] : parseStoredObjects(objects, key, parse);
}

/** The parsing half of `readStoredList`, for callers that need to tell an absent list from an empty one. */
export function parseStoredObjects<T>(objects: readonly JsonObject[], key: string, parse: StoredEntryParser<T>): T[] {
  const entries: T[] = [];
  let skipped = 0;
  let firstError: RecordFormatError | undefined;
  const skip = (error: RecordFormatError) => {
    skipped++;
    firstError ??= error;
  };
  for (const object of objects) {
    try {
      entries.push(parse(object, skip));
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
      skip(error);
    }
  }
  if (skipped > 0) {
    AppLogger.warning(
      `Skipped ${skipped} malformed stored ${skipped === 1 ? 'entry' : 'entries'} under ${key}`,
      firstError,
    );
  }
  return entries;
}

/**
 * Like `readStoredList`, but keeps the stored objects as they are, leaving out (with the same
 * warning) those `check` rejects. For rewrites of long lists that need no records: the objects
 * go back to the store without a parse and re-encode of every entry.
 */
export function readStoredObjects(
  store: LocalStore,
  key: string,
  check: (json: JsonObject) => void,
): Promise<JsonObject[]> {
  return readStoredList(store, key, (json) => {
    check(json);
    return json;
  });
}

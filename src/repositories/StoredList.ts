import { AppLogger } from '@/core/logging/AppLogger';
import type { KeyedQueue } from '@/core/storage/KeyedQueue';
import type { JsonObject, LocalStore } from '@/core/storage/LocalStore';
import { parseStoredObjects, type StoredEntryParser } from './readStoredList';

export interface StoredListDeps<T> {
  readonly store: LocalStore;
  /** Required: a list rewritten outside the shared queue loses overlapping changes. */
  readonly queue: Pick<KeyedQueue, 'run'>;
  readonly key: string;
  readonly parse: StoredEntryParser<T>;
  readonly toJson: (entry: T) => unknown;
}

/**
 * One stored JSON list of records. Every change is a read-modify-write of the stored list under
 * the key's queue slot, so a change always applies to what is stored, never to a copy in memory
 * that may not have been loaded yet.
 */
export class StoredList<T> {
  private readonly deps: StoredListDeps<T>;
  /**
   * The list as last read or written, with its stored text. A change to a long list (5,000
   * likes) then costs one encode and the write, not a decode and parse of every entry first.
   */
  private last: { readonly text: string; readonly entries: readonly T[] } | null = null;

  private readonly encode: (entry: T) => string;

  constructor(deps: StoredListDeps<T>) {
    this.deps = deps;
    this.encode = encodedOnce(deps.toJson);
  }

  /** The stored entries (malformed ones left out); null when nothing is stored under the key. */
  read(): Promise<T[] | null> {
    return this.deps.queue.run(this.deps.key, () => this.readNow());
  }

  /**
   * Applies `change` to the stored list (empty when absent) and stores the result, unless it is
   * the very list it was given (nothing changed). Resolves with the list as stored afterwards.
   */
  update(change: (entries: readonly T[]) => readonly T[]): Promise<readonly T[]> {
    return this.deps.queue.run(this.deps.key, async () => {
      const entries = (await this.readNow()) ?? [];
      const next = change(entries);
      if (next !== entries) await this.writeNow(next);
      return next;
    });
  }

  private async readNow(): Promise<T[] | null> {
    const { store, key, parse } = this.deps;
    const text = await store.getString(key);
    if (text === null) return null;
    // The text as this list last read or wrote it: the records are those, with no decode.
    if (this.last !== null && this.last.text === text) return [...this.last.entries];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (error) {
      AppLogger.warning(`Failed to decode JSON list for key ${key}`, error);
      return null;
    }
    if (!Array.isArray(decoded)) return null;
    const entries = parseStoredObjects(decoded.filter(isJsonObject), key, parse);
    this.last = { text, entries };
    return [...entries];
  }

  private async writeNow(entries: readonly T[]): Promise<void> {
    const text = `[${entries.map((entry) => this.encode(entry)).join(',')}]`;
    await this.deps.store.setString(this.deps.key, text);
    this.last = { text, entries: [...entries] };
  }
}

/** Each record's JSON text, kept while the record lives: a record written before is not encoded again. */
function encodedOnce<T>(toJson: (entry: T) => unknown): (entry: T) => string {
  const texts = new WeakMap<object, string>();
  return (entry) => {
    const key = typeof entry === 'object' && entry !== null ? entry : null;
    const known = key === null ? undefined : texts.get(key);
    if (known !== undefined) return known;
    const text = JSON.stringify(toJson(entry)) ?? 'null';
    if (key !== null) texts.set(key, text);
    return text;
  };
}

const isJsonObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

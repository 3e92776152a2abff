import type { KeyedQueue } from '@/core/storage/KeyedQueue';
import type { LocalStore } from '@/core/storage/LocalStore';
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

  constructor(deps: StoredListDeps<T>) {
    this.deps = deps;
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
    const objects = await store.getJsonList(key);
    return objects === null ? null : parseStoredObjects(objects, key, parse);
  }

  private writeNow(entries: readonly T[]): Promise<void> {
    return this.deps.store.setJson(
      this.deps.key,
      entries.map((entry) => this.deps.toJson(entry)),
    );
  }
}

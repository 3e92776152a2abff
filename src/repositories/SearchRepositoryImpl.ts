/*
 * Keeps the recent search texts as a stored list of small objects, handing plain strings to
 * callers. Each operation is one queued step under the same key, so a read and the write that
 * follows it are not split by another change. Additions and merges are both cut to the limit
 * before they are stored.
 */
import type { KeyedQueue } from '@/core/storage/KeyedQueue';
import type { LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { JsonFields, RecordFormatError } from '@/models/jsonFields';
import { readStoredList } from './readStoredList';
import { SearchRepository } from './SearchRepository';

const KEY = StorageKeys.searchHistory;
export const RECENT_SEARCH_LIMIT = 25;

/**
 * Turns a null query into a format error, so the entry counts as malformed and no null gets into
 * the list of strings.
 */
function parseQuery(json: unknown): string {
  const query = new JsonFields('RecentSearch', json).optionalString('query');
  if (query === null) throw new RecordFormatError('RecentSearch', 'query', 'expected a text, found none');
  return query;
}

export interface SearchRepositoryImplDependencies {
  readonly store: LocalStore;
  readonly queue: KeyedQueue;
}

/** Keeps nothing in memory; each stored entry is an object with the single key "query". */
export class SearchRepositoryImpl extends SearchRepository {
  private readonly store: LocalStore;
  private readonly queue: KeyedQueue;

  constructor({ store, queue }: SearchRepositoryImplDependencies) {
    super();
    this.store = store;
    this.queue = queue;
  }

  private read(): Promise<string[]> {
    return readStoredList(this.store, KEY, parseQuery);
  }

  private write(queries: readonly string[]): Promise<void> {
    return this.store.setJson(
      KEY,
      queries.map((query) => ({ query })),
    );
  }

  getRecentSearches(): Promise<string[]> {
    return this.queue.run(KEY, () => this.read());
  }

  async addSearchQuery(query: string): Promise<void> {
    const trimmed = query.trim();
    if (trimmed === '') return;
    await this.queue.run(KEY, async () => {
      const queries = await this.read();
      // Removing the old entry before the insert keeps texts unique. With 25 stored, a new text
      // makes 26 and the slice drops the oldest, while a repeat stays at 25 and drops none.
      removeFirst(queries, trimmed);
      queries.unshift(trimmed);
      await this.write(queries.slice(0, RECENT_SEARCH_LIMIT));
    });
  }

  removeSearchQuery(query: string): Promise<void> {
    return this.queue.run(KEY, async () => {
      const queries = await this.read();
      removeFirst(queries, query);
      // The list is written even when no text matched.
      await this.write(queries);
    });
  }

  clearRecentSearches(): Promise<void> {
    // Removes the key itself instead of storing an empty list; a later read still gives an empty
    // list.
    return this.queue.run(KEY, () => this.store.remove(KEY));
  }

  update(change: (queries: readonly string[]) => readonly string[]): Promise<readonly string[]> {
    return this.queue.run(KEY, async () => {
      const queries = await this.read();
      // Merged lists are capped too: 30 returned texts become the first 25, so `change` must put
      // those to keep in front. `slice` makes a new array each time, so identity cannot show an
      // unchanged list here.
      const next = change(queries).slice(0, RECENT_SEARCH_LIMIT);
      if (next.join('\n') !== queries.join('\n')) await this.write(next);
      return next;
    });
  }
}

/**
 * Edits the list in place. The index check matters because `splice(-1, 1)` would remove the last
 * entry when the text is absent.
 */
function removeFirst(list: string[], text: string): void {
  const index = list.indexOf(text);
  if (index >= 0) list.splice(index, 1);
}

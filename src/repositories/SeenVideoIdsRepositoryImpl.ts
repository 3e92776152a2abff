/*
 * Stores the seen ids as a plain string list under one key, with reads and saves taking turns in
 * the queue; a save replaces the list and does not merge into it.
 */
import type { KeyedQueue } from '@/core/storage/KeyedQueue';
import type { LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { SEEN_IDS_STORED, SeenVideoIdsRepository } from './SeenVideoIdsRepository';

const KEY = StorageKeys.seenVideoIds;

export interface SeenVideoIdsRepositoryDependencies {
  readonly store: LocalStore;
  readonly queue: KeyedQueue;
}

export class SeenVideoIdsRepositoryImpl extends SeenVideoIdsRepository {
  private readonly store: LocalStore;
  private readonly queue: KeyedQueue;

  constructor({ store, queue }: SeenVideoIdsRepositoryDependencies) {
    super();
    this.store = store;
    this.queue = queue;
  }

  getSeenIds(): Promise<string[]> {
    return this.queue.run(KEY, async () => (await this.store.getStringList(KEY)) ?? []);
  }

  saveSeenIds(ids: readonly string[]): Promise<void> {
    // The negative slice counts from the end, where the newest ids are: of 600 ids the first 100
    // are dropped, and 500 or fewer are kept whole.
    return this.queue.run(KEY, () => this.store.setStringList(KEY, ids.slice(-SEEN_IDS_STORED)));
  }
}

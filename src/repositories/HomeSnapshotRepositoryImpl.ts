/*
 * Stores one home snapshot under a fixed key and remembers the result of the latest load for
 * synchronous use. Loads and saves share a queue key, so they do not overlap. Both catch errors
 * inside their queued task and log them at debug level, so callers need no handling of their own.
 */
import { AppLogger } from '@/core/logging/AppLogger';
import type { KeyedQueue } from '@/core/storage/KeyedQueue';
import type { LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { HomeSnapshot } from '@/models/HomeSnapshot';
import { HomeSnapshotRepository } from './HomeSnapshotRepository';

const KEY = StorageKeys.homeSnapshot;

export interface HomeSnapshotRepositoryDependencies {
  readonly store: LocalStore;
  readonly queue: KeyedQueue;
}

export class HomeSnapshotRepositoryImpl extends HomeSnapshotRepository {
  private readonly store: LocalStore;
  private readonly queue: KeyedQueue;
  /**
   * Set by load alone; a save leaves it as it was.
   */
  private last: HomeSnapshot | null = null;

  constructor({ store, queue }: HomeSnapshotRepositoryDependencies) {
    super();
    this.store = store;
    this.queue = queue;
  }

  get loaded(): HomeSnapshot | null {
    return this.last;
  }

  load(): Promise<HomeSnapshot | null> {
    return this.queue.run(KEY, async () => {
      try {
        this.last = HomeSnapshot.fromJson(await this.store.getJson(KEY));
      } catch (error) {
        AppLogger.debug(`The home snapshot could not be read: ${String(error)}`);
        // Drops the result of an earlier load, so loaded matches what this call returns.
        this.last = null;
      }
      return this.last;
    });
  }

  save(snapshot: HomeSnapshot): Promise<void> {
    return this.queue.run(KEY, async () => {
      try {
        await this.store.setJson(KEY, snapshot.toJson());
      } catch (error) {
        AppLogger.debug(`The home snapshot could not be saved: ${String(error)}`);
      }
    });
  }
}

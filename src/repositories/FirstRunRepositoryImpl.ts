/*
 * Answers and records whether the first-run setup is done by passing both calls to one StoredFlag,
 * which the constructor binds to the given store and the firstRunCompleted key. This class holds
 * no answer of its own.
 */
import type { LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { FirstRunRepository } from './FirstRunRepository';
import { StoredFlag } from './StoredFlag';

export interface FirstRunRepositoryDependencies {
  readonly store: LocalStore;
}

export class FirstRunRepositoryImpl extends FirstRunRepository {
  private readonly flag: StoredFlag;

  constructor({ store }: FirstRunRepositoryDependencies) {
    super();
    this.flag = new StoredFlag({ store, key: StorageKeys.firstRunCompleted });
  }

  isCompleted(): Promise<boolean> {
    return this.flag.isSet();
  }

  markCompleted(): Promise<void> {
    return this.flag.set();
  }
}

import type { LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { FirstRunRepository } from './FirstRunRepository';

export interface FirstRunRepositoryDependencies {
  readonly store: LocalStore;
}

export class FirstRunRepositoryImpl extends FirstRunRepository {
  private readonly store: LocalStore;

  constructor({ store }: FirstRunRepositoryDependencies) {
    super();
    this.store = store;
  }

  async isCompleted(): Promise<boolean> {
    return (await this.store.getString(StorageKeys.firstRunCompleted)) === 'true';
  }

  markCompleted(): Promise<void> {
    return this.store.setString(StorageKeys.firstRunCompleted, 'true');
  }
}

import type { LocalStore } from '@/core/storage/LocalStore';
import type { StorageKey } from '@/core/storage/StorageKeys';

export interface StoredFlagDependencies {
  readonly store: LocalStore;
  readonly key: StorageKey;
}

/** A once-set flag of this install (the stored text "true"), such as the first run done. */
export class StoredFlag {
  private readonly store: LocalStore;
  private readonly key: StorageKey;

  constructor({ store, key }: StoredFlagDependencies) {
    this.store = store;
    this.key = key;
  }

  /** Only the stored text "true" counts as set. */
  async isSet(): Promise<boolean> {
    return (await this.store.getString(this.key)) === 'true';
  }

  set(): Promise<void> {
    return this.store.setString(this.key, 'true');
  }
}

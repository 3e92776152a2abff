import { KeyedQueue } from '@/core/storage/KeyedQueue';
import { SharedPreferencesLocalStore } from '@/core/storage/SharedPreferencesLocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { MemoryPreferencesStore } from '@/platform/MemoryPreferencesStore';
import { ExtraSettingsProvider } from '@/providers/ExtraSettingsProvider';

/** The real feed-controls holder over a fresh in-memory store, for screens that filter their lists. */
export function extraSettingsForTests(): ExtraSettingsProvider {
  const localStore = new SharedPreferencesLocalStore(() => new MemoryPreferencesStore());
  const queue = new KeyedQueue();
  // The holder's first read waits in the key's queue behind the store's opening.
  void queue.run(StorageKeys.extraSettings, () => localStore.init());
  return new ExtraSettingsProvider({ localStore, queue });
}

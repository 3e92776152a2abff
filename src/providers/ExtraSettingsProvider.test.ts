import { describe, expect, it } from 'vitest';
import { KeyedQueue } from '@/core/storage/KeyedQueue';
import { SharedPreferencesLocalStore } from '@/core/storage/SharedPreferencesLocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { MemoryPreferencesStore } from '@/platform/MemoryPreferencesStore';
import { ExtraSettingsProvider } from './ExtraSettingsProvider';

async function storeWith(json: object | null) {
  const prefs = new MemoryPreferencesStore();
  const localStore = new SharedPreferencesLocalStore(() => prefs);
  await localStore.init();
  if (json) await localStore.setJson(StorageKeys.extraSettings, json);
  return { localStore, prefs };
}

describe('ExtraSettingsProvider', () => {
  it('applies a change made during the first read on top of the stored record', async () => {
    const { localStore } = await storeWith({ hideWatched: true, blockedChannels: [{ id: 'UCx', title: 'Loud' }] });
    const holder = new ExtraSettingsProvider({ localStore, queue: new KeyedQueue() });
    await holder.setHideShorts(true);
    expect(holder.settings).toMatchObject({ hideShorts: true, hideWatched: true });
    expect(holder.settings.blockedChannels).toHaveLength(1);
    const again = new ExtraSettingsProvider({ localStore, queue: new KeyedQueue() });
    await again.whenLoaded();
    expect(again.settings).toEqual(holder.settings);
  });

  it('overlapping changes all land', async () => {
    const { localStore } = await storeWith(null);
    const holder = new ExtraSettingsProvider({ localStore, queue: new KeyedQueue() });
    await Promise.all([
      holder.blockChannel({ id: 'UCa', title: 'A' }),
      holder.blockChannel({ id: 'UCb', title: 'B' }),
      holder.setSegmentMode('intro', 'skip'),
      holder.setShowDislikes(true),
    ]);
    const again = new ExtraSettingsProvider({ localStore, queue: new KeyedQueue() });
    await again.whenLoaded();
    expect(again.settings.blockedChannels.map((c) => c.id)).toEqual(['UCa', 'UCb']);
    expect(again.settings.segmentModes.intro).toBe('skip');
    expect(again.settings.showDislikes).toBe(true);
  });

  it('a failed save rejects and changes nothing', async () => {
    const { localStore } = await storeWith(null);
    const holder = new ExtraSettingsProvider({ localStore, queue: new KeyedQueue() });
    await holder.whenLoaded();
    localStore.setJson = async () => {
      throw new Error('no space');
    };
    await expect(holder.setHideShorts(true)).rejects.toThrow('no space');
    expect(holder.settings.hideShorts).toBe(false);
  });
});

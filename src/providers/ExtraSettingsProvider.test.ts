/*
 * Proves that settings changes stack on the stored record and survive a restart, with the real
 * provider running over an in-memory preferences store. Tests seed the store through storeWith,
 * change settings on one holder, then read back through a second holder or readExtraSettings on
 * the same localStore. A change is awaited before it is checked, because the provider saves first
 * and updates its memory afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyedQueue } from '@/core/storage/KeyedQueue';
import { SharedPreferencesLocalStore } from '@/core/storage/SharedPreferencesLocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { ExtraSettings } from '@/models/ExtraSettings';
import { MemoryPreferencesStore } from '@/platform/MemoryPreferencesStore';
import { ExtraSettingsProvider, readExtraSettings } from './ExtraSettingsProvider';

/**
 * With null the key stays unwritten, which is the nothing-stored case.
 */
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
    // The constructor's read is still running here. The change waits for it, so hideShorts lands
    // on the stored record; applied to the defaults, it would erase hideWatched and the blocked
    // channel.
    await holder.setHideShorts(true);
    expect(holder.settings).toMatchObject({ hideShorts: true, hideWatched: true });
    expect(holder.settings.blockedChannels).toHaveLength(1);
    const again = new ExtraSettingsProvider({ localStore, queue: new KeyedQueue() });
    await again.whenLoaded();
    expect(again.settings).toEqual(holder.settings);
  });

  it('starts with the record start-up read, and a change applies on top of it', async () => {
    const { localStore } = await storeWith({ hideShorts: true, showDislikes: true });
    const queue = new KeyedQueue();
    const loaded = await readExtraSettings({ localStore, queue });
    // The spy is set after start-up's own read, so it counts just the holder's reads. It still
    // calls through, which the final readExtraSettings needs.
    const read = vi.spyOn(localStore, 'getJson');
    const holder = new ExtraSettingsProvider({ localStore, queue, loaded });
    expect(holder.settings).toBe(loaded);
    await holder.setHideWatched(true);
    expect(read).not.toHaveBeenCalled();
    expect(await readExtraSettings({ localStore, queue })).toMatchObject({
      hideShorts: true,
      showDislikes: true,
      hideWatched: true,
    });
  });

  it('reads the defaults where nothing or something unreadable is stored', async () => {
    const queue = new KeyedQueue();
    for (const stored of [null, { blockedChannels: 'not a list' }]) {
      const { localStore } = await storeWith(stored);
      expect(await readExtraSettings({ localStore, queue })).toEqual(ExtraSettings.defaults);
    }
  });

  it('overlapping changes all land', async () => {
    const { localStore } = await storeWith(null);
    const holder = new ExtraSettingsProvider({ localStore, queue: new KeyedQueue() });
    // The four changes start together but run one after another under one key. Each takes the
    // current settings inside its turn, so the second block extends [UCa] to [UCa, UCb].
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
    // Replaced after loading, so just the save fails. Memory is assigned after setJson resolves,
    // hence hideShorts stays false.
    localStore.setJson = async () => {
      throw new Error('no space');
    };
    await expect(holder.setHideShorts(true)).rejects.toThrow('no space');
    expect(holder.settings.hideShorts).toBe(false);
  });
});

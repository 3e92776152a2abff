/*
 * Checks that settings survive a save and a read while the API key stays out of the settings
 * store. The repository works on two stores, the kit's and an in-memory credential storage, and
 * the tests look into both directly. Later tests replace a credential method with a failing one or
 * overlap calls to pin down the order of steps within a save.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AppSettings } from '@/models/AppSettings';
import { MemoryCredentialStorage } from '@/platform/MemoryCredentialStorage';
import { makeStoreKit } from './repositoryTestKit';
import { CUSTOM_API_KEY_CREDENTIAL, SettingsRepositoryImpl } from './SettingsRepositoryImpl';

const KEY = StorageKeys.settings;
let kit: Awaited<ReturnType<typeof makeStoreKit>>;
let credentials: MemoryCredentialStorage;
let repo: SettingsRepositoryImpl;

beforeEach(async () => {
  kit = await makeStoreKit();
  credentials = new MemoryCredentialStorage();
  repo = new SettingsRepositoryImpl({ store: kit.store, credentials, queue: kit.queue });
});
afterEach(() => kit.restoreSink());

const stored = () => kit.raw(KEY) as Record<string, unknown>;
/**
 * Differs from the defaults in three fields, one being the key, so a read that fell back to the
 * defaults cannot pass for a successful one.
 */
const custom = AppSettings.defaults.copyWith({ themeMode: 'dark', playbackSpeed: 1.5, customApiKey: 'AIza-secret' });

describe('SettingsRepositoryImpl', () => {
  it('with nothing stored gives the defaults', async () => {
    const s = await repo.getSettings();
    expect(s).toEqual(AppSettings.defaults);
    expect(s).toMatchObject({ themeMode: 'system', maxCacheSizeMb: 250, autoplay: true, customApiKey: null });
  });

  it('saves and reads back field by field, the key kept only in the credential storage', async () => {
    await repo.saveSettings(custom);
    expect(await repo.getSettings()).toEqual(custom);
    expect(stored().customApiKey).toBeNull();
    // Pins the number of stored fields, so adding or removing a setting means changing this count.
    expect(Object.keys(stored())).toHaveLength(17);
    // Searches all the stored entries, not just the settings object, for the secret.
    expect(JSON.stringify([...kit.prefs.entries])).not.toContain('AIza-secret');
    expect(credentials.entries.get(CUSTOM_API_KEY_CREDENTIAL)).toBe('AIza-secret');
  });

  it('removing the key deletes the secret; an empty key stays empty', async () => {
    await repo.saveSettings(custom);
    // A null key makes the save delete the credential; otherwise the next read would fill the old
    // key back in.
    await repo.saveSettings(custom.copyWith({ customApiKey: null }));
    expect(credentials.entries.has(CUSTOM_API_KEY_CREDENTIAL)).toBe(false);
    expect((await repo.getSettings()).customApiKey).toBeNull();
    await repo.saveSettings(custom.copyWith({ customApiKey: '' }));
    expect((await repo.getSettings()).customApiKey).toBe('');
  });

  it('reads an old object with the key inline, and splits it at the next save', async () => {
    // Seeding goes around `saveSettings`, which would have stored the key as null.
    kit.seed(KEY, { ...custom.toJson(), customApiKey: 'inline-key' });
    const read = await repo.getSettings();
    expect(read.customApiKey).toBe('inline-key');
    // The key travels from the read into this save, and that is what moves it to the credential
    // storage.
    await repo.saveSettings(read.copyWith({ highContrast: true }));
    expect(stored().customApiKey).toBeNull();
    expect(credentials.entries.get(CUSTOM_API_KEY_CREDENTIAL)).toBe('inline-key');
    expect((await repo.getSettings()).customApiKey).toBe('inline-key');
  });

  // One bad field rejects the whole record: in the third row "dark" is valid, yet the theme also
  // falls back to its default.
  it.each([
    ['damaged JSON', '{"themeMode":'],
    ['a list', '[1,2]'],
    ['a field of the wrong type', JSON.stringify({ themeMode: 'dark', autoplay: 'yes' })],
    ['a fractional cache size', JSON.stringify({ maxCacheSizeMb: 12.5 })],
  ])('%s reads as the defaults, the saved key kept', async (_name, text) => {
    await credentials.write(CUSTOM_API_KEY_CREDENTIAL, 'k');
    kit.prefs.entries.set(KEY, { kind: 'text', text });
    // The default record has a null key, so the read goes on to the credential storage and fills
    // in "k".
    expect(await repo.getSettings()).toEqual(AppSettings.defaults.copyWith({ customApiKey: 'k' }));
  });

  it('a failing credential read gives no key rather than failing', async () => {
    // Just `read` is replaced, so the save below still succeeds and the failure shows in
    // `getSettings` alone.
    credentials.read = async () => {
      throw new Error('keystore locked');
    };
    await repo.saveSettings(custom);
    expect((await repo.getSettings()).customApiKey).toBeNull();
    expect(kit.lines.some((l) => l.includes('[WARN]'))).toBe(true);
  });

  it('a credential write failure fails the save and writes nothing', async () => {
    credentials.write = async () => {
      throw new Error('no space');
    };
    await expect(repo.saveSettings(custom)).rejects.toThrow('no space');
    // Depends on the credential being written before the settings; in the reverse order the
    // settings would already be stored when the save fails.
    expect(kit.prefs.entries.has(KEY)).toBe(false);
  });

  it('overlapping saves and reads never pair one save’s key with another’s settings', async () => {
    const a = custom.copyWith({ themeMode: 'light', customApiKey: 'key-a' });
    const b = custom.copyWith({ themeMode: 'amoled', customApiKey: 'key-b' });
    // The read is queued between the two saves, so it must see all of the first and nothing of the
    // second. The holes in the pattern skip the saves' empty results.
    const [, read, ,] = await Promise.all([repo.saveSettings(a), repo.getSettings(), repo.saveSettings(b)]);
    expect(read).toEqual(a);
    expect(await repo.getSettings()).toEqual(b);
  });
});

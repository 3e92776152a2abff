/*
 * Runs the real `startUp` on a fake platform and checks the services it returns, the log it writes
 * and how it ends when the store fails. Calling it twice with one platform acts as a restart: the
 * preferences and credentials belong to the platform, while every service is built anew. A sink
 * set before each test collects the log lines and is taken out again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '@/core/logging/AppLogger';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AppSettings } from '@/models/AppSettings';
import { HomeSnapshot } from '@/models/HomeSnapshot';
import { FakeHttpClient, jsonResponse } from '@/platform/FakeHttpClient';
import { createFakePlatform } from '@/platform/fakePlatform';
import { startUp } from './startUp';

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = AppLogger.setSink((l) => lines.push(l));
});
afterEach(() => restore());

describe('startUp', () => {
  it('opens the store before anything else and logs the start line last', async () => {
    const { platform } = createFakePlatform();
    const result = await startUp(platform);
    expect(result.ok).toBe(true);
    // Narrows the result type for the compiler; it cannot hide a failure, because the check above
    // has already thrown.
    if (!result.ok) return;
    await expect(result.services.localStore.getString('x')).resolves.toBeNull();
    // The version is spelled out here, so a change of `APP_VERSION` needs this pattern changed
    // too.
    expect(lines.at(-1)).toMatch(/\[INFO\] Starting KIVOCAST v1\.3\.10$/);
  });

  it('stops with the error, logged, when the store cannot be opened', async () => {
    const { platform } = createFakePlatform();
    // `startUp` reads `preferences` through a callback, so this getter throws inside
    // `localStore.init()`, where the error is caught and becomes the result. Read outside that
    // `try`, it would make `startUp` reject.
    Object.defineProperty(platform, 'preferences', {
      get() {
        throw new Error('storage is disabled');
      },
    });
    const result = await startUp(platform);
    expect(result).toMatchObject({ ok: false });
    expect(lines.some((l) => l.includes('Starting KIVOCAST'))).toBe(false);
    expect(lines.join('\n')).toContain('  Error: Error: storage is disabled');
  });

  it.each([
    ['no saved settings', undefined, false],
    ['a saved key', 'AIzaSaved-key_1', true],
  ])('makes the video service from the settings saved at start (%s)', async (_, key, usesDataApi) => {
    const http = new FakeHttpClient().on('googleapis.com', jsonResponse({ items: [] }));
    const { platform } = createFakePlatform(http);
    // Saving a key takes a start of its own, since the settings repository comes only with the
    // services.
    if (key) {
      const first = await startUp(platform);
      if (!first.ok) throw new Error('start-up failed');
      await first.services.settingsRepository.saveSettings(AppSettings.fromJson({ customApiKey: key }));
    }
    const result = await startUp(platform);
    if (!result.ok) throw new Error('start-up failed');
    // A key saved after start-up reaches the running service only at the next start.
    await result.services.settingsRepository.saveSettings(AppSettings.fromJson({ customApiKey: 'AIzaLater' }));
    await result.services.videoService.getTrending();
    const dataApi = http.requests.filter((r) => r.url.includes('googleapis.com'));
    // Without a saved key no such request may go out, though a later key is stored by now; the
    // loop below then has nothing to check.
    expect(dataApi.length > 0).toBe(usesDataApi);
    for (const request of dataApi) {
      expect(request.url).toContain(`key=${key}`);
      expect(request.url).not.toContain('AIzaLater');
    }
  });

  it('hands over the stored settings, with the saved key, and the feed controls for the first frame', async () => {
    const { platform } = createFakePlatform();
    const first = await startUp(platform);
    if (!first.ok) throw new Error('start-up failed');
    await first.services.settingsRepository.saveSettings(
      AppSettings.fromJson({ themeMode: 'light', customApiKey: 'AIzaSaved' }),
    );
    await first.services.localStore.setJson(StorageKeys.extraSettings, { hideShorts: true });
    const again = await startUp(platform);
    if (!again.ok) throw new Error('start-up failed');
    expect(again.services.settings).toMatchObject({ themeMode: 'light', customApiKey: 'AIzaSaved' });
    expect(again.services.extraSettings?.hideShorts).toBe(true);
  });

  it('hands the built-in catalogue over as the first feed only while no feed is stored', async () => {
    const { platform } = createFakePlatform();
    const first = await startUp(platform);
    if (!first.ok) throw new Error('start-up failed');
    const catalogue = first.services.firstFeed ?? [];
    // `startUp` waits at most 400 ms for the catalogue; a slower one would arrive here as an empty
    // list.
    expect(catalogue.length).toBeGreaterThan(20);
    await first.services.homeSnapshotRepository.save(
      new HomeSnapshot({ category: 'All', videos: catalogue.slice(0, 3), shorts: [] }),
    );
    const again = await startUp(platform);
    if (!again.ok) throw new Error('start-up failed');
    // Three stored videos are enough for `load()` to return a snapshot, so the catalogue is left
    // out.
    expect(again.services.firstFeed).toEqual([]);
    expect(again.services.homeSnapshotRepository.loaded?.videos.map((v) => v.id)).toEqual(
      catalogue.slice(0, 3).map((v) => v.id),
    );
  });
});

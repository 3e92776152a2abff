import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '@/core/logging/AppLogger';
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
    if (!result.ok) return;
    await expect(result.services.localStore.getString('x')).resolves.toBeNull();
    expect(lines.at(-1)).toMatch(/\[INFO\] Starting KIVOCAST v1\.3\.10$/);
  });

  it('stops with the error, logged, when the store cannot be opened', async () => {
    const { platform } = createFakePlatform();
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
});

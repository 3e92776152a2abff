/*
 * Checks two small repositories against the real store over in-memory preferences: the completed
 * flag of the first run, and the capped list of seen ids. Each test builds its own kit and hands
 * its log restorer to the shared `afterEach`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { FirstRunRepositoryImpl } from './FirstRunRepositoryImpl';
import { makeStoreKit } from './repositoryTestKit';
import { SEEN_IDS_STORED } from './SeenVideoIdsRepository';
import { SeenVideoIdsRepositoryImpl } from './SeenVideoIdsRepositoryImpl';

/**
 * Starts as a no-op so that `afterEach` can call it even if a test fails before its kit exists.
 */
let restore = () => {};
afterEach(() => restore());

describe('FirstRunRepositoryImpl', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['a flag other than "true"', 'yes', false],
    ['the flag "true"', 'true', true],
  ])('with %s the setup counts as completed: %s', async (_, flag, completed) => {
    const kit = await makeStoreKit();
    restore = kit.restoreSink;
    // An undefined flag leaves the key absent, which is a different case from a stored value other
    // than 'true'.
    if (flag !== undefined) await kit.store.setString(StorageKeys.firstRunCompleted, flag);
    const repository = new FirstRunRepositoryImpl({ store: kit.store });
    expect(await repository.isCompleted()).toBe(completed);
    await repository.markCompleted();
    expect(await kit.store.getString(StorageKeys.firstRunCompleted)).toBe('true');
  });
});

describe('SeenVideoIdsRepositoryImpl', () => {
  it('reads nothing as empty and stores only the newest ids', async () => {
    const kit = await makeStoreKit();
    restore = kit.restoreSink;
    const repository = new SeenVideoIdsRepositoryImpl({ store: kit.store, queue: kit.queue });
    expect(await repository.getSeenIds()).toEqual([]);
    const ids = Array.from({ length: SEEN_IDS_STORED + 2 }, (_, i) => `v${i}`);
    await repository.saveSeenIds(ids);
    const stored = await repository.getSeenIds();
    expect(stored).toHaveLength(SEEN_IDS_STORED);
    // Two ids over the cap: v0 and v1 fall off the front, because the newest ids stand at the end.
    expect(stored[0]).toBe('v2');
    expect(stored.at(-1)).toBe(`v${SEEN_IDS_STORED + 1}`);
  });
});

/*
 * Checks the recent-search list through its public methods and, beside that, the raw value left in
 * the store. Each test gets a new kit and repository, so no stored texts carry over, and the kit's
 * captured log lines let a test count warnings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { makeStoreKit } from './repositoryTestKit';
import { SearchRepositoryImpl } from './SearchRepositoryImpl';

const KEY = StorageKeys.searchHistory;
let kit: Awaited<ReturnType<typeof makeStoreKit>>;
let repo: SearchRepositoryImpl;

beforeEach(async () => {
  kit = await makeStoreKit();
  repo = new SearchRepositoryImpl({ store: kit.store, queue: kit.queue });
});
afterEach(() => kit.restoreSink());

describe('SearchRepositoryImpl', () => {
  it('stores trimmed texts newest first, moving a repeat to the front', async () => {
    await repo.addSearchQuery('  cats  ');
    await repo.addSearchQuery('dogs');
    await repo.addSearchQuery('cats');
    await repo.addSearchQuery('Cats');
    // The third addition equals the trimmed first one, so "cats" moves ahead of "dogs"; "Cats"
    // differs in case and becomes its own entry.
    expect(await repo.getRecentSearches()).toEqual(['Cats', 'cats', 'dogs']);
    expect(kit.raw(KEY)).toEqual([{ query: 'Cats' }, { query: 'cats' }, { query: 'dogs' }]);
  });

  it('keeps the newest 25', async () => {
    // The 26 additions overflow the limit by one: q1 drops off, leaving q26 at index 0 and q2 at
    // index 24.
    for (let i = 1; i <= 26; i++) await repo.addSearchQuery(`q${i}`);
    const list = await repo.getRecentSearches();
    expect(list).toHaveLength(25);
    expect([list[0], list[24]]).toEqual(['q26', 'q2']);
  });

  it('a blank text changes nothing', async () => {
    await repo.addSearchQuery('   \t ');
    // The key is still absent, which shows that no empty list was written either.
    expect(kit.prefs.entries.has(KEY)).toBe(false);
  });

  it('removes the exact text only, writing the list either way', async () => {
    await repo.addSearchQuery('cats');
    await repo.removeSearchQuery(' cats');
    expect(await repo.getRecentSearches()).toEqual(['cats']);
    await repo.removeSearchQuery('cats');
    expect(kit.raw(KEY)).toEqual([]);
    await repo.addSearchQuery('x');
    await repo.clearRecentSearches();
    expect(kit.prefs.entries.has(KEY)).toBe(false);
    expect(await repo.getRecentSearches()).toEqual([]);
  });

  it('overlapping additions all land', async () => {
    // The expected order relies on the queue running steps in call order: a, b, then c, each
    // placed at the front.
    await Promise.all(['a', 'b', 'c'].map((q) => repo.addSearchQuery(q)));
    expect(await repo.getRecentSearches()).toEqual(['c', 'b', 'a']);
  });

  it('skips entries without a text "query" with one warning', async () => {
    // Just the first and last entries hold a text under "query"; the three bad ones together cause
    // a single warning.
    kit.seed(KEY, [{ query: 'ok' }, { query: 3 }, {}, { q: 'x' }, { query: 'fine' }]);
    expect(await repo.getRecentSearches()).toEqual(['ok', 'fine']);
    const warnings = kit.lines.filter((l) => l.includes('[WARN]'));
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(KEY);
    // A write stores what the read returned, so the next addition also drops the malformed entries
    // from storage.
    await repo.addSearchQuery('new');
    expect(kit.raw(KEY)).toEqual([{ query: 'new' }, { query: 'ok' }, { query: 'fine' }]);
  });
});

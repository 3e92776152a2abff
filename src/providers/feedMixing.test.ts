/*
 * Checks that seededShuffle keeps all items, repeats its order for the same seed, changes it for
 * the next one and leaves its input as it was.
 */
import { describe, expect, it } from 'vitest';
import { seededShuffle } from './feedMixing';

const NOW = 1_750_000_000_123;

describe('seededShuffle', () => {
  it('is a permutation fixed by its seed', () => {
    const items = Array.from({ length: 20 }, (_, i) => i);
    const a = seededShuffle(items, NOW);
    expect([...a].sort((x, y) => x - y)).toEqual(items);
    expect(seededShuffle(items, NOW)).toEqual(a);
    expect(seededShuffle(items, NOW + 1)).not.toEqual(a);
    expect(items).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });
});

/*
 * Checks which pairs of objects shallowEqual treats as the same, including lists, NaN and
 * differing key counts.
 */
import { describe, expect, it } from 'vitest';
import { shallowEqual } from './shallowEqual';

describe('shallowEqual', () => {
  // Shared by both sides of one row, because list items compare by identity: a fresh { id: 1 }
  // counts as different.
  const item = { id: 1 };
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1 }, { a: 2 }, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ list: [item] }, { list: [item] }, true],
    [{ list: [item] }, { list: [{ id: 1 }] }, false],
    [{ list: [] }, { list: [] }, true],
    [{ n: Number.NaN }, { n: Number.NaN }, true],
  ])('%o and %o: %s', (a, b, same) => {
    expect(shallowEqual(a as object, b as object)).toBe(same);
  });
});

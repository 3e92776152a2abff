/*
 * Checks the shorts feed's rule around its 60 and 75 second limits, and for videos of unknown
 * length, where only the texts can decide.
 */
import { describe, expect, it } from 'vitest';
import { isStrictShort } from './shortVideoRules';
import { Video } from './Video';

describe('isStrictShort', () => {
  it.each([
    { name: 'no duration, no mark', duration: null, title: 'Clip', description: '', short: false },
    {
      name: 'no duration, "#shorts" described',
      duration: null,
      title: 'Clip',
      description: 'fun #Shorts',
      short: true,
    },
    { name: '60 s', duration: 60_999, title: 'Clip', description: '', short: true },
    { name: '61 s unmarked', duration: 61_000, title: 'Clip', description: '', short: false },
    { name: '75 s with "short" in the title', duration: 75_900, title: 'A SHORT one', description: '', short: true },
    { name: '76 s marked', duration: 76_000, title: 'short', description: '#shorts', short: false },
  ])('$name → $short', ({ duration, title, description, short }) => {
    // 75_900 ms counts as 75 and passes with its mark; 76_000 ms counts as 76 and fails although
    // both texts are marked.
    expect(isStrictShort(new Video({ id: 'v', duration, title, description }))).toBe(short);
  });
});

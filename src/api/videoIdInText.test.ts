/*
 * Runs a table of pasted texts through `extractVideoId` and compares each result with the id, or
 * the null, listed beside it.
 */
import { describe, expect, it } from 'vitest';
import { extractVideoId } from './videoIdInText';

describe('extractVideoId', () => {
  // Ids from links are returned without a shape check, so `programming` gives null on its own but
  // comes back from a short link. The last row has ten characters, one short of the bare pattern's
  // eleven.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    // A bare id needs one digit, capital, "_" or "-"; an all-lower-case word is a query.
    ['programming', null],
    ['documentary', null],
    ['abcdefghij9', 'abcdefghij9'],
    ['abcdefGhijk', 'abcdefGhijk'],
    ['abcde_fghij', 'abcde_fghij'],
    ['abcde-fghij', 'abcde-fghij'],
    ['https://youtu.be/programming', 'programming'],
    ['https://www.youtube.com/watch?v=abc&t=10', 'abc'],
    ['https://m.youtube.com/watch?feature=x&v=abc', 'abc'],
    ['https://youtu.be/abc?si=1', 'abc'],
    ['https://www.youtube.com/shorts/abc', 'abc'],
    ['https://www.youtube.com/embed/abc?start=3', 'abc'],
    ['https://youtu.be/a%2F..%2Fb', 'a/../b'],
    ['https://www.youtube.com/watch?v=', null],
    ['https://www.youtube.com/shorts/', null],
    ['https://youtu.be/', null],
    ['https://www.youtube.com/channel/UCx', null],
    ['https://vimeo.com/watch?v=abc', null],
    ['youtube.com/watch?v=abc', null],
    ['cats and dogs', null],
    ['dQw4w9WgXc', null],
  ])('%o gives %o', (text, expected) => {
    // A null result means the text names no video and is left to count as a query.
    expect(extractVideoId(text)).toBe(expected);
  });
});

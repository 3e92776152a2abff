/*
 * Checks the search text relatedQuery builds from a title and a channel name.
 */
import { describe, expect, it } from 'vitest';
import { Video } from '@/models/Video';
import { relatedQuery } from './relatedQuery';

describe('relatedQuery', () => {
  // "O'" is dropped for having fewer than three characters. The last row is empty because emoji
  // are stripped and the channel "Creator" is left out.
  it.each([
    ["Guns N' Roses - Sweet Child O' Mine (Official Music Video)", "Guns N' Roses", "Guns N' Roses Sweet Child Mine"],
    [
      'The Legend of Zelda: Tears of the Kingdom – Official Trailer #3',
      'Nintendo of America',
      'Nintendo of America Legend Zelda Tears Kingdom',
    ],
    ['Calm beats to study #lofi #shorts', '', 'Calm beats study'],
    ['🔥🔥', 'Creator', ''],
  ])('%s by %s', (title, channelTitle, expected) => {
    expect(relatedQuery(new Video({ id: 'aaaaaaaaaaa', title, channelTitle }))).toBe(expected);
  });
});

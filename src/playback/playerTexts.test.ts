/*
 * Checks the pure text and number helpers of the player by feeding them plain values, with no
 * rendering and no fakes. Most cases are tables of input and expected result, chosen at the edges
 * where a helper changes its answer.
 */
import { describe, expect, it } from 'vitest';
import { shortVideoLink } from '@/core/config/videoLinks';
import { Video } from '@/models/Video';
import { PlayerError } from '@/platform/PlayerController';
import {
  channelForSubscribe,
  dislikeCountText,
  fallbackDurationMs,
  likeCountText,
  resolveErrorMessage,
  resumeText,
  sleepTimerSpanMs,
  speedLabel,
  speedOptions,
  statsRows,
} from './playerTexts';

describe('player texts', () => {
  const interrupted = 'Playback was interrupted or restricted by the video host.';
  const unavailable = 'This video is currently unavailable or has been removed.';
  const restricted = 'The video publisher has restricted playback in third-party embedded apps.';
  // Several error codes share a message, and those without one of their own, even none, get the
  // general "interrupted" text.
  it.each([
    [PlayerError.html5Error, 'HTML5 playback decoder error encountered for this video format.'],
    [PlayerError.videoNotFound, unavailable],
    [PlayerError.cannotFindVideo, unavailable],
    [PlayerError.notEmbeddable, restricted],
    [PlayerError.notEmbeddableInDisguise, restricted],
    [PlayerError.notEmbeddableSameOrigin, restricted],
    [PlayerError.none, interrupted],
    [PlayerError.invalidParam, interrupted],
    [PlayerError.unknown, interrupted],
  ])('error %i reads its message', (error, message) => {
    expect(resolveErrorMessage(error)).toBe(message);
  });

  // Milliseconds are cut to whole seconds, not rounded, so 6,999 reads 0:06. Minutes run on past
  // an hour: 3,600,000 reads 60:00.
  it.each([
    [125_000, '2:05'],
    [59_000, '0:59'],
    [3_600_000, '60:00'],
    [6_999, '0:06'],
  ])('resume at %i ms reads %s', (ms, text) => {
    expect(resumeText(ms)).toBe(`Resume where you left off (${text})?`);
  });

  // Whole numbers keep one decimal, so 2 reads "2.0x", while 1 is replaced by a word.
  it('labels speeds by their shortest decimal form, 1.0 as Normal', () => {
    expect(speedOptions.map(speedLabel)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      'Normal',
      '1.25x',
      '1.5x',
      '1.75x',
      '2.0x',
    ]);
  });

  it('knows the spans of the sleep timer options', () => {
    expect(sleepTimerSpanMs('45 minutes')).toBe(45 * 60_000);
    // Null means no fixed span, and it stands for both of these options, so a caller can't tell
    // them apart by the span.
    expect(sleepTimerSpanMs('End of video')).toBeNull();
    expect(sleepTimerSpanMs('Off')).toBeNull();
  });

  it('lists the stats rows with the video id first', () => {
    const rows = statsRows(new Video({ id: 'abc' }));
    expect(rows[0]).toEqual(['Video ID / CPN', 'abc']);
    expect(rows.map(([label]) => label)).toEqual([
      'Video ID / CPN',
      'Viewport / Frames',
      'Current / Optimal Res',
      'Codecs',
      'Color',
      'Volume / Normalized',
      'Connection Speed',
      'Buffer Health',
      'Network Activity',
    ]);
  });

  it('falls back to five minutes, encodes ids in links, and keys a channel without id by its title', () => {
    expect(fallbackDurationMs(new Video({ duration: null }))).toBe(300_000);
    // The fraction of a millisecond is dropped, leaving a whole number.
    expect(fallbackDurationMs(new Video({ duration: 61_500.7 }))).toBe(61_500);
    // Unencoded, the ampersand would stay in the link as it is instead of as %26.
    expect(shortVideoLink(new Video({ id: 'a&b' }).id)).toBe('https://youtu.be/a%26b');
    expect(channelForSubscribe(new Video({ channelId: '', channelTitle: 'T' })).id).toBe('T');
    expect(channelForSubscribe(new Video({ channelId: 'UC1', channelTitle: 'T' })).id).toBe('UC1');
  });
});

describe('the like and dislike counts', () => {
  // Zero shows the word in place of a number; from a thousand on, counts are shortened, so 12,300
  // reads 12.3K.
  it.each([
    [0, 'Like'],
    [999, '999'],
    [12_300, '12.3K'],
  ])('a like count of %s reads %s', (likeCount, text) => {
    expect(likeCountText(new Video({ likeCount }))).toBe(text);
  });
  // Here zero is a real count and reads "0"; only a null estimate gives no text. 4,321 is
  // shortened to 4.3K.
  it.each([
    [null, null],
    [0, '0'],
    [4_321, '4.3K'],
  ])('a dislike estimate of %s reads %s', (estimate, text) => {
    expect(dislikeCountText(estimate)).toBe(text);
  });
});

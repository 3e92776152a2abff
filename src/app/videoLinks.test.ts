/*
 * Feeds `parseVideoLink` two tables of addresses: links that must give an id and a start time, and
 * addresses that must give null.
 */
import { describe, expect, it } from 'vitest';
import { parseVideoLink } from './videoLinks';

/**
 * Eleven characters from the accepted alphabet, so a rejected row containing it fails for its
 * protocol, host, path or added characters.
 */
const ID = 'dQw4w9WgXcQ';

describe('parseVideoLink', () => {
  // `1h2m3s` is 3600 + 120 + 3 = 3723 seconds.
  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, ID, null],
    [`https://m.youtube.com/watch?v=${ID}&feature=share`, ID, null],
    [`https://youtube.com/watch?v=${ID}&t=90`, ID, 90],
    [`https://www.youtube.com/shorts/${ID}`, ID, null],
    [`https://www.youtube.com/shorts/${ID}/`, ID, null],
    [`https://youtu.be/${ID}?t=1m30s`, ID, 90],
    [`https://youtu.be/${ID}?si=abc&t=1h2m3s`, ID, 3723],
    [`https://www.youtube.com/watch?v=${ID}&start=42`, ID, 42],
    [`https://www.youtube.com/watch?v=${ID}#t=15s`, ID, 15],
    [`http://WWW.YOUTUBE.COM/watch?v=${ID}`, ID, null],
    // A start time that is zero or unreadable plays from the start.
    [`https://youtu.be/${ID}?t=0`, ID, null],
    [`https://youtu.be/${ID}?t=abc`, ID, null],
  ])('%s opens %s at %s', (address, videoId, startSeconds) => {
    expect(parseVideoLink(address)).toEqual({ videoId, startSeconds });
  });

  // Hosts are compared whole, so a longer name that merely contains a known one fails. `%3C` and
  // `%3E` are decoded before the id is tested, and the extra characters break the length of
  // eleven.
  it.each([
    ['not a link'],
    [`ftp://youtu.be/${ID}`],
    [`https://www.youtube.com/watch?v=short`],
    [`https://www.youtube.com/watch`],
    [`https://www.youtube.com/watchlater?v=${ID}`],
    [`https://www.youtube.com/embed/${ID}`],
    [`https://www.youtube.com/shorts/${ID}/extra`],
    [`https://youtu.be/`],
    [`https://youtube.com.evil.example/watch?v=${ID}`],
    [`https://notyoutu.be/${ID}`],
    [`https://www.youtube.com/watch?v=${ID}%3Cscript%3E`],
  ])('%s names no video', (address) => {
    expect(parseVideoLink(address)).toBeNull();
  });
});

/*
 * Checks the percent-encoding of video ids and that both link builders put the encoded id after
 * their fixed address.
 */
import { describe, expect, it } from 'vitest';
import { encodeUrlPart } from '@/core/network/encodeUrlPart';
import { shortVideoLink, watchPageLink } from './videoLinks';

describe('address builders', () => {
  // encodeURIComponent throws on an unpaired surrogate; here it becomes U+FFFD, whose UTF-8 bytes
  // give %EF%BF%BD.
  it.each([
    ['a plain id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['characters that would change the address', 'a&b=c/d?e#f', 'a%26b%3Dc%2Fd%3Fe%23f'],
    ['an unpaired high surrogate', '\ud800x', '%EF%BF%BDx'],
    ['an unpaired low surrogate at the end', 'x\udc00', 'x%EF%BF%BD'],
    ['a paired surrogate (an emoji)', '\ud83d\ude00', '%F0%9F%98%80'],
  ])('encode %s without throwing', (_name, id, encoded) => {
    expect(encodeUrlPart(id)).toBe(encoded);
    expect(watchPageLink(id)).toBe(`https://www.youtube.com/watch?v=${encoded}`);
    expect(shortVideoLink(id)).toBe(`https://youtu.be/${encoded}`);
  });
});

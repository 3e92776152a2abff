/*
 * Checks md5Hex against fixed digests and then against the noble library, on texts chosen for
 * their length or their characters.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5Hex';

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('gives the standard digest of %j', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  // Lengths around the 55/56/64-byte padding edges, and multi-byte and astral characters.
  it('agrees with a reference implementation across block edges and UTF-8', () => {
    // Padding takes one marker byte and eight length bytes, so 55 bytes still fit a 64-byte block
    // and 56 need a second. 119 and 120 are the same edge one block later.
    const texts = [54, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000].map((n) => 'k'.repeat(n));
    texts.push('vidéo café', '日本語のタイトル', '😀 emoji 🎉'.repeat(9), '\u0000\u007f\u0080');
    for (const text of texts) expect(md5Hex(text), text.slice(0, 20)).toBe(bytesToHex(md5(utf8ToBytes(text))));
  });
});

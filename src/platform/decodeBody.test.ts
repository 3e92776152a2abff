/*
 * Checks which charset decodeBody takes from a Content-Type value and when it falls back to UTF-8,
 * with bytes whose text reveals a wrong choice.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody } from './decodeBody';

const latin1Cafe = new Uint8Array([0x63, 0x61, 0x66, 0xe9]); // "café" in ISO-8859-1
/**
 * Here 'é' is two bytes, C3 A9, which ISO-8859-1 would show as 'Ã©'.
 */
const utf8Cafe = new TextEncoder().encode('café');
const sjisKana = new Uint8Array([0x83, 0x4a]); // "カ" in Shift_JIS

describe('decodeBody', () => {
  it.each([
    ['the declared ISO-8859-1', latin1Cafe, 'text/html; charset=ISO-8859-1', 'café'],
    ['a quoted charset, any case', latin1Cafe, 'text/html; Charset="iso-8859-1"', 'café'],
    ['windows-1252 among other parameters', latin1Cafe, 'text/plain; format=flowed; charset=windows-1252', 'café'],
    ['Shift_JIS', sjisKana, 'application/json;charset=Shift_JIS', 'カ'],
    ['UTF-8 when declared', utf8Cafe, 'application/json; charset=utf-8', 'café'],
    ['UTF-8 when none is declared', utf8Cafe, 'application/json', 'café'],
    ['UTF-8 with no Content-Type', utf8Cafe, undefined, 'café'],
    ['UTF-8 for an unknown charset', utf8Cafe, 'text/html; charset=x-made-up', 'café'],
    ['malformed UTF-8 as replacement characters', new Uint8Array([0x61, 0xff]), null, 'a\uFFFD'],
  ])('decodes %s', (_name, bytes, contentType, expected) => {
    expect(decodeBody(bytes, contentType)).toBe(expected);
  });
});

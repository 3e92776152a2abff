/*
 * Checks the shared text helpers against tables of edge values: time spans down to the
 * microsecond, rounding to tenths and avatar letters.
 */
import { describe, expect, it } from 'vitest';
import { initialOf, oneDecimal, timeSpanText } from './displayTexts';

describe('timeSpanText', () => {
  it.each([
    [0, '0:00:00.000000'],
    [83_000, '0:01:23.000000'],
    [59_999.999, '0:00:59.999999'],
    [3_600_000, '1:00:00.000000'],
    [3_723_004.005, '1:02:03.004005'],
    [100 * 3_600_000 + 1, '100:00:00.001000'],
    [-5000, '-0:00:05.000000'],
  ])('%d ms is %s', (ms, text) => {
    expect(timeSpanText(ms)).toBe(text);
  });
});

describe('oneDecimal', () => {
  // 1,150 is 11.5 tenths of a thousand and rounds to 12, whereas `toFixed(1)` on 1.15 would give
  // 1.1.
  it.each([
    [1000, 1e3, '1.0'],
    [1049, 1e3, '1.0'],
    [1050, 1e3, '1.1'],
    [1150, 1e3, '1.2'],
    [999_949, 1e3, '999.9'],
    [999_950, 1e3, '1000.0'],
    [2_450_000, 1e6, '2.5'],
    [2_449_999, 1e6, '2.4'],
    [1_950_000_000, 1e9, '2.0'],
  ])('%d / %d to the nearest tenth is %s', (count, unit, text) => {
    expect(oneDecimal(count, unit)).toBe(text);
  });
});

describe('initialOf', () => {
  // The emoji takes two UTF-16 units, so indexing the string would return only half of it.
  it.each([
    ['Chan', 'C'],
    ['émile', 'é'],
    ['  bob', 'b'],
    ['😀 face', '😀'],
    ['', 'G'],
    ['   ', 'G'],
    [null, 'G'],
    [undefined, 'G'],
  ])('%j gives %j', (text, letter) => {
    expect(initialOf(text, 'G')).toBe(letter);
  });
});

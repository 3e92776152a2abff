/*
 * Checks the date-time type's text form, its parser and its arithmetic, down to the microsecond.
 * Tables pin exact texts and fields, including unusual years, zone offsets and malformed input.
 * Property tests then format and parse generated instants, and feed damaged text to the parser,
 * which must answer null rather than throw. The seeds are fixed, so each run starts from the same
 * generated cases.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';

/**
 * Lists the fields in the order of the expected rows below, with the UTC flag last. The getters
 * follow that flag, so local rows hold in whatever zone the tests run.
 */
const fieldsOf = (d: DateTime) => [
  d.year,
  d.month,
  d.day,
  d.hour,
  d.minute,
  d.second,
  d.millisecond,
  d.microsecond,
  d.isUtc,
];

describe('DateTime formatting', () => {
  // Microseconds add three digits only when they are not zero: 10 ms gives ".010", and 10 ms with
  // 11 µs gives ".010011". Years up to 9999 take four digits, and 12345 takes a sign and six.
  it.each([
    [DateTime.utc(2024, 3, 5, 7, 8, 9, 10), '2024-03-05T07:08:09.010Z'],
    [DateTime.utc(2024, 3, 5, 7, 8, 9, 10, 11), '2024-03-05T07:08:09.010011Z'],
    [DateTime.local(2024, 12, 31, 23, 59, 59, 0), '2024-12-31T23:59:59.000'],
    [DateTime.local(2024, 1, 1, 0, 0, 0, 999, 1), '2024-01-01T00:00:00.999001'],
    [DateTime.utc(5, 1, 2), '0005-01-02T00:00:00.000Z'],
    [DateTime.utc(-1, 1, 1), '-0001-01-01T00:00:00.000Z'],
    [DateTime.utc(12345, 6, 7), '+012345-06-07T00:00:00.000Z'],
  ])('%s formats as %s', (value, text) => {
    expect(value.toIsoString()).toBe(text);
    // `JSON.stringify` finds the text through `toJSON`, so nested date-times need no conversion by
    // the caller.
    expect(JSON.stringify({ at: value })).toBe(`{"at":"${text}"}`);
  });
});

describe('DateTime.parse', () => {
  // A row with an offset is expected in UTC: 07:08 at +02:00 is 05:08, and 01:08 at -0130 is
  // 02:38. The seventh fraction digit is cut off, not rounded, so .1234567 gives 123 ms and 456
  // µs.
  it.each<[string, unknown[]]>([
    ['2024-03-05', [2024, 3, 5, 0, 0, 0, 0, 0, false]],
    ['2024-03-05T07:08', [2024, 3, 5, 7, 8, 0, 0, 0, false]],
    ['2024-03-05 07:08:09', [2024, 3, 5, 7, 8, 9, 0, 0, false]],
    ['2024-03-05T07:08:09.5', [2024, 3, 5, 7, 8, 9, 500, 0, false]],
    ['2024-03-05T07:08:09.123456', [2024, 3, 5, 7, 8, 9, 123, 456, false]],
    ['2024-03-05T07:08:09.1234567', [2024, 3, 5, 7, 8, 9, 123, 456, false]],
    ['2024-03-05T07:08:09Z', [2024, 3, 5, 7, 8, 9, 0, 0, true]],
    ['2024-03-05T07:08:09.010z', [2024, 3, 5, 7, 8, 9, 10, 0, true]],
    ['2024-03-05T07:08:09+02:00', [2024, 3, 5, 5, 8, 9, 0, 0, true]],
    ['2024-03-05T01:08:09-0130', [2024, 3, 5, 2, 38, 9, 0, 0, true]],
    ['2024-02-29T00:00:00', [2024, 2, 29, 0, 0, 0, 0, 0, false]],
  ])('%s', (text, fields) => {
    const parsed = DateTime.parse(text);
    // The `&&` passes a null result on to the comparison, so a failed parse is reported as a
    // mismatch instead of an error inside `fieldsOf`.
    expect(parsed && fieldsOf(parsed)).toEqual(fields);
  });

  // Some rows fail the pattern, such as a zone after a bare date. Others match it but fail a range
  // check, such as 29 February in 2023. The last row passes both, yet lies beyond what a `Date`
  // can hold, and the parser turns that RangeError into null.
  it.each([
    '',
    'yesterday',
    '2024-3-5',
    '2024-03-05T',
    '2024-03-05T7:08',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05T24:00:00',
    '2024-03-05T07:60',
    '2024-03-05T07:08:09+02:99',
    '2024-03-05T07:08:09 +02:00 ',
    '2024-03-05Z',
    '+999999-01-01T00:00:00Z',
  ])('%j gives none', (text) => {
    expect(DateTime.parse(text)).toBeNull();
  });
});

describe('DateTime round trip', () => {
  // Years about -1960 to 9890, so the four- and six-digit year forms are both met.
  const dateTime = fc
    .tuple(
      fc.integer({ min: -124_000_000_000_000, max: 250_000_000_000_000 }),
      fc.integer({ min: 0, max: 999 }),
      fc.boolean(),
    )
    .map(([ms, us, isUtc]) => DateTime.fromMillisecondsSinceEpoch(ms, { isUtc }).addMicroseconds(us));

  it('parse(format(x)) keeps every field to the microsecond', () => {
    fc.assert(
      fc.property(dateTime, (value) => {
        const back = DateTime.parse(value.toIsoString());
        expect(back).not.toBeNull();
        if (!back) return;
        // A local wall-clock time in a repeated daylight-saving hour names two instants; the
        // text is all that can be kept there.
        expect(back.toIsoString()).toBe(value.toIsoString());
        // A UTC value must come back as the same instant. A local one is held to that only if the
        // parser chose the same of its two possible instants.
        if (value.isUtc || back.millisecondsSinceEpoch === value.millisecondsSinceEpoch) {
          expect(back.equals(value)).toBe(true);
          expect([back.millisecondsSinceEpoch, back.microsecond]).toEqual([
            value.millisecondsSinceEpoch,
            value.microsecond,
          ]);
        }
      }),
      { numRuns: 2000, seed: 1970 },
    );
  });

  it('parse never throws on cut-short, altered or arbitrary text, and what it reads formats back', () => {
    const valid = '2024-03-05T07:08:09.123456+02:00';
    // Four kinds of text: the valid one cut short, the valid one with up to two characters
    // inserted and perhaps one dropped, arbitrary strings, and strings of the right shape whose
    // numbers may be out of range, such as month 99.
    const text = fc.oneof(
      fc.nat({ max: valid.length }).map((n) => valid.slice(0, n)),
      fc
        .tuple(fc.nat({ max: valid.length - 1 }), fc.string({ maxLength: 2 }), fc.nat({ max: 1 }))
        .map(([at, insert, drop]) => valid.slice(0, at) + insert + valid.slice(at + drop)),
      fc.string(),
      fc.stringMatching(/^[+-]?\d{4,6}-\d\d-\d\d([T ]\d\d(:\d\d(:\d\d([.,]\d{1,9})?)?)?( ?[zZ]|[+-]\d\d(:?\d\d)?)?)?$/),
    );
    fc.assert(
      fc.property(text, (t) => {
        const parsed = DateTime.parse(t);
        // Null is an accepted answer here; a throw from the line above is what would fail the
        // property.
        if (parsed === null) return;
        const again = DateTime.parse(parsed.toIsoString());
        expect(again?.isUtc).toBe(parsed.isUtc);
        if (parsed.isUtc) expect(again?.equals(parsed)).toBe(true);
      }),
      { numRuns: 2000, seed: 8601 },
    );
  });

  it('keeps UTC and local apart', () => {
    const utc = DateTime.parse('2024-06-01T12:00:00.000001Z');
    expect(utc?.isUtc).toBe(true);
    expect(utc?.toLocal().isUtc).toBe(false);
    expect(utc?.toLocal().isAtSameMomentAs(utc)).toBe(true);
    // Same instant but a different flag, so `equals` is false even on a machine whose local zone
    // is UTC.
    expect(utc?.toLocal().equals(utc)).toBe(false);
  });
});

describe('DateTime arithmetic', () => {
  it('compares and subtracts to the microsecond', () => {
    const a = DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 1);
    const b = a.addMicroseconds(1500);
    // 1 + 1500 gives 1501 µs, so one whole millisecond is carried and 501 µs remain.
    expect(b.toIsoString()).toBe('2024-01-01T00:00:00.001501Z');
    expect(b.differenceMicroseconds(a)).toBe(1500);
    expect(b.differenceMs(a)).toBe(1.5);
    expect([a.isBefore(b), b.isAfter(a), a.compareTo(b), DateTime.compare(b, a)]).toEqual([true, true, -1, 1]);
    // -0.001 ms is one microsecond back, which takes the starting 1 µs to zero, and the text then
    // drops the microsecond digits.
    expect(a.addMilliseconds(-0.001).toIsoString()).toBe('2024-01-01T00:00:00.000Z');
  });

  it('rejects instants outside the range of a Date', () => {
    // 8.64e15 ms is the last instant a `Date` can represent, so one more must be refused. NaN
    // needs its own case because it would pass a plain "greater than" test.
    expect(() => DateTime.fromMillisecondsSinceEpoch(8.64e15 + 1)).toThrow(RangeError);
    expect(() => DateTime.fromMillisecondsSinceEpoch(Number.NaN)).toThrow(RangeError);
  });

  it('now() is local', () => {
    expect(DateTime.now().isUtc).toBe(false);
  });
});

/*
 * Pins the exact wording of the search card's view count, upload age and duration, mostly at the
 * values where the unit changes. The tables pair an input with its expected text, and ages are
 * measured against a fixed time, so the outcome does not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/models/DateTime';
import { formatDate, formatDuration, formatViews } from './searchFormatters';

describe('search card formatters', () => {
  // Units change on the raw count, before rounding: 999,999 is still in the K range and rounds up
  // to "1000.0K".
  it.each([
    [0, '0 views'],
    [999, '999 views'],
    [1000, '1.0K views'],
    [1050, '1.1K views'],
    [999_999, '1000.0K views'],
    [1_000_000, '1.0M views'],
    [2_345_678, '2.3M views'],
    [999_999_999, '1000.0M views'],
    [1_000_000_000, '1.0B views'],
    [1_500_000_000, '1.5B views'],
  ])('formatViews(%d) is %s', (count, text) => {
    expect(formatViews(count)).toBe(text);
  });

  const now = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2026, 5, 1, 12));
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;
  // Months are 30 days and years 365, both rounded down: 364 / 30 gives 12 months, and one more
  // day gives 1 year.
  it.each([
    [0, '0 minutes ago'],
    [59 * MINUTE, '59 minutes ago'],
    [HOUR, '1 hours ago'],
    [DAY - 1, '23 hours ago'],
    [DAY, '1 days ago'],
    [29 * DAY, '29 days ago'],
    [30 * DAY, '1 months ago'],
    [364 * DAY, '12 months ago'],
    [365 * DAY, '1 years ago'],
    [800 * DAY, '2 years ago'],
    [-5 * MINUTE, '0 minutes ago'],
  ])('formatDate of an upload %d ms old is %s', (ageMs, text) => {
    // A negative age puts the upload after now, which covers the clamp to "0 minutes ago".
    const date = DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch - ageMs);
    expect(formatDate(date, now)).toBe(text);
  });

  it('formatDate without a date says Recently', () => {
    expect(formatDate(null, now)).toBe('Recently');
  });

  it.each([
    [0, '0:00'],
    [59_999, '0:59'],
    [75 * 60_000 + 5000, '75:05'],
    [(3600 + 2 * 60 + 3) * 1000, '62:03'],
  ])('formatDuration(%d) is %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

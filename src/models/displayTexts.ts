import type { DateTime } from './DateTime';

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

/** Whole (truncated) days, hours and minutes from `then` to `now`; negative for a future date. */
export function ageParts(then: DateTime, now: DateTime): { days: number; hours: number; minutes: number } {
  const us = now.differenceMicroseconds(then);
  return {
    days: Math.trunc(us / MICROS_PER_DAY),
    hours: Math.trunc(us / MICROS_PER_HOUR),
    minutes: Math.trunc(us / MICROS_PER_MINUTE),
  };
}

/**
 * `count / unit` to the nearest tenth, printed with exactly one decimal. Rounding the integer
 * count in tenths avoids the binary surprises of `toFixed` on the quotient (1,050 gives 1.1).
 */
export function oneDecimal(count: number, unit: number): string {
  const tenths = Math.round(count / (unit / 10));
  return (tenths / 10).toFixed(1);
}

/** A count as the cards print it: "1.2B", "3.4M", "5.6K", "999"; "" below one. */
export function compactCount(n: number): string {
  if (n > 999_999_999) return `${oneDecimal(n, 1e9)}B`;
  if (n > 999_999) return `${oneDecimal(n, 1e6)}M`;
  if (n > 999) return `${oneDecimal(n, 1e3)}K`;
  if (n < 1) return '';
  return String(n);
}

export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * A time span in milliseconds in the long text form hours:minutes:seconds.microseconds,
 * for example 0:01:23.000000.
 */
export function timeSpanText(ms: number): string {
  const totalUs = Math.round(Math.abs(ms) * 1000);
  const sign = ms < 0 && totalUs > 0 ? '-' : '';
  const hours = Math.floor(totalUs / 3_600_000_000);
  const minutes = Math.floor(totalUs / 60_000_000) % 60;
  const seconds = Math.floor(totalUs / 1_000_000) % 60;
  const micros = totalUs % 1_000_000;
  return `${sign}${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}.${String(micros).padStart(6, '0')}`;
}

/**
 * The first visible character of a name or title as an avatar letter (a whole code point, case
 * unchanged: callers that show it upper-cased say so), or the fallback for an empty or blank text.
 */
export function initialOf(text: string | null | undefined, fallback: string): string {
  return Array.from((text ?? '').trim())[0] ?? fallback;
}

import { DateTime } from '@/models/DateTime';
import { ageParts, oneDecimal, twoDigits } from '@/models/displayTexts';

/** The wide card's view count: "1.5B views", "2.3M views", "12.0K views", "999 views". */
export function formatViews(count: number): string {
  if (count > 999_999_999) return `${oneDecimal(count, 1_000_000_000)}B views`;
  if (count > 999_999) return `${oneDecimal(count, 1_000_000)}M views`;
  if (count < 1000) return `${count} views`;
  return `${oneDecimal(count, 1000)}K views`;
}

/**
 * The wide card's age of an upload, always in the plural ("1 days ago"). A date a little in
 * the future (clocks differ) reads as "0 minutes ago" rather than a negative age.
 */
export function formatDate(date: DateTime | null, now: DateTime = DateTime.now()): string {
  if (date === null) return 'Recently';
  const age = ageParts(date, now);
  const days = Math.max(0, age.days);
  const hours = Math.max(0, age.hours);
  const minutes = Math.max(0, age.minutes);
  if (days > 364) return `${Math.floor(days / 365)} years ago`;
  if (days > 29) return `${Math.floor(days / 30)} months ago`;
  if (days >= 1) return `${days} days ago`;
  if (hours < 1) return `${minutes} minutes ago`;
  return `${hours} hours ago`;
}

/** Whole minutes (not reduced to hours) and two-digit seconds: 1 h 2 min 3 s gives "62:03". */
export function formatDuration(durationMs: number): string {
  const seconds = Math.floor(durationMs / 1000);
  return `${Math.floor(seconds / 60)}:${twoDigits(seconds % 60)}`;
}

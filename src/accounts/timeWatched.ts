import type { DateTime } from '@/models/DateTime';
import type { WatchHistoryItem } from '@/models/WatchHistoryItem';
import { sampleHistory } from '@/providers/librarySamples';

export interface TimeWatched {
  /** Milliseconds watched on the current local day. */
  readonly todayMs: number;
  /** Mean milliseconds per day over the (up to) seven most recent days that have any history. */
  readonly dailyAverageMs: number;
}

const AVERAGE_DAYS = 7;

const dayKey = (time: DateTime): number => {
  const local = time.toLocal();
  return local.year * 10_000 + local.month * 100 + local.day;
};

const samplePositions = new Map(sampleHistory.map((s) => [s.video.id, s.positionMs]));

/**
 * A sample entry the library seeded and nobody has watched since (its position is still the
 * seeded one): it is not the user's viewing, so it does not count.
 */
export const isUntouchedSample = (item: WatchHistoryItem): boolean =>
  samplePositions.get(item.video.id) === item.position;

/**
 * Time watched from this device's history: each entry counts its recorded position on the local
 * day it was last watched. Null when there is no history at all (nothing to report).
 */
export function computeTimeWatched(
  history: readonly WatchHistoryItem[],
  now: DateTime,
  skip: (item: WatchHistoryItem) => boolean = isUntouchedSample,
): TimeWatched | null {
  const today = dayKey(now);
  const perDay = new Map<number, number>();
  for (const item of history) {
    if (skip(item)) continue;
    const day = dayKey(item.watchedAt);
    // An entry dated after today (a clock set back) is not counted.
    if (day > today) continue;
    perDay.set(day, (perDay.get(day) ?? 0) + Math.max(0, item.position));
  }
  if (perDay.size === 0) return null;
  const recent = [...perDay.entries()].sort((a, b) => b[0] - a[0]).slice(0, AVERAGE_DAYS);
  const total = recent.reduce((sum, [, ms]) => sum + ms, 0);
  return { todayMs: perDay.get(today) ?? 0, dailyAverageMs: total / recent.length };
}

/** "48 minutes", "1 minute", "1 hr 12 min", "2 hr": whole minutes, rounded down. */
export function formatWatchTime(ms: number): string {
  const minutes = Math.floor(Math.max(0, ms) / 60_000);
  if (minutes < 60) return minutes === 1 ? '1 minute' : `${minutes} minutes`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} hr` : `${hours} hr ${rest} min`;
}

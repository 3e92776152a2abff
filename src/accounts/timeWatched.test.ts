/*
 * Checks how watch history becomes the two figures, and how milliseconds become words. Small
 * factories build entries at fixed local times in one month, and a fixed `now` is passed in, so
 * results do not depend on the real clock. The cases cover day boundaries, the seven-day window,
 * future dates, seeded samples and empty input.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/models/DateTime';
import { Video } from '@/models/Video';
import { WatchHistoryItem } from '@/models/WatchHistoryItem';
import { sampleHistory } from '@/providers/librarySamples';
import { computeTimeWatched, formatWatchTime } from './timeWatched';

const MIN = 60_000;
/**
 * A random id keeps the entry from matching a seeded sample, which the default skip rule could
 * drop. The duration is filler: computeTimeWatched adds up positions only.
 */
const entry = (watchedAt: DateTime, minutes: number, id = String(Math.random())) =>
  new WatchHistoryItem({ video: new Video({ id }), watchedAt, position: minutes * MIN, duration: 3_600_000 });
const at = (day: number, hour: number, minute = 0, second = 0) => DateTime.local(2026, 3, day, hour, minute, second);

describe('computeTimeWatched', () => {
  // The 23:59:59 entry is just 31 seconds older than this, yet must land on the previous day: the
  // calendar day decides, not the elapsed time.
  const now = at(20, 0, 0, 30); // just after midnight

  it('counts an entry at 00:00:00 as today and one a second before midnight as yesterday', () => {
    const figures = computeTimeWatched([entry(at(20, 0, 0, 0), 10), entry(at(19, 23, 59, 59), 30)], now);
    // Two days have history, so the average is (10 + 30) / 2 = 20 minutes.
    expect(figures).toEqual({ todayMs: 10 * MIN, dailyAverageMs: 20 * MIN });
  });

  it('averages over the seven most recent days that have history, skipping empty days and older ones', () => {
    // Eight days with history, each 10 × its day-of-month minutes; the oldest (the 1st) drops out.
    const days = [1, 3, 5, 8, 11, 14, 17, 19];
    const history = days.map((d) => entry(at(d, 12), d * 10));
    const figures = computeTimeWatched(history, now);
    const recent = days.slice(1);
    expect(figures?.todayMs).toBe(0);
    // The seven days kept add up to 770 minutes, so the average is 110. Dividing by calendar days
    // or keeping the 1st would give another figure.
    expect(figures?.dailyAverageMs).toBe((recent.reduce((s, d) => s + d * 10, 0) / recent.length) * MIN);
  });

  it('adds the entries of one day together and ignores entries dated after today', () => {
    // The 99 minutes dated the 21st are dropped, leaving 5 + 7 = 12 on a single day, so both
    // figures agree.
    const figures = computeTimeWatched([entry(at(20, 0, 0), 5), entry(at(20, 0, 0), 7), entry(at(21, 9), 99)], now);
    expect(figures).toEqual({ todayMs: 12 * MIN, dailyAverageMs: 12 * MIN });
  });

  it('leaves out the seeded samples until they are watched again', () => {
    const [first] = sampleHistory;
    if (!first) throw new Error('no samples');
    // Same video id and same position as the sample, which is exactly what marks it as untouched;
    // the watch date plays no part.
    const seeded = new WatchHistoryItem({
      video: first.video,
      watchedAt: now,
      position: first.positionMs,
      duration: first.durationMs,
    });
    // Only the position differs from the seeded entry, and that alone makes it count.
    const watched = new WatchHistoryItem({
      video: first.video,
      watchedAt: now,
      position: 3 * MIN,
      duration: first.durationMs,
    });
    expect(computeTimeWatched([seeded], now)).toBeNull();
    expect(computeTimeWatched([watched], now)?.todayMs).toBe(3 * MIN);
  });

  it('reports nothing without history', () => {
    expect(computeTimeWatched([], now)).toBeNull();
    // History that lies wholly in the future leaves no day to report, so the result is null rather
    // than zeros.
    expect(computeTimeWatched([entry(at(22, 9), 5)], now)).toBeNull();
  });
});

describe('formatWatchTime', () => {
  // Partial minutes are cut, not rounded: 72 minutes and 30 seconds reads as 72, which is 1 hr 12
  // min.
  it.each([
    [0, '0 minutes'],
    [59_999, '0 minutes'],
    [MIN, '1 minute'],
    [48 * MIN, '48 minutes'],
    [60 * MIN, '1 hr'],
    [72 * MIN + 30_000, '1 hr 12 min'],
    [125 * MIN, '2 hr 5 min'],
  ])('%d ms reads "%s"', (ms, text) => {
    expect(formatWatchTime(ms)).toBe(text);
  });
});

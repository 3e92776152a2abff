/*
 * Checks the history repository against a store kit built anew for each test, so nothing stored
 * carries over. The tests act through the repository's methods, then look either at what it reads
 * back or, through kit.raw and kit.prefs, at what lies in the store. Data planted with kit.seed
 * goes around the repository, and kit.lines holds the log lines. The last group overlaps calls on
 * purpose, to show what the per-key queue is needed for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/core/logging/AppLogger';
import type { KeyedQueue } from '@/core/storage/KeyedQueue';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { HistoryRepositoryImpl } from './HistoryRepositoryImpl';
import { makeStoreKit, video } from './repositoryTestKit';

const KEY = StorageKeys.watchHistory;
let kit: Awaited<ReturnType<typeof makeStoreKit>>;
let repo: HistoryRepositoryImpl;

beforeEach(async () => {
  kit = await makeStoreKit();
  repo = new HistoryRepositoryImpl({ store: kit.store, queue: kit.queue, now: kit.now });
});
afterEach(() => kit.restoreSink());

const ids = async () => (await repo.getHistory()).map((e) => e.video.id);

describe('HistoryRepositoryImpl recording', () => {
  it('recordStart moves a watched video to the front and keeps its position; a new one starts at the given one', async () => {
    await repo.addToHistory(video('A'), 120_000, 600_000);
    await repo.addToHistory(video('B'), 2000, 10_000);
    const before = await repo.getHistoryItem('A');
    // The stored 120,000 of 600,000 wins over the 1000 of 300,000 passed here, so completion stays
    // at 0.2 and the resume point is not lost.
    expect(await repo.recordStart(video('A'), 1000, 300_000)).toMatchObject({ position: 120_000, duration: 600_000 });
    expect(await repo.recordStart(video('C'), 1000, 300_000)).toBeNull();
    expect(await ids()).toEqual(['C', 'A', 'B']);
    const a = await repo.getHistoryItem('A');
    expect([a?.position, a?.duration, a?.completionPercentage]).toEqual([120_000, 600_000, 0.2]);
    // Needs a kit clock that gives a later time on the later call.
    expect(a?.watchedAt.millisecondsSinceEpoch).toBeGreaterThan(before?.watchedAt.millisecondsSinceEpoch ?? 0);
    expect((await repo.getHistoryItem('C'))?.position).toBe(1000);
  });

  it('keeps one entry per video, newest first', async () => {
    await repo.addToHistory(video('A'), 1000, 10_000);
    await repo.addToHistory(video('B'), 2000, 10_000);
    await repo.addToHistory(video('A'), 3000, 10_000);
    expect(await ids()).toEqual(['A', 'B']);
    const a = await repo.getHistoryItem('A');
    expect([a?.position, a?.duration, a?.completionPercentage]).toEqual([3000, 10_000, 0.3]);
    expect(a?.watchedAt.isUtc).toBe(false);
    expect(await repo.getHistoryItem('never')).toBeNull();
  });

  // A zero duration counts as complete once the position is above zero, and results are held
  // between 0 and 1: 15,000 of 10,000 gives 1, -5 gives 0. The last row shows fractions of a
  // millisecond being dropped before the division: 2500 / 10,000 is exactly 0.25, while 2500.9 /
  // 10,000.4 would not be.
  it.each([
    [5000, 0, 1.0],
    [0, 0, 0.0],
    [15_000, 10_000, 1.0],
    [-5, 10_000, 0.0],
    [2500.9, 10_000.4, 0.25],
  ])('position %d of duration %d records completion %d', async (position, duration, completion) => {
    await repo.addToHistory(video('A'), position, duration);
    expect((await repo.getHistoryItem('A'))?.completionPercentage).toBe(completion);
  });

  it('logs each recording at debug level with the position in its long form', async () => {
    const debug = vi.spyOn(AppLogger, 'debug');
    await repo.addToHistory(video('A'), 83_000, 100_000);
    await repo.addToHistory(video('B'), 3_723_004.5, 4_000_000);
    // 83,000 ms is 1 min 23 s. The half millisecond of the second position survives as
    // microseconds (4.5 ms is .004500), so the log shows the position as passed in.
    expect(debug.mock.calls).toEqual([
      ['Recorded history for Video A at 0:01:23.000000'],
      ['Recorded history for Video B at 1:02:03.004500'],
    ]);
    debug.mockRestore();
  });

  it('the 501st distinct video drops the oldest', async () => {
    // Fills the list to the limit with v0 to v499, newest first. Adding one makes 501, so v499
    // falls off the end and v498 becomes the last. The entries carry no position, which a stored
    // entry may lack.
    const seeded = Array.from({ length: 500 }, (_, i) => ({ video: video(`v${i}`).toJson(), watchedAt: '2024-01-01' }));
    kit.seed(KEY, seeded);
    await repo.addToHistory(video('new'), 1000, 2000);
    const all = await ids();
    expect(all).toHaveLength(500);
    expect(all[0]).toBe('new');
    expect(all[499]).toBe('v498');
  });
});

describe('HistoryRepositoryImpl removing and damaged data', () => {
  it('removes and clears', async () => {
    await repo.addToHistory(video('A'), 1, 2);
    await repo.addToHistory(video('B'), 1, 2);
    await repo.removeFromHistory('A');
    expect(await ids()).toEqual(['B']);
    await repo.removeFromHistory('none');
    expect(kit.raw(KEY)).toHaveLength(1);
    await repo.clearHistory();
    // Clearing takes the key itself away; it does not store an empty list.
    expect(kit.prefs.entries.has(KEY)).toBe(false);
    expect(await repo.getHistory()).toEqual([]);
    expect(kit.lines.some((l) => l.endsWith('[INFO] Cleared watch history'))).toBe(true);
  });

  it('damaged stored data reads as empty and can be recorded over', async () => {
    kit.prefs.entries.set(KEY, { kind: 'text', text: '[{"video":' });
    expect(await repo.getHistory()).toEqual([]);
    await repo.addToHistory(video('A'), 1, 2);
    expect(await ids()).toEqual(['A']);
  });

  it('skips a malformed entry with one warning naming the key, and the next write drops it', async () => {
    // Two entries are bad for different reasons: a position stored as text, and a wrong type
    // inside the video. The good2 entry has no position at all and is still accepted, so a missing
    // field is not a malformed one.
    kit.seed(KEY, [
      { video: video('good1').toJson(), positionMs: 1000 },
      { video: video('bad').toJson(), positionMs: '1000' },
      { video: { ...video('bad2').toJson(), viewCount: 'lots' } },
      { video: video('good2').toJson() },
    ]);
    expect(await ids()).toEqual(['good1', 'good2']);
    const warnings = kit.lines.filter((l) => l.includes('[WARN]'));
    // Counted after a single read, so both bad entries share one warning.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(KEY);
    expect(warnings[0]).toContain('2 malformed');
    expect((await repo.getHistoryItem('good2'))?.video.id).toBe('good2');

    await repo.addToHistory(video('new'), 1, 2);
    expect((kit.raw(KEY) as { video: { id: string } }[]).map((e) => e.video.id)).toEqual(['new', 'good1', 'good2']);
  });
});

describe('HistoryRepositoryImpl overlapping writes', () => {
  it('overlapping recordings of different videos all land', async () => {
    await Promise.all(['A', 'B', 'C', 'D', 'E'].map((id, i) => repo.addToHistory(video(id), i * 1000, 10_000)));
    expect(await ids()).toEqual(['E', 'D', 'C', 'B', 'A']);
  });

  it('without the queue the same overlap loses entries (the fixture shows the fault)', async () => {
    // Runs each task at once instead of after the one before it. The three calls then read the
    // list before the others have written, and a later write replaces an earlier one. The test
    // asks only for fewer than three entries, since the exact number depends on how the steps
    // interleave.
    const unguarded = { run: <T>(_key: string, task: () => Promise<T>) => task() } as unknown as KeyedQueue;
    const bare = new HistoryRepositoryImpl({ store: kit.store, queue: unguarded, now: kit.now });
    await Promise.all(['A', 'B', 'C'].map((id) => bare.addToHistory(video(id), 1, 2)));
    expect((await bare.getHistory()).length).toBeLessThan(3);
  });

  // The removal waits for the first recording to be written; run any earlier, it would find no A
  // to remove and A would stay.
  it('overlapping record and remove apply in call order', async () => {
    await Promise.all([
      repo.addToHistory(video('A'), 1, 2),
      repo.removeFromHistory('A'),
      repo.addToHistory(video('B'), 1, 2),
    ]);
    expect(await ids()).toEqual(['B']);
  });
});

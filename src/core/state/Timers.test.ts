/*
 * Drives the timer owner on a faked clock, so time moves only when a test advances it. The cases
 * cover normal firing, disposal and delays, with `pending` showing whether anything is still held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timers } from './Timers';

describe('Timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs timeouts, intervals and frames until cancelled', () => {
    const timers = new Timers();
    const calls: string[] = [];
    timers.timeout(() => calls.push('timeout'), 100);
    const stopTick = timers.interval(() => calls.push('tick'), 40);
    timers.frame(() => calls.push('frame'));
    vi.advanceTimersByTime(100);
    stopTick();
    vi.advanceTimersByTime(200);
    // Ticks fall at 40 and 80 ms; the next was due at 120, after the cancel at 100.
    expect(calls.filter((c) => c === 'tick')).toHaveLength(2);
    expect(calls).toContain('timeout');
    expect(calls).toContain('frame');
    // Fired timeouts and frames remove themselves, while the interval leaves only through its
    // cancel.
    expect(timers.pending).toBe(0);
  });

  it('ends every pending timer on dispose and starts none afterwards', () => {
    const timers = new Timers();
    const callback = vi.fn();
    timers.timeout(callback, 10);
    timers.interval(callback, 10);
    timers.frame(callback);
    timers.dispose();
    timers.timeout(callback, 10);
    vi.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
    expect(timers.pending).toBe(0);
  });

  it('resolves a delay, and leaves it pending once disposed', async () => {
    const timers = new Timers();
    const done = vi.fn();
    void timers.delay(50).then(done);
    // The async variant also lets promise continuations run, which `done` depends on.
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toHaveBeenCalledOnce();
    const late = vi.fn();
    void timers.delay(50).then(late);
    timers.dispose();
    await vi.advanceTimersByTimeAsync(100);
    expect(late).not.toHaveBeenCalled();
  });
});

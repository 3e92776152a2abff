/*
 * Checks the frame-by-frame accounting of MountBudget on fake timers, so that each step to the
 * next animation frame is explicit and the order of waking can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MountBudget } from './MountBudget';

describe('MountBudget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());
  const nextFrame = () => vi.advanceTimersToNextFrame();

  it('grants the frame allowance, then wakes the waiting in order, a frame allowance at a time', () => {
    const budget = new MountBudget(2);
    expect([budget.tryTake(), budget.tryTake(), budget.tryTake()]).toEqual([true, true, false]);
    const woken: string[] = [];
    for (const name of ['a', 'b', 'c']) budget.wait(() => woken.push(name));
    nextFrame();
    expect(woken).toEqual(['a', 'b']);
    // The woken used this frame's allowance: a newcomer still waits behind the queue.
    expect(budget.tryTake()).toBe(false);
    nextFrame();
    expect(woken).toEqual(['a', 'b', 'c']);
    // The second frame woke only c, leaving one of two draws, and asked for this third one, which
    // finds an empty queue and restores both.
    nextFrame();
    expect([budget.tryTake(), budget.pending]).toEqual([true, 0]);
  });

  it('a cancelled wait is never woken, and dispose drops every wait but keeps the budget usable', () => {
    const budget = new MountBudget(1);
    budget.tryTake();
    const woken: string[] = [];
    const cancelA = budget.wait(() => woken.push('a'));
    budget.wait(() => woken.push('b'));
    cancelA();
    nextFrame();
    expect(woken).toEqual(['b']);
    budget.wait(() => woken.push('c'));
    // The frame that woke b used the single draw; dispose resets the allowance itself, so tryTake
    // succeeds below without another frame's callback.
    budget.dispose();
    nextFrame();
    expect(woken).toEqual(['b']);
    expect(budget.tryTake()).toBe(true);
  });
});

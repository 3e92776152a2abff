/*
 * Disposes a bag twice and then adds to it, so one list shows the reverse order, the single run
 * and the immediate late call.
 */
import { describe, expect, it } from 'vitest';
import { Disposables } from './Disposables';

describe('Disposables', () => {
  it('runs every release once, newest first, and one added afterwards at once', () => {
    const bag = new Disposables();
    const order: string[] = [];
    bag.add(() => order.push('a'));
    bag.add(() => order.push('b'));
    bag.dispose();
    bag.dispose();
    bag.add(() => order.push('late'));
    expect(order).toEqual(['b', 'a', 'late']);
  });
});

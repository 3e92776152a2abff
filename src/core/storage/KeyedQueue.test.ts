/*
 * Records start and end events to show that tasks under one key never interleave, while other keys
 * proceed independently. The last case runs the same list update with and without the queue, so
 * the lost update it prevents is visible.
 */
import { describe, expect, it } from 'vitest';
import { KeyedQueue } from './KeyedQueue';

/**
 * Yields through a real timer, giving overlapping tasks a chance to interleave.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('KeyedQueue', () => {
  it('runs tasks of one key one at a time, in call order', async () => {
    const queue = new KeyedQueue();
    const events: string[] = [];
    const task = (name: string, waits: number) => async () => {
      events.push(`${name} start`);
      for (let i = 0; i < waits; i++) await tick();
      events.push(`${name} end`);
      return name;
    };
    const results = await Promise.all([
      queue.run('k', task('a', 3)),
      queue.run('k', task('b', 0)),
      queue.run('k', task('c', 1)),
    ]);
    expect(results).toEqual(['a', 'b', 'c']);
    expect(events).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
    // The key's entry is dropped once its last tail settles.
    expect(queue.isBusy('k')).toBe(false);
  });

  it('lets different keys overlap', async () => {
    const queue = new KeyedQueue();
    const events: string[] = [];
    let release: () => void = () => {};
    // `release` is a placeholder until the queue starts this task, which happens before the task
    // under 'b' has finished.
    const slow = queue.run('a', () => new Promise<void>((r) => (release = r)).then(() => events.push('a')));
    await queue.run('b', () => events.push('b'));
    expect(events).toEqual(['b']);
    release();
    await slow;
    expect(events).toEqual(['b', 'a']);
  });

  it('a failing task rejects its own call only', async () => {
    const queue = new KeyedQueue();
    // A synchronous throw still arrives as a rejection, because the task runs inside a `then`.
    const failed = queue.run('k', () => {
      throw new Error('boom');
    });
    const next = queue.run('k', async () => 'ok');
    await expect(failed).rejects.toThrow('boom');
    await expect(next).resolves.toBe('ok');
  });

  it('an unguarded read-modify-write loses updates; the queued one does not', async () => {
    let stored: string[] = [];
    const read = async () => {
      await tick();
      return [...stored];
    };
    const write = async (v: string[]) => {
      await tick();
      stored = v;
    };
    const add = async (x: string) => write([...(await read()), x]);

    await Promise.all(['a', 'b', 'c'].map(add));
    // Overlapping adds can read the same empty list, and a later write then replaces an earlier
    // one.
    expect(stored.length).toBeLessThan(3);

    stored = [];
    const queue = new KeyedQueue();
    // The whole read and write is one task, so each add reads what the previous one stored.
    await Promise.all(['a', 'b', 'c'].map((x) => queue.run('list', () => add(x))));
    expect(stored).toEqual(['a', 'b', 'c']);
  });
});

/*
 * Checks that a list of promise-returning steps is started together but answered by preference,
 * with empty lists and failures passed over. Hand-released steps control the timing in the first
 * test; the others use promises that are already settled.
 */
import { describe, expect, it } from 'vitest';
import { firstGood } from './firstGood';

/** A step that answers when released, and records that it started. */
function step(started: string[], name: string) {
  let release: (list: string[] | Error) => void = () => {};
  const run = () => {
    started.push(name);
    return new Promise<string[]>((resolve, reject) => {
      release = (list) => (list instanceof Error ? reject(list) : resolve(list));
    });
  };
  // The wrapper looks up the variable when called. Returning it directly would hand out the
  // initial empty function, since the real one exists only after run.
  return { run, release: (list: string[] | Error) => release(list) };
}

describe('firstGood', () => {
  it('starts every step at once and answers with the first good one in order, without waiting for later ones', async () => {
    const started: string[] = [];
    const [a, b, c] = [step(started, 'a'), step(started, 'b'), step(started, 'c')];
    let answer: string[] | null = null;
    void firstGood([a.run, b.run, c.run]).then((list) => (answer = list));
    // There is no await before this line, so all three steps must have started within the call
    // itself.
    expect(started).toEqual(['a', 'b', 'c']);
    b.release(['b1']);
    await Promise.resolve();
    expect(answer).toBeNull(); // "a" is preferred and still out
    a.release(new Error('offline'));
    await expect.poll(() => answer).toEqual(['b1']); // "c" never answered
  });

  it.each([
    ['the first good answer wins over later ones', [['x'], ['y']], ['x']],
    ['empty and failed steps are passed over', [[], new Error('down'), ['z']], ['z']],
    ['nothing good answers []', [[], new Error('down')], []],
  ])('%s', async (_, answers, expected) => {
    // Each answer becomes a function, so a rejection arises only when the step is run.
    const steps = answers.map(
      (answer) => () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as string[])),
    );
    expect(await firstGood(steps)).toEqual(expected);
  });

  it('a step that throws before its promise counts as empty', async () => {
    const throwing = (): Promise<string[]> => {
      throw new Error('sync');
    };
    expect(await firstGood([throwing, async () => ['ok']])).toEqual(['ok']);
  });
});

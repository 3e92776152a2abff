/**
 * Runs tasks that share a key one after another, in the order they were queued; tasks under
 * different keys run freely. Every read-modify-write of one stored key goes through the one
 * instance made at start-up, so two overlapping sequences can never lose each other's change.
 *
 * A task must not queue another task under its own key and wait for it: that waits forever.
 */
export class KeyedQueue {
  private readonly tails = new Map<string, Promise<void>>();

  /** Resolves or rejects with the task's own outcome; a failed task does not stop the queue. */
  run<T>(key: string, task: () => T | Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const result = previous.then(task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }

  /** Whether any task is queued or running under the key. */
  isBusy(key: string): boolean {
    return this.tails.has(key);
  }
}

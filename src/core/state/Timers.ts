type Cancel = () => void;

/**
 * The one owner of an object's timers: timeouts, intervals and animation frames started here
 * end with `dispose()`, so no callback outlives the holder, session or navigator that made it.
 * Each start returns its own cancel function; cancelling twice is harmless.
 */
export class Timers {
  private readonly live = new Set<Cancel>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Number of timers still pending (for tests that check nothing leaks). */
  get pending(): number {
    return this.live.size;
  }

  timeout(callback: () => void, ms: number): Cancel {
    if (this.disposed) return noop;
    const handle = setTimeout(() => {
      this.live.delete(cancel);
      callback();
    }, ms);
    const cancel = () => {
      clearTimeout(handle);
      this.live.delete(cancel);
    };
    this.live.add(cancel);
    return cancel;
  }

  interval(callback: () => void, ms: number): Cancel {
    if (this.disposed) return noop;
    const handle = setInterval(callback, ms);
    const cancel = () => {
      clearInterval(handle);
      this.live.delete(cancel);
    };
    this.live.add(cancel);
    return cancel;
  }

  /** Falls back to a 16 ms timeout where the environment has no animation frames. */
  frame(callback: () => void): Cancel {
    if (this.disposed) return noop;
    if (typeof requestAnimationFrame !== 'function') return this.timeout(callback, 16);
    const handle = requestAnimationFrame(() => {
      this.live.delete(cancel);
      callback();
    });
    const cancel = () => {
      cancelAnimationFrame(handle);
      this.live.delete(cancel);
    };
    this.live.add(cancel);
    return cancel;
  }

  /** Resolves after `ms`, or never once disposed (its continuation must not run on a dead owner). */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.timeout(resolve, ms);
    });
  }

  cancelAll(): void {
    for (const cancel of [...this.live]) cancel();
  }

  dispose(): void {
    this.cancelAll();
    this.disposed = true;
  }
}

const noop: Cancel = () => {};

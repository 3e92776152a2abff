/*
 * Runs Navigator against an in-memory history whose `go` lands in a later task, while pushState
 * and replaceState act at once. One AsyncHistory object is passed as both the history and the
 * window, so the listeners registered on it are the ones a finished traversal calls. The tests
 * push, pop or take over back, wait with `settle`, then check the current state, the index and the
 * navigator's pages.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';

/** A history that traverses later, as browsers do: `go` is queued, push and replace are not. */
class AsyncHistory {
  entries: { state: unknown }[] = [{ state: null }];
  index = 0;
  private readonly listeners = new Set<() => void>();
  get state(): unknown {
    return this.entries[this.index]?.state ?? null;
  }
  pushState(state: unknown) {
    // A push drops the entries ahead of the current one: with three entries and index 0, it leaves
    // two entries and index 1.
    this.entries = [...this.entries.slice(0, this.index + 1), { state }];
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = { state };
  }
  go(delta: number) {
    setTimeout(() => {
      // The delta applies to the index at the moment the timer fires, not when `go` was called.
      // From index 1, `go(-1)` followed at once by a push lands on 1, not 0. The listeners run
      // even when clamping leaves the index unchanged.
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      for (const l of this.listeners) l();
    }, 0);
  }
  addEventListener(_: string, l: () => void) {
    this.listeners.add(l);
  }
  removeEventListener(_: string, l: () => void) {
    this.listeners.delete(l);
  }
}

/**
 * Waits 5 ms of real time, so that a traversal queued with a 0 ms delay lands first.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('Navigator with a history that traverses later', () => {
  it('pushing a page while a view takes over back leaves the page on top of history', async () => {
    const history = new AsyncHistory();
    const nav = new Navigator({ history, window: history as unknown as Window });
    let minimised = 0;
    nav.interceptBack(() => minimised++);
    nav.push('player page');
    await settle();
    expect(history.state).toEqual({ kivo: 1 });

    // Back from the page pops it (the taking-over view sits below it) and stays in the app.
    history.go(-1);
    await settle();
    expect(nav.depth).toBe(0);
    expect(minimised).toBe(0);
    expect(history.index).toBeGreaterThan(0);
  });
});

describe('Navigator pops with a history that traverses later', () => {
  it('closing a page and opening another at once leaves the new page on top of history', async () => {
    const history = new AsyncHistory();
    const nav = new Navigator({ history, window: history as unknown as Window });
    nav.push('first');
    await settle();
    nav.pop();
    nav.push('second');
    await settle();
    expect(nav.pages.map((p) => p.element)).toEqual(['second']);
    expect(history.state).toEqual({ kivo: 1 });
    // Index 1 shows that the second page took the place of the first instead of being stacked
    // above it at 2.
    expect(history.index).toBe(1);

    history.go(-1);
    await settle();
    expect(nav.depth).toBe(0);
  });

  it('a view that takes over back right after a page closes still gets its guard entry', async () => {
    const history = new AsyncHistory();
    const nav = new Navigator({ history, window: history as unknown as Window });
    nav.push('page');
    await settle();
    nav.pop();
    let caught = 0;
    nav.interceptBack(() => caught++);
    await settle();
    expect(history.state).toEqual({ kivo: 0, guard: true });
    history.go(-1);
    await settle();
    expect(caught).toBe(1);
    // The guard is in place again after it was used, so the next back can be caught too.
    expect(history.state).toEqual({ kivo: 0, guard: true });
  });
});

describe('Navigator guard entries with a history that traverses later', () => {
  it('a take-over released before its guard was written leaves no guard behind', async () => {
    const history = new AsyncHistory();
    const nav = new Navigator({ history, window: history as unknown as Window });
    let minimised = 0;
    const release = nav.interceptBack(() => minimised++);
    nav.push('player page');
    await settle();
    // The page closes and the view below stops taking over back, both in one task.
    nav.pop();
    release();
    await settle();
    expect(history.index).toBe(0);
    // Entries ahead of the index are left out, since going back does not remove them from a
    // history.
    expect(history.entries.slice(0, history.index + 1)).toEqual([{ state: { kivo: 0 } }]);
    expect(minimised).toBe(0);
  });
});

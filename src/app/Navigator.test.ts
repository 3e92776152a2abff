import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';

/** A history that traverses synchronously and fires popstate like a browser does. */
class FakeHistory {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private readonly listeners = new Set<() => void>();
  get state(): unknown {
    return this.entries[this.index]?.state ?? null;
  }
  get url(): string {
    return this.entries[this.index]?.url ?? '';
  }
  pushState(state: unknown, _: string, url?: string | null) {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url: url ?? this.url }];
    this.index++;
  }
  replaceState(state: unknown, _: string, url?: string | null) {
    this.entries[this.index] = { state, url: url ?? this.url };
  }
  go(delta: number) {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    for (const l of this.listeners) l();
  }
  back() {
    this.go(-1);
  }
  addEventListener(_: string, l: () => void) {
    this.listeners.add(l);
  }
  removeEventListener(_: string, l: () => void) {
    this.listeners.delete(l);
  }
}

const setup = () => {
  const history = new FakeHistory();
  const nav = new Navigator(history, history as unknown as Window);
  return { history, nav };
};

describe('Navigator', () => {
  it('mirrors push and pop in history, named routes in the address', () => {
    const { history, nav } = setup();
    nav.push('search', '/search');
    nav.push('video');
    expect(nav.depth).toBe(2);
    expect(history.index).toBe(2);
    expect(history.url).toBe('/search');
    expect(nav.pop()).toBe(true);
    expect(nav.depth).toBe(1);
    expect(history.index).toBe(1);
    expect(nav.pop()).toBe(true);
    expect(nav.pop()).toBe(false);
    expect(history.url).toBe('/');
  });

  it('shows another address for the top page in place, and back returns to it', () => {
    const { history, nav } = setup();
    nav.push('search', '/search');
    nav.setAddress('/search?q=cats');
    expect(history.entries.map((e) => e.url)).toEqual(['/', '/search?q=cats']);
    expect(history.state).toEqual({ kivo: 1 });
    nav.push('video');
    expect(history.url).toBe('/search?q=cats');
    history.back();
    expect(nav.depth).toBe(1);
    expect(history.url).toBe('/search?q=cats');
    nav.setAddress(null);
    expect(history.url).toBe('/search');
    nav.pop();
    nav.setAddress(null);
    expect(history.url).toBe('/');
  });

  it('pops the top page when the browser goes back', () => {
    const { history, nav } = setup();
    nav.push('a');
    nav.push('b');
    history.back();
    expect(nav.pages.map((p) => p.element)).toEqual(['a']);
  });

  it('replace swaps the top page without a new history entry', () => {
    const { history, nav } = setup();
    nav.push('a');
    nav.replace('b');
    expect(nav.pages.map((p) => p.element)).toEqual(['b']);
    expect(history.index).toBe(1);
  });

  it('lets a view on the shell take over back, from the browser and from the Android button', () => {
    const { history, nav } = setup();
    let minimised = 0;
    const release = nav.interceptBack(() => minimised++);
    history.back();
    expect(minimised).toBe(1);
    expect(nav.back()).toBe(true);
    expect(minimised).toBe(2);
    // Still guarded: a further browser back is caught again instead of leaving the app.
    history.back();
    expect(minimised).toBe(3);
    release();
    expect(history.index).toBe(0);
    expect(nav.back()).toBe(false);
  });

  it('a taking-over view under a pushed page does not catch that page’s back', () => {
    const { history, nav } = setup();
    let caught = 0;
    nav.interceptBack(() => caught++);
    nav.push('settings', '/settings');
    history.back();
    expect(nav.depth).toBe(0);
    expect(caught).toBe(0);
    nav.back();
    expect(caught).toBe(1);
  });
});

describe('Navigator timers', () => {
  it('dispose ends the traversal fallback a pop started', () => {
    vi.useFakeTimers();
    try {
      const { nav } = setup();
      nav.push('video');
      nav.pop();
      expect(vi.getTimerCount()).toBe(1);
      nav.dispose();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

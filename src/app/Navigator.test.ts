/*
 * Exercises `Navigator` against an in-memory history, comparing its page stack with the history
 * index, entry count and address after each step. The cases cover pushed pages, views that take
 * over back through a guard entry, address updates, forward to closed entries, and timer clean-up.
 * Because the fake answers `go` before it returns, writes are never left waiting for a traversal
 * here.
 */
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
  /**
   * Like a browser, a push drops the entries ahead of the current one, and a missing address keeps
   * the one shown. The forward tests rely on this to notice a push where a replace was due.
   */
  pushState(state: unknown, _: string, url?: string | null) {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url: url ?? this.url }];
    this.index++;
  }
  replaceState(state: unknown, _: string, url?: string | null) {
    this.entries[this.index] = { state, url: url ?? this.url };
  }
  go(delta: number) {
    // The index is clamped to the list, but listeners run even when it did not move.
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
  // One object plays both roles, so the navigator hears popstate from the same history it writes
  // to.
  const nav = new Navigator({ history, window: history as unknown as Window });
  return { history, nav };
};

describe('Navigator', () => {
  it('mirrors push and pop in history, named routes in the address', () => {
    const { history, nav } = setup();
    nav.push('search', '/search');
    nav.push('video');
    expect(nav.depth).toBe(2);
    expect(history.index).toBe(2);
    // The second page has no path, so its entry keeps the address of the page below.
    expect(history.url).toBe('/search');
    expect(nav.pop()).toBe(true);
    expect(nav.depth).toBe(1);
    expect(history.index).toBe(1);
    expect(nav.pop()).toBe(true);
    expect(nav.pop()).toBe(false);
    expect(history.url).toBe('/');
  });

  it('pops the top page when the browser goes back', () => {
    const { history, nav } = setup();
    nav.push('a');
    nav.push('b');
    // This traversal is not the navigator's own, so its popstate is read as the user going back
    // and pops a page.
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
    // Back leaves the guard entry, the handler runs, and a new guard is pushed because the view is
    // still registered. The Android route calls the handler directly and leaves history alone.
    history.back();
    expect(minimised).toBe(1);
    expect(nav.back()).toBe(true);
    expect(minimised).toBe(2);
    // Still guarded: a further browser back is caught again instead of leaving the app.
    history.back();
    expect(minimised).toBe(3);
    release();
    // Releasing the last handler steps back off the guard entry, from index 1 to 0.
    expect(history.index).toBe(0);
    expect(nav.back()).toBe(false);
  });

  it('a taking-over view under a pushed page does not catch that page’s back', () => {
    const { history, nav } = setup();
    let caught = 0;
    nav.interceptBack(() => caught++);
    // The push turns the guard entry into the page's own. Going back therefore pops the page
    // without calling the handler, and the shell's guard is then written again.
    nav.push('settings', '/settings');
    history.back();
    expect(nav.depth).toBe(0);
    expect(caught).toBe(0);
    nav.back();
    expect(caught).toBe(1);
  });
});

describe('Navigator addresses', () => {
  it('shows the shell page, then a taking-over view’s address, and the shell’s again after back', () => {
    const { history, nav } = setup();
    nav.setShellPath('/feed/library');
    expect(history.url).toBe('/feed/library');
    // The handler releases itself, as a closing view would. Back has already left the guard entry
    // by then, so the release must not traverse a second time.
    const release = nav.interceptBack(() => release(), '/watch?v=x');
    // A view without an address over it (a dialog) keeps the one shown.
    const releaseDialog = nav.interceptBack(() => {});
    expect([history.index, history.url]).toEqual([1, '/watch?v=x']);
    releaseDialog();
    // The page changes under the view: its entry takes the new address once the view is gone.
    nav.setShellPath('/feed/subscriptions');
    expect(history.url).toBe('/watch?v=x');
    history.back();
    expect([history.index, history.url]).toEqual([0, '/feed/subscriptions']);
  });

  it('a view whose address changes rewrites its guard entry, and none under a page pushed over it', () => {
    const { history, nav } = setup();
    let shown = '/watch?v=a';
    nav.interceptBack(
      () => {},
      () => shown,
    );
    shown = '/watch?v=b';
    nav.showAddress();
    expect([history.index, history.url]).toEqual([1, '/watch?v=b']);
    nav.push('page', '/settings');
    shown = '/watch?v=c';
    // The current entry now belongs to the page, so the view's new address is not written over it.
    nav.showAddress();
    expect([history.index, history.url]).toEqual([1, '/settings']);
  });

  it('a page that moves on to another item names it in its own entry', () => {
    const { history, nav } = setup();
    nav.push('shorts', '/shorts/a');
    nav.setPagePath('/shorts/b');
    expect([history.index, history.url]).toEqual([1, '/shorts/b']);
    nav.pop();
    expect(history.url).toBe('/');
  });

  it('forward opens a closed page again on its own entry, keeping what lies further on', () => {
    const { history, nav } = setup();
    const restored: string[] = [];
    nav.onRestore(() => {
      restored.push(history.url);
      nav.push('settings', '/settings');
    });
    nav.push('settings', '/settings');
    nav.push('about', '/about');
    history.back();
    history.back();
    expect(nav.depth).toBe(0);
    history.go(1);
    expect(restored).toEqual(['/settings']);
    // The count of 3 shows that the restored page replaced the entry at index 1; a push would have
    // dropped `/about` and left 2.
    expect([nav.depth, history.index, history.entries.length, history.url]).toEqual([1, 1, 3, '/settings']);
  });

  it('forward to a minimised view’s entry lets the view take it over again', () => {
    const { history, nav } = setup();
    // Each expansion registers anew, so the handler has to call the latest release and not the
    // first.
    let release = () => {};
    const expand = () => {
      release = nav.interceptBack(() => release(), '/watch?v=x');
    };
    nav.onRestore(expand);
    expand();
    history.back();
    expect([history.index, history.url]).toEqual([0, '/']);
    history.go(1);
    expect([history.index, history.entries.length, history.url]).toEqual([1, 2, '/watch?v=x']);
    // And back minimises it once more.
    history.back();
    expect([history.index, history.url]).toEqual([0, '/']);
  });
});

describe('Navigator timers', () => {
  it('dispose ends the traversal fallback a pop started', () => {
    vi.useFakeTimers();
    try {
      const { nav } = setup();
      nav.push('video');
      nav.pop();
      // The popstate has already arrived, but the fallback timer is not cancelled by it and stays
      // pending until it fires or `dispose` ends it.
      expect(vi.getTimerCount()).toBe(1);
      nav.dispose();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

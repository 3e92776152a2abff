import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Timers } from '@/core/state/Timers';

export interface Page {
  readonly key: string;
  readonly element: ReactNode;
  /** The address shown while the page is on top (named routes only). */
  readonly path?: string;
}

interface BackHandler {
  readonly depth: number;
  readonly handle: () => void;
  /** The address shown while the view is on top (its guard entry carries it). */
  readonly path: () => string | undefined;
}

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | null): void;
  replaceState(data: unknown, unused: string, url?: string | null): void;
  go(delta: number): void;
}

interface NavState {
  kivo: number;
  guard?: boolean;
}
const isNavState = (state: unknown): state is NavState =>
  typeof state === 'object' && state !== null && typeof (state as NavState).kivo === 'number';
const depthOf = (state: unknown): number => (isNavState(state) ? state.kivo : 0);
const isGuard = (state: unknown): boolean => isNavState(state) && state.guard === true;

let nextKey = 0;
const TRAVERSAL_FALLBACK_MS = 400;

export interface NavigatorDependencies {
  readonly history: HistoryLike;
  /** Where popstate arrives. */
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** The shell's own address. */
  readonly basePath?: string;
}

/**
 * The page stack over the shell, mirrored in browser history so the browser's back button and
 * Android's back button both pop it. A view may take over back while it is shown (the expanded
 * player minimises instead); taking over keeps one guard entry in history so there is a back
 * to catch even on the shell itself.
 */
export class Navigator extends ChangeNotifier {
  private stack: Page[] = [];
  private handlers: BackHandler[] = [];
  private guarded = false;
  /** Our own traversals not yet answered by popstate; history writes wait for them. */
  private readonly traversals = new Set<number>();
  private nextTraversal = 0;
  private queuedWrites: (() => void)[] = [];
  private guardWrite: (() => void) | undefined;
  private readonly onPopState = () => this.popped();
  private readonly timers = new Timers();
  /** The address of the shell itself (the selected main page). */
  private shellPath: string;
  /**
   * True on an entry reached by forward that no page or view holds yet: what the address opens
   * again takes it over instead of pushing a new one (which would drop the forward entries).
   */
  private spare = false;
  private restore: (() => void) | undefined;

  private readonly history: HistoryLike;
  private readonly win: NavigatorDependencies['window'];

  constructor({ history, window, basePath = '/' }: NavigatorDependencies) {
    super();
    this.history = history;
    this.win = window;
    this.shellPath = basePath;
    history.replaceState({ kivo: 0 } satisfies NavState, '', basePath);
    window.addEventListener('popstate', this.onPopState);
  }

  get pages(): readonly Page[] {
    return this.stack;
  }

  get depth(): number {
    return this.stack.length;
  }

  push(element: ReactNode, path?: string): void {
    const page: Page = { key: `page-${nextKey++}`, element, ...(path ? { path } : {}) };
    this.stack = [...this.stack, page];
    const state = { kivo: this.stack.length } satisfies NavState;
    if (this.guarded || this.spare) {
      // The guard (or spare) entry becomes the page's own, which saves a traversal.
      this.guarded = false;
      this.spare = false;
      this.write(() => this.history.replaceState(state, '', path ?? null));
    } else {
      this.write(() => this.history.pushState(state, '', path ?? null));
    }
    this.syncGuard();
    this.notifyListeners();
  }

  /** Replaces the top page (or pushes when only the shell is shown). */
  replace(element: ReactNode, path?: string): void {
    if (this.stack.length === 0) {
      this.push(element, path);
      return;
    }
    const page: Page = { key: `page-${nextKey++}`, element, ...(path ? { path } : {}) };
    this.stack = [...this.stack.slice(0, -1), page];
    const state = { kivo: this.stack.length } satisfies NavState;
    if (!this.guarded) this.write(() => this.history.replaceState(state, '', path ?? null));
    this.notifyListeners();
  }

  /** Pops the top page; false when only the shell is shown. */
  pop(): boolean {
    if (this.stack.length === 0) return false;
    this.removeTop();
    this.quietBack(this.guarded ? 2 : 1);
    this.guarded = false;
    this.syncGuard();
    return true;
  }

  /**
   * The one back action, for the Android button: a taking-over view first, then the top page.
   * Returns false when there was nothing to go back from (the caller may leave the app).
   */
  back(): boolean {
    const handler = this.topHandler();
    if (handler) {
      handler.handle();
      return true;
    }
    return this.pop();
  }

  /**
   * Lets a view take over back while it is shown at the current depth; returns the release.
   * With a `path`, the address shows it while the view is on top (the expanded player's video);
   * a view whose address changes passes a function and calls `showAddress` after a change.
   */
  interceptBack(handle: () => void, path?: string | (() => string | undefined)): () => void {
    const handler: BackHandler = {
      depth: this.stack.length,
      handle,
      path: typeof path === 'function' ? path : () => path,
    };
    this.handlers = [...this.handlers, handler];
    this.syncGuard();
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
      this.syncGuard();
    };
  }

  /** A new address for the top page, which still shows (a feed moved on to another item). */
  setPagePath(path: string): void {
    const top = this.stack[this.stack.length - 1];
    if (!top || top.path === path) return;
    this.stack = [...this.stack.slice(0, -1), { ...top, path }];
    this.showAddress();
  }

  /** The address while the shell itself is on top (the selected main page's). */
  setShellPath(path: string): void {
    if (path === this.shellPath) return;
    this.shellPath = path;
    this.showAddress();
  }

  /**
   * What opens the current address again when forward reaches an entry this stack no longer
   * holds (a closed page, a minimised player).
   */
  onRestore(restore: () => void): void {
    this.restore = restore;
  }

  override dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.timers.dispose();
    super.dispose();
  }

  private topHandler(): BackHandler | undefined {
    const atTop = this.handlers.filter((h) => h.depth === this.stack.length);
    return atTop[atTop.length - 1];
  }

  /** The address of the newest view at the current depth that has one (a view may sit over another). */
  private viewAddress(): string | undefined {
    for (const handler of this.handlers.toReversed()) {
      const path = handler.depth === this.stack.length ? handler.path() : undefined;
      if (path !== undefined) return path;
    }
    return undefined;
  }

  private removeTop(): void {
    this.stack = this.stack.slice(0, -1);
    this.handlers = this.handlers.filter((h) => h.depth <= this.stack.length);
    this.notifyListeners();
  }

  /**
   * Browsers traverse later, after the current task: a push made before our own `go` lands
   * would be the entry it goes back from. So writes wait until the traversal's popstate (or,
   * should none come, a short while).
   */
  private quietBack(steps: number): void {
    const id = this.nextTraversal++;
    this.traversals.add(id);
    this.timers.timeout(() => this.traversalDone(id), TRAVERSAL_FALLBACK_MS);
    this.history.go(-steps);
  }

  private traversalDone(id: number): void {
    if (!this.traversals.delete(id) || this.traversals.size > 0) return;
    const writes = this.queuedWrites;
    this.queuedWrites = [];
    for (const write of writes) write();
    this.showAddress();
  }

  /**
   * Writes the address of what the current entry shows: a guard entry the top view's, any other
   * the top page's (or the shell's). A page pushed without an address keeps the one it had.
   */
  showAddress(): void {
    this.write(() => {
      const top = this.stack[this.stack.length - 1];
      const pageAddress = top ? top.path : this.shellPath;
      const address = (isGuard(this.history.state) ? this.viewAddress() : undefined) ?? pageAddress;
      if (address !== undefined) this.history.replaceState(this.history.state, '', address);
    });
  }

  private write(change: () => void): void {
    if (this.traversals.size > 0) this.queuedWrites.push(change);
    else change();
  }

  private syncGuard(): void {
    const wanted = this.topHandler() !== undefined;
    if (wanted && !this.guarded) {
      const state = { kivo: this.stack.length, guard: true } satisfies NavState;
      const claim = this.spare;
      this.spare = false;
      this.guardWrite = () =>
        claim ? this.history.replaceState(state, '', null) : this.history.pushState(state, '', null);
      this.write(this.guardWrite);
      this.guarded = true;
    } else if (!wanted) {
      this.dropGuard();
    }
    this.showAddress();
  }

  private dropGuard(): void {
    if (!this.guarded) return;
    this.guarded = false;
    // A guard still waiting to be written is simply not written.
    const queued = this.guardWrite ? this.queuedWrites.indexOf(this.guardWrite) : -1;
    if (queued >= 0) this.queuedWrites.splice(queued, 1);
    else this.quietBack(1);
  }

  private popped(): void {
    const [ours] = this.traversals;
    if (ours !== undefined) {
      this.traversalDone(ours);
      return;
    }
    const state = this.history.state as NavState | null;
    const target = depthOf(state);
    this.spare = false;
    if (!this.guarded && (target > this.stack.length || (isGuard(state) && target === this.stack.length))) {
      // Forward to what was closed: the address opens it again on this entry.
      this.spare = true;
      this.restore?.();
      return;
    }
    if (this.guarded) {
      // The guard entry was left: hand back to the view that took it over.
      this.guarded = false;
      const handler = this.topHandler();
      handler?.handle();
      this.syncGuard();
      return;
    }
    while (this.stack.length > target) this.removeTop();
    this.syncGuard();
    this.showAddress();
  }
}

import { Timers } from '@/core/state/Timers';
import type { ScreenCopyStore } from '@/platform/screenCopyStore';
import { copyScreen } from './copyScreen';
import type { ScreenCopy } from './screenCopy';

/** Quiet time after a change before the screen is copied, so a burst of changes copies once. */
export const COPY_SETTLE_MS = 1_500;

export interface ScreenCopyKeeperDependencies {
  /** The element holding the app's screen. */
  readonly container: () => Element | null;
  /** Whether the home feed is scrolled to its top, where a start opens it. */
  readonly atTop: () => boolean;
  /** The device settings the theme follows (`COPY_MEDIA`), as last seen while the page was live. */
  readonly media: () => readonly boolean[];
  readonly store: Pick<ScreenCopyStore, 'write' | 'clear'>;
  readonly copy?: (container: Element, media: readonly boolean[]) => ScreenCopy;
}

/**
 * Keeps the stored copy of the home screen true to what the next start draws first: the screen
 * is copied when it shows home at the top of the feed with cards, and the copy is dropped when
 * something it shows (the feed, the history, the theme, the account) changes while it cannot be
 * copied. The copy taken last stays while the user is elsewhere and nothing it shows has changed.
 */
export class ScreenCopyKeeper {
  private readonly timers = new Timers();
  private cancelSettle: (() => void) | null = null;
  private onHome = false;
  /** Something the copy shows has changed since it was taken. */
  private stale = false;
  private kept = false;

  constructor(private readonly deps: ScreenCopyKeeperDependencies) {}

  /** Whether home is the screen in front (no page, player or other tab over it). */
  setOnHome(onHome: boolean): void {
    this.onHome = onHome;
    if (onHome && !this.kept) this.settleLater();
  }

  /** Something the home screen shows has changed. */
  contentChanged(): void {
    this.stale = true;
    this.settleLater();
  }

  /** The app goes to the background: the screen as it is now is the one the next start shows. */
  leaving(): void {
    this.cancelSettle?.();
    this.settle();
  }

  /** A copy still out of date is dropped, never taken from a screen that is going away. */
  dispose(): void {
    this.timers.dispose();
    if (this.stale) this.deps.store.clear();
  }

  private settleLater(): void {
    this.cancelSettle?.();
    this.cancelSettle = this.timers.timeout(() => this.settle(), COPY_SETTLE_MS);
  }

  private settle(): void {
    const container = this.deps.container();
    if (this.onHome && container?.querySelector('[data-video-id]') && this.deps.atTop()) {
      const copy = (this.deps.copy ?? copyScreen)(container, this.deps.media());
      this.kept = this.deps.store.write(JSON.stringify(copy));
      this.stale = false;
    } else if (this.stale) {
      this.deps.store.clear();
      this.kept = false;
      this.stale = false;
    }
  }
}

import { Timers } from '@/core/state/Timers';
import type { FeedRows } from './FeedRows';

/** The rows to draw: those in or near the view, and the row of a focused card kept out of it (-1: none). */
export interface DrawnRows {
  first: number;
  last: number;
  kept: number;
  /** False on the first screen, drawn before the view was measured. */
  measured: boolean;
}

export interface FeedViewportDependencies {
  /** The view's height until the scroller has been measured (the window's, which is at least it). */
  estimatedHeight: number;
  /** Pixels drawn above and below the view once it has been measured. */
  before: number;
  after: number;
}

type Listener = () => void;

/**
 * Where the feed's window stands: the part of the feed in its scroller's view, measured without
 * forcing a layout (the scroller's place and height from its resize observer, the feed's own
 * top by one rectangle per scroll event, when the layout is clean), and the focused card. Until
 * the first measurement the view is taken as the feed's top and the window's height, with no
 * extra rows: the first frame draws the first screen only.
 */
export class FeedViewport {
  private viewTop = 0;
  private viewHeight: number;
  private scrollerTop = 0;
  private measuredOnce = false;
  private focusedIndex: number | null = null;
  private scroller: HTMLElement | null = null;
  private box: HTMLElement | null = null;
  private resizeObserver: ResizeObserver | null = null;
  private readonly timers = new Timers();
  private remeasureAsked = false;
  private readonly listeners = new Set<Listener>();
  private last: DrawnRows = { first: 0, last: -1, kept: -1, measured: false };

  constructor(private readonly deps: FeedViewportDependencies) {
    this.viewHeight = deps.estimatedHeight;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The rows to draw for this geometry: the same object while they stay the same. */
  drawnRows(rows: FeedRows): DrawnRows {
    const before = this.measuredOnce ? this.deps.before : 0;
    const after = this.measuredOnce ? this.deps.after : 0;
    const { first, last } = rows.rowsBetween(this.viewTop, this.viewTop + this.viewHeight, before, after);
    const focusedRow = this.focusedIndex === null ? -1 : rows.rowOf(this.focusedIndex);
    const kept =
      focusedRow >= 0 && focusedRow < rows.rowCount && (focusedRow < first || focusedRow > last) ? focusedRow : -1;
    const measured = this.measuredOnce;
    const p = this.last;
    if (p.first !== first || p.last !== last || p.kept !== kept || p.measured !== measured)
      this.last = { first, last, kept, measured };
    return this.last;
  }

  /** Follows the scroller and the feed's box in it (null for either stops). */
  attach(scroller: HTMLElement | null, box: HTMLElement | null): void {
    this.detach();
    if (!scroller || !box) return;
    this.scroller = scroller;
    this.box = box;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    box.addEventListener('focusin', this.onFocusIn);
    box.addEventListener('focusout', this.onFocusOut);
    this.resizeObserver = new ResizeObserver(this.onResize);
    this.resizeObserver.observe(scroller);
  }

  detach(): void {
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.box?.removeEventListener('focusin', this.onFocusIn);
    this.box?.removeEventListener('focusout', this.onFocusOut);
    this.resizeObserver?.disconnect();
    this.resizeObserver = null;
    this.timers.cancelAll();
    this.remeasureAsked = false;
    this.scroller = null;
    this.box = null;
  }

  /**
   * Reads the feed's place again in the next frame (after its geometry changed), once the
   * scroller has been measured: read at once, it would force the layout into the task that
   * drew the change, which the frame lays out anyway.
   */
  remeasure(): void {
    if (!this.measuredOnce || this.remeasureAsked) return;
    this.remeasureAsked = true;
    this.timers.frame(() => {
      this.remeasureAsked = false;
      this.measure();
    });
  }

  private readonly onScroll = () => {
    if (this.measuredOnce) this.measure();
  };

  private readonly onResize = (entries: ResizeObserverEntry[]) => {
    const scroller = this.scroller;
    const height = entries[entries.length - 1]?.contentRect.height ?? 0;
    // A hidden page measures nothing: the last view stays for when it shows again.
    if (!scroller || height <= 0) return;
    // The layout is clean in a resize observer's callback: these reads force nothing.
    this.scrollerTop = scroller.getBoundingClientRect().top + scroller.clientTop;
    this.viewHeight = height;
    this.measuredOnce = true;
    this.measure();
  };

  private measure(): void {
    const box = this.box;
    if (!box) return;
    this.viewTop = this.scrollerTop - box.getBoundingClientRect().top;
    this.notify();
  }

  private readonly onFocusIn = (event: FocusEvent) => {
    const item = (event.target as Element | null)?.closest?.('[data-index]');
    const index = item ? Number(item.getAttribute('data-index')) : Number.NaN;
    this.focusedIndex = Number.isInteger(index) ? index : null;
    this.notify();
  };

  private readonly onFocusOut = (event: FocusEvent) => {
    const next = event.relatedTarget as Node | null;
    if (next && this.box?.contains(next)) return;
    this.focusedIndex = null;
    this.notify();
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

import { useEffect, useState, useSyncExternalStore } from 'react';
import type { FeedRows } from './FeedRows';
import { FeedViewport } from './FeedViewport';

/** Drawn beyond the view once it is measured: a fling's next frames are already in the page. */
const DRAWN_BEFORE = 400;
const DRAWN_AFTER = 800;

const windowHeight = () => (typeof window === 'undefined' ? 0 : window.innerHeight);

/**
 * The feed's window over its scroller: which rows to draw for this geometry. It redraws the
 * feed only when that set of rows changes, not on every scroll step.
 */
export function useFeedWindow(scroller: HTMLElement, rows: FeedRows) {
  const [viewport] = useState(
    () => new FeedViewport({ estimatedHeight: windowHeight(), before: DRAWN_BEFORE, after: DRAWN_AFTER }),
  );
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    viewport.attach(scroller, box);
    return () => viewport.detach();
  }, [viewport, scroller, box]);
  // A new geometry moves the feed's end and maybe what sits above it: its place is read again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new geometry is the cue
  useEffect(() => viewport.remeasure(), [viewport, rows]);
  const drawn = useSyncExternalStore(
    viewport.subscribe,
    () => viewport.drawnRows(rows),
    () => viewport.drawnRows(rows),
  );
  return { setBox, drawn };
}

import { startTransition, useEffect, useRef, useState } from 'react';
import { useDeferredElement } from '@/views/useDeferredElement';
import type { FeedRows } from './FeedRows';
import { type DrawnRows, FeedViewport } from './FeedViewport';

/** Drawn beyond the view once it is measured: a fling's next frames are already in the page. */
const DRAWN_BEFORE = 400;
const DRAWN_AFTER = 800;

const windowHeight = () => (typeof window === 'undefined' ? 0 : window.innerHeight);

/**
 * The feed's window over its scroller: which rows to draw for this geometry. It redraws the
 * feed only when that set of rows changes, not on every scroll step, and as a transition: the
 * rows drawn ahead of the view leave time for it, and a frame's own task (the scroll event, its
 * layout and paint) then holds no list work.
 */
export function useFeedWindow(scroller: HTMLElement | null, rows: FeedRows) {
  const [viewport] = useState(
    () => new FeedViewport({ estimatedHeight: windowHeight(), before: DRAWN_BEFORE, after: DRAWN_AFTER }),
  );
  const [box, setBox] = useDeferredElement<HTMLDivElement>();
  const [, setShown] = useState<DrawnRows | null>(null);
  // The freshest view, whatever the last redraw was asked for.
  const drawn = viewport.drawnRows(rows);
  const current = useRef({ rows, drawn });
  useEffect(() => {
    current.current = { rows, drawn };
  });

  useEffect(() => {
    viewport.attach(scroller, box);
    const stop = viewport.subscribe(() => {
      const next = viewport.drawnRows(current.current.rows);
      if (next !== current.current.drawn) startTransition(() => setShown(next));
    });
    return () => {
      stop();
      viewport.detach();
    };
  }, [viewport, scroller, box]);
  // A new geometry moves the feed's end and maybe what sits above it: its place is read again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new geometry is the cue
  useEffect(() => viewport.remeasure(), [viewport, rows]);
  return { setBox, drawn };
}

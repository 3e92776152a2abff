import { useCallback, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { ScrollController } from '@/views/ScrollController';
import { useDeferredElement } from '@/views/useDeferredElement';
import { feedColumnsFor } from './feedLayout';

/** The feed's width (its cards' sizes follow from it) and its columns. */
export interface FeedBox {
  width: number;
  columns: number;
}

/** Below 600 the shell has no side rail: the feed is as wide as the window. Else unknown (0) until observed. */
const firstBox = (): FeedBox => {
  const width = typeof window !== 'undefined' && window.innerWidth < 600 ? window.innerWidth : 0;
  return { width, columns: feedColumnsFor(width) };
};

/**
 * The feed's scroll box: attached to the shell's controller and observed for the feed's layout
 * from its ref, in the first commit. The width is not read from the box (that would force a
 * layout in the first commit): it starts from the window's on phones and comes from the resize
 * observer, whose first entry arrives after the first layout and before the first paint.
 * The parts that only listen to the box (pull to refresh, paging, the feed's viewport) get it
 * after the first frame.
 */
export function useFeedScroller(scrollController: ScrollController) {
  const [scroller, setScroller] = useDeferredElement<HTMLElement>();
  const [feedBox, setFeedBox] = useState(firstBox);
  const shown = useRef(feedBox);

  const attachScroller = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      scrollController.attach(element);
      const observer = new ResizeObserver((entries) => {
        const entry = entries[entries.length - 1];
        // The columns from the box's own width (a desktop scrollbar does not make the feed a
        // narrower layout); the cards' sizes from the width inside the scrollbar.
        const outer = entry?.borderBoxSize?.[0]?.inlineSize ?? element.getBoundingClientRect().width;
        const width = entry?.contentBoxSize?.[0]?.inlineSize ?? entry?.contentRect.width ?? outer;
        // A hidden page measures 0 wide: the feed keeps its layout for when it shows again.
        if (outer === 0) return;
        const next = { width, columns: feedColumnsFor(outer) };
        if (next.width === shown.current.width && next.columns === shown.current.columns) return;
        shown.current = next;
        // Drawn before this frame's paint, so no frame shows the feed laid out for another width.
        flushSync(() => setFeedBox(next));
      });
      observer.observe(element);
      setScroller(element);
      return () => {
        observer.disconnect();
        scrollController.attach(null);
      };
    },
    [scrollController, setScroller],
  );
  return { scroller, attachScroller, feedWidth: feedBox.width, feedColumns: feedBox.columns };
}

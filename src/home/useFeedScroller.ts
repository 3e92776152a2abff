import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { ScrollController } from '@/views/ScrollController';
import { feedColumnsFor } from './feedLayout';

/** Below 600 the shell has no side rail: the feed is as wide as the window. Else unknown (0) until observed. */
const firstWidth = () => (typeof window !== 'undefined' && window.innerWidth < 600 ? window.innerWidth : 0);

/**
 * The feed's scroll box: attached to the shell's controller and observed for the feed's layout.
 * The width is not read from the box (that would force a layout in the first commit): it starts
 * from the window's on phones and comes from the resize observer, whose first entry arrives
 * after the first layout and before the first paint. It changes only when the columns do.
 */
export function useFeedScroller(scrollController: ScrollController) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [feedWidth, setFeedWidth] = useState(firstWidth);
  const shown = useRef(feedWidth);

  useEffect(() => {
    scrollController.attach(scroller);
    return () => scrollController.attach(null);
  }, [scrollController, scroller]);

  useLayoutEffect(() => {
    if (!scroller) return;
    const observer = new ResizeObserver((entries) => {
      // The box's own width: a desktop scrollbar does not make the feed a narrower layout.
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      const width = box ? box.inlineSize : scroller.getBoundingClientRect().width;
      // A hidden page measures 0 wide: the feed keeps its layout for when it shows again.
      if (width === 0 || (shown.current > 0 && feedColumnsFor(width) === feedColumnsFor(shown.current))) return;
      shown.current = width;
      // Drawn before this frame's paint, so no frame shows the feed laid out for another width.
      flushSync(() => setFeedWidth(width));
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);
  return { scroller, setScroller, feedWidth };
}

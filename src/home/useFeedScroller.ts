import { useEffect, useLayoutEffect, useState } from 'react';
import type { ScrollController } from '@/views/ScrollController';

/** The feed's scroll box: attached to the shell's controller and measured for the feed's layout. */
export function useFeedScroller(scrollController: ScrollController) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [feedWidth, setFeedWidth] = useState(0);

  useEffect(() => {
    scrollController.attach(scroller);
    return () => scrollController.attach(null);
  }, [scrollController, scroller]);

  useLayoutEffect(() => {
    if (!scroller) return;
    // The box's own width: a desktop scrollbar does not make the feed a narrower layout. Read
    // from the observer's entry, which needs no layout of its own.
    setFeedWidth(scroller.getBoundingClientRect().width);
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      setFeedWidth(box ? box.inlineSize : scroller.getBoundingClientRect().width);
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);
  return { scroller, setScroller, feedWidth };
}

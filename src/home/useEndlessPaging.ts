import { useCallback, useEffect, useRef, useState } from 'react';
import { AppLogger } from '@/core/logging/AppLogger';
import type { HomeProvider } from '@/providers/HomeProvider';

/** Within this many pixels of the end, the next page is asked for. */
export const LOAD_MORE_EXTENT = 400;

/**
 * Endless scrolling without reading layout on scroll: an observed marker after the feed asks
 * for the next page when it comes within reach of the viewport, scrolled there or not (a short
 * feed, or a page that arrived while the user waited at the bottom). A page that added videos
 * but left the marker in reach asks again; one that added nothing ends the paging until the
 * marker comes into reach anew. The observer stays while other pages are shown (the page is
 * kept alive), and sees nothing while the page is hidden.
 */
export function useEndlessPaging(scroller: HTMLElement | null, home: HomeProvider, count: number) {
  const [marker, setMarker] = useState<HTMLElement | null>(null);
  const inReach = useRef(false);

  const loadMore = useCallback(() => {
    if (home.isLoading || home.isLoadingMore) return;
    home.loadMore().catch((error: unknown) => AppLogger.warning('Loading more videos failed', error));
  }, [home]);

  useEffect(() => {
    if (!scroller || !marker) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        inReach.current = entry?.isIntersecting ?? false;
        if (inReach.current) loadMore();
      },
      { root: scroller, rootMargin: `0px 0px ${LOAD_MORE_EXTENT}px 0px` },
    );
    observer.observe(marker);
    return () => {
      observer.disconnect();
      inReach.current = false;
    };
  }, [scroller, marker, loadMore]);

  // The feed grew but the marker is still in reach: the next page at once.
  useEffect(() => {
    if (count > 0 && inReach.current) loadMore();
  }, [count, loadMore]);

  return { setMarker, loadMore };
}

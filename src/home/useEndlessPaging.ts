import { useCallback, useEffect, useRef, useState } from 'react';
import { AppLogger } from '@/core/logging/AppLogger';
import type { HomeProvider } from '@/providers/HomeProvider';

/** Within this many pixels of the end, the next page is asked for. */
export const LOAD_MORE_EXTENT = 400;

/**
 * Endless scrolling without reading layout on scroll: an observed marker after the feed asks
 * for the next page when it comes within reach of the viewport, scrolled there or not (a short
 * feed, or a page that arrived while the user waited at the bottom). A page that added videos,
 * or a full load that ended, with the marker still in reach asks again; a page that added
 * nothing ends the paging until the marker comes into reach anew. The observer stays while other pages are shown (the page is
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

  // The feed grew, or a full load ended (it may leave as many videos as before), with the
  // marker still in reach: the next page at once. A page that added nothing changes neither.
  const loading = home.isLoading;
  useEffect(() => {
    if (count > 0 && !loading && inReach.current) loadMore();
  }, [count, loading, loadMore]);

  // The list's last card drawn (within its overscan, ahead of the marker): once per feed length,
  // so a page that adds nothing is not asked for again and again.
  const askedAt = useRef(-1);
  const counted = useRef(count);
  counted.current = count;
  const onLastCardDrawn = useCallback(() => {
    if (askedAt.current === counted.current) return;
    askedAt.current = counted.current;
    loadMore();
  }, [loadMore]);

  return { setMarker, loadMore, onLastCardDrawn };
}

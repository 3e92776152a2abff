import { useCallback, useEffect, useRef } from 'react';
import { AppLogger } from '@/core/logging/AppLogger';
import type { HomeProvider } from '@/providers/HomeProvider';
import { useDeferredElement } from '@/views/useDeferredElement';

/** Within this many pixels of the end, the next page is asked for. */
export const LOAD_MORE_EXTENT = 400;

/**
 * Endless scrolling without reading layout on scroll: an observed marker after the feed asks
 * for the next page when it comes within reach of the viewport, scrolled there or not (a short
 * feed, or a page that arrived while the user waited at the bottom). Once no load runs, a feed
 * that grew since the last ask, or a full load that ended, with the marker still in reach asks
 * again; a page that added nothing ends the paging until the marker comes into reach anew. The
 * observer stays while other pages are shown (the page is kept alive), and sees nothing while
 * the page is hidden.
 */
export function useEndlessPaging(scroller: HTMLElement | null, home: HomeProvider, count: number) {
  const [marker, setMarker] = useDeferredElement<HTMLElement>();
  const inReach = useRef(false);
  /** The feed's length when a page was last asked for; -1 once a full load starts. */
  const askedAt = useRef(-1);

  const loadMore = useCallback(() => {
    if (home.isLoading || home.isLoadingMore) return;
    askedAt.current = home.videos.length;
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

  // A page may be drawn before its load has ended (the load still saves what it showed), so the
  // next ask waits for the end of every load, not only for the feed to grow.
  const loading = home.isLoading;
  const loadingMore = home.isLoadingMore;
  useEffect(() => {
    if (loading) askedAt.current = -1;
    else if (count > 0 && !loadingMore && inReach.current && askedAt.current !== count) loadMore();
  }, [count, loading, loadingMore, loadMore]);

  // The list's last card drawn (within its overscan, ahead of the marker): once per feed length,
  // so a page that adds nothing is not asked for again and again.
  const counted = useRef(count);
  counted.current = count;
  const onLastCardDrawn = useCallback(() => {
    if (askedAt.current !== counted.current) loadMore();
  }, [loadMore]);

  return { setMarker, loadMore, onLastCardDrawn };
}

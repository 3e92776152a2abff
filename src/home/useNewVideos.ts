import { useCallback, useEffect, useState } from 'react';
import type { HomeProvider } from '@/providers/HomeProvider';
import type { ScrollController } from '@/views/ScrollController';

/** Scrolled less than this, the reader is still at the top and fresh results replace the feed at once. */
const AT_TOP = 8;

/**
 * Fresh results behind the last run's feed: shown at once while the reader is at the top, else
 * offered by the pill, which goes back to the top and shows them.
 */
export function useNewVideos(scrollController: ScrollController, home: HomeProvider) {
  const waiting = home.hasNewVideos;
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    if (!waiting) {
      setOffered(false);
      return;
    }
    if (scrollController.offset < AT_TOP) home.showNewVideos();
    else setOffered(true);
  }, [waiting, scrollController, home]);
  const show = useCallback(() => {
    home.showNewVideos();
    const scroller = scrollController.element;
    if (scroller) scroller.scrollTop = 0;
  }, [home, scrollController]);
  return { offered: offered && waiting, show };
}

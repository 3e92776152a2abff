import Box from '@mui/material/Box';
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useRead, useWatch, useWatchValue } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Video } from '@/models/Video';
import { HomeProvider } from '@/providers/HomeProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { PullToRefresh } from '@/views/PullToRefresh';
import type { ScrollController } from '@/views/ScrollController';
import { useLazyPanel } from '@/views/useLazyPanel';
import { CategoryChips } from './CategoryChips';
import { ContinueWatchingRow } from './ContinueWatchingRow';
import { FeedArea } from './FeedArea';
import { HomeAppBar } from './HomeAppBar';
import { IncognitoBanner } from './IncognitoBanner';
import { NewVideosPill } from './NewVideosPill';

const ExploreSheet = lazy(() => import('./ExploreSheet').then((m) => ({ default: m.ExploreSheet })));
const NotificationsSheet = lazy(() => import('./NotificationsSheet').then((m) => ({ default: m.NotificationsSheet })));
const CastDialog = lazy(() => import('./CastDialog').then((m) => ({ default: m.CastDialog })));

export interface HomeScreenProps {
  /** Owned by the shell, which also scrolls it back to the top. */
  scrollController: ScrollController;
  onOpenSearch: () => void;
  onOpenAccount: () => void;
  /** Opens the shorts feed at a shelf item. */
  onOpenShort?: (video: Video) => void;
}

/** Within this many pixels of the end, the next page is asked for. */
export const LOAD_MORE_EXTENT = 400;
/** Scrolled less than this, the reader is still at the top and fresh results replace the feed at once. */
const AT_TOP = 8;

type Panel = 'explore' | 'notifications' | 'cast';

/**
 * The feed's scroll box: attached to the shell's controller, paging on near its end, and
 * measured for the feed's layout.
 */
function useFeedScroller(scrollController: ScrollController, home: HomeProvider) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [feedWidth, setFeedWidth] = useState(0);

  useEffect(() => {
    scrollController.attach(scroller);
    return () => scrollController.attach(null);
  }, [scrollController, scroller]);

  const loadMore = useCallback(() => {
    if (home.isLoading || home.isLoadingMore) return;
    home.loadMore().catch((error: unknown) => AppLogger.warning('Loading more videos failed', error));
  }, [home]);

  // Endless scrolling: near the end by scrolling, or the end drawn without a scroll (a short
  // feed, or a page that arrived while the user waited at the bottom). The listener stays while
  // other pages are shown (the page is kept alive).
  useEffect(
    () =>
      scrollController.addListener(() => {
        if (scrollController.offset >= scrollController.maxScrollExtent - LOAD_MORE_EXTENT) loadMore();
      }),
    [scrollController, loadMore],
  );

  useLayoutEffect(() => {
    if (!scroller) return;
    // The box's own width: a desktop scrollbar does not make the feed a narrower layout.
    const measure = () => setFeedWidth(scroller.getBoundingClientRect().width);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);
  return { scroller, setScroller, feedWidth, loadMore };
}

/**
 * Fresh results behind the last run's feed: shown at once while the reader is at the top, else
 * offered by the pill, which goes back to the top and shows them.
 */
function useNewVideos(scrollController: ScrollController, home: HomeProvider) {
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

/**
 * The first page: app bar, incognito banner, category chips, Continue Watching and the feed
 * (a list with a shorts shelf when narrow, a grid from 600 wide), paging on near the end.
 */
export function HomeScreen({ scrollController, onOpenSearch, onOpenAccount, onOpenShort }: HomeScreenProps) {
  const home = useWatch(HomeProvider);
  // The library only for its history: other list changes leave the feed alone.
  const history = useWatchValue(LibraryProvider, (library) => library.history);
  const library = useRead(LibraryProvider);
  const playback = useRead(PlaybackProvider);
  const panels = useLazyPanel<Panel>();
  const { scroller, setScroller, feedWidth, loadMore } = useFeedScroller(scrollController, home);
  const newVideos = useNewVideos(scrollController, home);

  const openPlayer = useCallback(
    (video: Video) => {
      playback.playVideo(video).catch((error: unknown) => AppLogger.warning('Could not start the video', error));
    },
    [playback],
  );

  const refresh = useCallback(
    () => Promise.allSettled([home.loadHomeContent(true), library.loadLibraryData()]),
    [home, library],
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <HomeAppBar
        onCast={() => panels.show('cast')}
        onNotifications={() => panels.show('notifications')}
        onOpenSearch={onOpenSearch}
        onOpenAccount={onOpenAccount}
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefresh scroller={scroller} onRefresh={refresh} />
        {newVideos.offered && <NewVideosPill onShow={newVideos.show} />}
        <Box
          ref={setScroller}
          data-testid="home-scroller"
          sx={{
            height: '100%',
            overflowY: 'scroll',
            overscrollBehaviorY: 'contain',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <IncognitoBanner />
          <CategoryChips
            categories={home.categories}
            selected={home.selectedCategory}
            onSelect={(name) => void home.selectCategory(name)}
            onExplore={() => panels.show('explore')}
          />
          {home.selectedCategory === 'All' && history.length > 0 && (
            <ContinueWatchingRow history={history} onOpen={openPlayer} />
          )}
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <FeedArea
              home={home}
              scroller={scroller}
              width={feedWidth}
              onOpen={openPlayer}
              onOpenShort={onOpenShort ?? openPlayer}
              onEndReached={loadMore}
            />
          </Box>
        </Box>
      </Box>
      <Suspense fallback={null}>
        {panels.opened.has('explore') && (
          <ExploreSheet
            open={panels.open === 'explore'}
            onClose={panels.close}
            onSelect={(name) => void home.selectCategory(name)}
          />
        )}
        {panels.opened.has('notifications') && (
          <NotificationsSheet open={panels.open === 'notifications'} onClose={panels.close} />
        )}
        {panels.opened.has('cast') && <CastDialog open={panels.open === 'cast'} onClose={panels.close} />}
      </Suspense>
    </Box>
  );
}

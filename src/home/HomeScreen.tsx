/*
 * Joins the home page's holders to its views. One scroll element, held by useFeedScroller, is
 * shared by pull-to-refresh, the feed and the paging observer, so they all act on the same box.
 * Data flows down from the watched home holder, and actions come back through callbacks: a card
 * starts playback, a chip or panel picks a category, and a pull reloads both feed and library.
 * Paging observes nothing until both the scroller and the marker after the feed are mounted.
 */
import { useCallback } from 'react';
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
import { type HomePanel, HomePanels } from './HomePanels';
import { IncognitoBanner } from './IncognitoBanner';
import { NewVideosPill } from './NewVideosPill';
import { useEndlessPaging } from './useEndlessPaging';
import { useFeedScroller } from './useFeedScroller';
import { useNewVideos } from './useNewVideos';
import './home.css';

export interface HomeScreenProps {
  /** Owned by the shell, which also scrolls it back to the top. */
  scrollController: ScrollController;
  onOpenSearch: () => void;
  onOpenAccount: () => void;
  /** Opens the shorts feed at a shelf item. */
  onOpenShort?: (video: Video) => void;
}

/**
 * The first page: app bar, incognito banner, category chips, Continue Watching and the feed
 * (a list with a shorts shelf when narrow, a grid from 600 wide), paging on near the end.
 */
export function HomeScreen({ scrollController, onOpenSearch, onOpenAccount, onOpenShort }: HomeScreenProps) {
  // Watched whole because useEndlessPaging reads isLoading and isLoadingMore while rendering: it
  // notices the end of a load only when this screen draws again.
  const home = useWatch(HomeProvider);
  // The library only for its history: other list changes leave the feed alone.
  const history = useWatchValue(LibraryProvider, (library) => library.history);
  const library = useRead(LibraryProvider);
  const playback = useRead(PlaybackProvider);
  const panels = useLazyPanel<HomePanel>();
  const { scroller, attachScroller, feedWidth, feedColumns } = useFeedScroller(scrollController);
  // The length goes in as a plain number since the paging effect depends on it: growth from 20 to
  // 40 videos runs that effect again.
  const paging = useEndlessPaging(scroller, home, home.videos.length);
  const newVideos = useNewVideos(scrollController, home);

  // Nothing awaits this promise, so a rejection is caught and logged here. Shorts open through it
  // too when no onOpenShort is given.
  const openPlayer = useCallback(
    (video: Video) => {
      playback.playVideo(video).catch((error: unknown) => AppLogger.warning('Could not start the video', error));
    },
    [playback],
  );
  // allSettled keeps the refresh pending until both loads have ended, and a rejection of one
  // neither cuts the other short nor rejects the whole.
  const refresh = useCallback(
    () => Promise.allSettled([home.loadHomeContent(true), library.loadLibraryData()]),
    [home, library],
  );
  const selectCategory = useCallback((name: string) => void home.selectCategory(name), [home]);
  // Stable, so the memoised chrome is not drawn again when a page of videos arrives.
  const { show } = panels;
  // These depend on show alone, not on panels, so they keep their identity for as long as show
  // does.
  const showCast = useCallback(() => show('cast'), [show]);
  const showNotifications = useCallback(() => show('notifications'), [show]);
  const showExplore = useCallback(() => show('explore'), [show]);

  // The pull indicator and the pill are siblings of the scroller, so they do not scroll away with
  // the feed. The end marker is left out while there are no videos, as an empty feed would put it
  // in reach at once.
  return (
    <div className="kc-home">
      <HomeAppBar
        onCast={showCast}
        onNotifications={showNotifications}
        onOpenSearch={onOpenSearch}
        onOpenAccount={onOpenAccount}
      />
      <div className="kc-home-body">
        <PullToRefresh scroller={scroller} onRefresh={refresh} />
        {newVideos.offered && <NewVideosPill onShow={newVideos.show} />}
        <div ref={attachScroller} data-testid="home-scroller" className="kc-home-scroller">
          <IncognitoBanner />
          <CategoryChips
            categories={home.categories}
            selected={home.selectedCategory}
            onSelect={selectCategory}
            onExplore={showExplore}
          />
          {home.selectedCategory === 'All' && history.length > 0 && (
            <ContinueWatchingRow history={history} onOpen={openPlayer} />
          )}
          <div className="kc-home-feed-slot">
            <FeedArea
              home={home}
              scroller={scroller}
              width={feedWidth}
              columns={feedColumns}
              onOpen={openPlayer}
              onOpenShort={onOpenShort ?? openPlayer}
              onEndReached={paging.onLastCardDrawn}
            />
          </div>
          {home.videos.length > 0 && <div ref={paging.setMarker} data-testid="feed-end" />}
        </div>
      </div>
      <HomePanels panels={panels} onSelectCategory={selectCategory} />
    </div>
  );
}

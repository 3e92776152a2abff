import VideoLibrary from '@mui/icons-material/VideoLibrary';
import Box from '@mui/material/Box';
import { Suspense } from 'react';
import type { Video } from '@/models/Video';
import type { HomeProvider } from '@/providers/HomeProvider';
import { EmptyStateView } from '@/views/EmptyStateView';
import { ErrorStateView } from '@/views/ErrorStateView';
import { Spinner } from '@/views/Spinner';
import { useFeedControls, useHideShorts, useWithoutBlocked } from '@/views/useFeedControls';
import { homeFeedView } from './homeFeedView';

const NO_SHORTS: readonly Video[] = [];

/** The feed under the chips: a spinner, the failure, the videos, or the empty state. */
export function FeedArea({
  home,
  scroller,
  width,
  onOpen,
  onOpenShort,
  onEndReached,
}: {
  /** Watched by the screen, which redraws this on every change. */
  home: HomeProvider;
  scroller: HTMLElement | null;
  width: number;
  onOpen: (video: Video) => void;
  onOpenShort: (video: Video) => void;
  /** Without it, the screen pages on by its own means. */
  onEndReached?: () => void;
}) {
  // The feed controls act here, where the feed is drawn, so a change shows at once.
  const videos = useFeedControls(home.videos);
  const unblockedShorts = useWithoutBlocked(home.shorts);
  const shorts = useHideShorts() ? NO_SHORTS : unblockedShorts;
  // The last run's feed stays drawn while a load runs behind it, and if that load fails.
  const lastFeed = home.isShowingLastFeed;
  if (home.isLoading && !lastFeed) return <CentredSpinner />;
  if (home.error && !lastFeed)
    return <ErrorStateView failure={home.error} onRetry={() => void home.loadHomeContent(true)} />;
  if (videos.length > 0) {
    const HomeFeed = homeFeedView();
    return (
      <Box sx={{ pt: '4px', pb: 2 }}>
        {scroller && (
          <Suspense fallback={<CentredSpinner />}>
            <HomeFeed
              scroller={scroller}
              width={width}
              videos={videos}
              shorts={shorts}
              onOpen={onOpen}
              onOpenShort={onOpenShort}
              onEndReached={onEndReached}
            />
          </Suspense>
        )}
        {home.isLoadingMore && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2.5 }}>
            <Spinner size={24} stroke={2} label="Loading more videos" />
          </Box>
        )}
      </Box>
    );
  }
  return (
    <EmptyStateView
      icon={VideoLibrary}
      title="No videos found"
      message="Explore topics above or search for your favorite content."
    />
  );
}

function CentredSpinner() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 240 }}>
      <Spinner label="Loading videos" />
    </Box>
  );
}

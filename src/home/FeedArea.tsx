import type { CSSProperties } from 'react';
import type { Video } from '@/models/Video';
import type { HomeProvider } from '@/providers/HomeProvider';
import { EmptyStateView } from '@/views/EmptyStateView';
import { ErrorStateView } from '@/views/ErrorStateView';
import { VideoLibrary } from '@/views/icons/iconPaths';
import { PlainIcon } from '@/views/icons/PlainIcon';
import { Spinner } from '@/views/Spinner';
import { useFeedControls, useHideShorts, useWithoutBlocked } from '@/views/useFeedControls';
import { HomeFeed } from './HomeFeed';
import './home.css';

const NO_SHORTS: readonly Video[] = [];

/** The feed under the chips: a spinner, the failure, the videos, or the empty state. */
export function FeedArea({
  home,
  scroller,
  width,
  columns,
  onOpen,
  onOpenShort,
  onEndReached,
}: {
  /** Watched by the screen, which redraws this on every change. */
  home: HomeProvider;
  scroller: HTMLElement | null;
  width: number;
  columns: number;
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
    return (
      <div className="kc-feed">
        <HomeFeed
          scroller={scroller}
          width={width}
          columns={columns}
          videos={videos}
          shorts={shorts}
          onOpen={onOpen}
          onOpenShort={onOpenShort}
          onEndReached={onEndReached}
        />
        {home.isLoadingMore && (
          <div className="kc-feed-more">
            <Spinner size={24} stroke={2} label="Loading more videos" />
          </div>
        )}
      </div>
    );
  }
  return (
    <EmptyStateView
      icon={EmptyFeedIcon}
      title="No videos found"
      message="Explore topics above or search for your favorite content."
    />
  );
}

function CentredSpinner() {
  return (
    <div className="kc-feed-centre">
      <Spinner label="Loading videos" />
    </div>
  );
}

function EmptyFeedIcon({ style }: { style?: CSSProperties }) {
  return <PlainIcon d={VideoLibrary} style={style} />;
}

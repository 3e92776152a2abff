/*
 * Joins the library's subscriptions, their uploads and the user's filters into the tab. Uploads
 * pass through `useFeedControls`, then through the chip and channel filter, and end up in the feed
 * or a placeholder. The chip lives here, while the channel selection and the sheets live in their
 * own hooks. Header and sheets stay mounted in both the signed-in and signed-out layouts.
 */
import VideoLibrary from '@mui/icons-material/VideoLibrary';
import Box from '@mui/material/Box';
import { useCallback, useMemo, useState } from 'react';
import { useRead, useWatch, useWatchValue } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Video } from '@/models/Video';
import { AuthProvider } from '@/providers/AuthProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import type { SubscriptionFeedProvider } from '@/providers/SubscriptionFeedProvider';
import { EmptyStateView } from '@/views/EmptyStateView';
import { RefreshableScrollArea } from '@/views/RefreshableScrollArea';
import { Spinner } from '@/views/Spinner';
import { useElementWidth } from '@/views/useElementWidth';
import { useFeedControls } from '@/views/useFeedControls';
import { ChannelRail } from './ChannelRail';
import { FailedChannelsNotice } from './FailedChannelsNotice';
import { SelectedChannelBar } from './SelectedChannelBar';
import { SignedOutSubscriptions } from './SignedOutSubscriptions';
import { SubscriptionChipRow } from './SubscriptionChipRow';
import { SubscriptionFeed } from './SubscriptionFeed';
import { SubscriptionSheets } from './SubscriptionSheets';
import { SubscriptionsHeader } from './SubscriptionsHeader';
import { filterSubscriptionFeed } from './subscriptionFeed';
import { type SubscriptionChip, subscriptionsTexts as t } from './subscriptionsTexts';
import { useChannelSelection } from './useChannelSelection';
import { useSubscriptionSheets } from './useSubscriptionSheets';
import { useSubscriptionUploads } from './useSubscriptionUploads';

/** The subscriptions tab: channel rail, filter chips and the subscribed channels' own uploads. */
export function SubscriptionsScreen({ shown, onOpenSearch }: { shown: boolean; onOpenSearch: () => void }) {
  const auth = useWatch(AuthProvider);
  const subscriptions = useWatchValue(LibraryProvider, (l) => l.subscriptions);
  const history = useWatchValue(LibraryProvider, (l) => l.history);
  // Only called on a tap, so playback changes do not redraw the tab through this line.
  const playback = useRead(PlaybackProvider);
  const { feed, refresh } = useSubscriptionUploads(shown, subscriptions);
  const selection = useChannelSelection(subscriptions);
  const sheets = useSubscriptionSheets();
  const [chip, setChip] = useState<SubscriptionChip>('All');
  // State and not a ref: the element exists only after the scroll area has mounted, and setting it
  // must cause the render that can draw the feed and measure its width.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const width = useElementWidth(scroller);

  const selected = selection.selected;
  // A set makes each watched check a single lookup, and a video that occurs twice in the history
  // counts once. It is rebuilt only when `history` is a new value.
  const watchedIds = useMemo(() => new Set(history.map((h) => h.video.id)), [history]);
  const source = useFeedControls(feed.videos);
  // Every input the filter uses must be listed, or a chip or channel tap would leave the old
  // result on screen.
  const videos = useMemo(
    () => filterSubscriptionFeed(source, { chip, channel: selected, watchedIds }),
    [source, chip, selected, watchedIds],
  );

  // Kept stable because the feed's memoised rows receive it; a new function on each render would
  // redraw them all. A failed start is logged here and goes no further.
  const openVideo = useCallback(
    (video: Video) => {
      playback.playVideo(video).catch((error: unknown) => AppLogger.warning('Could not start the video', error));
    },
    [playback],
  );

  // Both conditions are needed: someone signed out who still has two subscriptions sees their
  // feed, and someone signed in with none sees the normal layout.
  const signedOut = !auth.isAuthenticated && subscriptions.length === 0;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <SubscriptionsHeader onNotifications={sheets.openNotifications} onOpenSearch={onOpenSearch} />
      {signedOut ? (
        <SignedOutSubscriptions />
      ) : (
        <RefreshableScrollArea
          scroller={scroller}
          onScroller={setScroller}
          onRefresh={refresh}
          testId="subscriptions-scroller"
        >
          <ChannelRail
            channels={subscriptions}
            selectedId={selected?.id ?? null}
            onSelect={selection.select}
            onManage={sheets.openManage}
          />
          <SubscriptionChipRow selected={chip} onSelect={setChip} />
          {selected && <SelectedChannelBar channel={selected} onClear={selection.clear} />}
          <FailedChannelsNotice channels={feed.failed} />
          {videos.length > 0 && scroller ? (
            <SubscriptionFeed scroller={scroller} width={width} videos={videos} onOpen={openVideo} />
          ) : (
            <FeedPlaceholder feed={feed} />
          )}
        </RefreshableScrollArea>
      )}
      <SubscriptionSheets state={sheets} channels={subscriptions} onOpen={openVideo} />
    </Box>
  );
}

/** Progress until the feeds have answered once, then that the filter left nothing. */
function FeedPlaceholder({ feed }: { feed: SubscriptionFeedProvider }) {
  // Drawn when no video is left to show or the scroller is not mounted yet. Loading is tested as
  // well as `hasLoaded`, so a later refresh with nothing on screen brings the spinner back instead
  // of claiming the feed is empty; with videos on screen, a refresh leaves them in place.
  return feed.isLoading || !feed.hasLoaded ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
      <Spinner label="Loading videos" />
    </Box>
  ) : (
    <EmptyStateView icon={VideoLibrary} title={t.emptyFeedTitle} message={t.emptyFeedMessage} />
  );
}

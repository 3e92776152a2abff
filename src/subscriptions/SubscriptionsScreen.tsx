import MailOutline from '@mui/icons-material/MailOutlined';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Search from '@mui/icons-material/Search';
import Subscriptions from '@mui/icons-material/Subscriptions';
import VideoLibrary from '@mui/icons-material/VideoLibrary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { AccountSheets } from '@/accounts/AccountSheets';
import { useRead, useWatch, useWatchValue } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Channel } from '@/models/Channel';
import type { Video } from '@/models/Video';
import { AuthProvider } from '@/providers/AuthProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { SubscriptionFeedProvider } from '@/providers/SubscriptionFeedProvider';
import { Colours } from '@/theme/colours';
import { EmptyStateView } from '@/views/EmptyStateView';
import { RefreshableScrollArea } from '@/views/RefreshableScrollArea';
import { ScreenHeader } from '@/views/ScreenHeader';
import { Spinner } from '@/views/Spinner';
import { useSnackbar } from '@/views/snackbar';
import { useFeedControls } from '@/views/useFeedControls';
import { AccountAvatarButton } from './AccountAvatarButton';
import { ChannelRail } from './ChannelRail';
import { FailedChannelsNotice } from './FailedChannelsNotice';
import { ManageSubscriptionsSheet } from './ManageSubscriptionsSheet';
import { SubscriptionChipRow } from './SubscriptionChipRow';
import { SubscriptionFeed } from './SubscriptionFeed';
import { SubscriptionNotificationsSheet } from './SubscriptionNotificationsSheet';
import { filterSubscriptionFeed } from './subscriptionFeed';
import { type SubscriptionChip, subscriptionsActions, subscriptionsTexts as t } from './subscriptionsTexts';
import { UnsubscribeDialog } from './UnsubscribeDialog';

const CAST_SNACK_MS = 4000;

/** The subscriptions tab: channel rail, filter chips and the subscribed channels' own uploads. */
export function SubscriptionsScreen({ shown, onOpenSearch }: { shown: boolean; onOpenSearch: () => void }) {
  const auth = useWatch(AuthProvider);
  const library = useRead(LibraryProvider);
  const subscriptions = useWatchValue(LibraryProvider, (l) => l.subscriptions);
  const history = useWatchValue(LibraryProvider, (l) => l.history);
  const feed = useWatch(SubscriptionFeedProvider);
  const playback = useRead(PlaybackProvider);
  const sheets = useRead(AccountSheets);
  const snackbar = useSnackbar();
  const [chip, setChip] = useState<SubscriptionChip>('All');
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [sheet, setSheet] = useState<'manage' | 'notifications' | null>(null);
  const [newUploads, setNewUploads] = useState<readonly Video[] | null>(null);
  const [confirming, setConfirming] = useState<Channel | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);

  // However a channel leaves the subscriptions, a selection on it goes with it.
  const selected = subscriptions.find((c) => c.id === selectedId) ?? null;
  useEffect(() => {
    if (selectedId !== null && selected === null) setSelectedId(null);
  }, [selectedId, selected]);

  useLayoutEffect(() => {
    if (!scroller) return;
    const measure = () => setWidth(scroller.getBoundingClientRect().width);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);

  // Each subscribed channel's own upload feed, asked for once the tab has been shown (not at start,
  // when every page is mounted); a change of the channels asks again (answers are cached).
  const [everShown, setEverShown] = useState(shown);
  useEffect(() => {
    if (shown) setEverShown(true);
  }, [shown]);
  const channelKey = subscriptions.map((c) => c.id).join('|');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the channels' ids are the key
  useEffect(() => {
    if (everShown) void feed.load(subscriptions.map((c) => ({ id: c.id, title: c.title })));
  }, [feed, channelKey, everShown]);

  const watchedIds = useMemo(() => new Set(history.map((h) => h.video.id)), [history]);
  const source = useFeedControls(feed.videos);
  const videos = useMemo(
    () => filterSubscriptionFeed(source, { chip, channel: selected, watchedIds }),
    [source, chip, selected, watchedIds],
  );

  const openVideo = useCallback(
    (video: Video) => {
      playback.playVideo(video).catch((error: unknown) => AppLogger.warning('Could not start the video', error));
    },
    [playback],
  );
  const selectChannel = useCallback((c: Channel) => setSelectedId((id) => (id === c.id ? null : c.id)), []);
  const refresh = useCallback(async () => {
    try {
      await library.loadLibraryData();
      await feed.load(library.subscriptions.map((c) => ({ id: c.id, title: c.title })));
    } catch (error) {
      AppLogger.warning('Refreshing the subscriptions failed', error);
    }
  }, [feed, library]);
  // The sheet lists what is new since its last opening, then that opening becomes the mark.
  const openNotifications = () => {
    setNewUploads(null);
    setSheet('notifications');
    void feed.newUploads().then((uploads) => {
      setNewUploads(uploads);
      return feed.markNotificationsSeen();
    });
  };
  const unsubscribe = (channel: Channel) => {
    setConfirming(null);
    library.toggleSubscribe(channel).catch((error: unknown) => AppLogger.warning('Could not unsubscribe', error));
  };
  const signIn = () => void sheets.openSignInSheet();

  const signedOut = !auth.isAuthenticated && subscriptions.length === 0;
  const { cast, notifications } = subscriptionsActions;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ScreenHeader
        title={
          <>
            <Box
              aria-hidden
              sx={{
                width: 24,
                height: 24,
                borderRadius: 1,
                bgcolor: Colours.brandRed,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PlayArrow sx={{ fontSize: 18, color: 'common.white' }} />
            </Box>
            {t.title}
          </>
        }
        actions={
          <>
            <Tooltip title={cast.label}>
              <IconButton
                aria-label={cast.label}
                onClick={() => snackbar.show(t.castSearching, { durationMs: CAST_SNACK_MS, floating: true })}
                sx={{ color: 'inherit' }}
              >
                <cast.icon />
              </IconButton>
            </Tooltip>
            <Tooltip title={notifications.label}>
              <IconButton aria-label={notifications.label} onClick={openNotifications} sx={{ color: 'inherit' }}>
                <notifications.icon />
              </IconButton>
            </Tooltip>
            <Tooltip title="Search">
              <IconButton aria-label="Search" onClick={onOpenSearch} sx={{ color: 'inherit' }}>
                <Search />
              </IconButton>
            </Tooltip>
            <AccountAvatarButton onClick={() => sheets.openAccountSheet()} />
          </>
        }
      />
      {signedOut ? (
        <EmptyStateView
          icon={Subscriptions}
          title={t.signedOutTitle}
          message={t.signedOutMessage}
          action={
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
              <Button variant="contained" onClick={signIn}>
                {t.signInWithGoogle}
              </Button>
              <Button startIcon={<MailOutline />} onClick={signIn}>
                {t.enterGmail}
              </Button>
            </Box>
          }
        />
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
            onSelect={selectChannel}
            onManage={() => setSheet('manage')}
          />
          <SubscriptionChipRow selected={chip} onSelect={setChip} />
          {selected && (
            <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 1, fontSize: 13 }}>
              <Box sx={{ flex: 1, minWidth: 0, color: 'text.secondary' }}>
                {t.showingFrom}
                <Box component="strong" sx={{ color: 'text.primary' }}>
                  {selected.title}
                </Box>
              </Box>
              <ButtonBase
                onClick={() => setSelectedId(null)}
                sx={{ color: 'secondary.main', fontWeight: 600, px: 1, py: 0.5, borderRadius: 1 }}
              >
                {t.clear}
              </ButtonBase>
            </Box>
          )}
          <FailedChannelsNotice channels={feed.failed} />
          {videos.length > 0 && scroller ? (
            <SubscriptionFeed scroller={scroller} width={width} videos={videos} onOpen={openVideo} />
          ) : feed.isLoading || !feed.hasLoaded ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
              <Spinner label="Loading videos" />
            </Box>
          ) : (
            <EmptyStateView icon={VideoLibrary} title={t.emptyFeedTitle} message={t.emptyFeedMessage} />
          )}
        </RefreshableScrollArea>
      )}
      <ManageSubscriptionsSheet
        open={sheet === 'manage'}
        channels={subscriptions}
        onClose={() => setSheet(null)}
        onUnsubscribe={setConfirming}
      />
      <SubscriptionNotificationsSheet
        open={sheet === 'notifications'}
        uploads={newUploads}
        onOpen={(video) => {
          setSheet(null);
          openVideo(video);
        }}
        onClose={() => setSheet(null)}
      />
      <UnsubscribeDialog channel={confirming} onCancel={() => setConfirming(null)} onConfirm={unsubscribe} />
    </Box>
  );
}

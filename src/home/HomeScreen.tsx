import Cast from '@mui/icons-material/Cast';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Search from '@mui/icons-material/Search';
import VideoLibrary from '@mui/icons-material/VideoLibrary';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { type ComponentType, lazy, Suspense, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useRead, useWatch, useWatchValue } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import { initialOf } from '@/models/displayTexts';
import type { Video } from '@/models/Video';
import { AuthProvider } from '@/providers/AuthProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { Colours } from '@/theme/colours';
import { EmptyStateView } from '@/views/EmptyStateView';
import { ErrorStateView } from '@/views/ErrorStateView';
import { KivocastLogo } from '@/views/KivocastLogo';
import { PullToRefresh } from '@/views/PullToRefresh';
import type { ScrollController } from '@/views/ScrollController';
import { Spinner } from '@/views/Spinner';
import { CategoryChips } from './CategoryChips';
import { ContinueWatchingRow } from './ContinueWatchingRow';
import type { HomeFeedProps } from './HomeFeed';

// The virtualised feed is its own chunk, fetched at once (in parallel with the first load)
// so the app's first frame does not wait for the list engine.
const homeFeedChunk = import('./HomeFeed');
let loadedHomeFeed: ComponentType<HomeFeedProps> | null = null;
// A failed fetch is reported by the lazy form below, when the feed is first drawn.
homeFeedChunk.then(
  (chunk) => {
    loadedHomeFeed = chunk.default;
  },
  () => {},
);
const LazyHomeFeed = lazy(() => homeFeedChunk);
let feedComponent: ComponentType<HomeFeedProps> | null = null;
/**
 * Chosen once, when the feed is first drawn. Usually the chunk has arrived by then and the
 * feed is drawn directly: through `lazy` it would suspend for a tick, and React holds back
 * the reveal of a just-shown fallback for 300 ms.
 */
const homeFeedView = () => {
  feedComponent ??= loadedHomeFeed ?? LazyHomeFeed;
  return feedComponent;
};
const ExploreSheet = lazy(() => import('./ExploreSheet'));
const NotificationsSheet = lazy(() => import('./NotificationsSheet'));
const CastDialog = lazy(() => import('./CastDialog'));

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

type Panel = 'explore' | 'notifications' | 'cast';

/** A panel that loads with its first opening and stays mounted so it can animate closed. */
function useLazyPanel() {
  const [opened, setOpened] = useState<ReadonlySet<Panel>>(new Set());
  const [open, setOpen] = useState<Panel | null>(null);
  const show = useCallback((panel: Panel) => {
    setOpened((s) => (s.has(panel) ? s : new Set([...s, panel])));
    setOpen(panel);
  }, []);
  const close = useCallback(() => setOpen(null), []);
  return { opened, open, show, close };
}

function AccountAction({ onOpenAccount }: { onOpenAccount: () => void }) {
  const auth = useWatch(AuthProvider);
  const profile = auth.currentUser;
  const incognito = profile?.isIncognito ?? false;
  const [failedAvatar, setFailedAvatar] = useState<string | null>(null);
  const avatar = profile?.avatarUrl && failedAvatar !== profile.avatarUrl ? profile.avatarUrl : null;
  return (
    <IconButton aria-label="Account" onClick={onOpenAccount} sx={{ ml: '4px', mr: '14px', p: '6px' }}>
      {incognito ? (
        <Box
          data-testid="account-incognito"
          sx={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            bgcolor: Colours.black,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <VisibilityOff sx={{ fontSize: 16, color: Colours.white }} />
        </Box>
      ) : (
        <Box
          data-testid="account-avatar"
          sx={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            overflow: 'hidden',
            bgcolor: Colours.brandRed,
            color: Colours.white,
            fontSize: 12,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {avatar ? (
            <img
              src={avatar}
              alt=""
              width={28}
              height={28}
              onError={() => setFailedAvatar(avatar)}
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            initialOf(profile?.name, 'G').toUpperCase()
          )}
        </Box>
      )}
    </IconButton>
  );
}

function IncognitoBanner() {
  const auth = useWatch(AuthProvider);
  if (!auth.currentUser?.isIncognito) return null;
  return (
    <Box
      role="status"
      sx={{ bgcolor: Colours.black, color: Colours.white, px: 2, py: 1, display: 'flex', alignItems: 'center' }}
    >
      <VisibilityOff sx={{ fontSize: 18 }} />
      <Box sx={{ ml: '10px', flex: 1, fontSize: 12 }}>You're Incognito • Watch history is paused</Box>
      <ButtonBase
        onClick={() => {
          void auth.toggleIncognito();
        }}
        sx={{ color: Colours.linkBlue, fontSize: 12, fontWeight: 700, px: 0.5, py: 0.5, borderRadius: 1 }}
      >
        Turn off
      </ButtonBase>
    </Box>
  );
}

function CentredSpinner() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 240 }}>
      <Spinner label="Loading videos" />
    </Box>
  );
}

/**
 * The first page: app bar, incognito banner, category chips, Continue Watching and the feed
 * (a list with a shorts shelf when narrow, a grid from 600 wide), paging on near the end.
 */
export function HomeScreen({ scrollController, onOpenSearch, onOpenAccount, onOpenShort }: HomeScreenProps) {
  const theme = useTheme();
  const home = useWatch(HomeProvider);
  // The library only for its history: other list changes leave the feed alone.
  const history = useWatchValue(LibraryProvider, (library) => library.history);
  const library = useRead(LibraryProvider);
  const playback = useRead(PlaybackProvider);
  const panels = useLazyPanel();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [feedWidth, setFeedWidth] = useState(0);

  useEffect(() => {
    scrollController.attach(scroller);
    return () => scrollController.attach(null);
  }, [scrollController, scroller]);

  // Endless scrolling: the listener stays while other pages are shown (the page is kept alive).
  useEffect(
    () =>
      scrollController.addListener(() => {
        if (scrollController.offset < scrollController.maxScrollExtent - LOAD_MORE_EXTENT) return;
        if (home.isLoading || home.isLoadingMore) return;
        home.loadMore().catch((error: unknown) => AppLogger.warning('Loading more videos failed', error));
      }),
    [scrollController, home],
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

  const feedArea = (() => {
    if (home.isLoading) return <CentredSpinner />;
    if (home.error) return <ErrorStateView failure={home.error} onRetry={() => void home.loadHomeContent(true)} />;
    if (home.videos.length > 0) {
      const HomeFeed = homeFeedView();
      return (
        <Box sx={{ pt: '4px', pb: 2 }}>
          {scroller && (
            <Suspense fallback={<CentredSpinner />}>
              <HomeFeed
                scroller={scroller}
                width={feedWidth}
                videos={home.videos}
                shorts={home.shorts}
                onOpen={openPlayer}
                onOpenShort={onOpenShort ?? openPlayer}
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
  })();

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box
        component="header"
        sx={{
          flex: 'none',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          pl: 2,
          bgcolor: 'background.default',
          color: theme.kivo.appBarForeground,
        }}
      >
        <Box component="h1" sx={{ m: 0, flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <KivocastLogo size={24} showText />
        </Box>
        <IconButton
          aria-label="Cast to TV / Device"
          title="Cast to TV / Device"
          onClick={() => panels.show('cast')}
          sx={{ color: 'inherit' }}
        >
          <Cast />
        </IconButton>
        <IconButton
          aria-label="Notifications"
          title="Notifications"
          onClick={() => panels.show('notifications')}
          sx={{ color: 'inherit' }}
        >
          <Box sx={{ position: 'relative', display: 'flex' }}>
            <NotificationsOutlined />
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                top: -1,
                right: -1,
                minWidth: 8,
                minHeight: 8,
                p: '3px',
                boxSizing: 'border-box',
                borderRadius: '50%',
                bgcolor: Colours.brandRed,
                border: `1.5px solid ${theme.palette.background.default}`,
              }}
            />
          </Box>
        </IconButton>
        <IconButton aria-label="Search" title="Search" onClick={onOpenSearch} sx={{ color: 'inherit' }}>
          <Search />
        </IconButton>
        <AccountAction onOpenAccount={onOpenAccount} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefresh scroller={scroller} onRefresh={refresh} />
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
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{feedArea}</Box>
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

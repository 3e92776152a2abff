import Bolt from '@mui/icons-material/Bolt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { VideoPlatformService } from '@/api/VideoPlatformService';
import { useRead, useWatch } from '@/app/scopeHooks';
import type { Video } from '@/models/Video';
import { Platform } from '@/platform/Platform';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { AppTheme } from '@/theme/AppTheme';
import { Colours } from '@/theme/colours';
import { Spinner } from '@/views/Spinner';
import { useWithoutBlocked } from '@/views/useFeedControls';
import { curatedShorts } from './curatedShorts';
import { ShortCommentsSheet } from './ShortCommentsSheet';
import { ShortItemView } from './ShortItemView';
import { ShortsFeed } from './ShortsFeed';
import { ShortsPager } from './ShortsPager';
import { ShortsTexts } from './shortsTexts';
import { useShortActions } from './useShortActions';
import { useShownOnTop } from './useShownOnTop';

export interface ShortsScreenProps {
  /** The feed is on screen (the shell's Shorts tab is selected, or the screen is a page). */
  isActive: boolean;
  /** Shown first: the short tapped on the home screen's shelf. */
  initialVideo?: Video | null;
  /** Opened as a page of its own: the top bar has a back arrow. */
  canPop?: boolean;
}

/** The drawn page of the feed's current one: itself, or the next one drawn when it is left out. */
function shownIndex(all: readonly Video[], shown: readonly Video[], current: number): number {
  if (shown === all) return current;
  const later = shown.findIndex((v) => all.indexOf(v) >= current);
  return later >= 0 ? later : Math.max(0, shown.length - 1);
}

function feedIndex(all: readonly Video[], shown: readonly Video[], drawn: number): number {
  if (shown === all) return drawn;
  const video = shown[drawn];
  return video ? all.indexOf(video) : drawn;
}

/** The shorts feed always draws dark, whatever the app's theme. */
function useDarkTheme() {
  const theme = useTheme();
  if (theme.palette.mode === 'dark') return theme;
  return AppTheme.getTheme('dark', theme.kivo.name === 'highContrastLight');
}

/**
 * The vertical feed of short videos, one per page; only the current page of an active,
 * uncovered screen plays, with sound.
 */
export function ShortsScreen({ isActive, initialVideo = null, canPop = false }: ShortsScreenProps) {
  const videos = useRead(VideoPlatformService);
  const factory = useRead(Platform).player;
  const library = useWatch(LibraryProvider);
  const playback = useRead(PlaybackProvider);
  const theme = useDarkTheme();
  const [feed] = useState(() => new ShortsFeed({ videos, initialVideo, curatedShorts }));
  useSyncExternalStore(
    useCallback((onChange: () => void) => feed.addListener(onChange), [feed]),
    () => feed.version,
  );
  const shownOnTop = useShownOnTop(!canPop);
  const active = isActive && shownOnTop;
  // No player is made (nor its script fetched) before the feed has been on screen once.
  const [everActive, setEverActive] = useState(active);
  const [dislikedIds, setDislikedIds] = useState<ReadonlySet<string>>(new Set());
  const [commentsFor, setCommentsFor] = useState<{ video: Video; open: boolean } | null>(null);

  useEffect(() => {
    void feed.start();
    return () => feed.dispose();
  }, [feed]);

  useEffect(() => {
    if (!active) return;
    setEverActive(true);
    // A short plays with sound: the minimised player's video pauses for it.
    if (playback.currentVideo !== null && playback.isPlaying) playback.togglePlayPause();
  }, [active, playback]);

  const actions = useShortActions({
    openComments: (video) => setCommentsFor({ video, open: true }),
    toggleDislike: (video) => {
      const disliked = !dislikedIds.has(video.id);
      setDislikedIds((ids) => {
        const next = new Set(ids);
        if (disliked) next.add(video.id);
        else next.delete(video.id);
        return next;
      });
      return disliked;
    },
  });

  // Blocked channels' shorts are left out where the pages are drawn; the feed keeps its own order.
  const shorts = useWithoutBlocked(feed.shorts);
  const index = shownIndex(feed.shorts, shorts, feed.currentIndex);
  const body = (() => {
    if (feed.isLoading) {
      return (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner colour={Colours.brandRed} label="Loading shorts" />
        </Box>
      );
    }
    if (shorts.length === 0) {
      return (
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
          }}
        >
          <Bolt sx={{ fontSize: 64, color: Colours.brandRed }} />
          <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
            {ShortsTexts.noShorts}
          </Box>
          <Button
            variant="contained"
            onClick={() => void feed.refreshFromEmpty()}
            sx={{ bgcolor: Colours.brandRed, color: '#FFFFFF', fontWeight: 700, '&:hover': { bgcolor: '#CC0000' } }}
          >
            {ShortsTexts.refresh}
          </Button>
        </Box>
      );
    }
    return (
      <ShortsPager
        shorts={shorts}
        index={index}
        onIndex={(i) => feed.pageSettled(feedIndex(feed.shorts, shorts, i))}
        onRefresh={() => feed.loadShorts()}
        keysEnabled={active}
        renderPage={(video, at, live) => (
          <ShortItemView
            video={video}
            isActive={active && at === index}
            live={live && everActive}
            canPop={canPop}
            isLiked={library.isVideoLiked(video.id)}
            isDisliked={dislikedIds.has(video.id)}
            isSubscribed={library.isChannelSubscribed(video.channelTitle)}
            factory={factory}
            actions={actions}
          />
        )}
      />
    );
  })();

  return (
    <ThemeProvider theme={theme}>
      <Box
        data-testid="shorts-screen"
        data-active={active || undefined}
        data-loaded={feed.hasLoaded || undefined}
        sx={{ height: '100%', minHeight: canPop ? '100dvh' : undefined, bgcolor: '#000000', color: '#FFFFFF' }}
      >
        {body}
        {commentsFor && (
          <ShortCommentsSheet
            key={commentsFor.video.id}
            video={commentsFor.video}
            open={commentsFor.open}
            onClose={() => setCommentsFor({ ...commentsFor, open: false })}
          />
        )}
      </Box>
    </ThemeProvider>
  );
}

import Bolt from '@mui/icons-material/Bolt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { VideoPlatformService } from '@/api/VideoPlatformService';
import { shortAddress } from '@/app/appAddress';
import { Navigator } from '@/app/Navigator';
import { useRead, useWatch } from '@/app/scopeHooks';
import type { Video } from '@/models/Video';
import { Platform } from '@/platform/Platform';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { AppTheme } from '@/theme/AppTheme';
import { Colours } from '@/theme/colours';
import { Spinner } from '@/views/Spinner';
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
  const pages = useRead(Navigator);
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

  const shorts = feed.shorts;
  const index = feed.currentIndex;
  // Opened as a page of its own, the feed's address names the short on screen.
  const currentId = shorts[index]?.id;
  useEffect(() => {
    if (canPop && active && currentId !== undefined) pages.setPagePath(shortAddress(currentId));
  }, [canPop, active, currentId, pages]);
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
        onIndex={(i) => feed.pageSettled(i)}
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

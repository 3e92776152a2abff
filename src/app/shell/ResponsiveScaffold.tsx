import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { type ComponentType, lazy, Suspense, useEffect, useRef } from 'react';
import { watchAddress } from '@/app/appAddress';
import { Navigator } from '@/app/Navigator';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import type { Video } from '@/models/Video';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { NetworkStatusBanner } from '@/views/NetworkStatusBanner';
import { BottomBar } from './BottomBar';
import { MAIN_PAGES, type MainPageId } from './mainPages';
import { NavigationRail } from './NavigationRail';

/** What the docked player screen is given. */
export interface DockedPlayerProps {
  video: Video;
  onMinimize?: () => void;
}

// Shown only once a video has been opened.
const MiniPlayer = lazy(() => import('./MiniPlayer').then((m) => ({ default: m.MiniPlayer })));

// The player is fetched when the first video opens, never with the first page.
const DockedPlayer: ComponentType<DockedPlayerProps> = lazy(() =>
  import('@/playback/VideoPlayerScreen').then((m) => ({ default: m.VideoPlayerScreen })),
);

export interface ResponsiveScaffoldProps {
  selected: MainPageId;
  onSelect: (id: MainPageId) => void;
}

export type NavigationLayout = 'bottomBar' | 'compactRail' | 'extendedRail';

/**
 * The navigation chrome for the width (bottom bar, compact or extended rail), the network
 * banner, the main pages (all mounted, only the selected one shown), the mini player, and the
 * docked player over all of it.
 */
export function ResponsiveScaffold({ selected, onSelect }: ResponsiveScaffoldProps) {
  // Only the video and the expanded flag: the position ticks every second and is drawn below.
  const playback = useRead(PlaybackProvider);
  const video = useWatchValue(PlaybackProvider, (p) => p.currentVideo);
  const isExpanded = useWatchValue(PlaybackProvider, (p) => p.isExpanded);
  const navigator = useRead(Navigator);
  const atLeast600 = useMediaQuery('(min-width:600px)', { noSsr: true });
  const atLeast900 = useMediaQuery('(min-width:900px)', { noSsr: true });
  const layout: NavigationLayout = atLeast900 ? 'extendedRail' : atLeast600 ? 'compactRail' : 'bottomBar';

  const expanded = video !== null && isExpanded;
  const address = useRef<string | undefined>(undefined);
  address.current = video ? watchAddress(video.id) : undefined;

  // While the player is expanded, back minimises it instead of leaving, and the address is the video's
  // (taken over once, so a page pushed over it keeps its own back when the video changes).
  useEffect(() => {
    if (!expanded) return;
    return navigator.interceptBack(
      () => playback.minimizePlayer(),
      () => address.current,
    );
  }, [expanded, navigator, playback]);
  const videoId = video?.id;
  useEffect(() => {
    if (videoId !== undefined) navigator.showAddress();
  }, [videoId, navigator]);

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        bgcolor: 'background.default',
      }}
    >
      <Box
        aria-hidden={expanded || undefined}
        inert={expanded || undefined}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <NetworkStatusBanner />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          {layout !== 'bottomBar' && (
            <NavigationRail extended={layout === 'extendedRail'} selected={selected} onSelect={onSelect} />
          )}
          <Box component="main" sx={{ flex: 1, minWidth: 0, position: 'relative' }}>
            {MAIN_PAGES.map((page, i) => {
              const shown = page.id === selected;
              return (
                <Box
                  key={page.id}
                  data-page-index={i}
                  aria-hidden={!shown || undefined}
                  inert={!shown || undefined}
                  sx={{
                    position: 'absolute',
                    inset: 0,
                    overflowY: 'auto',
                    // Hidden pages keep their layout and scroll offsets.
                    visibility: shown ? 'visible' : 'hidden',
                    zIndex: shown ? 1 : 0,
                  }}
                >
                  {page.screen(shown)}
                </Box>
              );
            })}
          </Box>
        </Box>
        {video !== null && !expanded && (
          <Suspense fallback={null}>
            <MiniPlayer />
          </Suspense>
        )}
      </Box>
      {video !== null && (
        <Box
          data-testid="docked-player"
          aria-hidden={!expanded || undefined}
          inert={!expanded || undefined}
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: 1100,
            overflowY: 'auto',
            bgcolor: 'background.default',
            visibility: expanded ? 'visible' : 'hidden',
          }}
        >
          <Suspense fallback={null}>
            <DockedPlayer video={video} onMinimize={() => playback.minimizePlayer()} />
          </Suspense>
        </Box>
      )}
      {layout === 'bottomBar' && !expanded && <BottomBar selected={selected} onSelect={onSelect} />}
    </Box>
  );
}

/*
 * Draws the shell around the main pages from two independent inputs: the selected page, which the
 * caller owns, and the open video with its expanded flag, which PlaybackProvider owns. The window
 * width picks one of three navigation layouts, and both the rail and the bottom bar hand a choice
 * back through onSelect. An open video keeps the docked player mounted while minimised, so
 * minimising and expanding change only its visibility. While it is expanded, the content beneath
 * is inert, and the mini player and bottom bar are taken out.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { type ComponentType, lazy, type ReactNode, Suspense, useEffect } from 'react';
import { Navigator } from '@/app/Navigator';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import type { Video } from '@/models/Video';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { NavigationRail } from './NavigationRail';
import { NetworkStatusBanner } from './NetworkStatusBanner';
import { BOTTOM_DESTINATIONS, bottomBarSelection } from './navigationDestinations';

/** What the docked player screen is given. */
export interface DockedPlayerProps {
  /**
   * Never null here: the scaffold mounts the player only while there is a current video.
   */
  video: Video;
  onMinimize?: () => void;
}

// Shown only once a video has been opened.
const MiniPlayer = lazy(() => import('./MiniPlayer'));

// The player is fetched when the first video opens, never with the first page.
const DockedPlayer: ComponentType<DockedPlayerProps> = lazy(() => import('@/playback/VideoPlayerScreen'));

/**
 * The scaffold holds no selection of its own: a tap shows another page only once the caller passes
 * a new selectedIndex.
 */
export interface ResponsiveScaffoldProps {
  /**
   * Position in pages. An index outside the array matches no page and leaves them all hidden.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** The main pages, all mounted; only the selected one is shown. */
  pages: readonly ReactNode[];
}

/**
 * Bottom bar below 600 px, compact rail from 600 px, extended rail from 900 px.
 */
export type NavigationLayout = 'bottomBar' | 'compactRail' | 'extendedRail';

/**
 * The navigation chrome for the width (bottom bar, compact or extended rail), the network
 * banner, the kept-alive pages, the mini player, and the docked player over all of it.
 */
export function ResponsiveScaffold({ selectedIndex, onSelect, pages }: ResponsiveScaffoldProps) {
  const theme = useTheme();
  // Only the video and the expanded flag: the position ticks every second and is drawn below.
  const playback = useRead(PlaybackProvider);
  const video = useWatchValue(PlaybackProvider, (p) => p.currentVideo);
  const isExpanded = useWatchValue(PlaybackProvider, (p) => p.isExpanded);
  const navigator = useRead(Navigator);
  // noSsr makes the first render use the real match; without it the query starts as false, and a
  // wide window would draw the bottom bar for a moment.
  const atLeast600 = useMediaQuery('(min-width:600px)', { noSsr: true });
  const atLeast900 = useMediaQuery('(min-width:900px)', { noSsr: true });
  // The wider query must be asked first, since a window of 900 px or more matches both. At 700 px
  // only atLeast600 holds, giving compactRail.
  const layout: NavigationLayout = atLeast900 ? 'extendedRail' : atLeast600 ? 'compactRail' : 'bottomBar';

  // The flag alone is not enough: without a video there is no docked player, and treating the
  // shell as expanded would make the pages inert with nothing drawn over them.
  const expanded = video !== null && isExpanded;

  // While the player is expanded, back minimises it instead of leaving.
  useEffect(() => {
    if (!expanded) return;
    // What interceptBack returns becomes the effect's cleanup, so the interception ends when the
    // player is minimised, the video goes away or the scaffold unmounts.
    return navigator.interceptBack(() => playback.minimizePlayer());
  }, [expanded, navigator, playback]);

  // The docked player is a sibling of the inert box, not a child, because inert would disable it
  // as well. The bottom bar also lies outside that box, which is why it has its own check on
  // expanded.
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
            <NavigationRail extended={layout === 'extendedRail'} selectedIndex={selectedIndex} onSelect={onSelect} />
          )}
          <Box component="main" sx={{ flex: 1, minWidth: 0, position: 'relative' }}>
            {pages.map((page, i) => {
              // Switching pages flips visibility and inert and unmounts nothing, so a page's
              // component state survives. inert also keeps focus and clicks out of the hidden
              // ones.
              const shown = i === selectedIndex;
              return (
                <Box
                  // biome-ignore lint/suspicious/noArrayIndexKey: the six pages are fixed by index
                  key={i}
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
                  {page}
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
      {layout === 'bottomBar' && !expanded && (
        <BottomNavigation
          component="nav"
          aria-label="Main"
          showLabels
          value={bottomBarSelection(selectedIndex)}
          onChange={(_, value: number) => onSelect(value)}
          sx={{
            flex: 'none',
            height: 64,
            pb: 'env(safe-area-inset-bottom)',
            boxSizing: 'content-box',
            borderTop: `1px solid ${theme.kivo.divider}`,
          }}
        >
          {BOTTOM_DESTINATIONS.map((d) => {
            // Compared through bottomBarSelection, like the bar's own value, so that the
            // highlighted entry, its filled icon and aria-current agree.
            const selected = bottomBarSelection(selectedIndex) === d.index;
            const Icon = selected ? d.selectedIcon : d.icon;
            return (
              <BottomNavigationAction
                key={d.index}
                value={d.index}
                label={d.label}
                aria-current={selected ? 'page' : undefined}
                icon={<Icon />}
                sx={{
                  minWidth: 0,
                  color: theme.palette.mode === 'dark' ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.7)',
                  '&.Mui-selected': { color: 'text.primary' },
                  '& .MuiBottomNavigationAction-label.Mui-selected': { fontWeight: 700 },
                }}
              />
            );
          })}
        </BottomNavigation>
      )}
    </Box>
  );
}

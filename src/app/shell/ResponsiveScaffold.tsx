import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { NetworkStatusBanner } from '@/views/NetworkStatusBanner';
import { BottomBar } from './BottomBar';
import { DockedPlayerLayer } from './DockedPlayerLayer';
import { MainPageStack } from './MainPageStack';
import type { MainPageId } from './mainPages';
import { NavigationRail } from './NavigationRail';
import { useNavigationLayout } from './useNavigationLayout';
import { usePlayerAddress } from './usePlayerAddress';

// Shown only once a video has been opened.
const MiniPlayer = lazy(() => import('./MiniPlayer').then((m) => ({ default: m.MiniPlayer })));

export interface ResponsiveScaffoldProps {
  selected: MainPageId;
  onSelect: (id: MainPageId) => void;
}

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
  const layout = useNavigationLayout();
  const expanded = video !== null && isExpanded;
  usePlayerAddress(video, expanded);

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
          <MainPageStack selected={selected} />
        </Box>
        {video !== null && !expanded && (
          <Suspense fallback={null}>
            <MiniPlayer />
          </Suspense>
        )}
      </Box>
      {video !== null && (
        <DockedPlayerLayer video={video} expanded={expanded} onMinimize={() => playback.minimizePlayer()} />
      )}
      {layout === 'bottomBar' && !expanded && <BottomBar selected={selected} onSelect={onSelect} />}
    </Box>
  );
}

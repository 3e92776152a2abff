import { lazy, Suspense } from 'react';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { NetworkStatusBanner } from '@/views/NetworkStatusBanner';
import { BottomBar } from './BottomBar';
import { MainPageStack } from './MainPageStack';
import type { MainPageId } from './mainPages';
import { railFrameClass } from './railFrame';
import { useNavigationLayout } from './useNavigationLayout';
import { usePlayerAddress } from './usePlayerAddress';
import './shell.css';
import { lazyThemed } from '@/theme/lazyThemed';

// Shown only once a video has been opened.
const MiniPlayer = lazyThemed(() => import('./MiniPlayer').then((m) => m.MiniPlayer));
const DockedPlayerLayer = lazyThemed(() => import('./DockedPlayerLayer').then((m) => m.DockedPlayerLayer));
// Phones never draw the rail; wider windows hold its place until it has arrived.
const NavigationRail = lazy(() => import('./NavigationRail').then((m) => ({ default: m.NavigationRail })));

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
    <div className="kc-scaffold">
      <div aria-hidden={expanded || undefined} inert={expanded || undefined} className="kc-scaffold-body">
        <NetworkStatusBanner />
        <div className="kc-scaffold-row">
          {layout !== 'bottomBar' && (
            <Suspense fallback={<div className={railFrameClass(layout === 'extendedRail')} />}>
              <NavigationRail extended={layout === 'extendedRail'} selected={selected} onSelect={onSelect} />
            </Suspense>
          )}
          <MainPageStack selected={selected} />
        </div>
        {video !== null && !expanded && (
          <Suspense fallback={null}>
            <MiniPlayer />
          </Suspense>
        )}
      </div>
      {video !== null && (
        <Suspense fallback={null}>
          <DockedPlayerLayer video={video} expanded={expanded} onMinimize={() => playback.minimizePlayer()} />
        </Suspense>
      )}
      {layout === 'bottomBar' && !expanded && <BottomBar selected={selected} onSelect={onSelect} />}
    </div>
  );
}

import { useEffect, useRef } from 'react';
import { watchAddress } from '@/app/appAddress';
import { Navigator } from '@/app/Navigator';
import { useRead } from '@/app/scopeHooks';
import type { Video } from '@/models/Video';
import { PlaybackProvider } from '@/providers/PlaybackProvider';

/**
 * While the player is expanded, back minimises it instead of leaving, and the address is the
 * video's (taken over once, so a page pushed over it keeps its own back when the video changes).
 * Each newly opened video shows its address.
 */
export function usePlayerAddress(video: Video | null, expanded: boolean): void {
  const playback = useRead(PlaybackProvider);
  const navigator = useRead(Navigator);
  const address = useRef<string | undefined>(undefined);
  address.current = video ? watchAddress(video.id) : undefined;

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
}

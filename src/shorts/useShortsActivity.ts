import { useEffect, useState } from 'react';
import { useRead } from '@/app/scopeHooks';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { useShownOnTop } from './useShownOnTop';

/**
 * Whether the feed plays now (it is on screen and nothing covers it), and whether it ever has:
 * no player is made (nor its script fetched) before the feed has been on screen once.
 */
export function useShortsActivity(isActive: boolean, canPop: boolean) {
  const playback = useRead(PlaybackProvider);
  const shownOnTop = useShownOnTop(!canPop);
  const active = isActive && shownOnTop;
  const [everActive, setEverActive] = useState(active);

  useEffect(() => {
    if (!active) return;
    setEverActive(true);
    // A short plays with sound: the minimised player's video pauses for it.
    if (playback.currentVideo !== null && playback.isPlaying) playback.togglePlayPause();
  }, [active, playback]);

  return { active, everActive };
}

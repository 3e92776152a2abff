import { useEffect, useState } from 'react';
import { useNotifier } from '@/app/scopeHooks';
import type { PlayerFactory } from '@/platform/PlayerController';
import { ShortPlayer } from './ShortPlayer';

/**
 * The page's live player while `live` holds (made loaded or cued by `active`), closed when it
 * stops holding or the page goes; null otherwise. Re-renders when the player's play flag flips.
 */
export function useShortPlayer(factory: PlayerFactory, videoId: string, live: boolean, active: boolean) {
  const [player, setPlayer] = useState<ShortPlayer | null>(null);
  const [activeAtMake] = useState(() => ({ current: active }));
  activeAtMake.current = active;

  useEffect(() => {
    if (!live) return;
    const made = new ShortPlayer({ factory, videoId, active: activeAtMake.current });
    setPlayer(made);
    return () => {
      made.dispose();
      setPlayer(null);
    };
  }, [factory, videoId, live, activeAtMake]);

  useEffect(() => {
    player?.setActive(active);
  }, [player, active]);

  useNotifier(player, () => player?.version ?? 0);
  return player;
}

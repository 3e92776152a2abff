import { useState } from 'react';
import { Navigator } from '@/app/Navigator';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { PlaybackProvider } from '@/providers/PlaybackProvider';

/**
 * Whether nothing covers the view: no page pushed over the one it is drawn on (the shell is
 * depth 0; a pushed page's view is at the depth it was first drawn at) and, for a view on the
 * shell itself, no expanded player over the shell.
 */
export function useShownOnTop(onShell: boolean): boolean {
  const navigator = useRead(Navigator);
  const [ownDepth] = useState(() => (onShell ? 0 : navigator.depth));
  const depth = useWatchValue(Navigator, (n) => n.depth);
  const playerOver = useWatchValue(PlaybackProvider, (p) => p.currentVideo !== null && p.isExpanded);
  return depth <= ownDepth && (ownDepth > 0 || !playerOver);
}

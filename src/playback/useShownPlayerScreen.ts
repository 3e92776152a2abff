import { useEffect, useRef } from 'react';
import { Navigator } from '@/app/Navigator';
import { useRead } from '@/app/scopeHooks';
import { useElementWidth } from './useElementWidth';

/**
 * While the player screen is shown it takes the keyboard focus (for the player keys) and, when
 * docked, back minimises it instead of leaving. Gives the root's ref and its width.
 */
export function useShownPlayerScreen(shown: boolean, onMinimize: (() => void) | undefined) {
  const navigator = useRead(Navigator);
  const docked = onMinimize !== undefined;
  const minimizeRef = useRef(onMinimize);
  minimizeRef.current = onMinimize;

  useEffect(() => {
    if (!docked || !shown) return;
    return navigator.interceptBack(() => minimizeRef.current?.());
  }, [docked, shown, navigator]);

  const [rootRef, width] = useElementWidth<HTMLDivElement>();
  useEffect(() => {
    if (shown) rootRef.current?.focus({ preventScroll: true });
  }, [shown, rootRef]);
  return [rootRef, width] as const;
}

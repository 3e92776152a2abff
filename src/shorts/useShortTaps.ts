import { useEffect, useRef, useState } from 'react';
import { Timers } from '@/core/state/Timers';

const CENTRE_ICON_MS = 600;
const DOUBLE_TAP_MS = 260;

/** The part of a page's player a tap acts on. */
export interface TapTarget {
  togglePlayPause(): boolean;
}

/**
 * A page's taps: one toggles play and pause (its icon shown a moment), a second soon after the
 * first is a double tap, which calls `onDoubleTap` instead of toggling.
 */
export function useShortTaps(player: TapTarget | null, onDoubleTap: () => void) {
  const [timers] = useState(() => new Timers());
  const [centreIcon, setCentreIcon] = useState<'play' | 'pause' | null>(null);
  const pendingTap = useRef<(() => void) | null>(null);
  const hideIcon = useRef<(() => void) | null>(null);

  useEffect(() => () => timers.dispose(), [timers]);

  const toggle = () => {
    if (!player) return;
    const playing = player.togglePlayPause();
    setCentreIcon(playing ? 'play' : 'pause');
    hideIcon.current?.();
    hideIcon.current = timers.timeout(() => setCentreIcon(null), CENTRE_ICON_MS);
  };

  const tap = () => {
    if (pendingTap.current) {
      pendingTap.current();
      pendingTap.current = null;
      onDoubleTap();
      return;
    }
    pendingTap.current = timers.timeout(() => {
      pendingTap.current = null;
      toggle();
    }, DOUBLE_TAP_MS);
  };

  return { centreIcon, tap };
}

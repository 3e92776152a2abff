import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { Colours } from '@/theme/colours';
import { Spinner } from './Spinner';

export interface PullToRefreshProps {
  /** The scrolling element the pull starts from (only at its top edge). */
  scroller: HTMLElement | null;
  /** Runs on release past the trigger; the indicator spins until it settles. */
  onRefresh: () => Promise<unknown>;
  colour?: string;
}

const TRIGGER = 64;
const MAX_PULL = 110;
const DISPLACEMENT = 40;
const SIZE = 40;
const SLOP = 4;

/**
 * The pull-down indicator over a scrolling element: drag down at the top edge (touch or mouse)
 * past the trigger and release to refresh. Draws nothing until a pull starts.
 */
export function PullToRefresh({ scroller, onRefresh, colour = Colours.brandRed }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const state = useRef({ startY: null as number | null, pull: 0, refreshing: false });
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;

  useEffect(() => {
    if (!scroller) return;
    const s = state.current;
    const begin = (y: number) => {
      if (s.refreshing || scroller.scrollTop > 0) return;
      s.startY = y;
      s.pull = 0;
    };
    const move = (y: number, cancel: () => void): void => {
      if (s.startY === null) return;
      const dy = y - s.startY;
      if (dy <= SLOP && s.pull === 0) {
        if (dy < -SLOP) s.startY = null;
        return;
      }
      cancel();
      s.pull = Math.min(MAX_PULL, Math.max(0, (dy - SLOP) * 0.6));
      setPull(s.pull);
    };
    const end = () => {
      if (s.startY === null) return;
      s.startY = null;
      const reached = s.pull >= TRIGGER;
      s.pull = 0;
      setPull(0);
      if (!reached) return;
      s.refreshing = true;
      setRefreshing(true);
      refreshRef
        .current()
        .catch(() => {})
        .finally(() => {
          s.refreshing = false;
          setRefreshing(false);
        });
    };

    return listenForPulls(scroller, { begin, move, end });
  }, [scroller]);

  if (!refreshing && pull === 0) return null;
  const offset = refreshing ? DISPLACEMENT : Math.min(pull, MAX_PULL) - SIZE / 2;
  return (
    <Box
      data-testid="pull-to-refresh"
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        zIndex: 5,
        width: SIZE,
        height: SIZE,
        ml: `${-SIZE / 2}px`,
        borderRadius: '50%',
        bgcolor: 'background.paper',
        boxShadow: `0 1px 3px ${Colours.black30}, 0 1px 2px ${Colours.black20}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translateY(${offset}px)`,
        transition: refreshing ? 'transform 150ms ease-out' : 'none',
        pointerEvents: 'none',
      }}
    >
      {refreshing ? (
        <Spinner size={24} stroke={2.5} colour={colour} label="Refreshing" />
      ) : (
        <Box sx={{ display: 'flex', opacity: pull >= TRIGGER ? 1 : 0.6, transform: `rotate(${pull * 3}deg)` }}>
          <Spinner
            size={24}
            stroke={2.5}
            colour={colour}
            value={Math.min(100, (pull / TRIGGER) * 85)}
            label="Pull to refresh"
          />
        </Box>
      )}
    </Box>
  );
}

interface PullGesture {
  begin: (y: number) => void;
  move: (y: number, cancel: () => void) => void;
  end: () => void;
}

/** Touch drags, and mouse drags with the main button, on the scroller; returns the unsubscribe. */
function listenForPulls(scroller: HTMLElement, { begin, move, end }: PullGesture): () => void {
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (e.touches.length === 1 && t) begin(t.clientY);
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t) move(t.clientY, () => e.cancelable && e.preventDefault());
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    begin(e.clientY);
    const onMove = (m: PointerEvent) => move(m.clientY, () => m.preventDefault());
    const onUp = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      end();
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
  };
  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  scroller.addEventListener('touchmove', onTouchMove, { passive: false });
  scroller.addEventListener('touchend', end);
  scroller.addEventListener('touchcancel', end);
  scroller.addEventListener('pointerdown', onPointerDown);
  return () => {
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
    scroller.removeEventListener('touchend', end);
    scroller.removeEventListener('touchcancel', end);
    scroller.removeEventListener('pointerdown', onPointerDown);
  };
}

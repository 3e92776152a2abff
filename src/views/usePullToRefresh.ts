/*
 * Turns a downward drag at the top of a scroller into a pull distance and, past a threshold, a
 * refresh. Touch and mouse listeners feed the same three steps, begin, move and end. These keep
 * the live gesture in a ref and copy the distance and the running flag into React state for
 * drawing. No new pull begins while a refresh runs.
 */
import { useEffect, useRef, useState } from 'react';

/** How far (px) a pull must reach for its release to refresh. */
export const PULL_TRIGGER = 64;
/** The furthest the indicator follows the finger. */
export const MAX_PULL = 110;
const SLOP = 4;

/**
 * The pull-down gesture at a scroller's top edge (touch, or a mouse with the main button): how
 * far it is pulled, and whether the refresh it started is still running.
 */
export function usePullToRefresh(scroller: HTMLElement | null, onRefresh: () => Promise<unknown>) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The handlers outlive many renders, so they read the gesture here; state captured in their
  // closures would be stale.
  const state = useRef({ startY: null as number | null, pull: 0, refreshing: false });
  const refreshRef = useRef(onRefresh);
  // Renewed on each render, so the effect can depend on the scroller alone and still call the
  // latest callback.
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
      // Small movements are left to the browser. Moving up by more than 4 px before any pull gives
      // the gesture up until the next press, so normal scrolling goes on.
      if (dy <= SLOP && s.pull === 0) {
        if (dy < -SLOP) s.startY = null;
        return;
      }
      cancel();
      // The indicator moves 0.6 px per finger px after the slop: a drag of 110 px gives 63.6 and
      // does not refresh, 111 px gives 64.2 and does, and from 188 px it stays at 110.
      s.pull = Math.min(MAX_PULL, Math.max(0, (dy - SLOP) * 0.6));
      setPull(s.pull);
    };
    const end = () => {
      if (s.startY === null) return;
      s.startY = null;
      const reached = s.pull >= PULL_TRIGGER;
      s.pull = 0;
      setPull(0);
      if (!reached) return;
      s.refreshing = true;
      setRefreshing(true);
      // A rejected refresh is swallowed, and either outcome clears the flag so that pulling works
      // again.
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

  return { pull, refreshing };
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
    // Touches also raise pointer events; skipping them here keeps one drag from being handled
    // twice.
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    begin(e.clientY);
    const onMove = (m: PointerEvent) => move(m.clientY, () => m.preventDefault());
    const onUp = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      end();
    };
    // Listening on the window lets the drag continue and end outside the scroller.
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
  };
  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  // Must not be passive, or the browser would ignore `preventDefault` and scroll during the pull.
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

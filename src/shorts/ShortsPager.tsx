import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Timers } from '@/core/state/Timers';
import type { Video } from '@/models/Video';
import { Colours } from '@/theme/colours';
import { PullToRefresh } from '@/views/PullToRefresh';

export interface ShortsPagerProps {
  shorts: readonly Video[];
  index: number;
  onIndex: (index: number) => void;
  onRefresh: () => Promise<unknown>;
  /** Keys page only while the feed is on screen. */
  keysEnabled: boolean;
  /** `live`: the page is the current one or next to it. */
  renderPage: (video: Video, index: number, live: boolean) => ReactNode;
}

/** Pages this far from the current one are in the document (as thumbnails beyond the neighbours). */
const DRAWN_DISTANCE = 2;
const SLIDE_MS = 300;
const DRAG_SLOP = 8;
const SWIPE_FRACTION = 0.18;
const FLING_SPEED = 0.5; // px per ms
const FLING_MIN_DISTANCE = 24;
/** A wheel gesture ends when its events pause this long. */
const WHEEL_GESTURE_GAP_MS = 220;
const WHEEL_MIN_DELTA = 4;

const isTextField = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');

/**
 * The vertical full-page pager: one page per swipe, wheel gesture or key (arrows, Page Up and
 * Page Down), pull to refresh on the first page. Only pages near the current one are drawn.
 */
export function ShortsPager({ shorts, index, onIndex, onRefresh, keysEnabled, renderPage }: ShortsPagerProps) {
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const [drag, setDrag] = useState(0);
  const [timers] = useState(() => new Timers());
  const moved = useRef(false);
  const live = useRef({ index, count: shorts.length, onIndex });
  live.current = { index, count: shorts.length, onIndex };

  useEffect(() => () => timers.dispose(), [timers]);

  const go = (delta: number) => {
    const { index: at, count, onIndex: change } = live.current;
    const next = Math.max(0, Math.min(count - 1, at + delta));
    if (next !== at) change(next);
  };
  const goRef = useRef(go);
  goRef.current = go;

  // Swipe (touch, pen or a mouse drag), following the pointer and settling on release.
  useEffect(() => {
    if (!root) return;
    const onDown = (down: PointerEvent) => {
      if (down.button !== 0 || !down.isPrimary) return;
      const startY = down.clientY;
      const startAt = down.timeStamp;
      moved.current = false;
      let dy = 0;
      const onMove = (e: PointerEvent) => {
        if (e.pointerId !== down.pointerId) return;
        dy = e.clientY - startY;
        if (!moved.current && Math.abs(dy) < DRAG_SLOP) return;
        moved.current = true;
        const { index: at, count } = live.current;
        // Nothing above the first page (the pull to refresh takes that) or below the last.
        const clamped = (at === 0 && dy > 0) || (at === count - 1 && dy < 0) ? dy * 0.2 : dy;
        setDrag(at === 0 && dy > 0 ? 0 : clamped);
      };
      const onUp = (e: PointerEvent) => {
        if (e.pointerId !== down.pointerId) return;
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onUp);
        setDrag(0);
        if (!moved.current) return;
        const height = root.clientHeight || 1;
        const speed = Math.abs(dy) / Math.max(1, e.timeStamp - startAt);
        const flung = speed > FLING_SPEED && Math.abs(dy) > FLING_MIN_DISTANCE;
        if (Math.abs(dy) > height * SWIPE_FRACTION || flung) goRef.current(dy < 0 ? 1 : -1);
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    // A drag is not a tap on the page under it.
    const onClick = (e: MouseEvent) => {
      if (!moved.current) return;
      moved.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    root.addEventListener('pointerdown', onDown);
    root.addEventListener('click', onClick, true);
    return () => {
      root.removeEventListener('pointerdown', onDown);
      root.removeEventListener('click', onClick, true);
    };
  }, [root]);

  // One page per wheel gesture: a trackpad's stream of events (momentum too) moves once.
  useEffect(() => {
    if (!root) return;
    let gestureEnd: (() => void) | null = null;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      if (gestureEnd) {
        gestureEnd();
        gestureEnd = timers.timeout(() => (gestureEnd = null), WHEEL_GESTURE_GAP_MS);
        return;
      }
      if (Math.abs(e.deltaY) < WHEEL_MIN_DELTA) return;
      goRef.current(e.deltaY > 0 ? 1 : -1);
      gestureEnd = timers.timeout(() => (gestureEnd = null), WHEEL_GESTURE_GAP_MS);
    };
    root.addEventListener('wheel', onWheel, { passive: false });
    return () => root.removeEventListener('wheel', onWheel);
  }, [root, timers]);

  useEffect(() => {
    if (!keysEnabled) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || isTextField(e.target)) return;
      // A sheet or dialog over the feed keeps its keys.
      if (e.target instanceof Element && e.target.closest('[role="dialog"], [role="presentation"]')) return;
      const delta = { ArrowDown: 1, PageDown: 1, ArrowUp: -1, PageUp: -1 }[e.key];
      if (delta === undefined) return;
      e.preventDefault();
      goRef.current(delta);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [keysEnabled]);

  const first = Math.max(0, index - DRAWN_DISTANCE);
  const drawn = shorts.slice(first, index + DRAWN_DISTANCE + 1);

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <PullToRefresh scroller={index === 0 ? root : null} onRefresh={onRefresh} colour={Colours.brandRed} />
      <Box
        ref={setRoot}
        data-testid="shorts-pager"
        data-index={index}
        role="feed"
        aria-label="Shorts"
        sx={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none', overflow: 'hidden' }}
      >
        <Box
          sx={{ position: 'absolute', inset: 0 }}
          style={{
            transform: `translateY(calc(${-index * 100}% + ${drag}px))`,
            transition: drag === 0 ? `transform ${SLIDE_MS}ms cubic-bezier(0.2, 0, 0, 1)` : 'none',
          }}
        >
          {drawn.map((video, i) => {
            const at = first + i;
            return (
              <Box
                key={video.id}
                role="article"
                aria-label={video.title}
                aria-hidden={at !== index || undefined}
                inert={at !== index || undefined}
                sx={{ position: 'absolute', left: 0, right: 0, height: '100%' }}
                style={{ top: `${at * 100}%` }}
              >
                {renderPage(video, at, Math.abs(at - index) <= 1)}
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}

import { type KeyboardEvent, type MouseEvent, type PointerEvent, useRef, useState } from 'react';

const SLOP = 8;
/** Past this share of the row's width (or with a quick fling) a release removes the row. */
const REMOVE_SHARE = 0.4;
const FLING = 0.8; // px per ms towards the start
export const SWIPE_SLIDE_MS = 180;

/**
 * The swipe of a removable row: the row follows a drag towards the start, and a release past the
 * share (or a fling) slides it out and removes it. A click that ends a drag is swallowed.
 */
export function useSwipeToRemove(onRemove: () => void) {
  const rowRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const drag = useRef<{ id: number; x: number; y: number; lastX: number; lastT: number; v: number; active: boolean }>(
    null,
  );
  const suppressClick = useRef(false);
  const removed = useRef(false);

  const remove = () => {
    if (removed.current) return;
    removed.current = true;
    onRemove();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 || removed.current) return;
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      lastX: e.clientX,
      lastT: e.timeStamp,
      v: 0,
      active: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.active) {
      if (Math.abs(e.clientY - d.y) > SLOP && Math.abs(e.clientY - d.y) > Math.abs(dx)) {
        drag.current = null; // a vertical scroll
        return;
      }
      if (dx > -SLOP) return;
      d.active = true;
      rowRef.current?.setPointerCapture?.(e.pointerId);
    }
    d.v = (e.clientX - d.lastX) / Math.max(1, e.timeStamp - d.lastT);
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    setSettling(false);
    setOffset(Math.min(0, dx));
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.active) return;
    suppressClick.current = true;
    const width = rowRef.current?.offsetWidth || 1;
    const dx = Math.min(0, e.clientX - d.x);
    setSettling(true);
    if (-dx > width * REMOVE_SHARE || (d.v < -FLING && -dx > SLOP * 3)) {
      setOffset(-width);
      // The row leaves through its slide; the list drops it when the removal lands.
      window.setTimeout(remove, SWIPE_SLIDE_MS);
    } else {
      setOffset(0);
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Delete') return;
    e.preventDefault();
    remove();
  };

  const onClickCapture = (e: MouseEvent<HTMLDivElement>) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return {
    rowRef,
    offset,
    settling,
    remove,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onKeyDown,
      onClickCapture,
    },
  };
}

import { type KeyboardEvent, type MouseEvent, type PointerEvent, useRef, useState } from 'react';

const SLOP = 8;
/** Past this share of the row's width (or with a quick fling) a release removes the row. */
const REMOVE_SHARE = 0.4;
const FLING = 0.8; // px per ms towards the start
export const SWIPE_SLIDE_MS = 180;

interface Drag {
  id: number;
  x: number;
  y: number;
  lastX: number;
  lastT: number;
  /** The latest speed along x, px per ms. */
  v: number;
  active: boolean;
}

/** A move: a vertical scroll ends the drag, a small one waits, otherwise the row's offset (its speed noted). */
function follow(d: Drag, e: PointerEvent<HTMLDivElement>): 'scroll' | 'wait' | number {
  const dx = e.clientX - d.x;
  if (!d.active) {
    if (Math.abs(e.clientY - d.y) > SLOP && Math.abs(e.clientY - d.y) > Math.abs(dx)) return 'scroll';
    if (dx > -SLOP) return 'wait';
  }
  d.v = (e.clientX - d.lastX) / Math.max(1, e.timeStamp - d.lastT);
  d.lastX = e.clientX;
  d.lastT = e.timeStamp;
  return Math.min(0, dx);
}

const removesOnRelease = (d: Drag, dx: number, width: number): boolean =>
  -dx > width * REMOVE_SHARE || (d.v < -FLING && -dx > SLOP * 3);

/** A drag ends in a click on the row under it, which is not a tap: the next one is swallowed. */
function useSwallowedClick() {
  const armed = useRef(false);
  return {
    swallowNext: () => {
      armed.current = true;
    },
    onClickCapture: (e: MouseEvent<HTMLDivElement>) => {
      if (!armed.current) return;
      armed.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}

/**
 * The swipe of a removable row: the row follows a drag towards the start, and a release past the
 * share (or a fling) slides it out and removes it. A click that ends a drag is swallowed.
 */
export function useSwipeToRemove(onRemove: () => void) {
  const rowRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const drag = useRef<Drag>(null);
  const click = useSwallowedClick();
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
    const step = follow(d, e);
    if (step === 'scroll') drag.current = null;
    if (typeof step !== 'number') return;
    if (!d.active) {
      d.active = true;
      rowRef.current?.setPointerCapture?.(e.pointerId);
    }
    setSettling(false);
    setOffset(step);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.active) return;
    click.swallowNext();
    const width = rowRef.current?.offsetWidth || 1;
    const dx = Math.min(0, e.clientX - d.x);
    setSettling(true);
    if (removesOnRelease(d, dx, width)) {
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
      onClickCapture: click.onClickCapture,
    },
  };
}

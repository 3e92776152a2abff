import { type MouseEvent, type PointerEvent, useEffect, useRef, useState } from 'react';

const DRAG_SLOP = 6;
const CLOSE_FLING = 0.9; // px per ms downwards
const FLING_MIN_DISTANCE = 24;

const viewportHeight = () => (typeof window === 'undefined' ? 800 : window.innerHeight);

/** Whether the pointer went down inside content that is scrolled away from its top. */
function insideScrolledContent(target: EventTarget | null, stop: HTMLElement | null): boolean {
  let node = target instanceof HTMLElement ? target : null;
  while (node && node !== stop) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

/**
 * A bottom sheet's drag: between its snap fractions when it has them, and down to close. A drag
 * that moved swallows the click it ends in.
 */
export function useSheetDrag({
  open,
  onClose,
  snapPoints,
  initialSnap,
}: {
  open: boolean;
  onClose: () => void;
  snapPoints: readonly number[] | undefined;
  initialSnap: number | undefined;
}) {
  const panelRef = useRef<HTMLDivElement>(null);
  const snaps = snapPoints && snapPoints.length > 0 ? [...snapPoints].sort((a, b) => a - b) : null;
  const maxSnap = snaps ? (snaps[snaps.length - 1] ?? 1) : 1;
  const [restFraction, setRest] = useState(() => initialSnap ?? snaps?.[0] ?? 1);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const drag = useRef<{ id: number; startY: number; lastY: number; lastT: number; v: number; active: boolean } | null>(
    null,
  );
  const suppressClick = useRef(false);

  // Each opening starts at the initial rest; prop changes while open do not move the sheet.
  const initialRest = initialSnap ?? snaps?.[0] ?? 1;
  const wasOpen = useRef(open);
  useEffect(() => {
    if (open && !wasOpen.current) setRest(initialRest);
    wasOpen.current = open;
  }, [open, initialRest]);

  const vh = viewportHeight();
  // With snaps the panel's height follows the rest and the drag, so its content can always
  // scroll to its end; without them the panel keeps its height and moves down.
  const panelPx = snaps ? Math.min(maxSnap * vh, Math.max(0, restFraction * vh - (dragOffset ?? 0))) : null;
  const shift = snaps ? 0 : Math.max(0, dragOffset ?? 0);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 || insideScrolledContent(e.target, panelRef.current)) return;
    drag.current = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, lastT: e.timeStamp, v: 0, active: false };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.active) {
      const canGrow = snaps !== null && restFraction < maxSnap;
      if (dy > DRAG_SLOP || (canGrow && dy < -DRAG_SLOP)) {
        d.active = true;
        panelRef.current?.setPointerCapture?.(e.pointerId);
      } else return;
    }
    const dt = Math.max(1, e.timeStamp - d.lastT);
    d.v = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    setDragOffset(dy);
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.active) return;
    suppressClick.current = true;
    const dy = e.clientY - d.startY;
    setDragOffset(null);
    if (snaps) {
      const fraction = restFraction - dy / vh;
      const lowest = snaps[0] ?? 0;
      if ((d.v > CLOSE_FLING && dy > FLING_MIN_DISTANCE) || fraction < lowest - 0.12) {
        onClose();
        return;
      }
      const nearest = snaps.reduce((best, s) => (Math.abs(s - fraction) < Math.abs(best - fraction) ? s : best));
      setRest(nearest);
      return;
    }
    const panelHeight = panelRef.current?.offsetHeight || vh;
    if ((d.v > CLOSE_FLING && dy > FLING_MIN_DISTANCE) || dy > panelHeight * 0.3) onClose();
  };

  const onClickCapture = (e: MouseEvent<HTMLDivElement>) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return {
    panelRef,
    snaps,
    dragOffset,
    panelPx,
    shift,
    handlers: { onPointerDown, onPointerMove, onPointerUp: endDrag, onPointerCancel: endDrag, onClickCapture },
  };
}

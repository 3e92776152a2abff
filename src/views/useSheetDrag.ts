import { type MouseEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import { insideScrolledContent, settleSheetDrag } from './sheetDragRules';

const DRAG_SLOP = 6;

const viewportHeight = () => (typeof window === 'undefined' ? 800 : window.innerHeight);

interface DragTrack {
  id: number;
  startY: number;
  lastY: number;
  lastT: number;
  v: number;
  active: boolean;
}

/** Moves the track to the pointer, keeping the last speed for a fling. */
function follow(d: DragTrack, y: number, t: number): void {
  d.v = (y - d.lastY) / Math.max(1, t - d.lastT);
  d.lastY = y;
  d.lastT = t;
}

/** The rest fraction; each opening starts at the initial rest, prop changes while open do not move it. */
function useSheetRest(open: boolean, initialRest: number) {
  const [restFraction, setRest] = useState(initialRest);
  const wasOpen = useRef(open);
  useEffect(() => {
    if (open && !wasOpen.current) setRest(initialRest);
    wasOpen.current = open;
  }, [open, initialRest]);
  return [restFraction, setRest] as const;
}

/** A click that ends a drag is swallowed: `arm` after the drag, the capture handler eats the next click. */
function useSwallowedClick() {
  const armed = useRef(false);
  const onClickCapture = (e: MouseEvent<HTMLDivElement>) => {
    if (!armed.current) return;
    armed.current = false;
    e.stopPropagation();
    e.preventDefault();
  };
  return {
    arm: () => {
      armed.current = true;
    },
    onClickCapture,
  };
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
  const [restFraction, setRest] = useSheetRest(open, initialSnap ?? snaps?.[0] ?? 1);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const drag = useRef<DragTrack | null>(null);
  const click = useSwallowedClick();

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
    follow(d, e.clientY, e.timeStamp);
    setDragOffset(dy);
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.active) return;
    click.arm();
    setDragOffset(null);
    const outcome = settleSheetDrag({
      snaps,
      restFraction,
      dy: e.clientY - d.startY,
      velocity: d.v,
      viewportHeight: vh,
      // Read only without rests, where the panel keeps its laid-out height.
      panelHeight: snaps ? vh : panelRef.current?.offsetHeight || vh,
    });
    if (outcome === 'close') onClose();
    else if (outcome !== null) setRest(outcome);
  };

  return {
    panelRef,
    snaps,
    dragOffset,
    panelPx,
    shift,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: endDrag,
      onPointerCancel: endDrag,
      onClickCapture: click.onClickCapture,
    },
  };
}

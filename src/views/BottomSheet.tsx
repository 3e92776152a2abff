import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import { type SxProps, type Theme, useTheme } from '@mui/material/styles';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

export interface BottomSheetProps {
  open: boolean;
  /** Asked for by a tap outside, Escape, back or a drag down past the lowest rest. */
  onClose: () => void;
  /** Runs once the closing slide has finished (for openers that wait for the sheet). */
  onExited?: () => void;
  children: ReactNode;
  /**
   * Fractions of the viewport height the sheet may rest at, e.g. [0.4, 0.75, 0.95]. The sheet
   * opens at `initialSnap` (default the first) and snaps to the nearest rest on release.
   * Without them the sheet is as tall as its content (or `height`).
   */
  snapPoints?: readonly number[];
  initialSnap?: number;
  /** A fixed height in pixels (or CSS length) when there are no snap points. */
  height?: number | string;
  /** Draws the 36 × 4 drag handle at the top. */
  handle?: boolean;
  /** Panel colour; the theme's paper colour by default. */
  background?: string;
  radius?: number;
  /** Widest the panel grows on large screens. */
  maxWidth?: number;
  'aria-label'?: string;
  sx?: SxProps<Theme>;
}

const DRAG_SLOP = 6;
const CLOSE_FLING = 0.9; // px per ms downwards
const FLING_MIN_DISTANCE = 24;
const SNAP_MS = 220;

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
 * A modal sheet that slides up from the bottom edge and can be dragged: between its snap
 * fractions when it has them, and down to close. Built on MUI's Modal so focus, Escape and the
 * backdrop behave like every other dialog.
 */
export function BottomSheet({
  open,
  onClose,
  onExited,
  children,
  snapPoints,
  initialSnap,
  height,
  handle = true,
  background,
  radius = 16,
  maxWidth = 640,
  sx,
  ...rest
}: BottomSheetProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const panelRef = useRef<HTMLDivElement>(null);
  const snaps = snapPoints && snapPoints.length > 0 ? [...snapPoints].sort((a, b) => a - b) : null;
  const maxSnap = snaps ? (snaps[snaps.length - 1] ?? 1) : 1;
  const [rest_, setRest] = useState(() => initialSnap ?? snaps?.[0] ?? 1);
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
  const snapPx = snaps ? Math.min(maxSnap * vh, Math.max(0, rest_ * vh - (dragOffset ?? 0))) : null;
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
      const canGrow = snaps !== null && rest_ < maxSnap;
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
      const fraction = rest_ - dy / vh;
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

  const handleColour = dark ? 'rgba(255,255,255,0.24)' : 'rgba(0,0,0,0.26)';
  const panelHeight = snapPx !== null ? `${snapPx}px` : typeof height === 'number' ? `${height}px` : height;

  return (
    <Modal open={open} onClose={onClose} closeAfterTransition aria-label={rest['aria-label']}>
      <Slide
        direction="up"
        in={open}
        timeout={theme.reducedMotion ? 0 : { enter: 240, exit: 180 }}
        onExited={onExited}
        appear
      >
        <Box
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            justifyContent: 'center',
            outline: 'none',
            pointerEvents: 'none',
          }}
        >
          <Box
            ref={panelRef}
            role="dialog"
            aria-modal="true"
            aria-label={rest['aria-label']}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={endDrag}
            onPointerCancel={endDrag}
            onClickCapture={(e) => {
              if (suppressClick.current) {
                suppressClick.current = false;
                e.stopPropagation();
                e.preventDefault();
              }
            }}
            sx={[
              {
                pointerEvents: 'auto',
                width: '100%',
                maxWidth,
                height: panelHeight,
                maxHeight: snaps ? undefined : '92dvh',
                display: 'flex',
                flexDirection: 'column',
                bgcolor: background ?? 'background.paper',
                backgroundImage: 'none',
                color: 'text.primary',
                borderTopLeftRadius: radius,
                borderTopRightRadius: radius,
                boxShadow: '0 -4px 24px rgba(0,0,0,0.28)',
                paddingBottom: 'env(safe-area-inset-bottom)',
                transform: `translateY(${shift}px)`,
                transition:
                  dragOffset === null
                    ? `transform ${SNAP_MS}ms cubic-bezier(0.2, 0, 0, 1), height ${SNAP_MS}ms cubic-bezier(0.2, 0, 0, 1)`
                    : 'none',
                touchAction: snaps ? 'none' : 'pan-y',
                overflow: 'hidden',
                outline: 'none',
              },
              ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
            ]}
          >
            {handle && (
              <Box sx={{ flex: 'none', display: 'flex', justifyContent: 'center', pt: 1.25, pb: 0.5, cursor: 'grab' }}>
                <Box
                  data-testid="sheet-handle"
                  sx={{ width: 36, height: 4, borderRadius: '2px', bgcolor: handleColour }}
                />
              </Box>
            )}
            <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
              {children}
            </Box>
          </Box>
        </Box>
      </Slide>
    </Modal>
  );
}

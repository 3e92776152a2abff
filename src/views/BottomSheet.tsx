import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import { type SxProps, type Theme, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Colours } from '@/theme/colours';
import { SheetHandle } from './SheetHandle';
import { useSheetDrag } from './useSheetDrag';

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

const SNAP_MS = 220;
const EASE = 'cubic-bezier(0.2, 0, 0, 1)';

/** The panel's look: its size, corners, colour, and the drag's offset (which does not animate). */
const panelSx = (p: {
  maxWidth: number;
  height: string | undefined;
  snaps: boolean;
  background: string | undefined;
  radius: number;
  shift: number;
  dragging: boolean;
}): SxProps<Theme> => ({
  pointerEvents: 'auto',
  width: '100%',
  maxWidth: p.maxWidth,
  height: p.height,
  maxHeight: p.snaps ? undefined : '92dvh',
  display: 'flex',
  flexDirection: 'column',
  bgcolor: p.background ?? 'background.paper',
  backgroundImage: 'none',
  color: 'text.primary',
  borderTopLeftRadius: p.radius,
  borderTopRightRadius: p.radius,
  boxShadow: `0 -4px 24px ${Colours.black28}`,
  paddingBottom: 'env(safe-area-inset-bottom)',
  transform: `translateY(${p.shift}px)`,
  transition: p.dragging ? 'none' : `transform ${SNAP_MS}ms ${EASE}, height ${SNAP_MS}ms ${EASE}`,
  touchAction: p.snaps ? 'none' : 'pan-y',
  overflow: 'hidden',
  outline: 'none',
});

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
  const { panelRef, snaps, dragOffset, panelPx, shift, handlers } = useSheetDrag({
    open,
    onClose,
    snapPoints,
    initialSnap,
  });
  const panelHeight = panelPx !== null ? `${panelPx}px` : typeof height === 'number' ? `${height}px` : height;
  const look = panelSx({
    maxWidth,
    height: panelHeight,
    snaps: snaps !== null,
    background,
    radius,
    shift,
    dragging: dragOffset !== null,
  });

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
            {...handlers}
            sx={[look, ...(Array.isArray(sx) ? sx : sx ? [sx] : [])]}
          >
            {handle && <SheetHandle />}
            <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
              {children}
            </Box>
          </Box>
        </Box>
      </Slide>
    </Modal>
  );
}

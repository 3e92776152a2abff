import Delete from '@mui/icons-material/Delete';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type KeyboardEvent, type PointerEvent, type ReactNode, useRef, useState } from 'react';

export interface SwipeToRemoveRowProps {
  children: ReactNode;
  /** Names the remove button ("Remove from Watch Later"). */
  removeLabel: string;
  onRemove: () => void;
}

const SLOP = 8;
/** Past this share of the row's width (or with a quick fling) a release removes the row. */
const REMOVE_SHARE = 0.4;
const FLING = 0.8; // px per ms towards the start
const SLIDE_MS = 180;

/**
 * A row that is removed by swiping it from the end towards the start (touch or mouse), over a
 * red background with a delete icon; also by its remove button or the Delete key.
 */
export function SwipeToRemoveRow({ children, removeLabel, onRemove }: SwipeToRemoveRowProps) {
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
      window.setTimeout(remove, SLIDE_MS);
    } else {
      setOffset(0);
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Delete') return;
    e.preventDefault();
    remove();
  };

  return (
    <Box
      ref={rowRef}
      data-testid="swipe-row"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      onClickCapture={(e) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      sx={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <Box
        aria-hidden
        data-testid="swipe-background"
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: 'error.main',
          display: offset < 0 ? 'flex' : 'none',
          alignItems: 'center',
          justifyContent: 'flex-end',
          pr: 3,
        }}
      >
        <Delete sx={{ color: 'common.white' }} />
      </Box>
      <Box
        style={{
          transform: `translateX(${offset}px)`,
          transition: settling ? `transform ${SLIDE_MS}ms ease-out` : 'none',
        }}
        sx={{ position: 'relative', display: 'flex', alignItems: 'center', bgcolor: 'background.default' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
        <Tooltip title={removeLabel}>
          <IconButton aria-label={removeLabel} onClick={remove} sx={{ mr: 0.5, color: 'text.secondary' }}>
            <RemoveCircleOutline fontSize="small" />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}

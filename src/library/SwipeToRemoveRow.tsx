import Delete from '@mui/icons-material/Delete';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { SWIPE_SLIDE_MS, useSwipeToRemove } from './useSwipeToRemove';

export interface SwipeToRemoveRowProps {
  children: ReactNode;
  /** Names the remove button ("Remove from Watch Later"). */
  removeLabel: string;
  onRemove: () => void;
}

const SLIDE_MS = SWIPE_SLIDE_MS;

/**
 * A row that is removed by swiping it from the end towards the start (touch or mouse), over a
 * red background with a delete icon; also by its remove button or the Delete key.
 */
export function SwipeToRemoveRow({ children, removeLabel, onRemove }: SwipeToRemoveRowProps) {
  const { rowRef, offset, settling, remove, handlers } = useSwipeToRemove(onRemove);

  return (
    <Box
      ref={rowRef}
      data-testid="swipe-row"
      {...handlers}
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

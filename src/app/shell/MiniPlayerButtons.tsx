import Close from '@mui/icons-material/Close';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import IconButton from '@mui/material/IconButton';
import type { SyntheticEvent } from 'react';

// The strip around the buttons expands the player: their presses stay theirs.
const stop = (e: SyntheticEvent) => e.stopPropagation();

/** Play or pause, and close, at the end of the mini player. */
export function MiniPlayerButtons({
  playing,
  onTogglePlay,
  onClose,
}: {
  playing: boolean;
  onTogglePlay: () => void;
  onClose: () => void;
}) {
  return (
    <>
      <IconButton
        aria-label={playing ? 'Pause' : 'Play'}
        onClick={(e) => {
          stop(e);
          onTogglePlay();
        }}
        onKeyDown={stop}
        sx={{ color: 'text.primary' }}
      >
        {playing ? <Pause sx={{ fontSize: 24 }} /> : <PlayArrow sx={{ fontSize: 24 }} />}
      </IconButton>
      <IconButton
        aria-label="Close player"
        onClick={(e) => {
          stop(e);
          onClose();
        }}
        onKeyDown={stop}
        sx={{ color: 'text.primary' }}
      >
        <Close sx={{ fontSize: 20 }} />
      </IconButton>
    </>
  );
}

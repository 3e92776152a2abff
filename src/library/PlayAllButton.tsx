import PlaylistPlay from '@mui/icons-material/PlaylistPlay';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';

/** "Play all": opens the player on the list's first video only (no queue is formed). */
export function PlayAllButton({ label, onPlay }: { label: string; onPlay: () => void }) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onPlay}>
        <PlaylistPlay />
      </IconButton>
    </Tooltip>
  );
}

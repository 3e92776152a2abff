/*
 * Takes a title and asks the session to create a playlist holding the video. The dialog closes
 * when that succeeds; on failure it logs a warning and stays open with the title kept, ready for
 * another try.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { AppLogger } from '@/core/logging/AppLogger';
import type { PlayerSession } from './PlayerSession';
import type { SheetProps } from './sheetProps';

/** Names a new playlist and saves the video to it. */
export function NewPlaylistDialog({
  session,
  open,
  onClose,
}: SheetProps & {
  session: PlayerSession;
}) {
  const [title, setTitle] = useState('');
  // True from the request until it settles, whichever way it ends.
  const [busy, setBusy] = useState(false);
  const create = () => {
    // The button is disabled while busy, but Enter in the field also lands here, so this check is
    // what stops a second playlist. A title of spaces alone is refused too.
    if (busy || title.trim() === '') return;
    setBusy(true);
    session
      .createPlaylistAndSave(title)
      .then(() => {
        // Cleared because the field's state can outlive a closing, and the next playlist should
        // start empty.
        setTitle('');
        onClose();
      })
      .catch((error: unknown) => AppLogger.warning('Could not create the playlist', error))
      .finally(() => setBusy(false));
  };
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="new-playlist-title" fullWidth maxWidth="xs">
      <DialogTitle id="new-playlist-title">New playlist</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          placeholder="Enter title..."
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          onKeyDown={(e) => {
            // Enter takes the same guarded path as the Create button.
            if (e.key === 'Enter') create();
          }}
          slotProps={{ htmlInput: { 'aria-label': 'Playlist title', maxLength: 150 } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button onClick={create} disabled={busy}>
          Create
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/*
 * Asks for confirmation and reports the answer: Keep and dismissing the dialog call `onClose`
 * alone, while Delete calls `onClose` and then `onDelete`. The removal itself is left to the
 * caller.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { SheetProps } from './sheetProps';

/** Asks before a downloaded video leaves the offline library. */
export function DeleteDownloadDialog({
  open,
  quality,
  onClose,
  onDelete,
}: SheetProps & {
  /**
   * Quality named in the question; null falls back to "High 1080p", while "720p" would read
   * "(720p)".
   */
  quality: string | null;
  onDelete: () => void;
}) {
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="downloaded-title">
      <DialogTitle id="downloaded-title">Downloaded Video</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {`This video is already saved in your offline library (${quality ?? 'High 1080p'}). Do you want to remove it?`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Keep</Button>
        <Button
          color="error"
          onClick={() => {
            // Closes first, so the dialog is already on its way out when the removal changes the
            // download state.
            onClose();
            onDelete();
          }}
        >
          Delete Download
        </Button>
      </DialogActions>
    </Dialog>
  );
}

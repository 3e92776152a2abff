import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { listPageTexts } from './listPageTexts';

const t = listPageTexts.history;

/** "Clear Watch History?": loaded with its first opening. */
export function ClearHistoryDialog({
  open,
  onCancel,
  onConfirm,
}: {
  open: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby="clear-history-title">
      <DialogTitle id="clear-history-title">{t.confirmTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t.confirmText}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{t.cancel}</Button>
        <Button variant="contained" onClick={onConfirm}>
          {t.clearAll}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

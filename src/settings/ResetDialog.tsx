import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { AccentColors } from '@/theme/accentColors';
import { SettingsTexts } from './settingsTexts';

const T = SettingsTexts.reset;

/** Asks before everything on the device is erased; the confirm button waits for the reset. */
export function ResetDialog({
  busy,
  onCancel,
  onConfirm,
}: {
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <Dialog open onClose={busy ? undefined : onCancel} aria-labelledby="reset-title" aria-describedby="reset-text">
      <DialogTitle id="reset-title">{T.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id="reset-text">{T.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} disabled={busy}>
          {T.cancel}
        </Button>
        <Button
          variant="contained"
          onClick={onConfirm}
          disabled={busy}
          startIcon={busy ? <CircularProgress size={16} color="inherit" /> : undefined}
          sx={{ bgcolor: AccentColors.danger, color: AccentColors.onAccent }}
        >
          {T.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/*
 * Words the shared confirmation dialog for the full reset and keeps no state of its own. The
 * parent decides when it is mounted, sets `busy` while the erase runs and handles both answers.
 */
import DialogContentText from '@mui/material/DialogContentText';
import { AccentColors } from '@/theme/accentColors';
import { ConfirmDialog } from '@/views/ConfirmDialog';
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
  // `describedBy` has to match the id of the text below, which ties the warning to the dialog for
  // screen readers.
  return (
    <ConfirmDialog
      titleId="reset-title"
      title={T.title}
      describedBy="reset-text"
      cancelLabel={T.cancel}
      confirmLabel={T.confirm}
      busy={busy}
      confirmSx={{ bgcolor: AccentColors.danger, color: AccentColors.onAccent }}
      onCancel={onCancel}
      onConfirm={onConfirm}
    >
      <DialogContentText id="reset-text">{T.text}</DialogContentText>
    </ConfirmDialog>
  );
}

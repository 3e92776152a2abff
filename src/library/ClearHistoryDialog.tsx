/*
 * Asks for confirmation before the watch history is cleared, with the history page's texts. It
 * holds no state and clears nothing itself: the caller owns `open` and acts in the two callbacks.
 */
import DialogContentText from '@mui/material/DialogContentText';
import { ConfirmDialog } from '@/views/ConfirmDialog';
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
    <ConfirmDialog
      open={open}
      titleId="clear-history-title"
      title={t.confirmTitle}
      cancelLabel={t.cancel}
      confirmLabel={t.clearAll}
      onCancel={onCancel}
      onConfirm={onConfirm}
    >
      <DialogContentText>{t.confirmText}</DialogContentText>
    </ConfirmDialog>
  );
}

import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface ConfirmDialogProps {
  /** Mounted open unless told otherwise (a dialog kept mounted to animate closed). */
  open?: boolean;
  /** The title's element id, which labels the dialog. */
  titleId: string;
  title: string;
  /** The id of the text that describes the dialog, when it has one. */
  describedBy?: string;
  cancelLabel: string;
  confirmLabel: string;
  /** While the confirmed action runs: both buttons wait and the dialog cannot be dismissed. */
  busy?: boolean;
  /** A dialog as wide as its narrow size allows, for longer contents. */
  wide?: boolean;
  confirmSx?: SxProps<Theme>;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** A question with its text, a cancel button and a confirm button that can show its progress. */
export function ConfirmDialog({
  open = true,
  titleId,
  title,
  describedBy,
  cancelLabel,
  confirmLabel,
  busy = false,
  wide = false,
  confirmSx,
  onCancel,
  onConfirm,
  children,
}: ConfirmDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={busy ? undefined : onCancel}
      aria-labelledby={titleId}
      aria-describedby={describedBy}
      {...(wide ? { fullWidth: true, maxWidth: 'xs' as const } : {})}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions>
        <Button onClick={onCancel} disabled={busy}>
          {cancelLabel}
        </Button>
        <Button
          variant="contained"
          onClick={onConfirm}
          disabled={busy}
          startIcon={busy ? <CircularProgress size={16} color="inherit" /> : undefined}
          {...(confirmSx ? { sx: confirmSx } : {})}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

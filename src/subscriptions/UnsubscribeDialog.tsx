import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { Channel } from '@/models/Channel';
import { Colours } from '@/theme/colours';
import { subscriptionsTexts as t } from './subscriptionsTexts';

/** "Unsubscribe from …?" for one channel; open while `channel` is set. */
export function UnsubscribeDialog({
  channel,
  onCancel,
  onConfirm,
}: {
  channel: Channel | null;
  onCancel: () => void;
  onConfirm: (channel: Channel) => void;
}) {
  return (
    <Dialog open={channel !== null} onClose={onCancel} aria-labelledby="unsubscribe-title">
      <DialogTitle id="unsubscribe-title">{channel ? t.unsubscribeTitle(channel.title) : ''}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t.unsubscribeText}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{t.cancel}</Button>
        <Button
          variant="contained"
          onClick={() => channel && onConfirm(channel)}
          sx={{ bgcolor: Colours.brandRed, color: 'common.white' }}
        >
          {t.unsubscribe}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

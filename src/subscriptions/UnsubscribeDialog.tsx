/*
 * Asks for confirmation before a channel is unsubscribed, holding no state of its own: the caller
 * opens it by setting the channel and closes it by setting null again.
 */
import DialogContentText from '@mui/material/DialogContentText';
import type { Channel } from '@/models/Channel';
import { Colours } from '@/theme/colours';
import { ConfirmDialog } from '@/views/ConfirmDialog';
import { subscriptionsTexts as t } from './subscriptionsTexts';

/** "Unsubscribe from …?" for one channel; open while `channel` is set. */
export function UnsubscribeDialog({
  channel,
  onCancel,
  onConfirm,
}: {
  /**
   * One value serves as the open flag, the name in the title and the argument of onConfirm, so
   * null also leaves confirming without effect.
   */
  channel: Channel | null;
  onCancel: () => void;
  onConfirm: (channel: Channel) => void;
}) {
  return (
    <ConfirmDialog
      open={channel !== null}
      titleId="unsubscribe-title"
      title={channel ? t.unsubscribeTitle(channel.title) : ''}
      cancelLabel={t.cancel}
      confirmLabel={t.unsubscribe}
      confirmSx={{ bgcolor: Colours.brandRed, color: 'common.white' }}
      onCancel={onCancel}
      onConfirm={() => channel && onConfirm(channel)}
    >
      <DialogContentText>{t.unsubscribeText}</DialogContentText>
    </ConfirmDialog>
  );
}

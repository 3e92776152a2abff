/*
 * Connects one shared state object to two sheets and a dialog. `state.sheet` holds a single name,
 * so the two sheets cannot be open together, while the dialog follows `state.confirming` on its
 * own. A bell tap runs `ask`, and the dialog then ends in `cancel` or `unsubscribe`.
 */
import type { Channel } from '@/models/Channel';
import type { Video } from '@/models/Video';
import { ManageSubscriptionsSheet } from './ManageSubscriptionsSheet';
import { SubscriptionNotificationsSheet } from './SubscriptionNotificationsSheet';
import { UnsubscribeDialog } from './UnsubscribeDialog';
import type { SubscriptionSheetsState } from './useSubscriptionSheets';

/** The tab's sheets and its unsubscribe dialog, over the state of `useSubscriptionSheets`. */
export function SubscriptionSheets({
  state,
  channels,
  onOpen,
}: {
  state: SubscriptionSheetsState;
  channels: readonly Channel[];
  onOpen: (video: Video) => void;
}) {
  return (
    <>
      <ManageSubscriptionsSheet
        open={state.sheet === 'manage'}
        channels={channels}
        onClose={state.close}
        onUnsubscribe={state.ask}
      />
      <SubscriptionNotificationsSheet
        open={state.sheet === 'notifications'}
        uploads={state.newUploads}
        onOpen={(video) => {
          // Closes first, so the sheet is already on its way out when the video opens.
          state.close();
          onOpen(video);
        }}
        onClose={state.close}
      />
      <UnsubscribeDialog channel={state.confirming} onCancel={state.cancel} onConfirm={state.unsubscribe} />
    </>
  );
}

/*
 * Keeps the state of the subscription sheets and turns taps into calls on the library and feed
 * providers. The open sheet and the channel being asked about are separate states, so the question
 * can stand over the manage sheet and be cancelled without closing it. Opening the notifications
 * also starts a fresh read of the new uploads.
 */
import { useState } from 'react';
import { useRead } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Channel } from '@/models/Channel';
import type { Video } from '@/models/Video';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { SubscriptionFeedProvider } from '@/providers/SubscriptionFeedProvider';

export type SubscriptionSheetsState = ReturnType<typeof useSubscriptionSheets>;

/** The manage and notifications sheets, and the unsubscribe question asked from the first. */
export function useSubscriptionSheets() {
  const library = useRead(LibraryProvider);
  const feed = useRead(SubscriptionFeedProvider);
  const [sheet, setSheet] = useState<'manage' | 'notifications' | null>(null);
  // Null means the answer is still awaited, while an empty list means nothing new was found.
  const [newUploads, setNewUploads] = useState<readonly Video[] | null>(null);
  const [confirming, setConfirming] = useState<Channel | null>(null);

  // The sheet lists what is new since its last opening, then that opening becomes the mark.
  const openNotifications = () => {
    // Clears the list of the previous opening, so it isn't shown while the new one loads.
    setNewUploads(null);
    setSheet('notifications');
    // The mark moves only after the uploads have arrived, since it decides what counts as new.
    void feed.newUploads().then((uploads) => {
      setNewUploads(uploads);
      return feed.markNotificationsSeen();
    });
  };
  const unsubscribe = (channel: Channel) => {
    // The question closes at once, without waiting for the library; a failure is only logged.
    setConfirming(null);
    library.toggleSubscribe(channel).catch((error: unknown) => AppLogger.warning('Could not unsubscribe', error));
  };

  return {
    sheet,
    newUploads,
    confirming,
    openManage: () => setSheet('manage'),
    openNotifications,
    close: () => setSheet(null),
    ask: setConfirming,
    cancel: () => setConfirming(null),
    unsubscribe,
  };
}

import { useCallback, useEffect, useState } from 'react';
import { useRead, useWatch } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Channel } from '@/models/Channel';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { SubscriptionFeedProvider } from '@/providers/SubscriptionFeedProvider';

const feedChannels = (channels: readonly Channel[]) => channels.map((c) => ({ id: c.id, title: c.title }));

/**
 * Each subscribed channel's own upload feed, asked for once the tab has been shown (not at start,
 * when every page is mounted); a change of the channels asks again (answers are cached).
 */
export function useSubscriptionUploads(shown: boolean, subscriptions: readonly Channel[]) {
  const library = useRead(LibraryProvider);
  const feed = useWatch(SubscriptionFeedProvider);
  const [everShown, setEverShown] = useState(shown);
  useEffect(() => {
    if (shown) setEverShown(true);
  }, [shown]);
  const channelKey = subscriptions.map((c) => c.id).join('|');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the channels' ids are the key
  useEffect(() => {
    if (everShown) void feed.load(feedChannels(subscriptions));
  }, [feed, channelKey, everShown]);

  const refresh = useCallback(async () => {
    try {
      await library.loadLibraryData();
      await feed.load(feedChannels(library.subscriptions));
    } catch (error) {
      AppLogger.warning('Refreshing the subscriptions failed', error);
    }
  }, [feed, library]);
  return { feed, refresh };
}

import { useCallback, useEffect, useState } from 'react';
import type { Channel } from '@/models/Channel';

/** The channel the feed is narrowed to: a second tap clears it, and so does its unsubscribing. */
export function useChannelSelection(subscriptions: readonly Channel[]) {
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // However a channel leaves the subscriptions, a selection on it goes with it.
  const selected = subscriptions.find((c) => c.id === selectedId) ?? null;
  useEffect(() => {
    if (selectedId !== null && selected === null) setSelectedId(null);
  }, [selectedId, selected]);
  const select = useCallback((c: Channel) => setSelectedId((id) => (id === c.id ? null : c.id)), []);
  const clear = useCallback(() => setSelectedId(null), []);
  return { selected, select, clear };
}

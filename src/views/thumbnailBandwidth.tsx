import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import { useScope } from '@/app/scopeHooks';
import type { BandwidthMode } from '@/models/AppSettings';
import { SettingsProvider } from '@/providers/SettingsProvider';

const BandwidthContext = createContext<BandwidthMode>('normal');
const unsubscribed = () => () => {};

/** Hands the "Bandwidth Mode" setting to every thumbnail below, with one subscription. */
export function ThumbnailBandwidthProvider({ children }: { children: ReactNode }) {
  const scope = useScope();
  // A scope without the settings holder (a bare test frame) keeps the normal mode.
  const holder = scope.has(SettingsProvider) ? scope.get(SettingsProvider) : null;
  const subscribe = useCallback(
    (onChange: () => void) => (holder ? holder.addListener(onChange) : unsubscribed()),
    [holder],
  );
  const read = () => holder?.settings.bandwidthMode ?? 'normal';
  const mode = useSyncExternalStore(subscribe, read, read);
  return <BandwidthContext.Provider value={mode}>{children}</BandwidthContext.Provider>;
}

export const useThumbnailBandwidth = (): BandwidthMode => useContext(BandwidthContext);

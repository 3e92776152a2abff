import { createContext, type ReactNode, useContext } from 'react';
import { useNotifier, useScope } from '@/app/scopeHooks';
import type { BandwidthMode } from '@/models/AppSettings';
import { SettingsProvider } from '@/providers/SettingsProvider';

const BandwidthContext = createContext<BandwidthMode>('normal');

/** Hands the "Bandwidth Mode" setting to every thumbnail below, with one subscription. */
export function ThumbnailBandwidthProvider({ children }: { children: ReactNode }) {
  const scope = useScope();
  // A scope without the settings holder (a bare test frame) keeps the normal mode.
  const holder = scope.has(SettingsProvider) ? scope.get(SettingsProvider) : null;
  const mode = useNotifier(holder, () => holder?.settings.bandwidthMode ?? 'normal');
  return <BandwidthContext.Provider value={mode}>{children}</BandwidthContext.Provider>;
}

export const useThumbnailBandwidth = (): BandwidthMode => useContext(BandwidthContext);

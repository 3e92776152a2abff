/*
 * Reads the bandwidth mode from the settings holder in one place and passes it down by React
 * context, so thumbnails re-render when the mode changes without watching the holder themselves.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { useWatchValue } from '@/app/scopeHooks';
import type { BandwidthMode } from '@/models/AppSettings';
import { SettingsProvider } from '@/providers/SettingsProvider';

/**
 * Thumbnails with no provider above them get this default.
 */
const BandwidthContext = createContext<BandwidthMode>('normal');

/** Hands the "Bandwidth Mode" setting to every thumbnail below, with one subscription. */
export function ThumbnailBandwidthProvider({ children }: { children: ReactNode }) {
  const mode = useWatchValue(SettingsProvider, (holder) => holder.settings.bandwidthMode);
  return <BandwidthContext.Provider value={mode}>{children}</BandwidthContext.Provider>;
}

export const useThumbnailBandwidth = (): BandwidthMode => useContext(BandwidthContext);
